// The IM service comes in a chunk of its own: fetched once the first screen is up, or as soon as a
// login succeeds. Its launch (the context and the session's resource an IM login relies on) comes
// before any IM login.
type ImApp = typeof import('./imApp')

let loading: Promise<ImApp> | null = null

/** Loads and launches the IM service, once; resolves with it launched. */
export function launchIm(): Promise<ImApp> {
  loading ??= import('./imApp').then((m) => {
    m.launch()
    return m
  })
  return loading
}
