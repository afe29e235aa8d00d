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

export const ALERT_SOUND = '/static/Voice_Notify.mp3'
let alertAudio: HTMLAudioElement | null = null

/** The alert sound from its start, through the one background player made on first use. */
export function playAlertSound(): void {
  if (typeof Audio === 'undefined') return
  alertAudio ??= new Audio(ALERT_SOUND)
  alertAudio.currentTime = 0
  // refused before the user's first tap, or the file is missing: the alert goes on silently
  alertAudio.play()?.catch((e: unknown) => console.debug(e))
}
