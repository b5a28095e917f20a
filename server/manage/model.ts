// The team's figures: per employee and day, made up from the id and the date so that every run
// shows the same numbers; a team's figure is the sum over the employee and everyone below him.

import type { SeedUser } from '../seed'
import { teamOf } from '../seed/users'
import type {
  attendTreeVo,
  hrbpTreeVo,
  salesTreeVo,
  teamHomeVo,
  userTreeVo,
  visitTreeVo,
} from '@/api/manage'

/** how many days back the figures reach, today included */
export const HISTORY_DAYS = 60
const DAY = 86_400_000

export interface DayFigures {
  visits: number
  firstSupply: number
  orders: number
  /** yuan, two decimals */
  amount: number
  /** "HH:MM" of the first and last punch, "0" for none */
  start: string
  end: string
}

const NONE: DayFigures = { visits: 0, firstSupply: 0, orders: 0, amount: 0, start: '0', end: '0' }

/** A small deterministic hash of an employee and a day. */
function mix(userId: number, day: number, salt: number): number {
  let h = (userId * 2654435761 + day * 40503 + salt * 97) >>> 0
  h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0
  h = Math.imul(h ^ (h >>> 13), 3266489917) >>> 0
  return (h ^ (h >>> 16)) >>> 0
}

/** Day number of a "YYYY-MM-DD" date. */
export const dayOf = (date: string): number => Math.round(Date.parse(`${date}T00:00:00Z`) / DAY)

/** One employee's own figures of a day; none outside the last 60 days or for an HR partner. */
export function figuresOf(user: SeedUser, day: number, today: number): DayFigures {
  if (day > today || day <= today - HISTORY_DAYS || user.hrbpChiefIds) return NONE
  const r = (salt: number, n: number) => mix(user.userId, day, salt) % n
  // one day in five without punch: no visits, no orders
  if (r(1, 5) === 0) return NONE
  const visits = 2 + r(2, 7)
  const orders = r(3, visits)
  const amount = orders ? Math.round((orders * 300 + r(4, 90_000) / 10) * 100) / 100 : 0
  const pad = (n: number) => String(n).padStart(2, '0')
  return {
    visits,
    firstSupply: r(5, 3) === 0 ? 1 : 0,
    orders,
    amount,
    start: `${pad(8 + r(6, 2))}:${pad(r(7, 60))}`,
    end: `${pad(17 + r(8, 3))}:${pad(r(9, 60))}`,
  }
}

const directOf = (users: readonly SeedUser[], id: number) => users.filter((u) => u.managerId === id)

/** The employee and everyone below him. */
const withTeam = (users: readonly SeedUser[], u: SeedUser) => [u, ...teamOf([...users], u.userId)]

interface TeamSums extends Omit<DayFigures, 'start' | 'end'> {
  attended: number
  headcount: number
}

export function teamSums(
  users: readonly SeedUser[],
  people: SeedUser[],
  day: number,
  today: number,
) {
  const s: TeamSums = { visits: 0, firstSupply: 0, orders: 0, amount: 0, attended: 0, headcount: 0 }
  for (const u of people) {
    const f = figuresOf(u, day, today)
    s.visits += f.visits
    s.firstSupply += f.firstSupply
    s.orders += f.orders
    s.amount += f.amount
    s.attended += f.start === '0' ? 0 : 1
    s.headcount += 1
  }
  s.amount = Math.round(s.amount * 100) / 100
  return s
}

/** 1 rise, 2 fall, 3 flat against the day before. */
export const trendOf = (today: number, before: number): number =>
  today > before ? 1 : today < before ? 2 : 3

export function staffTree(users: readonly SeedUser[], headId: number, level = 1): userTreeVo[] {
  return directOf(users, headId).map((u) => ({
    userId: u.userId,
    userType: u.userType,
    name: u.name,
    mobile: u.mobile,
    level,
    userTreeVoList: staffTree(users, u.userId, level + 1),
  }))
}

/** The people whose figures a team home counts: everyone below the head. */
export function homeOf(users: readonly SeedUser[], head: SeedUser, today: number): teamHomeVo {
  const people = head.hrbpChiefIds
    ? head.hrbpChiefIds.flatMap((id) =>
        withTeam(
          users,
          users.find((u) => u.userId === id)!,
        ),
      )
    : teamOf([...users], head.userId)
  const days = Array.from({ length: 8 }, (_, i) => today - 7 + i)
  const sums = days.map((d) => teamSums(users, people, d, today))
  const label = (d: number) => new Date(d * DAY).toISOString().slice(5, 10)
  const figure = (pick: (s: TeamSums) => number) => ({
    dataValue: pick(sums[7]!),
    historyDataList: days.map((d, i) => ({ dateForm: label(d), historyDataValue: pick(sums[i]!) })),
  })
  const rate = (s: TeamSums) =>
    s.headcount ? Math.round((s.attended / s.headcount) * 1000) / 10 : 0
  return {
    userHomeVos: [
      { dataList: [figure((s) => s.visits), figure((s) => s.firstSupply)] },
      // the amount as text, the way the figures come from the books
      { dataList: [figure((s) => s.orders), { ...figure((s) => s.amount) }] },
      { dataList: [figure((s) => s.attended), figure(rate)] },
    ],
    userTreeVoList: staffTree(users, head.userId),
  }
}

