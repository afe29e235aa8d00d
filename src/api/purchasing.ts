// Purchasing: plans and their tree, plan materials, the plan query and the material catalogue.
import { call, listOf, NO_BODY, read, recordOf, recordRow, write, writeAnswerOf, type WriteAnswer } from './client'
import { isRecord } from '@shared/answers'
import type { VoucherNode } from '@shared/types/pickers'
import type {
  Material, MaterialType, MaterialTypeRow, NewMaterial, PlanHead, PlanLine, PlanOfCode, PlanQueryRow, PlanRecord, PlanRecordLine, PurchaseRights, UserInfo,
} from '@shared/types/purchasing'
import type { RequestHead, RequestLine, RequestSaveType, StockRow, StoreStockRow } from '@shared/types/purchasing'
import type { OrderHead, OrderLine, OrderQuery, OrderRow, OrderSaveHead } from '@shared/types/purchasing'
import type { ProjectRef } from '@shared/types/pickers'

// these actions answer null (or "") for "none"
const nodes = listOf(recordRow<VoucherNode>(), { nullIsEmpty: true })

/** The plan tree of the plan page: projects that have plans, with their plans. */
export const loadPlanTree = (): Promise<VoucherNode[]> => read('/api/Stuff/SelectTotalPlanTreeHas', { Value1: null }, nodes)

/** The plan tree of the plan query: every project with its plans. */
export const loadPlanQueryTree = (): Promise<VoucherNode[]> => read('/api/Stuff/SelectTotalPlanTree', { Value1: null }, nodes)

/** The plans of one project (the plan pickers). */
export const loadProjectPlans = (projectNo: string): Promise<PlanHead[]> =>
  read('/api/Stuff/SelectPlanTotalBody', { Value1: projectNo }, listOf(recordRow<PlanHead>(), { nullIsEmpty: true }))

/** "1" for a plan node, "0" for a project node. */
export type NodeKind = '1' | '0'

/** The planned lines of a plan or of all plans of a project. */
export const loadPlanLines = (code: string, kind: NodeKind, text: string): Promise<PlanLine[]> =>
  read('/api/Stuff/SelectPlanTotalDetailandPro', { Value1: code, Value2: kind, Value3: text }, listOf(recordRow<PlanLine>(), { nullIsEmpty: true }))

export const PLAN_QUERY_SIZE = 10
/** One page (from 0) of the plan material query. */
export const loadPlanQueryPage = (code: string, kind: NodeKind, text: string | null, index: number): Promise<PlanQueryRow[]> =>
  read(
    '/api/Stuff/SelectDetailItems',
    { Value1: code, Value2: text, Value3: -1, Value4: PLAN_QUERY_SIZE, Value5: index, Value6: kind },
    listOf(recordRow<PlanQueryRow>(), { nullIsEmpty: true }),
  )

/** The plan's project and name (a plain POST with the code in the address). */
export const loadPlanOfCode = (code: string): Promise<PlanOfCode | null> =>
  read(`/api/PlanTotal/GetPlanTotalByVoucherCode?voucherCode=${encodeURIComponent(code)}`, NO_BODY, recordOf(recordRow<PlanOfCode>(), { nullIsEmpty: true }))

/** The user's rights record; `BuyPriceAction` 1 (number or text) shows buying prices. */
export const loadPurchaseRights = (): Promise<PurchaseRights | null> =>
  read('/api/URS/SelectUsersFromAccout', {}, recordOf(recordRow<PurchaseRights>(), { nullIsEmpty: true }))

export const mayShowBuyPrice = (r: PurchaseRights | null): boolean => r !== null && String(r.BuyPriceAction) === '1'

/** The logged-in user as planner and buyer; null or "" for none. */
export const loadUserInfo = (): Promise<UserInfo | null> => read('/api/Auditing/GetUsersInfo', {}, recordOf(recordRow<UserInfo>(), { nullIsEmpty: true }))

/** Saves a new plan with its lines. */
export const savePlan = (plan: PlanRecord, lines: PlanRecordLine[]): Promise<WriteAnswer> =>
  write('/api/Stuff/AddTotalPlanStuffsDetail', { Body: [plan], Stuff: lines })

/** The material categories as a tree (FBM the parent). */
export const loadMaterialTypes = (): Promise<MaterialType[]> =>
  read('/api/Stuff/SelectStuTypes', {}, listOf(recordRow<MaterialType>(), { nullIsEmpty: true }))

/** The material categories as a flat list. */
export const loadMaterialTypeRows = (): Promise<MaterialTypeRow[]> =>
  read('/api/Stuff/SelStuffTypesTable', {}, listOf(recordRow<MaterialTypeRow>(), { nullIsEmpty: true }))

/** The materials of a category, by name or pinyin text (null until typed). */
export const loadMaterials = (bm: string, text: string | null): Promise<Material[]> =>
  read('/api/Stuff/SelectStuffsDetail', { Value1: bm, Value2: text }, listOf(recordRow<Material>(), { nullIsEmpty: true }))

