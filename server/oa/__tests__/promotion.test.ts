// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, loginToken, serverPerFile } from '../../__tests__/helpers'

const t = serverPerFile('13800000001')
type R = Record<string, unknown>
const page = async (b: R, token = t.token) => {
  const r = await call(t.app, 'POST', '/sfa/oa/approve/strong/promotion/page', {
    token,
    body: { pageNum: 1, pageSize: 10, searchKey: '', scopeType: 1, lat: 0, lng: 0, ...b },
  })
  return (r.json.body as { strongPromotionInfo: { list: R[]; total: number } }).strongPromotionInfo
}

describe('strong-promotion list', () => {
  it('lists one’s own promotions nearest first, with the distance from the position sent', async () => {
    const near = await page({ lat: 30.266, lng: 120.164 })
    expect(near.list.map((r) => r.promotionName)).toEqual(['龙翔桥快闪品鉴', '西湖音乐节品鉴'])
    expect(near.list[0]).toMatchObject({ distanceM: 0, instanceStatusName: '审批通过' })
    expect(Number(near.list[1]!.distanceM)).toBeGreaterThan(1000)
  })

  it.each([
    ['音乐节', ['西湖音乐节品鉴']],
    ['龙翔桥', ['龙翔桥快闪品鉴']],
    ['B级', ['龙翔桥快闪品鉴']],
    ['没有的', []],
  ])('searches name, address and type: %s', async (searchKey, names) => {
    expect((await page({ searchKey })).list.map((r) => r.promotionName)).toEqual(names)
  })

  it('shows nobody else’s promotions', async () => {
    const peer = await loginToken(t.app, '13800000004')
    expect((await page({}, peer)).total).toBe(0)
  })
})
