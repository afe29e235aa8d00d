// Typed data builders over the seed's own inserts, for server tests and the browser tests (e2e/): a row
// gets sensible defaults, the caller names only what the test is about. The company is always given.
import { leaveFromFields, LEAVE_KIND } from '../domain/leave.ts'
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import type { ApiUser } from '../api/framework.ts'
import { saveRequest } from '../api/purchasing/requests.ts'
import { storeOrder } from '../api/purchasing/instore.ts'
import type { FlowKind } from '../domain/flow.ts'
import type { DeviceAttendRow } from '../seed/rows.ts'
import type { DeviceOilRow } from '../seed/rows.ts'
import { wageLine } from '../seed/85-wages.ts'
import { companyDb } from '../domain/company.ts'
import { claimFromFields, EXPENSE_KIND } from '../domain/expenses.ts'
import { applicationFromFields, PAYMENT_KIND } from '../domain/payments.ts'
import { LOAN_KIND, loanFromFields } from '../domain/loans.ts'
import { entryData, ENTRY_REQUESTED } from '../domain/machines.ts'
import { nextNumber } from '../domain/numbering.ts'
import { PEOPLE } from '../seed/companies.ts'
import { insertRow, type ApprovalItemRow, type CheckSheetRow, type DailyWageLineRow, type DeviceRow, type EmployeeRow, type ProjectRow, type PushMessageRow, type RoleRightRow, type SiteTaskRow, type Tables, type TempReportRow } from '../seed/rows.ts'

type Without<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>

let serial = 0
const next = () => ++serial

export function aProject(db: DB, dep: string, over: Partial<ProjectRow> = {}): ProjectRow {
  const n = next()
  const ProjectName = over.ProjectName ?? `测试项目${n}`
  const row: ProjectRow = { DepCode: dep, ProjectNo: `TP${String(n).padStart(3, '0')}`, ProjectName, PYM: pym(ProjectName), Lon: 116.4, Lat: 39.9, ...over }
  insertRow(db, 'project', row)
  return row
}

/** A hired worker in service on the project; answers the row with its ID. */
export function aWorker(db: DB, dep: string, over: Partial<EmployeeRow> = {}): EmployeeRow & { ID: number } {
  const n = next()
  const Name = over.Name ?? `测试工${n}`
  const row: EmployeeRow = {
    DepCode: dep, UserNo: `TW${String(n).padStart(4, '0')}`, Name, PYM: pym(Name), Code: `11010119900101${String(1000 + n).slice(-4)}`,
    Phone: `137${String(10000000 + n).slice(-8)}`, ProjectNo: 'P001', ProjectName: '城南花园二期', WorkINDate: '2026-03-15 00:00:00',
    DayMoney: 300, OverMoney: 40, Hired: 1, InService: 1, IsSubmit: 1, CreateTime: '2026-03-10 09:00:00', ...over,
  }
  return { ...row, ID: insertRow(db, 'employee', row) }
}

/** A team with its members (worker numbers); answers its GroupID. */
export function aTeam(db: DB, dep: string, GroupName: string, members: string[] = []): number {
  const id = insertRow(db, 'attend_group', { DepCode: dep, GroupName, CreateTime: '2026-03-01 08:00:00' })
  for (const UserNo of members) {
    insertRow(db, 'attend_group_member', { DepCode: dep, GroupID: id, UserNo })
    db.prepare('UPDATE employee SET GroupID = ?, GroupName = ? WHERE DepCode = ? AND UserNo = ?').run(id, GroupName, dep, UserNo)
  }
  return id
}

export function aCheckSheetMark(db: DB, dep: string, row: Without<CheckSheetRow, 'DepCode'>): void {
  insertRow(db, 'emp_check_sheet', { DepCode: dep, ...row }, true)
}

export function aSiteTask(db: DB, dep: string, row: Without<SiteTaskRow, 'DepCode' | 'Created'>): number {
  return insertRow(db, 'site_task', { DepCode: dep, Created: '2026-01-01', State: 0, ...row })
}

export function aRoleRight(db: DB, dep: string, RBM: string, ...pages: number[]): void {
  for (const PageID of pages) insertRow(db, 'role_right', { DepCode: dep, RBM, PageID } satisfies RoleRightRow)
}

/** A role with its pages, given to the accounts. */
export function aRole(db: DB, dep: string, RBM: string, RName: string, pages: number[], accounts: string[] = []): void {
  insertRow(db, 'app_role', { DepCode: dep, RBM, RName })
  aRoleRight(db, dep, RBM, ...pages)
  for (const Account of accounts) insertRow(db, 'user_role', { DepCode: dep, Account, RBM })
}

export function commonApps(db: DB, dep: string, account: string, tnos: number[]): void {
  db.prepare('DELETE FROM hub_com_use WHERE DepCode = ? AND Account = ?').run(dep, account)
  insertRow(db, 'hub_com_use', { DepCode: dep, Account: account, TNOs: JSON.stringify(tnos) })
}

export function aTempReport(db: DB, dep: string, over: Partial<TempReportRow> = {}): number {
  return insertRow(db, 'temp_report', {
    DepCode: dep, DataType: 1, WorkType: 'LG01', WorkTypeName: '小工', WagePrice: 180, WorkerCount: 2, OvertimeFee: 0, WorkDate: '2026-05-01',
    ProjectCode: 'P001', ProjectName: '城南花园二期', CompanyName: '宏远劳务有限公司', Status: 0, ReportTime: '2026-05-01 18:00:00', Pictures: '', ...over,
  })
}

