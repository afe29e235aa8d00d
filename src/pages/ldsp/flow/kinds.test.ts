/*
 * Runs the same three tests against a table of approval kinds, with a real useFlow instance behind
 * the mounted approval component and mocked request modules. The mocks log the last path segment
 * of an action, or a short label, into `sent`; writes also leave their body in `bodies` and wait
 * in `answers` until they are resolved. requestsOf performs one user step, answers any write, lets
 * the reload delays pass and returns just the log entries of that step. Each result is compared
 * with the kind's row in the table, so order and repeats count as well as names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeScreen } from '@/testkit'
import { PAGE_KEY } from '@/platform/nav'
import { nextTaskByMessage } from '@/common/afterPaint'
import type { ApprovalState } from '@shared/types/approvals'
import { toast } from '@/platform/ui'
import FlowApproval from './FlowApproval.vue'
import type { FlowKind } from './flow'
import * as kinds from './kinds'
import { useFlow } from './useFlow'

// Every approval kind as a user meets it: what its screen shows, the requests it sends on opening,
// approving and declining, where its type filter comes from and what it says when nothing is ticked.

const sent: string[] = []
/**
 * Holds write bodies only, so `bodies.at(-1)` is still the last batch sent even after list reloads
 * have followed it.
 */
const bodies: unknown[] = []
/**
 * Resolvers of writes that are still pending. A write gets no answer until requestsOf runs these.
 */
const answers: Array<() => void> = []

// Vitest hoists this call above the imports, so the factory can run before the arrays above are
// initialised. That works because they are touched only inside the returned functions, which run
// later.
vi.mock('@/api/approvals', () => {
  const write = (answer: string) => (action: string, body: unknown) => {
    // Keeps the last path segment, so '/api/Auditing/ShLoan' is logged as 'ShLoan'.
    sent.push(action.split('/').pop()!)
    bodies.push(body)
    return new Promise((resolve) => answers.push(() => resolve({ status: 'SUCCESS', message: answer })))
  }
  return {
    loadFlowList: vi.fn(async (action: string) => {
      // An async function runs synchronously up to its first await, so the log shows the order in
      // which loads were called, not the order in which they finished.
      sent.push(action.split('/').pop()!)
      // every field a kind may read its payment method and its naming from
      return [1, 2].map((ID) => ({
        ID, VoucherCode: `CG${ID}`, FlowNode: 5, Step: 2, BusinessName: `单位${ID}`, Name: `工人${ID}`, UserName: `员工${ID}`, CompanyName: `公司${ID}`,
        MoneyTypeID: 1, MoneyType: '现金', PayMethodID: 1, PayMethodName: '现金', PayID: 1, PayName: '现金',
      }))
    }),
    approveBatch: vi.fn(write('审批成功')),
    declineBatch: vi.fn(write('操作成功')),
    loadBackSteps: vi.fn(async () => []),
    loadPayMethods: vi.fn(async () => (sent.push('payMethods'), [])),
    loadHandlers: vi.fn(async () => (sent.push('handlers'), [])),
  }
})
vi.mock('@/api/pickers', () => ({ loadLookup: vi.fn(async (n: number) => (sent.push(`lookup ${n}`), [])) }))
// Not logged, so loading the projects never appears in an expected request list.
vi.mock('@/components/m_select/projects', () => ({ loadProjectOptions: vi.fn(async () => null) }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showActionSheet: vi.fn(async () => -1) }))

const settle = async () => {
  // Fake timers do not drive promise callbacks. Each turn lets a chain of awaits advance one step
  // before the list's own task is awaited.
  for (let i = 0; i < 6; i++) await Promise.resolve()
  // the list under the bars comes a message task later
  await nextTaskByMessage()
  // Vue batches its DOM updates, so the wrapper shows changed state only after this tick.
  await nextTick()
}
/** The requests sent by `act`, with the writes answered and the reloads' waits passed. */
async function requestsOf(act: () => unknown): Promise<string[]> {
  const from = sent.length
  // Not awaited, because a write's promise can settle only after the loop below has answered it;
  // waiting here would hang the test.
  void act()
  await settle()
  while (answers.length) answers.shift()!()
  await settle()
  // Longer than the longest reload delay of the kinds, 200 ms for daily wages, so delayed reloads
  // fall inside this step and not into the next one.
  await vi.advanceTimersByTimeAsync(500)
  await settle()
  return sent.slice(from)
}

/**
 * What one kind must show and send. The request arrays are exact: an extra, absent or reordered
 * request fails the test.
 */
