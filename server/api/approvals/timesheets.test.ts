// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aPieceworkRecord, aWorker, firstOf, rowsOf } from '../../test/builders.ts'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'timesheets')
})
afterAll(() => h.close())

type Row = Record<string, unknown>
/**
 * Shifting the clock by 8 hours before taking the UTC date gives the calendar day at UTC+8: 20:00
 * UTC on 31 May becomes 04:00 on 1 June. Around midnight a plain UTC date would put the reports on
 * another day or month.
 */
const today = () => new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10)

describe('onboarding', () => {
  // Applicants and roster come from the same action; 0 and 0 in Value4 and Value5 select the
  // applicants, 1 and 1 the roster. The extra fields are spread last, so a test can override any
  // default.
  const applicants = (extra: Row = {}) => h.body('Auditing/SelectEmployZT', { Value1: null, Value2: 0, Value3: null, Value4: 0, Value5: 0, Value6: 0, Value7: 0, ...extra }) as Promise<Row[]>
  const roster = (page: number, extra: Row = {}) => h.body('Auditing/SelectEmployZT', { Value1: null, Value2: 0, Value3: null, Value4: 1, Value5: 1, Value6: page, Value7: 80, ...extra }) as Promise<Row[]>
  // The employee's ID sits inside the item's JSON Data, so the rows are parsed and searched here
  // instead of being matched by column. The result is undefined when no item belongs to the
  // employee.
  const item = (id: number) =>
    rowsOf(h.db, 'approval_item', { DepCode: DEMO, Kind: 'onboarding' }, { columns: ['ID', 'Step', 'ZTBS', 'CheckUserNo', 'Data'] }).find((i) => JSON.parse(i.Data).EmployeeID === id)
  // The onboarding entry of the approval hub, picked by its tynum 30; undefined if the hub has no
  // such entry.
  const pending = async () => ((await h.body('Auditing/SelectWorkCountAll')) as Array<{ tynum: number; Num: number }>).find((r) => r.tynum === 30)?.Num
  // A valid approval row for a daily wage of 350 and an overtime rate of 45, with rates as text.
  // Each test overrides just the field it wants to vary.
  const hire = (ID: number, o: Row = {}) => ({ ID, CheckZT: 1, YMoney: 0, DMoney: '350', HMoney: '45', Remark: null, MID: 1, MName: '日薪', ...o })

  it('an application filed on site waits in the hub count and the applicants list, then approval hires it with its wage', async () => {
    // Demo applicants may already be waiting, so the test compares against this starting count:
    // one more after filing, the same again after approval.
    const before = await pending()
    const filed = await h.body('Employ/addEmploy', { Name: '新来的', Sex: '男', Code: '110101199001019999', Phone: '13712345678', ProjectNo: 'P001', WorkTypeID: null }, { as: MANAGER })
    expect(filed).toMatchObject({ status: 'SUCCESS' })
    // XLD is the pinyin initials of the name, so this also covers finding an applicant by
    // initials.
    const row = (await applicants({ Value3: 'XLD' })).find((r) => r.Name === '新来的')!
    expect(await pending()).toBe(before! + 1)
    // Filed by MANAGER, yet the item waits for ADMIN, which is why the approval below runs without
    // an explicit user.
    expect(item(Number(row.ID))).toMatchObject({ Step: 1, ZTBS: 0, CheckUserNo: ADMIN })

    // Switches the wage kind to monthly with all amounts zero, one of them as text: zero is an
    // accepted rate, and the columns must come back as numbers.
    expect(await h.body('Auditing/ShEmployee', [hire(Number(row.ID), { MID: 2, MName: '月薪', DMoney: 0, HMoney: 0, YMoney: '0' })])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'employee', { ID: Number(row.ID) }, { columns: ['Hired', 'InService', 'MID', 'MName', 'DayMoney', 'OverMoney', 'MonthMoney'] }))
      .toEqual({ Hired: 1, InService: 1, MID: 2, MName: '月薪', DayMoney: 0, OverMoney: 0, MonthMoney: 0 })
    // A finished item has no next approver, so CheckUserNo is emptied along with ZTBS turning 1.
    expect(item(Number(row.ID))).toMatchObject({ ZTBS: 1, CheckUserNo: '' })
    expect(await pending()).toBe(before)
    expect((await applicants()).map((r) => r.ID)).not.toContain(row.ID)
    // approving it again is refused: the stored state has moved
    expect(await h.body('Auditing/ShEmployee', [hire(Number(row.ID))])).toMatchObject({ status: 'ERROR' })
  })

  it('revoke takes a worker off the roster back to the applicants, wage cleared, waiting for the leader again', async () => {
    // The builder puts the worker straight on the roster, so this revoke does not depend on an
    // earlier approval through the API.
    const w = aWorker(h.db, DEMO, { Name: '撤销工', MID: 1, MName: '日薪', DayMoney: 300 })
    expect((await roster(0, { Value3: '撤销工' })).map((r) => r.ID)).toEqual([w.ID])
    const revoke = { ID: w.ID, CheckZT: 0, YMoney: 0, DMoney: 0, HMoney: 0, Remark: null }
    expect(await h.body('Auditing/CXEmployee', [revoke])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'employee', { ID: w.ID }, { columns: ['Hired', 'InService', 'DayMoney'] })).toEqual({ Hired: 0, InService: 0, DayMoney: 0 })
    expect((await applicants({ Value3: '撤销工' })).map((r) => r.ID)).toEqual([w.ID])
    // Revoking must leave an open item at step 1 for ADMIN; without it the worker would be an
    // applicant nobody could approve.
    expect(item(w.ID)).toMatchObject({ Step: 1, ZTBS: 0, CheckUserNo: ADMIN })
    // The same row is refused the second time, because the worker is no longer hired.
    expect(await h.body('Auditing/CXEmployee', [revoke])).toMatchObject({ status: 'ERROR' })
  })

  it('only the approver the application names hires it, and only the leader who hired takes it back', async () => {
    const filed = await h.body('Employ/addEmploy', { Name: '越权工', Sex: '男', Code: '110101199001018888', Phone: '13712345679', ProjectNo: 'P001', WorkTypeID: null }, { as: MANAGER })
    expect(filed).toMatchObject({ status: 'SUCCESS' })
    // The ID is looked up by the name, so the name must be unique among the applicants.
    const id = Number((await applicants({ Value3: '越权工' }))[0]!.ID)
    // Reads the row afresh on each call, so the same helper shows the state before and after every
    // attempt.
    const state = () => firstOf(h.db, 'employee', { ID: id }, { columns: ['Hired', 'DayMoney'] })
    const revoke = { ID: id, CheckZT: 0, YMoney: 0, DMoney: 0, HMoney: 0, Remark: null }
    // the site manager sees the applicant but is not the approver of the application
    expect(await h.body('Auditing/ShEmployee', [hire(id, { DMoney: '999' })], { as: MANAGER })).toEqual({ status: 'ERROR', message: '越权工的入职状态已变更，请刷新后重试' })
    // The refused row asked for a rate of 999; the employee still has 0 and the item still waits
    // for ADMIN, so neither half was written.
    expect([state(), item(id)]).toMatchObject([{ Hired: 0, DayMoney: 0 }, { ZTBS: 0, CheckUserNo: ADMIN }])
    expect(await h.body('Auditing/ShEmployee', [hire(id)])).toMatchObject({ status: 'SUCCESS' })
    // MANAGER filed the application but did not hire, and gets the same message as for a changed
    // state.
    expect(await h.body('Auditing/CXEmployee', [revoke], { as: MANAGER })).toMatchObject({ status: 'ERROR', message: '越权工的入职状态已变更，请刷新后重试' })
    // The rate was sent as the text 350 and is stored as a number; the refused revoke has left it
    // in place.
    expect(state()).toEqual({ Hired: 1, DayMoney: 350 })
    expect(await h.body('Auditing/CXEmployee', [revoke])).toMatchObject({ status: 'SUCCESS' })
    expect(state()).toEqual({ Hired: 0, DayMoney: 0 })
  })

  it('pages the roster by 80 and refuses a batch whole when one row is wrong', async () => {
    // Pages count from 0. The assertions need a demo roster of at least 80 and fewer than 160
    // workers, so seed data outside that range breaks this test.
    const [p0, p1] = [await roster(0), await roster(1)]
    expect(p0).toHaveLength(80)
    expect(p1.length).toBeLessThan(80)
    const [a, b] = await applicants()
    // The first row is valid and only the second has a negative rate, so a row-by-row write would
    // leave the first applicant hired.
    expect(await h.body('Auditing/ShEmployee', [hire(Number(a!.ID)), hire(Number(b!.ID), { DMoney: '-1' })])).toMatchObject({ status: 'ERROR' })
    expect(firstOf(h.db, 'employee', { ID: Number(a!.ID) }, { columns: ['Hired'] }).Hired).toBe(0)
  })

  it.each([
    ['an unknown wage kind', { MID: 9 }],
    ['a rate that is no number', { HMoney: '1; DROP' }],
  ])('refuses %s', async (_n, o) => {
    // Any waiting applicant will do, since a refusal leaves it waiting for the next case. The rest
    // of the row is valid, so the overridden field alone causes the error.
    const [a] = await applicants()
    expect(await h.body('Auditing/ShEmployee', [hire(Number(a!.ID), o)])).toMatchObject({ status: 'ERROR' })
  })

  it('the applicant edit keeps the team and the fields it does not show, and never files under "全部项目"', async () => {
    const w = aWorker(h.db, DEMO, { Name: '编辑工', GroupID: 1, GroupName: '木工一班', CrashPerson: '家人', Credit: 'A级' })
    const loaded = (await h.body('Employ/LoadEmploy', { GetIdNo: w.ID })) as Row
    // Mirrors the edit form, which echoes most loaded fields but sends no GroupID. The team can
    // therefore survive only if the update leaves unsent columns alone.
    const body = {
      ID: w.ID, Name: '编辑工二', Sex: '男', Code: loaded.Code, Address: '新地址', Phone: loaded.Phone, CrashPerson: loaded.CrashPerson, CrashPhone: loaded.CrashPhone,
      WorkTypeID: loaded.WorkTypeID, WorkType: loaded.WorkType, ProjectName: loaded.ProjectName, ProjectNo: loaded.ProjectNo, WorkInDate: '2026-04-01',
      Descrption: '', BankNo: '', BankName: '', Credit: loaded.Credit, CapNo: '',
    }
    expect(await h.body('Employ/ModifyEmploy', body)).toMatchObject({ status: 'SUCCESS' })
    // The date goes in as a plain day and is stored with midnight added.
    expect(firstOf(h.db, 'employee', { ID: w.ID }, { columns: ['Name', 'Address', 'GroupID', 'CrashPerson', 'Credit', 'WorkINDate'] }))
      .toEqual({ Name: '编辑工二', Address: '新地址', GroupID: 1, CrashPerson: '家人', Credit: 'A级', WorkINDate: '2026-04-01 00:00:00' })
    // 全部项目 is the "all projects" choice of a filter, not a project, and comes without a ProjectNo;
    // a worker cannot be filed under it.
    expect(await h.body('Employ/ModifyEmploy', { ...body, ProjectNo: null, ProjectName: '全部项目' })).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Employ/LoadEmploy', { GetIdNo: 999999 })).toBeNull()
  })
})

