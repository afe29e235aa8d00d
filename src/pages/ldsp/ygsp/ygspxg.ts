// The address of the applicant edit and the body its save sends.
import { jsonParam, navigateTo, type Query } from '@/platform/nav'
import { isRecord } from '@shared/answers'
import { modifyBody, type EditForm } from '@/pages/work/yggl/ygxx/edit'

export const APPLICANT_EDIT = '/pages/ldsp/ygsp/ygspxg' as const

export interface ApplicantEditParams {
  /** the card's whole record, as JSON in the address */
  item: object
}

export function openApplicantEdit(p: ApplicantEditParams): Promise<unknown> {
  return navigateTo(APPLICANT_EDIT, { item: p.item })
}

/** The worker's ID from the `item` parameter; null when it cannot be read. */
export function applicantId(q: Query): unknown {
  const row = jsonParam(q, 'item')
  return isRecord(row) && row.ID !== undefined && row.ID !== '' ? row.ID : null
}

/** The save body: the worker edit's fields without the team, which this form does not show. */
export function applicantBody(f: EditForm) {
  const { GroupID: _team, GroupName: _teamName, ...body } = modifyBody(f)
  return body
}
