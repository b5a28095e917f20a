/*
 * Checks the statistics helpers as plain functions, then mounts the panel without records to see
 * its labels, empty figures and clicks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { figure, mayBuildRemote, trendImage } from '../statistics'
import StatisticalData from '../StatisticalData.vue'
import storage from '@/utils/storage'

describe('store statistics', () => {
  // Values without a picture fall back to an empty path; undefined becomes NaN, which is no key of
  // the table.
  it.each([
    [1, 'static/img/manage/rise.png'],
    [2, 'static/img/manage/fall.png'],
    [3, 'static/img/manage/unbiased.png'],
    [4, ''],
    [undefined, ''],
  ])('trend %s shows "%s"', (t, img) => expect(trendImage(t)).toBe(img))

  it('leaves a missing figure empty and shows 0', () => {
    // 0 is a real figure and must not vanish with the missing ones.
    expect([figure(undefined), figure(null), figure(0), figure(12)]).toEqual(['', '', '0', '12'])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('nonlocalBuildShop %s offers the remote kind: %s', (v, remote) => {
    // The stored value is compared as text, so 1 and '1' both count.
    if (v !== undefined) storage.set('nonlocalBuildShop', v)
    expect(mayBuildRemote()).toBe(remote)
  })

  it('without records shows the labels only, and only 建档 and 认证 react', async () => {
    const w = mount(StatisticalData)
    expect(w.findAll('.sd-label').map((e) => e.text())).toEqual(['建档', '认证', '新拓', '铺货'])
    expect(w.findAll('.sd-number').map((e) => e.text())).toEqual(['', '', '', ''])
    expect(w.findAll('.sd-period-title').map((e) => e.text())).toEqual([
      '今日完成',
      '本周完成',
      '本月完成',
    ])
    for (const e of w.findAll('.sd-total')) await e.trigger('click')
    expect(w.emitted('showShopListByStatus')).toEqual([[0], [1]])
  })
})
