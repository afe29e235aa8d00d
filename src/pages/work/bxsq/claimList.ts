// The claim list's and the claim query's filter and query, and how a claim opens.
import type { ClaimQuery } from '@/api/expenses'
import type { ClaimRow } from '@shared/types/expenses'
import { SetDate, setMonthtoDate3 } from '@/common/helpers'
import { navigateTo } from '@/platform/nav'
import { claimActions } from '@shared/expenses/claim'
import { openClaimForm } from './bxsqbtn/bxsqbtn'

export interface ClaimFilter {
  projectNo: string | null
  projectName: string
  from: string | null
  to: string | null
}

/** Every project, from the same day three months back to today. */
export const startingFilter = (): ClaimFilter => ({ projectNo: null, projectName: '全部项目', from: setMonthtoDate3(), to: SetDate() })

export const queryOf = (f: ClaimFilter, keyword: string | null, paid: 0 | 1): ClaimQuery => ({
  projectNo: f.projectNo, from: f.from ?? '', to: f.to ?? '', paid, keyword: keyword || null,
})

export const CLAIM_DETAIL = '/pages/work/bxcx/bxcxxx/bxcxxx' as const

export const openClaimDetail = (id: number): Promise<unknown> => navigateTo(CLAIM_DETAIL, { id })

/** An unsubmitted claim opens in the form; any other on the detail page. */
export function openClaim(c: Pick<ClaimRow, 'ID' | 'Step' | 'CheckUserNo'>): Promise<unknown> {
  return claimActions(c).opens === 'form' ? openClaimForm(c.ID) : openClaimDetail(c.ID)
}

/** The first 10 characters of a date-time text: its day. */
export const dayOf = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '')
