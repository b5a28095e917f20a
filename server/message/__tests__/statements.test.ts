// @vitest-environment node
// A performance statement says what its owner's sheet of the same month says: the results he
// is asked to confirm are the sheet's own cells, the targets the sheet's targets; a sale made
// this month moves a waiting statement with the sheet, and a confirmed one keeps what was
// confirmed. Results are asked for a month that is over.

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, reportOrder, testServer } from '../../__tests__/helpers'
import { now, setClockAt } from '../../envelope'
import { monthKeyOf } from '../seed'
import type { perfFieldVo, perfInfoVo } from '@/api/performance'
import type { perfReplyVo } from '@/api/message'

let app: FastifyInstance
const tokens = new Map<string, string>()
beforeAll(async () => {
  app = await testServer()
  for (const m of ['13800000001', '13800000003']) tokens.set(m, await loginToken(app, m))
})
afterAll(() => app.close())

type Token = string
const body = <T>(r: { json: { body?: unknown } }) => r.json.body as T
const text = (f: perfFieldVo | undefined) => `${f?.fieldVal}${f?.unit ?? ''}`
const monthStart = (key: string) => Date.parse(`${key}-01T00:00:00+08:00`)

async function statements(token: Token): Promise<perfReplyVo[]> {
  const r = await call(app, 'GET', '/sfa/performance/perfReply/page', {
    token,
    query: { state: '0', pageNum: '1', pageSize: '50' },
  })
  return body<{ list: perfReplyVo[] }>(r).list
}

async function detail(token: Token, id: unknown): Promise<perfReplyVo> {
  const r = await call(app, 'GET', `/sfa/performance/perfReply/getInfoById/${String(id)}`, {
    token,
  })
  return body<perfReplyVo>(r)
}

/** The sheet's cells of a month, by indicator: target, done, rate. */
async function sheetOf(token: Token, key: string) {
  const r = await call(app, 'POST', '/sfa/perfmodel/getPerfInfo', {
    token,
    body: { month: monthStart(key), sfaUserId: null },
  })
  const sheet = body<perfInfoVo>(r)
  const cells = new Map<string, perfFieldVo[]>()
  for (const c of sheet.perfList ?? [])
    for (const l of c.category2List) cells.set(l.category2Name, l.fieldList)
  return cells
}

const figures = (st: perfReplyVo) =>
  Object.fromEntries((st.extendDataMap ?? []).map((f) => [f.key, f.val]))

async function expectAgree(token: Token, st: perfReplyVo) {
  const cells = await sheetOf(token, st.perfMonthKey!)
  const [sales, visits, shops] = ['销售额', '拜访次数', '新拓门店'].map((n) => cells.get(n)!)
  const shown = figures(await detail(token, st.id))
  if (st.resourceType === 1) {
    expect(shown, st.title).toMatchObject({
      销售额目标: text(sales![0]),
      拜访次数目标: text(visits![0]),
      新拓门店目标: text(shops![0]),
    })
    return
  }
  expect(shown, st.title).toMatchObject({
    销售额: text(sales![1]),
    销售额达成率: text(sales![2]),
    拜访次数: text(visits![1]),
    拜访达成率: text(visits![2]),
    新拓门店: text(shops![1]),
  })
}

describe('performance statements', () => {
  it.each([
    ['张伟', '13800000001'],
    ['王强', '13800000003'],
  ])('%s: every statement carries his sheet’s figures of its month', async (_name, mobile) => {
    const token = tokens.get(mobile)!
    const list = await statements(token)
    expect(list.length).toBeGreaterThan(0)
    for (const st of list) await expectAgree(token, st)
    const thisMonth = monthKeyOf(now())
    for (const st of list.filter((s) => s.resourceType !== 1))
      expect([st.title, st.perfMonthKey! < thisMonth]).toEqual([st.title, true])
  })

  it('a sale in its month moves the waiting statement with the sheet; a confirmed one stays', async () => {
    const token = tokens.get('13800000001')!
    const waiting = (await statements(token)).find(
      (s) => s.resourceType !== 1 && s.replyState === 1,
    )!
    expect(waiting).toBeDefined()
    const shown = async () => figures(await detail(token, waiting.id))
    const before = await shown()

    await sell(token, waiting.perfMonthKey!)
    const after = await shown()
    expect(after['销售额']).not.toBe(before['销售额'])
    await expectAgree(token, waiting)

    const ack = await call(app, 'POST', '/sfa/performance/perfReply/ack', {
      token,
      body: { id: waiting.id },
    })
    expect(ack.json.head?.errorCode).toBe(0)
    await sell(token, waiting.perfMonthKey!)
    const cells = await sheetOf(token, waiting.perfMonthKey!)
    expect(text(cells.get('销售额')![1])).not.toBe(after['销售额'])
    // what he confirmed stays as he confirmed it
    expect(await shown()).toEqual(after)
  })
})

/** A report order of 50 of the first goods at his store 2001, made in the month `key`. */
async function sell(token: Token, key: string) {
  setClockAt(monthStart(key) + 15 * 86_400_000)
  try {
    await order(token)
  } finally {
    setClockAt(null)
  }
}

async function order(token: Token) {
  const r = await reportOrder(app, token, { shopId: 2001, distributorId: 101, num: 50 })
  expect(r.json.head?.errorCode).toBe(0)
}
