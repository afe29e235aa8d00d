/*
 * Checks output-value declarations from the work hub to the stored row: a new batch built from
 * contracts, later changes and deletion in the list, and the locked state after approval. Sums,
 * tick marks and messages are read from the form, then compared with the last logged request and
 * with the output_value table. In the first test the save is pressed again and again, each time
 * with one more fault removed, so the order of those steps is the order of the form's checks.
 * Failed list loads are registered as separate tests at the end.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { cell, tabWithRights } from './hub-helpers'
import { loadFailureCases } from './load-failures'
import { openScreen } from './open'
import { aDeclaration, DEMO, dbOf, firstOf, rowsOf } from './data'

type Body = Record<string, unknown>
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const LIST = 'pages/work/czsb/czsb'
const FORM = 'pages/work/czsb/xzsb/xzsb'
/**
 * Matches the whole text, so a short message can't be satisfied by a longer one that contains it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const cardOf = (s: Locator, company: string) => s.locator('.decl-form-card').filter({ hasText: company })

/**
 * Goes through the work tab and its hub entry as a user would, and returns only once the list's
 * header is there, so callers can act on it at once.
 */
async function openList(page: Page) {
  await tabWithRights(page, '工作')
  await cell(screen(page, 'pages/work/work'), '.hub-entry', '产值申报').click()
  const list = screen(page, LIST)
  await expect(list.locator('.page-header')).toContainText('产值申报')
  return list
}

