import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-utils'
import { chartOption } from '@/kit/chart'
import Page from '../index.vue'
import { SAMPLE_CATEGORIES, SAMPLE_VALUES, columnSpec, trendSpec } from '../sample'

// the canvas is the chart kit's business; here what the page hands it counts
vi.mock('@/kit/chart', async (original) => ({
  ...(await original<typeof import('@/kit/chart')>()),
  KitChart: { name: 'KitChart', props: ['spec', 'height'], template: '<i class="chart" />' },
}))

describe('the demo sample', () => {
  it('has 30 periods, the 26th "2017", whole values from 13 to 36 and one gap', () => {
    expect(SAMPLE_CATEGORIES).toHaveLength(30)
    expect(SAMPLE_CATEGORIES.filter((c) => c !== '9.17-9.18')).toEqual(['2017'])
    expect(SAMPLE_CATEGORIES[25]).toBe('2017')
    expect(SAMPLE_VALUES).toHaveLength(30)
    const given = SAMPLE_VALUES.filter((v): v is number => v !== null)
    expect(given).toHaveLength(29)
    expect(given.every((v) => Number.isInteger(v) && v >= 13 && v <= 36)).toBe(true)
  })

  it.each([
    ['column', columnSpec, 'bar'],
    ['demotype', trendSpec, 'line'],
  ])('the %s chart: 5 in view with a scroll bar, turned labels, no x grid', (_k, spec, type) => {
    const o = chartOption(spec) as {
      xAxis: { axisLabel: { rotate: number }; splitLine: { show: boolean } }
      dataZoom: Array<{ type: string; endValue: number }>
      series: Array<{ type: string; name: string; itemStyle?: { borderRadius: number[] } }>
    }
    expect(o.xAxis.axisLabel.rotate).toBe(45)
    expect(o.xAxis.splitLine.show).toBe(false)
    expect(o.dataZoom.map((z) => [z.type, z.endValue])).toEqual([
      ['inside', 4],
      ['slider', 4],
    ])
    expect(o.series[0]).toMatchObject({ type, name: '目标值' })
  })

  it('rounds the column tops by 2', () => {
    const bar = (chartOption(columnSpec, 1) as { series: Array<{ itemStyle?: unknown }> }).series[0]
    expect(bar!.itemStyle).toEqual({ borderRadius: [2, 2, 0, 0] })
  })
})

describe('the demo page', () => {
  it('draws both charts and relabels each picker on its choice, asking no server', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const h = mountPage(Page)
    await flushPromises()
    const charts = h.wrapper.findAllComponents({ name: 'KitChart' })
    expect(charts.map((c) => (c.props('spec') as { kind: string }).kind)).toEqual([
      'column',
      'demotype',
    ])
    const label = (cls: string) => h.wrapper.find(cls).text()
    expect(['.demo-week', '.demo-month', '.demo-date', '.demo-range'].map(label)).toEqual([
      '选择周期',
      '选择月份',
      '选择年月日',
      '选择自定义时间范围',
    ])
    const [month, date] = h.wrapper.findAllComponents({ name: 'DatePicker' })
    expect([month!.props('fields'), month!.props('selectValue')]).toEqual(['month', '2020-05'])
    expect([date!.props('fields'), date!.props('selectValue')]).toEqual(['time', '2020-06-01'])
    // the default grain opens the day wheels: the face asks for a date
    expect(date!.findComponent({ name: 'DateTimePicker' }).props('mode')).toBe('date')

    const week = { name: '第5周(01/29-02/04)', week: '第5周', year: 2024 }
    h.wrapper.findComponent({ name: 'WeekPicker' }).vm.$emit('onChangePicker', { weekData: week })
    month!.vm.$emit('onChangePicker', { date: '2020-07' })
    date!.vm.$emit('onChangePicker', { date: '2020-06-18' })
    h.wrapper
      .findComponent({ name: 'DateRangePicker' })
      .vm.$emit('change', { startDate: '2022/08/01', endDate: '2022/08/31' })
    await flushPromises()
    expect(['.demo-week', '.demo-month', '.demo-date', '.demo-range'].map(label)).toEqual([
      '第5周(01/29-02/04)',
      '2020-07',
      '2020-06-18',
      '2022/08/01---2022/08/31',
    ])
    expect(fetch).not.toHaveBeenCalled()
  })
})
