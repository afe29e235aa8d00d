// The piecework rules the forms apply and the stand-in applies again to what it stores: the save checks in
// their order and the totals. It imports only modules without imports, so server/ imports it as it is.
import { IsRealNum, twoDecimals } from '../decimals.ts'

const empty = (v: unknown) => v === null || v === undefined || v === ''
/** A stored number, or a typed text that is a plain decimal ("12a", " 12", "1e3" are none), as a number; else NaN. */
const numberOf = (v: unknown): number => (typeof v === 'number' ? v : IsRealNum(v) ? Number(v) : Number.NaN)
const above0 = (v: unknown) => numberOf(v) > 0

export interface NewPieceworkForm {
  UserName: string
  /** null while none or "全部项目" is chosen: never a record's project */
  ProjectNo: string | null
  ProjectName: string
  Unit: string
  Price: string | number
  Amount: string | number
  Descrption: string
}

/** The new entry's total: the plain product (an empty or unreadable price or quantity counts as 0). */
export function newTotal(price: unknown, amount: unknown): number {
  const p = numberOf(price)
  const a = numberOf(amount)
  return (Number.isFinite(p) ? p : 0) * (Number.isFinite(a) ? a : 0)
}

/** The edit page's recomputed total: quantity × price with exactly two decimals, by the money rule. */
export function editTotal(price: unknown, amount: unknown): string {
  return twoDecimals(newTotal(price, amount))
}

/** The new entry's total as its page shows it: the plain product (which is what is sent) with two decimals. */
export const newTotalText = (price: unknown, amount: unknown): string => twoDecimals(newTotal(price, amount))

/** The first failed check of a new entry, or null. */
export function newPieceworkProblem(f: NewPieceworkForm): string | null {
  if (empty(f.UserName)) return '计件员工不能为空'
  if (empty(f.ProjectName) || empty(f.ProjectNo)) return '所属项目不能为空'
  if (empty(f.Unit)) return '计量单位不能为空'
  if (empty(f.Price)) return '计量单价不能为空'
  if (!above0(f.Price)) return '计量单价不能小于0'
  if (empty(f.Amount)) return '完成量不能为空'
  if (!above0(f.Amount)) return '完成量不能小于0'
  if (!(newTotal(f.Price, f.Amount) > 0)) return '价格合计填写不正确'
  if (empty(f.Descrption)) return '工作内容不能为空'
  return null
}

export interface EditPieceworkForm {
  Price: string | number
  Amount: string | number
  SumMoney: string | number
  Descrption: string
}

/** The first failed check of an edit, or null (the price counts as empty only as the empty text). */
export function editPieceworkProblem(f: EditPieceworkForm): string | null {
  if (f.Price === '') return '计量单价不能为空'
  if (!above0(f.Price)) return '计量单价填写不正确'
  if (empty(f.Amount)) return '完成量不能为空'
  if (!above0(f.Amount)) return '完成量填写不正确'
  if (empty(f.SumMoney)) return '价格合计不能为空'
  if (!above0(f.SumMoney)) return '价格合计填写不正确'
  if (empty(f.Descrption)) return '工作内容不能为空'
  return null
}

/** "已审批" for an approved entry, else "未审批". */
export const checkText = (checkZT: unknown): string => (Number(checkZT) === 1 ? '已审批' : '未审批')
