// What the temporary-worker (DataType 1) and vehicle transport (DataType 2) reports share: the list, the units and their types.
import type { ApiUser } from '../framework.ts'
import type { TempCompany, TempReport, TempWorkType } from '../../../shared/types/workers.ts'
import { fail, int, like, paging, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { Conditions } from '../../domain/where.ts'
import { dayText } from '../../domain/workers.ts'
import { companyDb } from '../../domain/company.ts'

export const REPORT_FIELDS = `Id, WorkType, WorkTypeName, ProjectTempWorkTypeSetId, WagePrice, WorkerCount, OvertimeFee, TransPrice, TransType,
  Remark, WorkDate, DepCode AS DepNo, ProjectCode, ProjectName, CompanyCode, CompanyName, Status, ReporterAcount, ReporterName,
  ReportTime, DataType, Pictures`

export const reportScope = (db: DB, user: ApiUser) => inUserProjects(db, user, 'ProjectCode')

/** The table of a kind's units: labour companies or transport units. */
export type UnitTable = 'temp_company' | 'car_unit'

/** Value1 project, Value2 text, Value3 page from 1, Value4 size, Value5/6 work dates, Value7 supplier number, Value8 tab. */
export function reportPage(db: DB, user: ApiUser, body: unknown, dataType: 1 | 2, units: UnitTable): TempReport[] {
  const b = record(body)
  const sc = reportScope(db, user)
  const w = new Conditions(['DepCode = @dep', `DataType = ${dataType}`, sc.sql], sc.params)
  // 未结算 covers the unaudited and the audited reports
  w.add(int(b.Value8, 0) === 1 ? 'Status NOT IN (0, 1)' : 'Status IN (0, 1)')
  const project = str(b.Value1)
  if (project) w.add('ProjectCode = ?', project)
  const text = str(b.Value2)
  if (text) w.anyLike(text, ['WorkTypeName', 'CompanyName'])
  const from = dayText(b.Value5)
  if (from) w.add('WorkDate >= ?', from)
  const to = dayText(b.Value6)
  if (to) w.add('WorkDate <= ?', to)
  const supplier = str(b.Value7)
  if (supplier) w.add(`CompanyCode IN (SELECT CAST(MID AS TEXT) FROM ${units} WHERE DepCode = ? AND No = ?)`, user.DepCode, supplier)
  const { limit, offset } = paging(b.Value3, b.Value4, 200, 1)
  return companyDb(db, user)
    .prepare(`SELECT ${REPORT_FIELDS} FROM temp_report WHERE ${w.sql} ORDER BY WorkDate DESC, Id DESC LIMIT ? OFFSET ?`)
    .all(...w.params, limit, offset) as TempReport[]
}

/** The units (Value3: a part of the name or of its pinyin initials). */
export function unitsOf(db: DB, user: ApiUser, body: unknown, units: UnitTable): TempCompany[] {
  const text = str(record(body).Value3)
  return companyDb(db, user)
    .prepare(`SELECT MID, MName FROM ${units} WHERE DepCode = @dep AND (? = '' OR MName LIKE ? ESCAPE '\\' OR PYM LIKE ? ESCAPE '\\') ORDER BY MID`)
    .all(text, like(text), like(text.toUpperCase())) as TempCompany[]
}

/** A unit's work or vehicle types (Value2: the unit's MID). */
export function unitTypes(db: DB, user: ApiUser, body: unknown, types: 'temp_work_type' | 'car_type'): TempWorkType[] {
  const mid = str(record(body).Value2)
  if (!/^\d+$/.test(mid)) return []
  return companyDb(db, user)
    .prepare(`SELECT Id, WorkType, WorkTypeName, WagePrice FROM ${types} WHERE DepCode = @dep AND MID = ? ORDER BY Sort, Id`)
    .all(Number(mid)) as TempWorkType[]
}

/** The unit and its work (DataType 1) or vehicle (2) type a report names, or the field's refusal. */
export function unitAndType(db: DB, user: ApiUser, unitMid: unknown, typeId: unknown, dataType: 1 | 2) {
  const kind = dataType === 1 ? { units: 'temp_company', types: 'temp_work_type', noType: '请选择工种名称' } : { units: 'car_unit', types: 'car_type', noType: '请选择车型名称' }
  const cdb = companyDb(db, user)
  const unit = cdb.prepare(`SELECT MID, MName FROM ${kind.units} WHERE DepCode = @dep AND MID = ?`).get(wholeId(unitMid)) as { MID: number; MName: string } | undefined
  if (!unit) fail('请选择单位名称')
  const type = cdb.prepare(`SELECT Id, WorkType, WorkTypeName FROM ${kind.types} WHERE DepCode = @dep AND MID = ? AND Id = ?`).get(unit.MID, wholeId(typeId)) as
    | { Id: number; WorkType: string; WorkTypeName: string }
    | undefined
  if (!type) fail(kind.noType)
  return { unit, type }
}
