// The hold-to-talk gesture: a hold of 350 ms starts the recorder, a slide up past 20 px arms the
// cancel, a lift ends it; a recording of at least one counted second goes out, at most 61 seconds.
import type { RecordedFile } from '@/platform/audio'

/**
 * HIDE is the resting state. The hold timer moves it to HOLD, slides switch between HOLD and
 * SWIPE, and a lift turns SWIPE into RELEASE and anything else into HIDE. `onRecorderStop` reads
 * RELEASE as "discard" and returns to HIDE.
 */
export type RecordStatus = 'HIDE' | 'HOLD' | 'SWIPE' | 'RELEASE'

export const HOLD_MS = 350
export const SWIPE_PX = 20
/**
 * Compared with a strict `>`, so the tick that makes 61 ends the recording and 61 000 ms is the
 * longest length sent.
 */
export const LAST_SECOND = 60
export const TOO_SHORT_MS = 600
export const HOLD_LABEL = '按住 说话'
export const RELEASE_LABEL = '松开 结束'

export interface RecordingState {
  recordStatus: RecordStatus
  recordClicked: boolean
  changedTouches: { clientY: number } | null
  recording: boolean
  recordTime: number
  voiceTitle: string
  voiceIconText: string
}

export function recordingState(): RecordingState {
  return { recordStatus: 'HIDE', recordClicked: false, changedTouches: null, recording: false, recordTime: 0, voiceTitle: HOLD_LABEL, voiceIconText: '' }
}

export interface RecordingDeps {
  /** the input bar's permission check; false: the touch is ignored */
  checkPermission: () => Promise<boolean>
  startRecorder: () => void
  stopRecorder: () => void
  voiceModeOn: () => void
  scrollEnd: () => void
  /** a finished recording of at least one second */
  send: (file: RecordedFile, durationMs: number) => void
}

export interface Recording {
  handleRecording: (e: { clientY: number }) => Promise<void>
  handleRecordingMove: (e: { clientY: number }) => void
  handleRecordingCancel: () => void
  onRecorderStart: () => void
  onRecorderStop: (file: RecordedFile | null) => void
  dispose: () => void
}

/** The gesture over `s` (a reactive record in the bar). */
export function useRecording(s: RecordingState, deps: RecordingDeps): Recording {
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  let tick: ReturnType<typeof setInterval> | undefined

  const stopTick = () => {
    clearInterval(tick)
    tick = undefined
  }

  async function handleRecording(e: { clientY: number }): Promise<void> {
    if (s.recording) return
    // The height is copied before the await, so later changes to the event object cannot shift the
    // point the slide is measured from.
    const at = { clientY: e.clientY }
    let allowed = true
    try {
      allowed = await deps.checkPermission()
    } catch (err) {
      console.debug(err)
    }
    // `recording` is checked again because a recording may have begun while the permission check
    // was pending.
    if (!allowed || s.recording) return
    s.recordClicked = true
    // A second touch replaces a pending hold, so two quick touches cannot start the recorder
    // twice.
    clearTimeout(holdTimer)
    holdTimer = setTimeout(() => {
      // A lift doesn't clear the timer, it only resets this flag; without the check a short tap
      // would still start the recorder.
      if (!s.recordClicked) return
      deps.voiceModeOn()
      s.recordTime = 0
      s.changedTouches = at
      // Set before the recorder starts, because `onRecorderStart` leaves the status alone and
      // slides count only from HOLD or SWIPE.
      s.recordStatus = 'HOLD'
      deps.startRecorder()
    }, HOLD_MS)
  }

  function onRecorderStart(): void {
    s.voiceIconText = '正在录音...'
    s.voiceTitle = RELEASE_LABEL
    s.recording = true
    s.recordTime = 0
    // A repeated start signal would otherwise leave two intervals running and count each second
    // twice.
    stopTick()
    tick = setInterval(() => {
      s.recordTime += 1
      // Ends by the same path as a lift, so a recording that reaches the limit while in SWIPE is
      // discarded, not sent.
      if (s.recordTime > LAST_SECOND) return handleRecordingCancel()
      // Second 56 shows 4 and second 60 shows 0.
      if (s.recordTime > 55) s.voiceIconText = '录音即将结束...' + (LAST_SECOND - s.recordTime)
    }, 1000)
  }

  function handleRecordingMove(e: { clientY: number }): void {
    if (!s.changedTouches) return
    // Screen coordinates grow downwards, so a finger moving up from 500 to 470 gives a rise of
    // +30. Both comparisons below are strict, which leaves the status unchanged at exactly 20.
    const rise = s.changedTouches.clientY - e.clientY
    if (s.recordStatus === 'HOLD' && rise > SWIPE_PX) {
      s.recordStatus = 'SWIPE'
      s.voiceIconText = '手指上滑 取消发送 '
    } else if (s.recordStatus === 'SWIPE' && rise < SWIPE_PX) {
      s.recordStatus = 'HOLD'
    }
  }

  function handleRecordingCancel(): void {
    if (s.recordStatus === 'SWIPE') {
      s.recordStatus = 'RELEASE'
      s.recordTime = 0
    } else {
      s.recordStatus = 'HIDE'
      s.recordClicked = false
    }
    // the counted seconds are the message's length: none is added while the recorder winds down
    stopTick()
    // Called last, since the recorder may call `onRecorderStop` before this returns, and that
    // needs the final status and count.
    deps.stopRecorder()
  }

  function onRecorderStop(file: RecordedFile | null): void {
    deps.scrollEnd()
    // Read before the count is reset at the end; the branches below depend on it.
    const durationMs = s.recordTime * 1000
    s.voiceTitle = HOLD_LABEL
    stopTick()
    if (s.recordStatus === 'RELEASE' || !file) {
      s.recording = false
    } else if (durationMs < 1000) {
      s.voiceIconText = '说话时间过短'
      // `recording` stays true for these 600 ms, which makes `handleRecording` turn away new
      // touches while the notice shows.
      setTimeout(() => (s.recording = false), TOO_SHORT_MS)
    } else {
      s.recording = false
      deps.send(file, durationMs)
    }
    s.recordStatus = 'HIDE'
    s.recordTime = 0
  }

  return {
    handleRecording,
    handleRecordingMove,
    handleRecordingCancel,
    onRecorderStart,
    onRecorderStop,
    // Drops a pending hold and the running counter, so neither changes the state afterwards.
    dispose() {
      clearTimeout(holdTimer)
      stopTick()
    },
  }
}
