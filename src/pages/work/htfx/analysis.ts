// The contract analysis: the project screen's address and parameter, and the two charts built from the answer.
import type { ColumnData } from '@/components/columnChart'
import type { ContractChartRow } from '@shared/types/contracts'
import { text } from '@shared/answers'
import { jsonParam, navigateTo, type Query } from '@/platform/nav'

export const CONTRACT_ANALYSIS = '/pages/work/htfx/htfxxx/htfxxx' as const

export interface AnalysisItem {
  ProNo: string
  ProName: string
}

export const openContractAnalysis = (item: AnalysisItem): Promise<unknown> => navigateTo(CONTRACT_ANALYSIS, { item: JSON.stringify(item) })

export function readAnalysisItem(q: Query): AnalysisItem {
  const v = jsonParam(q, 'item')
  const o = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  return { ProNo: text(o.ProNo), ProName: text(o.ProName) }
}

export const IN_CATEGORIES = ['合同金额', '结算金额', '收款合计', '开票合计', '收款进度%', '剩余未收']
export const OUT_CATEGORIES = ['合同金额', '付款合计', '付款进度%', '收票合计', '剩余未付', '合同份数']

/** A progress text with its first "%" removed, as a number; 0 when nothing (or no number) is left. */
export function percentValue(v: unknown): number {
  const n = parseFloat(text(v).replace('%', ''))
  return Number.isFinite(n) ? n : 0
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(text(v))
  return Number.isFinite(n) ? n : 0
}

export const zeroCharts = (): [ColumnData, ColumnData] => [
  { categories: [...IN_CATEGORIES], series: [{ name: '收款合同', data: [0, 0, 0, 0, 0, 0] }] },
  { categories: [...OUT_CATEGORIES], series: [{ name: '付款合同', data: [0, 0, 0, 0, 0, 0] }] },
]

/** The two charts of the answer's first row; without one, both charts have no series. */
export function chartsOf(row: Partial<ContractChartRow> | undefined): [ColumnData, ColumnData] {
  if (!row) return [{ categories: [...IN_CATEGORIES], series: [] }, { categories: [...OUT_CATEGORIES], series: [] }]
  return [
    { categories: [...IN_CATEGORIES], series: [{ name: '收款合同', data: [num(row.ContractMoney), num(row.AuditMoney), num(row.AcceptMoney), num(row.OutTicket), percentValue(row.InPer), num(row.NoAccept)] }] },
    { categories: [...OUT_CATEGORIES], series: [{ name: '付款合同', data: [num(row.OutMoney), num(row.PayMoney), percentValue(row.OutPer), num(row.InTicket), num(row.NoPay), num(row.OutNum)] }] },
  ]
}
