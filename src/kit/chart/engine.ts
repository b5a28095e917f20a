// ECharts as the chart view draws it: the library's core with only the chart kinds, parts and
// renderer the app's charts use (bars, lines, their grid and axes, the sideways window and its
// scroll bar, canvas). The grid comes without the axis pointer, which only a tooltip shows.
// Loaded apart from the pages (load.ts), so it weighs only where a chart is drawn.

import { init, use } from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridSimpleComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  BarChart,
  LineChart,
  GridSimpleComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  CanvasRenderer,
])

/** The tooltip part, for a chart that asks for one. */
export const withTooltip = (): Promise<unknown> => import('./tooltip')

export { init }
