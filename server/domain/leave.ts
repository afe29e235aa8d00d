// Leave requests as stored: their fields in `leave_request`, keyed by their approval_item (kind leave, flow 9),
// whose Step / ZTBS / BackUserNo are the request's approval state. Read back in the fields every leave list reads.
import type { CompanyDb } from './company.ts'

export const LEAVE_KIND = 'leave'

export interface LeaveFields {
  LeaveTypeID: number
  LeaveTypeName: string
  StartTime: string
  EndTime: string
  DayLen: number
  LeaveReason: string
  CreaterName: string
  CreateTime: string
}

const COLUMNS = ['LeaveTypeID', 'LeaveTypeName', 'StartTime', 'EndTime', 'DayLen', 'LeaveReason', 'CreaterName', 'CreateTime'] as const

export function writeLeave(cdb: CompanyDb, itemId: number, f: LeaveFields): void {
  cdb.run(
    `INSERT INTO leave_request (DepCode, ItemID, ${COLUMNS.join(', ')}) VALUES (@dep, ?, ${COLUMNS.map(() => '?').join(', ')})
     ON CONFLICT (DepCode, ItemID) DO UPDATE SET ${COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ')}`,
    itemId, ...COLUMNS.map((c) => f[c]),
  )
}

/** Stores a request from loose fields (the demo's and the test builders' records). */
export function leaveFromFields(cdb: CompanyDb, itemId: number, f: Record<string, unknown>): void {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  writeLeave(cdb, itemId, {
    LeaveTypeID: n(f.LeaveTypeID) || 1, LeaveTypeName: t(f.LeaveTypeName), StartTime: t(f.StartTime), EndTime: t(f.EndTime), DayLen: n(f.DayLen),
    LeaveReason: t(f.LeaveReason), CreaterName: t(f.CreaterName), CreateTime: t(f.CreateTime),
  })
}

/** The leave list row: the request's fields with its state ("" BackUserNo is nobody: null). */
export const LEAVE_ROW = `i.ID, l.LeaveTypeID, l.LeaveTypeName, l.StartTime, l.EndTime, l.DayLen, l.LeaveReason, l.CreaterName, l.CreateTime,
  i.Step, i.ZTBS, 0 AS IsDel, NULLIF(i.BackUserNo, '') AS BackUserNo, i.FlowNode
  FROM approval_item i JOIN leave_request l ON l.DepCode = i.DepCode AND l.ItemID = i.ID`

/** The approval list's rows with their requests' fields (a row without one is left out). */
export function withLeave(cdb: CompanyDb, rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const ids = JSON.stringify(rows.map((r) => Number(r.ID)))
  const stored = cdb.all<LeaveFields & { ItemID: number }>(
    `SELECT ItemID, ${COLUMNS.join(', ')} FROM leave_request WHERE DepCode = @dep AND ItemID IN (SELECT value FROM json_each(?))`, ids,
  )
  const byItem = new Map(stored.map(({ ItemID, ...f }) => [ItemID, f]))
  return rows.flatMap((r) => {
    const f = byItem.get(Number(r.ID))
    return f ? [{ ...r, ...f }] : []
  })
}

/** The keyword's condition over the item `i`: the applicant's name of its request. */
export const LEAVE_KEYWORD = "EXISTS (SELECT 1 FROM leave_request l WHERE l.DepCode = i.DepCode AND l.ItemID = i.ID AND l.CreaterName LIKE ? ESCAPE '\\')"
