// Contracts with their lines, and the output-value declarations filed against them. A declaration is
// also an approval_item of kind output_value (so the hubs count it); its State is that item's ZTBS.
// Company, project and contract fields of a declaration come from the stored contract, never the phone;
// its completed value is the sum of its line totals, worked out here.
import type { ApiUser } from '../api/framework.ts'
import { fail, isAdmin, keyOf, like, readDecimal, readStamp, str, total as bounded } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { companyDb } from './company.ts'
import { inUserProjects } from './projects.ts'
import { nowText } from './time.ts'
import { Conditions } from './where.ts'
import { limited } from './workers.ts'

export const OUTPUT_VALUE_KIND = 'output_value'

/** The projects a user may see, as a condition on the column `col`. */
const projectLimit = inUserProjects

const CONTRACT_FIELDS = `c.ContranctCode, c.ContranctName, c.ProjectNo, c.ProjectName, c.CompanyNo, c.CompanyName, c.CompanyNamePYM, c.CompanyUser,
  c.CompanyUserPYM, c.HTPrice, c.TicketName,
  COALESCE((SELECT two_decimals(SUM(v.CompleteVaule)) FROM output_value v WHERE v.DepCode = c.DepCode AND v.ContranctCode = c.ContranctCode), 0) AS HTotalVaule`

export interface ContractQuery {
  project: string
  keyword: string
  type: number
  limit: number
  offset: number
}

/** Contracts of one type the user may see, with the value declared on them so far and no proposed lines. */
export function contractsToDeclare(db: DB, user: ApiUser, q: ContractQuery): unknown[] {
  const lim = projectLimit(db, user, 'c.ProjectNo')
  const where = ['c.DepCode = @dep', 'c.ContractType = ?', lim.sql]
  const params: unknown[] = [q.type, ...lim.params]
  if (q.project) {
    where.push('c.ProjectNo = ?')
    params.push(q.project)
  }
  if (q.keyword) {
    const k = like(q.keyword)
    const u = like(q.keyword.toUpperCase())
    where.push("(c.CompanyName LIKE ? ESCAPE '\\' OR c.ContranctName LIKE ? ESCAPE '\\' OR c.CompanyNamePYM LIKE ? ESCAPE '\\' OR c.ContranctNamePYM LIKE ? ESCAPE '\\')")
    params.push(k, k, u, u)
  }
  const rows = companyDb(db, user).all<Record<string, unknown>>(
    `SELECT ${CONTRACT_FIELDS} FROM project_contract c WHERE ${where.join(' AND ')} ORDER BY c.ID LIMIT ? OFFSET ?`,
    ...params, q.limit, q.offset,
  )
  return rows.map((r) => ({ ...r, DetailList: [] }))
}

/** The lines of a contract the user may see, narrowed by pinyin initials or name. */
export function contractLines(db: DB, user: ApiUser, contractNo: string, keyword: string): unknown[] {
  const lim = projectLimit(db, user, 'c.ProjectNo')
  const where = ['i.DepCode = @dep', 'i.ContractNo = ?', lim.sql]
  const params: unknown[] = [contractNo, ...lim.params]
  if (keyword) {
    where.push("(i.StuffPYM LIKE ? ESCAPE '\\' OR i.StuffName LIKE ? ESCAPE '\\')")
    params.push(like(keyword.toUpperCase()), like(keyword))
  }
  return companyDb(db, user).all(
    `SELECT i.ContractNo, i.CompanyNo, '' AS DepNo, i.StuffName, i.StuffPYM, i.StuffNorms, i.Unit, i.Price
     FROM contract_item i JOIN project_contract c ON c.DepCode = i.DepCode AND c.ContranctCode = i.ContractNo WHERE ${where.join(' AND ')} ORDER BY i.ID`,
    ...params,
  )
}

export interface DeclarationQuery {
  project: string
  keyword: string
  from: string | null
  to: string | null
  state: 0 | 1
  type: number
  limit: number
  offset: number
}

const LINE_FIELDS = 'ContractNo, CompanyNo, DepNo, StuffName, StuffPYM, StuffNorms, Unit, Number, Price, TotalPrice, Descption'

