/*
 * Drives the attendance and overtime reports from opening to saving, on fake timers and against a
 * scripted server behind the two mocked API modules. Each setup puts a new server into `current`
 * before it opens a report, because opening already asks for the option lists. The tests then
 * answer or fail the list and save requests by hand, let the promises run with settle(), and read
 * the result through view(). A load or save promise may be awaited only after its request has been
 * answered, or the test would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { moreStatus } from '@/components/list/list'
import type { ReportCore } from './reportCore'
import { attendanceApi, pickersApi, scripted, workers, type Scripted } from './testing'

/**
 * vi.mock is lifted above the imports, so the holder its factories use has to be hoisted too. They
 * pass on a getter instead of a server, since the modules are mocked once while serve() brings a
 * new server each time.
 */
const current = vi.hoisted(() => ({ srv: null as unknown }))
vi.mock('@/api/attendance', () => attendanceApi(() => current.srv as Scripted))
vi.mock('@/api/pickers', () => pickersApi(() => current.srv as Scripted))
/**
 * Loaded after the static imports, so that attendanceApi and pickersApi from ./testing are ready
 * when the mock factories run.
 */
const { useAttendReport } = await import('./useAttendReport')
const { useHoursReport } = await import('./useHoursReport')
type ReportKind = 'attend' | 'hours'
type Opened = { s: ReportCore['s']; v: ReturnType<typeof view> }

const LIST = '/api/Employ/SelectEmployDateVertion'
const TEAM = '/api/Group/SelectEmpByGroup'
/**
 * Advancing by 0 ms runs what is due now and lets pending promises finish, without using up any of
 * the 100 ms and 500 ms delays under test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

function serve() {
  // Only the option lists are scripted here; the worker-list and team queries are left for each
  // test to answer. P003 has no workers, so the attendance filter must drop it.
  const server = scripted({
    '/api/Project/SelectProjectWithEmp': () => [
      { ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ', EmpCount: 72 },
      { ProjectNo: 'P003', ProjectName: '科技园厂房', PYM: 'KJYCF', EmpCount: 0 },
    ],
    '/api/Project/SelectProject': () => [{ ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ' }],
    '/api/Parame/SelectParameByName': () => [{ BM: '501', FName: '木工' }],
    '/api/Group/SelectGroupName': () => [{ GroupID: 7, GroupName: '木工一班', EmpCount: 8 }],
  })
  current.srv = server
  const warn = vi.fn()
  const done = vi.fn()
  // The fixed day keeps the dates in request bodies and warnings the same whenever the tests run.
  return { server, warn, done, deps: { warn, done, today: () => '2024-01-31' } }
}

/** What the tests read of either report. */
function view(r: Pick<ReportCore, 'rows' | 'list' | 'totalCount'>) {
  // Getters, not copied values: `rows` and `list` switch between the filter pages and the team
  // during a test, and each read must follow the list shown at that moment.
  return {
    get rows() {
      return r.rows.value
    },
    get status() {
      return moreStatus(r.list.value.state.value)
    },
    get count() {
      return r.totalCount.value
    },
  }
}

/**
 * The overloads give each kind its own composable type, so members such as showSelectPanl can be
 * reached for 'attend' only, and only 'attend' takes page parameters.
 */
