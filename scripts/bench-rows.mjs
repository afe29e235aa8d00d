// A row of each list action that the demo data leaves empty on the screen that reads it (or that answers
// null or refuses when the screen is opened by its bare address), with the fields the stand-in answers: the
// bench repeats it to 1000 rows, so that these lists are opened long too. `npm run bench` names the lists
// that answered empty with no row here.

const machine = { MachineNo: '01', DevTypeId: 2, Owner: '王师傅', Phone: '13800000009' }
/**
 * One shift of a machine, answered by both the by-range and the by-month detail actions, so a
 * change here reaches both. The total follows from the rates: 8 × 180 + 1 × 220 = 1660. The month
 * row of SelectDevAttByDateYue keeps to the same rates, with 160 × 180 + 8 × 220 = 30560 and a
 * TotalCount of 160 + 8 = 168; change a price here and that row has to follow.
 */
const shiftEntry = {
  ...machine, DevName: '挖掘机', DevName2: '挖掘机', WorkTime: '2026-03-05 00:00:00', CheckState: 0, PayNo: null, Descrption: '土方开挖', ProjectName: '示范项目',
  Price: 180, WorkCount: 8, BrokenPrice: 220, BrokenWorkCount: 1, TotalPrice: 1660, AttendImgUrl: '',
}
/**
 * One refuelling of the same machine, also shared by two detail actions. OilMoney is Volume times
 * OilPrice, 120 × 7.5 = 900, and the month row of SelectDevOilByDateYue uses the same price: 1200
 * × 7.5 = 9000.
 */
const fuelEntry = {
  ...machine, DevName: '挖掘机', DevName2: '挖掘机', WorkTime: '2026-03-05 00:00:00', CheckState: 0, PayNo: null, Descrption: '', ProjectName: '示范项目',
  OilType: 0, Volume: 120, OilPrice: 7.5, OilMoney: 900, CompanyName: '示范加油站', FileImg: '',
}
/**
 * The person and month that the attendance and overtime month rows have in common; each spreads
 * this and adds its own WorkCount, 22 or 16. The month is held twice, as the text `2026-03` and as
 * the numbers 3 and 2026, and the two forms must be changed together.
 */
const monthOf = { UserNo: '13800000004', UserName: '张三', month1: '2026-03', month0: 3, year0: 2026 }
/**
 * A single attendance record, shared by the range detail and the per-user list. Its WorkTime falls
 * in the month that monthOf names, so a person's month and the record opened from it agree.
 */
const attendRecord = { WorkCount: 1, WorkTime: '2026-03-05 08:00:00', ProjectName: '示范项目' }
/**
 * Spread into the check, fine, machine, task plan and output-value rows so that they all name one
 * project. The purchase and labour rows write the same P001 and name by hand under ProjectCode, so
 * a change here does not reach them.
 */
const project = { ProjectNo: 'P001', ProjectName: '示范项目' }
/**
 * A quality check as its detail and its project's list both answer it. People appear twice: as
 * flat names and in the nested lists, where Notifiers matches the nfier entry, CorrectUser the
 * cfier entry of CorrectType 1, and CorrectUser2 that of type 2. QC000004 is also the QualityID of
 * the fine and of the reply row, which is dated 2026-03-06, between CheckDate and AssignDate; keep
 * the three in step.
 */
const check = {
  ID: 4, QualityID: 'QC000004', ...project, CheckName: '王建国', CheckDate: '2026-03-05', CheckParty: '项目部', CheckNature: '专项检查', CheckItem: '质量专项检查',
  CheckMatter: '模板支撑间距过大', CheckResult: '0', CheckRemark: null, CorrectContent: '模板支撑间距过大，限期整改', AssignDate: '2026-03-10', ImageFiles: '', QSType: 2,
  State: 1, MinState: 1, Isgs: 1, Notifiers: '王建国', CorrectUser: '张三', CorrectUser2: '王建国', OnSideinType: null, CreateName: '王建国', CreateTime: '2026-03-05 09:00:00',
  DepNo: 'D001', nfier: [{ CheckType: 1, NotifierID: '13800000001', Notifier: '王建国' }],
  cfier: [{ CorrectType: 1, CorrectUserID: '13800000004', CorrectName: '张三' }, { CorrectType: 2, CorrectUserID: '13800000001', CorrectName: '王建国' }],
}
/**
 * A fine raised on the check above: it repeats that check's QualityID, its CheckItem as
 * QualityName and its CheckMatter as FineReason. The same object answers both for a single fine
 * and for the fines of a tab.
 */