test.describe('output-value declarations', () => {
  test('a new batch: the checks in order, lines from the contract and by hand, the sum, the save and the list', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openList(page)
    await page.waitForTimeout(300)
    // Neither the list nor the form below loads rows until asked; the pause before this gives a
    // stray request time to be logged.
    expect(server.requests('/api/Funding/SelectFundReport')).toHaveLength(0)
    await list.locator('.add-button').click()
    const form = screen(page, FORM)
    await expect(form.locator('.page-header')).toContainText('新增产值申报')
    await expect(form.locator('.pick-type')).toHaveText('分包合同')
    const save = form.locator('.save-button')
    // Pressed before any contract is loaded, this meets the first check. With contracts loaded but
    // none ticked, the next press meets the second.
    await save.click()
    await expect(toast(page, '没有可申报内容')).toBeVisible()
    await form.locator('.load-more').click()
    await expect(form.locator('.decl-form-card')).toHaveCount(3)
    expect(bodies(server.requests('/api/Funding/SelectProductValue'))).toEqual([{ Value1: '', Value2: '', Value3: 0, Value4: 15, Value5: 2 }])
    await save.click()
    await expect(toast(page, '请勾选申报信息')).toBeVisible()

    // a contract with lines: pick both, 2 × 3.5 and 1 × 0.1
    const main = cardOf(form, '宏达劳务公司')
    await main.locator('.d-add .m-btn-add__tap').click()
    const picker = page.locator('.m-select:visible')
    await picker.locator('.m-select__row', { hasText: '钢筋绑扎' }).click()
    await picker.locator('.m-select__row', { hasText: '模板安装' }).click()
    await picker.getByRole('button', { name: /确定/ }).click()
    await expect(main.locator('.d-line')).toHaveCount(2)
    // The lines are expected in the order they were picked. form2 is the second line of this card,
    // not another form.
    const [steel, form2] = [main.locator('.d-line').nth(0), main.locator('.d-line').nth(1)]
    await steel.locator('.l-number input').fill('2')
    await steel.locator('.l-price input').fill('3.5')
    await form2.locator('.l-number input').fill('1')
    await form2.locator('.l-price input').fill('0.1')
    // 2 × 3.5 + 1 × 0.1 = 7 + 0.1 = 7.1.
    await expect(main.locator('.d-value input')).toHaveValue('7.1')
    // Nobody tapped the tick: the card selected itself once it had a value, and the save button
    // counts it.
    await expect(main.locator('.card-tick')).toHaveAttribute('aria-checked', 'true')
    await expect(save).toHaveText('保存(1 )')
    await expect(steel.locator('.m-collapse-item__title')).toHaveText('钢筋绑扎 (7 元)')

    // a contract without lines gets a blank one; quantity 2 with a price of 0 stops the save
    const bare = cardOf(form, '安居水电安装公司')
    await bare.locator('.d-add .m-btn-add__tap').click()
    await expect(bare.locator('.d-line .m-collapse-item__title')).toHaveText('请填写详细内容')
    await bare.locator('.l-number input').fill('2')
    // Still 1, because 2 × 0 gives this card no value and it isn't ticked by itself. The tap that
    // follows ticks it by hand to bring the check for a missing value into play.
    await expect(save).toHaveText('保存(1 )')
    await bare.locator('.card-tick').click()
    await save.click()
    await expect(toast(page, '请填写完成产值')).toBeVisible()
    // Now 2 × 5 = 10, so the value check passes and the missing name of the work is the next thing
    // found.
    await bare.locator('.l-price input').fill('5')
    await save.click()
    await expect(toast(page, '请填写施工内容')).toBeVisible()
    await bare.locator('.l-name input').fill('线管敷设')
    // the other line keeps the sum above 0
    await steel.locator('.l-price input').fill('0')
    // 2 × 0 + 1 × 0.1 = 0.1. The card passes as a whole, so what stops the save must be the check
    // on the single line's price.
    await expect(main.locator('.d-value input')).toHaveValue('0.1')
    await save.click()
    await expect(toast(page, '请填写单价')).toBeVisible()
    await steel.locator('.l-price input').fill('3.5')
    // 2 × 50 = 100, the figure expected in the request and in the stored row.
    await bare.locator('.l-price input').fill('50')
    await bare.locator('.d-remark input').fill('二层完成')

    await save.click()
    await expect(page.getByText('确定保存申报信息吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
    // The body is a bare array with one record for each ticked contract, hence the cast from the
    // single-object type that the helper returns.
    const sent = bodies(server.requests('/api/Funding/InsertOrUpdatePValueNew')).at(-1) as unknown as Body[]
    // New records carry no ID at all. The change test further down expects one, which is what
    // tells the two kinds of save apart.
    expect(sent.map((r) => [r.ContranctCode, r.CompleteVaule, r.State, 'ID' in r])).toEqual([['HT2026001', 7.1, 0, false], ['HT2026003', 100, 0, false]])
    // Compares names and their order, so a field added, dropped or moved in the record fails here.
    expect(Object.keys(sent[0]!)).toEqual(['WorkDate', 'ProjectNo', 'ProjectName', 'ContranctCode', 'ContranctName', 'CompanyName', 'CompanyNamePYM', 'CompanyNo', 'CompanyUser', 'CompanyUserPYM', 'Descrption', 'CompleteVaule', 'State', 'DetailList'])
    expect(String(sent[0]!.WorkDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the form stays, empty, for the next batch and loads again
    await expect(form).toBeVisible()
    await expect(save).toHaveText('保存(0 )')
    // The contract is listed again but without its lines, so a second press can't send the same
    // batch twice.
    await expect(cardOf(form, '宏达劳务公司').locator('.d-line')).toHaveCount(0)
    const stored = rowsOf(dbOf(server), 'output_value', { ContranctCode: 'HT2026003' })
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ CompleteVaule: 100, Descrption: '二层完成' })
  })

  test('a save check that names a folded line opens that line', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openList(page)
    await list.locator('.add-button').click()
    const form = screen(page, FORM)
    await form.locator('.load-more').click()
    // a contract without lines: two lines by hand, the second folded without a unit price
    const bare = cardOf(form, '安居水电安装公司')
    // Locators are resolved when used, so both can be named before either line exists.
    const [first, second] = [bare.locator('.d-line').nth(0), bare.locator('.d-line').nth(1)]
    await bare.locator('.d-add .m-btn-add__tap').click()
    await first.locator('.l-name input').fill('线管敷设')
    // 2 × 5 = 10 gives the card a value, so the save gets past that check and reaches the second
    // line, which has no price.
    await first.locator('.l-number input').fill('2')
    await first.locator('.l-price input').fill('5')
    await bare.locator('.d-add .m-btn-add__tap').click()
    await second.locator('.l-name input').fill('开关安装')
    await second.locator('.l-number input').fill('1')
    // A newly added line is open, as the fields just filled show; this tap folds it.
    await second.locator('.m-collapse-item__head').click()
    await expect(second).not.toHaveClass(/is-open/)
    await form.locator('.save-button').click()
    await expect(toast(page, '请填写单价')).toBeVisible()
    await expect(second).toHaveClass(/is-open/)
    await expect(first).toHaveClass(/is-open/)
    // Opening the line for the message must not cost the user what was already typed in it.
    await expect(second.locator('.l-number input')).toHaveValue('1')
    expect(server.requests('/api/Funding/InsertOrUpdatePValueNew')).toHaveLength(0)
  })

  test('the list: unapproved cards change in place under their ID, delete after the question; approved ones stay shut', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const list = await openList(page)
    await list.locator('.add-button').click()
    const form = screen(page, FORM)
    // Searching lists the contract without a tap on the load button.
    await form.getByPlaceholder('请输入单位名称/合同名称/简拼查询').fill('顺通')
    const card = cardOf(form, '顺通土方工程队')
    await card.locator('.d-add .m-btn-add__tap').click()
    await page.locator('.m-select:visible .m-select__row', { hasText: '土方开挖' }).click()
    await page.locator('.m-select:visible').getByRole('button', { name: /确定/ }).click()
    // No price is typed: the picked contract line brings its own. The card later shows 180 for 10
    // units, which makes it 18 each.
    await card.locator('.l-number input').fill('10')
    await form.locator('.save-button').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
    // After saving a new batch the form stays open, so the way back to the list is an explicit
    // step.
    await page.goBack()

    await list.getByPlaceholder('单位名称/联系人查询').fill('顺通')
    const row = list.locator('.decl-card').first()
    await expect(row).toContainText('顺通土方工程队(钱顺)')
    await expect(row.locator('.line', { hasText: '完成产值' })).toHaveText('完成产值180')
    await expect(row.locator('.line', { hasText: '合同金额' })).toHaveText('合同金额450000')
    await expect(row.locator('.decl-edit')).toHaveCount(1)
    await expect(row.locator('.decl-line .m-collapse-item__title')).toHaveText('土方开挖(10 立方米)')
    // The typed text travels as Value2, and Value5 is 0 on this tab; the 已审核 tab sends 1 there.
    expect(bodies(server.requests('/api/Funding/SelectFundReport')).at(-1)).toEqual({ Value1: '', Value2: '顺通', Value3: '', Value4: '', Value5: 0, Value6: 0, Value7: 30, Value8: 2 })
    // Read before the change, so the later save can be shown to go out under the same ID.
    const id = Number(firstOf(db, 'output_value', { ContranctCode: 'HT2026002' }).ID)

    await row.click()
    const modify = screen(page, FORM)
    await expect(modify.locator('.page-header')).toContainText('修改产值申报')
    // A change concerns one declaration, so there is no contract search, and loading brings
    // exactly one card.
    await expect(modify.getByPlaceholder('请输入单位名称/合同名称/简拼查询')).toHaveCount(0)
    await modify.locator('.load-more').click()
    await expect(modify.locator('.decl-form-card')).toHaveCount(1)
    await expect(modify.locator('.d-date input')).not.toHaveValue('')
    await modify.locator('.l-number input').fill('20')
    // 20 × 18 = 360, with the price taken over from the saved line.
    await expect(modify.locator('.d-value input')).toHaveValue('360')
    await modify.locator('.save-button').click()
    await page.getByRole('button', { name: '确认' }).click()
    // Unlike a new batch, a saved change returns to the list by itself, and the card there already
    // shows the new value.
    await expect(list).toBeVisible()
    await expect(list.locator('.decl-card').first().locator('.line', { hasText: '完成产值' })).toHaveText('完成产值360')
    const sent = bodies(server.requests('/api/Funding/InsertOrUpdatePValueNew')).at(-1) as unknown as Body[]
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ ID: id, State: 0 })
    // Still one row for the contract: the save updated it and did not add a second.
    expect(rowsOf(db, 'output_value', { ContranctCode: 'HT2026002' })).toHaveLength(1)

    await list.locator('.decl-card').first().locator('.decl-delete').click()
    await expect(page.getByText('确定删除信息吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
    await expect(list.locator('.decl-card')).toHaveCount(0)
    expect(rowsOf(db, 'output_value', { ContranctCode: 'HT2026002' })).toEqual([])

    // The earlier row has just been deleted, so this approved one is the only card the other tab
    // can show for the contract.
    aDeclaration(db, DEMO, 'HT2026002', { State: 1 })
    await list.locator('.van-tab', { hasText: '已审核' }).click()
    await expect(list.locator('.decl-card')).toHaveCount(1)
    // Value2 shows that the search text survives the tab change.
    expect(bodies(server.requests('/api/Funding/SelectFundReport')).at(-1)).toMatchObject({ Value2: '顺通', Value5: 1, Value6: 0 })
    await expect(list.locator('.decl-edit, .decl-delete')).toHaveCount(0)
    await list.locator('.decl-card').click()
    // Gives a form that opened by mistake time to appear before the two checks that it didn't.
    await page.waitForTimeout(300)
    await expect(list).toBeVisible()
    await expect(screen(page, FORM)).toHaveCount(0)
  })
})

// Registers one test for each failure case, so they are reported and run separately and each
// starts from its own fixtures.
for (const c of loadFailureCases('the declarations', {
  action: '/api/Funding/SelectFundReport',
  // Login and the stored declaration are part of opening, because each case starts afresh. The row
  // must exist before the load, or a successful retry would have nothing to show.
  open: async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    aDeclaration(dbOf(server), DEMO, 'HT2026001')
    await openScreen(page, '/' + LIST)
    const s = screen(page, LIST)
    await s.locator('.load-more').click()
    return s
  },
  rows: (s) => s.locator('.decl-card'),
  emptyText: '暂无数据',
  nullIsEmpty: true,
})) test(c.title, c.run)
