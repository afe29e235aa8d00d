// recorder-core with its mp3 engine: large, so fetched and run at the first recording, not with the chat room.
import Recorder from 'recorder-core'
import 'recorder-core/src/engine/mp3'
import 'recorder-core/src/engine/mp3-engine'

/** The part of recorder-core used here (the package types it as `any`). */
export interface CoreRecorder {
  open(ok: () => void, fail: (msg: string, notAllowed?: boolean) => void): void
  start(): void
  stop(ok: (blob: Blob, durationMs: number) => void, fail: (msg: string) => void): void
  close(done?: () => void): void
}
export const makeRecorder = Recorder as unknown as (set: { type: 'mp3'; sampleRate: number; bitRate: number }) => CoreRecorder
// its console chatter is debug logging only
;(Recorder as { CLog?: unknown }).CLog = () => undefined
