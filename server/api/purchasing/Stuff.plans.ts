// Purchase plans: the plan trees, a project's plans, plan materials and the new plan.
import type { ApiUser, Controller } from '../framework.ts'
import type { PlanHead, PlanLine, PlanQueryRow } from '../../../shared/types/purchasing.ts'
import type { VoucherNode } from '../../../shared/types/pickers.ts'
import { fail, int, like, need, ok, paging, readOptionalDay, record, recordOrText, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { mayUseProject } from '../../domain/projects.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { nowText, today } from '../../domain/time.ts'
import { pym } from '../../pinyin.ts'
import { money } from '../../../shared/decimals.ts'
import { amount, mayseeBuyPrice, noneText, planOf, plansOf, planTree, sentVoucher } from './plans.ts'

const LINE_FIELDS = `s.VoucherBillCode, s.VoucherCode, t.PlanName, t.ProjectCode, t.ProjectName, s.StuffsId, s.StuffNo, s.StuffsName, s.StuffsNorms,
  s.Brand, s.UnitName, s.PlanNumber, s.PlanPrice, s.AllPrice, s.Rmark, s.UpdateNumber, s.Square, s.UpdateUserName, s.Status, s.Id`

/** The plan codes a node stands for: the plan itself ("1"), or every plan of the project ("0"); none outside the user's projects. */
function nodePlans(db: DB, user: ApiUser, key: unknown, isPlan: unknown): string[] {
  const code = str(key, 60)
  if (!code) return []
  if (str(isPlan, 2) === '1') return planOf(db, user, code) ? [code] : []
  return mayUseProject(db, user, code) ? plansOf(db, user, code).map((p) => p.VoucherCode) : []
}

interface LineQuery {
  plans: string[]
  text: string
  /** -1 all */
  status: number
}

function lineWhere(q: LineQuery): { sql: string; params: unknown[] } {
  const where = ['s.DepCode = @dep', `s.VoucherCode IN (${q.plans.map(() => '?').join(', ')})`]
  const params: unknown[] = [...q.plans]
  if (q.text) {
    where.push("(s.StuffsName LIKE ? ESCAPE '\\' OR s.StuffsPYM LIKE ? ESCAPE '\\')")
    params.push(like(q.text), like(q.text.toUpperCase()))
  }
  if (q.status !== -1) {
    where.push('s.Status = ?')
    params.push(q.status)
  }
  return { sql: where.join(' AND '), params }
}

const JOIN = 'plan_stuff s JOIN plan_total t ON t.DepCode = s.DepCode AND t.VoucherCode = s.VoucherCode'

export default {
  /** Projects that have plans, with their plans. */
  SelectTotalPlanTreeHas: ({ db, user }): VoucherNode[] => planTree(db, user, true),

  /** Every project of the user with its plans. */
  SelectTotalPlanTree: ({ db, user }): VoucherNode[] => planTree(db, user, false),

  /** Value1 project: its plans. */
  SelectPlanTotalBody: ({ db, user, body }): PlanHead[] => {
    const no = str(record(body).Value1, 60)
    if (!no || !mayUseProject(db, user, no)) return []
    return plansOf(db, user, no).map((p) => ({ ...p, PreVoucherCode: p.PreVoucherCode ?? p.ProjectCode }))
  },

  /** Value1 node, Value2 "1" plan / "0" project, Value3 text: the planned lines; prices only for users with the price right. */
  SelectPlanTotalDetailandPro: ({ db, user, body }): PlanLine[] => {
    const b = record(body)
    const plans = nodePlans(db, user, b.Value1, b.Value2)
    if (!plans.length) return []
    const w = lineWhere({ plans, text: str(b.Value3, 100), status: -1 })
    const rows = companyDb(db, user).prepare(`SELECT ${LINE_FIELDS} FROM ${JOIN} WHERE ${w.sql} ORDER BY s.Id`).all(...w.params) as PlanLine[]
    if (mayseeBuyPrice(db, user)) return rows
    return rows.map((r) => ({ ...r, PlanPrice: null, AllPrice: null }))
  },

  /** Value1 plan, Value2 text: the plan's lines with the catalogue's specifications; prices only for users with the price right. */
  SelectPlanTotalDetail: ({ db, user, body }): PlanLine[] => {
    const b = recordOrText(body)
    const plans = nodePlans(db, user, b.Value1, '1')
    if (!plans.length) return []
    const w = lineWhere({ plans, text: str(b.Value2, 100), status: -1 })
    const rows = companyDb(db, user)
      .prepare(`SELECT ${LINE_FIELDS}, COALESCE(m.StuffsNormsMore, '') AS StuffsNormsMore FROM ${JOIN}
        LEFT JOIN stuff m ON m.DepCode = s.DepCode AND m.StuffsId = s.StuffsId WHERE ${w.sql} ORDER BY s.Id`)
      .all(...w.params) as PlanLine[]
    return mayseeBuyPrice(db, user) ? rows : rows.map((r) => ({ ...r, PlanPrice: null, AllPrice: null }))
  },

  /** Value1 node, Value6 "1" plan / "0" project, Value2 text, Value3 status (-1 all), Value4 size, Value5 page from 0; prices only for users with the price right. */
  SelectDetailItems: ({ db, user, body }): PlanQueryRow[] => {
    const b = record(body)
    const plans = nodePlans(db, user, b.Value1, b.Value6)
    if (!plans.length) return []
    const w = lineWhere({ plans, text: str(b.Value2, 100), status: int(b.Value3, -1) })
    const { limit, offset } = paging(b.Value5, b.Value4, 100)
    const rows = companyDb(db, user)
      .prepare(`SELECT s.Id, s.Status, s.StuffsName, s.StuffsNorms, s.PlanNumber, s.PlanPrice, s.UnitName, s.UpdateNumber,
          s.PlanNumber + s.UpdateNumber AS TotalNumber, s.Square, s.UpdateUserName, t.PlanName
        FROM ${JOIN} WHERE ${w.sql} ORDER BY s.Id LIMIT ? OFFSET ?`)
      .all(...w.params, limit, offset) as PlanQueryRow[]
    // the same price the plan materials keep from users without the price right
    return mayseeBuyPrice(db, user) ? rows : rows.map((r) => ({ ...r, PlanPrice: null }))
  },

  /** {Body: [plan], Stuff: [lines]}: a new plan under its project or under another plan of that project. */
  AddTotalPlanStuffsDetail: ({ db, user, body }) => {
    const b = record(body)
    const { h, lines, project, row } = sentVoucher(db, user, b, { noLines: '请添加计划材料明细', noProject: '请选择计划项目' })
    const PlanName = need(h.PlanName, '请填写分部分项名称', 30)
    const Remark = str(h.Remark, 50)
    const InTime = readOptionalDay(h.InTime, '编制日期格式错误') ?? today()
    // a plan without a parent plan hangs under its project: a null parent would make it a project in the tree
    const parent = str(h.PreVoucherCode, 60)
    const PreVoucherCode = !parent || parent === 'null' ? project : parent
    if (PreVoucherCode !== project && planOf(db, user, PreVoucherCode)?.ProjectCode !== project) fail('所属计划不存在')
    const stuff = lines.map((l) => {
      const StuffsName = need(l.StuffsName, '请填写材料名称', 50)
      const PlanNumber = amount(l.PlanNumber, `${StuffsName},请输入正确的计划数量`, true)
      const PlanPrice = amount(l.PlanPrice, `${StuffsName},请输入正确的单价`, false)
      const id = wholeId(l.StuffsId, 0)
      return {
        StuffsId: id > 0 ? id : null,
        StuffNo: noneText(l.StuffNo, 40),
        StuffsName,
        StuffsNorms: str(l.StuffsNorms, 50),
        Brand: noneText(l.Brand, 50),
        StuffsPYM: pym(StuffsName),
        UnitName: str(l.UnitName, 20),
        PlanNumber,
        PlanPrice,
        AllPrice: money(PlanNumber * PlanPrice),
        Rmark: noneText(l.Rmark, 50),
      }
    })
    const co = companyDb(db, user)
    co.transaction(() => {
      const VoucherCode = nextNumber(co, 'plan_total', 'VoucherCode', 'JH')
      const total = money(stuff.reduce((s, l) => s + l.AllPrice, 0))
      co.run(
        `INSERT INTO plan_total (DepCode, VoucherCode, PlanName, ProjectCode, ProjectName, PreVoucherCode, InCode, InName, InTime, VoucherDate, Remark, State, InOut, AllPrice, Created)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?)`,
        VoucherCode, PlanName, project, row.ProjectName, PreVoucherCode, user.Account, user.Name, InTime, today(), Remark, total, nowText(),
      )
      const add = co.prepare(
        `INSERT INTO plan_stuff (DepCode, VoucherCode, VoucherBillCode, StuffsId, StuffNo, StuffsName, StuffsNorms, Brand, StuffsPYM, UnitName, PlanNumber, PlanPrice, AllPrice, Rmark)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      stuff.forEach((l, i) =>
        add.run(VoucherCode, `${VoucherCode}-${String(i + 1).padStart(3, '0')}`, l.StuffsId, l.StuffNo, l.StuffsName, l.StuffsNorms, l.Brand, l.StuffsPYM, l.UnitName, l.PlanNumber, l.PlanPrice, l.AllPrice, l.Rmark),
      )
    })
    return ok('保存成功')
  },
} satisfies Controller
