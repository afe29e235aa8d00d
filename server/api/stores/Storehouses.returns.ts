// Material returns: the list, the one save for new and changed returns (any return may be saved again), and the
// materials a project can take back: what was issued to it and has left the storehouse, less what came back.
import type { Controller } from '../framework.ts'
import type { ReturnableRow, ReturnLine, ReturnRecord } from '../../../shared/types/stores.ts'
import { fail, like, ok, paging, record, str } from '../framework.ts'
import type { CompanyDb } from '../../domain/company.ts'
import { companyDb } from '../../domain/company.ts'
import { mayUseProject } from '../../domain/projects.ts'
import { nowText } from '../../domain/time.ts'
import { stockOf } from '../../domain/stock.ts'
import { amount, listFilter, listProjects, listWhere, saveRecord, sentRecord, storedLines } from './stores.ts'
import { namedUser } from './people.ts'

/**
 * One head row of store_return, read with SELECT *. Neither the UPDATE nor the INSERT below sets
 * AllPrice, and the lines are not part of the row: returnOut fetches them by VoucherCode.
 */
interface ReturnRow {
  DepCode: string
  VoucherCode: string
  ProjectCode: string
  ProjectName: string
  StorehousesId: string
  StorehouseName: string
  GroupID: string
  GroupName: string
  InCode: string
  InName: string
  InDate: string
  CreateUserNo: string
  CreateUserName: string
  CreatTime: string
  AllPrice: number
  Rmark: string
}

/**
 * Calls storedLines once per return, so a page of 30 returns makes 30 such reads. The stored
 * quantity goes out as CheckNumber and the one stored price as both BuyPrice and StuffsPrice; the
 * fields fixed to '' only fill the shape of ReturnRecord.
 */
function returnOut(co: CompanyDb, h: ReturnRow): ReturnRecord {
  const Details = storedLines(co, 'return', h.VoucherCode).map((l): ReturnLine => ({
    VoucherBillCode: l.VoucherBillCode, VoucherCode: h.VoucherCode, DepNo: h.DepCode, PlanPurchaseCode: '', StuffsName: l.StuffsName, PYM: l.StuffsPYM,
    StuffsNorms: l.StuffsNorms, UnitName: l.UnitName, Brand: l.Brand, BuyNumber: '', CheckNumber: l.quantity, BuyPrice: l.price, StuffsPrice: l.price,
    AllPrice: l.AllPrice, Rmark: l.Rmark, Square: '', Expression: '', StuffsPYM: l.StuffsPYM, StuffNo: l.StuffNo, OrderNo: '', CreateTime: h.CreatTime,
  }))
  return {
    VoucherCode: h.VoucherCode, DepNo: h.DepCode, VoucherType: 1, StorehousesId: h.StorehousesId, StorehousesCode: '', StorehouseName: h.StorehouseName,
    ProjectCode: h.ProjectCode, ProjectName: h.ProjectName, InName: h.InName, InCode: h.InCode, InDate: h.InDate, PurchUserName: '', PurchUserNo: '', State: '',
    YTranCost: '', JTranCost: '', StartDate: '', EndDate: '', ModeId: 5, ModeName: '退库材料', AllPrice: h.AllPrice, Rmark: h.Rmark, ProjectPYM: '',
    PlanNamePYM: '', PayDescrtion: '', StuffPrice: '', IsCheck: '', ExNo: '', GroupID: h.GroupID, GroupName: h.GroupName, Details,
    CreateUserNo: h.CreateUserNo, CreateUserName: h.CreateUserName, CreatTime: h.CreatTime,
  }
}

