import { PLAN_QUERY_SIZE } from '@/api/purchasing'

/** A page after the first one is asked for a second after the tap or the end of the list is reached. */
export const NEXT_PAGE_DELAY_MS = 1000

export { PLAN_QUERY_SIZE }