/** Declarations of one state the user may see, newest first, each with its lines. */
export function declarations(db: DB, user: ApiUser, q: DeclarationQuery): unknown[] {
  const lim = projectLimit(db, user, 'c.ProjectNo')
  const w = new Conditions(['v.DepCode = @dep', 'c.ContractType = ?', 'i.ZTBS = ?', lim.sql], [q.type, q.state, ...lim.params])
  if (q.project) w.add('c.ProjectNo = ?', q.project)
  if (q.keyword) w.anyLike(q.keyword, ['c.CompanyName', 'c.CompanyUser'])
  w.days('v.WorkDate', q.from, q.to)
  const cdb = companyDb(db, user)
  const rows = cdb.all<Record<string, unknown>>(
    `SELECT v.ID, i.ZTBS AS State, ${CONTRACT_FIELDS}, v.WorkDate, v.CompleteVaule, v.Descrption, v.CreateUser, v.CreateTime
     FROM output_value v JOIN approval_item i ON i.DepCode = v.DepCode AND i.ID = v.ItemID
     JOIN project_contract c ON c.DepCode = v.DepCode AND c.ContranctCode = v.ContranctCode
     WHERE ${w.sql} ORDER BY v.ID DESC LIMIT ? OFFSET ?`,
    ...w.params, q.limit, q.offset,
  )
  return rows.map((r) => ({ ...r, DetailList: cdb.all(`SELECT ${LINE_FIELDS} FROM output_value_line WHERE DepCode = @dep AND ValueID = ? ORDER BY ID`, r.ID) }))
}

interface StoredDeclaration {
  ID: number
  ItemID: number
  ZTBS: number
  CreateUserNo: string
}

/** A declaration the user may change: theirs (or any, for an administrator) and not yet approved. */
function changeableDeclaration(db: DB, user: ApiUser, id: unknown): StoredDeclaration {
  const d = companyDb(db, user).get<StoredDeclaration>(
    'SELECT v.ID, v.ItemID, i.ZTBS, v.CreateUserNo FROM output_value v JOIN approval_item i ON i.DepCode = v.DepCode AND i.ID = v.ItemID WHERE v.DepCode = @dep AND v.ID = ?',
    keyOf(id, '申报记录不存在'),
  )
  if (!d) fail('申报记录不存在')
  if (!isAdmin(user) && d.CreateUserNo.toLowerCase() !== user.Account.toLowerCase()) fail('该申报由其他人上报，不能修改')
  if (d.ZTBS !== 0) fail('该申报已审核，不能修改')
  return d
}

const amount = (v: unknown, message: string): number => readDecimal(v, message)

interface Line {
  ContractNo: string
  CompanyNo: string
  DepNo: string
  StuffName: string
  StuffPYM: string
  StuffNorms: string
  Unit: string
  Number: number
  Price: number
  TotalPrice: number
  Descption: string
}

/** The lines sent (those of a quantity above 0), checked, each total worked out here. */
function linesOf(v: unknown): Line[] {
  if (!Array.isArray(v)) fail('请填写完成产值')
  if (v.length > 200) fail('申报明细过多')
  const out: Line[] = []
  for (const raw of v as unknown[]) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) fail('数据格式错误')
    const l = raw as Record<string, unknown>
    const Number_ = amount(l.Number ?? 0, '数量填写不正确')
    if (!(Number_ > 0)) continue
    const StuffName = limited(str(l.StuffName, 200), 30, '名称')
    if (!StuffName) fail('请填写施工内容')
    const Price = amount(l.Price ?? '', '请填写单价')
    if (!(Price > 0)) fail('请填写单价')
    out.push({
      ContractNo: str(l.ContractNo, 40), CompanyNo: str(l.CompanyNo, 40), DepNo: str(l.DepNo, 40), StuffName, StuffPYM: pym(StuffName),
      StuffNorms: limited(str(l.StuffNorms, 200), 50, '规格'), Unit: limited(str(l.Unit, 100), 20, '单位'), Number: Number_, Price,
      TotalPrice: bounded(Number_ * Price, '请填写完成产值'), Descption: limited(str(l.Descption, 200), 50, '备注'),
    })
  }
  return out
}

