/*
 * Runs the archive and progress handlers against one demo database, as an administrator and as a
 * site manager who is assigned P001 and P002 but not P003. Requests go through the handlers, and
 * results are checked in the answer or, where the answer doesn't carry them, in the stored rows.
 * The database isn't reset between tests, so order matters: the lists that expect just the seeded
 * projects or plans run before the steps that add P004 and a task on P003. The progress reports
 * pile up on task P002-01 in the same way, so its figures are compared with a reading taken just
 * before.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, handlerTests } from '../../test/harness.ts'
import { aTaskStep, firstOf, rowsOf } from '../../test/builders.ts'
import Archive from './Project.archive.ts'
import Tasks from './ProjectTask.ts'
import ClockIn from '../clock-in/Project.clockin.ts'
import { taskState } from './progress.ts'

/**
 * call takes the handler, the user, the body and then the query. A fail() inside a handler comes
 * back as { status: 'ERROR', message }, so refusals are compared as values.
 */
const { db, admin, manager, call, close } = handlerTests('projects')
afterAll(close)
type Row = Record<string, unknown>
const rows = (v: unknown) => v as Row[]

/**
 * ProjectNo null is ignored on an add, which takes the next free number. ProjectTypeID 701 has to
 * exist in parameter list 7, or each add built from this body is refused.
 */
const project = (over: Row = {}): Row => ({
  ProjectName: '新建测试项目', ProjectNo: null, ContractMoney: 0, Charge: '李工', ProjectType: '住宅工程', ProjectTypeID: '701', AuditMoney: 0,
  Phone: '13900001111', ProjectArea: 0, ProjectPrice: 0, StartDate: '2026-07-01', EndDate: '', Descrption: '', ProjectMold: '分包',
  Lon: 116.3, Lat: 39.9, Metre: '150', ProAddress: '北京市海淀区中关村大街1号', CheckZT: 0, ZTBS: 1, IsDel: 0, PID: 0, ...over,
})

