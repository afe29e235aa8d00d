// Machine shift entries (table device_attend): the machines with their entry of a work date, the
// checked fields of an entry, and who may change one. Machines are read from device_now. An entry
// changes or goes only while its CheckState is 0, and only by its creator or an administrator.
import type { ApiUser } from '../api/framework.ts'
import { fail, isAdmin, like, MAX_KEYWORD, str, wholeId } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { companyDb } from './company.ts'
import { machineScope } from './machines.ts'
import { dayText, limited, pictureNames, realProject } from './workers.ts'

/** No entry holds more than a day's hours. */
export const MAX_DAY_HOURS = 24

/** The machine shift row: a machine with its entry of the day bound as the first parameter. */
const SHIFT_ROW = `SELECT d.ID AS DevNo, d.DevName, d.MachineNo, d.DevModel, d.DevTypeId, d.DevTypeName, d.Owner, d.Phone, d.Price, d.BrokenPrice,
    d.DayHours, d.ProjectNo, d.ProjectName, '' AS CompanyNo, '' AS CompanyName, a.ID AS DID, a.Price AS AttPrice, a.BrokenPrice AS BrokenPrice2,
    a.WorkCount, a.BrokenWorkCount, a.TotalPrice, a.Descrption, a.ProjectNo AS ProNo, a.ProjectName AS ProName, a.WorkTime, a.AttendImgUrl,
    a.CheckState, a.PayNo, a.DepCode AS DepNo
  FROM device_now d LEFT JOIN device_attend a ON a.DepCode = d.DepCode AND a.DevNo = d.ID AND a.WorkTime = ?`

export interface ShiftRowQuery {
  project: string
  keyword: string
  day: string
  limit: number
  offset: number
}

/** Machines on site, and those with an entry on the day, as machine shift rows, by machine. */
export function shiftRows(db: DB, user: ApiUser, q: ShiftRowQuery): unknown[] {
  const sc = machineScope(db, user)
  const where = ['d.DepCode = @dep', sc.sql.replace(/\bProjectNo\b/g, 'd.ProjectNo'), '(d.DevState = 1 OR a.ID IS NOT NULL)']
  const params: unknown[] = [`${q.day} 00:00:00`, ...sc.params]
  if (q.project) {
    where.push('(d.ProjectNo = ? OR a.ProjectNo = ?)')
    params.push(q.project, q.project)
  }
  if (q.keyword) {
    const k = like(q.keyword)
    where.push("(d.DevName LIKE ? ESCAPE '\\' OR d.Owner LIKE ? ESCAPE '\\' OR d.PYM LIKE ? ESCAPE '\\' OR d.ProjectName LIKE ? ESCAPE '\\' OR a.ProjectName LIKE ? ESCAPE '\\')")
    params.push(k, k, like(q.keyword.toUpperCase()), k, k)
  }
  return companyDb(db, user).all(`${SHIFT_ROW} WHERE ${where.join(' AND ')} ORDER BY d.ID LIMIT ? OFFSET ?`, ...params, q.limit, q.offset)
}

/** One entry joined with its machine, as a machine shift row; only its creator or an administrator gets it. */
export function loadEntryRow(db: DB, user: ApiUser, id: number): unknown[] {
  const cdb = companyDb(db, user)
  const e = cdb.get<{ WorkTime: string; CreateUserNo: string }>('SELECT WorkTime, CreateUserNo FROM device_attend WHERE DepCode = @dep AND ID = ?', id)
  if (!e || !mayChangeEntry(user, e)) return []
  return cdb.all(`${SHIFT_ROW} WHERE d.DepCode = @dep AND a.ID = ?`, e.WorkTime, id)
}

export interface StoredEntry {
  ID: number
  DevNo: number
  WorkTime: string
  CheckState: number
  CreateUserNo: string
}

export const mayChangeEntry = (user: ApiUser, e: { CreateUserNo: string }) => isAdmin(user) || e.CreateUserNo.toLowerCase() === user.Account.toLowerCase()