/** "yyyy-MM-dd HH:mm:ss" of a completion date. */
const workDate = (v: unknown): string => readStamp(v, '请选择完成日期')

interface ContractRow {
  ContranctCode: string
  ContranctName: string
  ProjectNo: string
}

/**
 * Saves a batch of declarations, all or none. A record with an `ID` changes that declaration (its
 * lines replaced); one without files a new declaration with its approval item.
 */
export function saveDeclarations(db: DB, user: ApiUser, records: Record<string, unknown>[]): void {
  const cdb = companyDb(db, user)
  const lim = projectLimit(db, user, 'ProjectNo')
  const at = nowText()
  cdb.transaction(() => {
    for (const r of records) {
      const code = str(r.ContranctCode, 60)
      const c = cdb.get<ContractRow>(`SELECT ContranctCode, ContranctName, ProjectNo FROM project_contract WHERE DepCode = @dep AND ContranctCode = ? AND ${lim.sql}`, code, ...lim.params)
      if (!c) fail('合同不存在')
      const lines = linesOf(r.DetailList)
      const total = bounded(lines.reduce((s, l) => s + l.TotalPrice, 0), '请填写完成产值')
      if (!(total > 0)) fail('请填写完成产值')
      const date = workDate(r.WorkDate)
      const remark = limited(str(r.Descrption, 1000), 200, '完成情况')
      const id = str(r.ID, 40)
      let valueId: number
      if (id !== '' && id !== '0' && id !== 'null') {
        const d = changeableDeclaration(db, user, id)
        cdb.run('UPDATE output_value SET ContranctCode = ?, WorkDate = ?, CompleteVaule = ?, Descrption = ? WHERE DepCode = @dep AND ID = ?', c.ContranctCode, date, total, remark, d.ID)
        cdb.run('UPDATE approval_item SET Title = ?, ProjectNo = ?, PYM = ? WHERE DepCode = @dep AND ID = ?', c.ContranctName, c.ProjectNo, pym(c.ContranctName), d.ItemID)
        cdb.run('DELETE FROM output_value_line WHERE DepCode = @dep AND ValueID = ?', d.ID)
        valueId = d.ID
      } else {
        const item = cdb.run(
          `INSERT INTO approval_item (DepCode, Kind, Title, ProjectNo, Applicant, Step, ZTBS, Created, PYM, Data) VALUES (@dep, ?, ?, ?, ?, 0, 0, ?, ?, ?)`,
          OUTPUT_VALUE_KIND, c.ContranctName, c.ProjectNo, user.Account, at, pym(c.ContranctName), JSON.stringify({ ContranctCode: c.ContranctCode }),
        )
        valueId = Number(
          cdb.run(
            'INSERT INTO output_value (DepCode, ItemID, ContranctCode, WorkDate, CompleteVaule, Descrption, CreateUserNo, CreateUser, CreateTime) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?)',
            Number(item.lastInsertRowid), c.ContranctCode, date, total, remark, user.Account, user.Name, at,
          ).lastInsertRowid,
        )
      }
      for (const l of lines) {
        cdb.run(
          `INSERT INTO output_value_line (DepCode, ValueID, ${LINE_FIELDS}) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          valueId, l.ContractNo, l.CompanyNo, l.DepNo, l.StuffName, l.StuffPYM, l.StuffNorms, l.Unit, l.Number, l.Price, l.TotalPrice, l.Descption,
        )
      }
    }
  })
}

/** Deletes a declaration that is not yet approved, with its lines and approval item. */
export function deleteDeclaration(db: DB, user: ApiUser, id: unknown): void {
  const d = changeableDeclaration(db, user, id)
  const cdb = companyDb(db, user)
  cdb.transaction(() => {
    cdb.run('DELETE FROM output_value_line WHERE DepCode = @dep AND ValueID = ?', d.ID)
    cdb.run('DELETE FROM output_value WHERE DepCode = @dep AND ID = ?', d.ID)
    cdb.run('DELETE FROM approval_item WHERE DepCode = @dep AND ID = ?', d.ItemID)
  })
}
