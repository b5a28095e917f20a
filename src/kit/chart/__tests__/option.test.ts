import { describe, expect, it } from 'vitest'
import { chartOption, type ChartSpec } from '../option'

type Axis = {
  data: string[]
  axisLabel: {
    fontSize: number
    formatter: (t: string, i: number) => string
    rich: Record<string, { color?: string; fontWeight: string; fontSize: number }>
  }
}
const cats = ['12-24', '12-25', '今日']

describe('the chart option', () => {
  it('colours each bar as given and styles the labels that have a style', () => {
    const o = chartOption({
      kind: 'bar',
      categories: cats,
      values: [1, 2, 3],
      colors: ['#aaa', '#aaa', '#f00'],
      labels: [{}, {}, { color: '#f00', bold: true }],
    }) as { series: Array<{ data: unknown[] }>; xAxis: Axis; tooltip: { show?: boolean } }
    expect(o.series[0]!.data).toEqual([
      { value: 1, itemStyle: { color: '#aaa' } },
      { value: 2, itemStyle: { color: '#aaa' } },
      { value: 3, itemStyle: { color: '#f00' } },
    ])
    const label = o.xAxis.axisLabel
    expect(label.fontSize).toBe(12)
    expect(label.formatter('今日', 2)).toBe('{l2|今日}')
    expect(label.rich.l2).toEqual({ fontSize: 12, color: '#f00', fontWeight: 'bold' })
    expect(o.tooltip.show).toBe(false)
  })

  it.each<[ChartSpec['kind'], number | undefined, number, boolean]>([
    ['column', 2, 3, true],
    ['column', 5, 3, false],
    ['line', 2, 3, true],
    ['bar', 2, 3, false],
  ])('%s with %s of %s in view: a window %s', (kind, inView, n, windowed) => {
    const o = chartOption({
      kind,
      inView,
      categories: cats.slice(0, n),
      values: [1, 2, 3].slice(0, n),
    }) as { dataZoom: Array<{ endValue: number }>; series: Array<{ type: string }> }
    expect(o.dataZoom.length > 0).toBe(windowed)
    if (windowed) expect(o.dataZoom[0]!.endValue).toBe(inView! - 1)
    expect(o.series[0]!.type).toBe(kind === 'line' ? 'line' : 'bar')
  })
})
