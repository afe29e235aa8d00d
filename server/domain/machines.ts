// The machine archive's rules: which machines a user sees, the checked fields of a machine, and the
// site entry that goes to the approval engine as kind machine_entry (flow 12). Machines are read
// from the view device_now (state settled by the entry's approval) and written to device.
import type { ApiUser } from '../api/framework.ts'
import { fail, isAdmin, keyOf, readDecimal, str } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { companyDb, type CompanyDb } from './company.ts'
import { nodesOf, submit } from './flow.ts'
import { inUserProjects } from './projects.ts'
import { photoNames } from './photos.ts'
import { dayText, limited, realProject } from './workers.ts'
import { nowText } from './time.ts'
import { Conditions } from './where.ts'

export const ON_SITE = 1
export const OFF_SITE = 0
export const ENTRY_REQUESTED = 2

export const DEV_TYPES: Record<string, string> = { '1': '挖掘', '2': '起重', '3': '运输', '4': '其它' }
export const UNITS = ['小时', '车次', '天'] as const
/** "自由" is an old spelling of "自有" that some forms sent */
const ATTRIBUTES: Record<string, string> = { 租赁: '租赁', 自有: '自有', 自由: '自有' }

/** The Machine wire fields of device_now, with ProState for the user (bound as the first parameter). */
export const MACHINE_COLUMNS = `ID, MachineNo, DevName, DevModel, DevTypeId, DevTypeName, DevState, DevAtt, HasOil, Owner, Phone, Driver,
  DriverPhone, UserCardNo, BlueNumber, Price, BrokenPrice, DayHours, Unite, ProjectNo, ProjectName, InDate, OutDate, Descrption,
  imgUrl, OutMoney, CheckUser, CheckDate, Creater, CreateTime`

export interface MachineRow {
  ID: number
  MachineNo: string
  DevName: string
  DevState: number
  ProjectNo: string
  CreaterNo: string
  EntryItem: number | null
  [field: string]: unknown
}

/** SQL condition (on device_now) limiting machines to the projects the user may see. */
export function machineScope(db: DB, user: ApiUser): { sql: string; params: string[] } {
  return inUserProjects(db, user, 'ProjectNo')
}

/** Machines (`d`) by name, owner or pinyin initials, or by the columns of `alsoFound`. */
export const machineKeyword = (w: Conditions, keyword: string, alsoFound: string[] = []): Conditions =>
  w.anyLike(keyword, ['d.DevName', 'd.Owner', 'd.PYM', ...alsoFound], ['d.PYM'])

/** One machine the user may see, as it stands now; fails otherwise. */
export function ownMachine(db: DB, user: ApiUser, id: unknown): MachineRow {
  const key = keyOf(id, '机械记录不存在')
  const sc = machineScope(db, user)
  const row = companyDb(db, user).get<MachineRow>(`SELECT * FROM device_now WHERE DepCode = @dep AND ID = ? AND ${sc.sql}`, key, ...sc.params)
  if (!row) fail('机械记录不存在')
  return row
}

/** The user may change the machine on the all-machines tab (its ProState "1"): an administrator or its creator. */
export const mayChange = (user: ApiUser, m: { CreaterNo: string }) => isAdmin(user) || m.CreaterNo.toLowerCase() === user.Account.toLowerCase()

/** A machine number: digits, not zero. */
export function machineNo(v: unknown): string {
  const s = str(v, 40)
  if (!/^\d{1,30}$/.test(s) || /^0+$/.test(s)) fail('机械编号错误')
  return s
}

export function isMachineNoTaken(cdb: CompanyDb, no: string, exceptId = 0): boolean {
  return !!cdb.get('SELECT 1 FROM device WHERE DepCode = @dep AND MachineNo = ? AND ID <> ?', no, exceptId)
}

/** The next free machine number: one above the highest issued. */
export function nextMachineNo(cdb: CompanyDb): number {
  const r = cdb.get<{ n: number | null }>("SELECT MAX(CAST(MachineNo AS INTEGER)) AS n FROM device WHERE DepCode = @dep AND MachineNo GLOB '[0-9]*'")
  return (r?.n ?? 0) + 1
}

const DECIMAL = /^\d+(\.\d+)?$/

/** A price or quantity text as a number; empty is `empty`, anything but a plain decimal fails. */
const amount = (v: unknown, message: string, empty: number | null): number => readDecimal(v, message, empty === null ? { digits: 10 } : { digits: 10, empty })