export default {
  /** The whole filter is the body: ProjectCode, BegTime and EndTime on the return day, StuffNameOrPy, Page from 1, PageSize. */
  SelectInReturnBody: ({ db, user, body }): ReturnRecord[] => {
    const f = listFilter(db, user, record(body))
    if (!f) return []
    const w = listWhere(f, 'return')
    const co = companyDb(db, user)
    // VoucherCode breaks ties between returns of the same day, so the order is settled and
    // LIMIT/OFFSET pages do not overlap. The filter's values must come before limit and offset, as
    // their placeholders do.
    return co
      .all<ReturnRow>(`SELECT * FROM store_return h WHERE h.DepCode = @dep AND ${w.sql} ORDER BY h.InDate DESC, h.VoucherCode DESC LIMIT ? OFFSET ?`, ...w.params, f.limit, f.offset)
      .map((h) => returnOut(co, h))
  },

  /** A new return (no VoucherCode) or a change of one; the lines are replaced, totals are the server's. */
  AddModifyInReturnStorehouse: ({ db, user, body }) => {
    const b = record(body)
    const co = companyDb(db, user)
    const code = str(b.VoucherCode, 40)
    // Stays undefined only when no code was sent or the company has no such return; the next check
    // separates the two, so an unknown code is refused instead of being saved as a new return.
    const stored = code ? co.get<{ VoucherCode: string; ProjectCode: string }>('SELECT VoucherCode, ProjectCode FROM store_return WHERE DepCode = @dep AND VoucherCode = ?', code) : undefined
    if (code && !stored) fail('退料单不存在')
    // Checks the project the return is stored under, not the one in the body. Otherwise a user
    // could name a project of his own and so take over a return of another project.
    if (stored && !mayUseProject(db, user, stored.ProjectCode)) fail('无权修改该退料单')
    const { project, day: InDate, lines, house, group } = sentRecord(db, user, co, b, 'return', { noDay: '请选择退料日期', noQuantity: '请填写退料数量' })
    const returner = namedUser(co, b.InCode, '退料人不存在')
    // The account's own name wins; the typed InName is kept only when no account was given or the
    // account has no name. The project's number goes into ProjectCode, the column name
    // store_return uses.
    const f = { ProjectCode: project.ProjectNo, ProjectName: project.ProjectName, ...house, ...group, InCode: returner.Account, InName: returner.Name || str(b.InName, 50), InDate, Rmark: str(b.Rmark, 200) }
    // Must be read before saveRecord replaces the lines: these are the materials whose stock the
    // new version may lower. A new return has none, so the check after the save does nothing for
    // it.
    const before = stored ? storedLines(co, 'return', stored.VoucherCode) : []
    // The save comes first and the stock check second, because the check needs the stock as it
    // stands with the new lines. A failed check leaves the transaction by an error, which undoes
    // the save.
    co.transaction(() => {
      // The callback writes the head under the code saveRecord hands it. The UPDATE leaves
      // CreateUserNo, CreateUserName and CreatTime alone, so an edited return keeps its first
      // creator and time.
      saveRecord(co, 'return', stored?.VoucherCode, lines, (vc) =>
        stored
          ? co.run(
              `UPDATE store_return SET ProjectCode = ?, ProjectName = ?, StorehousesId = ?, StorehouseName = ?, GroupID = ?, GroupName = ?, InCode = ?, InName = ?,
                 InDate = ?, Rmark = ? WHERE DepCode = @dep AND VoucherCode = ?`,
              f.ProjectCode, f.ProjectName, f.StorehousesId, f.StorehouseName, f.GroupID, f.GroupName, f.InCode, f.InName, f.InDate, f.Rmark, vc,
            )
          : co.run(
              `INSERT INTO store_return (DepCode, VoucherCode, ProjectCode, ProjectName, StorehousesId, StorehouseName, GroupID, GroupName, InCode, InName, InDate,
                 CreateUserNo, CreateUserName, CreatTime, Rmark) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              vc, f.ProjectCode, f.ProjectName, f.StorehousesId, f.StorehouseName, f.GroupID, f.GroupName, f.InCode, f.InName, f.InDate, user.Account, user.Name, nowText(), f.Rmark,
            ),
      )
      // a smaller return must not take back stock that has been issued since
      for (const m of before) if (stockOf(co, stored!.ProjectCode, m) < 0) fail(`${m.StuffsName},退料数量不能少于已领用的数量`)
    })
    return ok('保存成功')
  },

  /**
   * What a project can take back (ProjectNo; empty: every project of the user): materials of its issues that have left
   * the storehouse, less what came back, with the mean issue price. StuffNameOrPy, StuffsNorms; Page from 1, PageSize up to 300.
   */
  SelectInBackStuffs: ({ db, user, body }): ReturnableRow[] => {
    const b = record(body)
    const projects = listProjects(db, user, b.ProjectNo)
    if (!projects.length) return []
    const { limit, offset } = paging(b.Page, b.PageSize ?? 300, 300, 1)
    if (!limit) return []
    const text = str(b.StuffNameOrPy, 100)
    const norms = str(b.StuffsNorms, 100)
    // The conditions stand in the same order as the values passed after the query: projects, then
    // the text twice (name, upper-cased for the initials), then norms. A condition added here
    // needs its value at the same place there.
    const where = [
      `h.ProjectNo IN (${projects.map(() => '?').join(', ')})`,
      ...(text ? ["(l.StuffsName LIKE ? ESCAPE '\\' OR l.StuffsPYM LIKE ? ESCAPE '\\')"] : []),
      ...(norms ? ["l.StuffsNorms LIKE ? ESCAPE '\\'"] : []),
    ]
    // Returned is a subquery per group and not a join, since a join would repeat each return line
    // for every issue line: two issue lines and one return of 1 would count 2. Name, norms, brand
    // and unit together make a material.
    const rows = companyDb(db, user).all<ReturnableRow & { Issued: number; Returned: number; Value: number }>(
      `SELECT l.StuffsName, l.StuffsNorms, l.Brand, l.UnitName, h.ProjectNo AS ProjectCode, MAX(h.ProjectName) AS ProjectName,
              SUM(l.OutStoreNumber) AS Issued, SUM(l.OutStoreNumber * l.StuffsPrice) AS Value,
              COALESCE((SELECT SUM(r.CheckNumber) FROM store_return_line r JOIN store_return rh ON rh.DepCode = r.DepCode AND rh.VoucherCode = r.VoucherCode
                 WHERE r.DepCode = h.DepCode AND rh.ProjectCode = h.ProjectNo AND r.StuffsName = l.StuffsName AND r.StuffsNorms = l.StuffsNorms
                   AND r.Brand = l.Brand AND r.UnitName = l.UnitName), 0) AS Returned
         FROM store_issue_line l JOIN store_issue h ON h.DepCode = l.DepCode AND h.VoucherCode = l.VoucherCode
        WHERE h.DepCode = @dep AND h.ZTBS = 1 AND ${where.join(' AND ')}
        GROUP BY h.DepCode, h.ProjectNo, l.StuffsName, l.StuffsNorms, l.Brand, l.UnitName
        HAVING Issued - Returned > 0
        ORDER BY h.ProjectNo, l.StuffsName, l.StuffsNorms LIMIT ? OFFSET ?`,
      ...projects, ...(text ? [like(text), like(text.toUpperCase())] : []), ...(norms ? [like(norms)] : []), limit, offset,
    )
    // The price is weighted by quantity: 4 issued at 50 and 1 at 100 give 300 / 5 = 60. Returns do
    // not change it, as both sums cover issue lines only. The three helper sums are taken out of
    // the answer.
    return rows.map(({ Issued, Returned, Value, ...r }) => ({ ...r, StuffsPrice: Issued > 0 ? amount(Value / Issued) : 0, BackNumber: amount(Issued - Returned) }))
  },
} satisfies Controller
