// The address of the new team's name form, carrying the picked workers.
import { jsonParam, navigateTo, type Query } from '@/platform/nav'
import type { Employee } from '@shared/types/workers'

export const TEAM_NAME = '/pages/checking/kqbz/tjbzcy/tjkqbzmc/tjkqbzmc' as const

export interface TeamNameParams {
  /** the picked workers, as JSON in the address */
  arr: readonly Employee[]
}

export function openTeamName(p: TeamNameParams): Promise<unknown> {
  return navigateTo(TEAM_NAME, { arr: p.arr })
}

/** The workers handed over; a missing or broken parameter reads as none. */
export function readTeamNameQuery(q: Query): unknown {
  return jsonParam(q, 'arr') ?? []
}
