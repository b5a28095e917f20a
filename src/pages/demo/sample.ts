// The demo page's fixed sample: 30 periods of one series with one period left empty, drawn as a
// column chart and as the data pages' trend chart.

import type { ChartSpec } from '@/kit/chart'

export const SAMPLE_CATEGORIES: string[] = Array.from({ length: 30 }, (_, i) =>
  i === 25 ? '2017' : '9.17-9.18',
)

export const SAMPLE_VALUES: Array<number | null> = [
  18,
  27,
  21,
  33,
  15,
  24,
  36,
  19,
  28,
  22,
  13,
  30,
  25,
  17,
  34,
  20,
  29,
  23,
  31,
  16,
  26,
  null,
  35,
  14,
  32,
  21,
  27,
  18,
  24,
  30,
]

const common = {
  categories: SAMPLE_CATEGORIES,
  values: SAMPLE_VALUES,
  name: '目标值',
  // the app's blue
  color: '#4C64FD',
  inView: 5,
  rotateLabels: true,
}

export const columnSpec: ChartSpec = { ...common, kind: 'column', topRadius: 2 }
export const trendSpec: ChartSpec = { ...common, kind: 'demotype' }
