// Rules of the my-tasks screen: the page query, the state text, the completion dialog's start and the share of a task.
import type { WorkTask, WorkTaskQuery } from '@shared/types/logs'
import { text } from '@shared/answers'
import { shareSiteLink, type WebPageShare } from '@/platform/share'

export const TASK_PAGE_SIZE = 15
export const TASK_SHARE_READ = '/api/MyTest/SelectRenwu'

export const taskQuery = (range: { cjsj: string; jzsj: string }, state: 0 | 1, page: number): WorkTaskQuery => ({
  Value2: range.cjsj,
  Value3: range.jzsj,
  Value4: page,
  Value5: TASK_PAGE_SIZE,
  Value6: state,
})

export const taskStateText = (s: unknown): string => (Number(s) === 0 && s !== null && s !== '' ? '未完成' : '已完成')

/** The completion dialog starts from the task's own state and note, so a save keeps the stored note. */
export function dialogStart(t: Pick<WorkTask, 'CheckState' | 'Remark'>): { value: 0 | 1; inputext: string } {
  return { value: taskStateText(t.CheckState) === '未完成' ? 0 : 1, inputext: text(t.Remark) }
}

/** The share of one task; null without a stored company API base. */
export function taskShare(shareBase: string, apiBase: string, t: Pick<WorkTask, 'ID' | 'DepNo'>): WebPageShare | null {
  if (!apiBase) return null
  return {
    href: shareSiteLink(shareBase, 'task', { id: text(t.ID), depno: text(t.DepNo), apiUrl: apiBase + TASK_SHARE_READ }),
    title: '工作任务',
    summary: '我分享了工作任务内容,前来看看吧',
    imageUrl: shareBase + '/projectfile/tvskapp.png',
  }
}
