// Machine fuel entries (table device_oil): the machines with their fuel entry of a work date, the
// checked fields of an entry, and who may change one. Machines are read from device_now. An entry
// changes or goes only while its CheckState is 0, and only by its creator or an administrator.
import type { ApiUser } from '../api/framework.ts'
import { fail, readMoney, str } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { companyDb } from './company.ts'
import { ownMachine } from './machines.ts'
import { decimal, ENTRY_PHOTO_FOLDER, machineDayRows, storedPhoto, type DayRowQuery, type EntryKind, type StoredEntry } from './shifts.ts'
import { uploadedPhotoNames } from './photos.ts'
import { limited, realProject } from './workers.ts'
import { fuelProblem } from '../../shared/machinery/fuel.ts'

/** A machine with its fuel entry of the day bound as the first parameter. */
const FUEL_ROW = `SELECT d.ID AS DevNo, d.DevName, d.MachineNo, d.DevModel, d.Owner, d.Phone, d.ProjectNo, d.ProjectName, '' AS CompanyNo, '' AS CompanyName,
    o.ID AS DID, o.CheckState, o.PayNo, o.OilType, o.Volume, o.OilPrice, o.OilMoney, o.Descrption, o.FileImg, o.CompanyNo AS ComNo, o.CompanyName AS ComName,
    o.DepCode AS DepNo, o.ID AS CompanyID, o.WorkTime
  FROM device_now d LEFT JOIN device_oil o ON o.DepCode = d.DepCode AND o.DevNo = d.ID AND o.WorkTime = ?`

/** Machines on site, and those with a fuel entry on the day, by machine. */
export const fuelRows = (db: DB, user: ApiUser, q: DayRowQuery): unknown[] => machineDayRows(db, user, FUEL_ROW, 'o', q)

export interface FuelFields {
  DevNo: number
  OilType: number
  Volume: number
  OilPrice: number
  OilMoney: number
  Descrption: string
  ProjectNo: string
  ProjectName: string
  CompanyNo: string
  CompanyName: string
  FileImg: string
}

export const FUEL_COLUMNS = ['OilType', 'Volume', 'OilPrice', 'OilMoney', 'Descrption', 'ProjectNo', 'ProjectName', 'CompanyNo', 'CompanyName', 'FileImg'] as const

/** The supplier by its number: a company of the user's company; none when no number is given. */
function supplier(db: DB, user: ApiUser, no: unknown): { CompanyNo: string; CompanyName: string } {
  const s = str(no, 40)
  if (!s) return { CompanyNo: '', CompanyName: '' }
  const c = companyDb(db, user).get<{ No: string; Name: string }>('SELECT No, Name FROM company_ref WHERE DepCode = @dep AND No = ?', s)
  if (!c) fail('供应商不存在')
  return { CompanyNo: c.No, CompanyName: c.Name }
}

/**
 * The checked fields of a fuel entry for the machine `devNo`: plain non-negative decimals, a volume
 * and an amount above 0 and within volume × unit price unless remarked, fuel type 1 or 2, a project the
 * user may see, a known supplier and one photo uploaded to the company (or the one the entry `old` holds).
 */
export function fuelFields(db: DB, user: ApiUser, b: Record<string, unknown>, devNo: unknown, old: StoredEntry | null): FuelFields {
  const m = ownMachine(db, user, devNo)
  const name = m.DevName
  const type = str(b.OilType, 4)
  if (type !== '1' && type !== '2') fail(`${name},油品类型不正确`)
  const Volume = decimal(b.Volume, `${name},油量填写不正确`)
  if (!(Volume > 0)) fail('油量填写不正确')
  const OilPrice = decimal(b.OilPrice, `${name},油量单价填写不正确`)
  const OilMoney = readMoney(b.OilMoney, `${name},油量金额填写不正确`)
  if (!(OilMoney > 0)) fail('油量金额填写不正确')
  const project = realProject(db, user, b.ProjectNo, `${name}，工程项目不能为空`)
  const Descrption = b.Descrption === null || b.Descrption === undefined ? '' : limited(b.Descrption, 50, '备注内容')
  const over = fuelProblem({ DevName: name, Volume, OilPrice, OilMoney, Descrption })
  if (over) fail(over)
  const FileImg = uploadedPhotoNames(companyDb(db, user), b.FileImg, 1, ENTRY_PHOTO_FOLDER, storedPhoto(db, user, 'fuel', old))
  if (!FileImg) fail(`请添加${name}的照片`)
  return { DevNo: m.ID, OilType: Number(type), Volume, OilPrice, OilMoney, Descrption, ...project, ...supplier(db, user, b.CompanyNo), FileImg }
}

export const FUEL_ENTRY: EntryKind<FuelFields> = {
  table: 'fuel',
  fields: fuelFields,
  columns: FUEL_COLUMNS,
  taken: (_f, day) => `该机械在${day.slice(0, 10)}已有油费记录`,
}
