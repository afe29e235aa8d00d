/*
 * Exercises the listing, deletion and editing of saved day records against a scripted server in
 * place of the two API modules. A test builds a record list or edit form through a helper that
 * installs a fresh server, then drives it by method calls and checks the request bodies, toasts
 * and state. Requests without a ready answer are answered or failed by hand, which lets a test
 * hold one in flight or answer two out of order. The list tests inject a fixed clock, so the 3-day
 * window does not depend on when they run.
 */
import { describe, expect, it, vi } from 'vitest'
import { attendanceApi, pickersApi, scripted, type Scripted } from '../testing'

/**
 * Vitest lifts the mock factories above ordinary declarations, so the holder they close over has
 * to be hoisted too. They receive a getter, not the server itself, so a server installed later is
 * the one used.
 */
const current = vi.hoisted(() => ({ srv: null as unknown }))
vi.mock('@/api/attendance', () => attendanceApi(() => current.srv as Scripted))
vi.mock('@/api/pickers', () => pickersApi(() => current.srv as Scripted))
const { checkEdit, insideWindow, useRecordDetails, useRecordEdit } = await import('./records')
type RecordKind = 'attend' | 'hours'

/**
 * Must run before the code under test sends a request, since the holder starts out null. Entries
 * in `auto` answer by themselves.
 */
function serve(auto: Record<string, (body: unknown) => unknown> = {}) {
  const srv = scripted(auto)
  current.srv = srv
  return srv
}

const NOW = new Date(2024, 2, 10, 12, 0, 0).getTime()
const H = 3600000
/**
 * Writes local time, because the window check parses its text as local time. Milliseconds are
 * dropped, so ages differ by whole seconds at the least.
 */
const stamp = (msAgo: number) => {
  const d = new Date(NOW - msAgo)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * A zero timeout fires after the queued promise callbacks, so an answer just given has reached the
 * state once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the 3-day window', () => {
  // The limit is inclusive: 72 hours is exactly 3 days and passes, while one second more gives an
  // age just above 3 and fails.
  it.each([
    [71 * H, true],
    [72 * H, true],
    [72 * H + 1000, false],
    [73 * H, false],
    [0, true],
  ])('saved %i ms ago: inside %s', (ago, inside) => expect(insideWindow(stamp(ago), NOW)).toBe(inside))
  // Text that does not start with a date gives a NaN age, which counts as outside, so such a
  // record can be neither edited nor deleted.
  it.each(['', null, 'yesterday'])('%j is outside', (v) => expect(insideWindow(v, NOW)).toBe(false))
})

describe('edit checks, in order', () => {
  // The project is tested first, then the number format, then the limit: '2.5' days is a valid
  // number but exceeds 2, whereas '0' already fails as a number. The limit itself, 2 days or 8
  // hours, is accepted.
  it.each([
    ['attend', '', '2.5', '请选择工作项目'],
    ['attend', 'P001', '0', '请输入正确的考勤工天'],
    ['attend', 'P001', '.5', '请输入正确的考勤工天'],
    ['attend', 'P001', 'abc', '请输入正确的考勤工天'],
    ['attend', 'P001', '2.5', '考勤天数必须小于等于2'],
    ['attend', 'P001', '2', null],
    ['attend', 'P001', 1.5, null],
    ['hours', 'P001', '0', '请输入正确的加班小时'],
    ['hours', 'P001', '8.5', '考勤小时必须小于等于8'],
    ['hours', 'P001', '8', null],
  ])('%s project %j count %j → %j', (kind, ProjectNo, WorkCount, want) => {
    expect(checkEdit(kind as RecordKind, { ProjectNo, WorkCount })).toBe(want)
  })
})

function details(kind: RecordKind = 'attend') {
  const server = serve()
  const toast = vi.fn()
  const afterDelete = vi.fn()
  const openEdit = vi.fn()
  const confirm = vi.fn(async () => true)
  const d = useRecordDetails(kind, { toast, confirm, openEdit, afterDelete, today: () => '2024-03-10', now: () => NOW })
  return { d, s: d.s, list: () => d.pager.rows.value, server, toast, afterDelete, openEdit, confirm }
}
/**
 * With the clock at `NOW`, records 1 and 3 (71 hours and 1 hour old) are inside the window and
 * record 2 (73 hours) is outside.
 */
const rows = [
  { ID: 1, UserName2: '王伟', WorkCount: 1, WorkTime: '2024-03-10 00:00:00', CreateTime: stamp(71 * H) },
  { ID: 2, UserName2: '李芳', WorkCount: 0.5, WorkTime: '2024-03-10 00:00:00', CreateTime: stamp(73 * H) },
  { ID: 3, UserName2: '张娜', WorkCount: 2, WorkTime: '2024-03-10 00:00:00', CreateTime: stamp(H) },
]

