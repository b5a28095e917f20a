// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, serverPerFile } from '../../__tests__/helpers'

/**
 * Drives the binding through its HTTP routes: a bind is posted, then the store list is asked again
 * to see what changed. The first test binds store 2002 for good, while later cases expect it
 * unbound, so each test needs to start from fresh state.
 */
const t = serverPerFile('13800000001')

type R = Record<string, unknown>
const bind = (body: R) => call(t.app, 'POST', '/sfa/imagestreet/bindShop', { token: t.token, body })
/**
 * `q` is spread last, so a test can add to these settings or replace them.
 */
const listed = async (q: Record<string, string>) =>
  (
    (
      await call(t.app, 'GET', '/sfa/shop/nearShop', {
        token: t.token,
        query: { pageNum: '1', pageSize: '50', type: '1', scopeType: '2', ...q },
      })
    ).json.body as { list: Array<{ id: number }> }
  ).list.map((r) => r.id)

describe('binding stores to an image street', () => {
  it('binds the chosen stores: the street lists them, the binding list no longer offers them', async () => {
    expect(await listed({ imageStreetBindShop: '0', imageStreetId: '1' })).toContain(2002)
    // The ids are a number and a text on purpose: both forms must bind, and the list answers both
    // as numbers.
    const r = await bind({ id: 1, shopIdList: [2002, '2004'] })
    expect(r.json.head).toEqual({ errorCode: 0, message: '绑定成功' })
    const bound = await listed({
      imageStreetBindShop: '1',
      imageStreetSignType: '0',
      imageStreetId: '1',
    })
    expect(bound).toEqual(expect.arrayContaining([2002, 2004]))
    expect(await listed({ imageStreetBindShop: '0', imageStreetId: '1' })).not.toContain(2002)
  })

  // The third row pairs a store within reach with one that is not. Store 2002 must stay unbound
  // there, which shows the whole list is checked before the first write.
  it.each([
    ['an unknown street', { id: 99, shopIdList: [2002] }, '形象街不存在'],
    ['no store', { id: 1, shopIdList: [] }, '请选择门店'],
    ['a store out of the user’s reach', { id: 1, shopIdList: [2002, 2009] }, '门店不存在'],
    ['an id as text', { id: '1', shopIdList: [2002] }, 'id 类型有误，应为整数'],
  ])('refuses %s and binds nothing', async (_name, body, message) => {
    expect((await bind(body)).json.head?.message).toBe(message)
    expect(
      await listed({ imageStreetBindShop: '1', imageStreetSignType: '0', imageStreetId: '1' }),
    ).not.toContain(2002)
  })

  it('refuses a store bound to another street', async () => {
    await bind({ id: 2, shopIdList: [2002] })
    // The message opens with the store's name, so the test matches its ending.
    const r = await bind({ id: 1, shopIdList: [2002] })
    expect(r.json.head?.message).toMatch(/已绑定其他形象街$/)
  })
})
