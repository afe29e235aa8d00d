// Rules of the task edit screen: a line's total and head, a blank line.
import type { TaskPlanDetail } from '@shared/types/projects'
import { money } from '@shared/decimals'

/** The screen's "保存": the phone writes nothing of a task plan. */
export const PLAN_NOT_SAVED = '计划请在电脑端保存，手机端不保存修改'

const decimal = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** 单价 × 数量, as a number without float noise (4 × 2.5 is 10). */
export const planLineTotal = (l: Pick<TaskPlanDetail, 'Number' | 'Price'>): number => money(decimal(l.Price) * decimal(l.Number))

/** The panel head: the name and, for a total neither 0 nor empty, "(10 元)"; "" while the name is empty. */
export function lineHead(l: Pick<TaskPlanDetail, 'Name' | 'TotalPrice'>): string {
  if (!l.Name) return ''
  const t = l.TotalPrice
  return t === null || t === undefined || t === '' || Number(t) === 0 ? l.Name : `${l.Name} (${t} 元)`
}

export function blankPlanLine(): TaskPlanDetail {
  return {
    ID: 0, TaskPlanNo: '', DepNo: '', Name: '', PYM: '', StuffNorms: '', Unit: '', Number: '', Price: '', TotalPrice: '', Descption: '',
    CreateUserName: '', CreateUserNo: '', CreateTime: '', ContractNo: '',
  }
}
