/*
 * Creates approved purchase orders for each demo company and, for those marked as received, their
 * warehousing. Each order passes through a closed approval item, a purchase request with lines and
 * a purchase_order row; receive then adds the in_store records. The voucher number ties these
 * tables together, and the request header is shared by the item's Data, the request and the
 * receipt. Users, flow nodes, projects, suppliers and the home tab's stage rows are read, so they
 * come first.
 */
import type { DB } from '../db.ts'
import { CLOSED } from '../domain/approval.ts'
import { companyDb } from '../domain/company.ts'
import { nextNumber } from '../domain/numbering.ts'
import { wallNow, wallText } from '../domain/time.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'
import { money } from '../../shared/decimals.ts'

// Approved purchase orders waiting for their goods (an approved purchase and a platform-supplied order), and
// warehousings of the query and the audit, dated a few days back so the screens' default ranges show them: one received in part and not yet audited, one received in full and audited.
type Line = [name: string, norms: string, brand: string, unit: string, count: number, price: number]
/**
 * The counts follow the order of lines, and a missing count is taken as 0. Without received the
 * order stays at the ordered stage.
 */
interface DemoOrder { project: string; supplier: string; contact: string; phone: string; source: 0 | 1; ago: number; lines: Line[]; received?: { complete: boolean; audited: boolean; counts: number[] } }
/**
 * The partly received order got 6 of 12 coils but all 200 pipes, so complete is false; keep that
 * flag in step with the counts by hand, since nothing derives it.
 */
const ORDERS: DemoOrder[] = [
  { project: 'P001', supplier: '华信建材有限公司', contact: '马立新', phone: '13912345678', source: 0, ago: 20, lines: [['螺纹钢', 'HRB400 Φ18', '沙钢', '吨', 8, 4150], ['普通硅酸盐水泥', 'P.O 42.5', '海螺', '吨', 30, 475]] },
  { project: 'P001', supplier: '鑫达钢材贸易公司', contact: '林晓东', phone: '13987654321', source: 1, ago: 18, lines: [['镀锌钢管', 'DN25', '友发', '米', 150, 22.5]] },
  { project: 'P002', supplier: '', contact: '', phone: '', source: 0, ago: 15, lines: [['中砂', '细度2.5', '', '方', 40, 95]] },
  { project: 'P001', supplier: '华信建材有限公司', contact: '马立新', phone: '13912345678', source: 0, ago: 12, lines: [['BV电线', '4平方', '远东', '卷', 12, 380], ['PVC线管', 'Φ20', '联塑', '根', 200, 6.5]], received: { complete: false, audited: false, counts: [6, 200] } },
  { project: 'P001', supplier: '鑫达钢材贸易公司', contact: '林晓东', phone: '13987654321', source: 0, ago: 9, lines: [['角钢', '50×5', '', '吨', 2, 4300]], received: { complete: true, audited: true, counts: [2] } },
]
// The orders are the safety officer's, so the order lists and counts of the other demo users stay as they were;
// a received order takes over a stage row of the home tab's seed (so its counts stay too).

