// The part of recorder-core this project uses (the package types its export as `any`).
declare module 'recorder-core' {
  export interface RecorderSettings {
    type: 'mp3'
    sampleRate: number
    bitRate: number
  }
  export interface CoreRecorder {
    open(ok: () => void, fail: (msg: string, notAllowed?: boolean) => void): void
    start(): void
    stop(ok: (blob: Blob, durationMs: number) => void, fail: (msg: string) => void): void
    close(done?: () => void): void
  }
  interface RecorderFactory {
    (set: RecorderSettings): CoreRecorder
    /** the package's console logger; replaceable */
    CLog: (...args: unknown[]) => void
  }
  const Recorder: RecorderFactory
  export default Recorder
}
