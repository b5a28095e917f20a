/*
 * Checks the text helpers of the store card against tables of values, then mounts the card and
 * clicks its visit button. In the mounted tests the mocked underwayInfo reply goes in and the
 * emitted noSignlnBack arguments come out, compared whole.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { distanceText, ownerLabel, visitBadge, visitVoOf } from '../storeAddress'

/**
 * The mock factory is lifted above the imports, so the function it hands out has to be created in
 * a hoisted block too.
 */
const underway = vi.hoisted(() => vi.fn())
vi.mock('@/api/visit', () => ({ underwayInfo: underway }))

import HytStoreAddress from '../HytStoreAddress.vue'

describe('store card texts', () => {
  // 1000 is still metres because only larger values switch to km; 2999 / 1000 is floored to 2.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '<100m'],
    [99, '<100m'],
    [100, '100m'],
    [150.7, '150m'],
    [1000, '1000m'],
    [1001, '1km'],
    [2999, '2km'],
  ])('distance %s gives "%s"', (d, text) => expect(distanceText(d)).toBe(text))

  it.each([
    [1, '', '门店'],
    [2, '', '经销商'],
    [3, '李娜', '协访李娜'],
    [9, '', '外勤'],
  ])('visit kind %s is "%s"', (kind, name, badge) => expect(visitBadge(kind, name)).toBe(badge))

  // Two empty names are equal, yet an empty owner must not count as the user's own.
  it('shows "我" only for the signed-in user', () => {
    expect(ownerLabel('张伟', '张伟')).toEqual({ text: '我', mine: true })
    expect(ownerLabel('李娜', '张伟')).toEqual({ text: '李娜', mine: false })
    expect(ownerLabel('', '')).toEqual({ text: '', mine: false })
  })

  it.each([
    [4, 1],
    [3, 0],
    [undefined, 0],
  ])('auditState %s hands authStatus %i to the sale-order button', (auditState, authStatus) => {
    expect(visitVoOf({ id: 1, name: 'a', auditState, distributorId: 2 }).authStatus).toBe(
      authStatus,
    )
  })
})

describe('hyt-store-address "拜访此店"', () => {
  const card = () =>
    mount(HytStoreAddress, { props: { addressData: { id: 7, name: '店', addressDetail: '' } } })

  // A null body is emitted as status 0; an error reply emits nothing, so emitted gives undefined.
  it.each([
    ['no visit open', { head: { errorCode: 0 }, body: null }, [[{ status: 0 }, 7]]],
    [
      'a visit under way',
      { head: { errorCode: 0 }, body: { status: 2, visitId: 5, shopId: 3 } },
      [[{ status: 2, visitId: 5, shopId: 3 }, 7]],
    ],
    ['an error reply', { head: { errorCode: 1 } }, undefined],
  ])('%s', async (_name, reply, emitted) => {
    underway.mockResolvedValueOnce(reply)
    const w = card()
    await w.get('.sa-visit').trigger('click')
    await flushPromises()
    expect(w.emitted('noSignlnBack')).toEqual(emitted)
  })
})
