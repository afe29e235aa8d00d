// Machine shift entries (table device_attend): the machines with their entry of a work date, the
// checked fields of an entry, and who may change one. Machines are read from device_now. An entry
// changes or goes only while its CheckState is 0, and only by its creator or an administrator.
import type { ApiUser } from '../api/framework.ts'
import { fail, isAdmin, MAX_KEYWORD, paging, readDecimal, readMoney, record, str, wholeId } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { companyDb } from './company.ts'
import { machineKeyword, machineScope, ownMachine } from './machines.ts'
import { Conditions } from './where.ts'
import { uploadedPhotoNames } from './photos.ts'
import { nowText } from './time.ts'
import { dayText, limited, realProject } from './workers.ts'
import { TOLERANCE_TEXTS, toleranceFailure } from '../../shared/machinery/shift.ts'

/** The file server's folder of shift and fuel photos. */
export const ENTRY_PHOTO_FOLDER = 'DeviceAttend'

/** No entry holds more than a day's hours. */
export const MAX_DAY_HOURS = 24

/** The machine shift row: a machine with its entry of the day bound as the first parameter. */
const SHIFT_ROW = `SELECT d.ID AS DevNo, d.DevName, d.MachineNo, d.DevModel, d.DevTypeId, d.DevTypeName, d.Owner, d.Phone, d.Price, d.BrokenPrice,
    d.DayHours, d.ProjectNo, d.ProjectName, '' AS CompanyNo, '' AS CompanyName, a.ID AS DID, a.Price AS AttPrice, a.BrokenPrice AS BrokenPrice2,
    a.WorkCount, a.BrokenWorkCount, a.TotalPrice, a.Descrption, a.ProjectNo AS ProNo, a.ProjectName AS ProName, a.WorkTime, a.AttendImgUrl,
    a.CheckState, a.PayNo, a.DepCode AS DepNo
  FROM device_now d LEFT JOIN device_attend a ON a.DepCode = d.DepCode AND a.DevNo = d.ID AND a.WorkTime = ?`

export interface DayRowQuery {
  project: string
  keyword: string
  day: string
  limit: number
  offset: number
}

/** Value1 project (none: all), Value2 text, Value4 work date, Value5 page from 0, Value6 size. */
export function dayRowQuery(body: unknown): DayRowQuery {
  const b = record(body)
  const day = dayText(b.Value4, '工作时间格式错误')
  if (!day) fail('请选择工作时间')
  const { limit, offset } = paging(b.Value5, b.Value6, 100)
  return { project: str(b.Value1, 40), keyword: str(b.Value2, MAX_KEYWORD), day, limit, offset }
}

/**
 * Machines on site, and those with an entry (alias `entry` in `rowSql`, the day its first parameter) on the day, by
 * machine; the keyword finds a machine's name, owner or initials, and the columns of `alsoFound`.
 */
export function machineDayRows(db: DB, user: ApiUser, rowSql: string, entry: 'a' | 'o', q: DayRowQuery, alsoFound: string[] = []): unknown[] {
  const sc = machineScope(db, user)
  const w = new Conditions(['d.DepCode = @dep', sc.sql.replace(/\bProjectNo\b/g, 'd.ProjectNo'), `(d.DevState = 1 OR ${entry}.ID IS NOT NULL)`], [`${q.day} 00:00:00`, ...sc.params])
  if (q.project) w.add(`(d.ProjectNo = ? OR ${entry}.ProjectNo = ?)`, q.project, q.project)
  if (q.keyword) machineKeyword(w, q.keyword, alsoFound)
  return companyDb(db, user).all(`${rowSql} WHERE ${w.sql} ORDER BY d.ID LIMIT ? OFFSET ?`, ...w.params, q.limit, q.offset)
}

/** Machines on site, and those with an entry on the day, as machine shift rows, by machine. */
export const shiftRows = (db: DB, user: ApiUser, q: DayRowQuery): unknown[] => machineDayRows(db, user, SHIFT_ROW, 'a', q, ['d.ProjectName', 'a.ProjectName'])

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

