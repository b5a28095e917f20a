// The tooltip part of the chart code (with the axis pointer it stands on), for a chart that asks
// for one (none of the app's charts does today): fetched with the first such chart.

import { use } from 'echarts/core'
import { TooltipComponent } from 'echarts/components'

use([TooltipComponent])
