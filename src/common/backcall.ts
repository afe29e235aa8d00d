import { currentPages, navigateBack } from '@/platform/nav'

/**
 * After `delayMs`, goes back `delta` screens and runs the named operation of the screen then on top
 * (the screen beneath refreshes itself: `clicksearch`, `save`, `ClearData` ...).
 */
export function backAndCall(operation: string, opts: { delta?: number; delayMs?: number } = {}): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      navigateBack(opts.delta ?? 1)
        .then(() => {
          const fn = currentPages().at(-1)?.$vm?.[operation]
          if (typeof fn === 'function') (fn as () => unknown)()
        })
        .catch((e: unknown) => console.debug(e))
        .finally(resolve)
    }, opts.delayMs ?? 0)
  })
}