/** The two tables of a machine's day entries, and the word their refusals name an entry by. */
const ENTRY_TABLES = { shift: ['device_attend', '台班'], fuel: ['device_oil', '油费'] } as const
export type EntryTable = keyof typeof ENTRY_TABLES

/** An entry id as the forms send it: a positive whole number, or null for none ("", 0, "0", null). */
export function entryIdOf(table: EntryTable, v: unknown): number | null {
  const s = str(v, 40)
  if (s === '' || s === '0' || s === 'null') return null
  const n = wholeId(s)
  if (n <= 0) fail(`${ENTRY_TABLES[table][1]}记录不存在`)
  return n
}
export const entryId = (v: unknown) => entryIdOf('shift', v)

/** The stored entry the user may change: theirs (or any, for an administrator) and not yet approved. */
export function changeableEntryOf(db: DB, user: ApiUser, table: EntryTable, id: number): StoredEntry {
  const [name, word] = ENTRY_TABLES[table]
  const e = companyDb(db, user).get<StoredEntry & { DevName: string | null }>(
    `SELECT a.ID, a.DevNo, a.WorkTime, a.CheckState, a.CreateUserNo, d.DevName FROM ${name} a
     LEFT JOIN device_now d ON d.DepCode = a.DepCode AND d.ID = a.DevNo WHERE a.DepCode = @dep AND a.ID = ?`,
    id,
  )
  if (!e) fail(`${word}记录不存在`)
  if (!mayChangeEntry(user, e)) fail(`${e.DevName ?? ''}${word}由其他人录入，不能修改`)
  if (e.CheckState !== 0) fail(`${e.DevName ?? ''}${word}已审核，不能修改`)
  return e
}
export const changeableEntry = (db: DB, user: ApiUser, id: number) => changeableEntryOf(db, user, 'shift', id)

const DECIMAL = /^\d+(\.\d*)?$/

function decimal(v: unknown, message: string): number {
  const s = str(v, 20)
  if (!DECIMAL.test(s) || s.length > 12) fail(message)
  return Number(s)
}

export interface EntryFields {
  DevNo: number
  DevName: string
  Price: number
  WorkCount: number
  BrokenPrice: number
  BrokenWorkCount: number
  TotalPrice: number
  Descrption: string | null
  ProjectNo: string
  ProjectName: string
  AttendImgUrl: string
}

interface MachineOfEntry {
  ID: number
  DevName: string
  DevTypeId: string
}

/** A machine the user may see, by its key. */
function machineOf(db: DB, user: ApiUser, devNo: unknown): MachineOfEntry {
  const s = str(devNo, 40)
  if (!/^\d{1,15}$/.test(s)) fail('机械记录不存在')
  const sc = machineScope(db, user)
  const m = companyDb(db, user).get<MachineOfEntry>(`SELECT ID, DevName, DevTypeId FROM device_now WHERE DepCode = @dep AND ID = ? AND ${sc.sql}`, Number(s), ...sc.params)
  if (!m) fail('机械记录不存在')
  return m
}

/**
 * The checked fields of an entry for the machine `devNo`: plain non-negative decimals, hours above 0
 * and at most 24, a total above 0, a project the user may see and one photo. Breaking values count
 * for excavators only.
 */
