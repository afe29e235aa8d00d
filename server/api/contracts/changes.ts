// Contract changes with their lines: the user's contracts, the list by audit state, one change, its save and
// delete. Line totals are worked out here again; the contract's names come from the stored contract.
import type { ApiUser } from '../framework.ts'
import { fail, int, isAdmin, like, list, paging, readDecimal, readMoney, record, str, total, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { lineTotal } from '../../../shared/contracts/lineTotal.ts'
import { money as cents } from '../../../shared/decimals.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { uploadedPhotoNames } from '../../domain/photos.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { dayOf, nowText } from '../../domain/time.ts'

/**
 * Column list and FROM clause in one; the caller adds SELECT and WHERE. The left joins keep a
 * contract that has no matching type or party row, with empty text in those columns.
 */
const CONTRACT = `c.ContranctCode, c.ContranctName, CAST(c.ContractType AS TEXT) AS VoucherCode, COALESCE(t.Name, '') AS VoucherName, c.ProjectNo, c.ProjectName,
  COALESCE(pa.FirstCompany, '') AS FirstCompany, COALESCE(pa.FirstUser, '') AS FirstUser, c.CompanyNo, c.CompanyName, c.CompanyUser, c.HTPrice, c.TicketName,
  COALESCE(pa.WriteDate, '') AS WriteDate
  FROM project_contract c LEFT JOIN contract_type t ON t.DepCode = c.DepCode AND t.Key = c.ContractType
  LEFT JOIN contract_party pa ON pa.DepCode = c.DepCode AND pa.ContranctCode = c.ContranctCode`

/** The contracts of the projects the user reaches, by name or initials; the amount only for administrators. */
export function contractsOfUser(db: DB, user: ApiUser, keyword: string): Record<string, unknown>[] {
  const scope = inUserProjects(db, user, 'c.ProjectNo')
  // The typed text is matched against the name and its upper-case form against the initials, so
  // "tf" can find initials stored as "TF". An empty keyword adds neither the condition nor its
  // parameters.
  const k = keyword ? [like(keyword), like(keyword.toUpperCase())] : []
  const rows = companyDb(db, user).all<Record<string, unknown>>(
    `SELECT ${CONTRACT} WHERE c.DepCode = @dep AND ${scope.sql}${k.length ? " AND (c.ContranctName LIKE ? ESCAPE '\\' OR c.ContranctNamePYM LIKE ? ESCAPE '\\')" : ''} ORDER BY c.ID`,
    ...scope.params, ...k,
  )
  return rows.map((r) => (isAdmin(user) ? r : { ...r, HTPrice: null }))
}

/** A line's quantity, unit price or labour cost: a decimal (a reduction may be negative), empty 0. */
const LINE_FIGURE = { signed: true, empty: 0 } as const

/**
 * withLines needs VisaNo among these columns to hand each line to its change.
 */
const LINE_FIELDS = 'ID, VisaNo, StuffsName, StuffPYM, StuffsNorms, UnitName, Number, Price, InstallPrice, TatolPrice, Rmark'

/**
 * Reads the lines of all the given changes in one query and shares them out in memory, keeping the
 * order of the rows. Each line also gets the project, company, contract and creator of its change.
 */
function withLines(cdb: CompanyDb, rows: Record<string, unknown>[]): Record<string, unknown>[] {
  if (!rows.length) return rows
  // json_each turns a single parameter into the list of IDs, so the SQL text stays the same for
  // any number of rows. Sorting by OrderNo within a change survives the filter below.
  const lines = cdb.all<Record<string, unknown>>(
    `SELECT ${LINE_FIELDS} FROM contract_change_line WHERE DepCode = @dep AND VisaNo IN (SELECT value FROM json_each(?)) ORDER BY VisaNo, OrderNo`,
    JSON.stringify(rows.map((r) => r.ID)),
  )
  // The filter compares with ===, so VisaNo must still be the stored number at that point; it
  // becomes text only in the answered line.
  return rows.map((r) => ({
    ...r,
    DetailList: lines.filter((l) => l.VisaNo === r.ID).map((l) => ({
      ...l, VisaNo: String(l.VisaNo), ProjectName: r.ProjectName, ProjectNo: r.ProjectNo, DepNo: r.DepNo, ContractNo: r.ContranctCode,
      CreateUserName: r.CreateUserName, CreateUserNo: r.CreateUserNo, CreateTime: r.CreateTime,
    })),
  }))
}

/**
 * Callers add the WHERE clause and must use the alias v. DepCode is answered as DepNo, the name
 * withLines copies from.
 */
const CHANGE = `SELECT v.ID, v.DepCode AS DepNo, v.ContranctCode, v.ContranctName, v.VoucherCode, v.VoucherName, v.ProjectNo, v.ProjectName, v.VisaDate, v.VisaMoney,
  v.Descrption, v.VisaConent, v.VisaImage, v.CheckSate, v.CreateUserNo, v.CreateUserName, v.CreateTime FROM contract_change v`

/** A page of the changes of the projects the user reaches, by audit state and change date, newest first. */
export function changePage(db: DB, user: ApiUser, b: Record<string, unknown>): Record<string, unknown>[] {
  const cdb = companyDb(db, user)
  const scope = inUserProjects(db, user, 'v.ProjectNo')
  const project = str(b.Value1, 40)
  // Both dates are required; a missing or unreadable one ends the request instead of opening the
  // range.
  const from = dayOf(b.Value2) ?? fail('开始时间格式错误')
  const to = dayOf(b.Value3) ?? fail('截止时间格式错误')
  const { limit, offset } = paging(b.Value4, b.Value5, 100)
  // Anything but 1 lists the unaudited changes.
  const state = int(b.Value6, 0) === 1 ? 1 : 0
  // The parameters follow the order of the placeholders, with the optional project after the
  // scope's own. substr cuts the stored "2025-06-30 00:00:00" to its day; compared whole, it would
  // sort after "2025-06-30" and drop out of a range ending that day.
  const rows = cdb.all<Record<string, unknown>>(
    `${CHANGE} WHERE v.DepCode = @dep AND v.CheckSate = ? AND substr(v.VisaDate, 1, 10) BETWEEN ? AND ? AND ${scope.sql}${project ? ' AND v.ProjectNo = ?' : ''}
     ORDER BY v.VisaDate DESC, v.ID DESC LIMIT ? OFFSET ?`,
    state, from, to, ...scope.params, ...(project ? [project] : []), limit, offset,
  )
  return withLines(cdb, rows)
}

/**
 * Gives undefined both for an ID that does not exist and for a change in a project the user does
 * not reach, so callers answer the two cases alike. The lines are not loaded.
 */
function storedChange(db: DB, user: ApiUser, id: number): Record<string, unknown> | undefined {
  const scope = inUserProjects(db, user, 'v.ProjectNo')
  return companyDb(db, user).get<Record<string, unknown>>(`${CHANGE} WHERE v.DepCode = @dep AND v.ID = ? AND ${scope.sql}`, id, ...scope.params)
}

export function changeById(db: DB, user: ApiUser, id: unknown): Record<string, unknown> | null {
  const row = storedChange(db, user, wholeId(id))
  return row ? withLines(companyDb(db, user), [row])[0]! : null
}

/**
 * Exactly 200 lines are still accepted; 201 are refused.
 */
const MAX_LINES = 200

/** Saves a new change or, with `id`, an unaudited one anew; answers its ID. */
export function saveChange(db: DB, user: ApiUser, body: unknown, id: number | null): number {
  const b = record(body)
  const cdb = companyDb(db, user)
  // Everything is checked before the transaction starts, and the first fault decides the message.
  // For an edit, the existence and audit state of the stored change come before any field of the
  // body.
  const before = id === null ? undefined : storedChange(db, user, id) ?? fail('合同变更不存在')
  if (before && before.CheckSate !== 0) fail('已审核的合同变更不能修改')
  const code = str(b.ContranctCode, 60)
  if (!code) fail('请选择合同')
  // Searching the user's own contracts also checks access: a code outside the user's projects is
  // answered as not existing. The match is exact, and the names stored below come from this row,
  // not from the body.
  const contract = contractsOfUser(db, user, '').find((c) => c.ContranctCode === code) ?? fail('合同不存在')
  const day = dayOf(b.VisaDate) ?? fail('请选择变更日期')
  const reason = str(b.Descrption, 80)
  if (!reason) fail('请输入变更原因')
  const content = str(b.VisaConent, 80)
  // A missing or null DetailList counts as no lines, which is accepted when there is content. On
  // an edit it therefore removes the stored lines.
  const lines = b.DetailList === null || b.DetailList === undefined ? [] : list(b.DetailList)
  if (!content && !lines.length) fail('请增加变更内容或明细')
  if (lines.length > MAX_LINES) fail('明细过多')
  // typed it is money as typed; the form's own sum of the line totals comes as a number, kept to the cent
  const money = typeof b.VisaMoney === 'number'
    ? cents(readDecimal(b.VisaMoney, '变更金额格式错误', { signed: true, places: 20 }))
    : readMoney(b.VisaMoney, '变更金额格式错误', { signed: true, empty: 0 })
  // Keeps one entry per line at the same index, which the insert below relies on. The TatolPrice
  // sent is not read: price 3.5, quantity 2 and labour 1 give 8 whatever the body says.
  const figures = lines.map((l) => {
    const line = { Number: readDecimal(l.Number, '数量格式错误', LINE_FIGURE), Price: readDecimal(l.Price, '单价格式错误', LINE_FIGURE), InstallPrice: readDecimal(l.InstallPrice, '人工费格式错误', LINE_FIGURE) }
    return { ...line, TatolPrice: total(lineTotal(line.Price, line.Number, line.InstallPrice), '合计格式错误') }
  })
  // An edit also passes the picture names already stored with the change; a new change passes
  // empty text.
  const images = uploadedPhotoNames(cdb, b.VisaImage, 5, 'ProVisa', before ? String(before.VisaImage) : '')
  // The order must match both the column list of the INSERT and the SET list of the UPDATE, since
  // both spread this array into their placeholders. Only the day of VisaDate is kept, at midnight.
  const head = [code, String(contract.ContranctName), String(contract.VoucherCode), String(contract.VoucherName), String(contract.ProjectNo), String(contract.ProjectName),
    `${day} 00:00:00`, money, reason, content, images] as const
  // Head and lines are written together, so a line that fails to insert also undoes the head and
  // the removal of the old lines. Nothing runs until run() is called below.
  const run = db.transaction(() => {
    let visa = id
    if (visa === null) {
      // A new change starts unaudited, and the creator comes from the signed-in user. The row ID
      // may arrive as a bigint, so Number() makes it fit the declared return type.
      visa = Number(cdb.run(
        `INSERT INTO contract_change (DepCode, ContranctCode, ContranctName, VoucherCode, VoucherName, ProjectNo, ProjectName, VisaDate, VisaMoney, Descrption, VisaConent, VisaImage,
           CheckSate, CreateUserNo, CreateUserName, CreateTime) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
        ...head, user.Account, user.Name, nowText(),
      ).lastInsertRowid)
    } else {
      // The creator, creation time and audit state are not in the SET list and stay as first
      // saved.
      cdb.run(
        `UPDATE contract_change SET ContranctCode = ?, ContranctName = ?, VoucherCode = ?, VoucherName = ?, ProjectNo = ?, ProjectName = ?, VisaDate = ?, VisaMoney = ?,
           Descrption = ?, VisaConent = ?, VisaImage = ? WHERE DepCode = @dep AND ID = ? AND CheckSate = 0`,
        ...head, visa,
      )
      // Lines are replaced as a whole rather than matched one by one, so line IDs do not survive
      // an edit.
      cdb.run('DELETE FROM contract_change_line WHERE DepCode = @dep AND VisaNo = ?', visa)
    }
    // OrderNo is the position in the body, from 0, and is what later reads sort by. Texts come
    // from the line sent, figures from the checked entry at the same index.
    lines.forEach((l, i) => cdb.run(
      `INSERT INTO contract_change_line (DepCode, VisaNo, OrderNo, StuffsName, StuffPYM, StuffsNorms, UnitName, Number, Price, InstallPrice, TatolPrice, Rmark)
       VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      visa, i, str(l.StuffsName, 60), str(l.StuffPYM, 60), str(l.StuffsNorms, 60), str(l.UnitName, 20),
      figures[i]!.Number, figures[i]!.Price, figures[i]!.InstallPrice, figures[i]!.TatolPrice, str(l.Rmark, 50),
    ))
    return visa
  })
  return run()
}

/** Deletes an unaudited change with its lines. */
export function deleteChange(db: DB, user: ApiUser, id: unknown): void {
  // Uses the same scoped lookup as saving, so a change outside the user's projects is reported as
  // not found.
  const row = storedChange(db, user, wholeId(id)) ?? fail('合同变更不存在')
  if (row.CheckSate !== 0) fail('已审核的合同变更不能删除')
  const cdb = companyDb(db, user)
  // One transaction keeps lines from being left behind without their change; the trailing () runs
  // it at once.
  db.transaction(() => {
    cdb.run('DELETE FROM contract_change_line WHERE DepCode = @dep AND VisaNo = ?', row.ID)
    cdb.run('DELETE FROM contract_change WHERE DepCode = @dep AND ID = ? AND CheckSate = 0', row.ID)
  })()
}

/** The share site's read: one change of a company with its lines, or null. */
export function sharedChange(db: DB, dep: string, id: unknown): Record<string, unknown> | null {
  // There is no user here, so the lookup is limited by the company code alone and no project scope
  // applies.
  const co = companyDb(db, { DepCode: dep })
  const row = co.get<Record<string, unknown>>(`${CHANGE} WHERE v.DepCode = @dep AND v.ID = ?`, wholeId(id))
  if (!row) return null
  // Unlike withLines, this leaves VisaNo as stored and copies no project or creator fields into
  // the lines.
  const lines = co.all(`SELECT ${LINE_FIELDS} FROM contract_change_line WHERE DepCode = @dep AND VisaNo = ? ORDER BY OrderNo`, row.ID)
  return { ...row, DetailList: lines }
}
