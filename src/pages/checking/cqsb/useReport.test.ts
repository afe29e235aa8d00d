/*
 * These tests drive the attendance and overtime reports through `useReport`, with a scripted
 * server, fake timers and a fixed date. `setup` opens a report whose lookups are answered by
 * script, while page and team requests stay pending until the test answers them. Most cases follow
 * one rhythm: act, read the request just sent, answer it, call `settle`, then check the state.
 * Delayed loads need the clock moved on before their request exists, so the order of those steps
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useReport, type ReportKind } from './useReport'
import { scriptedPost, workers } from './testing'

const LIST = '/api/Employ/SelectEmployDateVertion'
const TEAM = '/api/Group/SelectEmpByGroup'
/**
 * Advancing by 0 ms lets answered promises run their follow-up code without reaching the 100 ms
 * and 500 ms delays, so a test can look at the state in between.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * `q` stands for the page's opening parameters. LIST and TEAM get no handler below, which leaves
 * each test in control of when, and in what order, their answers arrive.
 */
function setup(kind: ReportKind, q: Record<string, string> = {}) {
  const server = scriptedPost({
    '/api/Project/SelectProjectWithEmp': () => [
      { ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ', EmpCount: 72 },
      { ProjectNo: 'P003', ProjectName: '科技园厂房', PYM: 'KJYCF', EmpCount: 0 },
    ],
    '/api/Project/SelectProject': () => [{ ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ' }],
    '/api/Parame/SelectParameByName': () => [{ BM: '501', FName: '木工' }],
    '/api/Group/SelectGroupName': () => [{ GroupID: 7, GroupName: '木工一班', EmpCount: 8 }],
  })
  const warn = vi.fn()
  const done = vi.fn()
  // A fixed today makes the dates in request bodies and warning texts exact strings.
  const r = useReport(kind, { post: server.post, warn, done, today: () => '2024-01-31' })
  r.open(q)
  return { r, s: r.s, server, warn, done }
}

// The fake clock has to be in place before `setup`, because opening a report may already start a
// timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('attendance report: loading', () => {
  it('opened with a project: panel hidden, one first query 100 ms later through the search box, popup preset', async () => {
    const { s, server } = setup('attend', { project: JSON.stringify({ ProjectNo: 'P001', ProjectName: '城南花园二期' }) })
    await settle()
    expect(s.showSelectPanl).toBe(false)
    expect(s.xinz).toBe('城南花园二期')
    expect(s.qbxmList.map((o) => o.label)).toEqual(['全部项目', '城南花园二期'])
    // Everything due now has run, yet no list request exists: the first query is still waiting for
    // its 100 ms.
    expect(server.to(LIST)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    // Comparing the whole array of bodies proves both the content and that just one query went
    // out. Value1 is the number taken from the `project` JSON, and Value7 is the page index,
    // starting at 0.
    expect(server.to(LIST).map((c) => c.body)).toEqual([
      { Value1: 'P001', Value2: '', Value3: '', Value4: 1, Value5: 1, Value6: '2024-01-31', Value7: 0, Value8: 60 },
    ])
  })

  // The text "null" and an empty number count as no parameter. P002 is not among the scripted
  // projects and still hides the panel, so the parameter decides this, not the lookup.
  it.each([
    [{}, true],
    [{ project: 'null' }, true],
    [{ projectNo: '' }, true],
    [{ groupId: '7' }, false],
    [{ projectNo: 'P002' }, false],
  ])('parameters %j: filter panel shown %s', async (q, shown) => {
    const { s } = setup('attend', q as Record<string, string>)
    expect(s.showSelectPanl).toBe(shown)
  })

  it('a page of exactly 60 offers more; the next page of 0 appends nothing and ends', async () => {
    const { r, s, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    // `pageIndex` is the page to ask for next, so it reads 1 after page 0 arrives. `dataMore` is
    // true because the first load brought more than 10 rows.
    expect([s.allList.length, s.LoadStatus, s.pageIndex, s.dataMore]).toEqual([60, 'loadmore', 1, true])
    r.loadMore()
    expect((server.last(LIST).body as { Value7: number }).Value7).toBe(1)
    // a second tap while the page is out loads nothing twice
    r.scrollToBottom()
    // 600 ms outlasts the 500 ms scroll delay, so a scroll that had wrongly been queued would have
    // sent a third request by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(server.to(LIST)).toHaveLength(2)
    server.last(LIST).answer([])
    await settle()
    // A `pageIndex` of -1 marks the end of the list; the scroll and the tap that follow must then
    // send nothing.
    expect([s.allList.length, s.LoadStatus, s.pageIndex]).toEqual([60, 'nomore', -1])
    r.scrollToBottom()
    r.loadMore()
    await vi.advanceTimersByTimeAsync(600)
    expect(server.to(LIST)).toHaveLength(2)
  })

  it('a failed page offers "more" again for the same page', async () => {
    const { r, s, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    r.loadMore()
    server.last(LIST).fail()
    await settle()
    // The failure leaves `pageIndex` at 1 and the 60 loaded rows in place, so the retry asks for
    // the same page and neither skips nor repeats rows.
    expect([s.allList.length, s.LoadStatus, s.pageIndex]).toEqual([60, 'loadmore', 1])
    r.loadMore()
    expect((server.last(LIST).body as { Value7: number }).Value7).toBe(1)
    // An error status with an HTML body has to end the same way as a transport failure, not be
    // read as a page of rows.
    server.last(LIST).answer('<html>502</html>', 502)
    await settle()
    expect(s.LoadStatus).toBe('loadmore')
  })

  it('with select-all on, a later page arrives ticked and the count grows', async () => {
    const { r, s, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    r.tapSelectAll()
    expect(s.totalCount).toBe(60)
    r.loadMore()
    // Numbering starts at 61 to continue the first page; 60 ticked rows plus 12 that arrive ticked
    // make 72.
    server.last(LIST).answer(workers(12, 61))
    await settle()
    expect(s.totalCount).toBe(72)
    // unticking the last one turns select-all off
    for (const row of s.allList) if (row.checked) r.checkboxChange(row)
    // No `settle` comes before this check, so select-all must already be off when the last untick
    // returns.
    expect([s.totalCount, s.selectAll]).toEqual([0, false])
  })

  it('a keyword typed while a page is out drops that page; the search row follows the first load only', async () => {
    const { r, s, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    // The handle is kept because `last` will point to the newer request once the keyword has been
    // sent.
    const first = server.last(LIST)
    r.changetext('王')
    r.changetext('王伟')
    await vi.advanceTimersByTimeAsync(100)
    // Two keywords within 100 ms produce one request, carrying the second; the first never reaches
    // the server.
    expect(server.to(LIST).map((c) => (c.body as { Value3: string }).Value3)).toEqual(['', '王伟'])
    server.last(LIST).answer(workers(3))
    await settle()
    // The older answer arrives after the newer one. If it were applied, the list would jump from 3
    // rows to 60.
    first.answer(workers(60))
    await settle()
    expect(s.allList.length).toBe(3)
    expect(s.dataMore).toBe(false)
    r.changetext('')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(40))
    await settle()
    // The first completed load had 3 rows, which fixed `dataMore` at false; the 40 rows loaded
    // later do not change it.
    expect(s.dataMore).toBe(false)
  })

  it('a team loads whole with date and keyword; picking a team resets project and work type; "全部项目" keeps the team', async () => {
    const { r, s, server } = setup('attend')
    await vi.advanceTimersByTimeAsync(100)
    server.last(LIST).answer(workers(60))
    await settle()
    // Choosing a project sends a list request at once. It is the second one, index 1, and is left
    // open so that the team choice overtakes it.
    r.afterSelect([{ value: 'P001', label: '城南花园二期' }])
    r.afterbzSelect({ value: 7, text: '木工一班(8)' })
    expect([s.qbxm, s.qbgz, s.qbbz]).toEqual(['全部项目', '全部工种', '木工一班(8)'])
    expect(server.last(TEAM).body).toEqual({ Value1: 7, Value2: '2024-01-31', Value3: '' })
    // the project page that was still out is dropped
    server.to(LIST)[1]!.answer(workers(60))
    server.last(TEAM).answer(workers(8))
    await settle()
    expect([s.allList.length, s.LoadStatus]).toEqual([8, 'nomore'])
    r.scrollToBottom()
    await vi.advanceTimersByTimeAsync(600)
    // The count is still the first query plus the project query: a team arrives in one piece, so
    // scrolling has no next page to fetch.
    expect(server.to(LIST)).toHaveLength(2)
    r.afterSelect([{ value: '', label: '全部项目' }])
    // With a team chosen, changing the project asks for the team again instead of a page of the
    // list.
    expect(server.to(TEAM)).toHaveLength(2)
    r.aftergzSelect([{ value: '501', label: '木工' }])
    // A work type, unlike "全部项目", drops the team and goes back to the paged list.
    expect([s.qbbzID, s.qbbz]).toEqual(['', '全部班组'])
    expect((server.last(LIST).body as { Value2: string }).Value2).toBe('501')
  })
})

describe('attendance report: saving', () => {
  // Five unticked rows are loaded and no request is left open, so the saving tests start from a
  // quiet state.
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
    expect(server.to('/api/Attend/IsExistAttends')).toHaveLength(0)
  })

  it('over-limit verdicts stop before the popup; a passing pre-check opens it', async () => {
    const { r, s, server, warn } = await ready()
    r.checkboxChange(s.allList[0]!)
    // The promise is held, not awaited: it cannot finish until the check below is answered.
    const p = r.saveatt()
    // The pre-check records carry no Year, whereas the records of the actual save do.
    expect(JSON.parse(server.last('/api/Attend/IsExistAttends').body as string)[0]).not.toHaveProperty('Year')
    server.last('/api/Attend/IsExistAttends').answer({ status: '1', message: [{ UserName: '工人1' }] })
    await p
    // The text is name, date, then the limit message; the 1 before 2024 belongs to the name 工人1.
    expect(warn).toHaveBeenCalledWith('工人12024-01-31总考勤不能超过2天\n')
    expect(s.projectPopup).toBe(false)
    const q = r.saveatt()
    // The status is the number 0 here and the text '1' above, so the verdict has to be understood
    // in both forms.
    server.last('/api/Attend/IsExistAttends').answer({ status: 0, message: [] })
    await q
    expect(s.projectPopup).toBe(true)
  })

  it('one tap one write; success toasts, reloads page 0 and starts the popup project over', async () => {
    const { r, s, server, done } = await ready()
    r.tapSelectAll()
    r.afterdbxmSelect([{ value: 'P009', label: '新项目' }])
    const first = r.xmsave()
    // The second tap comes while the first save is unanswered and must not write the same days
    // twice.
    void r.xmsave()
    expect(server.to('/api/Attend/AddAttend')).toHaveLength(1)
    const sent = JSON.parse(server.last('/api/Attend/AddAttend').body as string)
    expect(sent).toHaveLength(5)
    // Year and Month come from 2024-01-31, and the project is the one picked in the popup, not the
    // P001 the rows carry.
    expect(sent[0]).toMatchObject({ Year: 2024, Month: 1, ProjectNo: 'P009', ProjectName: '新项目' })
    server.last('/api/Attend/AddAttend').answer({ status: 'SUCCESS', message: '保存成功' })
    await first
    expect(done).toHaveBeenCalledWith('保存考勤成功')
    // This is the state before the delayed reload: the list is already empty and `pageIndex` is
    // back at 0, though no new request has been sent.
    expect([s.allList.length, s.selectAll, s.xinz, s.projectPopup, s.pageIndex]).toEqual([0, false, '请选择所属项目', false, 0])
    await vi.advanceTimersByTimeAsync(100)
    expect((server.last(LIST).body as { Value7: number }).Value7).toBe(0)
  })

  // A refusal comes in two shapes: a text message is shown as it is, while a list of workers
  // becomes one line per name.
  it.each([
    [{ status: 'ERROR', message: '员工信息不存在' }, '员工信息不存在'],
    [{ status: 1, message: [{ UserName: '工人1' }, { UserName: '工人2' }] }, '工人12024-01-31总考勤不能超过2天\n工人22024-01-31总考勤不能超过2天\n'],
  ])('a refused save (%j) keeps the popup and the ticks', async (answer, shown) => {
    const { r, s, server, warn } = await ready()
    r.tapSelectAll()
    // The popup is opened directly, which skips the pre-check and leaves the save's own answer as
    // the only verdict tested.
    s.projectPopup = true
    const p = r.xmsave()
    server.last('/api/Attend/AddAttend').answer(answer)
    await p
    expect(warn).toHaveBeenCalledWith(shown)
    expect([s.projectPopup, s.totalCount]).toEqual([true, 5])
  })

  it('a save that fails in transport shows nothing and can be tapped again', async () => {
    const { r, s, server, warn, done } = await ready()
    r.tapSelectAll()
    const p = r.xmsave()
    server.last('/api/Attend/AddAttend').fail()
    await p
    // `saving` must fall back to false on failure too, or the report would still count as busy at
    // the next tap.
    expect([warn.mock.calls.length, done.mock.calls.length, s.saving]).toEqual([0, 0, false])
  })
})

describe('overtime report', () => {
  it('loads at once on a keyword; the load-more tap pages on; a failed page is asked again', async () => {
    const { r, s, server } = setup('hours')
    // No timer is advanced first: unlike the attendance report, this one sends its first query
    // during `open`.
    expect(server.to(LIST)).toHaveLength(1)
    server.last(LIST).answer(workers(60))
    await settle()
    r.checkboxChange(s.allList[0]!)
    r.loadMore()
    expect((server.last(LIST).body as { Value7: number }).Value7).toBe(1)
    server.last(LIST).fail()
    await settle()
    expect([s.LoadStatus, s.allList.length]).toEqual(['loadmore', 60])
    r.loadMore()
    expect((server.last(LIST).body as { Value7: number }).Value7).toBe(1)
    server.last(LIST).answer(workers(1, 61))
    await settle()
    // One row is short of a full page, so the list ends at 61. The tick set before paging
    // survives, and the new row arrives unticked.
    expect([s.allList.length, s.LoadStatus, s.totalCount, s.allList[60]!.checked]).toEqual([61, 'nomore', 1, false])
  })

  it('a team list sends the work date and keyword; a date change returns to "全部班组" and clears ticks', async () => {
    const { r, s, server } = setup('hours')
    server.last(LIST).answer(workers(5))
    await settle()
    expect(s.qbbzList.map((t) => t.text)).toEqual(['全部班组', '木工一班(8)'])
    r.tapSelectAll()
    // Index 1 is the team, since "全部班组" comes first; its label joins the name and head count, 木工一班
    // and 8.
    r.afterbzSelect(s.qbbzList[1])
    expect(server.last(TEAM).body).toEqual({ Value1: 7, Value2: '2024-01-31', Value3: '' })
    expect([s.totalCount, s.selectAll]).toEqual([0, false])
    server.last(TEAM).answer(workers(8))
    await settle()
    r.change('2024-02-01')
    // The team and the old rows are gone immediately; only the request waits for the 100 ms.
    expect([s.qbbz, s.allList.length]).toEqual(['全部班组', 0])
    await vi.advanceTimersByTimeAsync(100)
    expect(server.last(LIST).body).toMatchObject({ Value6: '2024-02-01', Value7: 0 })
  })

  it('changing hours ticks the row; unticking all leaves select-all on', async () => {
    const { r, s, server } = setup('hours')
    server.last(LIST).answer(workers(3))
    await settle()
    r.valChange(s.allList[1]!)
    expect(s.totalCount).toBe(1)
    r.tapSelectAll()
    for (const row of s.allList) r.checkboxChange(row)
    // Here select-all stays on at a count of 0, where the attendance report switches it off. It
    // therefore takes one more tap to turn it off.
    expect([s.totalCount, s.selectAll]).toEqual([0, true])
    r.tapSelectAll()
    expect([s.totalCount, s.selectAll]).toEqual([0, false])
    s.value = 2.5
    r.clicksure()
    // `clicksure` writes 2.5 into each row, ticked or not, and leaves the ticks alone, whereas
    // `valChange` ticks its row.
    expect(s.allList.map((x) => [x.WorkCount, x.checked])).toEqual([[2.5, false], [2.5, false], [2.5, false]])
  })

  it('a keyword clears the chosen team; the save toasts "保存加班成功"', async () => {
    const { r, s, server, done } = setup('hours')
    server.last(LIST).answer(workers(3))
    await settle()
    r.afterbzSelect(s.qbbzList[1])
    r.changetext('李')
    expect([s.qbbzID, s.qbbz]).toEqual(['', '全部班组'])
    // The request is read straight after the keyword change, so it must go out without a delay and
    // start at page 0.
    expect(server.last(LIST).body).toMatchObject({ Value3: '李', Value7: 0 })
    server.last(LIST).answer(workers(3))
    await settle()
    r.checkboxChange(s.allList[0]!)
    const p = r.xmsave()
    // `Descrption` is sent as null, not left out, and the 40 is the `OverMoney` of the fixture
    // row.
    expect(JSON.parse(server.last('/api/Hours/AddHours').body as string)[0]).toMatchObject({ Descrption: null, OverMoney: 40 })
    server.last('/api/Hours/AddHours').answer({ status: 'SUCCESS', message: '' })
    await p
    expect(done).toHaveBeenCalledWith('保存加班成功')
    // The ticks are cleared as part of the save itself; the clock has not moved, so no delayed
    // reload has run yet.
    expect(s.totalCount).toBe(0)
  })
})
