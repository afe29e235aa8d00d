// The approval kinds: each screen is the flow mechanism with one of these settings.
import { FlowType, setOneYeartoDate } from '@/common/helpers'
import type { ExpenseClaim, InvoicingRecord, LoanApplication, PaymentApplication } from '@shared/types/approvals'
import type { DailyWageRecord, DepositRecord, FundPlanRecord, MonthSalaryRecord } from '@shared/types/approvals'
import type { LeaveRecord, MachineEntryRecord, PurchaseApprovalRecord } from '@shared/types/approvals'
import type { FlowFilter, FlowKind, FlowSettings, ReloadPolicy, Tab } from './flow'

/** Reload 100 ms after the answer, the current tab only. */
const AFTER_DELAY: ReloadPolicy = { delayMs: 100, approve: { onSend: [], onAnswer: 'current' }, revoke: { onSend: [], onAnswer: 'current' } }
/** On the answer the list the write came from reloads at once. */
const AT_ONCE: ReloadPolicy = { delayMs: 0, approve: { onSend: [], onAnswer: [0] }, revoke: { onSend: [], onAnswer: [1] } }

/** Category, project, keyword, tab, from, to. */
const typedBody = (f: FlowFilter, tab: Tab) => ({ Value1: f.type, Value2: f.project, Value3: f.keyword, Value4: tab, Value5: f.from, Value6: f.to })
/**
 * The row key of every kind here except purchase. The batch sends it as DataID, so it has to
 * identify the record to the write action as well as within the list.
 */
const byId = (r: { ID: number }) => r.ID

/** The kinds that keep a tick on each row and reload after a short wait. */
const TICKS = {
  keywordAtStart: null, selection: 'ticks', noPayMethod: [null, null], payOkFollowsSelectAll: true, reload: AFTER_DELAY, searchReloadsBoth: false,
  emptyOnlyForNull: false, body: typedBody,
} as const satisfies Partial<FlowSettings>

/** The kinds that keep their ticked rows in tick order and search both tabs. */
const ORDERED = {
  keywordAtStart: '', selection: 'ordered', noPayMethod: [null, null], payOkFollowsSelectAll: false, reload: AT_ONCE, tabChangeReloadsBoth: false,
  searchReloadsBoth: true, body: typedBody,
} as const satisfies Partial<FlowSettings>

/**
 * The spread stands first so that the settings below it can override the shared ones; moved to the
 * end, it would win instead. Reloading comes from TICKS: 100 ms after the answer, the tab current
 * then. The three noSelection texts belong, in order, to the bottom bar, the approve step and the
 * revoke step, and only this kind words them differently.
 */
export const payment: FlowKind<PaymentApplication> = {
  ...TICKS,
  title: '付款审批',
  cardHeight: 457,
  flow: Number(FlowType.fksplc),
  list: '/api/Auditing/SelectPayMoneyZT',
  approve: '/api/Auditing/ShPayMoney',
  decline: '/api/Auditing/DelShPayMoney',
  key: byId,
  tabs: ['未审付款', '已审付款'],
  searchPlaceholder: '请输入单位名称/简拼查询',
  payMethod: { id: 'MoneyTypeID', name: 'MoneyType', requiredNaming: 'BusinessName' },
  tabChangeReloadsBoth: false,
  noSelection: ['请选择付款信息', '选择需要审批的信息', '选择需要撤回的信息'],
  typeFilter: { label: '付款类型', all: '全部类型', source: { lookup: 9, loadOn: 'drawer' } },
  dateLabel: '付款时间',
}

/**
 * Differs from payment in more than its texts: a tab change reloads both lists, and
 * emptyOnlyForNull replaces the false that TICKS supplies. The type choices of lookup 6 are
 * requested when the drawer opens, not with the screen.
 */
export const loan: FlowKind<LoanApplication> = {
  ...TICKS,
  title: '借款审批',
  cardHeight: 289,
  flow: Number(FlowType.jksplc),
  list: '/api/Auditing/SelectLoansZT',
  approve: '/api/Auditing/ShLoan',
  decline: '/api/Auditing/DelShLoan',
  key: byId,
  tabs: ['未审借款', '已审借款'],
  searchPlaceholder: '请输入姓名/简拼查询',
  payMethod: { id: 'PayMethodID', name: 'PayMethodName' },
  tabChangeReloadsBoth: true,
  noSelection: ['请选择借款信息', '请选择借款信息', '请选择借款信息'],
  emptyOnlyForNull: true,
  typeFilter: { label: '借款类型', all: '全部类型', source: { lookup: 6, loadOn: 'drawer' } },
  dateLabel: '借款时间',
}

