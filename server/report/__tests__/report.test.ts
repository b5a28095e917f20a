// @vitest-environment node
// The report figures agree with the records the other calls show, and stay inside the team.

import { describe, expect, it } from 'vitest'
import { call, loginToken, serverPerFile } from '../../__tests__/helpers'
import { formatDate, now } from '../../envelope'
import { spanOf, dayMs } from '../model'

const t = serverPerFile('13800000003')
type R = Record<string, unknown>
const body = <T = R>(r: { json: { body?: unknown } }) => r.json.body as T
/**
 * The default token is read at each call, not when this helper is defined; a test passes another
 * token to ask as someone else.
 */
const post = (url: string, b: unknown, token = t.token) =>
  call(t.app, 'POST', url, { token, body: b })

describe('report figures', () => {
  it("today's counters are those of the day's visit and order lists", async () => {
    const token = t.token
    // One page of 100 is read, so the comparison holds only while the visits that matter fit on
    // it.
    const visits = body<{ visitInfos: { list: Array<R & { signInTime?: string }> } }>(
      await call(t.app, 'GET', '/sfa/visit', { token, query: { pageNum: '1', pageSize: '100' } }),
    ).visitInfos.list
    const today = formatDate()
    // Counts customers, not visits: two visits to the same store give one entry. The prefix keeps
    // a distributor and a store of the same name apart, and a visit without a sign-in time drops
    // out because an empty text does not start with today's date.
    const customers = new Set(
      visits
        .filter((v) => v.visitType !== 4 && String(v.signInTime ?? '').startsWith(today))
        .map((v) => `${v.visitType === 2 ? 'd' : 's'}:${String(v.shopName)}`),
    )
    const orders = body<{ dayCount: number }>(
      await call(t.app, 'GET', '/sfa/order/count', { token }),
    )
    const w = body<R>(await post('/sfa/report/search/todayWorkData', undefined))
    expect(w).toMatchObject({ visitShopNum: customers.size, orderShopNum: orders.dayCount })
    expect(typeof w.newShopNum).toBe('number')
    expect((w.description as unknown[]).length).toBeGreaterThan(0)
  })

  it('a month is the sum of its days, and the team the sum of its rows, the manager’s first', async () => {
    // spanOf gives the first and last day as day numbers, both included, and dayMs turns a day
    // number back into a moment. A month of 30 days therefore has last - first = 29, and 30 rows
    // are expected below.
    const month = spanOf(3, now())
    const fromDate = dayMs(month.first)
    const toDate = dayMs(month.last)
    // dateType 1 asks for one row a day; the overview below sends the same question with dateType
    // 3, one whole month, so the two can be compared.
    const ask = { dateType: 1, fromDate, toDate, searchType: 4, sfaUserId: null, dataType: 2 }
    const person = body<{ dataList: Array<{ fieldList: Array<{ fieldVal: number }> }> }>(
      await post('/sfa/report/search/person', ask),
    )
    expect(person.dataList).toHaveLength(month.last - month.first + 1)
    const part = body<{ statFieldList: Array<{ fieldCode: string; fieldVal: number }> }>(
      await post('/sfa/report/search/overviewPart', { ...ask, dateType: 3, toDate: null }),
    )
    // The first field of each day's row is its order count, which the overview lists first under
    // the code orderNum.
    const orders = person.dataList.reduce((a, r) => a + Number(r.fieldList[0]!.fieldVal), 0)
    expect(part.statFieldList[0]).toMatchObject({ fieldCode: 'orderNum', fieldVal: orders })

    const team = body<{ dataList: Array<R>; statFieldList: Array<{ fieldVal: number }> }>(
      await post('/sfa/report/search/team', {
        dateType: 3,
        fromDate,
        searchType: 4,
        sfaUserId: null,
      }),
    )
    // The order matters as well as the names: the manager's own row leads with lastLevel 0, and
    // his members follow with 1.
    expect(team.dataList.map((r) => [r.sfaUserName, r.lastLevel])).toEqual([
      ['王强', 0],
      ['李娜', 1],
      ['赵磊', 1],
    ])
    // The team call counts the same month through another route, so its first figure has to equal
    // the overview's.
    expect(team.statFieldList[0]!.fieldVal).toBe(part.statFieldList[0]!.fieldVal)
  })

  it("a team of nine: each figure is the sum of its rows, the manager's own first, month by month", async () => {
    type Cells = Array<{ fieldVal: number }>
    const month = spanOf(3, now())
    for (const back of [0, 1, 2])
      for (const searchType of [3, 4]) {
        // Starts from the 15th of this month and steps back 30 days at a time. From 15 July that
        // gives 15 June and 16 May, so each step lands well inside the month before, whatever the
        // lengths of the months.
        const ask = { dateType: 3, fromDate: dayMs(month.first + 14 - back * 30), searchType }
        const team = body<{ dataList: Array<{ fieldList: Cells }>; statFieldList: Cells }>(
          await post('/sfa/report/search/team', { ...ask, sfaUserId: 1007 }),
        )
        // Nine members and the manager's own row.
        expect(team.dataList).toHaveLength(10)
        // dataType 1 asks for the manager's own figures without his team, which must be what the
        // first row shows.
        const own = body<{ statFieldList: Cells }>(
          await post('/sfa/report/search/overviewPart', {
            ...ask,
            toDate: null,
            sfaUserId: 1007,
            dataType: 1,
          }),
        )
        team.statFieldList.forEach((f, k) => {
          const rows = team.dataList.reduce((a, r) => a + Number(r.fieldList[k]!.fieldVal), 0)
          // Compared to two decimals, since adding fractional figures row by row can leave a tiny
          // floating-point difference.
          expect(f.fieldVal).toBeCloseTo(rows, 2)
          expect(team.dataList[0]!.fieldList[k]!.fieldVal).toBe(own.statFieldList[k]!.fieldVal)
        })
        // this month every rep of his has stores of his own
        if (searchType === 3 && back === 0)
          expect(team.dataList.slice(1).every((r) => r.fieldList[0]!.fieldVal > 0)).toBe(true)
      }
  })

  it('refuses figures of someone outside the team', async () => {
    const rep = await loginToken(t.app, '13800000001')
    for (const url of ['/sfa/report/search/team', '/sfa/report/search/person']) {
      // The rep names a person outside his team. The refusal is read from errorCode in the
      // envelope, so that is what is checked rather than an HTTP status.
      const r = await post(
        url,
        { dateType: 3, fromDate: now(), searchType: 1, sfaUserId: 1003 },
        rep,
      )
      expect(r.json.head).toMatchObject({ errorCode: 1 })
    }
    // The same rep naming nobody is answered, so the refusal above comes from the person asked for
    // and not from the rep's role.
    const o = body<R>(
      await post('/sfa/report/search/overview', { dateType: 3, fromDate: now() }, rep),
    )
    expect(o.isLast).toBe(false)
  })

  it('pages and sorts the distribution rows', async () => {
    // The span starts 400 days before the first of this month, to give the sort enough rows to
    // work on.
    const ask = (type: 'ASC' | 'DESC', pageNum = 1) => ({
      startTime: dayMs(spanOf(3, now()).first - 400),
      endTime: now(),
      pageNum,
      pageSize: 10,
      dataType: 2,
      sfaUserId: null,
      searchKey: '',
      sorts: { name: 'boxNum', type },
    })
    const up = body<{ list: Array<{ boxNum: number }>; total: number }>(
      await post('/sfa/report/distr/distribution', ask('ASC')),
    )
    expect(up.total).toBeGreaterThan(1)
    const boxes = up.list.map((r) => r.boxNum)
    // The copy is needed because sort changes an array in place; without it the list would be
    // compared with itself and always match.
    expect(boxes).toEqual([...boxes].sort((a, b) => a - b))
    const down = body<{ list: Array<{ boxNum: number }> }>(
      await post('/sfa/report/distr/distribution', ask('DESC')),
    )
    // The largest row overall cannot be smaller than the last one of the first ascending page.
    // This holds however many pages there are, while equality would hold only if all rows fitted
    // on one.
    expect(down.list[0]!.boxNum).toBeGreaterThanOrEqual(boxes.at(-1) ?? 0)
  })
})
