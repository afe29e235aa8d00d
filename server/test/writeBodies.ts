// A body each write action accepts in the seeded demo company, as the action's own tests build it: the
// hostile table spoils one field of it at a time. Each call makes what the body acts on afresh.
import type { DB } from '../db.ts'
import type { Handler } from '../api/framework.ts'
import type { FlowKind } from '../domain/flow.ts'
import { ADMIN, callHandler, DEMO, MANAGER, userOf } from './harness.ts'
import Onboarding from '../api/approvals/Auditing.onboarding.ts'
import { insertRow } from '../seed/rows.ts'
import { nowText } from '../domain/time.ts'
import {
  aChange, aDeclaration, aFine, aFlowItem, aFuelEntry, aMachine, anOrderToReceive, anUpload, aPayPlan, aPieceworkRecord, aPhotoRecord, aConstructionLog, aProject, aPurchaseRequest, aSiteTask, aStock,
  aQualityCheck, aSafetyLog, aSavedPurchaseRequest, aTaskStep, aTeam, aTempReport, aWarehousing, aWorker, aDayRecord, aFailedCheck, aDailyWage, aMachineEntry, firstOf,
  flowNodeId,
} from './builders.ts'

/**
 * Maps an action name such as 'Borrow/AddLoan' to a function that takes the open database and
 * returns a request body for that action. Many of these functions first insert the rows the body
 * refers to and then put the new keys into it, so calling one can change the database, and a body
 * should be used soon after it is built. FLOWS supplies the approve and reject pairs, and the
 * literal entries supply the rest. The helpers at the end hold field sets shared by related
 * actions, along with rows that are inserted directly. Fixed keys such as project P001 are used
 * without being created here.
 */
type Body = (db: DB) => unknown
/**
 * The company the built rows belong to: it is handed to the builders and written as DepCode by the
 * inserts made here.
 */
const D = DEMO

/** An item of a flow kind waiting for the administrator (the second node). */
const waiting = (kind: FlowKind, fields: Record<string, unknown> = {}) => (db: DB) => aFlowItem(db, D, kind, fields, { Step: 2 })
/**
 * Returns a body function, so nothing is inserted until a test calls it with a database. The step
 * appears in three places that must agree: `waiting` puts the item at Step 2, flowNodeId looks up
 * node 2 of the same kind, and the body sends Step 2.
 */
const approve = (item: (db: DB) => number, kind: FlowKind): Body => (db) => {
  // Made anew on each call, so an item that an earlier call has already approved is never offered
  // again.
  const id = item(db)
  return [{ DataID: id, FlowNodeID: flowNodeId(db, kind, 2), PayOk: '0', Agree: 1, CheckRmark: '同意', Remind: '', PayMethodId: 1, PayMethodName: '现金', Step: 2 }]
}
/** A rejection back to the applicant from the pending tab. */
const reject = (item: (db: DB) => number): Body => (db) => [{ Value1: item(db), Value2: 2, Value3: 1, Value4: 0, Value5: '退回' }]

/**
 * Each row holds the flow kind, the approving action, the rejecting action and the function that
 * makes a pending item. Eight kinds go through `waiting`; a daily wage has its own builder, also
 * set to Step 2, and a machine entry takes the second element of what its builder returns. The
 * third and fourth columns meet in `reject`, which needs only the item's key and not the kind.
 */
const FLOWS: Array<[FlowKind, string, string, (db: DB) => number]> = [
  ['machine_entry', 'Auditing/ShDevice', 'Auditing/DelShDevice', (db) => aMachineEntry(db, D)[1]],
  ['payment', 'Auditing/ShPayMoney', 'Auditing/DelShPayMoney', waiting('payment', { RealMoney: 100, BusinessName: '华信建材有限公司' })],
  ['loan', 'Auditing/ShLoan', 'Auditing/DelShLoan', waiting('loan', { LoanMoney: 100, UserName: '借款人' })],
  ['expense', 'Auditing/ShExpenses', 'Auditing/DelShExpense', waiting('expense', { EMoney: 100, GetPerson: '报销人' })],
  ['invoicing', 'Auditing/ShProjectTickt', 'Auditing/DelShProjectTicket', waiting('invoicing')],
  ['fund_plan', 'Auditing/ShFundCheck', 'Auditing/DelShFundCheck', waiting('fund_plan')],
  ['deposit', 'Auditing/ShBaozj', 'Auditing/DelShBaozj', waiting('deposit')],
  ['monthly_salary', 'Auditing/ShMonthSalary', 'Auditing/DelShMonthSalary', waiting('monthly_salary')],
  ['leave', 'Auditing/ShLeave', 'Auditing/DelShLeave', waiting('leave', { LeaveTypeID: 4, LeaveTypeName: '年假', StartTime: '2026-06-06', EndTime: '2026-06-08', DayLen: 3, LeaveReason: '探亲' })],
  ['daily_wage', 'Salary/ShSalaryInfo', 'Salary/DelShSalaryInfo', (db) => aDailyWage(db, D, {}, { Step: 2 })],
]
// purchase requests are keyed by their VoucherCode
const request = (db: DB) => aPurchaseRequest(db, D).code

/**
 * A worker with all three flags at 0, for the actions that complete or delete a record not yet
 * submitted. The approval entries below use IsSubmit 1 with Hired 0 instead, so the two states
 * should not be swapped.
 */
const unsubmittedWorker = (db: DB) => aWorker(db, D, { IsSubmit: 0, Hired: 0, InService: 0 })

/**
 * The spread turns each FLOWS row into two entries: the loan row becomes 'Auditing/ShLoan', which
 * approves, and 'Auditing/DelShLoan', which sends back. A key written out below would replace a
 * spread one of the same name. Body shapes differ by action: a single record, a list of records,
 * or a record with parts such as `Body` and `Details`, so code that changes a field must first
 * find the right level. Names with Math.random() in them keep repeated calls from sending the same
 * name twice.
 */