/**
 * Its batch follows the order of ticking and a search reloads both tabs, both through ORDERED. The
 * type choices load on opening, so the lookup is requested before the two lists.
 */
export const expense: FlowKind<ExpenseClaim> = {
  ...ORDERED,
  title: '报销审批',
  cardHeight: 286,
  flow: Number(FlowType.bxsplc),
  list: '/api/Auditing/SelectExpenseZTWithDetail',
  approve: '/api/Auditing/ShExpenses',
  decline: '/api/Auditing/DelShExpense',
  key: byId,
  tabs: ['未审报销', '已审报销'],
  searchPlaceholder: '请输入姓名/简拼查询',
  payMethod: { id: 'PayMethodID', name: 'PayMethodName' },
  noSelection: ['请选择报销信息', '请选择报销信息', '请选择报销信息'],
  emptyOnlyForNull: false,
  typeFilter: { label: '报销类别', all: '全部类型', source: { lookup: 10, loadOn: 'open' } },
  dateLabel: '报销时间',
}

/**
 * Approving or rejecting requests the approved list as the batch goes out and the pending list on
 * the answer. A revocation keeps the AT_ONCE rule and reloads just the approved list. With
 * payMethod null, the batch carries the null pair from ORDERED. The filter choices are handlers,
 * so they have no lookup number.
 */
export const invoicing: FlowKind<InvoicingRecord> = {
  ...ORDERED,
  title: '开票审批',
  cardHeight: 289,
  flow: Number(FlowType.kpsplc),
  list: '/api/Auditing/SelectProjectTicketZT',
  approve: '/api/Auditing/ShProjectTickt',
  decline: '/api/Auditing/DelShProjectTicket',
  key: byId,
  tabs: ['未审开票', '已审开票'],
  searchPlaceholder: null,
  payMethod: null,
  reload: { ...AT_ONCE, approve: { onSend: [1], onAnswer: [0] } },
  noSelection: ['请选择开票信息', '请选择开票信息', '请选择开票信息'],
  emptyOnlyForNull: true,
  typeFilter: { label: '经办人', all: '全部经办人', source: { handlers: true } },
  dateLabel: '开始时间',
  // Project comes before type, the reverse of typedBody, and there is no keyword because the
  // screen has no search box. The tab therefore moves up to Value3: the approved list sends Value3
  // as 1.
  body: (f, tab) => ({ Value1: f.project, Value2: f.type, Value3: tab, Value4: f.from, Value5: f.to }),
}

/** Keyword, tab, from, to. */
const byTabDates = (f: FlowFilter, tab: Tab) => ({ Value1: f.keyword, Value2: tab, Value3: f.from, Value4: f.to })

/**
 * The tab picks the list action, index 0 for pending and 1 for approved, and openLoads leaves the
 * second list until its tab is chosen. startDate holds the function itself: calling it here would
 * fix the date when the module loads, and a session running past midnight would keep the old
 * range. An untouched revocation remark goes out as null.
 */
export const fundPlan: FlowKind<FundPlanRecord> = {
  ...TICKS,
  title: '资金计划审批',
  cardHeight: 356,
  flow: FlowType.zjjhsplc,
  list: ['/api/Auditing/SelectFundCheckNo', '/api/Auditing/SelectFundCheckYes'],
  approve: '/api/Auditing/ShFundCheck',
  decline: '/api/Auditing/DelShFundCheck',
  key: byId,
  tabs: ['未审批', '已审批'],
  searchPlaceholder: '请输入单位名称/简拼查询',
  payMethod: null,
  noPayMethod: [0, null],
  payOkFollowsSelectAll: false,
  // the list the write came from reloads at once
  reload: { delayMs: 0, approve: { onSend: [], onAnswer: [0] }, revoke: { onSend: [], onAnswer: [1] } },
  tabChangeReloadsBoth: false,
  noSelection: ['请选择资金计划信息', '请选择资金计划信息', '请选择资金计划信息'],
  typeFilter: null,
  dateLabel: '创建时间',
  startDate: setOneYeartoDate,
  openLoads: [0],
  revokeRemarkAtStart: null,
  // No tab is sent, because the action already says which list is meant.
  body: (f) => ({ Value1: f.project, Value2: f.keyword, Value3: f.from, Value4: f.to }),
}

