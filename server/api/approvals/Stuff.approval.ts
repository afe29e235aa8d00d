import type { Controller } from '../framework.ts'
import { flowActions } from './flowActions.ts'
import { itemOfVoucher, MATERIAL_NAME, withRequests } from './purchaseRequests.ts'

// purchase requests (flow 8), keyed by their VoucherCode; the keyword finds a material, the supplier or its contact
export default {
  ...flowActions('purchase', { select: 'SelectPurchaseZT', approve: 'ShStuff', decline: 'DelShPurchase' },
    { project: 'Value1', keyword: 'Value2', tab: 'Value3' },
    { itemKey: itemOfVoucher, withRows: withRequests, dataFilter: { CompanyID: 'Value4' }, keywordData: ['CompanyName', 'CompanyUser'], keywordExists: MATERIAL_NAME }),
} satisfies Controller
