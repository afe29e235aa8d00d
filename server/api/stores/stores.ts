// The stores' own rules: issue and return records read with their lines, saved whole (lines replaced), the
// stock limit of an issue, and what a project can take back.
import type { DB } from '../../db.ts'
import type { ApiUser } from '../framework.ts'
import { fail, like, list, need, paging, readDecimal, str } from '../framework.ts'
import type { CompanyDb } from '../../domain/company.ts'
import { mayUseProject, visibleProjects } from '../../domain/projects.ts'
import { stockOf, type MaterialKey, type StoreMaterial } from '../../domain/stock.ts'
import { stockNumber } from '../../../shared/decimals.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { dayOf } from '../../domain/time.ts'
import { Conditions } from '../../domain/where.ts'
import { pym } from '../../pinyin.ts'
import { namedGroup, namedStorehouse } from './people.ts'

export const LIST_MAX = 100
const NAME_MAX = 100

/** The two kinds of stores record: their tables, code prefix, the project and day columns and their lines' quantity and price. */
const KINDS = {
  issue: { head: 'store_issue', lines: 'store_issue_line', prefix: 'CK', qty: 'OutStoreNumber', price: 'StuffsPrice', project: 'ProjectNo', day: 'TakeTime' },
  return: { head: 'store_return', lines: 'store_return_line', prefix: 'TL', qty: 'CheckNumber', price: 'BuyPrice', project: 'ProjectCode', day: 'InDate' },
} as const
export type StoreKind = keyof typeof KINDS

/** A product's digits kept (no float noise such as 0.30000000000000004): the stock rule. */
export const amount = stockNumber

/** The projects a list covers: the one asked for (when the user may use it) or all the user's. */
export function listProjects(db: DB, user: ApiUser, asked: unknown): string[] {
  const p = str(asked, 60)
  if (p) return mayUseProject(db, user, p) ? [p] : []
  return visibleProjects(db, user).map((x) => x.ProjectNo)
}

/** The day and the day after of a date filter ("" for none); a text that is no date finds nothing. */
export function dayBound(v: unknown): string | null {
  const s = str(v, 40)
  if (!s) return ''
  return dayOf(s)
}

export const sameMaterial = (a: MaterialKey, b: MaterialKey): boolean =>
  a.StuffsName === b.StuffsName && (a.StuffsNorms ?? '') === (b.StuffsNorms ?? '') && (a.Brand ?? '') === (b.Brand ?? '') && (a.UnitName ?? '') === (b.UnitName ?? '')

export interface SavedLine extends Required<MaterialKey> {
  Rmark: string
  StuffNo: string
  quantity: number
  price: number
}

/** The lines of a save: named, with a quantity above 0 and a price that is a number (empty: 0). */
export function linesOf(v: unknown, kind: StoreKind, noQuantity: string): SavedLine[] {
  const { qty, price } = KINDS[kind]
  const rows = list(v)
  if (!rows.length) fail('请添加明细')
  if (rows.length > 200) fail('明细过多')
  return rows.map((l) => {
    const name = need(l.StuffsName, '请填写材料名称', NAME_MAX)
    const q = readDecimal(l[qty], `${name},${noQuantity}`, { above0: true, digits: 9 })
    const p = readDecimal(l[price], `${name},请输入正确的单价`, { empty: 0, digits: 9 })
    return {
      StuffsName: name, StuffsNorms: str(l.StuffsNorms, NAME_MAX), Brand: str(l.Brand, NAME_MAX), UnitName: str(l.UnitName, 20), Rmark: str(l.Rmark, 200),
      StuffNo: str(l.StuffNo ?? l.StuffsNo, 40), quantity: q, price: p,
    }
  })
}

/** The record's project: given, one the user may use. */
export function projectOf(db: DB, user: ApiUser, no: unknown): { ProjectNo: string; ProjectName: string } {
  const p = str(no, 60)
  if (!p) fail('请选择项目')
  const row = visibleProjects(db, user).find((x) => x.ProjectNo === p)
  if (!row) fail('项目不存在或无权使用')
  return { ProjectNo: row.ProjectNo, ProjectName: row.ProjectName }
}

/** A day text of a record ("yyyy-MM-dd 00:00:00"). */
export function dayField(v: unknown, message: string): string {
  const d = dayOf(str(v, 40))
  if (!d) fail(message)
  return `${d} 00:00:00`
}

/** What a save of either kind reads alike, in this order: its project, day, lines, storehouse and team. */
export function sentRecord(db: DB, user: ApiUser, co: CompanyDb, b: Record<string, unknown>, kind: StoreKind, texts: { noDay: string; noQuantity: string }) {
  const k = KINDS[kind]
  const project = projectOf(db, user, b[k.project])
  const day = dayField(b[k.day], texts.noDay)
  const lines = linesOf(b.Details, kind, texts.noQuantity)
  return { project, day, lines, house: namedStorehouse(co, b.StorehousesId), group: namedGroup(co, b.GroupID) }
}

// ---- issues ----

interface IssueHeadRow {
  VoucherCode: string
  ProjectNo: string
  ZTBS: number
  CreateUserNo: string
}

export function storedIssue(co: CompanyDb, code: string): IssueHeadRow | undefined {
  return co.get<IssueHeadRow>('SELECT VoucherCode, ProjectNo, ZTBS, CreateUserNo FROM store_issue WHERE DepCode = @dep AND VoucherCode = ?', code)
}

