/*
 * Drives the expense claim screens in a real browser: list, form, employee picker, query and
 * detail. A test usually seeds rows straight into the server's database, logs in, opens a screen
 * and acts on it. It then checks the visible text against the requests the server recorded and, in
 * places, against the stored rows. Seeding comes before the screen that reads it is opened, and a
 * planned failure or delay is set before the tap that should meet it. The small helpers at the top
 * find toasts, dialogs and cards, so the tests mostly differ in data and steps.
 */
import { test, expect, screen, ADMIN, WORKER, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { pngOf } from './media'
import { runLoadFailures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aFlowItem, aTicketType, aWorker, approvedAt, DEMO, dbOf, firstOf, rowsOf, setRows } from './data'

type Body = Record<string, unknown>
const LIST = 'pages/work/bxsq/bxsq'
const FORM = 'pages/work/bxsq/bxsqbtn/bxsqbtn'
const PICKER = 'pages/work/bxsq/bxsqbtn/xzyg/xzyg'
const QUERY = 'pages/work/bxcx/bxcx'
const DETAIL = 'pages/work/bxcx/bxcxxx/bxcxxx'
/**
 * A recorded body may be JSON text or an already parsed value; both come out as objects, so
 * callers can match fields without caring which it was.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/**
 * With no request recorded the result is undefined in spite of the type, so the matcher that
 * follows fails, or keeps polling when it sits inside expect.poll.
 */
const lastBody = (server: Running, action: string) => bodies(server.requests(action)).at(-1)!
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Only the visible dialog is searched, so one still hidden in the page is not hit. The form's save
 * question has no plain confirm button: its callers pass 提交 or 保存, and that choice decides whether
 * the claim is also submitted.
 */
const confirm = (page: Page, name = '确认') => dialog(page).getByRole('button', { name }).click()
/**
 * Takes the card class of both the list and the query screen, so one helper serves both. The name
 * is matched as a substring, so claims seeded in one test need names that do not contain each
 * other.
 */
const card = (s: Locator, who: string) => s.locator('.bxsq__card, .bxcx__card').filter({ hasText: who })

/** Picks the row `text` in the open one-column picker. */
async function pickColumn(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  // The tapped row moves into the selected position with a transition. Confirming before it
  // settles could take the row that was selected before.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
}

/** A claim of `who` (filed by the administrator unless told), unsubmitted unless a step is given. */
function aClaim(server: Running, who: string, o: { Step?: number; ZTBS?: number; Applicant?: string; fields?: Body } = {}): number {
  // Files one claim with a single 50 yuan taxi item without an invoice and returns the id that
  // later serves as ItemID and as dataId in the form's address. o.fields is spread last, so it can
  // replace any default, Details included. Step 0 with ZTBS 0 shows as 未提交, Step 1 as 第1步审批中, and
  // Step 2 with ZTBS 1 as 已审批.
  return aFlowItem(dbOf(server), DEMO, 'expense', {
    GetPerson: who, EMoney: 50, EDate: '2026-12-20 00:00:00', HanderPerson: '王建国', EContent: `${who}的备注`,
    Details: [{ MName: '交通费', EMoney: 50, TicketName: '', TicketMoney: 0, TaxMoney: 0, Cost: '0.00', Remark: '打车' }], ...o.fields,
  }, { Title: who, Step: o.Step ?? 0, ZTBS: o.ZTBS ?? 0, Applicant: o.Applicant ?? ADMIN.account, Created: '2027-01-01 09:00:00' })
}

test.describe('expense claims', () => {
  test('a claim filed with its invoice and picture, submitted, withdrawn, edited and deleted', async ({ page, server, loginAs }) => {
    // PYM is what the picker search below types, and the project is what the form must take over
    // from the chosen employee.
    aWorker(dbOf(server), DEMO, { Name: '报销张工', PYM: 'BXZG', BankName: '示例银行', BankNo: '6222000099990000', ProjectNo: 'P001', ProjectName: '城南花园二期' })
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    const list = screen(page, LIST)
    await expect(list.locator('.bxsq__card').first()).toBeVisible()
    // The very first request of the list, before any typing: Value6 carries the search text and is
    // null while the box is empty.
    expect(bodies(server.requests('/api/Expenses/SelectExpensesZTBSWithDetail'))[0]).toMatchObject({ Value1: null, Value4: -1, Value5: 0, Value6: null, Value7: 0, Value8: 30 })

    await list.locator('.add-button').click()
    const form = screen(page, FORM)
    await expect(form.getByText('报销申请', { exact: true })).toBeVisible()
    await form.locator('.field-person').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.xzyg__project')).toContainText('全部项目')
    await expect(picker.locator('.xzyg__row')).toHaveCount(0)
    // Opening the picker asks for no employees. The first request goes out only once something is
    // typed, which is why the list is empty here.
    expect(server.requests('/api/Employ/SelectEmploy3')).toHaveLength(0)
    await picker.getByPlaceholder('请输入姓名/简拼查询').fill('BXZG')
    await picker.locator('.xzyg__row', { hasText: '报销张工' }).click()
    await expect(picker.locator('.xzyg__chosen')).toHaveText('已选择：报销张工')
    // toEqual compares the whole body, so an extra or missing field fails too. Value3 is the typed
    // text, Value6 the page counted from 0 and Value7 the page size; Value1 stays null while all
    // projects are chosen.
    expect(lastBody(server, '/api/Employ/SelectEmploy3')).toEqual({ Value1: null, Value2: 0, Value3: 'BXZG', Value4: 1, Value5: 1, Value6: 0, Value7: 30 })
    await picker.locator('.xzyg__confirm').click()
    await expect(form.locator('.field-person input')).toHaveValue('报销张工')
    // Nobody picked a project in the form; it came along with the employee.
    await expect(form.locator('.field-project input')).toHaveValue('城南花园二期')

    await form.getByText('添加报销事项').click()
    await pickColumn(page, '交通费')
    const item = form.locator('.claim-item').first()
    await item.locator('.item-amount input').fill('106')
    await item.locator('.item-type').click()
    await pickColumn(page, '增值税专用发票(6%)')
    // Choosing an invoice type copies the item's amount into the invoice amount, which was never
    // typed.
    await expect(item.locator('.item-invoice input')).toHaveValue('106')
    await expect(item).toContainText('交通费(106 元)')
    await expect(form.locator('.field-total input')).toHaveValue('106')
    // The wait starts before the tap. Started afterwards, it could miss the event and hang until
    // the timeout.
    const chooser = page.waitForEvent('filechooser')
    await item.locator('.wm-upload__add').click()
    await (await chooser).setFiles([{ name: 'ticket.png', mimeType: 'image/png', buffer: pngOf(300, 200) }])
    await expect(item.locator('.wm-upload__item')).toHaveCount(1)
    // picked, not uploaded until the save
    expect(server.requests('/api/Images/UpExpressFiles')).toHaveLength(0)

    await form.locator('.save-button').click()
    await expect(dialog(page)).toContainText('是否提交到审批?')
    await confirm(page, '提交')
    await expect(toast(page, '提交成功')).toBeVisible()
    expect(server.requests('/api/Images/UpExpressFiles')).toHaveLength(1)
    const sent = server.requests('/api/Expenses/AddExpensesWithDetail').at(-1)!
    // The button tapped in the save question travels in the query string, not in the body: 提交
    // sends submit=true, 保存 sends submit=false.
    expect(sent.query).toMatchObject({ submit: 'true' })
    const body = bodies([sent])[0]!
    const details = body.Details as Body[]
    const picture = String(details[0]!.TicketImages)
    // The picked file was a png, yet the claim refers to it by a .jpg name without spaces.
    expect(picture).toMatch(/^\S+\.jpg$/)
    // The amount includes the tax: 106 at 6% gives a cost of 106 / 1.06 = 100 and a tax of 6. The
    // claim carries these totals as numbers, while its items carry them as text with two decimals.
    // With one picture on one item, the claim's TicketImage equals the item's TicketImages.
    expect(body).toMatchObject({ GetPerson: '报销张工', ProjectNo: 'P001', EMoney: 106, TaxMoney: 6, Cost: 100, IsTicket: '有', TicketImage: picture })
    expect(details[0]).toMatchObject({ MName: '交通费', EMoney: 106, TicketMoney: 106, TaxMoney: '6.00', Cost: '100.00', TaxRateName: '6%', TicketRate: 0.06 })

    // back on the list, reloaded: waiting at step 1, withdrawable
    const mine = card(list, '报销张工')
    // The locator is evaluated anew at each use, so the same variable keeps following the card
    // through every reload of the list below.
    await expect(mine).toContainText('第1步审批中')
    await mine.locator('.bxsq__withdraw').click()
    await expect(dialog(page)).toContainText('确定撤回信息吗?')
    await confirm(page)
    await expect(toast(page, '撤回成功')).toBeVisible()
    // A withdrawn claim is back in the unsubmitted state, so submit and delete are offered again.
    await expect(mine).toContainText('未提交')
    await expect(mine.locator('.bxsq__submit')).toBeVisible()
    await expect(mine.locator('.bxsq__delete')).toBeVisible()

    // unsubmitted: opens in the form, with its stored picture; the save asks nothing
    await mine.locator('.bxsq__head').click()
    await expect(form.getByText('修改报销信息')).toBeVisible()
    await expect(form.locator('.claim-item .wm-upload__item')).toHaveCount(1)
    await form.locator('.field-remark input').fill('改过的备注')
    await form.locator('.save-button').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // The edit changed only the remark, so the picture name from the first save must come back
    // unchanged; losing it here would drop the invoice picture from the claim.
    expect(lastBody(server, '/api/Expenses/ModifyExpensesWithDetail')).toMatchObject({ EContent: '改过的备注', TicketImage: picture })
    await expect(mine).toContainText('改过的备注')

    await mine.locator('.bxsq__delete').click()
    await expect(dialog(page)).toContainText('确定删除信息吗?')
    await confirm(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card(list, '报销张工')).toHaveCount(0)
  })
})

test.describe('the claim form', () => {
  // The checks run in the order employee, items, amounts, and each save tap reports only the first
  // one that fails. The test repairs one fault at a time and taps again, so a changed order shows
  // up as the wrong toast.
  test('checks in order and opens the failing item; a failed upload sends nothing and the next tap uploads again', async ({ page, server, loginAs }) => {
    aWorker(dbOf(server), DEMO, { Name: '检查李工', PYM: 'JCLG', ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
    await loginAs(ADMIN)
    await openScreen(page, `/${FORM}`)
    const form = screen(page, FORM)
    await form.locator('.save-button').click()
    await expect(toast(page, '请选择报销员工')).toBeVisible()
    await form.locator('.field-person').click()
    const picker = screen(page, PICKER)
    await picker.getByPlaceholder('请输入姓名/简拼查询').fill('JCLG')
    await picker.locator('.xzyg__row').first().click()
    await picker.locator('.xzyg__confirm').click()
    await form.locator('.save-button').click()
    await expect(toast(page, '请添加报销事项')).toBeVisible()

    // two items: the second lacks its amount, the first is whole
    for (const [name, amount] of [['餐费', '53'], ['交通费', '']] as const) {
      // The newly added item is the last one, so last() must be looked up after the add. The first
      // item gets its type before its amount, the reverse of the test above, and the tax must
      // still come out right.
      await form.getByText('添加报销事项').click()
      await pickColumn(page, name)
      const item = form.locator('.claim-item').last()
      if (amount) {
        await item.locator('.item-type').click()
        await pickColumn(page, '增值税专用发票(6%)')
        await item.locator('.item-amount input').fill(amount)
      }
      // Folds the item just filled. With both folded, the second can only become visible later
      // because the failed check opened it.
      await item.locator('.m-collapse-item__head').click()
    }
    await form.locator('.save-button').click()
    await expect(toast(page, '请正确报销金额')).toBeVisible()
    const second = form.locator('.claim-item').nth(1)
    // Nothing in the test opened this item, so its visibility proves that the form unfolded the
    // one at fault.
    await expect(second.locator('.item-amount')).toBeVisible()
    await second.locator('.item-amount input').fill('20')
    // 53 from the first item plus the 20 just entered.
    await expect(form.locator('.field-total input')).toHaveValue('73')

    // The first item is still folded from the loop and must be opened to reach its upload button.
    await form.locator('.claim-item').first().locator('.m-collapse-item__head').click()
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.claim-item').first().locator('.wm-upload__add').click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: pngOf(200, 200) }])
    // Only one upload fails, so the second save tap meets a working server without any reset.
    server.behave({ match: '/api/Images/UpExpressFiles', fail: 500, times: 1 })
    await form.locator('.save-button').click()
    await confirm(page, '保存')
    await expect(toast(page, '文件上传失败！')).toBeVisible()
    // The claim must wait for its pictures: sent now, it would be stored without the one that
    // failed.
    expect(server.requests('/api/Expenses/AddExpensesWithDetail')).toHaveLength(0)

    await form.locator('.save-button').click()
    await confirm(page, '保存')
    await expect(toast(page, '保存成功')).toBeVisible()
    // The count includes the failed try, so 2 means one failure and one repeat of the same
    // picture, without picking it again.
    expect(server.requests('/api/Images/UpExpressFiles')).toHaveLength(2)
    const sent = server.requests('/api/Expenses/AddExpensesWithDetail')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toMatchObject({ submit: 'false' })
    // 53 at 6% splits into a cost of 50 and a tax of 3. The 20 without an invoice counts in
    // EMoney, giving 73, but adds nothing to TaxMoney or Cost. An item whose type was never chosen
    // is sent as 无发票.
    expect(bodies(sent)[0]).toMatchObject({ EMoney: 73, TaxMoney: 3, Cost: 50, ProjectNo: 'P002', Details: [{ MName: '餐费', TaxMoney: '3.00', Cost: '50.00' }, { MName: '交通费', TicketName: '无发票', IsTicket: '无' }] })
    const stored = rowsOf(dbOf(server), 'expense_claim', { GetPerson: '检查李工' })[0]!
    // Saved without submitting: the approval row exists, linked through ItemID, but stays at step
    // 0.
    expect(firstOf(dbOf(server), 'approval_item', { ID: stored.ItemID }, { columns: ['Step'] })).toEqual({ Step: 0 })
  })

  // The tax of an invoice type comes from a formula kept with the type. When that formula cannot
  // be worked out, the form must still save: the tax falls back to 0 and the full 106 becomes the
  // cost.
  test('an invoice type whose formula fails: tax 0 and the cost the invoice amount, stored as the form sent it', async ({ page, server, loginAs }) => {
    aWorker(dbOf(server), DEMO, { Name: '公式王工', PYM: 'GSWG', ProjectNo: 'P001', ProjectName: '城南花园二期' })
    aTicketType(dbOf(server), DEMO, '金额+金额', { TicketName: '坏公式发票' })
    await loginAs(ADMIN)
    await openScreen(page, `/${FORM}`)
    const form = screen(page, FORM)
    await form.locator('.field-person').click()
    const picker = screen(page, PICKER)
    await picker.getByPlaceholder('请输入姓名/简拼查询').fill('GSWG')
    await picker.locator('.xzyg__row').first().click()
    await picker.locator('.xzyg__confirm').click()
    await form.getByText('添加报销事项').click()
    await pickColumn(page, '交通费')
    const item = form.locator('.claim-item').first()
    await item.locator('.item-amount input').fill('106')
    await item.locator('.item-type').click()
    await pickColumn(page, '坏公式发票')
    await expect(item.locator('.item-invoice input')).toHaveValue('106')
    await form.locator('.save-button').click()
    await confirm(page, '保存')
    await expect(toast(page, '保存成功')).toBeVisible()
    // The fallback tax is the number 0, where a worked-out tax is text such as 6.00; the cost is
    // text with two decimals in both cases.
    expect(lastBody(server, '/api/Expenses/AddExpensesWithDetail')).toMatchObject({ EMoney: 106, TaxMoney: 0, Cost: 106, IsTicket: '有', Details: [{ TicketMoney: 106, TaxMoney: 0, Cost: '106.00' }] })
    const stored = rowsOf(dbOf(server), 'expense_claim', { GetPerson: '公式王工' })[0]!
    // The tax is read back as the text 0, not 0.00, so storing does not reformat what the form
    // sent.
    expect(firstOf(dbOf(server), 'expense_claim_item', { ItemID: stored.ItemID }, { columns: ['TicketMoney', 'TaxMoney', 'Cost'] })).toEqual({ TicketMoney: 106, TaxMoney: '0', Cost: '106.00' })
  })

  test('an upload without progress for 60 s fails: "文件上传失败！", nothing sent', async ({ page, server, loginAs }) => {
    const id = aClaim(server, '超时人')
    const worker = aWorker(dbOf(server), DEMO, { Name: '超时工' })
    setRows(dbOf(server), 'expense_claim', { ItemID: id }, { EDate: '2026-12-20 00:00:00' })
    // A seeded claim is tied to no employee of the register, and a save of such a claim is
    // refused. The link makes sure that the upload is the only thing that can stop this one.
    dbOf(server).prepare('UPDATE expense_claim SET EmployeeID = ? WHERE ItemID = ?').run(worker.ID, id)
    await loginAs(ADMIN)
    // The clock is replaced before the screen opens, so the timers the page starts later follow
    // the test and a minute passes without real waiting.
    await page.clock.install()
    await openScreen(page, `/${FORM}?dataId=${id}`)
    const form = screen(page, FORM)
    await expect(form.locator('.field-remark input')).toHaveValue('超时人的备注')
    const item = form.locator('.claim-item').first()
    await item.locator('.m-collapse-item__head').click()
    const chooser = page.waitForEvent('filechooser')
    await item.locator('.wm-upload__add').click()
    await (await chooser).setFiles([{ name: 'slow.png', mimeType: 'image/png', buffer: pngOf(200, 200) }])
    // Saving waits until the picked picture is ready, so the tap really starts an upload.
    await expect(item.locator('.wm-upload__item.is-ready')).toHaveCount(1)
    // the file server takes the upload and never answers
    await page.route((u) => u.pathname.endsWith('/api/Images/UpExpressFiles'), () => undefined)
    await form.locator('.save-button').click()
    await expect(item.locator('.wm-upload__item.is-uploading')).toHaveCount(1)
    // Both sides of the limit are checked: at 59 s the upload must still be running, and the next
    // 2 s bring it to 61 s, past the 60.
    await page.clock.runFor(59_000)
    await expect(item.locator('.wm-upload__item.is-uploading')).toHaveCount(1)
    await page.clock.runFor(2_000)
    // let the clock run on, so the toast's fade-in frames come however late the failure is told
    await page.clock.resume()
    await expect(toast(page, '文件上传失败！')).toBeVisible()
    await expect(item.locator('.wm-upload__item.is-failed')).toContainText('上传超时')
    // The form was opened with an existing claim, so its save would go to the modify action; that
    // is the one that must not have been called.
    expect(server.requests('/api/Expenses/ModifyExpensesWithDetail')).toHaveLength(0)
  })

  // An edited remark stands for the entries: after the refusal the form must still be open and
  // show the new text, not the stored one.
  test('a refused save keeps every entry and tells the server\'s message', async ({ page, server, loginAs }) => {
    const id = aClaim(server, '拒收人', { fields: { ProjectNo: 'P001', ProjectName: '城南花园二期' } })
    setRows(dbOf(server), 'expense_claim', { ItemID: id }, { EDate: '2026-05-02 00:00:00' })
    await loginAs(ADMIN)
    await openScreen(page, `/${FORM}?dataId=${id}`)
    const form = screen(page, FORM)
    await expect(form.locator('.field-remark input')).toHaveValue('拒收人的备注')
    await form.locator('.field-remark input').fill('新备注')
    // the claim was filed for no employee of the register: the stand-in refuses it
    await form.locator('.save-button').click()
    await expect(toast(page, '请选择报销员工')).toBeVisible()
    // If the form reloaded the claim after the refusal, the stored remark 拒收人的备注 would be back
    // here.
    await expect(form.locator('.field-remark input')).toHaveValue('新备注')
    await expect(form).toBeVisible()
  })
})

test.describe('the claim list and the claim detail', () => {
  // Three claims cover the three sets of actions: unsubmitted offers submit and delete, submitted
  // but not yet acted on offers withdraw, and one an approver has acted on offers none. The last
  // also has its payment, bank and remark fields emptied, which the detail check further down
  // relies on.
  test('each state offers its actions; a submit moves the claim; the approval opens the same detail as the list', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const fresh = aClaim(server, '未交人')
    const waiting = aClaim(server, '待审人', { Step: 1 })
    const acted = aClaim(server, '已审人', { Step: 2, fields: { PayMethodName: '', BankName: '', BankNo: '', EContent: '' } })
    approvedAt(db, DEMO, acted, 1, WORKER.account)
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    const list = screen(page, LIST)
    await expect(card(list, '未交人')).toContainText('未提交')
    // One selector for both buttons, so a count of 2 is submit and delete together.
    await expect(card(list, '未交人').locator('.bxsq__submit, .bxsq__delete')).toHaveCount(2)
    await expect(card(list, '未交人').locator('.bxsq__withdraw')).toHaveCount(0)
    await expect(card(list, '待审人')).toContainText('第1步审批中')
    await expect(card(list, '待审人').locator('.bxsq__withdraw')).toBeVisible()
    await expect(card(list, '待审人').locator('.bxsq__submit, .bxsq__delete')).toHaveCount(0)
    await expect(card(list, '已审人')).toContainText('第2步审批中')
    await expect(card(list, '已审人').locator('.bxsq__withdraw, .bxsq__submit, .bxsq__delete')).toHaveCount(0)

    await card(list, '未交人').locator('.bxsq__submit').click()
    await expect(dialog(page)).toContainText('确定提交审批吗?')
    await confirm(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(card(list, '未交人')).toContainText('第1步审批中')
    // The submit moves the claim from step 0 to 1 and names the approver of that step, which here
    // is the worker's account.
    expect(firstOf(db, 'approval_item', { ID: fresh }, { columns: ['Step', 'CheckUserNo'] })).toEqual({ Step: 1, CheckUserNo: WORKER.account })

    // a withdraw refused (an approver acted meanwhile) tells the server's message, not "撤回成功"
    approvedAt(db, DEMO, waiting, 1, WORKER.account)
    // The approval went into the database after the list was loaded, so the card still shows a
    // withdraw button that the server no longer accepts.
    await card(list, '待审人').locator('.bxsq__withdraw').click()
    await confirm(page)
    await expect(toast(page, '报销信息已审批，不能撤回')).toBeVisible()
    // The refused withdraw also refreshes the list, so the outdated button is gone.
    await expect(card(list, '待审人').locator('.bxsq__withdraw')).toHaveCount(0)

    // submitted: the tap opens the detail; the lines without a value are left out
    await card(list, '已审人').locator('.bxsq__lines').click()
    const detail = screen(page, DETAIL)
    await expect(detail.locator('.detail-person input')).toHaveValue('已审人')
    await expect(detail.locator('.detail-date input')).toHaveValue('2026-12-20')
    // toHaveText compares the whole text, so any further line, such as an empty bank or payment
    // line, would fail the match.
    await expect(detail.locator('.bxcxxx__foot')).toHaveText(/项目名称：城南花园二期\s*经办人:王建国/)
    await detail.locator('.flow-panel__title').first().click()
    await expect(detail.locator('.claim-item-panel').first()).toHaveText(/交通费\(50 元\)\s*发票类型:无发票\s*备注说明:打车/)
    await detail.getByText('返回').click()

    // the approval's "详情" of the claim waiting for the administrator shows that claim too
    await openScreen(page, '/pages/ldsp/bxsp/bxsp')
    await screen(page, 'pages/ldsp/bxsp/bxsp').locator('.flow-card').filter({ hasText: '已审人' }).locator('.bx-detail').click()
    await expect(screen(page, DETAIL).locator('.detail-person input')).toHaveValue('已审人')
    // Two loads, one from the list and one from the approval, both with the same claim id. The ids
    // are compared as text because they arrive in the query string.
    expect(server.requests('/api/Expenses/LoadExpensesById').map((r) => r.query.expId)).toEqual([String(acted), String(acted)])
  })

  test('a search drops the late answer of the one before; the failures of the list and the detail show with a retry', async ({ page, server, loginAs }) => {
    aClaim(server, '搜甲')
    aClaim(server, '搜乙')
    await loginAs(ADMIN)
    const f = { page, server, loginAs }
    await openScreen(page, `/${LIST}`)
    const list = screen(page, LIST)
    await expect(card(list, '搜甲')).toBeVisible()
    // Only the search for 搜 is held back for 1.5 s, so its answer arrives after that of 搜乙. It
    // matches both claims: if the list took it, two cards would show instead of one.
    server.behave({ match: '/api/Expenses/SelectExpensesZTBSWithDetail', body: { Value6: '搜' }, delayMs: 1500, times: 1 })
    await list.getByPlaceholder('请输入姓名/简拼查询').fill('搜')
    await list.getByPlaceholder('请输入姓名/简拼查询').fill('搜乙')
    await expect(list.locator('.bxsq__card')).toHaveCount(1)
    // 1.8 s outlasts the 1.5 s delay, so the count below is checked after the late answer has come
    // in. Checked any earlier, it would pass even if the answer were not dropped.
    await page.waitForTimeout(1800)
    await expect(list.locator('.bxsq__card')).toHaveCount(1)
    await expect(card(list, '搜乙')).toBeVisible()
    await list.getByText('返回').click()

    // The shared run gets a way to open the screen, the action to disturb and a locator of the
    // rows.
    await runLoadFailures(f, 'the claim list', {
      action: '/api/Expenses/SelectExpensesZTBSWithDetail', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.bxsq__card'),
      open: async () => {
        await openScreen(page, `/${LIST}`)
        return screen(page, LIST)
      },
    })
    const id = aClaim(server, '详情人')
    await runLoadFailures(f, 'the claim detail', {
      // null answers "no such claim": the empty text, tested below
      action: '/api/Expenses/LoadExpensesById', record: true, kinds: ['abort', 500, 'html', '[]'], emptyText: null, rows: (s) => s.locator('.detail-person'),
      open: async () => {
        await openScreen(page, `/${DETAIL}?id=${id}`)
        return screen(page, DETAIL)
      },
    })
    // No claim has this id, so the detail must show the empty text rather than a form without
    // values.
    await openScreen(page, `/${DETAIL}?id=999999`)
    await expect(screen(page, DETAIL).locator('.load-view--empty')).toHaveText('暂无数据')
  })

  test('a failed submit is told, the list keeps its claim, and the next tap sends once more', async ({ page, server, loginAs }) => {
    aClaim(server, '失败人')
    await loginAs(ADMIN)
    await runWriteFailures({ page, server, loginAs }, 'the submit', {
      action: '/api/Expenses/AddSubmitStepTo',
      open: async () => {
        await openScreen(page, `/${LIST}`)
        return screen(page, LIST)
      },
      // The tap alone only opens the question; the request goes out with the confirm, so both
      // belong to one send.
      send: async (s) => {
        await card(s, '失败人').locator('.bxsq__submit').click()
        await confirm(page)
      },
      // After a failed submit the card must still read 未提交; a list that changed the state ahead of
      // the answer would fail here.
      kept: async (s) => {
        await expect(card(s, '失败人')).toContainText('未提交')
      },
    })
  })
})

test.describe('the claim query', () => {
  // Paid alone decides the tab: both claims are fully approved and show 已审批, and only the second
  // has Paid set to 1.
  test('unpaid and paid claims on their tabs; the filter panel loads nothing until "查询"', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const approved = aClaim(server, '审完人', { Step: 2, ZTBS: 1 })
    const paid = aClaim(server, '付清人', { Step: 2, ZTBS: 1, fields: { PayMethodID: 2, PayMethodName: '银行转账' } })
    setRows(db, 'expense_claim', { ItemID: paid }, { Paid: 1 })
    await loginAs(ADMIN)
    await openScreen(page, `/${QUERY}`)
    const q = screen(page, QUERY)
    await expect(card(q, '审完人')).toContainText('已审批')
    await expect(card(q, '付清人')).toHaveCount(0)
    await q.getByRole('tab', { name: '已支付' }).click()
    await expect(card(q, '付清人')).toContainText('已审批')
    await expect(card(q, '付清人')).toContainText('银行转账')
    await expect(card(q, '审完人')).toHaveCount(0)
    // Value5 carries the tab, 1 for paid and 0 for unpaid, and Value7 is back at 0 for the first
    // page.
    expect(lastBody(server, '/api/Expenses/SelectExpensesZTBSWithDetail')).toMatchObject({ Value5: 1, Value7: 0 })
    // an item without an invoice shows only its type and remark
    await card(q, '付清人').locator('.flow-panel__title').click()
    await expect(card(q, '付清人').locator('.claim-item-panel')).toHaveText(/交通费\(50 元\)\s*发票类型:无发票\s*备注说明:打车/)

    // 8 pictures: 6 thumbnails; the third previews all 8 from the third
    setRows(db, 'expense_claim', { ItemID: paid }, { TicketImage: Array.from({ length: 8 }, (_, i) => `p${i + 1}.jpg`).join('|') })
    // The pictures were written to the database after the tab was loaded, so leaving the tab and
    // coming back fetches the claim again.
    await q.getByRole('tab', { name: '未支付' }).click()
    await q.getByRole('tab', { name: '已支付' }).click()
    const thumbs = card(q, '付清人').locator('.claim-photo')
    await expect(thumbs).toHaveCount(6)
    // nth counts from 0, so this is the third thumbnail. The preview counts from 1 and over all
    // pictures, hence 3 / 8 although only 6 are shown.
    await thumbs.nth(2).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 8')
    await page.locator('.van-image-preview__close-icon').click()
    // The preview covers the screen, so it must be gone before the query button can be tapped.
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // The number of requests so far is the baseline: choosing a project must leave it as it is,
    // and the query button must raise it by exactly one.
    const asked = server.requests('/api/Expenses/SelectExpensesZTBSWithDetail').length
    await q.locator('.bxcx__query').click()
    await page.locator('.filter-project:visible').click()
    await page.locator('.m-select:visible').getByText('滨江大桥改造工程').click()
    // Gives an unwanted request time to go out; without the pause the unchanged count would prove
    // little.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Expenses/SelectExpensesZTBSWithDetail')).toHaveLength(asked)
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect.poll(() => server.requests('/api/Expenses/SelectExpensesZTBSWithDetail').length).toBe(asked + 1)
    expect(lastBody(server, '/api/Expenses/SelectExpensesZTBSWithDetail')).toMatchObject({ Value1: 'P002', Value5: 1 })
    await expect(card(q, '付清人')).toHaveCount(0)
    void approved

    await q.getByRole('tab', { name: '未支付' }).click()
    // Changing the tab keeps the chosen project and starts again at the first page.
    await expect.poll(() => lastBody(server, '/api/Expenses/SelectExpensesZTBSWithDetail')).toMatchObject({ Value1: 'P002', Value5: 0, Value7: 0 })
  })
})

test.describe('the employee picker', () => {
  // 42 employees make a full page of 30 and a short one of 12. The short page tells the picker
  // that there is no more, so scrolling on must not ask a third time.
  test('pages by 30 until a short page; another project reloads; the chosen employee stays chosen and goes back', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // All share one PYM, so a single search finds them all, and the two-digit numbers keep the
    // names apart.
    for (let i = 0; i < 42; i++) aWorker(db, DEMO, { Name: `分页工${String(i).padStart(2, '0')}`, PYM: 'FYG', ProjectNo: 'P001', ProjectName: '城南花园二期' })
    await loginAs(ADMIN)
    await openScreen(page, `/${FORM}`)
    const form = screen(page, FORM)
    await form.locator('.field-person').click()
    const picker = screen(page, PICKER)
    await picker.getByPlaceholder('请输入姓名/简拼查询').fill('FYG')
    await expect(picker.locator('.xzyg__row').first()).toBeVisible()
    await picker.locator('.xzyg__row').first().click()
    // The row shows a running number before the name and a bracketed part after it; both are cut
    // off to get the bare name that the form will show.
    const name = (await picker.locator('.xzyg__row .name').first().textContent())!.replace(/^\d+\./, '').replace(/ \(.*$/, '')
    await picker.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => server.requests('/api/Employ/SelectEmploy3').length).toBe(2)
    // The second page is asked for as 1, since pages count from 0, with the search text kept.
    expect(lastBody(server, '/api/Employ/SelectEmploy3')).toMatchObject({ Value3: 'FYG', Value6: 1, Value7: 30 })
    await picker.evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Time for a third request to appear if scrolling past the short page still asked for one.
    await page.waitForTimeout(400)
    expect(server.requests('/api/Employ/SelectEmploy3')).toHaveLength(2)

    await picker.locator('.xzyg__project').click()
    await page.locator('.m-select:visible').getByText('滨江大桥改造工程').click()
    // Another project keeps the search text but goes back to page 0; carrying on from page 1 would
    // skip the first 30 matches.
    await expect.poll(() => lastBody(server, '/api/Employ/SelectEmploy3')).toMatchObject({ Value1: 'P002', Value3: 'FYG', Value6: 0 })
    await expect(picker.locator('.xzyg__row')).toHaveCount(0)
    // None of the employees found belongs to the new project, so the list is empty, yet the choice
    // made earlier still stands and can be confirmed.
    await expect(picker.locator('.xzyg__chosen')).toHaveText(`已选择：${name}`)
    await picker.locator('.xzyg__confirm').click()
    await expect(form.locator('.field-person input')).toHaveValue(name)
  })
})
