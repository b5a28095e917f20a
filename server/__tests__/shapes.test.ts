// @vitest-environment node
// Requests of the wrong shape are refused with a message naming the field, never coerced.

import { describe, expect, it } from 'vitest'
import { INVALID_REQUEST } from '../app'
import { storeState } from '../store/state'
import { call, serverPerFile } from './helpers'

const t = serverPerFile('13800000001')

/**
 * A form with nothing wrong in it. Each case overrides or adds a single field, so a refusal can
 * only come from that field.
 */
const store = {
  name: '新开便利店',
  channelId: 112,
  distributorId: 101,
  latitude: 30.27,
  longitude: 120.15,
  addressDetail: '曙光路1号',
}

describe('request shapes', () => {
  // Text of 51 characters is one past the limit of 50. The 900,000-letter memo stays under
  // Fastify's default body limit of 1 MiB, so it reaches validation and gets the field's message.
  // 'NaN' fails on format and not on type, since provinceId may come as text.
  it.each([
    [
      '/sfa/shop/newSaveShop',
      { ...store, addressDetail: { a: 1 } },
      'addressDetail 类型有误，应为文本',
    ],
    ['/sfa/shop/newSaveShop', { ...store, leader: [1, 2] }, 'leader 类型有误，应为文本或空值'],
    ['/sfa/shop/newSaveShop', { ...store, provinceId: 'NaN' }, 'provinceId 格式有误'],
    ['/sfa/shop/newSaveShop', { ...store, memo: '备'.repeat(51) }, 'memo 不能超过50个字'],
    [
      '/sfa/shop/newSaveShop',
      { ...store, shopTags: [{ id: {} }] },
      'shopTags[0].id 类型有误，应为整数或文本',
    ],
    [
      '/sfa/visit',
      { shopId: 2001, visitType: 1, memo: 'x'.repeat(900_000) },
      'memo 不能超过50个字',
    ],
    ['/sfa/visit', { shopId: 2001, visitType: '1' }, 'visitType 类型有误，应为数字'],
    [
      '/sfa/inventory/add',
      { dealerId: 101, items: [{ count: '3' }] },
      'items[0].count 类型有误，应为数字',
    ],
  ])('%s %j', async (path, body, message) => {
    const before = storeState(t.app.hyf).shops.length
    const r = await call(t.app, 'POST', path, { token: t.token, body })
    // The error handler answers a refused form under "/sfa/" with HTTP 200; the refusal is in the
    // head.
    expect(r.statusCode).toBe(200)
    expect(r.json.head).toEqual({ errorCode: INVALID_REQUEST, message })
    expect(storeState(t.app.hyf).shops.length).toBe(before)
  })

  it('a form that is no record is refused as a whole', async () => {
    // Injected directly with no body at all, so there is no field to name and the message speaks
    // of the whole request.
    const r = await t.app.inject({
      method: 'POST',
      url: '/sfa/visit',
      headers: { accessToken: t.token },
    })
    expect(r.json().head).toEqual({
      errorCode: INVALID_REQUEST,
      message: '请求内容有误，应为JSON对象',
    })
  })

  it('a query number that is no number is refused', async () => {
    const r = await call(t.app, 'GET', '/sfa/visit', { token: t.token, query: { pageNum: 'x' } })
    expect(r.json.head).toEqual({
      errorCode: INVALID_REQUEST,
      message: 'pageNum 类型有误，应为数字',
    })
  })

  it('a logged-out phone hears "log in again", not what is wrong with its form', async () => {
    // The request has two faults, no token and a bad visitType. Status 401 in the body shows that
    // the session hook, run before validation, answers first.
    const r = await call(t.app, 'POST', '/sfa/visit', { body: { visitType: 'x' } })
    expect(r.json).toMatchObject({ status: 401 })
  })

  // 1e-320 is a number above zero, so a plain comparison with 0 would let it through; it counts as
  // 0 only after rounding. Both pairs have the right shape, so the refusal is errorCode 1 with its
  // own wording, not one naming a field.
  it.each([
    ['0,0', 0, 0],
    ['a position that rounds to 0,0', 1e-320, 1e-320],
  ])('%s is no position', async (_n, lat, lng) => {
    const saved = await call(t.app, 'POST', '/sfa/shop/newSaveShop', {
      token: t.token,
      body: { ...store, latitude: lat, longitude: lng },
    })
    expect(saved.json.head).toEqual({ errorCode: 1, message: '请选择门店定位' })
    const signIn = await call(t.app, 'POST', '/sfa/visit/oneStepSignIn', {
      token: t.token,
      body: { shopId: 2001, lat, lng, address: '' },
    })
    expect(signIn.json.head).toEqual({ errorCode: 1, message: '获取经纬度失败' })
  })

  it('stores what it was sent, as it was sent', async () => {
    const r = await call(t.app, 'POST', '/sfa/shop/newSaveShop', {
      token: t.token,
      body: { ...store, provinceId: '330000', provinceName: '浙江省', leader: '王芳' },
    })
    // The reply's body is the new store's id. The province id goes in as the text '330000' and is
    // kept as the number 330000.
    const shop = storeState(t.app.hyf).shops.find((s) => s.id === r.json.body)
    expect(shop).toMatchObject({ provinceId: 330000, provinceName: '浙江省', leader: '王芳' })
  })
})