/** A machine on site at P001 created by the administrator (state, project, prices as told); answers its ID. */
export function aMachine(db: DB, dep: string, over: Partial<DeviceRow> = {}): number {
  const n = next()
  const DevName = over.DevName ?? `测试机械${n}`
  const Owner = over.Owner ?? '测试联系人'
  return insertRow(db, 'device', {
    DepCode: dep, MachineNo: String(9000 + n), DevName, DevModel: 'T-1', DevTypeId: '1', DevTypeName: '挖掘', DevState: 1, DevAtt: '租赁', HasOil: '0', Owner,
    Phone: '13700000000', Driver: '测试司机', Price: 800, BrokenPrice: 1000, DayHours: 8, Unite: '小时', ProjectNo: 'P001', ProjectName: '城南花园二期',
    InDate: '2026-05-01 00:00:00', PYM: `${pym(DevName)} ${pym(Owner)}`, CreaterNo: '13800000001', Creater: '王建国', CreateTime: '2026-05-01 09:00:00', ...over,
  })
}

// ---- reading and changing rows by equality, typed by table ----

type Row<T extends keyof Tables> = Tables[T]
type Where<T extends keyof Tables> = { [K in keyof Row<T>]?: Row<T>[K] | null }
const NAME = /^[A-Za-z][A-Za-z0-9_]*$/

function whereOf(where: Record<string, unknown>): { sql: string; params: unknown[] } {
  const parts: string[] = []
  const params: unknown[] = []
  for (const [k, v] of Object.entries(where)) {
    if (!NAME.test(k)) throw new Error(`bad column ${k}`)
    if (v === undefined) continue
    if (v === null) parts.push(`${k} IS NULL`)
    else {
      parts.push(`${k} = ?`)
      params.push(v)
    }
  }
  return { sql: parts.length ? ' WHERE ' + parts.join(' AND ') : '', params }
}

export interface ReadOptions<T extends keyof Tables, C extends keyof Row<T>> {
  columns?: C[]
  /** column names, "-Name" for descending */
  order?: string[]
  limit?: number
}

/** Rows of a table matching every given field (null: IS NULL), in rowid order unless told. */
export function rowsOf<T extends keyof Tables, C extends keyof Row<T> = keyof Row<T>>(db: DB, table: T, where: Where<T>, o: ReadOptions<T, C> = {}): Array<Pick<Required<Row<T>>, C>> {
  const cols = (o.columns as string[] | undefined) ?? ['*']
  if (!cols.every((c) => c === '*' || NAME.test(c))) throw new Error('bad column')
  const w = whereOf(where as Record<string, unknown>)
  const order = (o.order ?? ['rowid']).map((c) => (c.startsWith('-') ? `${c.slice(1)} DESC` : c))
  if (!order.every((c) => NAME.test(c.replace(/ DESC$/, '')))) throw new Error('bad order')
  const sql = `SELECT ${cols.join(', ')} FROM ${table}${w.sql} ORDER BY ${order.join(', ')}${o.limit ? ` LIMIT ${Math.trunc(o.limit)}` : ''}`
  return db.prepare(sql).all(...w.params) as Array<Pick<Required<Row<T>>, C>>
}

export function firstOf<T extends keyof Tables, C extends keyof Row<T> = keyof Row<T>>(db: DB, table: T, where: Where<T>, o: ReadOptions<T, C> = {}): Pick<Required<Row<T>>, C> {
  const r = rowsOf(db, table, where, { ...o, limit: 1 })[0]
  if (!r) throw new Error(`no ${table} row like ${JSON.stringify(where)}`)
  return r
}

/** The id of a flow's node at `orderNo` (1 the first approver) in the demo company's flows. */
export function flowNodeId(db: DB, kind: FlowKind, orderNo: number, dep = 'D001'): number {
  return firstOf(db, 'flow_node', { DepCode: dep, Kind: kind, OrderNo: orderNo }, { columns: ['ID'] }).ID
}

/** Sets fields on the rows matching where; answers how many changed. */
export function setRows<T extends keyof Tables>(db: DB, table: T, where: Where<T>, set: Partial<Row<T>>): number {
  const cols = Object.keys(set)
  if (!cols.length || !cols.every((c) => NAME.test(c))) throw new Error('bad set')
  const w = whereOf(where as Record<string, unknown>)
  return db.prepare(`UPDATE ${table} SET ${cols.map((c) => `${c} = ?`).join(', ')}${w.sql}`).run(...cols.map((c) => (set as Record<string, unknown>)[c]), ...w.params).changes
}

export function removeRows<T extends keyof Tables>(db: DB, table: T, where: Where<T>): number {
  const w = whereOf(where as Record<string, unknown>)
  return db.prepare(`DELETE FROM ${table}${w.sql}`).run(...w.params).changes
}

/** An attendance or overtime record as another phone would have saved it; answers its ID. */
export function aDayRecord<T extends 'attend_record' | 'hours_record'>(db: DB, table: T, row: Partial<Row<T>>): number {
  return insertRow(db, table, row as never)
}

