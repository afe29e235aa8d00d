/*
 * Gives existing purchase approval items the request behind them. For each item it picks a
 * template from REQUESTS, looks up project, applicant, plan and supplier, and writes a header and
 * its lines under one new voucher number. The same header is finally stored as JSON in the item.
 * The approval seed must have run, since no items are created here.
 */
import type { DB } from '../db.ts'
import { companyDb } from '../domain/company.ts'
import { nextNumber } from '../domain/numbering.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'
import { insertRow } from './rows.ts'
import { money } from '../../shared/decimals.ts'

// the demo purchase requests waiting in flow 8: [supplier, contact, plan, remark, freights, lines]
type Line = [name: string, norms: string, brand: string, unit: string, count: number, price: number]
const REQUESTS: Array<[string, string, string, string, [number, number], Line[]]> = [
  ['华信建材有限公司', '马立新', 'JH0001', '主体施工急用', [200, 0], [['螺纹钢', 'HRB400 Φ16', '沙钢', '吨', 5, 4200], ['普通硅酸盐水泥', 'P.O 42.5', '海螺', '吨', 20, 480]]],
  ['鑫达钢材贸易公司', '林晓东', '', '', [0, 150], [['镀锌钢管', 'DN20', '', '米', 200, 18.5]]],
]

/** Gives the demo's purchase items of the approval seed their requests: header, lines and the header in the item's Data. */
export default function seedPurchaseApprovals(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const cdb = companyDb(db, { DepCode: dep })
    const items = cdb.all<{ ID: number; ProjectNo: string; Applicant: string; Created: string }>(
      "SELECT ID, ProjectNo, Applicant, Created FROM approval_item WHERE DepCode = @dep AND Kind = 'purchase' ORDER BY ID",
    )
    items.forEach((item, n) => {
      // Templates repeat when there are more items than requests: with two templates the third
      // item (n = 2) takes the first again.
      const [CompanyName, CompanyUser, plan, Remark, [YTranCost, JTranCost], lines] = REQUESTS[n % REQUESTS.length]!
      const project = cdb.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', item.ProjectNo)
      const who = cdb.get<{ Name: string }>('SELECT Name FROM users WHERE DepCode = @dep AND Account = ?', item.Applicant)
      // An unknown plan code leaves the name empty, and the header then drops the plan number too,
      // so no request names a plan that isn't there.
      const planName = plan ? (cdb.get<{ PlanName: string }>('SELECT PlanName FROM plan_total WHERE DepCode = @dep AND VoucherCode = ?', plan)?.PlanName ?? '') : ''
      const company = cdb.get<{ ID: number }>('SELECT ID FROM company_ref WHERE DepCode = @dep AND Name = ?', CompanyName)
      // One number per request, shared by the header and its lines, which are joined through it.
      const VoucherCode = nextNumber(cdb, 'purchase_request', 'VoucherCode', 'CG')
      // Goods only: 5 * 4200 + 20 * 480 = 30600 for the first template, with its freight of 200
      // kept apart in YTranCost.
      const AllPrice = money(lines.reduce((s, l) => s + l[4] * l[5], 0))
      // Missing lookups fall back instead of failing: the applicant's account stands in for a
      // missing InName, other gaps become empty text.
      const head = {
        VoucherCode, ProjectCode: item.ProjectNo, ProjectName: project?.ProjectName ?? '', InCode: item.Applicant, InName: who?.Name ?? item.Applicant,
        InTime: item.Created.slice(0, 10), EndDate: item.Created.slice(0, 10), ModeId: 1, ModeName: '公司采购', PurchUserName: who?.Name ?? '',
        PlanTotalNo: planName ? plan : '', PlanTotalName: planName, CompanyID: company ? String(company.ID) : '', CompanyName, CompanyUser, YTranCost, JTranCost, AllPrice, Remark,
      }
      insertRow(db, 'purchase_request', { DepCode: dep, ItemID: item.ID, Created: item.Created, ...head })
      // Line codes count from 1 with three digits, so the first line ends in -001.
      lines.forEach(([StuffsName, StuffsNorms, Brand, UnitName, BuyNumber, BuyPrice], i) =>
        insertRow(db, 'purchase_request_line', {
          DepCode: dep, VoucherCode, VoucherBillCode: `${VoucherCode}-${String(i + 1).padStart(3, '0')}`, StuffsId: null, StuffNo: '', StuffsName, StuffsNorms, Brand, UnitName,
          BuyNumber, BuyPrice, AllPrice: money(BuyNumber * BuyPrice), Rmark: '',
        }),
      )
      const Title = `${head.ProjectName}采购申请`
      // Data holds the same header object as the purchase_request row; a field added to it reaches
      // both places.
      cdb.run('UPDATE approval_item SET Title = ?, PYM = ?, Data = ? WHERE DepCode = @dep AND ID = ?', Title, pym(Title), JSON.stringify(head), item.ID)
    })
  }
}