/**
 * The only kind that loads its list in pages, 15 rows at a time. Both lists are cleared with the
 * answer, and the delay counts from that answer: one arriving at 50 ms reloads at 250 ms. The tab
 * is looked up when the delay ends, so switching in between changes which list is loaded.
 */
export const dailyWage: FlowKind<DailyWageRecord> = {
  ...TICKS,
  title: '日薪审批',
  cardHeight: 270,
  flow: Number(FlowType.gzsplc),
  list: '/api/Salary/SelectSHSalary',
  approve: '/api/Salary/ShSalaryInfo',
  decline: '/api/Salary/DelShSalaryInfo',
  key: byId,
  tabs: ['未审日薪', '已审日薪'],
  searchPlaceholder: '请输入姓名/简拼查询',
  payMethod: { id: 'PayMethodID', name: 'PayMethodName', requiredNaming: 'Name' },
  payOkFollowsSelectAll: false,
  // both lists empty with the answer; the tab current 200 ms later loads its first page
  reload: { delayMs: 200, clearOnAnswer: true, approve: { onSend: [], onAnswer: 'current' }, revoke: { onSend: [], onAnswer: 'current' } },
  tabChangeReloadsBoth: false,
  noSelection: ['请选择日薪信息', '请选择日薪信息', '请选择日薪信息'],
  typeFilter: null,
  dateLabel: '申请时间',
  oneSelectAll: true,
  pageSize: 15,
  // The page index counts from 0, so the first request sends Value6 as 0 and the next one 1, with
  // Value7 staying at 15.
  body: (f, tab, p) => ({ Value1: f.keyword, Value2: f.project, Value3: f.from, Value4: f.to, Value5: tab, Value6: p.index, Value7: p.size }),
}

/**
 * Approving reloads the pending list alone, while a revocation reloads pending as it is sent and
 * approved on the answer. There is no project filter, which fits byTabDates, a body without a
 * project.
 */
export const monthlySalary: FlowKind<MonthSalaryRecord> = {
  ...TICKS,
  title: '月薪审批',
  cardHeight: 414,
  flow: Number(FlowType.yxsplc),
  list: '/api/Auditing/SelectMonthSalaryZT',
  approve: '/api/Auditing/ShMonthSalary',
  decline: '/api/Auditing/DelShMonthSalary',
  key: byId,
  tabs: ['未审月薪', '已审月薪'],
  searchPlaceholder: '请输入姓名/简拼查询',
  payMethod: { id: 'PayID', name: 'PayName', requiredNaming: 'UserName' },
  payOkFollowsSelectAll: false,
  reload: { delayMs: 0, approve: { onSend: [], onAnswer: [0] }, revoke: { onSend: [0], onAnswer: [1] } },
  tabChangeReloadsBoth: false,
  searchReloadsBoth: true,
  noSelection: ['请选择月薪信息', '请选择月薪信息', '请选择月薪信息'],
  emptyOnlyForNull: true,
  typeFilter: null,
  dateLabel: '创建时间',
  oneSelectAll: true,
  projectFilter: false,
  body: byTabDates,
}

/**
 * keywordAtStart returns to null after the spread of ORDERED set it to empty text. Since approve
 * and revoke are both replaced in reload, only the zero delay is left of AT_ONCE. Every decision
 * here thus causes two list requests, one on sending and one on the answer.
 */
export const deposit: FlowKind<DepositRecord> = {
  ...ORDERED,
  keywordAtStart: null,
  title: '保证金审批',
  cardHeight: 241,
  flow: Number(FlowType.bzjsplc),
  list: '/api/Auditing/SelectBaozjZT',
  approve: '/api/Auditing/ShBaozj',
  decline: '/api/Auditing/DelShBaozj',
  key: byId,
  tabs: ['未审批', '已审批'],
  searchPlaceholder: '请输入单位名称查询',
  payMethod: { id: 'PayMethodID', name: 'PayMethodName', requiredNaming: 'CompanyName' },
  // the other list reloads as the batch goes out, the one the write came from on the answer
  reload: { ...AT_ONCE, approve: { onSend: [1], onAnswer: [0] }, revoke: { onSend: [0], onAnswer: [1] } },
  noSelection: ['请选择保证金信息', '请选择保证金信息', '请选择保证金信息'],
  emptyOnlyForNull: true,
  typeFilter: null,
  dateLabel: '创建时间',
  projectFilter: false,
  body: byTabDates,
}