export interface MachineFields {
  DevName: string
  DevModel: string
  DevTypeId: string
  DevTypeName: string
  DevAtt: string
  HasOil: string
  Owner: string
  Phone: string
  Driver: string
  DriverPhone: string
  UserCardNo: string
  BlueNumber: string
  Price: number
  BrokenPrice: number
  DayHours: number
  Unite: string
  ProjectNo: string
  ProjectName: string
  InDate: string
  OutDate: string | null
  Descrption: string
  imgUrl: string
}

/** The fields of a machine form, checked in the forms' order; the project is one the user may see. */
export function machineFields(db: DB, user: ApiUser, b: Record<string, unknown>): MachineFields {
  const DevName = limited(b.DevName, 30, '机械名称')
  if (!DevName) fail('请输入机械名称')
  const Owner = limited(b.Owner, 10, '联系人')
  if (!Owner) fail('请输入联系人')
  const Phone = limited(b.Phone, 15, '联系电话')
  if (!Phone) fail('请输入联系电话')
  if (str(b.DayHours, 12) === '') fail('请输入计价数量')
  const DayHours = amount(b.DayHours, '请输入正确的计价数量', null)
  if (!(DayHours > 0)) fail('计价数量必须大于0')
  const Unite = str(b.Unite, 10)
  if (!(UNITS as readonly string[]).includes(Unite)) fail('请输入计价单位')
  const DevTypeId = str(b.DevTypeId, 2)
  const DevTypeName = DEV_TYPES[DevTypeId]
  if (!DevTypeName) fail('请选择机械类别')
  const Price = amount(b.Price, '请输入正确的台班价格', 0)
  let BrokenPrice: number
  if (DevTypeId === '1') BrokenPrice = amount(b.BrokenPrice, '请输入正确的破碎价格', 0)
  else {
    // only excavators price breaking work: another type's hidden value is kept only when it is a price
    const s = str(b.BrokenPrice, 40)
    BrokenPrice = DECIMAL.test(s) && s.length <= 10 ? Number(s) : 0
  }
  const project = realProject(db, user, b.ProjectNo, '请选择项目名称')
  const InDate = dayText(b.InDate, '进场日期格式错误')
  if (!InDate) fail('请选择进场日期')
  const OutDate = dayText(b.OutDate, '出场日期格式错误')
  const DevAtt = ATTRIBUTES[str(b.DevAtt, 10)]
  if (!DevAtt) fail('请选择设备属性')
  const HasOil = str(b.HasOil, 2)
  if (HasOil !== '0' && HasOil !== '1') fail('请选择是否供油')
  return {
    DevName, DevModel: limited(b.DevModel, 30, '机械型号'), DevTypeId, DevTypeName, DevAtt, HasOil, Owner, Phone,
    Driver: limited(b.Driver, 30, '驾驶员'), DriverPhone: limited(b.DriverPhone, 15, '驾驶员电话'), UserCardNo: limited(b.UserCardNo, 25, '驾驶员身份证号'),
    BlueNumber: limited(b.BlueNumber, 25, '蓝牌号码'), Price, BrokenPrice, DayHours, Unite, ...project, InDate: `${InDate} 00:00:00`,
    OutDate: OutDate ? `${OutDate} 00:00:00` : null, Descrption: limited(b.Descrption, 50, '备注'), imgUrl: photoNames(b.imgUrl, 6),
  }
}

/** Pinyin initials of the name and the contact, for the search. */
export const machinePym = (f: { DevName: string; Owner: string }) => `${pym(f.DevName)} ${pym(f.Owner)}`

const FIELD_NAMES = [
  'DevName', 'DevModel', 'DevTypeId', 'DevTypeName', 'DevAtt', 'HasOil', 'Owner', 'Phone', 'Driver', 'DriverPhone', 'UserCardNo',
  'BlueNumber', 'Price', 'BrokenPrice', 'DayHours', 'Unite', 'ProjectNo', 'ProjectName', 'InDate', 'OutDate', 'Descrption', 'imgUrl',
] as const satisfies ReadonlyArray<keyof MachineFields>

/** Writes the checked fields onto a machine (its number and state stay). */
export function updateMachine(cdb: CompanyDb, id: number, f: MachineFields, extra: Record<string, unknown> = {}): void {
  const set: Record<string, unknown> = { ...Object.fromEntries(FIELD_NAMES.map((k) => [k, f[k]])), PYM: machinePym(f), ...extra }
  const cols = Object.keys(set)
  cdb.run(`UPDATE device SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE DepCode = @dep AND ID = ?`, ...cols.map((c) => set[c]), id)
}

