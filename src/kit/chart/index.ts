// The chart view. Import it from here, only in pages that draw charts: ECharts stays out of the
// entry chunk.

export { default as KitChart } from './KitChart.vue'
export { chartOption, type ChartLabel, type ChartSpec } from './option'
