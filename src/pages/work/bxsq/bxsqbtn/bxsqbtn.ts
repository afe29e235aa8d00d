// The claim form's screen rules: its address and parameter, the claim as loaded for editing (dates in the
// stored and display forms, pictures from the file server), the pickers' columns and the names of a save.
import type { Claim, ClaimItem, ClaimRow, TicketType } from '@shared/types/expenses'
import type { ParameItem } from '@shared/types/pickers'
import type { PickerColumn } from '@/components/form'
import type { StoredPicture, UploadItem } from '@/components/wm-upload/types'
import { text } from '@shared/answers'
import { dateFormat } from '@/common/filters'
import { Folder, GetFileDeviceUrl } from '@/common/helpers'
import { navigateTo, type Query } from '@/platform/nav'
import { blankClaim, blankItem, photoNamesOf } from '@shared/expenses/claim'

export const CLAIM_FORM = '/pages/work/bxsq/bxsqbtn/bxsqbtn' as const
export const CLAIM_LIST = '/pages/work/bxsq/bxsq' as const

/** The claim list's reload, which the form calls after a save. */
export interface ClaimListOps {
  loadbxsq: (onward?: boolean) => void
}

/** Opens the form: for a new claim, or with `dataId` to edit that claim. */
export const openClaimForm = (dataId?: number): Promise<unknown> => navigateTo(CLAIM_FORM, dataId ? { dataId } : undefined)

/** The claim to edit, 0 for a new claim. */
export function readFormQuery(q: Query): number {
  const id = Number(q.dataId)
  return Number.isSafeInteger(id) && id > 0 ? id : 0
}

export const storedDate = (v: unknown): string => dateFormat(v, 'yyyy-MM-DD HH:mm:ss')
export const shownDate = (v: unknown): string => dateFormat(v, 'yyyy-MM-DD')

/** A day chosen in the calendar ("yyyy-MM-dd") in the stored form with its display copy. */
export const chosenDay = (day: string): { stored: string; shown: string } => ({ stored: `${day} 00:00:00`, shown: day })

export function newClaim(now: string): Claim {
  return { ...blankClaim(), EDate: storedDate(now), EDateDisplay: shownDate(now) }
}

/** A loaded claim as the form edits it: stored dates with display copies, items folded. */
export function claimForEditing(row: ClaimRow): Claim {
  const { Step: _s, ZTBS: _z, CheckUserNo: _c, HanderPerson: _h, PayMethodID: _p, PayMethodName: _n, ...head } = row
  return {
    ...blankClaim(),
    ...head,
    EDate: storedDate(row.EDate),
    EDateDisplay: shownDate(row.EDate),
    Details: (row.Details ?? []).map((i): ClaimItem => ({
      ...blankItem(), ...i, TicketTime: i.TicketTime ? storedDate(i.TicketTime) : 0, TicketTimeDisplay: i.TicketTime ? shownDate(i.TicketTime) : '', isOpen: false,
    })),
  }
}

/** The stored pictures of an item, shown from the claims' folder. */
export function storedPictures(item: Pick<ClaimItem, 'TicketImages'>): StoredPicture[] {
  const base = GetFileDeviceUrl(Folder.Expenses)
  return photoNamesOf(item.TicketImages).map((name) => ({ url: base + name, name }))
}

/** An item's picture names in the uploader's order: a stored one's name, an uploaded one's stored name. */
export function pictureNames(lists: readonly UploadItem[]): string[] {
  return lists.flatMap((i) => {
    if (i.stored) return [i.name]
    const name = i.progress === 100 ? i.response?.[0]?.shortName : undefined
    return name ? [name] : []
  })
}

export const expenseColumns = (rows: readonly ParameItem[]): PickerColumn[] => rows.map((p) => ({ value: text(p.BM), text: text(p.FName) }))
export const ticketColumns = (types: readonly TicketType[]): PickerColumn[] => types.map((t) => ({ value: Number(t.ID), text: text(t.TicketName) }))

/** A panel's title: the expense item with its amount while that is a number other than 0. */
export function itemTitle(i: Pick<ClaimItem, 'MName' | 'EMoney'>): string {
  if (!i.MName) return ''
  const n = Number(i.EMoney)
  return i.EMoney !== '' && Number.isFinite(n) && n !== 0 ? `${i.MName}(${text(i.EMoney)} 元)` : i.MName
}
