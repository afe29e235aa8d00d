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

/** A local notification that replaces the app's previous one; shown only where the user allowed them. */
export function showLocalNotification(o: { title: string; content: string; icon: string }): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
  new Notification(o.title, { body: o.content, icon: o.icon, tag: 'tvsk-app', silent: false })
}

let alertAudio: AudioContext | null = null

/** The alert sound: a short two-tone chime from the one background player, made on first use. */
export function playAlertSound(): void {
  const Ctx = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext
  if (!Ctx) return
  alertAudio ??= new Ctx()
  const ctx = alertAudio
  const t = ctx.currentTime
  for (const [freq, at] of [[880, 0], [660, 0.15]] as const) {
    const osc = ctx.createOscillator()
    const gain = ctx.createGain()
    osc.frequency.value = freq
    gain.gain.setValueAtTime(0.2, t + at)
    gain.gain.exponentialRampToValueAtTime(0.001, t + at + 0.14)
    osc.connect(gain).connect(ctx.destination)
    osc.start(t + at)
    osc.stop(t + at + 0.15)
  }
}
