/*
 * Drives the hold-to-talk gesture under fake timers with a fake recorder that calls back into the
 * gesture from inside its own start and stop calls. Each test builds a fresh state record through
 * `setup`, awaits a touch, moves the clock, then slides or lifts and reads the state, the list of
 * calls and the sent lengths. The touch has to be awaited because the hold timer is set only after
 * the permission promise has settled; moving the clock earlier would find no timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingState, useRecording, type RecordingState } from './voice'

const FILE = { tempFilePath: 'blob:rec', file: new Blob(['x']) }

function setup(permission: boolean | 'throws' = true) {
  const s: RecordingState = recordingState()
  const sent: number[] = []
  const calls: string[] = []
  const r = useRecording(s, {
    checkPermission: () => (permission === 'throws' ? Promise.reject(new Error('no api')) : Promise.resolve(permission)),
    // the recorder answers at once
    startRecorder: () => {
      calls.push('start')
      r.onRecorderStart()
    },
    stopRecorder: () => {
      calls.push('stop')
      // Answers a stop only if a recording runs or a cancel was armed, so a lift before the hold
      // completes produces no stop callback.
      if (s.recording || s.recordStatus === 'RELEASE') r.onRecorderStop(FILE)
    },
    voiceModeOn: () => calls.push('voice'),
    scrollEnd: () => undefined,
    send: (_f, ms) => sent.push(ms),
  })
  const down = async (y = 500) => {
    await r.handleRecording({ clientY: y })
  }
  return { s, r, sent, calls, down }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('hold to talk', () => {
  it('a lift within 350 ms records nothing and shows no overlay', async () => {
    const t = setup()
    await t.down()
    vi.advanceTimersByTime(349)
    t.r.handleRecordingCancel()
    vi.advanceTimersByTime(5000)
    // The lift still asks the recorder to stop, but clears `recordClicked`, so the timer firing at
    // 350 ms returns before voice mode or the recorder is touched.
    expect(t.calls).toEqual(['stop'])
    expect(t.s.recording).toBe(false)
    expect(t.sent).toEqual([])
  })

  it('a hold of 350 ms switches voice mode on and starts the recorder; the labels change', async () => {
    const t = setup()
    await t.down()
    vi.advanceTimersByTime(350)
    expect(t.calls).toEqual(['voice', 'start'])
    expect(t.s).toMatchObject({ recordStatus: 'HOLD', recording: true, voiceTitle: '松开 结束', voiceIconText: '正在录音...', changedTouches: { clientY: 500 } })
  })

  // The length comes from whole ticks of one second: 5900 ms held gives five ticks and so 5000 ms.
  it.each([
    [5900, 5000],
    [1000, 1000],
    [61_000, 61_000],
  ])('%i ms of recording sends a message of %i ms', async (held, ms) => {
    const t = setup()
    await t.down()
    vi.advanceTimersByTime(350 + held)
    // In the 61 000 ms case the 61st tick has already ended and sent the recording; a lift here
    // would only stop the recorder a second time.
    if (t.s.recording) t.r.handleRecordingCancel()
    expect(t.sent).toEqual([ms])
    expect(t.s).toMatchObject({ recordStatus: 'HIDE', recording: false, recordTime: 0, voiceTitle: '按住 说话' })
  })

  it('under one counted second says "说话时间过短" for 600 ms and sends nothing', async () => {
    const t = setup()
    await t.down()
    // 800 ms after the start no tick has run, so the counted length is 0 and falls under the
    // one-second minimum.
    vi.advanceTimersByTime(350 + 800)
    t.r.handleRecordingCancel()
    expect(t.s.voiceIconText).toBe('说话时间过短')
    expect(t.s.recording).toBe(true)
    // the overlay blocks a second touch meanwhile
    await t.down()
    vi.advanceTimersByTime(599)
    expect(t.s.recording).toBe(true)
    vi.advanceTimersByTime(1)
    expect(t.s.recording).toBe(false)
    expect(t.sent).toEqual([])
    // One start in all shows that the second touch, made while `recording` was still true, set no
    // hold timer.
    expect(t.calls.filter((c) => c === 'start')).toHaveLength(1)
  })

  it('counts down from the 56th second and ends by itself at the 61st', async () => {
    const t = setup()
    await t.down()
    vi.advanceTimersByTime(350 + 55_000)
    expect(t.s.voiceIconText).toBe('正在录音...')
    vi.advanceTimersByTime(1000)
    expect(t.s.voiceIconText).toBe('录音即将结束...4')
    vi.advanceTimersByTime(4000)
    expect(t.s.voiceIconText).toBe('录音即将结束...0')
    expect(t.sent).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(t.sent).toEqual([61_000])
    // The counter has to be stopped by now; were it still running, more ticks would follow in
    // these five seconds.
    vi.advanceTimersByTime(5000)
    expect(t.sent).toEqual([61_000])
  })

  // The touch starts at 500, so a move to 470 is a rise of 30 px and one to 480 a rise of exactly
  // 20. At exactly 20 the status stays what it was, which is why 480 alone sends and 470 followed
  // by 480 does not.
  it.each([
    ['a slide of 30 px cancels', [470], 'RELEASE', []],
    ['exactly 20 px changes nothing', [480], 'HOLD', [3000]],
    ['21 px arms the cancel', [479], 'RELEASE', []],
    ['sliding back below 20 px sends after all', [470, 490], 'HOLD', [3000]],
    ['back to exactly 20 px keeps the cancel', [470, 480], 'RELEASE', []],
  ])('%s', async (_what, moves, statusAtLift, sent) => {
    const t = setup()
    await t.down(500)
    vi.advanceTimersByTime(350 + 3000)
    for (const y of moves) t.r.handleRecordingMove({ clientY: y })
    // The table's RELEASE is reached only by the lift; until then an armed cancel reads SWIPE.
    expect(t.s.recordStatus).toBe(statusAtLift === 'RELEASE' ? 'SWIPE' : 'HOLD')
    if (moves.length > 1 || statusAtLift === 'RELEASE') expect(t.s.voiceIconText).toBe(moves[0]! < 480 ? '手指上滑 取消发送 ' : '正在录音...')
    t.r.handleRecordingCancel()
    expect(t.sent).toEqual(sent)
    expect(t.s).toMatchObject({ recordStatus: 'HIDE', recording: false })
  })

  it('a move before any recording changes nothing', () => {
    const t = setup()
    t.r.handleRecordingMove({ clientY: 0 })
    expect(t.s.recordStatus).toBe('HIDE')
  })

  it('a refused permission ignores the touch; a failing check lets it through', async () => {
    const refused = setup(false)
    await refused.down()
    vi.advanceTimersByTime(1000)
    expect(refused.calls).toEqual([])
    const broken = setup('throws')
    // The rejected check is caught inside the gesture, so this await does not throw and the hold
    // goes on as if permitted.
    await broken.down()
    vi.advanceTimersByTime(350)
    expect(broken.calls).toEqual(['voice', 'start'])
  })
})