interface Expected {
  title: string
  tabs: [string, string]
  /**
   * Null means the screen has no search input at all, not an input without a placeholder.
   */
  placeholder: string | null
  open: string[]
  /** the type filter's choices: loaded on opening, with the drawer, or on a tap of its row */
  types: { open: string[]; drawer: string[]; row: string[] }
  noSelection: [bar: string, approve: string, revoke: string]
  /** the payment method's fields on the row, or what a kind without one sends */
  pay: [id: string, name: string] | [id: 0 | null, name: null]
  /**
   * The write comes first, then its reloads. A list named twice is requested twice, for example
   * once as the batch goes out and once on the answer.
   */
  approve: string[]
  reject: string[]
  /**
   * Sent from the approved tab, so a kind with one list action per tab expects its second action
   * here.
   */
  revoke: string[]
}

/**
 * Two by default, since most kinds open by loading both tabs through one action.
 */
const lists = (a: string, n = 2) => Array<string>(n).fill(a)
const NO_TYPES = { open: [], drawer: [], row: [] }

/**
 * Each kind is typed for its own record, so the casts bring them under one type that a single test
 * body can drive. The first item of a row fills the `%s` of the suite's title.
 */
const KINDS: Array<[string, FlowKind<ApprovalState>, Expected]> = [
  ['payment', kinds.payment as FlowKind<ApprovalState>, {
    title: '付款审批', tabs: ['未审付款', '已审付款'], placeholder: '请输入单位名称/简拼查询', open: [...lists('SelectPayMoneyZT'), 'payMethods'],
    types: { open: [], drawer: ['lookup 9'], row: [] }, noSelection: ['请选择付款信息', '选择需要审批的信息', '选择需要撤回的信息'], pay: ['MoneyTypeID', 'MoneyType'],
    approve: ['ShPayMoney', 'SelectPayMoneyZT'], reject: ['DelShPayMoney', 'SelectPayMoneyZT'], revoke: ['DelShPayMoney', 'SelectPayMoneyZT'],
  }],
  ['loan', kinds.loan as FlowKind<ApprovalState>, {
    title: '借款审批', tabs: ['未审借款', '已审借款'], placeholder: '请输入姓名/简拼查询', open: [...lists('SelectLoansZT'), 'payMethods'],
    types: { open: [], drawer: ['lookup 6'], row: [] }, noSelection: ['请选择借款信息', '请选择借款信息', '请选择借款信息'], pay: ['PayMethodID', 'PayMethodName'],
    approve: ['ShLoan', 'SelectLoansZT'], reject: ['DelShLoan', 'SelectLoansZT'], revoke: ['DelShLoan', 'SelectLoansZT'],
  }],
  ['expense', kinds.expense as FlowKind<ApprovalState>, {
    title: '报销审批', tabs: ['未审报销', '已审报销'], placeholder: '请输入姓名/简拼查询', open: ['lookup 10', ...lists('SelectExpenseZTWithDetail'), 'payMethods'],
    types: { open: ['lookup 10'], drawer: [], row: [] }, noSelection: ['请选择报销信息', '请选择报销信息', '请选择报销信息'], pay: ['PayMethodID', 'PayMethodName'],
    approve: ['ShExpenses', 'SelectExpenseZTWithDetail'], reject: ['DelShExpense', 'SelectExpenseZTWithDetail'], revoke: ['DelShExpense', 'SelectExpenseZTWithDetail'],
  }],
  ['invoicing', kinds.invoicing as FlowKind<ApprovalState>, {
    title: '开票审批', tabs: ['未审开票', '已审开票'], placeholder: null, open: lists('SelectProjectTicketZT'),
    types: { open: [], drawer: ['handlers'], row: [] }, noSelection: ['请选择开票信息', '请选择开票信息', '请选择开票信息'], pay: [null, null],
    approve: ['ShProjectTickt', ...lists('SelectProjectTicketZT')], reject: ['DelShProjectTicket', ...lists('SelectProjectTicketZT')], revoke: ['DelShProjectTicket', 'SelectProjectTicketZT'],
  }],
  ['fundPlan', kinds.fundPlan as FlowKind<ApprovalState>, {
    title: '资金计划审批', tabs: ['未审批', '已审批'], placeholder: '请输入单位名称/简拼查询', open: ['SelectFundCheckNo'],
    types: NO_TYPES, noSelection: ['请选择资金计划信息', '请选择资金计划信息', '请选择资金计划信息'], pay: [0, null],
    approve: ['ShFundCheck', 'SelectFundCheckNo'], reject: ['DelShFundCheck', 'SelectFundCheckNo'], revoke: ['DelShFundCheck', 'SelectFundCheckYes'],
  }],
  ['dailyWage', kinds.dailyWage as FlowKind<ApprovalState>, {
    title: '日薪审批', tabs: ['未审日薪', '已审日薪'], placeholder: '请输入姓名/简拼查询', open: [...lists('SelectSHSalary'), 'payMethods'],
    types: NO_TYPES, noSelection: ['请选择日薪信息', '请选择日薪信息', '请选择日薪信息'], pay: ['PayMethodID', 'PayMethodName'],
    approve: ['ShSalaryInfo', 'SelectSHSalary'], reject: ['DelShSalaryInfo', 'SelectSHSalary'], revoke: ['DelShSalaryInfo', 'SelectSHSalary'],
  }],
  ['monthlySalary', kinds.monthlySalary as FlowKind<ApprovalState>, {
    title: '月薪审批', tabs: ['未审月薪', '已审月薪'], placeholder: '请输入姓名/简拼查询', open: [...lists('SelectMonthSalaryZT'), 'payMethods'],
    types: NO_TYPES, noSelection: ['请选择月薪信息', '请选择月薪信息', '请选择月薪信息'], pay: ['PayID', 'PayName'],
    approve: ['ShMonthSalary', 'SelectMonthSalaryZT'], reject: ['DelShMonthSalary', 'SelectMonthSalaryZT'], revoke: ['DelShMonthSalary', ...lists('SelectMonthSalaryZT')],
  }],
  ['deposit', kinds.deposit as FlowKind<ApprovalState>, {
    title: '保证金审批', tabs: ['未审批', '已审批'], placeholder: '请输入单位名称查询', open: [...lists('SelectBaozjZT'), 'payMethods'],
    types: NO_TYPES, noSelection: ['请选择保证金信息', '请选择保证金信息', '请选择保证金信息'], pay: ['PayMethodID', 'PayMethodName'],
    approve: ['ShBaozj', ...lists('SelectBaozjZT')], reject: ['DelShBaozj', ...lists('SelectBaozjZT')], revoke: ['DelShBaozj', ...lists('SelectBaozjZT')],
  }],
  ['machineEntry', kinds.machineEntry as FlowKind<ApprovalState>, {
    title: '机械进场审批', tabs: ['未审批', '已审批'], placeholder: '请输入联系人/机械名称/拼音查询', open: ['SelectDeviceCheckNo'],
    types: NO_TYPES, noSelection: ['请选择机械信息', '请选择机械信息', '请选择机械信息'], pay: [0, null],
    approve: ['ShDevice', 'SelectDeviceCheckNo'], reject: ['DelShDevice', 'SelectDeviceCheckNo'], revoke: ['DelShDevice', 'SelectDeviceCheckYes'],
  }],
  ['leave', kinds.leave as FlowKind<ApprovalState>, {
    title: '请假审批', tabs: ['未审请假', '已审请假'], placeholder: '请输入姓名/简拼查询', open: lists('SelectLeaveZT'),
    types: NO_TYPES, noSelection: ['请选择请假信息', '请选择请假信息', '请选择请假信息'], pay: [null, null],
    approve: ['ShLeave', ...lists('SelectLeaveZT')], reject: ['DelShLeave', ...lists('SelectLeaveZT')], revoke: ['DelShLeave', 'SelectLeaveZT'],
  }],
  ['purchase', kinds.purchase as FlowKind<ApprovalState>, {
    title: '采购申请审批', tabs: ['未审批', '已审批'], placeholder: '物料名称/供应商/联系人', open: lists('SelectPurchaseZT'),
    types: { open: [], drawer: [], row: ['lookup 11'] }, noSelection: ['请选择采购信息', '请选择采购信息', '请选择采购信息'], pay: [null, null],
    approve: ['ShStuff', 'SelectPurchaseZT'], reject: ['DelShPurchase', 'SelectPurchaseZT'], revoke: ['DelShPurchase', 'SelectPurchaseZT'],
  }],
]

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  // Setting the lengths empties the arrays in place, so the mocks' closures go on writing to the
  // same arrays.
  sent.length = bodies.length = answers.length = 0
  vi.mocked(toast).mockClear()
})
afterEach(() => vi.useRealTimers())