/** The level below `headId` of the day trees, with team and own figures and their marks. */
export function visitLevel(users: readonly SeedUser[], headId: number, day: number, today: number) {
  return directOf(users, headId).map((u): visitTreeVo => {
    const team = withTeam(users, u)
    const [t, tb] = [teamSums(users, team, day, today), teamSums(users, team, day - 1, today)]
    const [p, pb] = [figuresOf(u, day, today), figuresOf(u, day - 1, today)]
    return {
      ...nodeOf(users, u),
      oneDayCount: t.visits,
      visitMarkField: trendOf(t.visits, tb.visits),
      personOneDayCount: p.visits,
      visitPersonMarkField: trendOf(p.visits, pb.visits),
      expandNewCount: t.firstSupply,
      expandMarkField: trendOf(t.firstSupply, tb.firstSupply),
      personExpandNewCount: p.firstSupply,
      expandPersonMarkField: trendOf(p.firstSupply, pb.firstSupply),
    }
  })
}

export function salesLevel(users: readonly SeedUser[], headId: number, day: number, today: number) {
  return directOf(users, headId).map((u): salesTreeVo => {
    const team = withTeam(users, u)
    const [t, tb] = [teamSums(users, team, day, today), teamSums(users, team, day - 1, today)]
    const [p, pb] = [figuresOf(u, day, today), figuresOf(u, day - 1, today)]
    return {
      ...nodeOf(users, u),
      orderStatisticsCount: t.orders,
      orderCountMarkField: trendOf(t.orders, tb.orders),
      personOrderStatisticsCount: p.orders,
      personOrderCountMarkField: trendOf(p.orders, pb.orders),
      orderStatisticsAmount: t.amount.toFixed(2),
      orderAmountMarkField: trendOf(t.amount, tb.amount),
      personOrderStatisticsAmount: p.amount.toFixed(2),
      personOrderAmountMarkField: trendOf(p.amount, pb.amount),
    }
  })
}

function nodeOf(users: readonly SeedUser[], u: SeedUser) {
  return {
    userCorrelationId: u.userId,
    userType: u.userType,
    name: u.name,
    mobile: u.mobile,
    isNext: directOf(users, u.userId).length > 0,
  }
}

export function attendTree(
  users: readonly SeedUser[],
  headId: number,
  day: number,
  today: number,
  level = 1,
): attendTreeVo[] {
  return directOf(users, headId).map((u) => {
    const f = figuresOf(u, day, today)
    return {
      userType: u.userType,
      name: u.name,
      mobile: u.mobile,
      level,
      startTime: f.start,
      endTime: f.end,
      attendTreeVoList: attendTree(users, u.userId, day, today, level + 1),
    }
  })
}

/** An HR partner's chiefs; below each, those of his reports who lead a team of their own. */
export function chiefsOf(users: readonly SeedUser[], hr: SeedUser): hrbpTreeVo[] {
  const node = (u: SeedUser, level: number): hrbpTreeVo => ({
    userId: u.userId,
    userType: u.userType,
    userTypeName: u.userTypeName,
    name: u.name,
    mobile: u.mobile,
    level,
    activateUserNum: teamOf([...users], u.userId).length,
    childrenList: directOf(users, u.userId)
      .filter((c) => directOf(users, c.userId).length > 0)
      .map((c) => node(c, level + 1)),
  })
  return (hr.hrbpChiefIds ?? [])
    .map((id) => users.find((u) => u.userId === id))
    .filter((u): u is SeedUser => !!u)
    .map((u) => node(u, 1))
}

/** Employees of the reach whose name holds `name`, each with his own sub-tree. */
export function searchStaff(users: readonly SeedUser[], reach: Set<number>, name: string) {
  return users
    .filter((u) => reach.has(u.userId) && u.name.includes(name))
    .map((u) => ({
      userId: u.userId,
      userType: u.userType,
      name: u.name,
      mobile: u.mobile,
      level: 1,
      userTreeVoList: staffTree(users, u.userId, 2),
    }))
}
