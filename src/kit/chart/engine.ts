// ECharts as the chart view draws it: the library's core with only the chart kinds, parts and
// renderer the app's charts use (bars, lines, their grid, the sideways window, canvas).
// Loaded apart from the pages (load.ts), so it weighs only where a chart is drawn.

import { init, use } from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  BarChart,
  LineChart,
  GridComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  CanvasRenderer,
])

/** The tooltip part, for a chart that asks for one. */
export const withTooltip = (): Promise<unknown> => import('./tooltip')

export { init }