/**
 * The flow is created outside the component and handed in, so a test can call its methods directly
 * while the wrapper renders the same state. The caller unmounts the wrapper.
 */
function screenOf(kind: FlowKind<ApprovalState>) {
  const f = useFlow(kind)
  const Screen = defineComponent(() => () => h(FlowApproval as never, { flow: f }, { card: ({ row }: { row: { ID: number } }) => h('div', { class: 'flow-head' }, String(row.ID)) }))
  const wrapper = mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: fakeScreen('pages/ldsp/demo') } } })
  return { f, wrapper }
}

describe.each(KINDS)('the %s approval screen', (_, kind, want) => {
  it('shows its title, tabs and search box, and loads its lists and choices as it opens', async () => {
    const { f, wrapper } = screenOf(kind)
    expect(await requestsOf(() => f.open())).toEqual(want.open)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(want.title)
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(want.tabs)
    const search = wrapper.find('input[type="search"]')
    expect(search.exists() ? search.attributes('placeholder') : null).toBe(want.placeholder)
    // The properties are evaluated left to right, so the drawer opens before the row is tapped and
    // each step logs its own requests. `open` is filtered from want.open, which has just been
    // matched against the log.
    const types = { open: want.open.filter((r) => r.startsWith('lookup') || r === 'handlers'), drawer: await requestsOf(() => f.openDrawer()), row: await requestsOf(() => f.clickjklx()) }
    expect(types).toEqual(want.types)
    wrapper.unmount()
  })

  it('says what to tick when nothing is ticked, at the bar, at "审批" and at "确定"', async () => {
    const { f, wrapper } = screenOf(kind)
    await requestsOf(() => f.open())
    const bar = wrapper.findAll('button').find((b) => b.text() === '确认审批')!
    await bar.trigger('click')
    await f.clickcareful()
    f.sectionChange(1)
    await f.clickconfirm()
    // The calls must come in this order: the bar's button, clickcareful on the first tab, then
    // clickconfirm on the second.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(want.noSelection)
    // Write actions begin with Sh or DelSh, so an empty result proves that no batch went out
    // without a tick.
    expect(sent.filter((a) => a.startsWith('Sh') || a.startsWith('DelSh'))).toEqual([])
    wrapper.unmount()
  })

  it('approves with the payment method picked on the card, rejects and revokes, each with its reloads', async () => {
    const { f, wrapper } = screenOf(kind)
    await requestsOf(() => f.open())
    const tickFirst = (tab: 0 | 1) => {
      const row = f.pagers[tab].rows.value[0]!
      f.clickChoice(row, tab)
      return row
    }
    const row = tickFirst(0)
    // Called for kinds without a payment method too; their batch must still carry the fixed pair
    // from want.pay. The picked value 2 differs from the loaded 1, so a pick that was ignored
    // would show.
    f.clickzffs(row, { text: '转账', value: 2 })
    const [id, name] = want.pay
    // A field name as id means the picked method is sent. Otherwise the pair itself is sent, such
    // as 0 and null for fundPlan.
    const picked = typeof id === 'string' ? { PayMethodId: 2, PayMethodName: '转账' } : { PayMethodId: id, PayMethodName: name }
    if (typeof id === 'string') expect([row[id as keyof typeof row], row[name as keyof typeof row]]).toEqual([2, '转账'])
    f.clickFirm()
    expect(await requestsOf(() => f.clickcareful())).toEqual(want.approve)
    // DataID comes from the kind's key: 1 for most kinds here, but 'CG1' for purchase.
    expect((bodies.at(-1) as Array<Record<string, unknown>>)[0]).toMatchObject({ DataID: kind.key(row), Agree: 1, ...picked })

    // The answered approval reloaded the list and emptied the selection, so a row has to be ticked
    // again.
    tickFirst(0)
    f.clickFirm()
    // The same clickcareful call now sends the decline action, because the dialog's choice decides
    // between the two.
    f.approveDialog.choice = '拒绝退回'
    expect(await requestsOf(() => f.clickcareful())).toEqual(want.reject)
    expect((bodies.at(-1) as Array<Record<string, unknown>>)[0]).toMatchObject({ Value3: 1, Value4: 0 })

    f.sectionChange(1)
    // An empty step that lets the tab change finish loading. Its requests stay out of the
    // revocation's slice, and kinds that open on one list get the rows that tickFirst needs.
    await requestsOf(() => undefined)
    tickFirst(1)
    f.clickFirm()
    expect(await requestsOf(() => f.clickconfirm())).toEqual(want.revoke)
    // A revocation sends Value3 as the text '0', while the rejection above sends the number 1; the
    // matcher tells text from number.
    expect((bodies.at(-1) as Array<Record<string, unknown>>)[0]).toMatchObject({ Value3: '0', Value4: 1 })
    wrapper.unmount()
  })
})