export const WRITE_BODIES: Record<string, Body> = {
  ...Object.fromEntries(FLOWS.flatMap(([kind, sh, del, item]) => [[sh, approve(item, kind)], [del, reject(item)]])),
  'Stuff/ShStuff': (db) => [{ DataID: request(db), FlowNodeID: flowNodeId(db, 'purchase', 2), PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: null, PayMethodName: null, Step: 2 }],
  'Stuff/DelShPurchase': (db) => [{ Value1: request(db), Value2: 2, Value3: 1, Value4: 0, Value5: '' }],

  // account and rights
  'Message/AddReport': () => ({ reportTitle: '广告骚扰', reportContent: '一直发广告', reportImgs: '' }),
  'URS/UpdatePageComUse': () => [{ TNO: 1065 }, { TNO: 65 }],
  'URS/UpdateUsersFlag': () => ({ Value1: '13800000002', Value2: 1 }),
  'URS/UpdateUserRoleInfo': () => [{ UserID: MANAGER, RoleID: 'R01' }],
  'URS/UpdateAppRoleRghts': () => [{ RoleID: 'R02', PageID: 1081 }],
  'URS/UpdateAppRoleRghts2': () => ({ Value1: 'R01' }),
  'Push/UpdateMsgContentIsSee': () => ({ Value1: 'PG' }),
  'Authorize/ModifyAuthorize': (db) => ({ ID: aDevice(db), Flag: true, UserAccount: '13800000007', SysType: 1, Remark: '' }),
  'Authorize/DelAuthorize': (db) => ({ Value1: aDevice(db) }),

  // workers and attendance
  'Employ/addEmploy': () => ({ Name: '新来的', Sex: '男', Code: `1101011990010${String(Math.floor(Math.random() * 90000) + 10000)}`, Phone: '13712345678', ProjectNo: 'P001', WorkTypeID: null }),
  'Employ/ModifyEmploy': (db) => {
    // Name, Code and Phone are sent back as the builder made them, so the edit lies in the other
    // fields, such as the new address, and the identity stays that of the stored worker.
    const w = aWorker(db, D)
    return { ID: w.ID, Name: w.Name, Sex: '男', Code: w.Code, Address: '新地址', Phone: w.Phone, CrashPerson: '', CrashPhone: '', WorkTypeID: null, WorkType: '', ProjectName: '城南花园二期', ProjectNo: 'P001', WorkInDate: '2026-04-01', Descrption: '', BankNo: '', BankName: '', Credit: '', CapNo: '' }
  },
  'Employ/SetEmployUpdateEnable': (db) => {
    // ID, UserNo, Name, Code and Phone must come from the same stored worker, so the row is built
    // once and read several times. The pay fields belong together: daily pay goes with DayMoney
    // 300 and a MonthMoney of 0.
    const w = unsubmittedWorker(db)
    return { ID: w.ID, UserNo: w.UserNo, Name: w.Name, Sex: '男', Code: w.Code, Address: '', Phone: w.Phone, WorkTypeID: '501', WorkType: '木工', GroupID: 0, GroupName: '', ProjectNo: 'P001', ProjectName: '城南花园二期', WorkINDate: '2026-05-06 00:00:00', Descrption: '', BankNo: '', BankName: '', CapNo: '', Credit: '', CrashPerson: '', CrashPhone: '', PImage: '', CardImage: '', BankImg: '', MID: 1, MName: '日薪', DayMoney: 300, MonthMoney: 0, OverMoney: 40 }
  },
  'Employ/DeleteNoSPEmploy': (db) => ({ Value1: unsubmittedWorker(db).ID }),
  'Employ/SetEmployeeLiZhi': (db) => ({ Value1: aWorker(db, D).ID }),
  'Employ/SetEmployee': (db) => ({ Value1: aWorker(db, D, { InService: 0 }).ID }),
  'Auditing/ShEmployee': (db) => [{ ID: aWorker(db, D, { IsSubmit: 1, Hired: 0, InService: 0 }).ID, CheckZT: 1, YMoney: '0', DMoney: 300, HMoney: 40, Remark: '', MID: 1, MName: '日薪' }],
  'Auditing/CXEmployee': (db) => {
    // Submitted but not yet hired, the same starting state that the 'Auditing/ShEmployee' entry
    // uses.
    const { ID } = aWorker(db, D, { IsSubmit: 1, Hired: 0, InService: 0 })
    // The approval runs through the real handler instead of setting flags by hand, so the worker
    // is left as an actual approval leaves it. It has to finish before the body is returned,
    // because the action under test takes that approval back.
    callHandler(db, Onboarding.ShEmployee as Handler, [{ ID, CheckZT: 1, YMoney: '0', DMoney: 300, HMoney: 40, Remark: '', MID: 1, MName: '日薪' }], userOf(db))
    return [{ ID }]
  },
  'Group/AddGroup': (db) => ({ Value1: 0, Value2: `新班${Math.random()}`, Value3: aWorker(db, D).UserNo, Value4: 0, Value5: MANAGER, Value6: '' }),
  'Group/DelGroup': (db) => ({ Value1: aTeam(db, D, `待删班${Math.random()}`) }),
  'Attend/AddAttend': (db) => {
    // A worker of its own for each call keeps the entry for 2027-01-02 from meeting one that an
    // earlier call saved for the same person and day.
    const w = aWorker(db, D)
    // WorkCount is counted in days here, so 0.5 is half a day, priced by DayMoney 300.
    return [{ EID: w.ID, UserNo: w.UserNo, WorkCount: 0.5, ZTBS: 0, WorkTime: '2027-01-02', DayMoney: 300, ProjectNo: 'P001', ProjectName: '城南花园二期', IsDel: 0, IsSubmit: 0, FFZT: 0, UserName: w.Name }]
  },
  'Hours/AddHours': (db) => {
    // Overtime has the same outline as attendance, but WorkCount 2 goes with OverMoney 40 where
    // the attendance entry sends DayMoney. EID and UserNo must both come from this one worker.
    const w = aWorker(db, D)
    return [{ EID: w.ID, UserNo: w.UserNo, WorkCount: 2, ZTBS: 0, WorkTime: '2027-01-02', OverMoney: 40, ProjectNo: 'P001', ProjectName: '城南花园二期', IsDel: 0, IsSubmit: 0, FFZT: 0, Descrption: null }]
  },
  'Attend/ModifyAttend': (db) => {
    // `id` is the stored record and `w` its worker; the body needs both, and they must belong
    // together. WorkTime names the day aDay stored, 2024-03-01, so the edit does not move the
    // record to another day.
    const { id, w } = aDay(db, 'attend_record')
    return { ID: id, UserNo: w.UserNo, ProjectNo: 'P001', ProjectName: '', WorkCount: 1, WorkTime: '2024-03-01' }
  },
  'Attend/DelAttend': (db) => [{ Value1: aDay(db, 'attend_record').id }],
  'Hours/ModifyHours': (db) => {
    // The count goes from the stored 1 to 6. It is sent as text and the date is written with
    // slashes, so this body also covers spellings that the attendance edit above does not use.
    const { id, w } = aDay(db, 'hours_record')
    return { ID: id, UserNo: w.UserNo, ProjectNo: 'P001', ProjectName: '', WorkCount: '6', WorkTime: '2024/03/01', Descrption: '' }
  },
  'Hours/DelHours2': (db) => [{ Value1: aDay(db, 'hours_record').id }],
  'Auditing/ShAttend': (db) => [{ Value1: aDay(db, 'attend_record').w.UserNo, Value2: '2024', Value3: '03', Value4: 0 }],
  'Auditing/CXShAttend': (db) => [{ Value1: aDay(db, 'attend_record', 1).w.UserNo, Value2: '2024', Value3: '03', Value4: 0 }],
  'Auditing/ShHours': (db) => [{ Value1: aDay(db, 'hours_record').id }],
  'Auditing/CxShHours': (db) => [{ Value1: aDay(db, 'hours_record', 1).id }],
  'ClockIn/AddMapAttendAsync': () => ({
    UserNo: 'W003', UserName: '刘强', AttendType: 1, OtherAtt: 0, DeviceID: 'dev', Lon: 116.397, Lat: 39.909, AttAddress: 'addr', ProjectNo: 'P001', ProjectName: '城南花园二期',
    AttTime: '2031-05-01 07:00:00', AttError: 1, Distance: 0, DistanceError: 0, ConfigId: 1, LoginFlag: 1,
  }),

  // projects, logs and progress
  'Project/addProject': () => ({
    ProjectName: `新建测试项目${Math.random()}`, ProjectNo: null, ContractMoney: 0, Charge: '李工', ProjectType: '房建', ProjectTypeID: '701', AuditMoney: 99, Phone: '13900001111', ProjectArea: 0,
    ProjectPrice: 0, StartDate: '2026-07-01', EndDate: '', Descrption: '', ProjectMold: '分包', Lon: 116.3, Lat: 39.9, Metre: '150', ProAddress: '北京市海淀区中关村大街1号',
  }),
  'Project/ModifyProject': (db) => {
    // The number and name are those of the project just made, so the edit lands on that row and
    // leaves the seeded projects alone. ProjectType and ProjectTypeID are sent as a pair and
    // should be changed together.
    const p = aProject(db, D)
    return { ProjectNo: p.ProjectNo, ProjectName: p.ProjectName, ProjectType: '市政工程', ProjectTypeID: '702', ProjectMold: '分包', Phone: '13800000001', Charge: '王建国', AuditMoney: 0, ProjectArea: 0, ProjectPrice: 0, ContractMoney: 100, StartDate: '2026-03-01', EndDate: '2027-12-31', Descrption: '', ProAddress: '北京市朝阳区', Lon: 116.42, Lat: 39.93, Metre: '' }
  },
  'ProjectTask/AddTaskReport': (db) => {
    // The step is made in P001 with the unit ㎡ because the body below names the same project and
    // unit. Changing one side alone would make the report disagree with its step.
    const TaskPlanNo = aTaskStep(db, D, 'P001', { Unit: '㎡' })
    // The report sits in `Body` and its work items in `TaskList`, so a test that spoils
    // ProductValueComp has to aim at `Body`. The item's total follows from its own fields: 3 × 2.5
    // = 7.50.
    return {
      Body: { TaskPlanNo, TaskPlanName: '工序', ProjectNo: 'P001', ProjectName: '城南花园二期', WorkDate: '2026-06-01', WorkDateEnd: '2026-06-02', WorkAmountComp: '5.00', Unit: '㎡', ProductValueComp: '15.50', Remark: '备注' },
      TaskList: [{ Name: '桥面破除', StuffNorms: '', Unit: '㎡', Number: '3', Price: '2.5', TotalPrice: '7.50', Descption: '' }],
    }
  },
  'ProjectLog/AddLog': (db) => ({
    ID: '', ProjectNo: 'P001', ProjectName: '城南花园二期', TaskPlanID: aTaskStep(db, D, 'P001'), TaskPlanName: '工序', WorkAmountComp: '3', PercentComplete: '', WorkTime: '2026-06-02', PeopleNum: '6',
    ProjectPart: '2号楼', Produce: '砌筑', Happened: '', Progress: '', NextPlan: '', ProjectCharge: '张三', Writer: '张三', WriterTime: '', ImgFile: '',
  }),
  'ProjectLog/ModifyLog': (db) => ({
    ID: aConstructionLog(db, D, { Writer: '王建国' }), ProjectNo: 'P001', ProjectName: '城南花园二期', TaskPlanID: null, TaskPlanName: null, WorkAmountComp: '', PercentComplete: '', WorkTime: '2026-06-02',
    PeopleNum: '6', ProjectPart: '2号楼', Produce: '砌筑', Happened: '', Progress: '', NextPlan: '', ProjectCharge: '张三', Writer: '王建国', WriterTime: '', ImgFile: '',
  }),
  'ProjectLog/DelLog': (db) => ({ Value1: aConstructionLog(db, D, { Writer: '王建国' }) }),
  'SafeLog/AddSafeLog': () => ({ ProjectNo: 'P001', ProjectName: '城南花园二期', TestTime: '2026-06-02', Classes: '白班', TestPart: '外架', SafePer: '张三', AtPerSon: '', UnitPerSon: '', TestUnit: '', Weather: '', TestContent: '', AtModifyMatter: '', LaModifyMatter: '', Results: '', Judge: '危险', Remark: '' }),
  'SafeLog/ModifySafeLog': (db) => ({ ID: aSafetyLog(db, D), ProjectNo: 'P001', ProjectName: '城南花园二期', TestTime: '2026-06-02', Classes: '白班', TestPart: '外架', Judge: '危险', SafePer: '张三', AtPerSon: '', UnitPerSon: '', TestUnit: '', Weather: '', TestContent: '', AtModifyMatter: '', LaModifyMatter: '', Results: '', Remark: '' }),
  'SafeLog/DelLog': (db) => ({ Value1: aSafetyLog(db, D) }),
  'MoneyLog/AddLog': (db) => ({ ProjectNo: 'P001', ProjectName: '城南花园二期', MContent: '楼面', BiaoTi: '', CreateDate: '2026-06-02', ImgFile: anUpload(db, D, 'ProjectLog') }),
  'MoneyLog/ModifyLog': (db) => ({ ID: aPhotoRecord(db, D, { CreateUserName: '王建国', ImgFile: 'kept1.jpg' }), ProjectNo: 'P001', MContent: '改', BiaoTi: '', CreateDate: '2026-06-03', ImgFile: 'kept1.jpg' }),
  'MoneyLog/DelLog': (db) => ({ Value1: aPhotoRecord(db, D, { CreateUserName: '王建国' }) }),
  'MoneyLog/UpdateMyRenwu': (db) => ({ ID: aSiteTask(db, D, { Title: '资料', Assignee: ADMIN }), CheckState: 1, Remark: '已提交资料' }),

  // piecework and temporary workers
  'Amount/AddConrete': () => [{ UserNo: 'E0036', UserName: '何芳', ProjectNo: 'P001', ProjectName: '城南花园二期', Unit: '米', Price: '2.5', Amount: '3', WorkTime: '2026-05-06', Descrption: '抹灰', SumMoney: 7.5 }],
  'Amount/ModifyConrete': (db) => ({ ID: aPieceworkRecord(db, D, { Creater: '王建国' }), Price: '12.5', Amount: '4', SumMoney: '50', Unit: '米', WorkTime: '2026-05-07', ProjectNo: 'P001', ProjectName: '城南花园二期', Descrption: '外墙' }),
  'Amount/DelConrete': (db) => ({ Value1: aPieceworkRecord(db, D, { Creater: '王建国' }) }),
  'Auditing/ShConrete': (db) => [{ DataID: aPieceworkRecord(db, D) }],
  'Auditing/DelShConrete': (db) => [{ DataID: aPieceworkRecord(db, D, { CheckZT: 1 }) }],
  'Temp/AddTempWorkerReport': () => [{
    WorkType: 'LG01', WorkTypeName: '小工', ProjectTempWorkTypeSetId: 1, WagePrice: 180, WorkerCount: '3', OvertimeFee: 0, Remark: null, WorkDate: '2026-05-01', ProjectCode: 'P001',
    ProjectName: '城南花园二期', CompanyCode: 1, CompanyName: '宏远劳务有限公司', Status: 0, ReportTime: '', DataType: 1, Pictures: '',
  }],
  'Temp/UpdateTempWorkerReport': (db) => ({
    Id: aTempReport(db, D, { ReporterAcount: ADMIN, ReporterName: '王建国', CompanyCode: '1' }), WorkType: 'LG01', WorkTypeName: '小工', ProjectTempWorkTypeSetId: 1, WagePrice: 180, WorkerCount: 7,
    OvertimeFee: '', Remark: '改', WorkDate: '2027-01-01', ProjectCode: 'P001', ProjectName: '城南花园二期', CompanyCode: '1', CompanyName: '宏远劳务有限公司', Status: 0, DataType: 1, Pictures: '',
  }),
  'Temp/DelTempWorkerReport': (db) => ({ Value1: aTempReport(db, D, { ReporterAcount: ADMIN, ReporterName: '王建国' }) }),

  // money: claims, loans, payments
  'Expenses/AddExpensesWithDetail': (db) => claim(db, 0),
  'Expenses/ModifyExpensesWithDetail': (db) => claim(db, aFlowItem(db, D, 'expense', { EMoney: 20.5, GetPerson: '王建国' }, { Step: 0, Applicant: ADMIN })),
  'Expenses/AddSubmitStepTo': (db) => ({ Value1: aFlowItem(db, D, 'expense', { EMoney: 20.5 }, { Step: 0, Applicant: ADMIN }), Value2: 0 }),
  'Expenses/DelExpenses': (db) => ({ Value1: aFlowItem(db, D, 'expense', { EMoney: 20.5 }, { Step: 0, Applicant: ADMIN }) }),
  'Borrow/AddLoan': () => [loan()],
  'Borrow/AddLoanSubmit': () => [loan()],
  'Borrow/ModifyLoan': (db) => ({ ...loan(), ID: aFlowItem(db, D, 'loan', { EID: 183, UserName: '王建国', LoanMoney: 100, LoanDate: '2026-05-03 00:00:00' }, { Step: 0, Applicant: ADMIN }) }),
  'Borrow/AddSubmitStepTo': (db) => ({ Value1: aFlowItem(db, D, 'loan', { LoanMoney: 100 }, { Step: 0, Applicant: ADMIN }), Value2: 0 }),
  'Borrow/DelBorrow': (db) => ({ Value1: aFlowItem(db, D, 'loan', { LoanMoney: 100 }, { Step: 0, Applicant: ADMIN }) }),
  'PayEx/AddPlanMoney': () => ({
    ProjectNo: 'P001', ProjectName: '城南花园二期', ContranctCode: null, ContranctName: null, MTypeID: '901', MTypeName: '材料款', BusinessID: 1, BusinessNo: 'x', BusinessName: 'x', Goods: null,
    ReceiveName: '张三', CreateDate: '2026-12-01', Descrption: `计划${Math.random()}`, ShouldMoney: '1000', HandUserNo: ADMIN, HandUserName: '管理员',
  }),
  'PayEx/ModifyPlanMoney': (db) => {
    // The plan has to exist before its ID can be sent. Each call edits a plan of its own, so edits
    // do not pile up on one row.
    const ID = aPayPlan(db, D)
    return { ID, ProjectNo: 'P001', ProjectName: '城南花园二期', MTypeID: '901', MTypeName: '材料款', BusinessID: 1, BusinessName: 'x', ReceiveName: '张三', CreateDate: '2026-12-01', Descrption: '改', ShouldMoney: '900', HandUserNo: ADMIN, HandUserName: '管理员' }
  },
  'PayEx/DeletePlanMoney': (db) => {
    // Deleting takes two keys of the same plan: the numeric ID from the builder and the PCode,
    // which planCode reads back from the stored row.
    const ID = aPayPlan(db, D)
    return { Value1: ID, Value2: planCode(db, ID) }
  },
  'PayEx/AddPayMoney': (db) => {
    // A payment is made against a plan, so the plan comes first. In the body, ID is the key of the
    // plan and not of a payment, and FCode carries the same plan's PCode. With a new plan on each
    // call, earlier payments do not count against this one.
    const ID = aPayPlan(db, D)
    return { ProjectNo: 'P001', ProjectName: '城南花园二期', MoneyTypeID: 2, MoneyType: '银行转账', RealMoney: 400, Description: '', CreateDate: '2026-12-02', HandUserName: '管理员', HandUserNo: ADMIN, Rmark: '', FCode: planCode(db, ID), ID, BusinessID: 1, BusinessName: '华信建材有限公司', ReceiveName: '张三', PayTrue: 1, TicketState: '零收票' }
  },
  'PayEx/DeletePayBackApply': (db) => ({ Value1: aFlowItem(db, D, 'payment', { RealMoney: 100 }, { Step: 0, Applicant: ADMIN }), Value2: 0, Value3: 0 }),

  // inspections
  'Security/AddQuality': (db) => ({
    Body: {
      ProjectNo: 'P001', ProjectName: '城南花园二期', CheckName: '检查员甲', CheckDate: '2026-12-28', AssignDate: '2027-01-10', ImageFiles: anUpload(db, D, 'Quality'), State: 0, CheckItem: '脚手架',
      CheckResult: 0, CheckMatter: '连墙件缺失', QSType: 3, CorrectContent: '补齐连墙件',
    },
    Notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }],
    dCorrect: [{ CorrectType: 1, CorrectUserID: MANAGER, CorrectName: '张三' }, { CorrectType: 2, CorrectUserID: ADMIN, CorrectName: '王建国' }],
  }),
  'Security/ModifyQuality': (db) => {
    // The builder returns the QualityID, but the body also needs the row's own ID. The two are
    // different keys and cannot stand in for each other.
    const QualityID = aQualityCheck(db, D, { MinState: 0 })
    // Filtering on the QualityID just made ensures that the ID belongs to this check, whatever
    // other checks the database holds.
    const { ID } = firstOf(db, 'quality_check', { QualityID }, { columns: ['ID'] })
    // Both keys of the check are sent together. Notify and dCorrect are present as empty lists,
    // where the add action sends people to notify and to correct.
    return {
      Body: { ID, QualityID, ProjectNo: 'P001', ProjectName: '城南花园二期', CheckName: '张三', CheckDate: '2026-12-20', CheckItem: '测试检查', CheckMatter: '改后', CheckResult: '1', ImageFiles: '', QSType: 3 },
      Notify: [], dCorrect: [],
    }
  },
  'Security/DelQuality': (db) => {
    // Deletion goes by the row's ID, so the QualityID from the builder is used only to look that
    // up.
    const QualityID = aQualityCheck(db, D, { MinState: 0 })
    return { Value1: firstOf(db, 'quality_check', { QualityID }, { columns: ['ID'] }).ID }
  },
  'Security/ZGQuality': (db) => ({ QualityID: aFailedCheck(db, D, { rectifiers: [ADMIN], reinspectors: [ADMIN] }), CorrectContent: '已整改', CorrectImages: anUpload(db, D, 'Quality'), CorrectType: 1, ZTBS: 1 }),
  'Security/AddQualityFine': (db) => ({
    Body: {
      QualityID: aQualityCheck(db, D), QualityName: '测试检查', ProjectNo: 'P001', ProjectName: '城南花园二期', FinePrice: '200.5', FineDate: '2027-01-02', FineReason: '未戴安全帽', ImageFiles: '',
      Respaty: '一班组', Remark: '首次', FineType: '1', Execution: 0, QSType: '3',
    },
    Notify: [{ CheckType: 4, NotifierID: ADMIN, Notifier: '王建国' }],
  }),
  'Security/SetQualityFineExecution': (db) => ({ Value1: aFine(db, D), Value2: 1 }),
  'Security/DelQualityFine': (db) => ({ Value1: aFine(db, D) }),

  // leave
  'MapAttJS/AddLeaveInfo': () => ({ LeaveTypeName: '年假', LeaveTypeID: 4, StartTime: '2026-06-06', EndTime: '2026-06-08', DayLen: 3, LeaveReason: '探亲' }),
  'MapAttJS/DelLeaveInfo': (db) => ({ Value1: aFlowItem(db, D, 'leave', { LeaveTypeID: 4, LeaveTypeName: '年假', StartTime: '2026-06-06', EndTime: '2026-06-08', DayLen: 3, LeaveReason: '探亲' }, { Step: 0, Applicant: ADMIN }) }),

  // machinery
  'Device/AddDevice': () => ({
    DevName: '测试挖机', DevModel: 'X1', DevState: 1, DevAtt: '租赁', ProjectNo: 'P001', ProjectName: '城南花园二期', Owner: '周工', UserCardNo: '', Driver: '', Phone: '13700001111', Price: '',
    InDate: '2026-06-01', OutDate: '', Descrption: '', HasOil: '0', DriverPhone: '', DayHours: '8', DevTypeId: '1', DevTypeName: '挖掘', BrokenPrice: '', imgUrl: '', MachineNo: String(Math.floor(Math.random() * 1e6)), Unite: '小时', BlueNumber: '',
  }),
  'Device/ModifyDevice': (db) => machine(aMachine(db, D), {}),
  'Device/ModifyDeviceSetState': (db) => machine(aMachine(db, D, { DevState: 0 }), { DevState: 0, ProjectNo: 'P002' }),
  'Device/UpdateDeviceState': (db) => ({ Value1: aMachine(db, D), Value2: 0, Value3: '350.5' }),
  'Device/ModifyDeviceProject': (db) => ({ ID: aMachine(db, D), ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' }),
  'Device/DelDevice': (db) => ({ Value1: aMachine(db, D, { DevState: 0 }) }),
  'Device/AddDeviceAttend': (db) => [{ ...shift(aMachine(db, D)), AttendImgUrl: anUpload(db, D, 'DeviceAttend') }],
  'Device/ModifyAttendDevice': (db) => {
    // Held in a variable because the stored entry and the body must name the same machine; two
    // calls of aMachine would give two.
    const m = aMachine(db, D)
    // The entry is inserted first so that the body has an existing record to change.
    const id = aShiftEntry(db, m)
    // The order of the spread matters: shift sets ID to null and a different picture, and the
    // fields after it replace both. 'kept.jpg' is the name aShiftEntry stored, so the picture
    // stays the same and no upload is needed.
    return { ...shift(m), ID: String(id), AttendImgUrl: 'kept.jpg' }
  },
  'Device/DelDeviceAttend': (db) => {
    // The machine is made only to give the shift entry something to belong to; the key sent is
    // that of the entry, not of the machine.
    const m = aMachine(db, D)
    return { Value1: aShiftEntry(db, m) }
  },
  'Device/AddOilAttend': (db) => [{
    Volume: '12', OilPrice: '7.5', OilMoney: '90.0', Descrption: '', ProjectNo: 'P001', ProjectName: '城南花园二期', OilType: 1, ID: '0', FileImg: anUpload(db, D, 'DeviceAttend'), WorkTime: '2025-03-02', CheckState: 0,
    DevNo: aMachine(db, D, { HasOil: '1' }), CompanyName: '华信建材有限公司', CompanyNo: 'GYS001',
  }],
  'Device/DelOilAttend': (db) => ({ Value1: aFuelEntry(db, D, aMachine(db, D, { HasOil: '1' })) }),

  // contracts and output value
  'ProjectVisa/AddVisaWithDetail': () => ({
    ID: '', ContranctCode: 'HT2026001', ContranctName: '主体结构劳务分包合同', ProjectNo: 'P001', VisaDate: '2025-06-20 00:00:00', VisaMoney: '', Descrption: '增加工程量', VisaConent: '', VisaImage: '', CheckSate: 0,
    DetailList: [{ StuffsName: '砌体', Number: 2, Price: 3.5, InstallPrice: 1, TatolPrice: 9 }],
  }),
  'ProjectVisa/UpdateVisaWithDetail': (db) => ({
    ID: aChange(db, { ContranctCode: 'HT2026001', ContranctName: '主体结构劳务分包合同', ContractType: 2, ProjectNo: 'P001', ProjectName: '城南花园二期', VisaDate: '2025-06-20 00:00:00', Descrption: '变更' }),
    ContranctCode: 'HT2026001', ContranctName: '主体结构劳务分包合同', ProjectNo: 'P001', VisaDate: '2025-06-20 00:00:00', VisaMoney: '100', Descrption: '增加工程量', VisaConent: '内容', VisaImage: '', CheckSate: 0,
    DetailList: [{ StuffsName: '砌体', Number: 3, Price: 2.5, InstallPrice: 0, TatolPrice: 7.5 }],
  }),
  'ProjectVisa/DelVisa': (db) => ({
    Value1: aChange(db, { ContranctCode: 'HT2026001', ContranctName: '主体结构劳务分包合同', ContractType: 2, ProjectNo: 'P001', ProjectName: '城南花园二期', VisaDate: '2025-06-20 00:00:00', Descrption: '变更' }),
  }),
  'Funding/InsertOrUpdatePValueNew': () => [{
    WorkDate: '2026-05-06 00:00:00', ProjectNo: 'P001', ContranctCode: 'HT2026001', ContranctName: '主体结构劳务分包合同', Descrption: '一层完成', CompleteVaule: 7, State: 0,
    DetailList: [{ ContractNo: 'HT2026001', StuffName: '钢筋绑扎', Unit: '吨', Number: 2, Price: 3.5, TotalPrice: 7, Descption: '' }],
  }],
  'Funding/DeletePValue': (db) => ({ Value1: aDeclaration(db, D, 'HT2026001') }),

  // purchasing and stores
  'Stuff/AddStuffItem': () => ({ BM: '0101', StuffsName: `冷轧带肋钢筋${Math.random()}`, UnitName: '吨', Price: '480' }),
  'Stuff/AddStuffItemForms': () => ({ Value1: 7, Value2: `M${Math.floor(Math.random() * 1e6)}` }),
  'Stuff/AddTotalPlanStuffsDetail': () => ({
    Body: [{ InTime: '2026-06-01', VoucherDate: '2026-06-01', ProjectCode: 'P001', ProjectName: '城南花园二期', PlanName: `二层钢筋${Math.random()}`, Remark: '', State: 0, InOut: 0, AllPrice: 0 }],
    Stuff: [{ StuffsId: null, StuffNo: '', StuffsName: '螺纹钢', StuffsNorms: 'HRB400 Φ12', Brand: null, UnitName: '吨', PlanNumber: '3', PlanPrice: '2.5', UpdateNumber: 0, AllPrice: '7.50', Rmark: null, VoucherBillCode: -1 }],
  }),
  'Stuff/AddPurchaseStuffsDetail': () => ({
    Body: [{ PurchUserName: '采购员', InTime: '2026-06-01', StartDate: '2026-06-01', ProjectCode: 'P001', ProjectName: '城南花园二期', VoucherDate: '2026-06-01', Remark: null, CompanyID: null, CompanyName: null, YTranCost: 0, JTranCost: '', EndDate: null, AllPrice: '7.50', ModeId: 1, ModeName: '公司采购' }],
    Stuff: [{ StuffsId: null, StuffNo: '', StuffsName: '螺纹钢', StuffsNorms: 'HRB400 Φ12', Brand: '', UnitName: '吨', BuyNumber: '3', BuyPrice: '2.5', AllPrice: '7.50', Rmark: null, VoucherBillCode: -1 }],
    Stype: '0',
  }),
  'Stuff/ModifyPurchaseStuffsDetail': (db) => {
    // A request saved under the administrator, where the approval entries use aPurchaseRequest
    // instead. Its code serves as the key of the header and of the line.
    const code = aSavedPurchaseRequest(db, D, ADMIN)
    // The line's own key is read back from the table. The add action sends -1 in this field,
    // whereas an edit has to name the line that already exists.
    const line = firstOf(db, 'purchase_request_line', { VoucherCode: code }, { columns: ['VoucherBillCode'] })
    // The amounts agree, as 2.5 × 4 = 10, so a change to the number or price needs a new AllPrice.
    // DeleteCode is empty because no line is being removed.
    return {
      Body: [{ VoucherCode: code, ProjectCode: 'P001', YTranCost: 0, JTranCost: '', EndDate: '2026-07-01', Remark: '改', CompanyName: '' }],
      Stuff: [{ VoucherCode: code, VoucherBillCode: line.VoucherBillCode, StuffsId: null, StuffNo: '', StuffsName: '螺纹钢', StuffsNorms: 'HRB400', Brand: '', UnitName: '吨', BuyNumber: '2.5', BuyPrice: '4', AllPrice: '10', Rmark: '' }],
      DeleteCode: [],
    }
  },
  'Stuff/AddPurchaseStepTo': (db) => ({ Value1: aSavedPurchaseRequest(db, D, ADMIN), Value2: 0 }),
  'Stuff/DelOnePurchaseBody': (db) => ({ Value1: aSavedPurchaseRequest(db, D, ADMIN) }),
  'Stuff/AddInstoreBodyAsyncVNew': (db) => {
    // The supplier and arrival date given to the order are repeated in the body below, so the two
    // must be changed together.
    const order = anOrderToReceive(db, D, { CompanyName: '华信建材有限公司', EndDate: '2026-06-10' })
    // Number and price are read from the stored line and not written out again, so the receipt
    // keeps matching the order if the builder's figures change.
    const line = firstOf(db, 'purchase_request_line', { VoucherCode: order }, { columns: ['VoucherBillCode', 'BuyNumber', 'BuyPrice'] })
    // CheckNumber equals the ordered BuyNumber, which means the whole line is received at the
    // ordered price. It is converted to text, while BuyPrice goes as it was read.
    return {
      Body: { Value1: order, Value2: 0, Value3: '1', CompanyName: '华信建材有限公司', EndDate: '2026-06-10', YTranCost: 50, JTranCost: 30, CompanyID: '1' },
      Details: [{ BillCode: line.VoucherBillCode, CheckNumber: String(line.BuyNumber), BuyPrice: line.BuyPrice, Rmark: '' }],
      ImgUrl: anUpload(db, D, 'InStore'),
    }
  },
  'Stuff/DelInStorehouseBody': (db) => {
    // The order must exist before goods can be received against it. It is kept in a variable
    // because the body needs both codes: the receipt in Value1 and its order in Value2.
    const order = anOrderToReceive(db, D, { CompanyName: '华信建材有限公司', EndDate: '2026-06-10' })
    return { Value1: aWarehousing(db, D, ADMIN, order), Value2: order }
  },
  'Stuff/InsertIntoInStoreCheck': (db) => ({ VoucherCode: aWarehousing(db, D, ADMIN, anOrderToReceive(db, D, { CompanyName: '华信建材有限公司', EndDate: '2026-06-10' })), ProjectNo: 'P001', Descrption: '验收' }),
  'Storehouses/AddModidfyStoresRequisition': (db) => (aStock(db, D, 'P003', { StuffsName: '机制砂', StuffsNorms: '中砂', Brand: '', UnitName: '方', StoreNumber: 1, PlanPrice: 50 }), {
    VoucherCode: '', ProjectNo: 'P003', ProjectName: '', TakeTime: '2026-06-05 00:00:00', StorehousesId: '1', GroupID: '', TakeUserNo: ADMIN, CheckUserNo: '', Rmark: '',
    Details: [{ StuffsName: '机制砂', StuffsNorms: '中砂', Brand: '', UnitName: '方', OutStoreNumber: 1 }],
  }),
  'Storehouses/AddModifyInReturnStorehouse': () => ({
    VoucherCode: '', ProjectCode: 'P003', ProjectName: '', InDate: '2026-06-05 00:00:00', StorehousesId: '1', GroupID: '', Rmark: '',
    Details: [{ StuffsName: '机制砂', StuffsNorms: '中砂', Brand: '', UnitName: '方', CheckNumber: 1 }],
  }),
}

/**
 * The heading must equal the sum of its lines: EMoney 106 + 20.5 = 126.5, TaxMoney 6 + 0 = 6 and
 * Cost 100 + 0 = 100. The first line is itself consistent at a rate of 0.06, as 106 / 1.06 = 100
 * leaves 6 of tax. Changing a line's amount means changing the heading too. An ID of 0 is sent for
 * a new claim, and the modify action passes the key of a stored one.
 */
function claim(db: DB, ID: number) {
  // A worker is inserted here for `eid`, so building a claim adds a row even when the ID is 0.
  return {
    ID, eid: aWorker(db, D).ID, GetPerson: '王建国', EMoney: 126.5, EContent: '出差', EDate: '2026-05-03 00:00:00', ProjectNo: 'P001', ProjectName: '城南花园二期', TicketID: 0, TicketImage: '', TaxMoney: 6, Cost: 100, IsTicket: '有',
    Details: [
      { MID: '1001', MName: '交通费', EMoney: 106, TicketID: 1, TicketName: '增值税专用发票(6%)', TicketImages: '', TicketTime: '2026-05-02 00:00:00', TicketRate: 0.06, TicketMoney: 106, TaxMoney: '6.00', Cost: '100.00', Remark: '', CardNo: '', IsTicket: '有' },
      { MID: '1002', MName: '餐费', EMoney: '20.5', TicketID: 0, TicketName: '无发票', TicketImages: '', TicketTime: 0, TicketRate: 0, TicketMoney: 0, TaxMoney: 0, Cost: '0.00', Remark: '', CardNo: '', IsTicket: '无' },
    ],
  }
}

/**
 * Builds a new object on each call, so a test may overwrite fields in place without spoiling the
 * next body. The two add actions wrap it in a list, while the modify action spreads it and adds an
 * ID. EID 183 is also what the modify entry stores, so the borrower stays the same while the
 * amount goes from 100 to 12.5.
 */
function loan() {
  return { EID: 183, LoanMoney: '12.5', BackMoney: 0, LoanType: '601', LoanName: '备用金', LoanDate: '2026-05-03', CurrSalaryCount: 0, ProjectNo: 'P001', ProjectName: '城南花园二期', Descrption: '备用', PayMethodName: '', BankNo: '', BankName: '' }
}

/**
 * `over` is spread last, so its fields win over the defaults. The set-state entry relies on this
 * to send DevState 0 and project P002 in place of 1 and P001, for a machine it has stored with
 * DevState 0.
 */
function machine(ID: number, over: Record<string, unknown>) {
  // The machine number is derived from the key, so different machines get different numbers: ID 12
  // gives '9012'.
  return {
    ID, MachineNo: String(9000 + ID), DevName: `改名${ID}`, DevModel: 'T-1', DevTypeId: '1', DevTypeName: '挖掘', DevState: 1, DevAtt: '租赁', HasOil: '0', Owner: '测试联系人', Phone: '13700000000', Driver: '测试司机',
    DriverPhone: '', UserCardNo: '', BlueNumber: '', Price: '', BrokenPrice: 1000, DayHours: 8, Unite: '小时', ProjectNo: 'P001', ProjectName: '城南花园二期', InDate: '2026-05-01 00:00:00', OutDate: null, Descrption: '', imgUrl: '', ...over,
  }
}

/**
 * The total agrees with its parts: 37.5 × 8 = 300, with nothing added for the broken hours, as
 * both their price and count are 0. ID is null for a new entry. The add action replaces the
 * picture with a real upload, and the modify action replaces both.
 */
function shift(DevNo: number) {
  return {
    ID: null, DevNo, DevName: 'x', WorkTime: '2026-03-02', Price: '37.5', WorkCount: '8', BrokenPrice: '0', BrokenWorkCount: '0', TotalPrice: '300.0', Descrption: null, ProjectNo: 'P001',
    ProjectName: '城南花园二期', CompanyNo: null, CompanyName: null, AttendImgUrl: 'a1.jpg',
  }
}

/** A day's attendance or overtime of a new worker on 2024-03-01, saved a moment ago by the administrator (approved with ZTBS 1). */
function aDay(db: DB, table: 'attend_record' | 'hours_record', ZTBS = 0) {
  // The worker is returned along with the record, since some actions find the day by UserNo and
  // others by the record's id.
  const w = aWorker(db, D)
  // The day worked lies in 2024, but CreateTime is one second before now, so the record is freshly
  // saved whenever the tests run and is not dated in the future.
  const base = { DepCode: D, EID: w.ID, UserNo: w.UserNo, UserName: w.Name, WorkCount: 1, WorkDate: '2024-03-01', ProjectNo: 'P001', ProjectName: '城南花园二期', CreateTime: nowText(new Date(Date.now() - 1000)), ZTBS }
  // Only attendance rows get Year and Month. They repeat the WorkDate above, and the attendance
  // approval bodies ask for '2024' and '03', so a different day would have to be changed in all of
  // these places.
  return { w, id: aDayRecord(db, table, table === 'attend_record' ? { ...base, Year: 2024, Month: 3 } : base) }
}

/**
 * The plan must already exist: for an unknown ID the query finds no row, and reading PCode from
 * the missing result throws.
 */
const planCode = (db: DB, ID: number): string => (db.prepare('SELECT PCode FROM pay_plan WHERE ID = ?').get(ID) as { PCode: string }).PCode

/** A shift entry of the machine by the administrator, not yet approved. */
function aShiftEntry(db: DB, DevNo: number): number {
  // The same day, price, count and total as `shift` sends, 37.5 × 8 = 300, so an edit built from
  // shift alters little beyond what a test overwrites. The key that insertRow returns is what the
  // modify and delete bodies send.
  return insertRow(db, 'device_attend', {
    DepCode: D, DevNo, WorkTime: '2026-03-02 00:00:00', Price: 37.5, WorkCount: 8, TotalPrice: 300, ProjectNo: 'P001', ProjectName: '城南花园二期', AttendImgUrl: 'kept.jpg',
    CreateUserNo: ADMIN, CreateUser: '王建国', CreateTime: '2026-03-02 18:00:00',
  })
}

/** A phone a user has logged in from, waiting for the administrator's permission. */
const aDevice = (db: DB): number =>
  insertRow(db, 'login_device' as never, { DepCode: D, Account: '13800000007', DeviceNo: `phone-${Math.random()}`, FirstTime: '2026-06-01 08:00:00', LastTime: '2026-06-01 08:00:00' } as never)