describe('detail list', () => {
  async function loaded(kind: RecordKind = 'attend') {
    const t = details(kind)
    t.d.changemx('')
    t.server.last(kind === 'attend' ? 'SelectAttendShenBao' : 'SelectHoursShenBao').answer(rows)
    await flush()
    return t
  }

  // Record 1 is ticked before select-all, which rebuilds the delete set instead of appending, so
  // ID 1 appears once. Unticking record 2 leaves two of three and clears select-all; ticking it
  // again makes the counts equal and sets it back.
  it('lists a date with dates cut to the day; select-all and single ticks keep the delete set', async () => {
    const { d, s, list, server } = await loaded()
    expect(server.calls[0]!.body).toEqual({ Value1: '', Value2: '2024-03-10', Value3: 0 })
    expect(list().map((r) => r.WorkTime)).toEqual(['2024-03-10', '2024-03-10', '2024-03-10'])
    d.checkboxChange(list()[0]!)
    d.tapSelectAll()
    expect(s.savexm).toEqual([{ Value1: 1 }, { Value1: 2 }, { Value1: 3 }])
    d.checkboxChange(list()[1]!)
    expect([s.selectAll, s.savexm]).toEqual([false, [{ Value1: 1 }, { Value1: 3 }]])
    d.checkboxChange(list()[1]!)
    expect(s.selectAll).toBe(true)
  })

  it('a late answer of an older keyword is dropped', async () => {
    const { d, list, server } = details()
    d.changemx('王')
    d.changemx('李')
    server.calls[1]!.answer([rows[1]])
    await flush()
    server.calls[0]!.answer(rows)
    await flush()
    expect(list().map((r) => r.ID)).toEqual([2])
  })

  it('nothing ticked: a toast and no dialog', async () => {
    const { d, toast, confirm } = await loaded()
    await d.clcikdel()
    expect(toast).toHaveBeenCalledWith('请选择需要删除的信息')
    expect(confirm).not.toHaveBeenCalled()
  })

  // The check runs over the ticked rows before any request, so one old record blocks the valid one
  // too, and the ticks stay in place for the user to correct.
  it('a ticked record past the window stops the whole delete and is named', async () => {
    const { d, list, server, toast } = await loaded()
    d.checkboxChange(list()[0]!)
    d.checkboxChange(list()[1]!)
    await d.clcikdel()
    expect(toast).toHaveBeenCalledWith('李芳创建日期大于3天后无法删除')
    expect(server.to('DelAttend')).toHaveLength(0)
    expect(list()[0]!.checked).toBe(true)
  })

  it('deletes once, shows the answer whatever it is, reloads and asks the report beneath to load', async () => {
    const { d, s, list, server, toast, afterDelete } = await loaded()
    d.checkboxChange(list()[2]!)
    const first = d.clcikdel()
    // Lets the dialog's promise resolve so the first delete is in flight; the direct `confirm`
    // call below then meets the `deleting` guard and sends nothing.
    await flush()
    void d.confirm()
    expect(server.to('DelAttend')).toHaveLength(1)
    expect(server.last('DelAttend').body).toBe('[{"Value1":3}]')
    server.last('DelAttend').answer({ status: 'ERROR', message: '记录不存在或已删除' })
    await flush()
    expect(toast).toHaveBeenCalledWith('记录不存在或已删除')
    // The delete awaits the reload of the list, so this answer has to come before `first` is
    // awaited, or the test would hang.
    server.last('SelectAttendShenBao').answer([rows[0]])
    await first
    expect([list().length, s.savexm.length]).toEqual([1, 0])
    expect(afterDelete).toHaveBeenCalledTimes(1)
  })

  it('opens a record for editing only inside the window', async () => {
    const { d, list, toast, openEdit } = await loaded('hours')
    d.clicknav(list()[1]!)
    expect(toast).toHaveBeenCalledWith('李芳创建日期大于3天后无法修改')
    d.clicknav(list()[0]!)
    expect(openEdit).toHaveBeenCalledWith('/pages/checking/jbsb/jbsbmx/xgjbxx/xgjbxx?ID=1')
  })
})

