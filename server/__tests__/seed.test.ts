// @vitest-environment node
// The seeded records hold together at any hour they are made: nothing is sold at or visited in a
// store before it was archived, and what is seeded as today's lies in today (Beijing time).

import { afterEach, expect, it } from 'vitest'
import { testServer } from './helpers'
import { setClockAt } from '../envelope'
import { ledgerOf } from '../common/ledger'
import { orderState } from '../order/model'
import { startOfDay } from '../store/model'

afterEach(() => setClockAt(null))

const HOUR = 3_600_000

it.each([
  ['just after midnight', '2027-01-01T00:20:00+08:00'],
  ['early morning', '2027-01-01T05:50:00+08:00'],
  ['late evening', '2027-03-31T23:50:00+08:00'],
])('seeded %s: records after their store, today’s in today', async (_when, at) => {
  const t = Date.parse(at)
  setClockAt(t)
  // a server started then: its seeds are dated from that clock
  const app = await testServer()
  const l = ledgerOf(app.hyf)
  const archived = new Map(l.shops.map((s) => [s.id, s.createdAt]))
  // a visit to a distributor or a field punch has no store of the list
  const before = (shopId: number | undefined, moment: number | undefined) =>
    shopId !== undefined && moment !== undefined && moment < (archived.get(shopId) ?? -Infinity)
  expect(l.sales.filter((s) => before(s.shopId, s.createdAt))).toEqual([])
  expect(l.visits.filter((v) => before(v.shopId, v.signInAt))).toEqual([])
  expect(orderState(app.hyf).direct.filter((o) => before(o.shopId, o.createdAt))).toEqual([])
  // the rep's two orders of the day: today, and not yet to come
  const today = l.sales.filter((s) => s.userId === 1001 && s.createdAt >= startOfDay(t))
  expect(today).toHaveLength(2)
  expect(today.every((s) => s.createdAt <= t + 1000 && s.createdAt > t - 24 * HOUR)).toBe(true)
  await app.close()
})
