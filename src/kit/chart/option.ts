// What a chart view draws, in the app's terms, and the ECharts option it becomes. Sizes are
// layout units (750 to the frame's width); the view tells how many px one unit is.

import type { EChartsCoreOption } from 'echarts/core'

export interface ChartLabel {
  color?: string
  bold?: boolean
}

export type ChartLineType = 'solid' | 'dashed' | 'dotted'

export interface ChartSpec {
  /**
   * bar: upright bars, all in view; column: the same with a sideways window; line: a trend;
   * demotype: the data pages' trend (a window of 5 with a scroll bar, rotated labels, red dotted
   * split lines), each of which its own setting below overrides
   */
  kind: 'bar' | 'column' | 'line' | 'demotype'
  categories: string[]
  /** null: no value for that category (a gap in a line, no bar) */
  values: Array<number | null>
  /** one colour per point (bars), else `color` for all */
  colors?: string[]
  color?: string
  /** per category label; size 24 unless `labelSize` */
  labels?: ChartLabel[]
  labelSize?: number
  /** category labels turned by this many degrees (true: 45) */
  rotateLabels?: boolean | number
  tooltip?: boolean
  /** column, line and demotype: how many categories stand in the window at once */
  inView?: number
  /** where the window stands at first: over the first categories (default), the last, or
   * ending at the category of this index (as near it as the window allows) */
  windowAt?: 'start' | 'end' | number
  /** the lines across the value axis */
  splitLine?: { color?: string; type?: ChartLineType }
  /** the series' name, shown in the tooltip */
  name?: string
  /** column and bar: a fixed bar width, and the radius of its two top corners */
  barWidth?: number
  topRadius?: number
}

/** px per layout unit on a frame 375 wide */
export const DEFAULT_PX_PER_UNIT = 0.5

const DEMOTYPE = {
  inView: 5,
  rotateLabels: 45,
  splitLine: { color: 'red', type: 'dotted' as ChartLineType },
}

/** The ECharts option of a chart spec; `pxPerUnit` turns its layout units into px. */
export function chartOption(
  spec: ChartSpec,
  pxPerUnit: number = DEFAULT_PX_PER_UNIT,
): EChartsCoreOption {
  const u = (n: number) => Math.round(n * pxPerUnit * 100) / 100
  const trend = spec.kind === 'demotype'
  const inView = spec.inView ?? (trend ? DEMOTYPE.inView : undefined)
  const rotate = spec.rotateLabels ?? (trend ? DEMOTYPE.rotateLabels : false)
  const split = spec.splitLine ?? (trend ? DEMOTYPE.splitLine : undefined)
  const size = u(spec.labelSize ?? 24)
  const n = spec.categories.length
  const windowed = spec.kind !== 'bar' && !!inView && inView < n
  // the window's first and last category at first
  const span = Math.min(inView ?? 1, n)
  const at = spec.windowAt
  const last =
    at === 'end'
      ? n - 1
      : typeof at === 'number'
        ? Math.min(Math.max(at, span - 1), n - 1)
        : span - 1
  const from = last - span + 1
  const to = last
  const data = spec.values.map((value, i) => {
    const color = spec.colors?.[i]
    return color ? { value, itemStyle: { color } } : value
  })
  const line = spec.kind === 'line' || trend
  return {
    animation: false,
    grid: {
      left: u(16),
      right: u(16),
      top: u(32),
      bottom: windowed ? u(56) : u(16),
      containLabel: true,
    },
    tooltip: spec.tooltip ? { trigger: 'axis' } : { show: false },
    xAxis: {
      type: 'category',
      data: spec.categories,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        interval: 0,
        fontSize: size,
        rotate: rotate === true ? 45 : rotate || 0,
        // a label of its own colour and weight where its chart spec gives one
        formatter: (text: string, i: number) => (spec.labels?.[i] ? `{l${i}|${text}}` : text),
        rich: Object.fromEntries(
          (spec.labels ?? []).map((l, i) => [
            `l${i}`,
            { fontSize: size, color: l.color, fontWeight: l.bold ? 'bold' : 'normal' },
          ]),
        ),
      },
    },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize: size },
      ...(split
        ? { splitLine: { show: true, lineStyle: { color: split.color, type: split.type } } }
        : {}),
    },
    dataZoom: windowed
      ? [
          {
            type: 'inside',
            startValue: from,
            endValue: to,
            zoomLock: true,
            // a swipe up or down over the chart still scrolls the page
            preventDefaultMouseMove: false,
          },
          {
            type: 'slider',
            startValue: from,
            endValue: to,
            // the bar moves the window and never resizes it; without the brush there is no
            // move handle, which ECharts draws outside the bar's own box (cut at the bottom)
            zoomLock: true,
            brushSelect: false,
            height: u(24),
            bottom: u(8),
            showDetail: false,
          },
        ]
      : [],
    series: [
      line
        ? {
            type: 'line',
            name: spec.name,
            data,
            smooth: !trend,
            // a missing value breaks the line rather than bridging it
            connectNulls: false,
            color: spec.color,
            symbolSize: u(12),
            lineStyle: { width: u(4) },
          }
        : {
            type: 'bar',
            name: spec.name,
            data,
            color: spec.color,
            ...(spec.barWidth ? { barWidth: u(spec.barWidth) } : { barMaxWidth: u(48) }),
            ...(spec.topRadius
              ? { itemStyle: { borderRadius: [u(spec.topRadius), u(spec.topRadius), 0, 0] } }
              : {}),
          },
    ],
  }
}
