/*
 * Runs the site-log handlers (task-plan steps, construction, safety and watermark-camera logs)
 * through `call` with a chosen user and a body, then checks the answer and often the stored row as
 * well. The builders write rows straight into `db`, which lets a test set up another project's or
 * company's record that the handler must hide. The suites share one database and nothing here
 * clears it between tests, so they tell their rows apart by work date, by ID or by a count taken
 * beforehand.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, TRIAL, handlerTests } from '../../test/harness.ts'
import { aConstructionLog, anUpload, aPhotoRecord, aSafetyLog, aTaskStep, firstOf, rowsOf } from '../../test/builders.ts'
import type { ApiUser } from '../framework.ts'
import ProjectLog from './ProjectLog.ts'
import SafeLog from './SafeLog.ts'
import MoneyLog from './MoneyLog.ts'
import ProjectSteps from './Project.logs.ts'
import Projects from '../pickers/Project.ts'
import Hubs from '../hubs/Analysis.hubs.ts'

const { db, admin, manager, call, close } = handlerTests('site-logs')
afterAll(close)
type Row = Record<string, unknown>
/**
 * A cast without a runtime check: a null answer passes through and fails only at the `.find` or
 * `.map` that follows.
 */
const rows = (v: unknown) => v as Row[]
/**
 * Keeps the administrator's other fields and swaps the company, so a refusal of this user comes
 * from the company boundary and not from a missing role.
 */
const trial: ApiUser = { ...admin, DepCode: TRIAL, Account: 'tvsk' }
const range = { Value2: '2026-01-01', Value3: '2026-12-31' }

/**
 * A form the handler accepts as it stands, with numbers as text. A test overrides only what it is
 * about, so a refusal can be put down to that override.
 */
const entry = (over: Row = {}): Row => ({
  ID: '', DepNo: '', ProjectNo: 'P001', ProjectName: '城南花园二期', TaskPlanID: null, TaskPlanName: null, WorkAmountComp: '', PercentComplete: '',
  WorkTime: '2026-06-02', PeopleNum: '6', ProjectPart: '2号楼', Produce: '砌筑', Happened: '', Progress: '', NextPlan: '', ProjectCharge: '张三',
  Writer: '张三', WriterTime: '', ImgFile: '', ...over,
})

describe('task-plan steps', () => {
  it('answer a project the user sees as a tree of VoucherCode / PreVoucherCode; HasTask marks projects with steps', () => {
    const steps = rows(call(ProjectSteps.GetTaskPlanByProjectNo, admin, { Value1: 'P001' }))
    // `toEqual` also fails on extra keys, so the raw column names TaskPlanNo and ParentNo must not
    // leak into the answer.
    expect(steps.find((s) => s.VoucherCode === 'P001-0102')).toEqual({
      VoucherCode: 'P001-0102', PreVoucherCode: 'P001-01', VoucherName: '钢筋绑扎', WorkAmountPlan: 180, WorkAmountComp: 90, Unit: 't',
    })
    // A top step answers null for its parent, although `StepRow` types ParentNo as a string.
    expect(steps.find((s) => s.VoucherCode === 'P001-01')!.PreVoucherCode).toBeNull()
    // Must run before the insert below: it shows that a project without steps answers an empty
    // list, not null.
    expect(call(ProjectSteps.GetTaskPlanByProjectNo, admin, { Value1: 'P003' })).toEqual([])
    // the site manager is not on P003: a step of it would not be his to see
    aTaskStep(db, DEMO, 'P003', { TaskPlanNo: 'P003-X' })
    // The step now exists, so the empty list comes from the manager's project scope and not from
    // an empty plan.
    expect(call(ProjectSteps.GetTaskPlanByProjectNo, manager, { Value1: 'P003' })).toEqual([])
    const projects = rows(call(Projects.SelectProject, admin, {}))
    // P003 has its `true` only through the step inserted above; moving that insert changes this
    // expectation.
    expect(projects.map((p) => [p.ProjectNo, p.HasTask])).toEqual([['P001', true], ['P002', true], ['P003', true]])
    expect(rows(call(Projects.SelectProject, manager, {})).map((p) => p.HasTask)).toEqual([true, true])
  })
})

