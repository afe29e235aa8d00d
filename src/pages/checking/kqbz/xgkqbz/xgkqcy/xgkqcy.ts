// The member picker of the team edit form: its address and the event that carries the choice back.
import { navigateTo } from '@/platform/nav'
import type { TeamMember } from '@shared/types/workers'

export const MEMBER_PICKER = '/pages/checking/kqbz/xgkqbz/xgkqcy/xgkqcy' as const
/** emitted with the picked members */
export const MEMBERS_PICKED = 'acceptPageData'

export function openMemberPicker(onPicked: (rows: TeamMember[]) => void): Promise<unknown> {
  return navigateTo(MEMBER_PICKER, {}, { events: { [MEMBERS_PICKED]: onPicked } })
}