export default function seedWarehousing(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const co = companyDb(db, { DepCode: dep })
    // The wider type makes safety optional, as a company may have no such person.
    const people: { admin: string; safety?: string } = PEOPLE[dep]
    const admin = co.get<{ Account: string; Name: string }>('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?', people.admin)
    const buyer = people.safety ? co.get<{ Account: string; Name: string }>('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?', people.safety) : undefined
    // Both accounts are needed, the buyer as applicant and the administrator as receiver, so a
    // company lacking either gets no orders.
    if (!admin || !buyer) continue
    // The item is stored with Step equal to the number of purchase nodes, matching an approval
    // that has passed them all.
    const steps = co.get<{ n: number }>("SELECT COUNT(*) AS n FROM flow_node WHERE DepCode = @dep AND Kind = 'purchase'")?.n ?? 0
    for (const o of ORDERS) {
      const day = daysAgo(db, o.ago)
      const project = co.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', o.project)
      if (!project) continue
      // No match, as with the order that names no supplier, leaves CompanyID empty.
      const company = co.get<{ ID: number }>('SELECT ID FROM company_ref WHERE DepCode = @dep AND Name = ?', o.supplier)
      const VoucherCode = nextNumber(co, 'purchase_request', 'VoucherCode', 'CG')
      // For the first order, 8 * 4150 + 30 * 475 = 47450.
      const AllPrice = money(o.lines.reduce((s, l) => s + l[4] * l[5], 0))
      const created = `${day} 09:00:00`
      const head = {
        VoucherCode, ProjectCode: o.project, ProjectName: project.ProjectName, InCode: buyer.Account, InName: buyer.Name, InTime: day, EndDate: '', ModeId: 1,
        ModeName: '公司采购', PurchUserName: buyer.Name, PlanTotalNo: '', PlanTotalName: '', CompanyID: company ? String(company.ID) : '', CompanyName: o.supplier,
        CompanyUser: o.contact, CompanyPhone: o.phone, YTranCost: 0, JTranCost: 0, AllPrice, Remark: '',
      }
      const Title = `${project.ProjectName}采购申请`
      // Inserted before the request, which needs the returned ID as its ItemID.
      const ItemID = insertRow(db, 'approval_item', {
        DepCode: dep, Kind: 'purchase', Title, PYM: pym(Title), ProjectNo: o.project, Applicant: buyer.Account, Created: created, Step: steps, ZTBS: CLOSED, Data: JSON.stringify(head),
      })
      insertRow(db, 'purchase_request', { DepCode: dep, ItemID, Created: created, ...head })
      o.lines.forEach(([StuffsName, StuffsNorms, Brand, UnitName, BuyNumber, BuyPrice], i) =>
        insertRow(db, 'purchase_request_line', {
          DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-${String(i + 1).padStart(3, '0')}`, StuffsId: null, StuffNo: '', StuffsName, StuffsNorms, Brand,
          UnitName, BuyNumber, BuyPrice, AllPrice: money(BuyNumber * BuyPrice), Rmark: '',
        }),
      )
      // Not received gives ordered, received in part gives delivered, received in full gives
      // accepted.
      const stage = !o.received ? 'ordered' : o.received.complete ? 'accepted' : 'delivered'
      // A stage row is free if it is unpaid, unreconciled and its OrderNo belongs to no purchase
      // request. The update below gives it this order's voucher number, whose request is already
      // stored, so a later order can't take the same row.
      const adopted = stage === 'ordered' ? undefined : co.get<{ ID: number }>(
        `SELECT ID FROM purchase_order o WHERE DepCode = @dep AND Stage = ? AND Paid = 0 AND Reconciled = 0
           AND NOT EXISTS (SELECT 1 FROM purchase_request r WHERE r.DepCode = o.DepCode AND r.VoucherCode = o.OrderNo) ORDER BY ID LIMIT 1`,
        stage,
      )
      if (adopted) co.run('UPDATE purchase_order SET OrderNo = ?, ProjectNo = ?, Applicant = ? WHERE DepCode = @dep AND ID = ?', VoucherCode, o.project, buyer.Account, adopted.ID)
      else insertRow(db, 'purchase_order', { DepCode: dep, OrderNo: VoucherCode, ProjectNo: o.project, Applicant: buyer.Account, Stage: stage, Created: day })
      // Only source 1 gets a row here.
      if (o.source === 1) insertRow(db, 'order_source', { DepCode: dep, OrderNo: VoucherCode, SourceType: 1 })
      // Goods arrive two days after the order: one made 12 days ago is received 10 days ago. An
      // ago below 2 would put the receipt in the future.
      if (o.received) receive(db, dep, VoucherCode, head, o, admin, `${daysAgo(db, o.ago - 2)} 10:30:00`)
    }
  }
}

/**
 * Writes one warehousing: header, lines with ordered and received counts, and the check record if
 * audited. Called only for orders that have received, hence the non-null assertion.
 */
function receive(db: DB, dep: string, order: string, head: { ProjectCode: string; ProjectName: string; CompanyID: string; CompanyName: string; CompanyUser: string; CompanyPhone: string }, o: DemoOrder, admin: { Account: string; Name: string }, InDate: string) {
  const co = companyDb(db, { DepCode: dep })
  const r = o.received!
  const VoucherCode = nextNumber(co, 'in_store', 'VoucherCode', 'RK')
  const lines = o.lines.map((l, i) => ({ l, n: r.counts[i] ?? 0 }))
  // Values what arrived, not what was ordered: 6 * 380 + 200 * 6.5 = 3580, against 5860 for the
  // whole order.
  const total = money(lines.reduce((s, { l, n }) => s + n * l[5], 0))
  insertRow(db, 'in_store', {
    DepCode: dep, VoucherCode, PlanPurchaseCode: order, SourceType: o.source, ProjectCode: head.ProjectCode, ProjectName: head.ProjectName, CompanyID: head.CompanyID,
    CompanyName: head.CompanyName, CompanyUser: head.CompanyUser, CompanyPhone: head.CompanyPhone, AllPrice: total, EndDate: InDate.slice(0, 10), ModeId: 1,
    ModeName: '审批采购', BodyCheckNo: r.audited ? 1 : 0, Complete: r.complete ? 1 : 0, InCode: admin.Account, InName: admin.Name, InDate,
  })
  // BuyNumber keeps the ordered count and CheckNumber the received one. BillCode rebuilds the
  // request line's VoucherBillCode from the same index, so the numbering format and line order
  // must stay equal in both places.
  lines.forEach(({ l: [StuffsName, StuffsNorms, Brand, UnitName, BuyNumber, BuyPrice], n }, i) =>
    insertRow(db, 'in_store_line', {
      DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-${String(i + 1).padStart(3, '0')}`, StuffsName, StuffsPYM: pym(StuffsName), StuffsNorms, Brand, UnitName,
      BuyNumber, CheckNumber: n, BuyPrice, AllPrice: money(n * BuyPrice), PlanPurchaseCode: order, BillCode: `${order}-${String(i + 1).padStart(3, '0')}`,
    }),
  )
  // Goes with BodyCheckNo = 1 in the header, and is timed at 16:00, after the 10:30 receipt.
  if (r.audited) insertRow(db, 'in_store_check', { DepCode: dep, VoucherCode, Account: admin.Account, Name: admin.Name, CheckTime: `${InDate.slice(0, 10)} 16:00:00`, Descrption: '货物已清点' })
}

/**
 * Date text n days before the database's wall-clock now; setDate carries across month and year
 * ends.
 */
function daysAgo(db: DB, n: number): string {
  const d = wallNow(db)
  d.setDate(d.getDate() - n)
  return wallText(d).slice(0, 10)
}
