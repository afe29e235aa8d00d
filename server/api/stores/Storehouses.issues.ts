// Material issues to teams: the list by state (ZTBM 0 under review, 1 issued) and the one save for new and
// changed issues. An issue counts against the stock from its save, so the save refuses a line beyond the stock
// (an edited issue may take back what it took before) and any change once the issue is no longer under review.
import type { Controller } from '../framework.ts'
import type { IssueLine, IssueRecord } from '../../../shared/types/stores.ts'
import { fail, int, ok, record, str } from '../framework.ts'
import type { CompanyDb } from '../../domain/company.ts'
import { companyDb } from '../../domain/company.ts'
import { mayUseProject } from '../../domain/projects.ts'
import { nowText } from '../../domain/time.ts'
import { available, checkStock, issueLinesOf, listFilter, listWhere, saveRecord, sentRecord, storedIssue, storedLines } from './stores.ts'
import { namedUser } from './people.ts'

interface IssueRow {
  DepCode: string
  VoucherCode: string
  ProjectNo: string
  ProjectName: string
  StorehousesId: string
  StorehouseName: string
  GroupID: string
  GroupName: string
  TakeUserNo: string
  TakeUserName: string
  TakeTime: string
  CreateUserNo: string
  CreateUserName: string
  CheckUserNo: string
  CheckUserName: string
  CheckTime: string
  CreatTime: string
  AllPrice: number
  Rmark: string
  ZTBS: number
}

/** An issue as the list gives it and the form edits it; lines of an open issue carry the stock they may take. */
function issueOut(co: CompanyDb, h: IssueRow): IssueRecord {
  const rows = storedLines(co, 'issue', h.VoucherCode)
  const open = h.ZTBS === 0
  const own = open ? { ProjectNo: h.ProjectNo, lines: issueLinesOf(co, h.VoucherCode) } : null
  const Details = rows.map((l): IssueLine => ({
    VoucherBillCode: l.VoucherBillCode, DepNo: h.DepCode, VoucherCode: h.VoucherCode, StuffsNo: l.StuffNo, StuffsPYM: l.StuffsPYM, StuffsName: l.StuffsName,
    StuffsNorms: l.StuffsNorms, UnitName: l.UnitName, Brand: l.Brand, OutStoreNumber: l.quantity, StuffsPrice: l.price, Rmark: l.Rmark,
    AllPrice: l.AllPrice, ...(own ? { StoreNumber: available(co, h.ProjectNo, l, own) } : {}),
  }))
  return {
    VoucherCode: h.VoucherCode, DepNo: h.DepCode, VoucherType: 1, ProjectNo: h.ProjectNo, ProjectName: h.ProjectName, StorehousesId: h.StorehousesId,
    StorehouseName: h.StorehouseName, ModeId: 1, ModeName: '领用出库', CreatTime: h.CreatTime, CreateUserNo: h.CreateUserNo, CreateUserName: h.CreateUserName,
    CheckUserNo: h.CheckUserNo, CheckUserName: h.CheckUserName, CheckTime: h.CheckTime, TakeUserNo: h.TakeUserNo, TakeUserName: h.TakeUserName,
    TakeTime: h.TakeTime, Part: '', Rmark: h.Rmark, ProjectPYM: '', CompanyName: '', CompanyUser: '', CompanyPhone: '', CompanyPYM: '', AllPrice: h.AllPrice,
    CompanyId: '', CompanyNo: '', CompanyUserPYM: '', Step: 0, FlowNode: 0, ZTBS: h.ZTBS, AuditingCode: '', AuditingName: '', AuditingDate: '',
    BackUserNo: '', BackUserName: '', BackRmark: '', BackTime: '', GroupID: h.GroupID, GroupName: h.GroupName, Details,
  }
}

