// The new-plan form's rules: the line total, the checks before a save and the body it sends.
import { IsnullOrEmpty, IsRealNum } from '@/common/helpers'
import { twoDecimals } from '@shared/decimals'
import type { PlanRecord, PlanRecordLine } from '@shared/types/purchasing'
import type { FormProblem } from '@/components/form'

/** A picked material being planned; the plan catalogue picker hands these over. */
export interface PlanFormLine {
  StuffsName: string
  /** the chosen specification */
  SeleStuff: string
  StuffsId: number | null
  StuffNo: string | null
  Brand: string | null
  UnitName: string
  PlanNumber: string | null
  PlanPrice: string | number | null
  AllPrice: string | null
  Rmark: string | null
  VoucherCode: null
  PlanName: null
}

/** The new-plan form: the plan record as sent, less the fixed values the body adds. */
export type PlanForm = Omit<PlanRecord, 'ProjectPYM' | 'State' | 'InOut' | 'AllPrice'>

const numberOf = (v: unknown): number => {
  if (IsnullOrEmpty(v)) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * quantity x price with exactly two decimals, rounded on the double as the stand-in rounds it ("3" and "2.5" give
 * "7.50", 1 x 1.005 "1.00").
 */
export function linePrice(quantity: unknown, price: unknown): string {
  return twoDecimals(numberOf(quantity) * numberOf(price))
}

const noneText = (v: unknown): string => (v === null || v === undefined || v === 'null' ? '' : String(v))

/** The first failed check, in the form's order (with the line it concerns); null when the form may be saved. */
export function submitProblem(form: PlanForm, lines: readonly PlanFormLine[]): FormProblem | null {
  if (lines.length === 0) return { problem: '请添加计划材料明细' }
  if (IsnullOrEmpty(form.ProjectCode)) return { problem: '请选择计划项目' }
  if (IsnullOrEmpty(form.PlanName.trim())) return { problem: '请填写分部分项名称' }
  for (const [line, l] of lines.entries()) {
    if (!IsRealNum(l.PlanNumber) || !(Number(l.PlanNumber) > 0)) return { problem: `${l.StuffsName},请输入正确的计划数量`, line }
    if (!IsRealNum(l.PlanPrice)) return { problem: `${l.StuffsName},请输入正确的单价`, line }
  }
  return null
}

/** The save body's plan record and lines (VoucherBillCode -1, -2, ... in the order shown). */
export function planBody(form: PlanForm, lines: readonly PlanFormLine[]): { plan: PlanRecord; lines: PlanRecordLine[] } {
  const plan: PlanRecord = { ...form, ProjectPYM: null, State: 0, InOut: 0, AllPrice: 0 }
  return {
    plan,
    lines: lines.map((l, i) => ({
      StuffsId: l.StuffsId,
      StuffNo: noneText(l.StuffNo),
      StuffsName: l.StuffsName,
      StuffsNorms: l.SeleStuff,
      Brand: noneText(l.Brand),
      StuffsPYM: '',
      UnitName: l.UnitName,
      PlanNumber: String(l.PlanNumber ?? ''),
      PlanPrice: String(l.PlanPrice ?? ''),
      UpdateNumber: 0,
      AllPrice: l.AllPrice,
      Rmark: l.Rmark,
      VoucherBillCode: -(i + 1),
    })),
  }
}

/** A project choice: the plan hangs under the project again until a parent plan is chosen. */
export function withProject(form: PlanForm, projectNo: string, projectName: string): PlanForm {
  return { ...form, ProjectCode: projectNo, ProjectName: projectName, PreVoucherCode: projectNo, PlanName2: null }
}
