// The IM service comes in a chunk of its own once the first screen has painted. An IM login waits
// for that launch, which sets the context and the session's resource the login relies on.
type ImApp = typeof import('./imApp')

let loading: Promise<ImApp> | null = null
let started: (app: Promise<ImApp>) => void = () => undefined
const launched = new Promise<ImApp>((resolve) => (started = resolve))

/** Loads and launches the IM service, once. */
export function launchIm(): Promise<ImApp> {
  if (!loading) {
    loading = import('./imApp').then((m) => {
      m.launch()
      return m
    })
    started(loading)
  }
  return loading
}

/** The IM service once launched. */
export function launchedIm(): Promise<ImApp> {
  return launched
}