export function entryFields(db: DB, user: ApiUser, b: Record<string, unknown>, devNo: unknown): EntryFields {
  const m = machineOf(db, user, devNo)
  const name = m.DevName
  const excavator = String(m.DevTypeId) === '1'
  const Price = b.Price === 0 ? 0 : decimal(b.Price, `${name}，小时价格填写不正确`)
  const WorkCount = decimal(b.WorkCount, `${name}，工时填写不正确`)
  const BrokenPrice = excavator ? decimal(b.BrokenPrice, `${name}，破碎小时价格填写不正确`) : 0
  const BrokenWorkCount = excavator ? decimal(b.BrokenWorkCount, `${name}，破碎工时填写不正确`) : 0
  if (!excavator && !(WorkCount > 0)) fail(`${name}，台班工时必须大于0`)
  if (WorkCount + BrokenWorkCount > MAX_DAY_HOURS) fail(`${name},工时必须小于等于24小时`)
  if (!(WorkCount + BrokenWorkCount > 0)) fail(`${name},总工时必须大于0`)
  const TotalPrice = decimal(b.TotalPrice, `${name}合计价格填写不正确`)
  if (!(TotalPrice > 0)) fail(`${name},台班总价必须大于0`)
  const project = realProject(db, user, b.ProjectNo, `${name}，工作项目不能为空`)
  const remark = b.Descrption === null || b.Descrption === undefined ? null : limited(b.Descrption, 50, '备注内容')
  const AttendImgUrl = pictureNames(b.AttendImgUrl, 1)
  if (!AttendImgUrl) fail(`请添加${name}的照片`)
  return { DevNo: m.ID, DevName: name, Price, WorkCount, BrokenPrice, BrokenWorkCount, TotalPrice, Descrption: remark, ...project, AttendImgUrl }
}

/** The work date of a batch record, "yyyy-MM-dd 00:00:00". */
export function workDay(v: unknown): string {
  const d = dayText(v, '工作时间格式错误')
  if (!d) fail('请选择工作时间')
  return `${d} 00:00:00`
}

export const ENTRY_COLUMNS = ['Price', 'WorkCount', 'BrokenPrice', 'BrokenWorkCount', 'TotalPrice', 'Descrption', 'ProjectNo', 'ProjectName', 'AttendImgUrl'] as const

export interface MyEntriesQuery {
  project: string
  keyword: string
  from: string | null
  to: string | null
  /** 0 not yet approved, 1 approved, else all */
  state: number
  limit: number
  offset: number
}

/** The user's own entries, newest work date first, with their machine. */
export function myEntries(db: DB, user: ApiUser, q: MyEntriesQuery): unknown[] {
  const where = ['a.DepCode = @dep', 'a.CreateUserNo = ?']
  const params: unknown[] = [user.Account]
  if (q.project) {
    where.push('a.ProjectNo = ?')
    params.push(q.project)
  }
  if (q.keyword) {
    const k = like(str(q.keyword, MAX_KEYWORD))
    where.push("(d.DevName LIKE ? ESCAPE '\\' OR d.Owner LIKE ? ESCAPE '\\' OR d.PYM LIKE ? ESCAPE '\\' OR a.ProjectName LIKE ? ESCAPE '\\')")
    params.push(k, k, like(q.keyword.toUpperCase()), k)
  }
  // the range is of the work dates
  if (q.from) {
    where.push('substr(a.WorkTime, 1, 10) >= ?')
    params.push(q.from)
  }
  if (q.to) {
    where.push('substr(a.WorkTime, 1, 10) <= ?')
    params.push(q.to)
  }
  if (q.state === 0) where.push('a.CheckState = 0')
  else if (q.state === 1) where.push('a.CheckState <> 0')
  return companyDb(db, user).all(
    `SELECT a.ID, a.WorkTime, a.Price, a.WorkCount, a.BrokenPrice, a.BrokenWorkCount, a.TotalPrice, a.Descrption, a.AttendImgUrl, a.ProjectName,
       a.CreateUser, a.CreateTime, COALESCE(d.DevName, '') AS DevName, COALESCE(d.MachineNo, '') AS MachineNo, COALESCE(d.DevTypeId, '') AS DevTypeId,
       COALESCE(d.Owner, '') AS Owner, COALESCE(d.Phone, '') AS Phone, a.CheckState, a.PayNo
     FROM device_attend a LEFT JOIN device_now d ON d.DepCode = a.DepCode AND d.ID = a.DevNo
     WHERE ${where.join(' AND ')} ORDER BY a.WorkTime DESC, a.ID DESC LIMIT ? OFFSET ?`,
    ...params, q.limit, q.offset,
  )
}