describe('month attendance', () => {
  // Year and month are taken from today(), the same source as the reported work date, so list and
  // reports fall in the same month.
  const months = (tab: number, extra: Row = {}) => {
    const [y, m] = today().split('-')
    return h.body('Auditing/SelectAttendZT', { Value1: y, Value2: m, Value3: tab, Value4: null, ...extra }) as Promise<Row[]>
  }

  it('sums the day fractions the attendance report wrote, and approves and revokes the month as a whole', async () => {
    const w = aWorker(h.db, DEMO, { Name: '月考勤' })
    const day = today()
    const report = (count: number) => ({ EID: w.ID, UserNo: w.UserNo, WorkCount: count, ZTBS: 0, WorkTime: day, DayMoney: 300, ProjectNo: 'P001', ProjectName: '城南花园二期', IsDel: 0, IsSubmit: 0, FFZT: 0, UserName: w.Name })
    // Two reports on one day are kept as separate records and add up: 0.5 + 1 = 1.5, within the
    // limit of 2 set in Attend.report.ts.
    expect(await h.body('Attend/AddAttend', [report(0.5)])).toMatchObject({ status: 'SUCCESS' })
    expect(await h.body('Attend/AddAttend', [report(1)])).toMatchObject({ status: 'SUCCESS' })
    const mine = (await months(0)).find((r) => r.UserNo === w.UserNo)!
    // Year and month come back as numbers, so 05 in the date is 5 here.
    expect(mine).toMatchObject({ UserName: '月考勤', WorkCount: 1.5, Year: Number(day.slice(0, 4)), Monthy: Number(day.slice(5, 7)) })
    expect((await months(0, { Value4: 'P002' })).some((r) => r.UserNo === w.UserNo)).toBe(false)

    // A month is addressed by worker, year and month rather than by record IDs. The month number
    // is padded back to two digits, 5 to 05.
    const row = { Value1: mine.UserNo, Value2: String(mine.Year), Value3: String(mine.Monthy).padStart(2, '0'), Value4: 0 }
    expect(await h.body('Auditing/ShAttend', [row])).toMatchObject({ status: 'SUCCESS' })
    // Both day records are stamped by the one approval row.
    expect(rowsOf(h.db, 'attend_record', { UserNo: w.UserNo }, { columns: ['ZTBS'] }).map((r) => r.ZTBS)).toEqual([1, 1])
    expect((await months(1)).find((r) => r.UserNo === w.UserNo)).toMatchObject({ WorkCount: 1.5 })
    // With no pending record left in the month, a repeated approval is an error; the same row then
    // serves to revoke it.
    expect(await h.body('Auditing/ShAttend', [row])).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Auditing/CXShAttend', [row])).toMatchObject({ status: 'SUCCESS' })
    expect((await months(0)).find((r) => r.UserNo === w.UserNo)).toMatchObject({ WorkCount: 1.5 })
  })

  it('refuses a month that is no month', async () => {
    expect(await h.body('Auditing/SelectAttendZT', { Value1: '2024', Value2: '13', Value3: 0 })).toMatchObject({ status: 'ERROR' })
  })
})

