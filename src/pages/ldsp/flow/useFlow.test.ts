/*
 * Drives useFlow against mocked network, picker and toast modules and checks what goes out around
 * a write, in which order and at which time of the fake clock. The mocks append to one shared log
 * that the assertions compare as a whole. Module-level variables steer them: listRows is what a
 * list call returns, failWrite makes the next approval reject, and answerWrite settles the write
 * that is pending. The reload test stops twice, once while the write hangs and once after its
 * answer, so that each reload can be placed before, at or after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ApprovalState } from '@shared/types/approvals'
import type { FlowKind } from './flow'
import { expense, invoicing, loan, payment } from './kinds'
import { useFlow } from './useFlow'
import { LoadFailure } from '@/api/failure'

// what went out, in order, with the fake clock's time
const log: string[] = []
/**
 * Set by the write mocks when they run, so a test may call it only once the write has gone out.
 */
let answerWrite: (() => void) | null = null
const row = (ID: number) => ({ ID, FlowNode: 5, Step: 2, BusinessName: `单位${ID}`, MoneyType: '现金', MoneyTypeID: 1 })
let listRows = [row(1)]
// the next write fails this way instead of waiting for `answerWrite`
let failWrite: Error | null = null
const batches: unknown[] = []

// vi.mock is hoisted above the imports, so the factory may touch log, listRows and the like only
// inside its functions, which run after those variables are initialised.
vi.mock('@/api/approvals', () => ({
  loadFlowList: vi.fn(async (_a: string, body: Record<string, unknown>) => {
    // The kinds do not all put the tab in the same body field: a numeric Value4 is taken as the
    // tab, otherwise Value3 is.
    const tab = 'Value4' in body && typeof body.Value4 === 'number' ? body.Value4 : body.Value3
    log.push(`list${String(tab)}@${Date.now()}`)
    return listRows
  }),
  approveBatch: vi.fn((_a: string, rows: unknown) => {
    log.push(`write@${Date.now()}`)
    batches.push(rows)
    // Taken and reset at once, so one failure hits one write and the retry in the same test waits
    // for answerWrite again.
    const failure = failWrite
    failWrite = null
    if (failure) return Promise.reject(failure)
    return new Promise((resolve) => (answerWrite = () => resolve({ status: 'SUCCESS', message: '审批成功' })))
  }),
  declineBatch: vi.fn(() => {
    log.push(`write@${Date.now()}`)
    // A refusal still resolves instead of rejecting; the revoke cases expect it to close the
    // dialog and reload just as a success does.
    return new Promise((resolve) => (answerWrite = () => resolve({ status: 'ERROR', message: '状态已变更' })))
  }),
  loadBackSteps: vi.fn(async () => [{ OrderNo: 1, OrderName: '项目负责人', UserName: '张三' }]),
  loadPayMethods: vi.fn(async () => []),
  loadHandlers: vi.fn(async () => []),
}))
vi.mock('@/api/pickers', () => ({ loadLookup: vi.fn(async () => []) }))
vi.mock('@/components/m_select/projects', () => ({ loadProjectOptions: vi.fn(async () => null) }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn((t: string) => log.push(`toast ${t}`)), showActionSheet: vi.fn(async () => 0) }))

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  log.length = 0
  batches.length = 0
  listRows = [row(1)]
})
afterEach(() => vi.useRealTimers())

/**
 * Empties the log after the opening loads, so the assertions see only what the tested action
 * sends.
 */
async function opened<R extends ApprovalState>(kind: FlowKind<R>) {
  const f = useFlow(kind)
  f.open()
  await flush()
  log.length = 0
  return f
}