function setup(kind: 'attend', q?: Record<string, string>): ReturnType<typeof serve> & { r: ReturnType<typeof useAttendReport> } & Opened
function setup(kind: 'hours'): ReturnType<typeof serve> & { r: ReturnType<typeof useHoursReport> } & Opened
function setup(kind: ReportKind, q: Record<string, string> = {}) {
  const t = serve()
  if (kind === 'attend') {
    const r = useAttendReport(t.deps)
    r.open(q)
    return { ...t, r, s: r.s, v: view(r) }
  }
  const r = useHoursReport(t.deps)
  r.open()
  return { ...t, r, s: r.s, v: view(r) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Value7 is the page index and counts from 0, so the second page is asked for as 1.
 */
const page = (server: Scripted) => (server.last(LIST).body as { Value7: number }).Value7

describe('attendance report: loading', () => {
  it('opened with a project: panel hidden, one first query 100 ms later through the search box, popup preset', async () => {
    const { r, s, server } = setup('attend', { project: JSON.stringify({ ProjectNo: 'P001', ProjectName: '城南花园二期' }) })
    await settle()
    expect(r.showSelectPanl.value).toBe(false)
    // loadReportOptions finds P001 among the answered projects and makes it the popup's choice, so
    // this holds only once the project list has arrived.
    expect(s.xinz).toBe('城南花园二期')
    expect(s.qbxmList.map((o) => o.label)).toEqual(['全部项目', '城南花园二期'])
    expect(server.to(LIST)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    // Comparing the whole array checks the number of requests as well as the body: exactly one,
    // for page 0 with 60 rows.
    expect(server.to(LIST).map((c) => c.body)).toEqual([
      { Value1: 'P001', Value2: '', Value3: '', Value4: 1, Value5: 1, Value6: '2024-01-31', Value7: 0, Value8: 60 },
    ])
  })

  // The text 'null' and an empty projectNo count as no choice and leave the panel open; a group or
  // a project number closes it.
  it.each([
    [{}, true],
    [{ project: 'null' }, true],
    [{ projectNo: '' }, true],
    [{ groupId: '7' }, false],
    [{ projectNo: 'P002' }, false],
  ])('parameters %j: filter panel shown %s', async (q, shown) => {
    const { r } = setup('attend', q as Record<string, string>)
    expect(r.showSelectPanl.value).toBe(shown)
  })

  it('a page of exactly 60 offers more; the next page of 0 appends nothing and ends', async () => {
    const { r, v, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    // The pager stops at a short page, and 60 is a full one, so the end shows only when the next
    // page comes back empty.
    server.last(LIST).answer(workers(60))
    await settle()
    expect([v.rows.length, v.status, r.dataMore.value]).toEqual([60, 'loadmore', true])
    void r.loadData()
    expect(page(server)).toBe(1)
    // a scroll to the end while the page is out loads nothing twice
    r.scrollToBottom()
    // 600 ms is past the 500 ms scroll delay, so a request set off by that scroll would have gone
    // out by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(server.to(LIST)).toHaveLength(2)
    server.last(LIST).answer([])
    await settle()
    expect([v.rows.length, v.status]).toEqual([60, 'nomore'])
    r.scrollToBottom()
    void r.loadData()
    await vi.advanceTimersByTimeAsync(600)
    expect(server.to(LIST)).toHaveLength(2)
  })

  it('a scroll to the end loads the next page 500 ms later', async () => {
    const { r, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    r.scrollToBottom()
    // 499 ms and then 1 ms pin the delay at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(server.to(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(page(server)).toBe(1)
  })

  // Both a dropped connection and an HTTP error with an HTML body must end as 'failed'; read as an
  // empty page, either would end the list early.
  it.each([
    ['no answer', (c: Scripted['calls'][number]) => c.fail()],
    ['an error status', (c: Scripted['calls'][number]) => c.answer('<html>502</html>', 502)],
  ])('a later page failing (%s) is a failure, keeps the rows and is asked again', async (_n, failIt) => {
    const { r, v, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    void r.loadData()
    failIt(server.last(LIST))
    await settle()
    expect([v.rows.length, r.list.value.view.value]).toEqual([60, 'failed'])
    // The retry must ask for index 1 again; moving on to 2 would leave a gap after row 60. The 3
    // rows it brings make 63, and as a short page they end the list.
    void r.list.value.more()
    expect(page(server)).toBe(1)
    server.last(LIST).answer(workers(3, 61))
    await settle()
    expect([v.rows.length, v.status]).toEqual([63, 'nomore'])
  })

  it('a first page failing is a failure, not an empty list; the retry shows the rows', async () => {
    const { r, v, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).fail()
    await settle()
    expect(r.list.value.view.value).toBe('failed')
    // dataMore stays null until a first load succeeds. It does not say whether more pages follow:
    // the 12 rows below are a short page and still make it true.
    expect(r.dataMore.value).toBe(null)
    void r.list.value.more()
    expect(page(server)).toBe(0)
    server.last(LIST).answer(workers(12))
    await settle()
    expect([v.rows.length, r.dataMore.value]).toEqual([12, true])
  })

  it('with select-all on, a later page arrives ticked and the count grows', async () => {
    const { r, s, v, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    r.tapSelectAll()
    expect(v.count).toBe(60)
    // Each page asks arrivesTicked() when it arrives, so with select-all on the 12 new rows come
    // ticked and the count goes from 60 to 72.
    void r.loadData()
    server.last(LIST).answer(workers(12, 61))
    await settle()
    expect(v.count).toBe(72)
    // unticking the last one turns select-all off
    for (const row of v.rows) if (row.checked) r.checkboxChange(row)
    await settle()
    expect([v.count, s.selectAll]).toEqual([0, false])
  })

  it('select-all then untick-all over a team of 1000 is one pass each', async () => {
    const { r, s, v, server } = setup('attend')
    r.afterbzSelect({ value: 7, text: '木工一班(1000)' })
    server.last(TEAM).answer(workers(1000))
    await settle()
    r.tapSelectAll()
    // totalCount reads the raw rows and wakes only through the `ticks` version, which tickAll
    // raises once after its loop; without that step the count would stay at 0.
    expect([v.count, v.rows.every((x) => x.checked)]).toEqual([1000, true])
    r.tapSelectAll()
    await settle()
    expect([v.count, s.selectAll, v.rows.some((x) => x.checked)]).toEqual([0, false, false])
  })

  it('a keyword typed while a page is out drops that page; the search row follows the first load only', async () => {
    const { r, v, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    const first = server.last(LIST)
    r.changetext('王')
    // The second keystroke falls within the 100 ms wait and replaces the first, so '王' alone is
    // never sent.
    r.changetext('王伟')
    await vi.advanceTimersByTimeAsync(100)
    expect(server.to(LIST).map((c) => (c.body as { Value3: string }).Value3)).toEqual(['', '王伟'])
    server.last(LIST).answer(workers(3))
    await settle()
    // The first query answers last. Its 60 rows belong to the old keyword and must not replace the
    // 3 already shown.
    first.answer(workers(60))
    await settle()
    expect(v.rows.length).toBe(3)
    expect(r.dataMore.value).toBe(false)
    r.changetext('')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(40))
    await settle()
    // 40 rows would be enough for a different result at a first load, yet dataMore keeps the false
    // it got from the 3 rows.
    expect(r.dataMore.value).toBe(false)
  })

  it('a team loads whole with date and keyword; picking a team resets project and work type; "全部项目" keeps the team', async () => {
    const { r, s, v, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    r.afterSelect([{ value: 'P001', label: '城南花园二期' }])
    r.afterbzSelect({ value: 7, text: '木工一班(8)' })
    expect([s.qbxm, s.qbgz, s.qbbz]).toEqual(['全部项目', '全部工种', '木工一班(8)'])
    expect(server.last(TEAM).body).toEqual({ Value1: 7, Value2: '2024-01-31', Value3: '' })
    // This answers the project query that was still out when the team was picked. The view shows
    // the team while qbbzID is set, so it must hold 8 rows, not 60.
    server.to(LIST)[1]!.answer(workers(60))
    server.last(TEAM).answer(workers(8))
    await settle()
    expect([v.rows.length, v.status]).toEqual([8, 'nomore'])
    r.scrollToBottom()
    await vi.advanceTimersByTimeAsync(600)
    expect(server.to(LIST)).toHaveLength(2)
    // An empty value names no project, so chooseProject skips noTeam() and the team is asked
    // again. The work type below has a value, clears the team and returns to the filter pages.
    r.afterSelect([{ value: '', label: '全部项目' }])
    expect(server.to(TEAM)).toHaveLength(2)
    r.aftergzSelect([{ value: '501', label: '木工' }])
    expect([s.qbbzID, s.qbbz]).toEqual(['', '全部班组'])
    expect((server.last(LIST).body as { Value2: string }).Value2).toBe('501')
  })
})

describe('attendance report: saving', () => {
  async function ready() {
    const t = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    t.server.last(LIST).answer(workers(5))
    await settle()
    return t
  }

  it('nothing ticked: a warning and no request', async () => {
    const { r, server, warn } = await ready()
    await r.saveatt()
    expect(warn).toHaveBeenCalledWith('请选择需要考勤的员工')
    // saveatt returns on a count of 0 before it calls the pre-check, so no request may exist.
    expect(server.to('/api/Attend/IsExistAttends')).toHaveLength(0)
  })

  it('over-limit verdicts stop before the popup; a passing pre-check opens it', async () => {
    const { r, s, v, server, warn } = await ready()
    r.checkboxChange(v.rows[0]!)
    // saveatt runs up to its first await within this call, so the request can be read on the next
    // line; awaiting it here would never return.
    const p = r.saveatt()
    expect(JSON.parse(server.last('/api/Attend/IsExistAttends').body as string)[0]).not.toHaveProperty('Year')
    server.last('/api/Attend/IsExistAttends').answer({ status: '1', message: [{ UserName: '工人1' }] })
    await p
    expect(warn).toHaveBeenCalledWith('工人12024-01-31总考勤不能超过2天\n')
    expect(s.projectPopup).toBe(false)
    // The second tap gets through because `checking` is reset in a finally block, whatever the
    // first pre-check answered.
    const q = r.saveatt()
    server.last('/api/Attend/IsExistAttends').answer({ status: 0, message: [] })
    await q
    expect(s.projectPopup).toBe(true)
  })

  it('one tap one write; success toasts, reloads page 0 and starts the popup project over', async () => {
    const { r, s, v, server, done } = await ready()
    r.tapSelectAll()
    r.afterdbxmSelect([{ value: 'P009', label: '新项目' }])
    const first = r.xmsave()
    // `saving` is set before the first await, so this second call returns false at once and sends
    // nothing.
    void r.xmsave()
    expect(server.to('/api/Attend/AddAttend')).toHaveLength(1)
    const sent = JSON.parse(server.last('/api/Attend/AddAttend').body as string)
    expect(sent).toHaveLength(5)
    expect(sent[0]).toMatchObject({ Year: 2024, Month: 1, ProjectNo: 'P009', ProjectName: '新项目' })
    server.last('/api/Attend/AddAttend').answer({ status: 'SUCCESS', message: '保存成功' })
    await first
    expect(done).toHaveBeenCalledWith('保存考勤成功')
    expect([v.count, s.selectAll, s.xinz, s.projectPopup]).toEqual([0, false, '请选择所属项目', false])
    await vi.advanceTimersByTimeAsync(100)
    // The list is emptied as the reload starts, and page 0 has not been answered yet, hence no
    // rows.
    expect(v.rows.length).toBe(0)
    expect(page(server)).toBe(0)
  })

  // With ERROR the server's own message is shown; with status 1 one line is built for each named
  // worker from name, work date and verdict.
  it.each([
    [{ status: 'ERROR', message: '员工信息不存在' }, '员工信息不存在'],
    [{ status: 1, message: [{ UserName: '工人1' }, { UserName: '工人2' }] }, '工人12024-01-31总考勤不能超过2天\n工人22024-01-31总考勤不能超过2天\n'],
  ])('a refused save (%j) keeps the popup and the ticks', async (answer, shown) => {
    const { r, s, v, server, warn } = await ready()
    r.tapSelectAll()
    // The popup is opened by hand, since xmsave does not depend on the pre-check having run.
    s.projectPopup = true
    const p = r.xmsave()
    server.last('/api/Attend/AddAttend').answer(answer)
    await p
    expect(warn).toHaveBeenCalledWith(shown)
    expect([s.projectPopup, v.count]).toEqual([true, 5])
  })

  it('a save that fails in transport shows nothing and can be tapped again', async () => {
    const { r, s, server, warn, done } = await ready()
    r.tapSelectAll()
    const p = r.xmsave()
    server.last('/api/Attend/AddAttend').fail()
    await p
    // The failure goes to console.debug only, and the finally block resets `saving`; left true, it
    // would block both save steps from then on.
    expect([warn.mock.calls.length, done.mock.calls.length, s.saving]).toEqual([0, 0, false])
  })
})

describe('overtime report', () => {
  it('loads at once on a keyword; the load-more tap pages on; a failed page is asked again', async () => {
    const { r, v, server } = setup('hours')
    // Overtime asks within open() itself, without the 100 ms wait of the attendance report.
    expect(server.to(LIST)).toHaveLength(1)
    server.last(LIST).answer(workers(60))
    await settle()
    r.checkboxChange(v.rows[0]!)
    void r.list.value.more()
    expect(page(server)).toBe(1)
    server.last(LIST).fail()
    await settle()
    expect([r.list.value.view.value, v.rows.length]).toEqual(['failed', 60])
    void r.list.value.more()
    expect(page(server)).toBe(1)
    server.last(LIST).answer(workers(1, 61))
    await settle()
    // The tick set before the failed page survives the retry, and row 61 arrives unticked, so the
    // count is still 1.
    expect([v.rows.length, v.status, v.count, v.rows[60]!.checked]).toEqual([61, 'nomore', 1, false])
  })

  it('a team list sends the work date and keyword; a date change returns to "全部班组" and clears ticks', async () => {
    const { r, s, v, server } = setup('hours')
    server.last(LIST).answer(workers(5))
    await settle()
    expect(s.qbbzList.map((t) => t.text)).toEqual(['全部班组', '木工一班(8)'])
    r.tapSelectAll()
    r.afterbzSelect(s.qbbzList[1])
    expect(server.last(TEAM).body).toEqual({ Value1: 7, Value2: '2024-01-31', Value3: '' })
    // The team's rows have not arrived, so the count would be 0 in any case; selectAll shows that
    // the ticks really started over. Left on, the next tap would untick instead of tick.
    expect([v.count, s.selectAll]).toEqual([0, false])
    server.last(TEAM).answer(workers(8))
    await settle()
    r.change('2024-02-01')
    expect(s.qbbz).toBe('全部班组')
    await vi.advanceTimersByTimeAsync(100)
    expect(v.rows.length).toBe(0)
    expect(server.last(LIST).body).toMatchObject({ Value6: '2024-02-01', Value7: 0 })
  })

  it('changing hours ticks the row; unticking all leaves select-all on', async () => {
    const { r, s, v, server } = setup('hours')
    server.last(LIST).answer(workers(3))
    await settle()
    r.valChange(v.rows[1]!)
    expect(v.count).toBe(1)
    // tickAll sets ticks rather than flipping them, so the row ticked by valChange stays ticked;
    // the loop after it then flips all three off.
    r.tapSelectAll()
    for (const row of v.rows) r.checkboxChange(row)
    await settle()
    expect([v.count, s.selectAll]).toEqual([0, true])
    // selectAll is still on, so this tap switches it off and ticks nothing; another tap would be
    // needed to tick the rows.
    r.tapSelectAll()
    expect([v.count, s.selectAll]).toEqual([0, false])
    s.value = 2.5
    // clicksure writes 2.5 to every loaded row, ticked or not, and leaves the ticks alone, unlike
    // valChange.
    r.clicksure()
    expect(v.rows.map((x) => [x.WorkCount, x.checked])).toEqual([[2.5, false], [2.5, false], [2.5, false]])
  })

  it('a keyword clears the chosen team; the save toasts "保存加班成功"', async () => {
    const { r, s, v, server, done } = setup('hours')
    server.last(LIST).answer(workers(3))
    await settle()
    r.afterbzSelect(s.qbbzList[1])
    // The keyword leaves the team and asks for page 0 at once, with no wait for further typing as
    // in the attendance report.
    r.changetext('李')
    expect([s.qbbzID, s.qbbz]).toEqual(['', '全部班组'])
    expect(server.last(LIST).body).toMatchObject({ Value3: '李', Value7: 0 })
    server.last(LIST).answer(workers(3))
    await settle()
    r.checkboxChange(v.rows[0]!)
    const p = r.xmsave()
    // The batch goes out as JSON text, so it is parsed before its fields can be compared.
    expect(JSON.parse(server.last('/api/Hours/AddHours').body as string)[0]).toMatchObject({ Descrption: null, OverMoney: 40 })
    server.last('/api/Hours/AddHours').answer({ status: 'SUCCESS', message: '' })
    await p
    expect(done).toHaveBeenCalledWith('保存加班成功')
    expect(v.count).toBe(0)
  })
})
