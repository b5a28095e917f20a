// The team's figures, counted from the records: an employee's own figures of a day are his
// visits, sales and punches of that day; a team's figure counts the leader and everyone below him,
// the same on his manager's day pages as on his own home. A day page's top level starts with the
// head's own row, so its rows add up to his home's figures; an opened leader's card turns to his
// own figures, so a sub-team's rows and his card add up to his team's.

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
  const chiefs = chiefUsers(users, head)
  return [...new Map(chiefs.flatMap((c) => withTeam(users, c)).map((u) => [u.userId, u])).values()]
}

/** An HR partner's chiefs, in his order. */
const chiefUsers = (users: readonly SeedUser[], hr: SeedUser) =>
  (hr.hrbpChiefIds ?? [])
    .map((id) => users.find((u) => u.userId === id))
    .filter((u): u is SeedUser => !!u)

/**
 * The rows of a day page's top level: the head's own row (`self`), then the members below him;
 * an HR partner's are his chiefs, whose teams his home counts.
 */
function topOf(users: readonly SeedUser[], head: SeedUser): Array<{ u: SeedUser; self: boolean }> {
  if (head.hrbpChiefIds) return chiefUsers(users, head).map((u) => ({ u, self: false }))
  return [{ u: head, self: true }, ...directOf(users, head.userId).map((u) => ({ u, self: false }))]
}

/** The rows of one level: the top one for the head, else the members below `nodeId`. */
function levelOf(users: readonly SeedUser[], head: SeedUser, nodeId: number | undefined) {
  if (nodeId === undefined) return topOf(users, head)
  return directOf(users, nodeId).map((u) => ({ u, self: false }))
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
    userTypeName: roleLabelOf(u),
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

/** A node's figures of a day and the day before: his team's and his own (the own row: his own). */
function marksOf(
  users: readonly SeedUser[],
  count: Counter,
  u: SeedUser,
  day: number,
  self: boolean,
) {
  const team = self ? [u] : withTeam(users, u)
  return {
    t: count.of(team, day),
    tb: count.of(team, day - 1),
    p: count.of([u], day),
    pb: count.of([u], day - 1),
  }
}

/**
 * One level of the visit day tree, with team and own figures and their marks: the top level of
 * `head`'s page (no `nodeId`), or the members below `nodeId`.
 */
export function visitLevel(
  users: readonly SeedUser[],
  count: Counter,
  head: SeedUser,
  day: number,
  nodeId?: number,
) {
  return levelOf(users, head, nodeId).map(({ u, self }): visitTreeVo => {
    const { t, tb, p, pb } = marksOf(users, count, u, day, self)
    return {
      ...nodeOf(users, u, self),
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

/** One level of the sales day tree, as `visitLevel`. */
export function salesLevel(
  users: readonly SeedUser[],
  count: Counter,
  head: SeedUser,
  day: number,
  nodeId?: number,
) {
  return levelOf(users, head, nodeId).map(({ u, self }): salesTreeVo => {
    const { t, tb, p, pb } = marksOf(users, count, u, day, self)
    return {
      ...nodeOf(users, u, self),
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

/** A day-tree node's person; the own row opens nothing (his members are its siblings). */
function nodeOf(users: readonly SeedUser[], u: SeedUser, self: boolean) {
  return {
    userCorrelationId: u.userId,
    userType: u.userType,
    userTypeName: roleLabelOf(u),
    name: u.name,
    mobile: u.mobile,
    isNext: !self && directOf(users, u.userId).length > 0,
  }
}

/** The attendance tree of `head`'s page, whole: his own row first, then his members. */
export function attendTree(
  users: readonly SeedUser[],
  count: Counter,
  head: SeedUser,
  day: number,
): attendTreeVo[] {
  const node = (u: SeedUser, level: number, self: boolean): attendTreeVo => {
    const f = count.of([u], day)
    return {
      userType: u.userType,
      userTypeName: roleLabelOf(u),
      name: u.name,
      mobile: u.mobile,
      level,
      startTime: f.start,
      endTime: f.end,
      attendTreeVoList: self ? [] : directOf(users, u.userId).map((c) => node(c, level + 1, false)),
    }
  }
  return topOf(users, head).map(({ u, self }) => node(u, 1, self))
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
  return chiefUsers(users, hr).map((u) => node(u, 1))
}

/** Employees of the reach whose name holds `name`, each with his own sub-tree. */
export function searchStaff(users: readonly SeedUser[], reach: Set<number>, name: string) {
  return users
    .filter((u) => reach.has(u.userId) && u.name.includes(name))
    .map((u) => ({
      userId: u.userId,
      userType: u.userType,
      userTypeName: roleLabelOf(u),
      name: u.name,
      mobile: u.mobile,
      level: 1,
      userTreeVoList: staffTree(users, u.userId, 2),
    }))
}
