import { test, expect, screen, ADMIN, WORKER, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { pngOf } from './media'
import { runLoadFailures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aFlowItem, aWorker, approvedAt, DEMO, dbOf, firstOf, rowsOf, setRows } from './data'

type Body = Record<string, unknown>
const LIST = 'pages/work/bxsq/bxsq'
const FORM = 'pages/work/bxsq/bxsqbtn/bxsqbtn'
const PICKER = 'pages/work/bxsq/bxsqbtn/xzyg/xzyg'
const QUERY = 'pages/work/bxcx/bxcx'
const DETAIL = 'pages/work/bxcx/bxcxxx/bxcxxx'
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const lastBody = (server: Running, action: string) => bodies(server.requests(action)).at(-1)!
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const confirm = (page: Page, name = '确认') => dialog(page).getByRole('button', { name }).click()
const card = (s: Locator, who: string) => s.locator('.bxsq__card, .bxcx__card').filter({ hasText: who })

/** Picks the row `text` in the open one-column picker. */
async function pickColumn(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
}

/** A claim of `who` (filed by the administrator unless told), unsubmitted unless a step is given. */
function aClaim(server: Running, who: string, o: { Step?: number; ZTBS?: number; Applicant?: string; fields?: Body } = {}): number {
  return aFlowItem(dbOf(server), DEMO, 'expense', {
    GetPerson: who, EMoney: 50, EDate: '2026-05-02 00:00:00', HanderPerson: '王建国', EContent: `${who}的备注`,
    Details: [{ MName: '交通费', EMoney: 50, TicketName: '', TicketMoney: 0, TaxMoney: 0, Cost: '0.00', Remark: '打车' }], ...o.fields,
  }, { Title: who, Step: o.Step ?? 0, ZTBS: o.ZTBS ?? 0, Applicant: o.Applicant ?? ADMIN.account, Created: '2027-01-01 09:00:00' })
}

test.describe('expense claims', () => {
  test('a claim filed with its invoice and picture, submitted, withdrawn, edited and deleted', async ({ page, server, loginAs }) => {
    aWorker(dbOf(server), DEMO, { Name: '报销张工', PYM: 'BXZG', BankName: '示例银行', BankNo: '6222000099990000', ProjectNo: 'P001', ProjectName: '城南花园二期' })
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    const list = screen(page, LIST)
    await expect(list.locator('.bxsq__card').first()).toBeVisible()
    expect(bodies(server.requests('/api/Expenses/SelectExpensesZTBSWithDetail'))[0]).toMatchObject({ Value1: null, Value4: -1, Value5: 0, Value6: null, Value7: 0, Value8: 30 })

    await list.locator('.add-button').click()
    const form = screen(page, FORM)
    await expect(form.getByText('报销申请', { exact: true })).toBeVisible()
    await form.locator('.field-person').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.xzyg__project')).toContainText('全部项目')
    await expect(picker.locator('.xzyg__row')).toHaveCount(0)
    expect(server.requests('/api/Employ/SelectEmploy3')).toHaveLength(0)
    await picker.getByPlaceholder('请输入姓名/简拼查询').fill('BXZG')
    await picker.locator('.xzyg__row', { hasText: '报销张工' }).click()
    await expect(picker.locator('.xzyg__chosen')).toHaveText('已选择：报销张工')
    expect(lastBody(server, '/api/Employ/SelectEmploy3')).toEqual({ Value1: null, Value2: 0, Value3: 'BXZG', Value4: 1, Value5: 1, Value6: 0, Value7: 30 })
    await picker.locator('.xzyg__confirm').click()
    await expect(form.locator('.field-person input')).toHaveValue('报销张工')
    await expect(form.locator('.field-project input')).toHaveValue('城南花园二期')

    await form.getByText('添加报销事项').click()
    await pickColumn(page, '交通费')
    const item = form.locator('.claim-item').first()
    await item.locator('.item-amount input').fill('106')
    await item.locator('.item-type').click()
    await pickColumn(page, '增值税专用发票(6%)')
    await expect(item.locator('.item-invoice input')).toHaveValue('106')
    await expect(item).toContainText('交通费(106 元)')
    await expect(form.locator('.field-total input')).toHaveValue('106')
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
    expect(sent.query).toMatchObject({ submit: 'true' })
    const body = bodies([sent])[0]!
    const details = body.Details as Body[]
    const picture = String(details[0]!.TicketImages)
    expect(picture).toMatch(/^\S+\.jpg$/)
    expect(body).toMatchObject({ GetPerson: '报销张工', ProjectNo: 'P001', EMoney: 106, TaxMoney: 6, Cost: 100, IsTicket: '有', TicketImage: picture })
    expect(details[0]).toMatchObject({ MName: '交通费', EMoney: 106, TicketMoney: 106, TaxMoney: '6.00', Cost: '100.00', TaxRateName: '6%', TicketRate: 0.06 })

    // back on the list, reloaded: waiting at step 1, withdrawable
    const mine = card(list, '报销张工')
    await expect(mine).toContainText('第1步审批中')
    await mine.locator('.bxsq__withdraw').click()
    await expect(dialog(page)).toContainText('确定撤回信息吗?')
    await confirm(page)
    await expect(toast(page, '撤回成功')).toBeVisible()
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
    expect(lastBody(server, '/api/Expenses/ModifyExpensesWithDetail')).toMatchObject({ EContent: '改过的备注', TicketImage: picture })
    await expect(mine).toContainText('改过的备注')

    await mine.locator('.bxsq__delete').click()
    await expect(dialog(page)).toContainText('确定删除信息吗?')
    await confirm(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card(list, '报销张工')).toHaveCount(0)
  })
})
