// Purchase requests: a project's stock for the stock picker, and the request saved (and submitted to flow 8).
import type { Controller } from '../framework.ts'
import type { StockRow } from '../../../shared/types/purchasing.ts'
import { like, paging, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { mayUseProject } from '../../domain/projects.ts'
import { mayseeBuyPrice } from './plans.ts'
import { saveRequest } from './requests.ts'

export default {
  /** Value1 project, Value2 name or pinyin text, Value3 page from 0, Value4 size; prices only for users with the price right. */
  SelectStuffsStock: ({ db, user, body }): StockRow[] => {
    const b = record(body)
    const project = str(b.Value1, 60)
    if (!project || !mayUseProject(db, user, project)) return []
    const text = str(b.Value2, 100)
    const byText = text ? " AND (StuffsName LIKE ? ESCAPE '\\' OR StuffsPYM LIKE ? ESCAPE '\\')" : ''
    const { limit, offset } = paging(b.Value3, b.Value4, 100)
    const rows = companyDb(db, user).all<StockRow>(
      `SELECT StuffsName, StuffNo, Brand, UnitName, StuffsNorms, StoreNumber, BuyPrice AS PlanPrice, VoucherCode, PlanName FROM stock_now
       WHERE DepCode = @dep AND ProjectCode = ?${byText} ORDER BY Id LIMIT ? OFFSET ?`,
      project, ...(text ? [like(text), like(text.toUpperCase())] : []), limit, offset,
    )
    return mayseeBuyPrice(db, user) ? rows : rows.map((r) => ({ ...r, PlanPrice: null }))
  },

  /** {Body: [header], Stuff: [lines], Stype}: a new request; Stype "1" also submits it to the purchase flow. */
  AddPurchaseStuffsDetail: ({ db, user, body }) => saveRequest(db, user, record(body)),
} satisfies Controller