describe('project archive', () => {
  it('pages by 5 with the search on name or pinyin initials; the site manager sees his projects only', () => {
    const page0 = rows(call(Archive.SelectProjectByNameByPages, admin, { Value1: null, Value2: 0, Value3: 5 }))
    expect(page0.map((r) => r.ProjectNo)).toEqual(['P001', 'P002', 'P003'])
    expect(page0[0]).toMatchObject({ ProjectName: '城南花园二期', Charge: '张三', Phone: '13800000004', Metre: 500, ProAddress: '北京市东城区城南花园二期' })
    // Pages count from 0, so page 1 of size 5 starts past the three seeded projects.
    expect(call(Archive.SelectProjectByNameByPages, admin, { Value1: null, Value2: 1, Value3: 5 })).toEqual([])
    expect(rows(call(Archive.SelectProjectByNameByPages, admin, { Value1: 'cnhy', Value2: 0, Value3: 5 })).map((r) => r.ProjectNo)).toEqual(['P001'])
    // A typed % is escaped and matched literally. As a wildcard it would return the three
    // projects.
    expect(rows(call(Archive.SelectProjectByNameByPages, admin, { Value1: '%', Value2: 0, Value3: 5 }))).toEqual([])
    expect(rows(call(Archive.SelectProjectByNameByPages, manager, { Value1: null, Value2: 0, Value3: 5 })).map((r) => r.ProjectNo)).toEqual(['P001', 'P002'])
    // A project outside the user's assignments answers null, the same as one that doesn't exist.
    expect(call(Archive.LoadProject, manager, { GetIdNo: 'P003' })).toBeNull()
  })

  it('adds a project with the next number, its creator on it, and the type name of its code', () => {
    // The type name sent is overwritten by the one stored for code 701. AuditMoney 99 is kept
    // because a new project has no stored amounts to fall back on.
    expect(call(Archive.addProject, manager, project({ ProjectType: '随便', AuditMoney: 99 }))).toMatchObject({ status: 'SUCCESS' })
    // The manager can load P004 only because saving a new project also assigns it to a creator who
    // isn't an administrator.
    const p = call(Archive.LoadProject, manager, { GetIdNo: 'P004' }) as Row
    expect(p).toMatchObject({ ProjectName: '新建测试项目', ProjectType: '住宅工程', ProjectMold: '分包', Metre: 150, AuditMoney: 99, Lon: 116.3, ProAddress: '北京市海淀区中关村大街1号' })
    // The initials aren't among the fields LoadProject selects, so they are read from the table.
    expect(firstOf(db, 'project', { DepCode: DEMO, ProjectNo: 'P004' })).toMatchObject({ PYM: 'XJCSXM' })
  })

  it('changes the radius the clock-in reads, keeps the stored amounts and checks what the form checks', () => {
    const loaded = call(Archive.LoadProject, admin, { GetIdNo: 'P002' }) as Row
    // An empty radius is stored as 0. The amount of -1 passes because a change takes the amounts
    // from the stored project and doesn't read those sent.
    expect(call(Archive.ModifyProject, admin, { ...loaded, Metre: '', ContractMoney: -1 })).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'project', { DepCode: DEMO, ProjectNo: 'P002' }).Metre).toBe(0)
    expect((call(Archive.LoadProject, admin, { GetIdNo: 'P002' }) as Row).ContractMoney).toBe(56000000)
    call(Archive.ModifyProject, admin, { ...loaded, Metre: 20 })
    // 0.001 degree of longitude is at most about 111 m, so the point lies outside a radius of 20
    // and inside one of 200.
    const far = call(ClockIn.SelectProjectByLocation, admin, { Lon: Number(loaded.Lon) + 0.001, Lat: loaded.Lat }) as Row | null
    expect(far).toBeNull()
    call(Archive.ModifyProject, admin, { ...loaded, Metre: 200 })
    expect(call(ClockIn.SelectProjectByLocation, admin, { Lon: Number(loaded.Lon) + 0.001, Lat: loaded.Lat })).toMatchObject({ ProjectNo: 'P002' })
  })

  it.each([
    [{ ProjectName: '' }, '项目名称不能为空'],
    [{ ProjectType: '' }, '工程类型不能为空'],
    [{ Phone: ' ' }, '联系电话不能为空'],
    [{ Charge: '' }, '工程负责人不能为空'],
    [{ Metre: '1.5' }, '打卡半径输入不正确'],
    [{ Metre: -3 }, '打卡半径输入不正确'],
    [{ StartDate: '2026-02-30' }, '开工日期不正确'],
    [{ ProjectTypeID: '999' }, '工程类型不能为空'],
    [{ Lat: 200 }, '位置信息错误'],
    [{ ProjectNo: 'P003' }, '项目不存在'],
  ])('refuses %o: %s', (over, message) => {
    // The choice looks at the overrides, since the full body has a ProjectNo key in every case.
    // P003 exists, but the manager doesn't see it, so his change gets the message for a missing
    // project.
    const h = 'ProjectNo' in over ? Archive.ModifyProject : Archive.addProject
    expect(call(h, manager, project(over))).toEqual({ status: 'ERROR', message })
  })
})