describe('construction log', () => {
  it('stores the day share of the step it computes, the step name from the plan and the writer from the token', () => {
    // The posted step name and the 99 percent are both wrong on purpose, to show that neither is
    // taken from the form.
    expect(call(ProjectLog.AddLog, manager, entry({ TaskPlanID: 'P001-02', TaskPlanName: '随便写', WorkAmountComp: '3', PercentComplete: '99' }))).toMatchObject({ status: 'SUCCESS' })
    const saved = rows(call(ProjectLog.SelectLog, manager, { Value1: 'P001', ...range })).find((r) => r.WorkTime === '2026-06-02 00:00:00')!
    // The amount 3 gives a share of 1.5, which fits a planned amount of 200 (3 / 200 = 1.5 %). The
    // texts '3' and '6' come back as numbers, and the empty DepNo as the user's company.
    expect(saved).toMatchObject({ TaskPlanName: '砌体工程', WorkAmountComp: 3, PercentComplete: 1.5, Writer: '张三', PeopleNum: 6, DepNo: DEMO })
    // no step: no share
    call(ProjectLog.AddLog, manager, entry({ WorkTime: '2026-06-03', WorkAmountComp: '5' }))
    // The row is looked up by the bare day, while the list above answers the same kind of day with
    // a midnight time. Without a step there is no plan to divide the 5 by, so the share is null
    // and not 0.
    expect(firstOf(db, 'project_log', { DepCode: DEMO, WorkTime: '2026-06-03' })).toMatchObject({ PercentComplete: null, TaskPlanID: null })
  })

  // Each case breaks one field of the valid form. P003 gets the same message as no project, as the
  // manager is not on it; 30 February has the right shape but is no day; step P002-01 is sent with
  // project P001; 'Infinity' and thirty nines would both pass a plain number conversion; the name
  // has 11 characters, one over the limit.
  it.each([
    [{ ProjectNo: '' }, '请选择工程项目'],
    [{ ProjectNo: 'P003' }, '请选择工程项目'],
    [{ WorkTime: '' }, '请选择施工时间'],
    [{ WorkTime: '2026-02-30' }, '请选择施工时间'],
    [{ TaskPlanID: 'P002-01' }, '施工工序不存在'],
    [{ WorkAmountComp: 'abc' }, '当日完成请输入数字'],
    [{ WorkAmountComp: '-1' }, '当日完成请输入数字'],
    [{ WorkAmountComp: '9'.repeat(30) }, '当日完成请输入数字'],
    [{ WorkAmountComp: 1e30 }, '当日完成请输入数字'],
    [{ WorkAmountComp: 'Infinity' }, '当日完成请输入数字'],
    [{ PeopleNum: '2.5' }, '员工人数请输入整数'],
    [{ ProjectCharge: '一二三四五六七八九十一' }, '负责人不能超过10个字'],
    [{ ImgFile: 'never-uploaded.jpg' }, '图片名称错误'],
  ])('refuses %o: %s', (over, message) => {
    // Earlier tests leave rows behind, so the check compares counts instead of expecting an empty
    // table.
    const before = rowsOf(db, 'project_log', { DepCode: DEMO }).length
    expect(call(ProjectLog.AddLog, manager, entry(over))).toEqual({ status: 'ERROR', message })
    expect(rowsOf(db, 'project_log', { DepCode: DEMO })).toHaveLength(before)
  })

  // Each case has its own work date, which lets `firstOf` find exactly its row. An empty count is
  // stored as null, which keeps "not given" apart from zero workers.
  it.each([['12', 12, '2026-07-12'], ['250', 250, '2026-07-13'], ['', null, '2026-07-14']])('stores a worker count of %j as %j', (PeopleNum, stored, WorkTime) => {
    expect(call(ProjectLog.AddLog, manager, entry({ PeopleNum, WorkTime }))).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'project_log', { DepCode: DEMO, WorkTime })).toMatchObject({ PeopleNum: stored })
  })

  it('a change keeps the writer and the photos the entry holds, takes new uploads only, and stays in the user\'s projects', () => {
    const kept = anUpload(db, DEMO, 'ProjectLog')
    const id = aConstructionLog(db, DEMO, { ImgFile: `${kept}`, Writer: '王建国', WriterTime: '2026-05-06 18:00:00' })
    const fresh = anUpload(db, DEMO, 'ProjectLog')
    // A real upload, but made for TempWorker, so existing as an upload is not enough to be
    // attached here.
    const other = anUpload(db, DEMO, 'TempWorker')
    // One bad picture refuses the whole change, even though the other name is already held by the
    // entry.
    expect(call(ProjectLog.ModifyLog, manager, entry({ ID: id, ImgFile: `${kept}|${other}` }))).toMatchObject({ status: 'ERROR' })
    expect(call(ProjectLog.ModifyLog, manager, entry({ ID: id, ImgFile: `${kept}|${fresh}`, Writer: '别人' }))).toMatchObject({ status: 'SUCCESS' })
    // ProjectPart proves that the change was written; the writer and the time of writing still
    // have their first values despite the posted '别人'.
    expect(firstOf(db, 'project_log', { ID: id })).toMatchObject({ ImgFile: `${kept}|${fresh}`, Writer: '王建国', WriterTime: '2026-05-06 18:00:00', ProjectPart: '2号楼' })
    const p3 = aConstructionLog(db, DEMO, { ProjectNo: 'P003', ProjectName: '科技园厂房' })
    // An entry outside the user's projects gets the same message as a missing one, so the answer
    // does not reveal that it exists.
    expect(call(ProjectLog.ModifyLog, manager, entry({ ID: p3 }))).toEqual({ status: 'ERROR', message: '记录不存在' })
    expect(call(ProjectLog.DelLog, manager, { Value1: p3 })).toEqual({ status: 'ERROR', message: '记录不存在' })
    // Has to come before the successful delete below; afterwards "not found" would be true for
    // everyone and prove nothing about companies.
    expect(call(ProjectLog.DelLog, trial, { Value1: id })).toEqual({ status: 'ERROR', message: '记录不存在' })
    expect(call(ProjectLog.DelLog, manager, { Value1: id })).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'project_log', { ID: id })).toHaveLength(0)
  })

  it('the list filters by project and days (both included); a site manager sees only his projects', () => {
    aConstructionLog(db, DEMO, { ProjectNo: 'P003', ProjectName: '科技园厂房', WorkTime: '2026-04-10' })
    aConstructionLog(db, DEMO, { ProjectNo: 'P002', ProjectName: '滨江大桥改造工程', WorkTime: '2026-04-11' })
    const days = { Value2: '2026-04-10', Value3: '2026-04-11' }
    // The two records lie exactly on the first and the last day asked for, so losing either end
    // would drop one. The later day comes first.
    expect(rows(call(ProjectLog.SelectLog, admin, { Value1: null, ...days })).map((r) => r.ProjectNo)).toEqual(['P002', 'P003'])
    expect(rows(call(ProjectLog.SelectLog, manager, { Value1: null, ...days })).map((r) => r.ProjectNo)).toEqual(['P002'])
    expect(rows(call(ProjectLog.SelectLog, admin, { Value1: 'P003', ...days })).map((r) => r.ProjectNo)).toEqual(['P003'])
    expect(call(ProjectLog.SelectLog, admin, { Value1: null, Value2: '2026-04-12', Value3: '2026-04-12' })).toEqual([])
  })
})