const fine = {
  ID: 1, FineID: 'FK000001', FineType: 1, QSType: 2, QualityID: 'QC000004', QualityName: '质量专项检查', ...project, FinePrice: 500, FineDate: '2026-03-06',
  FineReason: '模板支撑间距过大', Respaty: '张三', Remark: '', Execution: 0, ImageFiles: '', CreateUserName: '王建国', CreateTime: '2026-03-06 09:00:00',
  nfier: [{ CheckType: 1, NotifierID: '13800000001', Notifier: '王建国' }],
}
/**
 * A line of order CG0006, the order that SelectPurchaseApplyOne gives the head of. The bill code
 * is the order's code plus `-001`, so the two change together: SelectPurchaseApply spreads this
 * line into its Details and then overrides both with CG0007, which works because the later keys
 * win. Prices are null here and in the heads, so a screen is also drawn with an order not yet
 * priced.
 */
const orderLine = {
  VoucherCode: 'CG0006', VoucherBillCode: 'CG0006-001', StuffsId: null, StuffNo: '', StuffsName: 'BV电线', StuffsNorms: '4平方', Brand: '远东', UnitName: '卷',
  BuyNumber: 12, BuyPrice: null, AllPrice: null, Rmark: '',
}
/**
 * Makes the worker and vehicle type rows, which differ only in code, name and wage. LG01 at 180 is
 * repeated in the SelectTempWorkerReport row.
 */
const unitType = (WorkType, WorkTypeName, WagePrice) => ({ Id: 1, WorkType, WorkTypeName, WagePrice })
/**
 * An overtime record shared by the range detail and the per-user list: 2 hours from 18:00, entered
 * at 20:00 the same day.
 */
const hoursRecord = { WorkCount: 2, WorkTime: '2026-03-05 18:00:00', ProjectName: '示范项目', Images: '', Creater: '管理员', CreateTime: '2026-03-05 20:00:00' }

/**
 * Keyed by the action's path from `/api` on, without the `/co/D001` before it in the request's
 * address. Each value is one bare row, not an array, as the repeating is done when the answer is
 * made; a path absent here leaves its list empty and is printed at the end of the run. Figures
 * within a row agree, so keep them so when editing: InPer is 1090000 / 8600000 = 12.67%, PlanDays
 * counts both end days from 2026-03-01 to 2026-06-28 as 120, and the pay slip's 300 + 50 + 80 +
 * 100 gives Total 530, less 500 paid back leaves 30.
 */