describe('edit form', () => {
  // The project list and the record load answer by themselves, so `open` completes unaided, while
  // the save requests stay pending until a test answers them.
  function edit(kind: RecordKind, loaded: Record<string, unknown>) {
    const server = serve({
      '/api/Project/SelectProject': () => [{ ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ' }],
      LoadAttend: () => loaded,
      LoadHours: () => loaded,
    })
    const toast = vi.fn()
    const reloadBeneath = vi.fn()
    const e = useRecordEdit(kind, { toast, reloadBeneath })
    return { e, s: e.s, server, toast, reloadBeneath }
  }

  it('sends an untouched date with hyphens and a chosen one with slashes, and reloads the list beneath', async () => {
    const { e, s, server, toast, reloadBeneath } = edit('attend', { UserName2: '王伟', ProjectNo: 'P001', ProjectName: '城南花园二期', WorkCount: 1, WorkTime: '2024-03-09 00:00:00', UserNo: 'E0001' })
    await e.open('12')
    expect([s.name, s.form.WorkTime, s.projects[0]!.label]).toEqual(['王伟', '2024-03-09', '全部项目'])
    const p = e.clicksave()
    // The first save is still unanswered, so this one returns at the `saving` guard and only one
    // request goes out.
    void e.clicksave()
    expect(server.to('ModifyAttend')).toHaveLength(1)
    expect(server.last('ModifyAttend').body).toEqual({ ProjectNo: 'P001', ProjectName: '城南花园二期', WorkCount: 1, WorkTime: '2024-03-09', UserNo: 'E0001', ID: '12' })
    server.last('ModifyAttend').answer({ status: 'SUCCESS', message: '修改成功' })
    await p
    expect([toast.mock.calls[0], reloadBeneath.mock.calls.length]).toEqual([['修改成功'], 1])
    e.change('2024-03-08')
    // Typed input is text and is sent as text, while the untouched count above went out as the
    // loaded number.
    s.form.WorkCount = '1.5'
    void e.clicksave()
    expect(server.last('ModifyAttend').body).toMatchObject({ WorkTime: '2024/03/08', WorkCount: '1.5' })
  })

  it('choosing "全部项目" empties the project and the save stops', async () => {
    const { e, server, toast } = edit('attend', { UserName2: '王伟', ProjectNo: 'P001', ProjectName: 'x', WorkCount: 1, WorkTime: '2024-03-09', UserNo: 'E0001' })
    await e.open('12')
    e.afterSelect([{ value: '', label: '全部项目' }])
    await e.clicksave()
    expect(toast).toHaveBeenCalledWith('请选择工作项目')
    expect(server.to('ModifyAttend')).toHaveLength(0)
  })

  // A null reason becomes an empty string on loading, and that is what the save sends. Overtime
  // records also take the shown name from `UserName`, not `UserName2`.
  it.each([
    ['夜间施工', '夜间施工'],
    [null, ''],
  ])('overtime: a reason %j loaded goes back as %j when untouched', async (reason, sent) => {
    const { e, s, server } = edit('hours', { UserName: '李芳', ProjectNo: 'P001', ProjectName: 'x', WorkCount: 2, WorkTime: '2024-03-09 00:00:00', UserNo: 'E0002', Descrption: reason })
    await e.open('5')
    expect(s.name).toBe('李芳')
    void e.clicksave()
    expect(server.last('ModifyHours').body).toEqual({ ProjectNo: 'P001', ProjectName: 'x', WorkCount: 2, WorkTime: '2024-03-09', Descrption: sent, ID: '5', UserNo: 'E0002' })
  })
})

describe('failed loads', () => {
  // Asking for more after a failure repeats the query, so the same call serves as the retry.
  it('a failed list is a failure, not "暂无数据"; the retry shows the rows', async () => {
    const { d, list, server } = details()
    d.changemx('')
    server.last('SelectAttendShenBao').fail()
    await flush()
    expect(d.pager.view.value).toBe('failed')
    void d.pager.more()
    server.last('SelectAttendShenBao').answer(rows)
    await flush()
    expect([d.pager.view.value, list().length]).toEqual(['loaded', 3])
  })

  // `open` still resolves when the record load fails. It has stored the ID by then, so the reload
  // needs no argument and asks for '12' again.
  it('a failed record load shows the failure; asking again fills the form', async () => {
    const server = serve({ '/api/Project/SelectProject': () => [] })
    const e = useRecordEdit('attend', { toast: vi.fn(), reloadBeneath: vi.fn() })
    const opened = e.open('12')
    server.last('LoadAttend').fail()
    await opened
    expect([e.record.state.value, e.s.name]).toEqual(['failed', ''])
    const again = e.record.reload()
    server.last('LoadAttend').answer({ UserName2: '王伟', ProjectNo: 'P001', ProjectName: 'x', WorkCount: 1, WorkTime: '2024-03-09', UserNo: 'E0001' })
    await again
    expect([e.record.state.value, e.s.name, server.last('LoadAttend').body]).toEqual(['loaded', '王伟', { GetIdNo: '12' }])
  })
})