describe('overtime and piecework records', () => {
  it('lists overtime per record for the month and approves some, leaving the others pending', async () => {
    const w = aWorker(h.db, DEMO, { Name: '加班工' })
    const day = today()
    const report = (count: number) => ({ EID: w.ID, UserNo: w.UserNo, WorkCount: count, ZTBS: 0, WorkTime: day, OverMoney: 40, ProjectNo: 'P001', ProjectName: '城南花园二期', IsDel: 0, IsSubmit: 0, FFZT: 0, Descrption: null })
    await h.body('Hours/AddHours', [report(2)])
    await h.body('Hours/AddHours', [report(1)])
    // The list covers the whole company, so it is narrowed to the new worker. The tab is in Value4
    // here, in Value3 for the attendance months.
    const list = async (tab: number) =>
      ((await h.body('Auditing/SelectHoursZT', { Value1: null, Value2: day.slice(0, 4), Value3: day.slice(5, 7), Value4: tab })) as Row[]).filter((r) => r.UserNo === w.UserNo)
    // Unlike attendance, two reports for one day stay two rows. Only their IDs are used further
    // on, so it does not matter which report comes first.
    const [first, second] = await list(0)
    expect(first).toMatchObject({ UserName: '加班工', WorkTime: `${day} 00:00:00` })
    expect(await h.body('Auditing/ShHours', [{ Value1: first!.ID }])).toMatchObject({ status: 'SUCCESS' })
    expect((await list(0)).map((r) => r.ID)).toEqual([second!.ID])
    expect((await list(1)).map((r) => r.ID)).toEqual([first!.ID])
    // The second record was never approved, so there is nothing to revoke; only the first can go
    // back.
    expect(await h.body('Auditing/CxShHours', [{ Value1: second!.ID }])).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Auditing/CxShHours', [{ Value1: first!.ID }])).toMatchObject({ status: 'SUCCESS' })
  })

  it('approves piecework sent as JSON text and revokes it from an array, by the date range and tab', async () => {
    // PYM holds the pinyin initials that the list is searched by. The exact ID comparisons below
    // need this to be the only JJJ record in May 2026.
    const id = aPieceworkRecord(h.db, DEMO, { UserName: '计件甲', PYM: 'JJJ', WorkTime: '2026-05-06 00:00:00' })
    const list = (tab: number, from = '2026-05-01', to = '2026-05-31') =>
      h.body('Amount/SelectConreteZT', { Value1: 'JJJ', Value2: null, Value3: from, Value4: to, Value5: tab }) as Promise<Row[]>
    expect((await list(0)).map((r) => r.ID)).toEqual([id])
    // The range now starts the day after the record's 6 May. This list answers [] when empty, not
    // null as the flow lists do.
    expect(await list(0, '2026-05-07')).toEqual([])
    // The body is a JSON string holding the array, while the revoke below sends the array itself;
    // both forms must be accepted.
    expect(await h.body('Auditing/ShConrete', JSON.stringify([{ DataID: id }]))).toMatchObject({ status: 'SUCCESS' })
    expect((await list(1)).map((r) => r.ID)).toEqual([id])
    expect(await h.body('Auditing/ShConrete', JSON.stringify([{ DataID: id }]))).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Auditing/DelShConrete', [{ DataID: id }])).toMatchObject({ status: 'SUCCESS' })
    expect((await list(0)).map((r) => r.ID)).toEqual([id])
  })
})