export const EMPTY_LIST_ROWS = {
  // a person's months and records within a range, and of a month
  '/api/Analysis/SelectAttendByUserNoDate': { ...monthOf, WorkCount: 22 },
  '/api/Analysis/SelectHoursByUserNoDate': { ...monthOf, WorkCount: 16 },
  '/api/Analysis/SelectAttendByUserNoDateDetail': attendRecord,
  '/api/Analysis/SelectHoursByUserNoDateDetail': hoursRecord,
  '/api/Attend/LoadAttendByUserNo2': attendRecord,
  '/api/Hours/LoadHoursByUserNo': hoursRecord,
  // a machine's months within a range, and its entries of a month
  '/api/Device/SelectDevAttByDateYue': { ...machine, DevName: '挖掘机', year0: 2026, month0: 3, WorkCount: 160, BrokenWorkCount: 8, TotalCount: 168, TotalPrice: 30560 },
  '/api/Device/SelectDevOilByDateYue': { ...machine, DevName: '挖掘机', year0: 2026, month0: 3, Volume: 1200, OilMoney: 9000 },
  '/api/Device/SelectDevAttByDateYueDetail': shiftEntry,
  '/api/Device/SelectDevOilByDateYueDetail': fuelEntry,
  '/api/Device/GetDeviceAttByYueDetail': shiftEntry,
  '/api/Device/GetDeviceOilByYueDetail': fuelEntry,
  // the leader's month approvals: a person's month of attendance, an overtime record
  '/api/Auditing/SelectAttendZT': { UserNo: '13800000004', UserName: '张三', Year: 2026, Monthy: 3, WorkCount: 22 },
  '/api/Auditing/SelectHoursZT': { ID: 1, UserName: '张三', WorkCount: 2, WorkTime: '2026-03-05 18:00:00' },
  // a machine and its shift entry, opened by their bare address
  '/api/Device/LoadDevice': {
    ID: 1, MachineNo: '1', DevName: '挖掘机', DevModel: 'PC200', DevTypeId: '1', DevTypeName: '挖掘', DevState: 1, DevAtt: '租赁', HasOil: '0', Owner: '刘大海',
    Phone: '13910000000', Driver: '刘师傅', DriverPhone: '', UserCardNo: '', BlueNumber: '京A10000', Price: 1600, BrokenPrice: 2200, DayHours: 8, Unite: '小时', ...project,
    InDate: '2026-03-01 00:00:00', OutDate: null, Descrption: '', imgUrl: '', OutMoney: 0, CheckUser: '', CheckDate: '', Creater: '王建国', CreateTime: '2026-03-01 09:00:00', ProState: '1',
  },
  '/api/Device/LoadAttendDevice': {
    DevNo: 1, DevName: '挖掘机', MachineNo: '1', DevModel: 'PC200', DevTypeId: '1', DevTypeName: '挖掘', Owner: '刘大海', Phone: '13910000000', Price: 1600, BrokenPrice: 2200,
    DayHours: 8, ...project, CompanyNo: '', CompanyName: '', DID: 1, AttPrice: 200, BrokenPrice2: 275, WorkCount: 8, BrokenWorkCount: 1, TotalPrice: 1875, Descrption: null,
    ProNo: 'P001', ProName: '示范项目', WorkTime: '2026-03-05 00:00:00', AttendImgUrl: '', CheckState: 0, PayNo: '', DepNo: 'D001',
  },
  // a contract's figures, a project's receipts and invoices, a pay slip
  '/api/Analysis/SelectContractEchart': {
    ContractMoney: 8600000, AuditMoney: 0, AcceptMoney: 1090000, OutTicket: 1744000, InPer: '12.67%', NoAccept: 7510000, OutMoney: 2300000, PayMoney: 0, OutPer: '0.00%',
    InTicket: 39000, NoPay: 2300000, OutNum: 3,
  },
  '/api/MInRecord/ProjectAccept': {
    ID: 1, PayCompany: '城投建设发展公司', AcceptMoney: 800000, AcceptDate: '2026-03-05 10:30:00', ModeName: '银行转账', Descrption: '进度款', ZTBS: 1, HandUserName: '张三',
    CreateTime: '2026-03-05 10:30:00', CheckUserName: '王建国', CheckTime: '2026-03-05 10:30:00', OldTicketMoney: 1090000, OldAcceptMoney: 0,
  },
  '/api/MInRecord/ProjectTicekt': {
    ID: 1, PayCompany: '城投建设发展公司', TicketDate: '2026-03-05 10:30:00', TicketMoney: 1090000, TicketName: '增值税专用发票', TaxRateName: '9%', TaxMoney: 90000,
    TicketCode: '04401000', TaxPayerCode: '91110000MA0200000', OrganizationCode: 'MA0200000', Descrption: '按进度开票', FFZT: 1, CreateUserName: '张三',
    CreateTime: '2026-03-05 10:30:00', CheckUserName: '王建国', CheckDate: '2026-03-05 10:30:00',
  },
  '/api/Pay/SelectPaySalaryOne': {
    ID: 10, Name: '赵大勇', Sex: '男', YM: '2026年03月', MyYear: '2026年', MyMonth: '03月', FNO: 'RX000010', WorkTypeName: '木工', WorkDay: 1, OverTime: 0, LoanMoney: 1000,
    LoanBackMoney: 500, DebtMoney: 500, PhoneBT: 50, BonusBT: 0, OtherBT1: 80, OtherBT2: 0, CarBT: 100, TWorkMoney: 300, Total: 530, TRealMoney: 30, BankNo: '6217000200000000',
    PayMethodName: null,
  },
  // a project's task plans and a plan's lines
  '/api/ProjectTask/GetTaskPlans': {
    ID: 1, TaskPlanNo: 'P001-01', ParentNo: null, TaskName: '主体结构', ...project, Unit: '', PlanStart: '2026-03-01', PlanEnd: '2026-06-28', PlanDays: 120, WorkAmountPlan: 0,
    WorkAmountComp: 0, ProductValueTotal: 0, ProductValueComp: 0, Remark: '', PercentComplete: 0,
  },
  '/api/ProjectTask/GetTaskPlanList': {
    ID: 1, TaskPlanNo: 'P001-0101', DepNo: 'D001', Name: '土方开挖', PYM: 'TFKW', StuffNorms: '机械开挖', Unit: 'm³', Number: 0, Price: 18, TotalPrice: 0, Descption: '',
    CreateUserName: '', CreateUserNo: '', CreateTime: '2026-03-01 09:30:00', ContractNo: '',
  },
  // a check, its replies and fines; the checks of a project; the fines of a tab
  '/api/Security/SelectQuality': check,
  '/api/Security/SelectQualityByProjectNo': check,
  '/api/Security/SelectQualityRecord': {
    ID: 1, QualityID: 'QC000004', CorrectType: 1, CorrectContent: '已按要求整改完毕', CorrectImages: '', ZTBS: 1, CorrectDate: '2026-03-06 09:00:00', CorrectUser: '13800000004',
    CorrectUserName: '张三', CorrectUserNamePYM: 'ZS', CreateTime: '2026-03-06 09:00:00',
  },
  '/api/Security/SelectOneQualityFine': fine,
  '/api/Security/SelectQualityFineIDByIf': fine,
  // the output-value declarations
  '/api/Funding/SelectFundReport': {
    ID: 1, State: 0, ContranctCode: 'HT0001', ContranctName: '主体结构劳务分包合同', ...project, CompanyNo: '1', CompanyName: '宏远劳务有限公司', CompanyNamePYM: 'HYLWYXGS',
    CompanyUser: '李经理', CompanyUserPYM: 'LJL', HTPrice: 2300000, TicketName: '增值税专用发票', HTotalVaule: 120000, WorkDate: '2026-03-05', CompleteVaule: 120000,
    Descrption: '三月进度', CreateUser: '王建国', CreateTime: '2026-03-05 18:00:00',
    DetailList: [{ ContractNo: 'HT0001', CompanyNo: '1', DepNo: 'D001', StuffName: '钢筋绑扎', StuffPYM: 'GJBZ', StuffNorms: '', Unit: '吨', Number: 40, Price: 3000, TotalPrice: 120000, Descption: '' }],
  },
  // the orders of the user, an order's head and lines
  '/api/Stuff/SelectPurchaseApply': {
    VoucherCode: 'CG0007', DepNo: 'D001', CompanyName: '鑫达钢材贸易公司', CompanyUser: '林晓东', CompanyPhone: '13987654321', ModeName: '公司采购', YTranCost: 0, JTranCost: 0,
    AllPrice: null, BuyPriceAction: 0, EndDate: '', PlanState: 1, Step: 2, AuditingCode: null, Remark: '', ProjectCode: 'P001', ProjectName: '示范项目', PlanPurchName: '',
    InName: '赵六', InTime: '2026-03-05', Details: [{ ...orderLine, VoucherCode: 'CG0007', VoucherBillCode: 'CG0007-001', TotalPrice: null }],
  },
  '/api/Stuff/SelectPurchaseApplyOne': {
    VoucherCode: 'CG0006', InCode: '13800000002', InName: '赵六', InTime: '2026-03-05', InStoreNo: 0, PlanOver: false, ProjectCode: 'P001', ProjectName: '示范项目', VoucherDate: '',
    ProjectPYM: 'SFXM', PlanTotalNo: 0, PlanPurchName: '', PlanTotalName: '', PlanPurchNamePYM: '', Step: 2, FlowNode: 0, PlanState: 1, Remark: '', CompanyID: '1',
    CompanyName: '华信建材有限公司', CompanyNo: '', CompanyPYM: 'HXJCYXGS', CompanyPhone: '13912345678', CompanyUser: '马立新', CompanyUserPYM: 'MLX', YTranCost: 0, JTranCost: 0,
    EndDate: '', AllPrice: null, ModeId: 1, ModeName: '公司采购',
  },
  '/api/Stuff/SelectManyPurchaseOneMore': orderLine,
  // the work and vehicle types of a labour unit, a unit's report
  '/api/Temp/SelectTempWorkTypeList': unitType('LG01', '小工', 180),
  '/api/Temp/SelectTempWorkTypeListCar': unitType('ZT01', '自卸车', 150),
  '/api/Temp/SelectTempWorkerReport': {
    Id: 1, WorkType: 'LG01', WorkTypeName: '小工', ProjectTempWorkTypeSetId: 1, WagePrice: 180, WorkerCount: 2, OvertimeFee: 50, TransPrice: null, TransType: null,
    Remark: '上午加班两小时', WorkDate: '2026-03-05', DepNo: 'D001', ProjectCode: 'P001', ProjectName: '示范项目', CompanyCode: '1', CompanyName: '宏远劳务有限公司', Status: 0,
    ReporterAcount: '13800000001', ReporterName: '王建国', ReportTime: '2026-03-05 18:30:00', DataType: 1, Pictures: '',
  },
}
