// A long press on a row or bubble: touch or mouse held for a while; the tap that ends it does nothing.
export const LONG_PRESS_MS = 600

export interface LongPress<T> {
  start: (item: T, e: TouchEvent | MouseEvent) => void
  end: () => void
  /** true once for the tap that ends a long press */
  swallowTap: () => boolean
}

function pointOf(e: TouchEvent | MouseEvent): { x: number; y: number } {
  const t = 'touches' in e ? e.touches[0] : undefined
  return t ? { x: t.clientX, y: t.clientY } : { x: (e as MouseEvent).clientX, y: (e as MouseEvent).clientY }
}

/** the mouse events a phone makes up after a touch are not a second press */
const AFTER_TOUCH_MS = 1500

export function useLongPress<T>(onLong: (item: T, at: { x: number; y: number }) => void, ms = LONG_PRESS_MS, now = () => Date.now()): LongPress<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressed = false
  let touchedAt = -Infinity
  return {
    start(item, e) {
      const touch = 'touches' in e
      if (touch) touchedAt = now()
      else if (now() - touchedAt < AFTER_TOUCH_MS) return
      pressed = false
      clearTimeout(timer)
      const at = pointOf(e)
      timer = setTimeout(() => {
        pressed = true
        onLong(item, at)
      }, ms)
    },
    end() {
      clearTimeout(timer)
    },
    swallowTap() {
      const was = pressed
      pressed = false
      return was
    },
  }
}
