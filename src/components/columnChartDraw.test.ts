import { describe, expect, it } from 'vitest'
import { init, use, type EChartsCoreOption } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { columnOption, firstSteps } from './columnChartDraw'
import type { ColumnData } from './columnChart'

use([SVGRenderer])

const data: ColumnData = {
  categories: ['合同金额', '结算金额', '收款合计'],
  series: [
    { name: '金额', data: [8600000, 0, 1100000] },
    { name: '份数', data: [3, 0, 1] },
  ],
}

// keys in one order (the order they were first set in is no part of the chart), and a function named, not dropped
const sorted = (v: unknown): unknown =>
  typeof v === 'function' ? 'a function' : Array.isArray(v) ? v.map(sorted) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b)).map(([k, x]) => [k, sorted(x)])) : v

// the chart's own model of its option, as ECharts completes it with its defaults
const modelOf = (options: EChartsCoreOption[]) => {
  const chart = init(null, null, { renderer: 'svg', ssr: true, width: 390, height: 260 })
  for (const o of options) chart.setOption(o)
  const model = JSON.stringify(sorted(chart.getOption()))
  chart.dispose()
  return model
}

describe('the column chart drawn in steps', () => {
  it.each([
    ['two series', data],
    ['one series', { ...data, series: data.series.slice(0, 1) }],
    ['no data yet', { categories: [], series: [] }],
  ])('ends on the model of the whole option (%s)', (_, d) => {
    expect(modelOf(firstSteps(d))).toBe(modelOf([columnOption(d)]))
  })
})