describe('safety log', () => {
  // The valid safety form, used like `entry` above: one override per refusal.
  const check = (over: Row = {}): Row => ({
    ProjectNo: 'P001', ProjectName: '城南花园二期', TestTime: '2026-06-02', Classes: '白班', TestPart: '外架', SafePer: '张三', AtPerSon: '', UnitPerSon: '',
    TestUnit: '', Weather: '', TestContent: '', AtModifyMatter: '', LaModifyMatter: '', Results: '', Judge: '', Remark: '', ...over,
  })

  it('a new entry needs a project and a part; a change may clear the part; shift and level are of their lists', () => {
    expect(call(SafeLog.AddSafeLog, manager, check({ ProjectNo: '' }))).toEqual({ status: 'ERROR', message: '请选择检查项目' })
    expect(call(SafeLog.AddSafeLog, manager, check({ TestPart: '' }))).toEqual({ status: 'ERROR', message: '请选择检查部位' })
    expect(call(SafeLog.AddSafeLog, manager, check({ Classes: '中班' }))).toEqual({ status: 'ERROR', message: '请选择检查班次' })
    expect(call(SafeLog.AddSafeLog, manager, check({ Judge: '很安全' }))).toEqual({ status: 'ERROR', message: '请选择安全级别' })
    expect(call(SafeLog.AddSafeLog, manager, check({ Judge: '危险', ProjectName: '改名' }))).toMatchObject({ status: 'SUCCESS' })
    const saved = rows(call(SafeLog.SelectSafeLog, manager, { Value1: 'P001', Value2: '2026-06-02', Value3: '2026-06-02' }))
    // The refused attempts carried this same day, so a single row also proves that they stored
    // nothing.
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ ProjectName: '城南花园二期', TestTime: '2026-06-02 00:00:00', Judge: '危险', TestPart: '外架' })
    // Sends the row back as it was read, except for the day: the list answers it with a midnight
    // time, the form posts it bare.
    expect(call(SafeLog.ModifySafeLog, manager, { ...saved[0], TestTime: '2026-06-02', TestPart: '' })).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'safe_log', { ID: Number(saved[0]!.ID) })).toMatchObject({ TestPart: '' })
    const other = aSafetyLog(db, TRIAL)
    expect(call(SafeLog.DelLog, manager, { Value1: other })).toEqual({ status: 'ERROR', message: '记录不存在' })
    expect(call(SafeLog.DelLog, manager, { Value1: saved[0]!.ID })).toMatchObject({ status: 'SUCCESS' })
  })
})

