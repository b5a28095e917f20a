/*
 * Tests the two parts of the period bar, mounted without their page. TimeData shows one face
 * according to dateType and turns the events of its pickers into reports for the page; DateType
 * reports a tapped kind. What they show as current comes from props, so the tests set props where
 * the page would answer an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DateRangePicker } from '@/kit'
import { DatePicker, WeekPicker } from '@/components/periodPicker'
import { weekItemOf } from '@/api/analysisData/period'
import TimeData from '../components/TimeData.vue'
import DateType from '../components/DateType.vue'

describe('the period bar', () => {
  it('time-data builds every face once and shows the one of its kind', async () => {
    const w = mount(TimeData, { props: { dateType: 3, time: '2026-12' } })
    const week = w.findComponent(WeekPicker)
    expect(w.findAllComponents(DatePicker)).toHaveLength(2)
    expect(week.attributes('style')).toContain('display: none')
    await w.setProps({ dateType: 2 })
    // An equal uid means the same component instance, so switching kinds hides and shows the
    // picker instead of building it anew.
    expect(w.findComponent(WeekPicker).vm.$.uid).toBe(week.vm.$.uid)
    expect(week.attributes('style') ?? '').not.toContain('display: none')
    await w.setProps({ dateType: 0 })
    // The child selector takes the face directly under the bar and skips those nested in the
    // pickers.
    const fixed = w.find('.time-data > .td-face')
    expect(fixed.text()).toBe('2026-12')
    expect(fixed.find('.td-arrow').exists()).toBe(false)
    expect(w.text()).toContain('2026-12')
  })

  it('time-data reports a pick with its kind', () => {
    const w = mount(TimeData, { props: { dateType: 1 } })
    // The pickers come in template order, day before month, and the kinds 1 and 3 expected below
    // depend on it.
    const [day, month] = w.findAllComponents(DatePicker)
    day!.vm.$emit('onChangePicker', { date: '2026-12-30' })
    month!.vm.$emit('onChangePicker', { date: '2026-11' })
    const item = weekItemOf(2026, 52)
    w.findComponent(WeekPicker).vm.$emit('onChangePicker', { weekData: item })
    expect(w.emitted('onClickDateType')).toEqual([
      [{ type: 1, time: '2026-12-30' }],
      [{ type: 3, time: '2026-11' }],
      [{ type: 2, time: item }],
    ])
  })

  it('time-data face 4 opens the range picker on its range and reports the picked days', async () => {
    const w = mount(TimeData, {
      props: { dateType: 4, time: '2026.12.01-2026.12.31', range: ['2026/12/01', '2026/12/31'] },
    })
    const faces = w.findAll('.td-face')
    const shown = faces.filter((f) => f.isVisible())
    expect(shown.map((f) => f.text())).toEqual(['2026.12.01-2026.12.31'])
    await shown[0]!.trigger('click')
    await w.find('[data-day="2026/12/03"]').trigger('click')
    await w.find('[data-day="2026/12/09"]').trigger('click')
    await w.find('.kit-range-confirm').trigger('click')
    // Two day taps alone are not enough; the range is reported on confirm, once as an event and
    // once as the update that v-model:range listens to.
    expect(w.emitted('onClickDateTime')).toEqual([
      [{ startDate: '2026/12/03', endDate: '2026/12/09' }],
    ])
    expect(w.emitted('update:range')).toEqual([[['2026/12/03', '2026/12/09']]])
    expect(w.findComponent(DateRangePicker).isVisible()).toBe(true)
    w.unmount()
  })

  it('date-type buttons report the kind alone; the mark follows the page', async () => {
    const w = mount(DateType, { props: { isDynamic: true, dateType: 3 } })
    expect(w.findAll('.dt-item').map((b) => b.text())).toEqual(['日', '周', '月'])
    await w.findAll('.dt-item')[0]!.trigger('click')
    expect(w.emitted('onClickDateType')).toEqual([[{ type: 1 }]])
    // 日 has just been tapped, yet 月 stays marked until the dateType prop changes.
    expect(w.find('.dt-item.active').text()).toBe('月')
    await w.setProps({ dateType: 1 })
    expect(w.find('.dt-item.active').text()).toBe('日')
  })
})