/** A further specification of a material. */
export const addSpecification = (stuffsId: number, spec: string): Promise<WriteAnswer> =>
  write('/api/Stuff/AddStuffItemForms', { Value1: stuffsId, Value2: spec })

const isMaterial = recordRow<Material>()
/** A new catalogue material; the answer carries the new material in `Data`. */
export async function addMaterial(m: NewMaterial): Promise<WriteAnswer & { Data: Material | null }> {
  const res = await call('/api/Stuff/AddStuffItem', m)
  const answer = writeAnswerOf(res.data)
  const data = isRecord(res.data) && isMaterial(res.data.Data) ? res.data.Data : null
  return { ...answer, Data: data }
}

/** Projects by name or pinyin initials (the request's project choice); null or empty for none. */
export const loadProjectsByName = (text: string | null): Promise<ProjectRef[]> =>
  read('/api/Project/SelectProjectByName', { Value1: text }, listOf(recordRow<ProjectRef>(), { nullIsEmpty: true }))

/** The lines of one plan by name or pinyin text (the request's plan material picker). */
export const loadPlanMaterials = (planCode: string, text: string): Promise<PlanLine[]> =>
  read('/api/Stuff/SelectPlanTotalDetail', { Value1: planCode, Value2: text }, listOf(recordRow<PlanLine>(), { nullIsEmpty: true }))

export const STOCK_PAGE_SIZE = 15
/** One page (from 0) of a project's stock by name or pinyin text. */
export const loadStockPage = (projectNo: string, text: string, index: number): Promise<StockRow[]> =>
  read('/api/Stuff/SelectStuffsStock', { Value1: projectNo, Value2: text, Value3: index, Value4: STOCK_PAGE_SIZE }, listOf(recordRow<StockRow>(), { nullIsEmpty: true }))

/** The stock filter of `/api/Stuff/SelectStoreNumCount`: page size before page index, which counts from 1. */
export interface StoreStockQuery {
  Value1: string | null
  Value2?: string | null
  Value3: string | null
  Value4: string | null
  Value5: number
  Value6: number
}
/** A project's stock rows as the stores add them up (the stock query and the issue form's stock picker). */
export const loadStoreStock = (q: StoreStockQuery): Promise<StoreStockRow[]> =>
  read('/api/Stuff/SelectStoreNumCount', q, listOf(recordRow<StoreStockRow>(), { nullIsEmpty: true }))

/** Saves a purchase request; `Stype` "1" also submits it to the purchase flow. */
export const saveRequest = (head: RequestHead, lines: RequestLine[], Stype: RequestSaveType): Promise<WriteAnswer> =>
  write('/api/Stuff/AddPurchaseStuffsDetail', { Body: [head], Stuff: lines, Stype })

// ---- purchase orders ----

const orders = listOf(recordRow<OrderRow>(), { nullIsEmpty: true })

/** The user's orders, all at once, by the search text (null until typed). */
export const loadOrders = (keyword: string | null): Promise<OrderRow[]> => read('/api/Stuff/SelectPurchaseApply', { Value1: null, Value2: keyword }, orders)

/** 0 submits the order to approval, 1 withdraws it. */
export const moveOrder = (voucherCode: string, how: 0 | 1): Promise<WriteAnswer> => write('/api/Stuff/AddPurchaseStepTo', { Value1: voucherCode, Value2: how })

/** Deletes the whole order with its lines. */
export const deleteOrder = (voucherCode: string): Promise<WriteAnswer> => write('/api/Stuff/DelOnePurchaseBody', { Value1: voucherCode })

/** The order's header (the answer's first element), null when there is none. */
export async function loadOrderHead(voucherCode: string): Promise<OrderHead | null> {
  const list = await read('/api/Stuff/SelectPurchaseApplyOne', { Value1: voucherCode }, listOf(recordRow<OrderHead>(), { nullIsEmpty: true }))
  return list[0] ?? null
}

/** The order's lines. */
export const loadOrderLines = (voucherCode: string): Promise<OrderLine[]> =>
  read('/api/Stuff/SelectManyPurchaseOneMore', { Value1: voucherCode }, listOf(recordRow<OrderLine>(), { nullIsEmpty: true }))

/** Saves an edited order: its header, the remaining lines and the removed lines' keys. */
export const saveOrder = (head: OrderSaveHead, lines: OrderLine[], removed: Array<{ dele: string }>): Promise<WriteAnswer> =>
  write('/api/Stuff/ModifyPurchaseStuffsDetail', { Body: [head], Stuff: lines, DeleteCode: removed })

export const ORDER_QUERY_SIZE = 15
/** One page (from 0) of a tab of the order query. */
export const loadOrderQueryPage = (q: OrderQuery, index: number): Promise<OrderRow[]> =>
  read(
    '/api/Stuff/SelectPlanPurchaseBodyOk',
    { Value1: q.projectNo, Value2: q.keyword, Value3: q.comId, Value4: q.date1, Value5: q.date2, Value6: q.tab, Value7: index, Value8: ORDER_QUERY_SIZE },
    orders,
  )
