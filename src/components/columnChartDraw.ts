// The drawing side of the column chart: ECharts' core with only the bar series, grid, axes, tooltip and the
// canvas renderer. Loaded by the chart once its box has a size, so its evaluation is a task of its own.
import { init, use, graphic, type ECharts, type EChartsCoreOption } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ColumnData } from './columnChart'

use([BarChart, GridComponent, TooltipComponent, CanvasRenderer])

export { init }
export type { ECharts }

const COLOURS = ['#3F85FF', '#2FB5A6']

/**
 * The canvas's first measuring of a text (its font looked up, its glyphs shaped) is slow; the chart measures
 * its labels while it draws, so they are measured here first, one text a task, in the fonts it uses.
 */
export async function measureLabels(data: ColumnData, nextTask: () => Promise<void>): Promise<void> {
  const ctx = document.createElement('canvas').getContext('2d')
  if (!ctx) return
  for (const text of [...data.categories, ...data.series.map((s) => s.name), '0123456789.-%']) {
    for (const size of [11, 12]) {
      ctx.font = `${size}px sans-serif`
      ctx.measureText(text)
    }
    await nextTask()
  }
}

export function columnOption(data: ColumnData) {
  return {
    grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis' as const },
    xAxis: { type: 'category' as const, data: data.categories, axisLabel: { rotate: 30, fontSize: 11 } },
    yAxis: { type: 'value' as const },
    series: data.series.map((s, i) => ({
      type: 'bar' as const, name: s.name, data: s.data, barGap: 5,
      itemStyle: {
        opacity: 0.5, borderRadius: [4, 4, 0, 0],
        color: new graphic.LinearGradient(0, 0, 0, 1, [{ offset: 0, color: COLOURS[i % 2]! }, { offset: 1, color: '#FFFFFF' }]),
      },
    })),
  }
}

/**
 * A chart's first drawing runs much of ECharts' code for the first time, which makes long frames; it is drawn
 * in steps instead, a frame each: the grid with its axes hidden, the axes without labels, the first series
 * without data, its columns, all columns, each axis' labels as empty texts and then as themselves (the value
 * axis first), then the whole option with the tooltip. Each step is merged into the one before; what the steps
 * hide they show again (an undefined formatter is the default one), so the end is the whole option.
 */
export function firstSteps(data: ColumnData): EChartsCoreOption[] {
  const full = columnOption(data)
  const hidden = { show: false }
  const empty = { show: true, formatter: () => '' }
  const text = { show: true, formatter: undefined }
  return [
    { grid: full.grid, xAxis: { ...full.xAxis, show: false, axisLabel: hidden }, yAxis: { ...full.yAxis, show: false, axisLabel: hidden } },
    { xAxis: { show: true }, yAxis: { show: true } },
    { series: full.series.slice(0, 1).map((first) => ({ ...first, data: [] })) },
    { series: full.series.slice(0, 1) },
    { series: full.series },
    { yAxis: { axisLabel: empty } },
    { yAxis: { axisLabel: text } },
    { xAxis: { axisLabel: { ...full.xAxis.axisLabel, ...empty } } },
    { xAxis: { axisLabel: text } },
    full,
  ]
}