describe('watermark-camera log', () => {
  it('stores the token\'s user as recorder; new records wait unchecked and the home badge counts them', () => {
    // A function, so each call asks again; the count of waiting records is the second entry of the
    // answer.
    const badge = () => (call(Hubs.SelectFirstIconTjIndex, admin, {}) as Array<{ totalNum: number }>)[1]!.totalNum
    const before = badge()
    // Ties the badge to the table first, so the plus one below counts a real unchecked record.
    expect(before).toBe(rowsOf(db, 'photo_log', { DepCode: DEMO, Checked: 0 }).length)
    const photo = anUpload(db, DEMO, 'ProjectLog')
    expect(call(MoneyLog.AddLog, manager, { ProjectNo: 'P001', ProjectName: 'x', MContent: '楼面', BiaoTi: '', CreateDate: '2026-06-02', ImgFile: photo })).toMatchObject({ status: 'SUCCESS' })
    expect(badge()).toBe(before + 1)
    const saved = rows(call(MoneyLog.SelectLog, manager, { Value1: null, Value2: '2026-06-02', Value3: '2026-06-02' }))
    expect(saved).toEqual([expect.objectContaining({ ProjectName: '城南花园二期', CreateUserName: '张三', ImgFile: photo, CreateDate: '2026-06-02 00:00:00' })])
    expect(call(MoneyLog.AddLog, manager, { ProjectNo: 'P001', CreateDate: '' })).toEqual({ status: 'ERROR', message: '请选择创建时间' })
    // Six names, one over the limit. None was uploaded here, yet the message is about the number,
    // so the count is checked before the names.
    expect(call(MoneyLog.AddLog, manager, { ProjectNo: 'P001', CreateDate: '2026-06-02', ImgFile: 'a.jpg|b.jpg|c.jpg|d.jpg|e.jpg|f.jpg' })).toEqual({ status: 'ERROR', message: '最多上传5张图片' })
    const old = aPhotoRecord(db, DEMO, { ImgFile: 'kept1.jpg' })
    // The picture name comes from the record itself and not from `anUpload`; a change may keep
    // what is already there. No project name is sent, and the new one follows from P002.
    expect(call(MoneyLog.ModifyLog, manager, { ID: old, ProjectNo: 'P002', MContent: '改', BiaoTi: '', CreateDate: '2026-06-03', ImgFile: 'kept1.jpg' })).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'photo_log', { ID: old })).toMatchObject({ ProjectName: '滨江大桥改造工程', MContent: '改', ImgFile: 'kept1.jpg' })
  })
})

describe('watermark-camera log deletion', () => {
  it('deletes the record asked for and only a record the user reaches', () => {
    const mine = aPhotoRecord(db, DEMO)
    // A bystander of the same company: it would vanish if the delete matched more than the ID.
    const kept = aPhotoRecord(db, DEMO)
    const other = aPhotoRecord(db, TRIAL)
    expect(call(MoneyLog.DelLog, manager, { Value1: other })).toEqual({ status: 'ERROR', message: '记录不存在' })
    expect(rowsOf(db, 'photo_log', { ID: other })).toHaveLength(1)
    expect(call(MoneyLog.DelLog, manager, { Value1: mine })).toEqual({ status: 'SUCCESS', message: '删除成功' })
    expect(rowsOf(db, 'photo_log', { ID: mine })).toHaveLength(0)
    expect(rowsOf(db, 'photo_log', { ID: kept })).toHaveLength(1)
  })
})
