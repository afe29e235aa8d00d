// What the worker lists (register and applications) offer the forms above them.
export const WORKER_REGISTER = '/pages/work/yggl/yggl' as const
export const WORKER_APPLICATIONS = '/pages/work/yggl/ygsq/ygsq' as const
/** the lists a worker form may return to */
export const WORKER_LISTS = [WORKER_REGISTER, WORKER_APPLICATIONS] as const

/** Operations both worker lists expose; their forms call `clicksearch` on the way back. */
export interface WorkerListOps {
  clicksearch(): unknown
  changename(v: string | null): unknown
}
