// What the team list offers the forms above it.
export const TEAM_LIST = '/pages/checking/kqbz/kqbz' as const

/** Operations of the team list that its forms call on their way back. */
export interface TeamListOps {
  save(): unknown
  changeSearch(v: string | null): unknown
}