/** A plain non-negative decimal of a day entry, as the screen sends it (text or number). */
export const decimal = (v: unknown, message: string): number => readDecimal(v, message)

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

/** A machine's archive price as the tolerance reads it: a number or a text; anything else is no price. */
const priceField = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The photo names a stored entry holds ("" for a new entry). */
export function storedPhoto(db: DB, user: ApiUser, table: EntryTable, old: { ID: number } | null): string {
  if (!old) return ''
  const column = table === 'shift' ? 'AttendImgUrl' : 'FileImg'
  return companyDb(db, user).get<{ photo: string }>(`SELECT ${column} AS photo FROM ${ENTRY_TABLES[table][0]} WHERE DepCode = @dep AND ID = ?`, old.ID)?.photo ?? ''
}

/**
 * The checked fields of an entry for the machine `devNo`: plain non-negative decimals, hours above 0
 * and at most 24, a total above 0 within the machine's price tolerance unless remarked, a project the
 * user may see and one photo uploaded to the company (or the one the entry `old` holds). Breaking values
 * count for excavators only.
 */
export function entryFields(db: DB, user: ApiUser, b: Record<string, unknown>, devNo: unknown, old: { ID: number } | null): EntryFields {
  const m = ownMachine(db, user, devNo)
  const name = m.DevName
  const excavator = String(m.DevTypeId) === '1'
  const Price = b.Price === 0 ? 0 : decimal(b.Price, `${name}，小时价格填写不正确`)
  const WorkCount = decimal(b.WorkCount, `${name}，工时填写不正确`)
  const BrokenPrice = excavator ? decimal(b.BrokenPrice, `${name}，破碎小时价格填写不正确`) : 0
  const BrokenWorkCount = excavator ? decimal(b.BrokenWorkCount, `${name}，破碎工时填写不正确`) : 0
  if (!excavator && !(WorkCount > 0)) fail(`${name}，台班工时必须大于0`)
  if (WorkCount + BrokenWorkCount > MAX_DAY_HOURS) fail(`${name},工时必须小于等于24小时`)
  if (!(WorkCount + BrokenWorkCount > 0)) fail(`${name},总工时必须大于0`)
  const TotalPrice = readMoney(b.TotalPrice, `${name}合计价格填写不正确`)
  if (!(TotalPrice > 0)) fail(`${name},台班总价必须大于0`)
  const project = realProject(db, user, b.ProjectNo, `${name}，工作项目不能为空`)
  const remark = b.Descrption === null || b.Descrption === undefined ? null : limited(b.Descrption, 50, '备注内容')
  const archive = { Price: priceField(m.Price), BrokenPrice: priceField(m.BrokenPrice), DayHours: priceField(m.DayHours), DevTypeId: String(m.DevTypeId) }
  const tolerance = toleranceFailure(archive, { Price, WorkCount, BrokenPrice, BrokenWorkCount, TotalPrice, Descrption: remark })
  if (tolerance !== null) fail(`${name}${TOLERANCE_TEXTS[tolerance]}`)
  const AttendImgUrl = uploadedPhotoNames(companyDb(db, user), b.AttendImgUrl, 1, ENTRY_PHOTO_FOLDER, storedPhoto(db, user, 'shift', old))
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
  const w = new Conditions(['a.DepCode = @dep', 'a.CreateUserNo = ?'], [user.Account])
  if (q.project) w.add('a.ProjectNo = ?', q.project)
  if (q.keyword) machineKeyword(w, str(q.keyword, MAX_KEYWORD), ['a.ProjectName'])
  // the range is of the work dates
  w.days('a.WorkTime', q.from, q.to)
  if (q.state === 0) w.add('a.CheckState = 0')
  else if (q.state === 1) w.add('a.CheckState <> 0')
  return companyDb(db, user).all(
    `SELECT a.ID, a.WorkTime, a.Price, a.WorkCount, a.BrokenPrice, a.BrokenWorkCount, a.TotalPrice, a.Descrption, a.AttendImgUrl, a.ProjectName,
       a.CreateUser, a.CreateTime, COALESCE(d.DevName, '') AS DevName, COALESCE(d.MachineNo, '') AS MachineNo, COALESCE(d.DevTypeId, '') AS DevTypeId,
       COALESCE(d.Owner, '') AS Owner, COALESCE(d.Phone, '') AS Phone, a.CheckState, a.PayNo
     FROM device_attend a LEFT JOIN device_now d ON d.DepCode = a.DepCode AND d.ID = a.DevNo
     WHERE ${w.sql} ORDER BY a.WorkTime DESC, a.ID DESC LIMIT ? OFFSET ?`,
    ...w.params, q.limit, q.offset,
  )
}

