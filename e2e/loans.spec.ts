import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aDailyWage, aFlowItem, aWorker, DEMO, dbOf, firstOf } from './data'
import { enterFigure, MISTYPED } from './typed-figures'

type Body = Record<string, unknown>
/**
 * Routes are kept without a leading slash, the form `screen` looks them up by. Calls to openScreen
 * add the slash.
 */
const LIST = 'pages/work/jksq/jksq'
const NEW = 'pages/work/jksq/jksqxx/jksqxx'
const EDIT = 'pages/work/jksq/jksqxg/jksqxg'
const PICKER = 'pages/work/bxsq/bxsqbtn/xzyg/xzyg'
const QUERY = 'pages/work/jkcx/jkcx'
const RECEIVABLES = 'pages/work/skcx/skcx'
const PROJECT = 'pages/work/skcx/xmskmx/xmskmx'
const WAGES = 'pages/work/gzcx/gzcx'
const SLIP = 'pages/work/gzcx/gzcsxx/gzcsxx'
/**
 * A body may be recorded as text or already parsed. Text is parsed here, so callers compare
 * objects in both cases.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/**
 * The `!` hides the case of no request yet, which gives undefined. Callers first wait for
 * something on the screen, or for the request count, that shows the request was made.
 */
const lastBody = (server: Running, action: string) => bodies(server.requests(action)).at(-1)!
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Buttons differ between dialogs: most calls take the default, while the save dialog is answered
 * with 保存 or 提交.
 */
const confirm = (page: Page, name = '确认') => dialog(page).getByRole('button', { name }).click()
/**
 * hasText matches any part of the card's text, so each test needs a name that doesn't occur in
 * another loan's card.
 */
