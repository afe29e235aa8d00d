/*
 * Files, lists and deletes leave requests, each kept as an approval_item row and a leave row tied
 * to it by ItemID. A new request passes its checks first, then the item, the leave row and the
 * submission are written in one transaction. Both lists read LEAVE_ROW, newest first: one is bound
 * to the caller's account, the other takes filters. A delete looks at the item and its approval
 * steps before it removes anything.
 */
import type { Controller } from '../framework.ts'
import { fail, like, MAX_KEYWORD, ok, paging, readDateTime, readDay, readDecimal, readHalfDay, recordOrText, str, wholeId } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { submit } from '../../domain/flow.ts'
import { LEAVE_KIND, LEAVE_ROW, writeLeave } from '../../domain/leave.ts'
import { dayText } from '../../domain/workers.ts'
import { nowText } from '../../domain/time.ts'
import { pym } from '../../pinyin.ts'
import { formOf, LEAVE_TYPES, leaveProblem } from '../../../shared/leave/leave.ts'

// what each form writes: "YYYY-MM-DD", "YYYY/M/D 上午|下午", "YYYY-MM-DD HH:mm", each a real day (and time)
const FORMAT = {
  days: /^\d{4}-\d{2}-\d{2}$/,
  halves: /^\d{4}\/\d{1,2}\/\d{1,2} (上午|下午)$/,
  hours: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
} as const
const READ = { days: readDay, halves: readHalfDay, hours: readDateTime } as const
const PERIOD = '请选择请假时间段!'
/**
 * The pattern only fixes the shape: 2026-02-31 matches days, so the reader is called as well, for
 * its refusal alone. Its result is dropped and the text goes on as written.
 */
const leaveTime = (form: keyof typeof FORMAT, v: unknown): string => {
  const s = str(v, 20)
  if (!FORMAT[form].test(s)) fail(PERIOD)
  READ[form](s, PERIOD)
  return s
}

export default {
  /** A request of the token's user, put at once into flow 9. */
  AddLeaveInfo: ({ db, user, body }) => {
    const b = recordOrText(body)
    const type = LEAVE_TYPES.find((t) => t.value === wholeId(b.LeaveTypeID))
    if (!type) fail('请假类型不正确')
    const form = formOf(type.value)
    const StartTime = leaveTime(form, b.StartTime)
    const EndTime = leaveTime(form, b.EndTime)
    const f = { StartTime, EndTime, DayLen: typeof b.DayLen === 'number' ? b.DayLen : str(b.DayLen, 20), LeaveReason: str(b.LeaveReason, 50) }
    const problem = leaveProblem(form, f)
    if (problem) fail(problem)
    // A text such as '8.0' becomes the number 8 here; a zero or a non-number ends the request
    // before any row is written.
    const DayLen = readDecimal(f.DayLen, PERIOD, { above0: true, digits: 4, places: 2 })
    const cdb = companyDb(db, user)
    const now = nowText()
    // The id of the first insert keys the other two writes. One transaction keeps an item from
    // being left without its leave row or its place in the flow.
    cdb.transaction(() => {
      const id = Number(cdb.run(
        `INSERT INTO approval_item (DepCode, Kind, Title, ProjectNo, Applicant, Step, ZTBS, Created, PYM, Data) VALUES (@dep, ?, ?, '', ?, 0, 0, ?, ?, '{}')`,
        LEAVE_KIND, user.Name, user.Account, now, pym(user.Name),
      ).lastInsertRowid)
      writeLeave(cdb, id, {
        LeaveTypeID: type.value, LeaveTypeName: type.text, StartTime, EndTime, DayLen, LeaveReason: f.LeaveReason, CreaterName: user.Name, CreateTime: now,
      })
      submit(cdb, LEAVE_KIND, id)
    })
    return ok('提交成功')
  },

  /** The user's own requests, newest first: Value1 the page from 0, Value2 its size. */
  SelectLeaveByAccout: ({ db, user, body }) => {
    const b = recordOrText(body)
    const { limit, offset } = paging(b.Value1, b.Value2, 100)
    // i.ID settles requests with an equal CreateTime, so the order of the pages stays fixed.
    return companyDb(db, user).all(
      `SELECT ${LEAVE_ROW} WHERE i.DepCode = @dep AND i.Kind = ? AND i.Applicant = ? ORDER BY l.CreateTime DESC, i.ID DESC LIMIT ? OFFSET ?`,
      LEAVE_KIND, user.Account, limit, offset,
    )
  },

  /** Everyone's requests by the applicant's name or initials and the day they were made: Value1/Value2 the page, Value3 the keyword, Value4..Value5 the days. */
  SelectLeaveByAccout2: ({ db, user, body }) => {
    const b = recordOrText(body)
    const { limit, offset } = paging(b.Value1, b.Value2, 100)
    const where = ['i.DepCode = @dep', 'i.Kind = ?']
    const params: unknown[] = [LEAVE_KIND]
    const keyword = str(b.Value3, MAX_KEYWORD)
    if (keyword) {
      where.push("(l.CreaterName LIKE ? ESCAPE '\\' OR i.PYM LIKE ? ESCAPE '\\')")
      params.push(like(keyword), like(keyword.toUpperCase()))
    }
    const from = dayText(b.Value4)
    if (from) {
      where.push('substr(l.CreateTime, 1, 10) >= ?')
      params.push(from)
    }
    const to = dayText(b.Value5)
    if (to) {
      // Comparing only the first ten characters keeps the last day in: 2026-05-10 09:00:00 as a
      // whole would sort after the bare 2026-05-10.
      where.push('substr(l.CreateTime, 1, 10) <= ?')
      params.push(to)
    }
    return companyDb(db, user).all(
      `SELECT ${LEAVE_ROW} WHERE ${where.join(' AND ')} ORDER BY l.CreateTime DESC, i.ID DESC LIMIT ? OFFSET ?`, ...params, limit, offset,
    )
  },

  /** Only the applicant deletes a request, and only while no approver has approved it. */
  DelLeaveInfo: ({ db, user, body }) => {
    const id = wholeId(recordOrText(body).Value1)
    const cdb = companyDb(db, user)
    const item = id > 0 ? cdb.get<{ ID: number; Applicant: string; ZTBS: number }>('SELECT ID, Applicant, ZTBS FROM approval_item WHERE DepCode = @dep AND Kind = ? AND ID = ?', LEAVE_KIND, id) : undefined
    if (!item || item.Applicant.toLowerCase() !== user.Account.toLowerCase()) fail('请假记录不存在')
    if (item.ZTBS !== 0) fail('请假已审批通过，不能删除')
    // ZTBS is still 0 when only some of the steps are approved, so the active step row has to be
    // looked up separately.
    if (cdb.get('SELECT 1 FROM approval_step WHERE DepCode = @dep AND ItemID = ? AND Active = 1', id)) fail('请假已在审批中，不能删除')
    cdb.transaction(() => {
      // Rows that carry the ItemID go before the item itself. The table names come from this fixed
      // list, since a name cannot be bound with a ?.
      for (const table of ['leave_request', 'approval_step', 'approval_submission']) cdb.run(`DELETE FROM ${table} WHERE DepCode = @dep AND ItemID = ?`, id)
      cdb.run('DELETE FROM approval_item WHERE DepCode = @dep AND ID = ?', id)
    })
    return ok('删除成功')
  },
} satisfies Controller
