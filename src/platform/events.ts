/**
 * Keeps handlers in one shared map by event name and calls them synchronously, in the order they
 * were added.
 */
type Fn = (...args: unknown[]) => void
const bus = new Map<string, Set<Fn>>()

/** App-wide events between screens and services. */
export function $on(name: string, fn: Fn): () => void {
  let set = bus.get(name)
  if (!set) bus.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function $off(name: string, fn?: Fn): void {
  if (fn) bus.get(name)?.delete(fn)
  else bus.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  // Runs over a copy, so handlers added or removed meanwhile don't alter this round.
  for (const fn of [...(bus.get(name) ?? [])]) fn(...args)
}