describe('when the lists reload after a write', () => {
  // [kind, tab, what goes out before the answer, after it at once, and 100 ms later]
  it.each([
    ['payment approve', payment, 0, ['write@0'], ['toast 审批成功'], ['list0@100']],
    ['payment revoke (refused: reloads as well)', payment, 1, ['write@0'], ['toast 状态已变更'], ['list1@100']],
    ['loan approve', loan, 0, ['write@0'], ['toast 审批成功'], ['list0@100']],
    ['expense approve', expense, 0, ['write@0'], ['toast 审批成功', 'list0@0'], []],
    ['expense revoke', expense, 1, ['write@0'], ['toast 状态已变更', 'list1@0'], []],
    ['invoicing approve', invoicing, 0, ['write@0', 'list1@0'], ['toast 审批成功', 'list0@0'], []],
    ['invoicing revoke', invoicing, 1, ['write@0'], ['toast 状态已变更', 'list1@0'], []],
  ] as const)('%s', async (_n, kind, tab, onSend, onAnswer, later) => {
    // The table mixes kinds with different row types; the cast gives them the one shape the test
    // reads.
    const f = await opened(kind as unknown as FlowKind<ApprovalState & { ID: number }>)
    if (tab === 1) {
      f.sectionChange(1)
      await flush()
      log.length = 0
    }
    f.clickChoice(f.pagers[tab].rows.value[0]!)
    f.clickFirm()
    const dialog = tab === 0 ? f.approveDialog : f.revokeDialog
    expect(dialog.show).toBe(true)
    const done = tab === 0 ? f.clickcareful() : f.clickconfirm()
    await flush()
    expect(log).toEqual(onSend)
    // the dialog stays and the tick shows until the answer
    expect(dialog.show).toBe(true)
    expect(f.pagers[tab].rows.value[0]!.checked).toBe(true)
    answerWrite!()
    await done
    await flush()
    expect(log).toEqual([...onSend, ...onAnswer])
    expect(dialog.show).toBe(false)
    expect(f.pagers[tab].rows.value[0]!.checked).toBe(false)
    // Stopping at 99 ms and then adding 1 pins the delay: a reload at 99 ms or earlier fails here,
    // and one later than 100 fails below.
    await vi.advanceTimersByTimeAsync(99)
    expect(log).toEqual([...onSend, ...onAnswer])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(log).toEqual([...onSend, ...onAnswer, ...later])
    expect(dialog.show).toBe(false)
    expect(f.selectAll).toEqual([false, false])
  })

  it('reloads the tab that is current once the wait is over', async () => {
    const f = await opened(payment)
    f.clickChoice(f.pagers[0].rows.value[0]!)
    f.clickFirm()
    const done = f.clickcareful()
    await flush()
    answerWrite!()
    await done
    // The switch falls inside the 100 ms wait. It causes list1@0 itself, and the delayed reload
    // then gives list1@100 rather than list0@100.
    f.sectionChange(1)
    await flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(log).toEqual(['write@0', 'toast 审批成功', 'list1@0', 'list1@100'])
  })
})

describe('a write that brings no usable answer', () => {
  const ids = (b: unknown) => (b as Array<{ DataID: number }>).map((r) => r.DataID)
  // Row 3 is ticked before row 1, so a kind that sends in list order gives [1, 3] and one that
  // sends in tick order gives [3, 1].
  it.each([
    ['payment (list order), no answer', payment, new LoadFailure('request:fail Network Error', 'transport'), '网络连接失败', [1, 3]],
    ['expense (tick order), a 500', expense, new LoadFailure('请求失败（500）', 'status'), '请求失败（500）', [3, 1]],
    ['expense, not what the action returns', expense, new LoadFailure('返回数据有误'), '返回数据有误', [3, 1]],
  ] as const)('%s: told, the dialog and remark stay, one reload keeps the ticks of the rows still listed, the next tap sends them', async (_n, kind, failure, text, next) => {
    listRows = [row(1), row(2), row(3)]
    const f = await opened(kind as unknown as FlowKind<ApprovalState & { ID: number }>)
    const [r1, , r3] = f.pagers[0].rows.value
    f.clickChoice(r3!)
    f.clickChoice(r1!)
    f.clickFirm()
    f.approveDialog.remark = '同意'
    failWrite = failure
    // meanwhile record 2 left the list and record 4 came
    listRows = [row(1), row(3), row(4)]
    await f.clickcareful()
    await flush()
    // Long enough to show that payment's 100 ms delay does not apply after a failure and that no
    // second reload follows.
    await vi.advanceTimersByTimeAsync(500)
    expect(log).toEqual(['write@0', `toast ${text}`, 'list0@0'])
    expect(f.approveDialog).toMatchObject({ show: true, remark: '同意' })
    expect(f.pagers[0].rows.value.map((r) => [r.ID, r.checked])).toEqual([[1, true], [3, true], [4, false]])
    expect(f.selectAll[0]).toBe(false)
    const done = f.clickcareful()
    await flush()
    // Index 0 holds the batch that failed; index 1 is the retry, built from the reloaded rows.
    expect(ids(batches[1])).toEqual(next)
    answerWrite!()
    await done
  })
})
