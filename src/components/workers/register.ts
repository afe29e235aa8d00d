// Rules shared by the worker register, the application list and the team member pickers.
import type { EmployeeRowAction } from '@/api/workers'
import { GetFileDeviceUrl, GetFileUrl, Folder } from '@/common/helpers'
import { asList, text } from '@shared/answers'
import type { ParameItem } from '@shared/types/pickers'
import type { Employee } from '@shared/types/workers'
import grtx from '@/static/grtx.png'

export const DEFAULT_PORTRAIT: string = grtx

export interface RegisterTab {
  text: string
  Value4: 0 | 1
  Value5: 0 | 1
  /** text of the row action; tab 0 shows a delete icon instead */
  action: string
  confirm: string
  url: EmployeeRowAction
}

export const TABS: readonly RegisterTab[] = [
  { text: '用工申请', Value4: 0, Value5: 0, action: '', confirm: '确认删除吗?', url: '/api/Employ/DeleteNoSPEmploy' },
  { text: '在职员工', Value4: 1, Value5: 1, action: '离职', confirm: '确认离职吗?', url: '/api/Employ/SetEmployeeLiZhi' },
  { text: '离职员工', Value4: 1, Value5: 0, action: '入职', confirm: '确认入职吗?', url: '/api/Employ/SetEmployee' },
]

export interface WorkerFilters {
  /** project number; null = all */
  project: string | null
  /** work-type code; null = all */
  workType: string | null
  /** search text; null until typed */
  search: string | null
}

/** Body of SelectEmpByAllByScroll for one page. */
export function workerQuery(f: WorkerFilters, tab: Pick<RegisterTab, 'Value4' | 'Value5'>, index: number, size: number) {
  return {
    Value1: f.project || null,
    Value2: f.workType || null,
    Value3: f.search,
    Value4: tab.Value4,
    Value5: tab.Value5,
    Value6: index,
    Value7: size,
  }
}

/** The entry date as the lists show it: the first 10 characters of a longer text, else unchanged. */
export function entryDate(v: unknown): string {
  const s = text(v)
  return s.length > 10 ? s.slice(0, 10) : s
}

/** The tags under a register row: sex, wage kind and phone when set; on tab 0 the approval state. */
export function rowTags(row: Partial<Employee>, tab: number): string[] {
  const tags = [text(row.Sex), text(row.MName), text(row.Phone)].filter((t) => t.trim() !== '')
  if (tab === 0) tags.push(Number(row.IsSubmit) === 1 ? '待审批' : '未提交')
  return tags
}

/** The portrait address of a register row (pictures of the employee folder). */
export function portraitUrl(name: unknown): string {
  const n = text(name)
  if (!n) return DEFAULT_PORTRAIT
  try {
    return GetFileDeviceUrl(Folder.Emp) + n
  } catch {
    return DEFAULT_PORTRAIT
  }
}

/** The avatar address of a member picker row: the file server base, "/" and the name as answered. */
export function avatarUrl(name: unknown): string {
  const n = text(name)
  if (!n) return DEFAULT_PORTRAIT
  try {
    return `${GetFileUrl()}/${n}`
  } catch {
    return DEFAULT_PORTRAIT
  }
}

export interface LabelOption {
  value: string | null
  label: string
  pym?: string
}

/** Work types of lookup list 5 as filter options, headed by "全部工种". */
export function workTypeFilterOptions(answer: unknown): LabelOption[] {
  return [{ value: null, label: '全部工种' }, ...asList<ParameItem>(answer).map((p) => ({ value: text(p.BM), label: text(p.FName) }))]
}

/** Work types of lookup list 5 as picker columns (`{value, text}`). */
export function workTypeColumns(answer: unknown): Array<{ value: string; text: string }> {
  return asList<ParameItem>(answer).map((p) => ({ value: text(p.BM), text: text(p.FName) }))
}
