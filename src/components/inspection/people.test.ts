/*
 * Runs useHandlers against a mocked loader and carries one list through four loads: two users, an
 * empty answer, a rejection and a further load. `answers` is a queue from which every load takes
 * the front entry, so a test pushes the answer before it calls load().
 */
import { describe, expect, it, vi } from 'vitest'

const answers: Array<() => Promise<unknown>> = []
vi.mock('@/api/inspections', () => ({ loadHandlers: vi.fn(() => answers.shift()!()) }))

const { useHandlers } = await import('./people')
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the users offered as notifiers, rectifiers and re-inspectors', () => {
  it('are the answer\'s users, unticked; an empty answer keeps the list, a failure tells its message and a new load clears it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const h = useHandlers()
    // A numeric account becomes a string, and a null name or PYM becomes ''.
    answers.push(async () => [{ Account: '13800000004', Name: '张三', PYM: 'ZS' }, { Account: 13800000002, Name: null, PYM: null }])
    h.load()
    await flush()
    const loaded = [{ value: '13800000004', label: '张三', pym: 'ZS', checked: false }, { value: '13800000002', label: '', pym: '', checked: false }]
    expect(h.users.value).toEqual(loaded)

    answers.push(async () => [])
    h.load()
    await flush()
    expect(h.users.value).toEqual(loaded)

    answers.push(async () => Promise.reject(new Error('服务器忙')))
    h.load()
    await flush()
    expect([h.failure.value, h.users.value]).toEqual(['服务器忙，点击重试', loaded])

    answers.push(async () => [])
    h.load()
    // No flush here: load() clears the failure before any answer arrives.
    expect(h.failure.value).toBe('')
  })
})