/** What the machinery entry approval shows of a machine (its list rows carry these fields). */
export function entryData(cdb: CompanyDb, id: number, requester: ApiUser, at: string): Record<string, unknown> {
  const m = cdb.get<Record<string, unknown>>(
    `SELECT ID, DevName, MachineNo, Owner, Phone, DevModel, DevAtt, DevTypeId, DevTypeName, HasOil, DayHours, Unite, Price, BrokenPrice, InDate, OutDate,
       imgUrl, ProjectNo, ProjectName, Driver, DriverPhone, BlueNumber FROM device WHERE DepCode = @dep AND ID = ?`,
    id,
  )
  if (!m) fail('机械记录不存在')
  const { ID, ...fields } = m
  return { ...fields, DevID: ID, Creater: requester.Name, CreaterNo: requester.Account, CreateTime: at }
}

/**
 * Requests the site entry of an off-site machine: its approval item (a new one, or the one sent back
 * before) goes to the first node of flow 12 with the machine's fields, and the machine waits in state 2.
 */
export function requestEntry(cdb: CompanyDb, m: MachineRow, requester: ApiUser): void {
  if (!nodesOf(cdb, 'machine_entry').length) fail('未设置机械进场审批流程')
  const at = nowText()
  const fields = entryData(cdb, m.ID, requester, at)
  const data = JSON.stringify(fields)
  const title = String(fields.DevName)
  const project = String(fields.ProjectNo)
  const old = m.EntryItem
    ? cdb.get<{ ID: number; Step: number; ZTBS: number }>("SELECT ID, Step, ZTBS FROM approval_item WHERE DepCode = @dep AND ID = ? AND Kind = 'machine_entry'", m.EntryItem)
    : undefined
  let item: number
  if (old && old.Step === 0 && old.ZTBS === 0) {
    item = old.ID
    cdb.run('UPDATE approval_item SET Title = ?, PYM = ?, ProjectNo = ?, Applicant = ?, Created = ?, Data = ? WHERE DepCode = @dep AND ID = ?', title, pym(title), project, requester.Account, at, data, item)
  } else {
    item = Number(
      cdb.run(
        "INSERT INTO approval_item (DepCode, Kind, Title, PYM, ProjectNo, Applicant, Created, Data) VALUES (@dep, 'machine_entry', ?, ?, ?, ?, ?, ?)",
        title, pym(title), project, requester.Account, at, data,
      ).lastInsertRowid,
    )
  }
  submit(cdb, 'machine_entry', item)
  cdb.run('UPDATE device SET DevState = ?, EntryItem = ? WHERE DepCode = @dep AND ID = ?', ENTRY_REQUESTED, item, m.ID)
}

/** A machine changed while its entry waits: the approver sees it as it now stands. */
export function refreshEntry(cdb: CompanyDb, m: MachineRow): void {
  if (m.DevState !== ENTRY_REQUESTED || !m.EntryItem) return
  const item = cdb.get<{ Data: string }>("SELECT Data FROM approval_item WHERE DepCode = @dep AND ID = ? AND Kind = 'machine_entry'", m.EntryItem)
  if (!item) return
  let old: Record<string, unknown> = {}
  try {
    old = JSON.parse(item.Data) as Record<string, unknown>
  } catch {
    /* rebuilt below */
  }
  const requester = { Name: String(old.Creater ?? ''), Account: String(old.CreaterNo ?? '') } as ApiUser
  const data = entryData(cdb, m.ID, requester, String(old.CreateTime ?? nowText()))
  cdb.run('UPDATE approval_item SET Title = ?, PYM = ?, ProjectNo = ?, Data = ? WHERE DepCode = @dep AND ID = ?', String(data.DevName), pym(String(data.DevName)), String(data.ProjectNo), JSON.stringify(data), m.EntryItem)
}

/** A machine deleted while its entry waits takes its application with it. */
export function dropEntry(cdb: CompanyDb, m: MachineRow): void {
  if (m.DevState !== ENTRY_REQUESTED || !m.EntryItem) return
  cdb.run("DELETE FROM approval_step WHERE DepCode = @dep AND ItemID = ?", m.EntryItem)
  cdb.run("DELETE FROM approval_item WHERE DepCode = @dep AND ID = ? AND Kind = 'machine_entry'", m.EntryItem)
}
