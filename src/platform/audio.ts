// Voice: one recorder for the app (recorder-core, mp3 in the browser) and one player per caller.
// This module and recorderCore.ts are the only places that reach the recorder; only the chat room's
// chunk imports this one, and the recorder itself loads at the first recording.
import { pathOf } from './media'
import type { CoreRecorder } from './recorderCore'

let core: Promise<typeof import('./recorderCore')> | null = null
const loadCore = () => (core ??= import('./recorderCore'))

export interface RecordedFile {
  /** a local address of the recording, valid in this app run */
  tempFilePath: string
  file: Blob
}

export interface RecorderManager {
  /** opens the microphone and starts recording mp3; `onStart` follows */
  start(): void
  /** stops; `onStop` follows with the file, or null when nothing was recorded */
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (r: RecordedFile | null) => void): void
}

let manager: RecorderManager | null = null

/** The app's one recorder. */
export function getRecorderManager(): RecorderManager {
  if (manager) return manager
  let state: 'idle' | 'opening' | 'recording' | 'stopping' = 'idle'
  let stopWanted = false
  let rec: CoreRecorder | null = null
  let started: () => void = () => undefined
  let stopped: (r: RecordedFile | null) => void = () => undefined
  const finish = (r: RecordedFile | null) => {
    rec?.close()
    rec = null
    state = 'idle'
    stopped(r)
  }
  const openCore = (r: CoreRecorder) => {
    rec = r
    r.open(
      () => {
        // lifted while the microphone was opening: nothing was recorded
        if (stopWanted) return finish(null)
        r.start()
        state = 'recording'
        started()
      },
      (msg) => {
        console.debug('recorder did not open:', msg)
        finish(null)
      },
    )
  }
  manager = {
    start() {
      if (state !== 'idle') return
      state = 'opening'
      stopWanted = false
      loadCore().then(
        (m) => {
          if (stopWanted) return finish(null)
          openCore(m.makeRecorder({ type: 'mp3', sampleRate: 16000, bitRate: 16 }))
        },
        (e: unknown) => {
          console.debug('recorder did not load:', e)
          finish(null)
        },
      )
    },
    stop() {
      if (state === 'opening') stopWanted = true
      if (state !== 'recording' || !rec) return
      state = 'stopping'
      rec.stop(
        (blob) => finish({ tempFilePath: pathOf(blob), file: blob }),
        (msg) => {
          console.debug('recorder did not stop:', msg)
          finish(null)
        },
      )
    },
    onStart(fn) {
      started = fn
    },
    onStop(fn) {
      stopped = fn
    },
  }
  return manager
}

/**
 * Whether the app may record. A browser asks itself when recording starts, so only a refusal the
 * user already gave counts as not granted; a browser without the permission query answers true.
 */
export async function judgePermissionRecord(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return true
  const s = await navigator.permissions.query({ name: 'microphone' as PermissionName })
  return s.state !== 'denied'
}

/** A browser lets no page open its settings: the refusal is lifted in the browser's site settings. */
export function gotoAppPermissionSetting(): void {
  console.debug('microphone permission: change it in the browser site settings')
}

export type PlayerEvent = 'play' | 'pause' | 'waiting' | 'stop' | 'ended' | 'error'

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  /** pauses and rewinds; "stop" follows */
  stop(): void
  on(e: PlayerEvent, fn: () => void): void
  off(e: PlayerEvent, fn: () => void): void
}

/** A player that neither starts by itself nor loops. */
export function createAudioPlayer(): AudioPlayer {
  const el = new Audio()
  el.autoplay = false
  el.loop = false
  const listeners = new Map<PlayerEvent, Set<() => void>>()
  const fire = (e: PlayerEvent) => listeners.get(e)?.forEach((fn) => fn())
  // a pause that stop() caused is the stop, not a pause
  let stopping = false
  for (const e of ['play', 'waiting', 'ended', 'error'] as const) el.addEventListener(e, () => fire(e))
  // sound resumes after a wait for data: playing again
  el.addEventListener('playing', () => fire('play'))
  el.addEventListener('pause', () => {
    if (stopping) stopping = false
    else if (!el.ended) fire('pause')
  })
  return {
    get src() {
      return el.src
    },
    set src(v: string) {
      if (el.src !== v) el.src = v
    },
    play() {
      stopping = false
      el.play().catch((e: unknown) => {
        console.debug(e)
        fire('error')
      })
    },
    pause() {
      el.pause()
    },
    stop() {
      stopping = !el.paused
      el.pause()
      if (el.readyState > 0) el.currentTime = 0
      fire('stop')
    },
    on(e, fn) {
      let set = listeners.get(e)
      if (!set) listeners.set(e, (set = new Set()))
      set.add(fn)
    },
    off(e, fn) {
      listeners.get(e)?.delete(fn)
    },
  }
}
