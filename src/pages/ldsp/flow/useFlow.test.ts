import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ApprovalState } from '@/api/types/approvals'
import type { FlowKind } from './flow'
import { expense, invoicing, loan, payment } from './kinds'
import { useFlow } from './useFlow'

// what went out, in order, with the fake clock's time
const log: string[] = []
let answerWrite: (() => void) | null = null

vi.mock('@/api/approvals', () => ({
  loadFlowList: vi.fn(async (_a: string, body: Record<string, unknown>) => {
    const tab = 'Value4' in body && typeof body.Value4 === 'number' ? body.Value4 : body.Value3
    log.push(`list${String(tab)}@${Date.now()}`)
    return [{ ID: 1, FlowNode: 5, Step: 2, BusinessName: 'A', MoneyType: '现金', MoneyTypeID: 1 }]
  }),
  approveBatch: vi.fn(() => {
    log.push(`write@${Date.now()}`)
    return new Promise((resolve) => (answerWrite = () => resolve({ status: 'SUCCESS', message: '审批成功' })))
  }),
  declineBatch: vi.fn(() => {
    log.push(`write@${Date.now()}`)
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
})
afterEach(() => vi.useRealTimers())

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
    const f = await opened(kind as FlowKind<never>)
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
    // the ordered kinds close the dialog as the batch goes out; the others keep it open until the reload
    expect(dialog.show).toBe(!kind.reload.closeOnSend)
    answerWrite!()
    await done
    await flush()
    expect(log).toEqual([...onSend, ...onAnswer])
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
    f.sectionChange(1)
    await flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(log).toEqual(['write@0', 'toast 审批成功', 'list1@0', 'list1@100'])
  })
})
