// What a chart view draws, in the app's terms, and the ECharts option it becomes.

import type { EChartsCoreOption } from 'echarts/core'

export interface ChartLabel {
  color?: string
  bold?: boolean
}

export interface ChartSpec {
  /** bar: upright bars, all in view; column: the same with a sideways window; line: a trend */
  kind: 'bar' | 'column' | 'line'
  categories: string[]
  values: number[]
  /** one colour per point (bars), else `color` for all */
  colors?: string[]
  color?: string
  /** per category label; size 12 unless `labelSize` */
  labels?: ChartLabel[]
  labelSize?: number
  tooltip?: boolean
  /** column and line: how many categories stand in the window at once */
  inView?: number
  /** the series' name, shown in the tooltip */
  name?: string
  /** column and bar: a fixed bar width in px, and the radius of its two top corners */
  barWidth?: number
  topRadius?: number
}

/** The ECharts option of a chart spec. */
export function chartOption(spec: ChartSpec): EChartsCoreOption {
  const size = spec.labelSize ?? 12
  const n = spec.categories.length
  const windowed = spec.kind !== 'bar' && !!spec.inView && spec.inView < n
  const data = spec.values.map((value, i) => {
    const color = spec.colors?.[i]
    return color ? { value, itemStyle: { color } } : value
  })
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 16, bottom: windowed ? 28 : 8, containLabel: true },
    tooltip: spec.tooltip ? { trigger: 'axis' } : { show: false },
    xAxis: {
      type: 'category',
      data: spec.categories,
      axisTick: { show: false },
      axisLabel: {
        interval: 0,
        fontSize: size,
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
    yAxis: { type: 'value', axisLabel: { fontSize: size } },
    dataZoom: windowed
      ? [
          { type: 'inside', startValue: 0, endValue: spec.inView! - 1, zoomLock: true },
          { type: 'slider', startValue: 0, endValue: spec.inView! - 1, height: 12, bottom: 4 },
        ]
      : [],
    series: [
      spec.kind === 'line'
        ? { type: 'line', name: spec.name, data, smooth: true, color: spec.color, symbolSize: 6 }
        : {
            type: 'bar',
            name: spec.name,
            data,
            color: spec.color,
            ...(spec.barWidth ? { barWidth: spec.barWidth } : { barMaxWidth: 24 }),
            ...(spec.topRadius
              ? { itemStyle: { borderRadius: [spec.topRadius, spec.topRadius, 0, 0] } }
              : {}),
          },
    ],
  }
}