export default {
  /**
   * The whole filter is the body: ZTBM the state, ProjectCode (empty or null: all the user's projects), BegTime and
   * EndTime on the take day, StuffNameOrPy on any line's name or pinyin initials, Page from 1 and PageSize (at most 100).
   */
  SelectStoresRequisition: ({ db, user, body }): IssueRecord[] => {
    const b = record(body)
    const state = int(b.ZTBM, 0)
    if (state !== 0 && state !== 1) return []
    const f = listFilter(db, user, b)
    if (!f) return []
    const w = listWhere(f, 'issue')
    const co = companyDb(db, user)
    return co
      .all<IssueRow>(`SELECT * FROM store_issue h WHERE h.DepCode = @dep AND h.ZTBS = ? AND ${w.sql} ORDER BY h.TakeTime DESC, h.VoucherCode DESC LIMIT ? OFFSET ?`, state, ...w.params, f.limit, f.offset)
      .map((h) => issueOut(co, h))
  },

  /** A new issue (no VoucherCode) or a change of one still under review; the lines are replaced, totals are the server's. */
  AddModidfyStoresRequisition: ({ db, user, body }) => {
    const b = record(body)
    const co = companyDb(db, user)
    const code = str(b.VoucherCode, 40)
    const stored = code ? storedIssue(co, code) : undefined
    if (code && !stored) fail('领料单不存在')
    if (stored && stored.ZTBS !== 0) fail('该领料单已出库，不能修改')
    if (stored && !mayUseProject(db, user, stored.ProjectNo)) fail('无权修改该领料单')
    const { project, day: TakeTime, lines, house, group } = sentRecord(db, user, co, b, 'issue', { noDay: '请选择领用日期', noQuantity: '请填写领用数量' })
    const taker = namedUser(co, b.TakeUserNo, '领用人不存在')
    const issuer = namedUser(co, b.CheckUserNo, '出库人不存在')
    const fields = {
      ...project, ...house, ...group, TakeUserNo: taker.Account, TakeUserName: taker.Name || str(b.TakeUserName, 50), TakeTime,
      CheckUserNo: issuer.Account, CreateUserName: issuer.Name || str(b.CreateUserName, 50), Rmark: str(b.Rmark, 200),
    }
    co.transaction(() => {
      checkStock(co, project.ProjectNo, lines, stored ? { ProjectNo: stored.ProjectNo, lines: issueLinesOf(co, stored.VoucherCode) } : null)
      saveRecord(co, 'issue', stored?.VoucherCode, lines, (vc) =>
        stored
          ? co.run(
              `UPDATE store_issue SET ProjectNo = ?, ProjectName = ?, StorehousesId = ?, StorehouseName = ?, GroupID = ?, GroupName = ?, TakeUserNo = ?,
                 TakeUserName = ?, TakeTime = ?, CheckUserNo = ?, CreateUserName = ?, Rmark = ? WHERE DepCode = @dep AND VoucherCode = ?`,
              fields.ProjectNo, fields.ProjectName, fields.StorehousesId, fields.StorehouseName, fields.GroupID, fields.GroupName, fields.TakeUserNo,
              fields.TakeUserName, fields.TakeTime, fields.CheckUserNo, fields.CreateUserName, fields.Rmark, vc,
            )
          : co.run(
              `INSERT INTO store_issue (DepCode, VoucherCode, ProjectNo, ProjectName, StorehousesId, StorehouseName, GroupID, GroupName, TakeUserNo, TakeUserName,
                 TakeTime, CreateUserNo, CreateUserName, CheckUserNo, CreatTime, Rmark, ZTBS) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
              vc, fields.ProjectNo, fields.ProjectName, fields.StorehousesId, fields.StorehouseName, fields.GroupID, fields.GroupName, fields.TakeUserNo,
              fields.TakeUserName, fields.TakeTime, user.Account, fields.CreateUserName, fields.CheckUserNo, nowText(), fields.Rmark,
            ),
      )
    })
    return ok('保存成功')
  },
} satisfies Controller