describe('progress', () => {
  it('lists the projects with task plans, paged, and a project\'s tasks in both shapes, the rights from the token', () => {
    expect(rows(call(Tasks.GetProjectHasTask, admin, { NameOrPy: null, pageIndex: 0, pageSize: 10 })).map((r) => [r.ProjectNo, r.ZTMC])).toEqual([['P001', '在建'], ['P002', '在建']])
    const byBody = rows(call(Tasks.GetTaskPlans, admin, { Value1: 'P001' }))
    const byQuery = rows(call(Tasks.GetTaskPlans, manager, {}, { projectNo: 'P001', isAdmin: 'false' }))
    expect(byQuery).toEqual(byBody)
    expect(byBody.find((t) => t.TaskPlanNo === 'P001-0101')).toMatchObject({ ParentNo: 'P001-01', PercentComplete: 66.67, ProjectName: '城南花园二期', PlanDays: 30 })
    expect(byBody[0]!.ParentNo).toBeNull()
    // With this task in place, the manager's empty list below comes from his rights and not from a
    // project without tasks; the administrator's one row proves it is there.
    aTaskStep(db, DEMO, 'P003', { TaskPlanNo: 'P003-T' })
    // a phone that says it is an administrator is not believed
    expect(call(Tasks.GetTaskPlans, manager, {}, { projectNo: 'P003', isAdmin: 'true' })).toEqual([])
    expect(rows(call(Tasks.GetTaskPlans, admin, {}, { projectNo: 'P003', isAdmin: 'false' }))).toHaveLength(1)
  })

  // The order of the checks shows here: a finished task stays finished after its end date. A task
  // ending on the day itself isn't overdue yet, and one starting that day is under way even with
  // nothing done. A plan of 0 can't count as finished.
  it.each([
    [{ WorkAmountPlan: 10, WorkAmountComp: 10, PlanStart: '2026-01-01', PlanEnd: '2026-01-02' }, '已完成'],
    [{ WorkAmountPlan: 10, WorkAmountComp: 5, PlanStart: '2026-01-01', PlanEnd: '2026-05-31' }, '已超期'],
    [{ WorkAmountPlan: 10, WorkAmountComp: 0, PlanStart: '2026-06-02', PlanEnd: '2026-07-01' }, '未开始'],
    [{ WorkAmountPlan: 10, WorkAmountComp: 0, PlanStart: '2026-06-01', PlanEnd: '2026-06-01' }, '进行中'],
    [{ WorkAmountPlan: 0, WorkAmountComp: 0, PlanStart: '', PlanEnd: '' }, '未开始'],
  ])('a task %o on 2026-06-01 is %s', (t, state) => {
    expect(taskState(t, '2026-06-01')).toBe(state)
  })

  it('counts a project\'s tasks by state under the four names', () => {
    const counts = call(Tasks.GetTaskPlanCounts, admin, {}, { projectNo: 'P001', isAdmin: 'true' }) as Record<string, number>
    expect(Object.keys(counts).sort()).toEqual(['已完成', '已超期', '未开始', '进行中'].sort())
    // The split between states depends on the current day, but each task falls into exactly one,
    // so the sum holds on any date.
    expect(Object.values(counts).reduce((a, b) => a + b, 0)).toBe(7)
  })

  it('answers one task with its lines, and the lines to pick by name or initials', () => {
    const t = rows(call(Tasks.GetTaskPlans, admin, { Value1: 'P001' })).find((r) => r.TaskPlanNo === 'P001-0102')!
    const one = call(Tasks.GetTaskPlanOne, admin, {}, { id: String(t.ID) }) as Row
    expect((one.Details as Row[]).map((d) => d.Name)).toEqual(['螺纹钢', '钢筋绑扎人工'])
    expect(call(Tasks.GetTaskPlanOne, admin, {}, { id: '1 OR 1=1' })).toMatchObject({ status: 'ERROR' })
    expect(rows(call(Tasks.GetTaskPlanList, admin, { Value1: 'P001-0102', Value2: 'lwg' })).map((d) => d.Name)).toEqual(['螺纹钢'])
    expect(call(Tasks.GetTaskPlanList, admin, { Value1: 'P001-0102', Value2: null })).toHaveLength(2)
  })

  // The names and project number differ from the task's on purpose: the handler must store those
  // of the task found by TaskPlanNo.
  const report = (lines: Row[] = [], over: Row = {}) => ({
    Body: { TaskPlanNo: 'P002-01', TaskPlanName: '改名', ProjectNo: 'P001', ProjectName: 'x', WorkDate: '2026-06-01', WorkDateEnd: '2026-06-02', WorkAmountComp: '5.00', Unit: '㎡', ProductValueComp: '15.50', Remark: '备注', ...over },
    TaskList: lines,
  })
  const line = (over: Row = {}): Row => ({ Name: '桥面破除', StuffNorms: '', Unit: '㎡', Number: '3', Price: '2.5', TotalPrice: '7.50', Descption: '', ...over })

  it('stores a report with the task\'s own names and adds its figures to the task', () => {
    const before = firstOf(db, 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P002-01' })
    expect(call(Tasks.AddTaskReport, manager, report([line(), line({ Number: '2', Price: '4', TotalPrice: '8.00' })]))).toMatchObject({ status: 'SUCCESS' })
    const r = firstOf(db, 'task_report', { DepCode: DEMO, TaskPlanNo: 'P002-01' })
    expect(r).toMatchObject({ TaskPlanName: '桥面拆除', ProjectNo: 'P002', ProjectName: '滨江大桥改造工程', WorkAmountComp: 5, ProductValueComp: 15.5, CreateUserName: '张三' })
    expect(rowsOf(db, 'task_report_line', { DepCode: DEMO, ReportID: r.ID! }).map((l) => [l.Number, l.Price, l.TotalPrice, l.TaskPlanNo])).toEqual([[3, 2.5, 7.5, 'P002-01'], [2, 4, 8, 'P002-01']])
    expect(firstOf(db, 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P002-01' })).toMatchObject({
      WorkAmountComp: before.WorkAmountComp! + 5, ProductValueComp: before.ProductValueComp! + 15.5,
    })
    // A report without lines is accepted.
    expect(call(Tasks.AddTaskReport, manager, report())).toMatchObject({ status: 'SUCCESS' })
  })

  it('keeps a line amount as typed, not quantity × price; one past the cent or its digits is refused, never rounded', () => {
    // 3 × 2.5 would give 7.50, so a stored 9.99 shows the total isn't recalculated. The remark
    // picks this report out from the earlier ones on the same task.
    expect(call(Tasks.AddTaskReport, manager, report([line({ TotalPrice: '9.99' })], { Remark: '手填' }))).toMatchObject({ status: 'SUCCESS' })
    const r = firstOf(db, 'task_report', { DepCode: DEMO, Remark: '手填' })
    expect(rowsOf(db, 'task_report_line', { DepCode: DEMO, ReportID: r.ID! }).map((l) => l.TotalPrice)).toEqual([9.99])
    expect(call(Tasks.AddTaskReport, manager, report([line({ TotalPrice: '7.505' })]))).toEqual({ status: 'ERROR', message: '明细1,请输入正确的总价' })
    expect(call(Tasks.AddTaskReport, manager, report([line({ Number: '1' + '0'.repeat(22) })]))).toEqual({ status: 'ERROR', message: '明细1,请输入正确的数量' })
    expect(call(Tasks.AddTaskReport, manager, report([], { ProductValueComp: '15.555' }))).toEqual({ status: 'ERROR', message: '完成产值输入不正确' })
  })

  it.each([
    [report([], { ProductValueComp: '' }), '请输入完成产值'],
    [report([], { WorkDate: '2026-13-01' }), '请输入施工开始时间'],
    [report([line({ Name: '' })]), '明细1,请输入正确的名称'],
    [report([line(), line({ Number: '0' })]), '明细2,请输入正确的数量'],
    [report([line({ Price: '-1' })]), '明细1,请输入正确的单价'],
    [report([line({ TotalPrice: '1e3' })]), '明细1,请输入正确的总价'],
    [report([], { ProductValueComp: 'abc' }), '完成产值输入不正确'],
    [report([], { WorkAmountComp: '-2' }), '完成工程量输入不正确'],
    // longer than the field, or no finite number: never added to the task, whose progress would read 6.666666666666666e+29%
    [report([], { WorkAmountComp: '9'.repeat(30) }), '完成工程量输入不正确'],
    [report([], { WorkAmountComp: '1234567890123.45' }), '完成工程量输入不正确'],
    [report([], { WorkAmountComp: 1e30 }), '完成工程量输入不正确'],
    [report([], { WorkAmountComp: 'Infinity' }), '完成工程量输入不正确'],
    [report([], { ProductValueComp: '9'.repeat(20) }), '完成产值输入不正确'],
    [report([], { TaskPlanNo: 'P003-T' }), '任务不存在'],
  ])('refuses report %#: %s', (r, message) => {
    const before = firstOf(db, 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P002-01' })
    // The figures are checked before the transaction opens, so a refused report leaves the task
    // row as it was. P003-T is refused because the manager doesn't see its project.
    expect(call(Tasks.AddTaskReport, manager, r)).toEqual({ status: 'ERROR', message })
    expect(firstOf(db, 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P002-01' })).toEqual(before)
  })

  it('takes a total of the field\'s full length', () => {
    expect(call(Tasks.AddTaskReport, manager, report([], { WorkAmountComp: '123456789012.50', ProductValueComp: '999999999999.99' }))).toMatchObject({ status: 'SUCCESS' })
    // JavaScript prints numbers from 1e21 up with an exponent; twelve whole digits added to the
    // earlier reports stay far below that.
    expect(String(firstOf(db, 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P002-01' }).WorkAmountComp)).not.toMatch(/e/)
  })
})
