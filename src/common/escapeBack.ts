import { navigateBack, onHide, onShow, onUnload } from '@/platform/nav'

/**
 * Escape leaves a picker screen without a choice, as its "返回" does, while the screen is the one on top;
 * an Escape a popup on it already took (`defaultPrevented`) is the popup's. `leave` returns false when
 * the screen is busy leaving already; by default it goes back one screen, once.
 */
export function useEscapeBack(leave?: () => boolean | void): void {
  let gone = false
  const back =
    leave ??
    (() => {
      if (gone) return false
      gone = true
      void navigateBack(1).catch((e: unknown) => console.debug(e))
    })
  function onKey(e: KeyboardEvent) {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return
    if (back() === false) return
    e.preventDefault()
  }
  const stop = () => document.removeEventListener('keydown', onKey)
  onShow(() => document.addEventListener('keydown', onKey))
  onHide(stop)
  onUnload(stop)
}
