// The approval kinds: each screen is the flow mechanism with one of these settings.
import { FlowType } from '@/common/helpers'
import type { ExpenseClaim, InvoicingRecord, LoanApplication, PaymentApplication } from '@/api/types/approvals'
import type { FlowFilter, FlowKind, FlowSettings, ReloadPolicy, Tab } from './flow'

/** Reload 100 ms after the answer, the current tab only; the dialogs close with it. */
const AFTER_DELAY: ReloadPolicy = { closeOnSend: false, delayMs: 100, approve: { onSend: [], onAnswer: 'current' }, revoke: { onSend: [], onAnswer: 'current' } }
/** The dialog closes as the batch goes out; on the answer the list the write came from reloads at once. */
const AT_ONCE: ReloadPolicy = { closeOnSend: true, delayMs: 0, approve: { onSend: [], onAnswer: [0] }, revoke: { onSend: [], onAnswer: [1] } }

/** Category, project, keyword, tab, from, to. */
const typedBody = (f: FlowFilter, tab: Tab) => ({ Value1: f.type, Value2: f.project, Value3: f.keyword, Value4: tab, Value5: f.from, Value6: f.to })
const byId = (r: { ID: number }) => r.ID

/** The kinds that keep a tick on each row and reload after a short wait. */
const TICKS = {
  keywordAtStart: null, selection: 'ticks', noPayMethod: [null, null], payOkFollowsSelectAll: true, reload: AFTER_DELAY, searchReloadsBoth: false,
  emptyOnlyForNull: false, body: typedBody,
} as const satisfies Partial<FlowSettings>

/** The kinds that keep their ticked rows in tick order, close the dialog as the batch goes out and search both tabs. */
const ORDERED = {
  keywordAtStart: '', selection: 'ordered', noPayMethod: [null, null], payOkFollowsSelectAll: false, reload: AT_ONCE, tabChangeReloadsBoth: false,
  searchReloadsBoth: true, body: typedBody,
} as const satisfies Partial<FlowSettings>

export const payment: FlowKind<PaymentApplication> = {
  ...TICKS,
  title: '付款审批',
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

export const loan: FlowKind<LoanApplication> = {
  ...TICKS,
  title: '借款审批',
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

export const expense: FlowKind<ExpenseClaim> = {
  ...ORDERED,
  title: '报销审批',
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

export const invoicing: FlowKind<InvoicingRecord> = {
  ...ORDERED,
  title: '开票审批',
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
  body: (f, tab) => ({ Value1: f.project, Value2: f.type, Value3: tab, Value4: f.from, Value5: f.to }),
}
