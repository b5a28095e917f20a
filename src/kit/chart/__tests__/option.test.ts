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

type Full = {
  xAxis: { axisLabel: { rotate: number; fontSize: number }; splitLine: { show: boolean } }
  yAxis: { splitLine?: { show: boolean; lineStyle: { color: string; type: string } } }
  dataZoom: Array<{ type: string; startValue: number; endValue: number; height?: number }>
  series: Array<{ type: string; data: unknown[]; connectNulls?: boolean; barWidth?: number }>
  legend?: unknown
}
const many = Array.from({ length: 30 }, (_, i) => (i === 25 ? '2017' : '9.17-9.18'))

describe('the trend chart of the data pages', () => {
  const values = many.map((_, i) => (i === 7 ? null : 13 + (i % 24)))

  it('draws a line of 5 in view with a scroll bar, turned labels, red dotted split lines and a gap', () => {
    const o = chartOption({ kind: 'demotype', categories: many, values, name: '目标值' }) as Full
    expect(o.series[0]).toMatchObject({ type: 'line', connectNulls: false })
    expect(o.series[0]!.data[7]).toBeNull()
    expect(o.dataZoom.map((z) => [z.type, z.endValue])).toEqual([
      ['inside', 4],
      ['slider', 4],
    ])
    expect(o.xAxis.axisLabel.rotate).toBe(45)
    expect(o.xAxis.splitLine.show).toBe(false)
    expect(o.yAxis.splitLine).toEqual({ show: true, lineStyle: { color: 'red', type: 'dotted' } })
    expect(o.legend).toBeUndefined()
  })

  it.each<[ChartSpec['windowAt'], number, [number, number]]>([
    [undefined, 30, [0, 4]],
    ['start', 30, [0, 4]],
    ['end', 30, [25, 29]],
    ['end', 6, [1, 5]],
    [12, 30, [8, 12]],
    [2, 30, [0, 4]],
    [40, 30, [25, 29]],
  ])('a window at %s of %s categories spans %j', (windowAt, n, span) => {
    const o = chartOption({
      kind: 'demotype',
      windowAt,
      categories: many.slice(0, n),
      values: values.slice(0, n),
    }) as Full
    expect(o.dataZoom.map((z) => [z.startValue, z.endValue])).toEqual([span, span])
  })

  it('moves the window by swipe and scroll bar, never resizing it nor holding the page still', () => {
    const o = chartOption({ kind: 'column', categories: many, values, inView: 7 }) as Full
    expect(o.dataZoom[0]).toMatchObject({ type: 'inside', preventDefaultMouseMove: false })
    expect(o.dataZoom[1]).toMatchObject({ type: 'slider', zoomLock: true, brushSelect: false })
  })

  it('lets its own settings override the trend defaults', () => {
    const o = chartOption({
      kind: 'demotype',
      categories: many,
      values,
      inView: 10,
      rotateLabels: false,
      splitLine: { color: '#eee', type: 'solid' },
    }) as Full
    expect(o.dataZoom[0]!.endValue).toBe(9)
    expect(o.xAxis.axisLabel.rotate).toBe(0)
    expect(o.yAxis.splitLine!.lineStyle).toEqual({ color: '#eee', type: 'solid' })
  })

  it('leaves the column chart unturned unless asked, and without coloured split lines', () => {
    const plain = chartOption({ kind: 'column', categories: many, values }) as Full
    expect(plain.xAxis.axisLabel.rotate).toBe(0)
    expect(plain.yAxis.splitLine).toBeUndefined()
    const turned = chartOption({ kind: 'column', categories: many, values, rotateLabels: true })
    expect((turned as Full).xAxis.axisLabel.rotate).toBe(45)
  })
})

describe('sizes in layout units', () => {
  it.each([
    [0.5, 12, 20],
    [430 / 750, 13.76, 22.93],
  ])('at %s px a unit: labels of 24 are %s px, bars of 40 are %s px', (pxPerUnit, font, bar) => {
    const o = chartOption(
      { kind: 'column', categories: cats, values: [1, 2, 3], barWidth: 40 },
      pxPerUnit,
    ) as Full
    expect(o.xAxis.axisLabel.fontSize).toBeCloseTo(font, 1)
    expect(o.series[0]!.barWidth).toBeCloseTo(bar, 1)
  })
})
