// The purchasing area's own rules: which plans a user reaches, the price right, and the plan tree.
import type { ApiUser } from '../framework.ts'
import { fail, list, need, readDecimal, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { inVisibleProjects, visibleProjects } from '../../domain/projects.ts'
import type { VoucherNode } from '../../../shared/types/pickers.ts'

// the price right is a company rule (the approvals read it too)
export { mayseeBuyPrice } from '../../domain/rights.ts'

export interface PlanRow {
  VoucherCode: string
  PlanName: string
  PreVoucherCode: string | null
  ProjectCode: string
  ProjectName: string
  InName: string
  InTime: string
  Remark: string
}

/** The plans of the user's projects (of one project when given), oldest first. */
export function plansOf(db: DB, user: ApiUser, projectNo?: string): PlanRow[] {
  const sc = inVisibleProjects(db, user, 'ProjectCode')
  const one = projectNo === undefined ? '' : ' AND ProjectCode = ?'
  return companyDb(db, user)
    .prepare(`SELECT VoucherCode, PlanName, PreVoucherCode, ProjectCode, ProjectName, InName, InTime, Remark FROM plan_total
       WHERE DepCode = @dep AND ${sc.sql}${one} ORDER BY Created, VoucherCode`)
    .all(...sc.params, ...(projectNo === undefined ? [] : [projectNo])) as PlanRow[]
}

/** One plan the user may see, or undefined. */
export function planOf(db: DB, user: ApiUser, code: string): PlanRow | undefined {
  return plansOf(db, user).find((p) => p.VoucherCode === code)
}

/** Projects as roots (PreVoucherCode null) with their plans below; `withPlansOnly` leaves out projects without plans. */
export function planTree(db: DB, user: ApiUser, withPlansOnly: boolean): VoucherNode[] {
  const plans = plansOf(db, user)
  const having = new Set(plans.map((p) => p.ProjectCode))
  const roots = visibleProjects(db, user)
    .filter((p) => !withPlansOnly || having.has(p.ProjectNo))
    .map((p): VoucherNode => ({ VoucherCode: p.ProjectNo, VoucherName: p.ProjectName, PreVoucherCode: null }))
  return [...roots, ...plans.map((p): VoucherNode => ({ VoucherCode: p.VoucherCode, VoucherName: p.PlanName, PreVoucherCode: p.PreVoucherCode ?? p.ProjectCode }))]
}

/** A quantity or price as typed (digits, an optional point and digits); `positive` refuses 0. */
export const amount = (v: unknown, message: string, positive: boolean): number => readDecimal(v, message, { above0: positive })

/** The one header and the lines of a new plan or request ({Body: [header], Stuff: [lines]}), and its project: one the user may see. */
export function sentVoucher(db: DB, user: ApiUser, b: Record<string, unknown>, texts: { noLines: string; noProject: string }) {
  const heads = list(b.Body)
  if (heads.length !== 1) fail('数据格式错误')
  const h = heads[0]!
  const lines = list(b.Stuff)
  if (!lines.length) fail(texts.noLines)
  const project = need(h.ProjectCode, texts.noProject, 60)
  const row = visibleProjects(db, user).find((p) => p.ProjectNo === project)
  if (!row) fail(texts.noProject)
  return { h, lines, project, row }
}

/** A text where the phone may send null or "null" for none. */
export const noneText = (v: unknown, max: number): string => {
  const s = str(v, max)
  return s === 'null' ? '' : s
}