/** How one kind of day entry is saved: its checked fields, their stored columns, the refusal of a second entry of a day. */
export interface EntryKind<F extends { DevNo: number }> {
  table: EntryTable
  fields: (db: DB, user: ApiUser, b: Record<string, unknown>, devNo: unknown, old: StoredEntry | null) => F
  columns: readonly (keyof F & string)[]
  taken: (f: F, day: string) => string
}

export const SHIFT_ENTRY: EntryKind<EntryFields> = {
  table: 'shift',
  fields: entryFields,
  columns: ENTRY_COLUMNS,
  taken: (f, day) => `${f.DevName}在${day.slice(0, 10)}已有台班记录`,
}

const MAX_BATCH = 500

/**
 * A batch of day entries, all or none: a record whose `ID` names an entry changes it (its own machine, while the user
 * may change it); without one (null, "", "0") it is the machine's new entry of the day. One entry a machine and day.
 */
export function saveEntryBatch<F extends { DevNo: number }>(db: DB, user: ApiUser, kind: EntryKind<F>, rows: Array<Record<string, unknown>>): void {
  const [table, word] = ENTRY_TABLES[kind.table]
  if (!rows.length) fail('请勾选机械')
  if (rows.length > MAX_BATCH) fail(`一次最多保存${MAX_BATCH}条${word}`)
  const cdb = companyDb(db, user)
  const at = nowText()
  const cols = kind.columns
  cdb.transaction(() => {
    for (const r of rows) {
      const id = entryIdOf(kind.table, r.ID)
      const day = workDay(r.WorkTime)
      const old = id === null ? null : changeableEntryOf(db, user, kind.table, id)
      const f = kind.fields(db, user, r, old ? old.DevNo : r.DevNo, old)
      const same = cdb.get<{ ID: number }>(`SELECT ID FROM ${table} WHERE DepCode = @dep AND DevNo = ? AND WorkTime = ?`, f.DevNo, day)
      if (same && same.ID !== old?.ID) fail(kind.taken(f, day))
      const values = cols.map((c) => f[c])
      if (old) {
        cdb.run(
          `UPDATE ${table} SET WorkTime = ?, ${cols.map((c) => `${c} = ?`).join(', ')}, UpdateUser = ?, UpdateTime = ? WHERE DepCode = @dep AND ID = ?`,
          day, ...values, user.Name, at, old.ID,
        )
      } else {
        cdb.run(
          `INSERT INTO ${table} (DepCode, DevNo, WorkTime, ${cols.join(', ')}, CreateUserNo, CreateUser, CreateTime)
           VALUES (@dep, ?, ?, ${cols.map(() => '?').join(', ')}, ?, ?, ?)`,
          f.DevNo, day, ...values, user.Account, user.Name, at,
        )
      }
    }
  })
}

/** Deletes the entry `v` names while the user may change it. */
export function deleteEntry(db: DB, user: ApiUser, kind: EntryTable, v: unknown): void {
  const [table, word] = ENTRY_TABLES[kind]
  const id = entryIdOf(kind, v)
  if (id === null) fail(`${word}记录不存在`)
  const old = changeableEntryOf(db, user, kind, id)
  companyDb(db, user).run(`DELETE FROM ${table} WHERE DepCode = @dep AND ID = ?`, old.ID)
}
