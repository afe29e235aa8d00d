import { navigateBack, screenBelow, type ScreenUrl } from '@/platform/nav'

/**
 * After `delayMs`, goes back `delta` screens and, when the screen then on top is one of `below`,
 * runs `call` with its exposed operations (the screen beneath refreshes itself: `clicksearch`,
 * `save`, `ClearData` ...).
 */
export function backAndCall<Ops extends object>(
  below: ScreenUrl | readonly ScreenUrl[],
  call: (ops: Ops) => unknown,
  opts: { delta?: number; delayMs?: number } = {},
): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const delta = opts.delta ?? 1
      const ops = screenBelow<Ops>(below, delta)
      navigateBack(delta)
        .then(() => {
          if (ops) call(ops)
        })
        .catch((e: unknown) => console.debug(e))
        .finally(resolve)
    }, opts.delayMs ?? 0)
  })
}