/** A piecework report as the site would have filed it (pending unless told); answers its ID. */
export function aPieceworkRecord(db: DB, dep: string, over: Partial<Row<'piecework_record'>> = {}): number {
  const Price = over.Price ?? 10
  const Amount = over.Amount ?? 5
  return insertRow(db, 'piecework_record', {
    DepCode: dep, UserNo: 'E0001', UserName: '计件工', Price, Unit: '米', Amount, SumMoney: Price * Amount, WorkTime: '2026-05-06 00:00:00', ProjectNo: 'P001',
    ProjectName: '城南花园二期', CheckZT: 0, Creater: '上报人', InTime: '2026-05-06 18:00:00', ...over,
  })
}

/** A piecework report the office has settled (approved first); answers its ID. */
export function aSettledPiecework(db: DB, dep: string, over: Partial<Row<'piecework_record'>> = {}): number {
  const id = aPieceworkRecord(db, dep, { CheckZT: 1, ...over })
  insertRow(db, 'piecework_settlement', { DepCode: dep, RecordID: id, Settled: '2026-05-31 20:00:00' })
  return id
}

/** A clock-in as the phone would have sent it; AttDate is the day of AttTime. */
export function aPunch(db: DB, row: Partial<Row<'map_attend'>> & { DepCode: string; AttTime: string }): number {
  return insertRow(db, 'map_attend', { AttDate: row.AttTime.slice(0, 10), ConfigId: 0, ...row })
}

// ---- applications in their approval flow ----

/**
 * An application of a flow kind waiting at a node of its flow (Step 1 unless told; 0: not submitted),
 * its fields in `fields`; the nodes before that one count as approved by their approvers.
 */
export function aFlowItem(db: DB, dep: string, kind: FlowKind, fields: Record<string, unknown> = {}, over: Partial<ApprovalItemRow> = {}): number {
  const nodes = db.prepare('SELECT ID, OrderNo, UserNo FROM flow_node WHERE DepCode = ? AND Kind = ? ORDER BY OrderNo').all(dep, kind) as Array<{ ID: number; OrderNo: number; UserNo: string }>
  const Step = over.Step ?? 1
  const node = nodes.find((n) => n.OrderNo === Step)
  const Title = over.Title ?? `测试申请${next()}`
  const open = (over.ZTBS ?? 0) === 0 && Step > 0
  const id = insertRow(db, 'approval_item', {
    DepCode: dep, Kind: kind, Title, PYM: pym(Title), ProjectNo: 'P001', Applicant: '13800000004', Created: '2026-05-01 09:00:00',
    CheckUserNo: open ? (node?.UserNo ?? '') : '', FlowNode: node?.ID ?? 0, Data: JSON.stringify(fields), ...over, Step,
  })
  const done = (over.ZTBS ?? 0) === 1 ? Step : Step - 1
  for (const n of nodes.filter((x) => x.OrderNo <= done)) approvedAt(db, dep, id, n.OrderNo, n.UserNo)
  // a claim keeps its fields in the claim tables
  if (kind === EXPENSE_KIND) {
    claimFromFields(companyDb(db, { DepCode: dep }), id, { ProjectNo: over.ProjectNo ?? 'P001', ...fields }, false)
    db.prepare("UPDATE approval_item SET Data = '{}' WHERE ID = ?").run(id)
  }
  // a payment application keeps its fields in the payment tables
  if (kind === PAYMENT_KIND) {
    applicationFromFields(companyDb(db, { DepCode: dep }), id, { ProjectNo: over.ProjectNo ?? 'P001', CreateDate: over.Created ?? '2026-05-01 09:00:00', ...fields },
      typeof fields.PlanID === 'number' ? fields.PlanID : null)
    db.prepare("UPDATE approval_item SET Data = '{}' WHERE ID = ?").run(id)
  }
  // a leave request keeps its fields in leave_request
  if (kind === LEAVE_KIND) {
    leaveFromFields(companyDb(db, { DepCode: dep }), id, { CreateTime: over.Created ?? '2026-05-01 09:00:00', ...fields })
    db.prepare("UPDATE approval_item SET Data = '{}' WHERE ID = ?").run(id)
  }
  // so does a loan, in the loan table
  if (kind === LOAN_KIND) {
    loanFromFields(companyDb(db, { DepCode: dep }), id, { ProjectNo: over.ProjectNo ?? 'P001', ...fields })
    db.prepare("UPDATE approval_item SET Data = '{}' WHERE ID = ?").run(id)
  }
  return id
}

/** A daily-wage sheet in the flow (at step 1 unless told) with its payslip line; answers its ID. */
export function aDailyWage(db: DB, dep: string, line: Partial<Omit<DailyWageLineRow, 'ItemID' | 'DepCode'>> = {}, over: Partial<ApprovalItemRow> = {}): number {
  const Name = line.Name ?? over.Title ?? `测试工人${next()}`
  const id = aFlowItem(db, dep, 'daily_wage', {}, { Title: Name, ...over })
  insertRow(db, 'daily_wage_line', { ...wageLine(dep, id, Name, '2026年05月', id), ...line })
  return id
}

