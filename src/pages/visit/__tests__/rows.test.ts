/*
 * Mounts the two row components, VisitInfo and AssistTargetCard, with hand-made data and checks
 * the text, classes and elements they draw. Much of it concerns what must be absent, such as the
 * duration of a field punch or the sign-in line of a target without a date.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { visitInfoVo } from '@/api/visit'
import VisitInfo from '@/components/visit/VisitInfo.vue'
import AssistTargetCard from '../components/AssistTargetCard.vue'

/**
 * The base visit lasts from 09:00:00 to 09:04:59, that is 299 seconds or 4分钟59秒. Each test
 * overrides only the fields it is about.
 */
const item = (over: Partial<visitInfoVo>): visitInfoVo => ({
  id: 1,
  visitType: 1,
  shopName: '西湖烟酒行',
  shopAddr: '保俶路45号',
  userName: '张伟',
  signInTime: '2026-03-05 09:00:00',
  signOutTime: '2026-03-05 09:04:59',
  ...over,
})

describe('visit-info', () => {
  it.each([
    [1, '门店西湖烟酒行'],
    [2, '经销商西湖烟酒行'],
    [3, '协访张伟西湖烟酒行'],
  ])('kind %s: badge and name, both points and the length', (visitType, name) => {
    const w = mount(VisitInfo, { props: { item: item({ visitType }) } })
    // Whitespace is removed so that spacing between badge and name in the markup cannot affect the
    // comparison.
    expect(w.find('.sa-name').text().replace(/\s/g, '')).toBe(name)
    expect(w.findAll('.vi-title').map((e) => e.text())).toEqual(['签到', '签退'])
    expect(w.find('.vi-duration').text()).toBe('拜访时长：4分钟59秒')
    expect(w.find('.sa-buttons').exists()).toBe(false)
  })

  it('a field punch: "打卡", no sign-out point, no length, a style of its own', () => {
    const w = mount(VisitInfo, { props: { item: item({ visitType: 4, signOutTime: '' }) } })
    expect(w.classes()).toContain('punch')
    expect(w.findAll('.vi-title').map((e) => e.text())).toEqual(['打卡'])
    expect(w.find('.vi-duration').exists()).toBe(false)
    expect(w.find('.sa-badge').text()).toBe('外勤')
  })
})

describe('assist-target-card', () => {
  it('shows the rep, the distance, the mark and the sign-in time', () => {
    const w = mount(AssistTargetCard, {
      props: {
        addressData: {
          id: 3,
          name: '联华超市',
          addressDetail: '北山路78号',
          distance: 1500,
          userName: '欧阳小明',
          signInDate: new Date(2023, 6, 5, 9, 3, 7).getTime(),
          isSelectShop: true,
        },
      },
    })
    expect(w.find('.atc-rep').text()).toBe('欧阳小明')
    expect(w.find('.atc-rep').classes()).toContain('narrow')
    // 1500 metres show as 1km: the fraction is cut off, where rounding would give 2km.
    expect(w.find('.atc-distance').text()).toBe('1km')
    expect(w.find('.atc-radio').attributes('alt')).toBe('已选择')
    expect(w.find('.atc-signin').text()).toBe('已签到：2023年07月05日 09:03:07')
  })

  // 0 is in the list because it is a valid timestamp and would otherwise be drawn as a date in
  // 1970.
  it.each([undefined, null, '', 0])('shows no sign-in line without a sign-in date (%j)', (d) => {
    const w = mount(AssistTargetCard, {
      props: { addressData: { id: 3, name: '联华超市', userName: '张伟', signInDate: d } },
    })
    expect(w.find('.atc-signin').exists()).toBe(false)
    expect(w.text()).not.toContain('已签到')
  })
})
