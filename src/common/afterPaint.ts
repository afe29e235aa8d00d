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

/** Resolves in a task of its own: long work after it does not lengthen the task that awaited it. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Resolves in a task of its own, as `nextTask`, but by a message rather than a timer: what a screen
 * needs to appear must not wait for timers, which a page may hold (a test's paused clock).
 */
export function nextTaskByMessage(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return nextTask()
  // one channel for all: its messages come in order, so what waits more turns always comes later
  if (!turnPort) {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => turnWaiting.shift()?.()
    // a test runner's process must not be held open by it
    ;(channel.port1 as { unref?: () => void }).unref?.()
    turnPort = channel.port2
  }
  const port = turnPort
  return new Promise((resolve) => {
    turnWaiting.push(resolve)
    port.postMessage(null)
  })
}
let turnPort: MessagePort | undefined
const turnWaiting: Array<() => void> = []
