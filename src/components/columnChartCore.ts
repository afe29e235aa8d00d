// The first half of the column chart's drawing part: ECharts' core with its renderer library. Loaded and
// evaluated a task before `columnChartDraw.ts`, so that neither evaluation is one long task.
export { init } from 'echarts/core'