/**
 * Shares fundPlan's reload object, so fundPlan has to be declared above, and a change to its
 * reload rule changes this screen too. Like fundPlan it opens on the pending list alone.
 */
export const machineEntry: FlowKind<MachineEntryRecord> = {
  ...TICKS,
  title: '机械进场审批',
  cardHeight: 361,
  // sent as the text "12"
  flow: FlowType.jxjcsplc,
  list: ['/api/Auditing/SelectDeviceCheckNo', '/api/Auditing/SelectDeviceCheckYes'],
  approve: '/api/Auditing/ShDevice',
  decline: '/api/Auditing/DelShDevice',
  key: byId,
  tabs: ['未审批', '已审批'],
  searchPlaceholder: '请输入联系人/机械名称/拼音查询',
  payMethod: null,
  noPayMethod: [0, null],
  payOkFollowsSelectAll: false,
  reload: fundPlan.reload,
  tabChangeReloadsBoth: false,
  noSelection: ['请选择机械信息', '请选择机械信息', '请选择机械信息'],
  emptyOnlyForNull: true,
  typeFilter: null,
  dateLabel: null,
  openLoads: [0],
  revokeRemarkAtStart: null,
  // Without a date filter there are just two fields. A cleared search box sends the keyword as
  // empty text here, not as null.
  body: (f) => ({ Value1: f.project, Value2: f.keyword }),
}

/**
 * The only kind that turns an emptied keyword into null before sending. Its reload replaces the
 * delayed one of TICKS: approving or rejecting requests two lists, a revocation one.
 */
export const leave: FlowKind<LeaveRecord> = {
  ...TICKS,
  title: '请假审批',
  cardHeight: 222,
  flow: Number(FlowType.qjsplc),
  list: '/api/Auditing/SelectLeaveZT',
  approve: '/api/Auditing/ShLeave',
  decline: '/api/Auditing/DelShLeave',
  key: byId,
  tabs: ['未审请假', '已审请假'],
  searchPlaceholder: '请输入姓名/简拼查询',
  payMethod: null,
  payOkFollowsSelectAll: false,
  // approving or rejecting also reloads the approved list as the batch goes out
  reload: { ...AT_ONCE, approve: { onSend: [1], onAnswer: [0] } },
  tabChangeReloadsBoth: false,
  searchReloadsBoth: true,
  noSelection: ['请选择请假信息', '请选择请假信息', '请选择请假信息'],
  emptyOnlyForNull: true,
  typeFilter: null,
  dateLabel: '请假时间',
  oneSelectAll: true,
  projectFilter: false,
  emptyKeywordAsNull: true,
  // The tab leads and the keyword comes last, so a search for '张' on the approved tab sends Value1
  // as 1 and Value4 as '张'.
  body: (f, tab) => ({ Value1: tab, Value2: f.from, Value3: f.to, Value4: f.keyword }),
}

/**
 * A tab change empties both lists and loads the shown one, so returning to a tab requests it
 * again. The type filter is a supplier picked from companies, and its id goes out with the next
 * search.
 */
export const purchase: FlowKind<PurchaseApprovalRecord> = {
  ...ORDERED,
  keywordAtStart: null,
  title: '采购申请审批',
  cardHeight: 295,
  flow: Number(FlowType.cgsplc),
  list: '/api/Stuff/SelectPurchaseZT',
  approve: '/api/Stuff/ShStuff',
  decline: '/api/Stuff/DelShPurchase',
  // The batch identifies a request by this text, such as 'CG1', where the other kinds send a
  // numeric ID.
  key: (r) => r.VoucherCode,
  tabs: ['未审批', '已审批'],
  searchPlaceholder: '物料名称/供应商/联系人',
  payMethod: null,
  noSelection: ['请选择采购信息', '请选择采购信息', '请选择采购信息'],
  emptyOnlyForNull: true,
  typeFilter: { label: '供应商', all: '全部供应商', source: { companies: true } },
  dateLabel: null,
  tabChangeClears: true,
  // The supplier is the last field: a company with ID 7 sends Value4 as 7, and the choice of all
  // suppliers sends null.
  body: (f, tab) => ({ Value1: f.project, Value2: f.keyword, Value3: tab, Value4: f.type }),
}
