// The address of the team edit form.
import { navigateTo, type Query } from '@/platform/nav'

export const TEAM_EDIT = '/pages/checking/kqbz/xgkqbz/xgkqbz' as const

export interface TeamEditParams {
  /** the team's `GroupID` */
  item: string
}

export function openTeamEdit(p: TeamEditParams): Promise<unknown> {
  return navigateTo(TEAM_EDIT, { item: p.item })
}

export function readTeamEditQuery(q: Query): TeamEditParams {
  return { item: q.item ?? '' }
}