/** What an issue of `project` may take of a material: its stock, plus what this issue itself took of it before. */
export function available(co: CompanyDb, project: string, m: MaterialKey, own: { ProjectNo: string; lines: SavedLine[] } | null): number {
  const before = own && own.ProjectNo === project ? own.lines.filter((l) => sameMaterial(l, m)).reduce((s, l) => s + l.quantity, 0) : 0
  return amount(stockOf(co, project, m) + before)
}

/** A stored line of an issue or a return, its quantity and price by their generic names. */
export interface StoredLine extends StoreMaterial {
  VoucherBillCode: string
  quantity: number
  price: number
  AllPrice: number
  Rmark: string
}

/** The stored lines of a record, in their order. */
export function storedLines(co: CompanyDb, kind: StoreKind, code: string): StoredLine[] {
  const k = KINDS[kind]
  return co.all<StoredLine>(
    `SELECT VoucherBillCode, StuffNo, StuffsName, StuffsPYM, StuffsNorms, Brand, UnitName, ${k.qty} AS quantity, ${k.price} AS price, AllPrice, Rmark
       FROM ${k.lines} WHERE DepCode = @dep AND VoucherCode = ? ORDER BY Id`,
    code,
  )
}

export const issueLinesOf = (co: CompanyDb, code: string): SavedLine[] => storedLines(co, 'issue', code)

/** Refuses an issue that takes more of a material than the project holds (the lines of one material added up). */
export function checkStock(co: CompanyDb, project: string, lines: SavedLine[], own: { ProjectNo: string; lines: SavedLine[] } | null): void {
  const seen: SavedLine[] = []
  for (const l of lines) {
    if (seen.some((s) => sameMaterial(s, l))) continue
    seen.push(l)
    const wanted = amount(lines.filter((x) => sameMaterial(x, l)).reduce((s, x) => s + x.quantity, 0))
    if (wanted > available(co, project, l, own)) fail(`${l.StuffsName},领用数量不能大于库存数量`)
  }
}

/**
 * Saves a record whole, inside the caller's transaction: a new one gets the next code, a stored one loses its lines;
 * `writeHead` writes the header under the code, then the lines go in and the header's total is theirs.
 */
export function saveRecord(co: CompanyDb, kind: StoreKind, stored: string | undefined, lines: SavedLine[], writeHead: (code: string) => void): void {
  const k = KINDS[kind]
  const code = stored ?? nextNumber(co, k.head, 'VoucherCode', k.prefix)
  if (stored) co.run(`DELETE FROM ${k.lines} WHERE DepCode = @dep AND VoucherCode = ?`, code)
  writeHead(code)
  const total = insertLines(co, kind, code, lines)
  co.run(`UPDATE ${k.head} SET AllPrice = ? WHERE DepCode = @dep AND VoucherCode = ?`, amount(total), code)
}

/** Inserts the lines of a record under its code, numbered "<code>-001" on. */
function insertLines(co: CompanyDb, kind: StoreKind, code: string, lines: SavedLine[]): number {
  const { lines: table, qty, price } = KINDS[kind]
  const st = co.prepare(
    `INSERT INTO ${table} (DepCode, VoucherCode, VoucherBillCode, StuffNo, StuffsName, StuffsPYM, StuffsNorms, Brand, UnitName, ${qty}, ${price}, AllPrice, Rmark)
     VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  let total = 0
  lines.forEach((l, i) => {
    const all = amount(l.quantity * l.price)
    total += all
    st.run(code, `${code}-${String(i + 1).padStart(3, '0')}`, l.StuffNo, l.StuffsName, pym(l.StuffsName), l.StuffsNorms, l.Brand, l.UnitName, l.quantity, l.price, all, l.Rmark)
  })
  return amount(total)
}

// ---- lists ----

export interface ListFilter {
  projects: string[]
  from: string
  to: string
  text: string
  limit: number
  offset: number
}

/** The common filter of the two lists; null when it can find nothing (no project, a date that is no date). */
export function listFilter(db: DB, user: ApiUser, b: Record<string, unknown>): ListFilter | null {
  const projects = listProjects(db, user, b.ProjectCode)
  const from = dayBound(b.BegTime)
  const to = dayBound(b.EndTime)
  if (!projects.length || from === null || to === null) return null
  const { limit, offset } = paging(b.Page, b.PageSize ?? 30, LIST_MAX, 1)
  if (!limit) return null
  return { projects, from, to, text: str(b.StuffNameOrPy, 100), limit, offset }
}

/** The WHERE of a list over a kind's header table `h` (its project and day) with lines matched by name or pinyin. */
export function listWhere(f: ListFilter, kind: StoreKind): Conditions {
  const { project: projectCol, day: dateCol, lines: lineTable } = KINDS[kind]
  const w = new Conditions([`h.${projectCol} IN (${f.projects.map(() => '?').join(', ')})`], f.projects)
  w.days(`h.${dateCol}`, f.from, f.to)
  if (f.text) {
    w.add(
      `EXISTS (SELECT 1 FROM ${lineTable} l WHERE l.DepCode = h.DepCode AND l.VoucherCode = h.VoucherCode
      AND (l.StuffsName LIKE ? ESCAPE '\\' OR l.StuffsPYM LIKE ? ESCAPE '\\'))`,
      like(f.text), like(f.text.toUpperCase()),
    )
  }
  return w
}
