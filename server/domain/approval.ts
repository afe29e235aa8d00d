// State checks of records that pass through approval: a change is decided by the state stored now,
// never by the state the phone sent.
import { fail } from '../api/framework.ts'

/** Report states: 0 waiting for review; anything else is reviewed and closed to edits. */
export const UNREVIEWED = 0

/** Approval items: ZTBS 0 open, 1 closed; Step 0 not submitted (or sent back), n waiting at step n. */
export const OPEN = 0
export const CLOSED = 1

/** Refuses unless the stored state is one of the allowed ones. */
export function needState(stored: number, allowed: readonly number[], message: string): void {
  if (!allowed.includes(stored)) fail(message)
}

/** True for an approval item waiting at some step. */
export const isPending = (item: { Step: number; ZTBS: number }) => item.ZTBS === OPEN && item.Step > 0

/** Refuses a step that is not the one the stored item waits at. */
export function needStep(item: { Step: number; ZTBS: number }, step: number, message: string): void {
  if (!isPending(item) || item.Step !== step) fail(message)
}