/** A machine whose site entry waits in flow 12, filed by the site manager (at step 2 unless told); answers [machine ID, item ID]. */
export function aMachineEntry(db: DB, dep: string, machine: Partial<DeviceRow> = {}, over: Partial<ApprovalItemRow> = {}): [number, number] {
  const id = aMachine(db, dep, { DevState: ENTRY_REQUESTED, ...machine })
  const Created = over.Created ?? '2026-05-01 09:00:00'
  const manager = PEOPLE[dep as keyof typeof PEOPLE]?.manager ?? '13800000004'
  const requester = (db.prepare('SELECT Account, Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, manager) as { Account: string; Name: string } | undefined) ?? { Account: manager, Name: manager }
  const data = entryData(companyDb(db, { DepCode: dep }), id, requester as never, Created)
  const item = aFlowItem(db, dep, 'machine_entry', data, { Title: String(data.DevName), ProjectNo: String(data.ProjectNo), Step: 2, Created, ...over })
  db.prepare('UPDATE device SET EntryItem = ? WHERE DepCode = ? AND ID = ?').run(item, dep, id)
  return [id, item]
}

/** A non-administrator who may see buying prices. */
export function aBuyPriceRight(db: DB, dep: string, Account: string): void {
  insertRow(db, 'buy_price_right', { DepCode: dep, Account })
}

/**
 * A purchase request in flow 8 (at step 2 unless told) with its header and lines, as a submitted request
 * stands; the supplier's ID comes from the company list by its name. Answers its item and VoucherCode.
 */
export function aPurchaseRequest(
  db: DB, dep: string, head: Partial<Row<'purchase_request'>> = {}, lines: Array<Partial<Row<'purchase_request_line'>>> = [{}], over: Partial<ApprovalItemRow> = {},
): { item: number; code: string } {
  const code = nextNumber(companyDb(db, { DepCode: dep }), 'purchase_request', 'VoucherCode', 'CG')
  const CompanyName = head.CompanyName ?? `供应商${next()}`
  const ref = db.prepare('SELECT ID FROM company_ref WHERE DepCode = ? AND Name = ?').get(dep, CompanyName) as { ID: number } | undefined
  const h = {
    VoucherCode: code, ProjectCode: 'P001', ProjectName: '城南花园二期', InCode: '13800000004', InName: '张三', InTime: '2026-05-01', EndDate: '2026-05-20',
    ModeId: 1, ModeName: '公司采购', PurchUserName: '张三', PlanTotalNo: '', PlanTotalName: '', CompanyID: ref ? String(ref.ID) : '', CompanyName, CompanyUser: '',
    YTranCost: 0, JTranCost: 0, AllPrice: 0, Remark: '', Created: over.Created ?? '2026-05-01 09:00:00', ...head,
  }
  const item = aFlowItem(db, dep, 'purchase', h, { Title: `${h.ProjectName}采购申请`, ProjectNo: h.ProjectCode, Applicant: h.InCode, Step: 2, Created: h.Created, ...over })
  insertRow(db, 'purchase_request', { DepCode: dep, ItemID: item, ...h })
  lines.forEach((l, i) =>
    insertRow(db, 'purchase_request_line', {
      DepCode: dep, VoucherCode: code, VoucherBillCode: `${code}-${String(i + 1).padStart(3, '0')}`, StuffsId: null, StuffNo: '', StuffsName: `材料${i + 1}`, StuffsNorms: '',
      Brand: '', UnitName: '个', BuyNumber: 1, BuyPrice: 0, AllPrice: 0, Rmark: '', ...l,
    }),
  )
  return { item, code }
}

/** A leave request in flow 9 (at step 2 unless told); the title is the applicant's name. */
export function aLeave(db: DB, dep: string, fields: Record<string, unknown> = {}, over: Partial<ApprovalItemRow> = {}): number {
  const leave = {
    CreaterName: '李娜', LeaveTypeID: 1, LeaveTypeName: '事假', DayLen: 1, StartTime: '2026-06-01', EndTime: '2026-06-01', LeaveReason: '家中有事', CreateTime: '2026-05-01 09:00:00', ...fields,
  }
  return aFlowItem(db, dep, 'leave', leave, { Title: leave.CreaterName, Step: 2, Created: leave.CreateTime, ...over })
}

/** An application row as such, outside any flow: for counts that read only its own fields. */
export function anApplication(db: DB, dep: string, over: Partial<ApprovalItemRow> = {}): number {
  return insertRow(db, 'approval_item', { DepCode: dep, Kind: 'fund_plan', Title: 't', Applicant: '13800000004', Created: '2026-01-01', ...over })
}

/** A purchase order at a stage ("ordered" unless told); answers its ID. */
export function aPurchaseOrder(db: DB, dep: string, over: Partial<Row<'purchase_order'>> = {}): number {
  return insertRow(db, 'purchase_order', { DepCode: dep, OrderNo: `PO${next()}`, Applicant: '13800000004', Stage: 'ordered', Created: '2026-01-01', ...over })
}

/** A notice read by an account. */
/** A notice of the company, the newest unless its day is told; answers its ID. */
export function aNotice(db: DB, dep: string, row: { Title: string; Content?: string; Created?: string }): number {
  return insertRow(db, 'notice', { DepCode: dep, Content: '', Created: '2099-01-01 08:00:00', ...row })
}

export function aNoticeRead(db: DB, dep: string, NoticeID: number, Account: string): void {
  insertRow(db, 'notice_read', { DepCode: dep, NoticeID, Account })
}

/** An approval given to an application at a node. */
export function approvedAt(db: DB, dep: string, ItemID: number, OrderNo: number, Account: string): number {
  return insertRow(db, 'approval_step', { DepCode: dep, ItemID, OrderNo, Account, Created: '2026-05-01 10:00:00' })
}

/** A pushed business message to the account, not yet seen unless the caller says so. */
export function aPushMessage(db: DB, dep: string, Account: string, over: Partial<PushMessageRow> = {}): number {
  const n = next()
  return insertRow(db, 'push_message', {
    DepCode: dep, Account, MenuCode: 'SP', MenuName: '审批消息', imgurl: '/static/logo.png', MsgConent: `测试消息${n}`,
    PushDate: '2026-03-10 09:00:00', openurl: '', IsSee: 0, ...over,
  })
}

/** A purchase plan of a project (under the project unless a parent is given); answers its code. */
export function aPlan(db: DB, dep: string, over: Partial<Row<'plan_total'>> & { ProjectCode: string }): string {
  const VoucherCode = over.VoucherCode ?? `TP${next()}`
  insertRow(db, 'plan_total', { DepCode: dep, VoucherCode, PlanName: `计划${VoucherCode}`, PreVoucherCode: over.ProjectCode, Created: '2026-01-01 00:00:00', ...over })
  return VoucherCode
}

/** A planned material line of a plan; answers its Id. */
export function aPlanLine(db: DB, dep: string, VoucherCode: string, over: Partial<Row<'plan_stuff'>> = {}): number {
  const n = next()
  const name = over.StuffsName ?? `材料${n}`
  return insertRow(db, 'plan_stuff', { DepCode: dep, VoucherCode, VoucherBillCode: `TL${n}`, StuffsName: name, StuffsPYM: pym(name), UnitName: '个', PlanNumber: 1, PlanPrice: 1, AllPrice: 1, ...over })
}

/** A shift entry of a machine; by default the administrator's, not yet approved, 8 hours at 100 on 2026-06-01. */
export function aShiftEntry(db: DB, dep: string, DevNo: number, over: Partial<DeviceAttendRow> = {}): number {
  return insertRow(db, 'device_attend', {
    DepCode: dep, DevNo, WorkTime: '2026-06-01 00:00:00', Price: 100, WorkCount: 8, BrokenPrice: 0, BrokenWorkCount: 0, TotalPrice: 800, Descrption: null,
    ProjectNo: 'P001', ProjectName: '城南花园二期', AttendImgUrl: 'shift.jpg', CheckState: 0, PayNo: '', CreateUserNo: '13800000001', CreateUser: '王建国',
    CreateTime: '2026-06-01 18:00:00', ...over,
  })
}

/** The stock columns a test names: a material, its quantity in stock, price and plan. */
export interface StockOver { StuffsName?: string; StuffNo?: string; StuffsNorms?: string; Brand?: string; UnitName?: string; StoreNumber?: number; PlanPrice?: number; VoucherCode?: string; PlanName?: string }

/** A project's stock of one material, as an audited warehousing of its own; answers the warehousing's code. */
export function aStock(db: DB, dep: string, ProjectCode: string, over: StockOver = {}): string {
  const n = next()
  const name = over.StuffsName ?? `库存${n}`
  const count = over.StoreNumber ?? 1
  const price = over.PlanPrice ?? 1
  const VoucherCode = `RKT${n}`
  insertRow(db, 'in_store', {
    DepCode: dep, VoucherCode, ProjectCode, PlanTotalNo: over.VoucherCode ?? '', PlanPurchName: over.PlanName ?? '', ModeId: 8, ModeName: '其它来源',
    AllPrice: count * price, BodyCheckNo: 1, InDate: '2026-06-01 09:00:00',
  })
  insertRow(db, 'in_store_line', {
    DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-001`, StuffNo: over.StuffNo, StuffsName: name, StuffsPYM: pym(name),
    StuffsNorms: over.StuffsNorms, Brand: over.Brand, UnitName: over.UnitName ?? '个', BuyNumber: count, CheckNumber: count, BuyPrice: price, AllPrice: count * price,
  })
  return VoucherCode
}

/** The lines of a stores voucher, numbered in order, a piece of 个 at 1 unless told; a line's total is `total` of it unless told. */
function voucherLines<L extends { StuffsName?: string; AllPrice?: number }>(dep: string, VoucherCode: string, lines: L[], base: Partial<L>, total: (l: L) => number) {
  return lines.map((l, i) => {
    const name = l.StuffsName ?? '库存'
    const row = { UnitName: '个', ...base, ...l, DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-${String(i + 1).padStart(3, '0')}`, StuffsName: name, StuffsPYM: pym(name) }
    return { ...row, AllPrice: l.AllPrice ?? total(row) }
  })
}

/** A material issue of a project, issued unless told (ZTBS), with its lines; answers its code. */
export function anIssue(db: DB, dep: string, ProjectNo: string, lines: Array<Partial<Row<'store_issue_line'>>> = [{}], over: Partial<Row<'store_issue'>> = {}): string {
  const VoucherCode = over.VoucherCode ?? `CKT${next()}`
  const rows = voucherLines(dep, VoucherCode, lines, { OutStoreNumber: 1, StuffsPrice: 1 }, (l) => (l.OutStoreNumber ?? 0) * (l.StuffsPrice ?? 0))
  insertRow(db, 'store_issue', { TakeTime: '2026-06-02 00:00:00', CreatTime: '2026-06-02 10:00:00', ZTBS: 1, AllPrice: rows.reduce((s, r) => s + r.AllPrice, 0), ...over, DepCode: dep, VoucherCode, ProjectNo })
  for (const r of rows) insertRow(db, 'store_issue_line', r)
  return VoucherCode
}

/** A return of materials into a project's stock, with its lines; answers its code. */
export function aReturn(db: DB, dep: string, ProjectCode: string, lines: Array<Partial<Row<'store_return_line'>>> = [{}], over: Partial<Row<'store_return'>> = {}): string {
  const VoucherCode = over.VoucherCode ?? `TLT${next()}`
  const rows = voucherLines(dep, VoucherCode, lines, { CheckNumber: 1, BuyPrice: 1 }, (l) => (l.CheckNumber ?? 0) * (l.BuyPrice ?? 0))
  insertRow(db, 'store_return', { InDate: '2026-06-03 00:00:00', CreatTime: '2026-06-03 10:00:00', AllPrice: rows.reduce((s, r) => s + r.AllPrice, 0), ...over, DepCode: dep, VoucherCode, ProjectCode })
  for (const r of rows) insertRow(db, 'store_return_line', r)
  return VoucherCode
}

/**
 * A purchase request saved as the phone saves it (flow 8 submitted with `submit`), by `account`, of project
 * P001 with one line 螺纹钢 3 吨 at 2.5 unless told; answers its VoucherCode.
 */
export function aSavedPurchaseRequest(
  db: DB,
  dep: string,
  account: string,
  o: { head?: Record<string, unknown>; lines?: Array<Record<string, unknown>>; submit?: boolean } = {},
): string {
  const user = db.prepare('SELECT DepCode, Account, Name, Admin, PostID, PostName, Phone, Sex FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as ApiUser
  const head = { ProjectCode: 'P001', InTime: '2026-06-01', CompanyName: '', ...o.head }
  const line = { StuffsName: '螺纹钢', StuffsNorms: 'HRB400', UnitName: '吨', BuyNumber: 3, BuyPrice: 2.5 }
  const answer = saveRequest(db, user, { Body: [head], Stuff: o.lines ?? [line], Stype: o.submit ? '1' : '0' })
  if (answer.status !== 'SUCCESS') throw new Error('request not saved')
  const row = db.prepare('SELECT VoucherCode FROM purchase_request WHERE DepCode = ? ORDER BY rowid DESC LIMIT 1').get(dep) as { VoucherCode: string }
  return row.VoucherCode
}

/** A fuel entry of a machine; by default the administrator's, not yet audited, 50 L diesel at 7.5 on 2026-06-01. */
export function aFuelEntry(db: DB, dep: string, DevNo: number, over: Partial<DeviceOilRow> = {}): number {
  return insertRow(db, 'device_oil', {
    DepCode: dep, DevNo, WorkTime: '2026-06-01 00:00:00', OilType: 1, Volume: 50, OilPrice: 7.5, OilMoney: 375, Descrption: '', ProjectNo: 'P001',
    ProjectName: '城南花园二期', CompanyNo: '', CompanyName: '', FileImg: 'oil.jpg', CheckState: 0, PayNo: '', CreateUserNo: '13800000001', CreateUser: '王建国',
    CreateTime: '2026-06-01 18:00:00', ...over,
  })
}

/** An open output-value declaration of the administrator on a contract, with one line of 2 × 50; answers its ID. */
export function aDeclaration(db: DB, dep: string, ContranctCode: string, over: { State?: number } = {}): number {
  const ItemID = insertRow(db, 'approval_item', { DepCode: dep, Kind: 'output_value', Title: ContranctCode, Applicant: '13800000001', Step: 0, ZTBS: over.State ?? 0, Created: '2026-05-01 10:00:00' })
  const ValueID = insertRow(db, 'output_value', {
    DepCode: dep, ItemID, ContranctCode, WorkDate: '2026-05-01 00:00:00', CompleteVaule: 100, Descrption: '', CreateUserNo: '13800000001', CreateUser: '王建国', CreateTime: '2026-05-01 10:00:00',
  })
  insertRow(db, 'output_value_line', { DepCode: dep, ValueID, StuffName: '施工', Number: 2, Price: 50, TotalPrice: 100 })
  return ValueID
}

/**
 * An approved purchase order waiting for its goods (flow 8 closed, stage "ordered"), of project P001 unless told;
 * `SourceType` 1 makes it a platform-supplied order. Answers its VoucherCode.
 */
export function anOrderToReceive(
  db: DB, dep: string, head: Partial<Row<'purchase_request'>> = {}, lines: Array<Partial<Row<'purchase_request_line'>>> = [{}], o: { SourceType?: 0 | 1; Applicant?: string } = {},
): string {
  const steps = (db.prepare("SELECT COUNT(*) AS n FROM flow_node WHERE DepCode = ? AND Kind = 'purchase'").get(dep) as { n: number }).n
  const Applicant = o.Applicant ?? '13800000001'
  const { code } = aPurchaseRequest(db, dep, { InCode: Applicant, ...head }, lines, { ZTBS: 1, Step: steps, Applicant })
  insertRow(db, 'purchase_order', { DepCode: dep, OrderNo: code, ProjectNo: head.ProjectCode ?? 'P001', Applicant, Stage: 'ordered', Created: '2026-06-01' })
  if (o.SourceType === 1) insertRow(db, 'order_source', { DepCode: dep, OrderNo: code, SourceType: 1 })
  return code
}

/**
 * A warehousing of an order to receive as the phone sends it, by `account`: every line received in full at its
 * price unless `counts` says otherwise, the order complete unless told. Answers the warehousing's code.
 */
export function aWarehousing(db: DB, dep: string, account: string, order: string, o: { counts?: number[]; complete?: boolean; photos?: string } = {}): string {
  const user = db.prepare('SELECT DepCode, Account, Name, Admin, PostID, PostName, Phone, Sex FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as ApiUser
  const head = db.prepare('SELECT * FROM purchase_request WHERE DepCode = ? AND VoucherCode = ?').get(dep, order) as Record<string, unknown>
  const source = (db.prepare('SELECT SourceType FROM order_source WHERE DepCode = ? AND OrderNo = ?').get(dep, order) as { SourceType: number } | undefined)?.SourceType ?? 0
  const lines = db.prepare('SELECT * FROM purchase_request_line WHERE DepCode = ? AND VoucherCode = ? ORDER BY Id').all(dep, order) as Array<Record<string, unknown>>
  const Body = { Value1: order, Value2: source, Value3: o.complete === false ? '0' : '1', CompanyName: head.CompanyName, EndDate: head.EndDate || '2026-06-01', CompanyID: head.CompanyID }
  const Details = lines.map((l, i) => ({ BillCode: l.VoucherBillCode, BuyPrice: l.BuyPrice ?? 0, CheckNumber: o.counts?.[i] ?? l.BuyNumber, Rmark: '' }))
  const answer = storeOrder(db, user, { Body, Details, ImgUrl: o.photos ?? '' }) as { status: string; Data?: string }
  if (answer.status !== 'SUCCESS' || !answer.Data) throw new Error('warehousing not stored')
  return answer.Data
}

/** An audit of a warehousing by `account` (BodyCheckNo follows). */
export function anInStoreAudit(db: DB, dep: string, VoucherCode: string, account: string, CheckTime = '2026-06-05 10:00:00', Descrption = ''): void {
  const name = (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as { Name: string } | undefined)?.Name ?? account
  insertRow(db, 'in_store_check', { DepCode: dep, VoucherCode, Account: account, Name: name, CheckTime, Descrption })
  db.prepare('UPDATE in_store SET BodyCheckNo = (SELECT COUNT(*) FROM in_store_check WHERE DepCode = ? AND VoucherCode = ?) WHERE DepCode = ? AND VoucherCode = ?').run(dep, VoucherCode, dep, VoucherCode)
}

/** A file the file server holds in a company's folder, as an upload leaves it; answers its name. */
export function anUpload(db: DB, dep: string, Folder: string, Name = `${Date.now()}${Math.random().toString(16).slice(2, 10)}.jpg`): string {
  insertRow(db, 'uploaded_file', { DepCode: dep, Folder, Name, Size: 1, Created: '2026-06-01T10:00:00.000Z' })
  return Name
}

/** A construction log entry of P001 (unless told), as another phone would have saved it; answers its ID. */
export function aConstructionLog(db: DB, dep: string, over: Partial<Tables['project_log']> = {}): number {
  return insertRow(db, 'project_log', { DepCode: dep, ProjectNo: 'P001', ProjectName: '城南花园二期', WorkTime: '2026-05-06', Produce: '施工内容', Writer: '张三', WriterTime: '2026-05-06 18:00:00', ...over })
}

/** A safety log entry of P001 (unless told); answers its ID. */
export function aSafetyLog(db: DB, dep: string, over: Partial<Tables['safe_log']> = {}): number {
  return insertRow(db, 'safe_log', { DepCode: dep, ProjectNo: 'P001', ProjectName: '城南花园二期', TestTime: '2026-05-06', TestPart: '检查部位', ...over })
}

/** A watermark-camera photo record of P001 (unless told); answers its ID. */
export function aPhotoRecord(db: DB, dep: string, over: Partial<Tables['photo_log']> = {}): number {
  return insertRow(db, 'photo_log', { DepCode: dep, ProjectNo: 'P001', ProjectName: '城南花园二期', CreateDate: '2026-05-06', MContent: '照片内容', CreateUserName: '张三', ...over })
}

/** A task-plan step of a project; answers its TaskPlanNo. */
export function aTaskStep(db: DB, dep: string, ProjectNo: string, over: Partial<Tables['task_plan']> = {}): string {
  const TaskPlanNo = over.TaskPlanNo ?? `T${next()}`
  insertRow(db, 'task_plan', { DepCode: dep, ProjectNo, TaskPlanNo, TaskName: `工序${TaskPlanNo}`, ...over })
  return TaskPlanNo
}

let checkSerial = 0
/** A stored check of a kind (3 safety unless given), passed unless told; answers its `QualityID`. */
export function aQualityCheck(db: DB, dep: string, over: Partial<Row<'quality_check'>> = {}): string {
  const QualityID = over.QualityID ?? `QT${String(++checkSerial).padStart(6, '0')}`
  insertRow(db, 'quality_check', {
    DepCode: dep, QualityID, QSType: 3, ProjectNo: 'P001', ProjectName: '城南花园二期', CheckName: '张三', CheckDate: '2026-12-20',
    CheckItem: '测试检查', CheckResult: '1', State: 2, MinState: 0, CreateUser: PEOPLE.D001.admin, CreateName: '张三', CreateTime: '2026-12-20 09:00:00', ...over,
  })
  return QualityID
}

/** A payment plan of the demo unit 1 on project P001 (1000 planned, nothing applied unless told); answers its ID. */
export function aPayPlan(db: DB, dep: string, over: Record<string, unknown> = {}): number {
  const unit = db.prepare('SELECT ID, No, Name, Charge, BankName, BankNo FROM company_ref WHERE DepCode = ? ORDER BY ID LIMIT 1').get(dep) as Record<string, unknown> | undefined
  const n = next()
  const row: Record<string, unknown> = {
    DepCode: dep, PCode: `TP${n}`, ProjectNo: 'P001', ProjectName: '城南花园二期', BusinessID: unit?.ID ?? null, BusinessNo: unit?.No ?? '', BusinessName: unit?.Name ?? `测试单位${n}`,
    ReceiveName: unit?.Charge || '收款人', BankName: unit?.BankName ?? '', BankNo: unit?.BankNo ?? '', MTypeID: '901', MTypeName: '材料款', ShouldMoney: 1000,
    HandUserNo: '13800000001', HandUserName: '管理员', CreateDate: '2026-12-20', CreateUser: '13800000001', CreateUserName: '管理员', ...over,
  }
  const cols = Object.keys(row)
  return Number(db.prepare(`INSERT INTO pay_plan (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`).run(...cols.map((c) => row[c])).lastInsertRowid)
}

/** A contract change of the demo company's administrator (not audited unless `CheckSate` 1, no photos unless `VisaImage`), without lines. */
export function aChange(db: DB, c: { ContranctCode: string; ContranctName: string; ContractType: number; ProjectNo: string; ProjectName: string; VisaDate: string; Descrption: string; CheckSate?: number; VisaImage?: string }, dep = 'D001'): number {
  return insertRow(db, 'contract_change', {
    DepCode: dep, ContranctCode: c.ContranctCode, ContranctName: c.ContranctName, VoucherCode: String(c.ContractType), VoucherName: '', ProjectNo: c.ProjectNo, ProjectName: c.ProjectName,
    VisaDate: c.VisaDate, VisaMoney: 0, Descrption: c.Descrption, VisaConent: '内容', VisaImage: c.VisaImage ?? '', CheckSate: c.CheckSate ?? 0, CreateUserNo: '13800000001', CreateUserName: '王建国', CreateTime: c.VisaDate,
  })
}

/**
 * A failed check awaiting rectification (unless told) with its people and a rectification order per
 * rectifier, as a new check stores them; answers its key.
 */
export function aFailedCheck(db: DB, dep: string, people: { rectifiers: string[]; reinspectors: string[] }, over: Partial<Row<'quality_check'>> = {}): string {
  const name = (account: string) => (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as { Name: string } | undefined)?.Name ?? account
  const id = aQualityCheck(db, dep, {
    CheckResult: '0', State: 0, MinState: 0, CheckMatter: '测试问题', CorrectContent: '测试整改要求', AssignDate: '2026-12-25', CheckNature: '专项检查', CheckParty: '项目部',
    CorrectUser: people.rectifiers.map(name).join(' '), CorrectUser2: people.reinspectors.map(name).join(' '), ...over,
  })
  for (const [type, list] of [[1, people.rectifiers], [2, people.reinspectors]] as const) {
    for (const a of list) {
      insertRow(db, 'quality_person', { DepCode: dep, QualityID: id, Role: 'correct', Type: type, Account: a, Name: name(a) })
      if (type === 1) {
        const order = insertRow(db, 'rectification', { DepCode: dep, Title: String(over.CheckMatter ?? '测试问题'), ProjectNo: 'P001', Rectifier: a, State: 0, Deadline: String(over.AssignDate ?? '2026-12-25'), Created: '2026-12-20 09:00:00' })
        insertRow(db, 'quality_rectification', { DepCode: dep, QualityID: id, RectificationID: order })
      }
    }
  }
  return id
}

let fineSerial = 0
/** A penalty (FineType 1, unless told) of a safety check on P001, with the hubs' reward_penalty row; answers its row id. */
export function aFine(db: DB, dep: string, over: Partial<Row<'quality_fine'>> & { Amount?: number } = {}): number {
  const { Amount = 100, ...fine } = over
  const type = fine.FineType ?? 1
  const created = fine.CreateTime ?? '2026-12-28 10:00:00'
  const id = insertRow(db, 'reward_penalty', { DepCode: dep, Kind: type === 1 ? 2 : 1, Title: fine.FineReason ?? '测试奖惩', Amount, Created: created })
  insertRow(db, 'quality_fine', {
    ID: id, DepCode: dep, FineID: `TF${String(++fineSerial).padStart(6, '0')}`, FineType: type, QSType: 3, ProjectNo: 'P001', ProjectName: '城南花园二期', FineDate: created.slice(0, 10),
    FineReason: '测试奖惩', Respaty: '测试班组', CreateUser: PEOPLE.D001.admin, CreateUserName: '王建国', CreateTime: created, ...fine,
  })
  return id
}

/** An invoice type of the company with this tax formula; answers its ID. */
export function aTicketType(db: DB, dep: string, Expression: string, over: Partial<Tables['ticket_type']> = {}): number {
  const ID = 900 + next()
  insertRow(db, 'ticket_type', { DepCode: dep, ID, TicketName: `发票${ID}`, TicketRate: 0.06, Expression, Sort: ID, ...over })
  return ID
}
