// Temporary-worker reports (DataType 1); the single-report actions also carry vehicle transport reports (DataType 2).
import type { ApiUser, Controller } from '../framework.ts'
import type { TempCompany, TempReport, TempWorkType } from '../../../shared/types/workers.ts'
import { fail, int, list, ok, readDecimal, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { REPORT_FIELDS, reportPage, reportScope, unitAndType, unitTypes, unitsOf } from './reports.ts'
import { freightTotal } from '../../../shared/transport/freight.ts'
import { photoNames, uploadedPhotoNames } from '../../domain/photos.ts'
import { money } from '../../../shared/decimals.ts'
import { dayText, limited, now, realProject } from '../../domain/workers.ts'
import { companyDb } from '../../domain/company.ts'
import { needState, UNREVIEWED } from '../../domain/approval.ts'

/** A body sent as JSON text arrives either parsed or still as text. */
function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    fail('数据格式错误')
  }
}

const scope = reportScope

interface ReportRow {
  Id: number
  DataType: number
  Status: number
  Pictures: string | null
}

function ownReport(db: DB, user: ApiUser, id: unknown): ReportRow {
  const s = str(id)
  if (!/^\d+$/.test(s)) fail('记录不存在')
  const sc = scope(db, user)
  const row = companyDb(db, user).prepare(`SELECT Id, DataType, Status, Pictures FROM temp_report WHERE DepCode = @dep AND Id = ? AND ${sc.sql}`).get(Number(s), ...sc.params) as
    | ReportRow
    | undefined
  if (!row) fail('记录不存在')
  return row
}

const amount = (v: unknown, message: string, positive = false): number => readDecimal(v, message, { above0: positive })

/**
 * The fields a report's author may set, checked. A transport report's pictures are files uploaded to the
 * company's folder (or the record's own, `kept`); its freight total is refused by its own name and kept
 * to two decimals.
 */
function editable(db: DB, user: ApiUser, b: Record<string, unknown>, dataType: number, kept = '') {
  const WorkDate = dayText(b.WorkDate, '工作时间格式错误')
  if (!WorkDate) fail('请选择工作时间')
  const fee = str(b.OvertimeFee)
  const transport = dataType === 2
  const out = {
    WorkDate,
    WagePrice: amount(b.WagePrice, '工价填写不正确'),
    WorkerCount: amount(b.WorkerCount, '上报数量填写不正确', true),
    // the phone sends a freight total it worked out (3 × 0.1) as the bare product; it is kept to the cent
    OvertimeFee: fee === '' ? 0 : amount(transport && typeof b.OvertimeFee === 'number' ? money(b.OvertimeFee) : fee, transport ? '运费合计填写不正确' : '加班费填写不正确'),
    Remark: b.Remark === null || b.Remark === undefined ? null : limited(b.Remark, 50, '备注'),
    Pictures: transport ? uploadedPhotoNames(companyDb(db, user), b.Pictures, 3, 'TempWorker', kept) : photoNames(b.Pictures, 3),
    TransPrice: null as number | null,
    TransType: null as number | null,
  }
  if (transport) {
    out.TransPrice = str(b.TransPrice) === '' ? 0 : amount(b.TransPrice, '运费单价填写不正确')
    // no destination chosen is allowed: the report then has none
    const t = int(b.TransType, 0)
    if (t !== 0 && t !== 1 && t !== 2) fail('去向填写不正确')
    out.TransType = t === 0 ? null : t
    // a freight total not sent is the phone's rule: quantity × freight unit price
    out.OvertimeFee = money(fee === '' ? freightTotal(out.WorkerCount, out.TransPrice) : out.OvertimeFee)
  }
  return out
}

export default {
  SelectTempWorkerTable: ({ db, user, body }): TempReport[] => reportPage(db, user, body, 1, 'temp_company'),

  SelectTempCompay: ({ db, user, body }): TempCompany[] => unitsOf(db, user, body, 'temp_company'),

  SelectTempWorkTypeList: ({ db, user, body }): TempWorkType[] => unitTypes(db, user, body, 'temp_work_type'),

  SelectTempWorkerReport: ({ db, user, body }): TempReport[] => {
    const id = str(record(parsed(body)).Value1)
    if (!/^\d+$/.test(id)) return []
    const sc = scope(db, user)
    return companyDb(db, user).prepare(`SELECT ${REPORT_FIELDS} FROM temp_report WHERE DepCode = @dep AND Id = ? AND ${sc.sql}`).all(Number(id), ...sc.params) as TempReport[]
  },

  /** One row per work type; all or none are stored. */
  AddTempWorkerReport: ({ db, user, body }) => {
    const rows = list(parsed(body))
    if (rows.length === 0) fail('请勾选工种')
    const checked = rows.map((b) => {
      const dataType = int(b.DataType, 1) === 2 ? 2 : 1
      const project = realProject(db, user, b.ProjectCode, '请选择项目名称')
      const fields = editable(db, user, b, dataType)
      const { unit, type } = unitAndType(db, user, b.CompanyCode, b.ProjectTempWorkTypeSetId, dataType)
      return { ...fields, ...project, dataType, CompanyCode: String(unit.MID), CompanyName: unit.MName, setId: type.Id, WorkType: type.WorkType, WorkTypeName: type.WorkTypeName }
    })
    const add = companyDb(db, user).prepare(`INSERT INTO temp_report (DepCode, DataType, WorkType, WorkTypeName, ProjectTempWorkTypeSetId, WagePrice, WorkerCount, OvertimeFee,
         TransPrice, TransType, Remark, WorkDate, ProjectCode, ProjectName, CompanyCode, CompanyName, Status, ReporterAcount, ReporterName,
         ReportTime, Pictures)
       VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`)
    const time = now()
    db.transaction(() => {
      for (const r of checked) {
        add.run(r.dataType, r.WorkType, r.WorkTypeName, r.setId, r.WagePrice, r.WorkerCount, r.OvertimeFee, r.TransPrice, r.TransType, r.Remark, r.WorkDate, r.ProjectNo, r.ProjectName, r.CompanyCode, r.CompanyName, user.Account, user.Name, time, r.Pictures)
      }
    })()
    return ok('保存成功')
  },

  /** Only an unaudited report changes; project, company and work type stay as reported. */
  UpdateTempWorkerReport: ({ db, user, body }) => {
    const b = record(parsed(body))
    const row = ownReport(db, user, b.Id)
    needState(row.Status, [UNREVIEWED], '已审核的记录不能修改')
    const f = editable(db, user, b, row.DataType, row.Pictures ?? '')
    companyDb(db, user).prepare(`UPDATE temp_report SET WorkDate = ?, WagePrice = ?, WorkerCount = ?, OvertimeFee = ?, TransPrice = ?, TransType = ?, Remark = ?,
         Pictures = ? WHERE DepCode = @dep AND Id = ? AND Status = 0`).run(f.WorkDate, f.WagePrice, f.WorkerCount, f.OvertimeFee, f.TransPrice, f.TransType, f.Remark, f.Pictures, row.Id)
    return ok('修改成功')
  },

  DelTempWorkerReport: ({ db, user, body }) => {
    const row = ownReport(db, user, record(parsed(body)).Value1)
    needState(row.Status, [UNREVIEWED], '已审核的记录不能删除')
    companyDb(db, user).prepare('DELETE FROM temp_report WHERE DepCode = @dep AND Id = ? AND Status = 0').run(row.Id)
    return ok('删除成功')
  },
} satisfies Controller
