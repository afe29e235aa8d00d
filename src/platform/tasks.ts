// Work put off to a task of its own, so that it does not lengthen the task that asked for it.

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
