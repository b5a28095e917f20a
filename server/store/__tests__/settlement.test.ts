// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'

let app: FastifyInstance
let rep: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  // Undoes the settlement method a former test left on the store.
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

describe('settlement methods', () => {
  it('accepts each of the six methods of the sheet and stores its name', async () => {
    // The order matters: the code sent is the index plus one, so 1 is 预付货款 and 6 is 季度结算.
    const names = ['预付货款', '货到付款', '顶替结算', '30日结算', '月度结算', '季度结算']
    for (const [i, name] of names.entries()) {
      const r = await call(app, 'POST', '/sfa/shop/editSettlementMethod', {
        token: rep,
        body: { sfaShopId: 2003, settlementMethod: i + 1, orderId: null },
      })
      expect(r.json.head?.errorCode).toBe(0)
      // Reads the store back with a separate call, so the name has to come from what was saved.
      // All six passes use store 2003, each replacing the method set before it.
      const shop = await call(app, 'GET', '/sfa/shop/shopInfoDetail', {
        token: rep,
        query: { id: '2003' },
      })
      expect((shop.json.body as { settlementMethodName: string }).settlementMethodName).toBe(name)
    }
    // 7 is the first code past the six. Any non-zero error will do, whichever check turns it down.
    const bad = await call(app, 'POST', '/sfa/shop/editSettlementMethod', {
      token: rep,
      body: { sfaShopId: 2003, settlementMethod: 7, orderId: null },
    })
    expect(bad.json.head?.errorCode).not.toBe(0)
  })

  it('explains every method in its help text', async () => {
    const r = await call(app, 'GET', '/sfa/shop/settlementMethodCopywriting', { token: rep })
    const rows = (r.json.body as { itemInfoList: Array<{ item: string }> }).itemInfoList
    // Compares the whole list, so an added, missing or moved method fails too.
    expect(rows.map((x) => x.item)).toEqual([
      '预付货款',
      '货到付款',
      '顶替结算',
      '30日结算',
      '月度结算',
      '季度结算',
    ])
  })
})
