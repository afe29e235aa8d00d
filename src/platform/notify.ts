/** Sets the app icon's badge where the browser supports it. */
export async function setBadge(n: number): Promise<void> {
  const nav = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
  if (n > 0) await nav.setAppBadge?.(n)
  else await nav.clearAppBadge?.()
}

/** Vibration where the device supports it. */
export function vibrate(ms = 50): void {
  navigator.vibrate?.(ms)
}
