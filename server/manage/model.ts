// The team's figures, counted from the records: an employee's own figures of a day are his
// visits, sales and punches of that day; a team's figure counts the leader and everyone below him,
// the same on his manager's day pages as on his own home.

import type { SeedUser } from '../seed'
import { roleLabelOf, teamOf } from '../seed/users'
import { dayFigures, firstSales, type DayFigures, type Ledger, type Sale } from '../common/ledger'
import type {
  attendTreeVo,
  hrbpTreeVo,
  salesTreeVo,
  teamHomeVo,
  userTreeVo,
  visitTreeVo,
} from '@/api/manage'

const DAY = 86_400_000

/** Day number of a "YYYY-MM-DD" date. */
export const dayOf = (date: string): number => Math.round(Date.parse(`${date}T00:00:00Z`) / DAY)

const directOf = (users: readonly SeedUser[], id: number) => users.filter((u) => u.managerId === id)

/** A leader's team: the leader and everyone below him. */
export const withTeam = (users: readonly SeedUser[], u: SeedUser): SeedUser[] => [
  u,
  ...teamOf([...users], u.userId),
]

/** The people a head's home counts: his team; an HR partner's, his chiefs' teams. */
export function peopleOf(users: readonly SeedUser[], head: SeedUser): SeedUser[] {
  if (!head.hrbpChiefIds) return withTeam(users, head)
  const chiefs = head.hrbpChiefIds
    .map((id) => users.find((u) => u.userId === id))
    .filter((u): u is SeedUser => !!u)
  return [...new Map(chiefs.flatMap((c) => withTeam(users, c)).map((u) => [u.userId, u])).values()]
}

/** The figures the day pages and the home read, over a ledger. */
export class Counter {
  private readonly firsts: Map<number, Sale>
  constructor(private readonly ledger: Ledger) {
    this.firsts = firstSales(ledger.sales)
  }
  of(people: readonly SeedUser[], day: number): DayFigures & { headcount: number } {
    const ids = new Set(people.map((u) => u.userId))
    return { ...dayFigures(this.ledger, ids, day, this.firsts), headcount: ids.size }
  }
}

/** 1 rise, 2 fall, 3 flat against the day before. */
export const trendOf = (today: number, before: number): number =>
  today > before ? 1 : today < before ? 2 : 3

/** Attendance in percent, one decimal. */
export const rateOf = (s: { attended: number; headcount: number }) =>
  s.headcount ? Math.round((s.attended / s.headcount) * 1000) / 10 : 0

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

/** A head's home: his team's figures of the last eight days, today last, and his tree. */
export function homeOf(
  users: readonly SeedUser[],
  count: Counter,
  head: SeedUser,
  today: number,
): teamHomeVo {
  const people = peopleOf(users, head)
  const days = Array.from({ length: 8 }, (_, i) => today - 7 + i)
  const sums = days.map((d) => count.of(people, d))
  const label = (d: number) => new Date(d * DAY).toISOString().slice(5, 10)
  const figure = (pick: (s: (typeof sums)[number]) => number) => ({
    dataValue: pick(sums[7]!),
    historyDataList: days.map((d, i) => ({ dateForm: label(d), historyDataValue: pick(sums[i]!) })),
  })
  return {
    userHomeVos: [
      { dataList: [figure((s) => s.visits), figure((s) => s.firstSupply)] },
      { dataList: [figure((s) => s.orders), figure((s) => s.amount)] },
      { dataList: [figure((s) => s.attended), figure(rateOf)] },
    ],
    userTreeVoList: staffTree(users, head.userId),
  }
}

/** A node's figures of a day and the day before: his team's and his own. */
function marksOf(users: readonly SeedUser[], count: Counter, u: SeedUser, day: number) {
  const team = withTeam(users, u)
  return {
    t: count.of(team, day),
    tb: count.of(team, day - 1),
    p: count.of([u], day),
    pb: count.of([u], day - 1),
  }
}

/** The level below `headId` of the day trees, with team and own figures and their marks. */
export function visitLevel(
  users: readonly SeedUser[],
  count: Counter,
  headId: number,
  day: number,
) {
  return directOf(users, headId).map((u): visitTreeVo => {
    const { t, tb, p, pb } = marksOf(users, count, u, day)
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

export function salesLevel(
  users: readonly SeedUser[],
  count: Counter,
  headId: number,
  day: number,
) {
  return directOf(users, headId).map((u): salesTreeVo => {
    const { t, tb, p, pb } = marksOf(users, count, u, day)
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
  count: Counter,
  headId: number,
  day: number,
  level = 1,
): attendTreeVo[] {
  return directOf(users, headId).map((u) => {
    const f = count.of([u], day)
    return {
      userType: u.userType,
      name: u.name,
      mobile: u.mobile,
      level,
      startTime: f.start,
      endTime: f.end,
      attendTreeVoList: attendTree(users, count, u.userId, day, level + 1),
    }
  })
}

/** An HR partner's chiefs; below each, those of his reports who lead a team of their own. */
export function chiefsOf(users: readonly SeedUser[], hr: SeedUser): hrbpTreeVo[] {
  const node = (u: SeedUser, level: number): hrbpTreeVo => ({
    userId: u.userId,
    userType: u.userType,
    userTypeName: roleLabelOf(u),
    name: u.name,
    mobile: u.mobile,
    level,
    // his team counts him too, as his figures do
    activateUserNum: withTeam(users, u).length,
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
