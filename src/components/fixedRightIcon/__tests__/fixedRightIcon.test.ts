import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FixedRightIcon from '../FixedRightIcon.vue'

describe('fixed-right-icon', () => {
  it('draws nothing while not shown', () => {
    expect(mount(FixedRightIcon).find('.fixed-right-icon').exists()).toBe(false)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('isScrollIng %s: a tap raises the refresh %i times', async (isScrollIng, n) => {
    const w = mount(FixedRightIcon, { props: { isShowFixedRightIcon: true, isScrollIng } })
    await w.find('img').trigger('click')
    expect(w.emitted('fixedRightRefurbish') ?? []).toHaveLength(n)
  })

  it('sits at its distances from the edges, in layout units', () => {
    const w = mount(FixedRightIcon, {
      props: { isShowFixedRightIcon: true, bottomH: 200, rightW: -144 },
    })
    const style = (w.find('.fixed-right-icon').element as HTMLElement).style
    expect([style.right, style.bottom]).toEqual([
      'calc(-144 * var(--rpx))',
      'calc(200 * var(--rpx))',
    ])
  })
})