const card = (s: Locator, who: string) => s.locator('.loan-card').filter({ hasText: who })
const shot = async (page: Page, name: string) => {
  // Screenshots are written only when SHOTS names a folder. Otherwise this does nothing.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

async function pickColumn(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  // Gives the column time to slide to the tapped item before the choice is confirmed.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
}

/** A loan of `who` filed by the administrator, unsubmitted unless a step is given. */
function aLoan(server: Running, who: string, o: { Step?: number; ZTBS?: number; fields?: Body } = {}): number {
  // Returns the new item's id. `fields` is spread last and so overrides the defaults. Step 0 with
  // ZTBS 0 shows as 未提交, a higher step as in approval, and ZTBS 1 as approved.
  return aFlowItem(dbOf(server), DEMO, 'loan', {
    UserName: who, LoanMoney: 800, LoanName: '备用金', LoanType: '604', LoanDate: '2026-12-20 08:30:00', HanderName: '王建国', Descrption: `${who}的备注`, BankName: '示例银行', BankNo: '62220001', ...o.fields,
  }, { Title: who, Step: o.Step ?? 0, ZTBS: o.ZTBS ?? 0, Applicant: ADMIN.account, Created: '2027-01-01 09:00:00' })
}

/** Fills the new-loan page for the employee `who`, with `amount`. */
async function fillNewLoan(page: Page, who: string, amount: string) {
  // The new-loan page must already be open, since this only fills it. It leaves the form unsaved
  // and returns it for the next steps.
  const form = screen(page, NEW)
  await form.locator('.field-person').click()
  const picker = screen(page, PICKER)
  await picker.getByPlaceholder('请输入姓名/简拼查询').fill(who)
  await picker.locator('.xzyg__row', { hasText: who }).click()
  await picker.locator('.xzyg__confirm').click()
  // Waits until the chosen name is back in the form. The picker is a screen of its own, so the
  // next field can't be used before it has closed.
  await expect(form.locator('.field-person input')).toHaveValue(who)
  await form.locator('.field-purpose').click()
  await pickColumn(page, '差旅')
  await form.locator('.field-amount input').fill(amount)
  return form
}

test.describe('loans', () => {
  test('the amount keeps what is typed or pasted, and a malformed one is refused before anything is sent', async ({ page, server, loginAs }) => {
    // each refusal is waited out, so every case is seen to show its own toast
    test.setTimeout(90_000)
    aWorker(dbOf(server), DEMO, { Name: '金额测试', PYM: 'JECS', ProjectNo: 'P001', ProjectName: '城南花园二期' })
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    await screen(page, LIST).locator('.add-button').click()
    const form = await fillNewLoan(page, '金额测试', '')
    const amount = form.locator('.field-amount input')
    await expect(amount).toHaveAttribute('inputmode', 'decimal')
    for (const how of ['typed', 'pasted'] as const) {
      // Each malformed text is paired with the message it must bring, and the empty amount comes
      // last with a message of its own. `as const` keeps the pairs as tuples.
      for (const [text, message] of [...MISTYPED.map((t) => [t, '借款金额输入不正确'] as const), ['', '借款金额不能为空'] as const]) {
        await enterFigure(amount, text, how)
        // The field must still hold the raw text. If it dropped characters while typing, 1.2.3
        // could turn into a valid amount and be saved.
        await expect(amount, `${how} ${JSON.stringify(text)}`).toHaveValue(text)
        await form.locator('.save-button').click()
        await expect(toast(page, message), `${how} ${JSON.stringify(text)}`).toBeVisible()
        if (text === '1.2.3') await shot(page, `jksqxx-amount-${how}`)
        // Most cases share one message, so a toast left over from the case before would make the
        // next one pass by mistake.
        await expect(toast(page, message)).toBeHidden()
      }
    }
    // Saving and saving with submission use different actions, so both must have stayed unused.
    expect(server.requests('/api/Borrow/AddLoan')).toHaveLength(0)
    expect(server.requests('/api/Borrow/AddLoanSubmit')).toHaveLength(0)
    // A well-formed amount gets as far as the question, which shows that the refusals came from
    // the amount. The dialog isn't answered, so no loan is filed.
    await enterFigure(amount, '12.5', 'pasted')
    await form.locator('.save-button').click()
    await expect(dialog(page)).toContainText('是否提交到审批?')
  })

  test('a loan filed, submitted into flow 2, withdrawn, edited and deleted', async ({ page, server, loginAs }) => {
    aWorker(dbOf(server), DEMO, { Name: '借款李工', PYM: 'JKLG', BankName: '示例银行', BankNo: '6222000055556666', ProjectNo: 'P001', ProjectName: '城南花园二期' })
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    const list = screen(page, LIST)
    await expect(list.locator('.loan-card').first()).toBeVisible()
    expect(bodies(server.requests('/api/Borrow/SelectBorrowZTBS'))[0]).toMatchObject({ Value1: null, Value4: -1, Value5: 0, Value6: null, Value7: 0, Value8: 30 })
    await shot(page, 'jksq')

    await list.locator('.add-button').click()
    const form = screen(page, NEW)
    // Saved while still empty, so the missing employee is the message that shows.
    await form.locator('.save-button').click()
    await expect(toast(page, '借款员工不能为空')).toBeVisible()
    // Zero is a well-formed number, yet it is refused with the same message as a malformed one.
    await fillNewLoan(page, '借款李工', '0')
    // Nobody typed the project: it comes with the chosen worker.
    await expect(form.locator('.field-project input')).toHaveValue('城南花园二期')
    await form.locator('.save-button').click()
    await expect(toast(page, '借款金额输入不正确')).toBeVisible()
    await form.locator('.field-amount input').fill('12.5')
    await form.locator('.field-remark input').fill('出差借款')
    await shot(page, 'jksqxx')
    await form.locator('.save-button').click()
    await expect(dialog(page)).toContainText('是否提交到审批?')
    // 保存 files the loan without submitting it, so it goes to AddLoan and the card starts as 未提交.
    await confirm(page, '保存')
    await expect(list.locator('.loan-card').first()).toContainText('借款李工')
    // AddLoan is sent an array holding one loan, hence the cast away from the single object that
    // lastBody is typed to return.
    const sent = lastBody(server, '/api/Borrow/AddLoan') as unknown as Body[]
    expect(Array.isArray(sent) && sent.length === 1).toBe(true)
    // Compares the full list of keys in order, so an added, dropped or moved field fails here,
    // which toMatchObject below would not notice.
    expect(Object.keys(sent[0]!)).toEqual(['EID', 'UserNo', 'UserName', 'LoanMoney', 'BackMoney', 'LoanType', 'LoanName', 'LoanDate', 'CurrSalaryCount', 'ProjectNo', 'ProjectName', 'Descrption', 'PayMethodName', 'BankNo', 'BankName'])
    // The amount travels as the text that was typed, '12.5', while BackMoney and CurrSalaryCount
    // are numbers.
    expect(sent[0]).toMatchObject({ UserName: '借款李工', LoanMoney: '12.5', BackMoney: 0, CurrSalaryCount: 0, LoanName: '差旅', ProjectNo: 'P001', PayMethodName: '', BankNo: '6222000055556666' })

    // A locator is looked up again at each use, so `mine` follows the loan through every change of
    // state below.
    const mine = card(list, '借款李工')
    await expect(mine).toContainText('未提交')
    await expect(mine).toContainText('12.5')
    await mine.locator('.jksq__submit').click()
    await expect(dialog(page)).toContainText('确定提交到审批吗?')
    await confirm(page)
    await expect(mine).toContainText('第1步审批中')
    // Reads the stored item too: submitting moved Step from 0 to 1 and left ZTBS at 0.
    expect(firstOf(dbOf(server), 'approval_item', { Title: '借款李工', Kind: 'loan' }, { columns: ['Step', 'ZTBS'] })).toEqual({ Step: 1, ZTBS: 0 })
    await expect(mine.locator('.jksq__edit')).toHaveCount(0)
    // Withdrawing returns the loan to 未提交, and only then is the edit button there again for the
    // next part.
    await mine.locator('.jksq__withdraw').click()
    await confirm(page)
    await expect(toast(page, '撤回成功')).toBeVisible()
    await expect(mine).toContainText('未提交')

    await mine.locator('.jksq__edit').click()
    const edit = screen(page, EDIT)
    await expect(edit.locator('.field-person input')).toHaveValue('借款李工')
    await expect(edit.locator('.field-amount input')).toHaveValue('12.5')
    await shot(page, 'jksqxg')
    await edit.locator('.field-amount input').fill('30')
    await edit.locator('.field-bank input').fill('新开户行')
    await edit.locator('.save-button').click()
    await expect(mine).toContainText('30')
    const change = lastBody(server, '/api/Borrow/ModifyLoan')
    // Unlike AddLoan, the change is sent as a single object and not as an array.
    expect(Array.isArray(change)).toBe(false)
    expect(change).toMatchObject({ LoanMoney: '30', BankName: '新开户行', LoanName: '差旅', ProjectNo: 'P001' })
    // The change must leave out who the loan belongs to and the fields the form doesn't offer.
    for (const k of ['UserNo', 'EID', 'UserName', 'BackMoney', 'CurrSalaryCount']) expect(change).not.toHaveProperty(k)

    await mine.locator('.jksq__delete').click()
    await expect(dialog(page)).toContainText('确定删除信息吗?')
    await confirm(page)
    await expect(card(list, '借款李工')).toHaveCount(0)
  })

  test('a refused loan keeps the form, and the next tap sends it once more', async ({ page, server, loginAs }) => {
    aWorker(dbOf(server), DEMO, { Name: '借款赵工', PYM: 'JKZG', ProjectNo: 'P001', ProjectName: '城南花园二期' })
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    await screen(page, LIST).locator('.add-button').click()
    const form = await fillNewLoan(page, '借款赵工', '66')
    // The refusal is an ordinary answer with status ERROR in its body, not a failed request. It
    // applies once, so the second attempt goes through.
    server.behave({ match: '/api/Borrow/AddLoanSubmit', answer: { status: 'ERROR', message: '借款额度不足' }, times: 1 })
    await form.locator('.save-button').click()
    await confirm(page, '提交')
    await expect(toast(page, '借款额度不足')).toBeVisible()
    // Leaves time for a wrong return to the list or a cleared form to happen before the fields are
    // checked.
    await page.waitForTimeout(800)
    await expect(form.locator('.field-amount input')).toHaveValue('66')
    await expect(form.locator('.field-person input')).toHaveValue('借款赵工')
    await form.locator('.save-button').click()
    await confirm(page, '提交')
    await expect(card(screen(page, LIST), '借款赵工')).toContainText('第1步审批中')
    // One refused request and one accepted: neither tap may send twice, and the refusal may not be
    // retried unasked.
    expect(server.requests('/api/Borrow/AddLoanSubmit')).toHaveLength(2)
  })

  test('the list offers by state, and a failed submit is told and keeps the loan', async ({ page, server, loginAs }) => {
    aLoan(server, '审批中甲', { Step: 1 })
    // the first node has approved it: only the approval moves it now
    aLoan(server, '已审乙', { Step: 2 })
    aLoan(server, '已审批丙', { Step: 2, ZTBS: 1 })
    aLoan(server, '失败丁')
    const f = { page, server, loginAs }
    await loginAs(ADMIN)
    await runWriteFailures(f, 'the submit', {
      action: '/api/Borrow/AddSubmitStepTo',
      open: async () => {
        await openScreen(page, `/${LIST}`)
        return screen(page, LIST)
      },
      send: async (s) => {
        await card(s, '失败丁').locator('.jksq__submit').click()
        await confirm(page)
      },
      // After a failed submit the loan must still be on the list and still unsubmitted, so the
      // user can try again.
      kept: async (s) => {
        await expect(card(s, '失败丁')).toContainText('未提交')
      },
    })
    await openScreen(page, `/${LIST}`)
    const list = screen(page, LIST)
    await expect(card(list, '审批中甲')).toContainText('第1步审批中')
    await expect(card(list, '审批中甲').locator('.jksq__withdraw')).toHaveCount(1)
    await expect(card(list, '已审乙')).toContainText('第2步审批中')
    // At step 2 none of the three buttons is offered, unlike the loan at step 1, which can still
    // be withdrawn.
    await expect(card(list, '已审乙').locator('.jksq__withdraw, .jksq__submit, .jksq__edit')).toHaveCount(0)
    await expect(card(list, '已审批丙')).toContainText('已审批(未支付)')
    // The stored time of 08:30:00 is cut off: the card shows only the date.
    await expect(card(list, '失败丁')).toContainText('经手人:王建国,2026-12-20')
  })

  test('the loan query starts a year back and reads each tab by payment state', async ({ page, server, loginAs }) => {
    // Set before the screen opens, because the default range is worked out from today. On 29
    // February the day a year earlier doesn't exist, and the range must start on 2023-02-28 and
    // not roll over to 1 March.
    await page.clock.setFixedTime(new Date('2024-02-29T10:00:00+08:00'))
    await loginAs(ADMIN)
    await openScreen(page, `/${QUERY}`)
    await expect.poll(() => server.requests('/api/Borrow/SelectLoanByInfoByFFZT').length).toBe(2)
    // Relies on the order of sending: the first request is for the unpaid tab (Value4 0), the
    // second for the paid one (Value4 1).
    const [unpaid, paid] = bodies(server.requests('/api/Borrow/SelectLoanByInfoByFFZT'))
    expect(unpaid).toMatchObject({ Value2: '2023-02-28', Value3: '2024-02-29', Value4: 0, Value7: 0, Value8: 30 })
    expect(paid).toMatchObject({ Value4: 1 })
    expect(unpaid).not.toHaveProperty('Value5')
  })

  test('the loan query shows the loans with their payment method', async ({ page, server, loginAs }) => {
    aLoan(server, '已审批戊', { Step: 2, ZTBS: 1, fields: { PayMethodID: 2, PayMethodName: '银行转账' } })
    await loginAs(ADMIN)
    await openScreen(page, `/${QUERY}`)
    const q = screen(page, QUERY)
    await q.getByPlaceholder('请输入姓名/简拼查询').fill('已审批戊')
    await expect(card(q, '已审批戊')).toContainText('已审批')
    // The same state reads 已审批(未支付) on the loan list. Here the tab already tells the payment
    // state, so the card must not repeat it.
    await expect(card(q, '已审批戊')).not.toContainText('未支付')
    await expect(card(q, '已审批戊')).toContainText('银行转账')
    await expect(card(q, '已审批戊')).toContainText(',借款时间:2026-12-20')
    await shot(page, 'jkcx')
    await q.getByRole('tab', { name: '已支付' }).click()
    await q.getByPlaceholder('请输入姓名/简拼查询').fill('')
    await expect(q.locator('.loan-card').first()).toBeVisible()
    // The tab and the emptied search must both be in the last request, which a check of the cards
    // alone would not show.
    expect(lastBody(server, '/api/Borrow/SelectLoanByInfoByFFZT')).toMatchObject({ Value4: 1, Value6: '' })
  })

  test('the loan list tells a failed load', async ({ page, server, loginAs }) => {
    const f = { page, server, loginAs }
    await loginAs(ADMIN)
    // Login is done above, so `who` is left out. With `nullIsEmpty` the table runs five cases:
    // abort, 500 and html must show the failure, [] and null the empty text.
    await runLoadFailures(f, 'the loan list', {
      action: '/api/Borrow/SelectBorrowZTBS', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.loan-card'),
      open: async () => {
        await openScreen(page, `/${LIST}`)
        return screen(page, LIST)
      },
    })
  })
})

test.describe('receivables', () => {
  test('nothing loads before a search; the totals add up; a project shows its invoices and payments', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${RECEIVABLES}`)
    const s = screen(page, RECEIVABLES)
    await expect(s.getByText('暂无数据')).toBeVisible()
    // Gives a load that starts by itself time to appear before the count of 0 is checked.
    await page.waitForTimeout(300)
    expect(server.requests('/api/MInRecord/SelectMoneyInByProject')).toHaveLength(0)
    await s.locator('.skcx__query').click()
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    const first = s.locator('.skcx__card').first()
    await expect(first).toContainText('城南花园二期')
    expect(lastBody(server, '/api/MInRecord/SelectMoneyInByProject')).toEqual({ Value1: null, Value2: null, Value3: 0, Value4: 15 })
    await expect(first).toContainText('开票金额1744000')
    await expect(first).toContainText('收款金额1090000')
    // The open amount is invoiced less received: 1744000 - 1090000 = 654000.
    await expect(first).toContainText('开票未收款654000')
    await shot(page, 'skcx')
    await first.getByText('详情').click()
    const p = screen(page, PROJECT)
    await expect(p.locator('.xmskmx__name')).toHaveText('城南花园二期')
    await expect(p.locator('.xmskmx__card')).toHaveCount(2)
    await expect(p.locator('.xmskmx__card').first()).toContainText('开票时间2026-04-10')
    await expect(p.locator('.xmskmx__card').nth(1)).toContainText('开票状态未完成')
    await shot(page, 'xmskmx')
    await p.getByRole('tab', { name: '收款信息' }).click()
    await expect(p.locator('.xmskmx__card').first()).toContainText('收款时间2026-04-25 10:30:00')
    await expect(p.locator('.xmskmx__card').nth(1)).toContainText('历史收款金额800000')
    await expect(p.locator('.xmskmx__card').nth(1)).toContainText('收款状态未确认')
    // Two requests in all, after the project has been opened and its second tab shown.
    expect(server.requests('/api/MInRecord/ProjectAccept')).toHaveLength(2)
  })
})

test.describe('daily wages', () => {
  test('a month chosen with the year bar and the buttons, and the payslip of that month', async ({ page, server, loginAs }) => {
    const id = aDailyWage(dbOf(server), DEMO, { Name: '日薪钱工', YM: '2025年03月', WorkDay: 22, LoanMoney: 1000, SubLoanMoney: 400, RealMoney: 6200, TotalMoney: 6600, PayMethodID: 2, PayMethodName: '银行转账' }, { Step: 2, ZTBS: 1, Title: '日薪钱工' })
    // The screen opens on the current month, so a fixed clock in March 2027 makes the year, the
    // marked month and the first request predictable.
    await page.clock.setFixedTime(new Date('2027-03-10T10:00:00+08:00'))
    await loginAs(ADMIN)
    await openScreen(page, `/${WAGES}`)
    const s = screen(page, WAGES)
    await expect(s.locator('.gzcx__year-text')).toHaveText('2027年')
    await expect(s.locator('.gzcx__month--on')).toHaveText('3月')
    await expect.poll(() => server.requests('/api/Pay/SelectPaySalary').length).toBe(1)
    // Value4 and Value5 carry the year and month. Value3 is the payment state: -1 before one is
    // chosen, then 0 for 未发放 and 1 for 已发放 below.
    expect(lastBody(server, '/api/Pay/SelectPaySalary')).toEqual({ Value1: null, Value2: null, Value3: -1, Value4: 2027, Value5: 3 })
    await s.getByRole('button', { name: '上一年' }).click()
    await s.getByRole('button', { name: '上一年' }).click()
    await expect(s.locator('.gzcx__year-text')).toHaveText('2025年')
    // One load on opening and one for each of the two taps on the year make 3.
    await expect.poll(() => server.requests('/api/Pay/SelectPaySalary').length).toBe(3)
    const mine = s.locator('.gzcx__card').filter({ hasText: '日薪钱工' })
    // What is still owed is the loan less what was paid back: 1000 - 400 = 600.
    await expect(mine).toContainText('总欠款:600')
    await expect(mine).toContainText('实发工资:6200')
    await expect(mine).toContainText('银行转账')
    await shot(page, 'gzcx')
    // a state chosen sends nothing until the next load
    await s.locator('.gzcx__query').click()
    await page.locator('.filter-state').click()
    await page.locator('.van-action-sheet:visible').getByText('未发放').click()
    expect(server.requests('/api/Pay/SelectPaySalary')).toHaveLength(3)
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    // The sheet is already approved, so it drops out under 未发放. The month has to stay 2025-03
    // while the state changes.
    await expect(s.getByText('暂无数据')).toBeVisible()
    expect(lastBody(server, '/api/Pay/SelectPaySalary')).toMatchObject({ Value3: 0, Value4: 2025, Value5: 3 })
    await s.locator('.gzcx__month', { hasText: /^3月$/ }).click()
    // The query was the fourth request. Tapping March, although it is already chosen, loads again
    // and makes the fifth.
    await expect.poll(() => server.requests('/api/Pay/SelectPaySalary').length).toBe(5)
    // the approved sheet is on "已发放"
    await s.locator('.gzcx__query').click()
    await page.locator('.filter-state').click()
    await page.locator('.van-action-sheet:visible').getByText('已发放').click()
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(mine).toContainText('实发工资:6200')
    expect(lastBody(server, '/api/Pay/SelectPaySalary')).toMatchObject({ Value3: 1, Value4: 2025, Value5: 3 })

    await openScreen(page, `/${SLIP}?id=${id}`)
    const slip = screen(page, SLIP)
    const c = slip.locator('.gzcsxx__card')
    await expect(c).toContainText('日薪钱工')
    await expect(c).toContainText('2025年03月')
    await expect(c).toContainText('总借款:1000')
    await expect(c).toContainText('总还款:400')
    await expect(c).toContainText('合计应发:6600')
    await expect(c).toContainText('支付方式:银行转账')
    // The id goes from the address into the request as text, so the number returned when the sheet
    // was stored is turned into a string to compare.
    expect(lastBody(server, '/api/Pay/SelectPaySalaryOne')).toEqual({ Value1: String(id) })
    await shot(page, 'gzcsxx')
  })
})
