// The rectification screens' addresses, the operations they call on each other and the sheet's share link.
import type { InspectionRow, RectificationReply } from '@shared/types/inspections'
import { text } from '@shared/answers'
import { replyCalledFor } from '@shared/inspections/rectify'
import { navigateTo, type ScreenUrl } from '@/platform/nav'
import { shareSiteLink, type WebPageShare } from '@/platform/share'

export const TASK_LIST: ScreenUrl = '/pages/security/zg/aqzg'
export const SHEET: ScreenUrl = '/pages/security/zg/xzzg'

/** The task list's reload, called by the sheet. */
export interface TaskListOps {
  btnSearch(): void
}

/** The sheet's reload, called by the reply forms. */
export interface SheetOps {
  loadNewback(): void
}

/** The task list reloads this long after a reply, once the sheet shows it. */
export const BELOW_RELOAD_MS = 500

const open = (to: ScreenUrl, item: string) => navigateTo(to, { item }).catch((e: unknown) => console.debug(e))

export const openSheet = (qualityId: string) => open(SHEET, qualityId)

/** The reply record screen; `item` is the JSON text of {ID, CorrectType} (the address encodes it once). */
export const openReplyRecord = (r: Pick<RectificationReply, 'ID' | 'CorrectType'>) => open('/pages/security/zg/zgdetail', JSON.stringify({ ID: r.ID, CorrectType: r.CorrectType }))

export interface ReplyButton {
  text: '整改回复' | '复检回复'
  to: ScreenUrl
}

/** The one reply the sheet offers for the check's `MinState`; none once passed. */
export function replyButton(minState: unknown): ReplyButton | null {
  const t = replyCalledFor(minState)
  if (t === 1) return { text: '整改回复', to: '/pages/security/zg/zgdz' }
  if (t === 2) return { text: '复检回复', to: '/pages/security/zg/fjdz' }
  return null
}

export const SHARE_READ_PATH = '/api/MyTest/SelectQuality'

/** The sheet's share: nothing without a stored company API base. */
export function checkShare(shareBase: string, apiBase: string, row: Pick<InspectionRow, 'ID' | 'DepNo'>, photoPrefix: string): WebPageShare | null {
  if (!apiBase) return null
  return {
    href: shareSiteLink(shareBase, 'quality', { id: text(row.ID), depno: text(row.DepNo), apiUrl: apiBase + SHARE_READ_PATH, imgUrl: photoPrefix }),
    title: '整改任务',
    summary: '我分享了质量安全整改问题,前来看看吧',
    imageUrl: shareBase + '/projectfile/tvskapp.png',
  }
}
