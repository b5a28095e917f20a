// @vitest-environment node
// A store's order history: the same orders as the store's distribution row, inside the team.

import { describe, expect, it } from 'vitest'
import { call, loginToken, serverPerFile } from '../../__tests__/helpers'
import { now } from '../../envelope'
import { dayMs, spanOf } from '../model'
import { daysOf } from '../../visit/model'

/**
 * Every case shares this one server and its token. A case that needs another person's view logs in
 * for itself and passes that token to orders().
 */
const t = serverPerFile('13800000003')
type R = Record<string, unknown>
type Page = { list: R[]; total: number }

const today = daysOf(now()).day
/**
 * Both ends are Beijing midnights, so endTime is the moment today begins; today's orders count
 * only because the server compares day numbers. span(6) therefore covers seven days. The values
 * are text because they travel in a query string.
 */
const span = (daysBack: number) => ({
  startTime: String(dayMs(today - daysBack)),
  endTime: String(dayMs(today)),
})

/**
 * The body is optional because a refused request replies with a head alone; cases that expect
 * success unwrap it with `!`.
 */
async function orders(query: Record<string, string>, token = t.token) {
  const r = await call(t.app, 'GET', '/sfa/order', { token, query })
  return r.json as { head: { errorCode: number; message: string }; body?: { orderInfos: Page } }
}

describe('store order history', () => {
  it('a store’s report and direct-sales orders are the orders of its distribution row', async () => {
    const range = span(60)
    // 1001 and 1004 are asked for alone (1) and 1002 with his team (2). The order query carries no
    // dataType, so for 1002 the history must take in the team by itself for the sums to agree.
    for (const [userId, dataType] of [
      ['1001', 1],
      ['1004', 1],
      ['1002', 2],
    ] as const) {
      const d = await call(t.app, 'POST', '/sfa/report/distr/distribution', {
        token: t.token,
        body: {
          startTime: Number(range.startTime),
          endTime: Number(range.endTime),
          sfaUserId: userId,
          dataType,
          pageNum: 1,
          pageSize: 50,
        },
      })
      const rows = (d.json.body as { list: Array<R & { shopId: number; orderNum: number }> }).list
      // Without a row the loop below would check nothing and still pass.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        const ask = { ...range, userId, shopId: String(row.shopId), pageSize: '50', pageNum: '1' }
        const report = (await orders({ ...ask, orderType: '1' })).body!.orderInfos
        const direct = (await orders({ ...ask, orderType: '2' })).body!.orderInfos
        // Totals are compared, not list lengths, so the page size has no effect on the sum.
        expect(report.total + direct.total, `${userId} at ${row.shopId}`).toBe(row.orderNum)
        // The two kinds of order have different shapes, and a store with orders of one kind only
        // passes the other check on an empty list.
        expect(report.list.every((o) => typeof o.no === 'string' && 'orderStatus' in o)).toBe(true)
        expect(direct.list.every((o) => o.shopId === row.shopId && 'orderStatusName' in o)).toBe(
          true,
        )
      }
    }
  })

  it('keeps to the span, the search and pages of the asked size, newest first', async () => {
    const all = (await orders({ userId: '1001', orderType: '1', pageSize: '50' })).body!.orderInfos
    const week = (await orders({ ...span(6), userId: '1001', orderType: '1', pageSize: '50' }))
      .body!.orderInfos
    expect(week.total).toBeGreaterThan(0)
    // Strictly fewer than all, and above zero: a span that was ignored or that dropped everything
    // would fail.
    expect(week.total).toBeLessThan(all.total)
    const times = all.list.map((o) => String(o.createTime))
    // Sorting as text equals sorting by time because createTime starts with the year and then the
    // month.
    expect([...times].sort().reverse()).toEqual(times)

    const first = (await orders({ userId: '1001', orderType: '1', pageSize: '10', pageNum: '1' }))
      .body!.orderInfos
    const second = (await orders({ userId: '1001', orderType: '1', pageSize: '10', pageNum: '2' }))
      .body!.orderInfos
    expect(first.list).toHaveLength(10)
    // The second page may be short, so the slice follows its length: 14 orders compare 10 + 4 ids.
    // A repeated or skipped order between the pages breaks the match.
    expect([...first.list, ...second.list].map((o) => o.id)).toEqual(
      all.list.slice(0, 10 + second.list.length).map((o) => o.id),
    )

    const name = String(all.list[0]!.shopName)
    const found = (await orders({ userId: '1001', orderType: '1', keywords: name, pageSize: '50' }))
      .body!.orderInfos
    expect(found.total).toBeGreaterThan(0)
    expect(found.list.every((o) => o.shopName === name)).toBe(true)
  })

  it('a month span takes its first and last day whole', async () => {
    const month = spanOf(3, now())
    const whole = await orders({
      userId: '1001',
      orderType: '1',
      startTime: String(dayMs(month.first)),
      endTime: String(dayMs(month.last)),
      pageSize: '50',
    })
    const list = whole.body!.orderInfos.list
    // Beijing midnight on the 1st is 16:00 UTC on the day before, so without the eight hours the
    // text would name the previous month.
    const ym = new Date(dayMs(month.first) + 8 * 3_600_000).toISOString().slice(0, 7)
    expect(list.every((o) => String(o.createTime).startsWith(ym))).toBe(true)
  })

  it('reads only the viewer’s own team', async () => {
    const rep = await loginToken(t.app, '13800000001')
    expect((await orders({ userId: '1001', shopId: '2001' }, rep)).head.errorCode).toBe(0)
    // 999999 is refused just as people outside the team are.
    for (const userId of ['1002', '1004', '999999']) {
      const r = await orders({ userId, shopId: '2010', orderType: '2' }, rep)
      expect(r.head.errorCode, userId).not.toBe(0)
      expect(r.body).toBeUndefined()
    }
    // without a user the viewer's own (and his team's)
    const mine = await orders({ shopId: '2010', orderType: '2' })
    expect(mine.body!.orderInfos.total).toBeGreaterThan(0)
  })

  it('the plain order list stays one’s own list', async () => {
    const rep = await loginToken(t.app, '13800000001')
    const own = (await orders({ pageSize: '50' }, rep)).body!.orderInfos
    const history = (await orders({ orderType: '1', pageSize: '50' }, rep)).body!.orderInfos
    expect(history.list.map((o) => o.id)).toEqual(own.list.map((o) => o.id))
  })
})
