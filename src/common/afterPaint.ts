// Work that must not delay what is on screen: it starts once the current frame has painted and
// the main thread is idle (at most a second later).

/** Runs fn after the next paint, when the main thread is idle. */
export function afterPaint(fn: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => fn(), { timeout: 1000 }) : setTimeout(fn, 0))
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0))
  else setTimeout(idle, 0)
}

/**
 * A hook whose work runs in a task after the current one: a screen's first requests, sent from its
 * load hook, then do not lengthen the task that builds the screen.
 */
export function inNextTask<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => void setTimeout(() => fn(...args), 0)
}

export { nextTask, nextTaskByMessage } from '@/platform/tasks'
