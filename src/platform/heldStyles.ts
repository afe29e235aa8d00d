/**
 * Stylesheets that arrive while a navigation loads its screen are kept inactive until the screen is
 * stacked. A new sheet (Vant's set variables on :root) restyles every drawn element, and until the
 * new screen is stacked the screen beneath is still drawn; once it is stacked that one is hidden, so
 * the sheet then restyles the new screen only. Sheets inserted with a media of their own are left alone.
 */
export function holdNewStyles(): () => void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return () => undefined
  const held: HTMLLinkElement[] = []
  const take = (records: MutationRecord[]) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n instanceof HTMLLinkElement && n.rel === 'stylesheet' && !n.media) {
          n.media = 'not all'
          held.push(n)
        }
      }
    }
  }
  const observer = new MutationObserver(take)
  observer.observe(document.head, { childList: true })
  return () => {
    take(observer.takeRecords())
    observer.disconnect()
    for (const link of held) link.removeAttribute('media')
  }
}
