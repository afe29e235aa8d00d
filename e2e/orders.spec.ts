/*
 * Exercises the purchase order list and its edit form, comparing what the page shows with the
 * logged requests and the rows left in the database. Each test saves its own orders first, then
 * logs in and either goes through the list or opens the form directly with the order in the URL.
 * Several steps change approval rows behind the page's back, which is how a stale card or a
 * refused save comes about. The server's answer is then checked on screen, and the same page
 * carries on once the rows are put back. The load-failure tests pass their opening steps to a
 * shared runner.
 */
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { aSavedPurchaseRequest, approvedAt, DEMO, dbOf, firstOf, rowsOf, setRows } from './data'

type Body = Record<string, unknown>
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Limited to the visible dialog, so a hidden one still in the page can't make the button
 * ambiguous.
 */
const confirm = (page: Page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
const LIST = 'pages/work/cgdd/cgdd'
const EDIT = 'pages/work/cgdd/cgmxd/cgmxd'
const ACCOUNT = '13800000001'
/**
 * The amounts are 5 × 400 = 2000 and 2 × 4000 = 8000, so an order with both lines totals 10000,
 * and 8000 once the first is deleted. The tests below rely on these figures.
 */
const twoLines = [
  { StuffsName: '水泥', StuffsNorms: 'P.O 42.5', UnitName: '吨', BuyNumber: 5, BuyPrice: 400, Rmark: '急用' },
  { StuffsName: '螺纹钢', StuffsNorms: 'HRB400', UnitName: '吨', BuyNumber: 2, BuyPrice: 4000 },
]

test.describe('purchase orders', () => {
  test('the list opens empty, shows each state with its actions, withdraws (also refused), submits and deletes', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // Three orders for three states: fresh is never submitted, waiting is submitted with no
    // approver's action, and acted has passed its first step. The order of saving matters too,
    // because the list is expected newest first.
    const fresh = aSavedPurchaseRequest(db, DEMO, ACCOUNT, { lines: twoLines, head: { EndDate: '2026-07-01' } })
    const waiting = aSavedPurchaseRequest(db, DEMO, ACCOUNT, { submit: true, head: { CompanyName: '城建物资', CompanyUser: '李四', CompanyPhone: '13900000000' } })
    const acted = aSavedPurchaseRequest(db, DEMO, ACCOUNT, { submit: true, head: { CompanyName: '已审供方' } })
    // Approval state is kept in a separate approval_item row, and the order only points to it
    // through ItemID. Tests that change or read a step need this lookup first.
    const item = (code: string) => firstOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: code }).ItemID
    // The step and the approval record are written together, so the order looks as it would after
    // a first approval: now at step 2, with step 1 signed.
    setRows(db, 'approval_item', { ID: item(acted) }, { Step: 2 })
    approvedAt(db, DEMO, item(acted), 1, '13800000004')
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    const s = screen(page, LIST)
    await expect(s.locator('.load-more')).toBeVisible()
    // Leaves time for an unwanted automatic load to show up in the log before the check for none.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Stuff/SelectPurchaseApply')).toHaveLength(0)
    await s.locator('.load-more').click()
    // Found by order code rather than position, and looked up afresh at each use, so the same
    // helper still hits the right card after the list reloads or is filtered.
    const card = (code: string) => s.locator(`.order-card[data-order="${code}"]`)
    await expect(card(fresh)).toBeVisible()
    expect(bodies(server.requests('/api/Stuff/SelectPurchaseApply'))).toEqual([{ Value1: null, Value2: null }])

    // newest first: the acted-on order heads the list
    await expect(s.locator('.order-card__name')).toHaveText(['1.已审供方', '2.城建物资', '3.--无供应商--'])
    await expect(card(fresh)).toContainText('订单状态:未提交')
    // Both lines count towards the total: 5 × 400 + 2 × 4000 = 10000.
    await expect(card(fresh)).toContainText('采购总价:10000')
    await expect(card(fresh)).toContainText('到货日期:2026-07-01')
    await expect(card(fresh).locator('.order-detail .van-cell__title')).toHaveText(['5吨,水泥', '2吨,螺纹钢'])
    // Only the folded title is checked before this tap; quantity and unit price are read from the
    // opened detail.
    await card(fresh).locator('.order-detail').first().locator('.van-cell').click()
    await expect(card(fresh).locator('.order-detail').first()).toContainText('采购:5吨')
    await expect(card(fresh).locator('.order-detail').first()).toContainText('单价:400')
    await expect(card(fresh).locator('.order-submit')).toBeVisible()
    await expect(card(fresh).locator('.order-edit')).toBeVisible()
    await expect(card(waiting)).toContainText('订单状态:第1步审批中')
    await expect(card(waiting)).toContainText('联系方式:李四13900000000')
    await expect(card(waiting).locator('.order-withdraw')).toBeVisible()
    // One selector covers the three actions, so a single count of 0 proves that none of them is
    // offered.
    await expect(card(waiting).locator('.order-submit, .order-edit, .order-delete')).toHaveCount(0)
    await expect(card(acted)).toContainText('订单状态:第2步审批中')
    await expect(card(acted).locator('.order-withdraw, .order-submit, .order-edit, .order-delete')).toHaveCount(0)

    // an approver acts while the card still offers 撤回: the server's refusal shows, and the reload tells the state
    approvedAt(db, DEMO, item(waiting), 1, '13800000004')
    await card(waiting).locator('.order-withdraw').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('确定撤回此订单吗?')
    await confirm(page)
    await expect(toast(page, '订单已有审批记录，不能撤回')).toBeVisible()
    // The button going away shows that the card was refreshed after the refusal, since nothing in
    // the page was told about the new approval record.
    await expect(card(waiting).locator('.order-withdraw')).toHaveCount(0)
    // Takes the approval record out of play again, so the same order can go on to a successful
    // withdrawal.
    removeSteps(db, item(waiting))
    await s.getByPlaceholder('请输入材料/供应商名称/简拼查询').fill('城建')
    await expect(s.locator('.order-card')).toHaveCount(1)
    // With no active step left the card offers 撤回 again, and this time the server accepts it.
    await card(waiting).locator('.order-withdraw').click()
    await confirm(page)
    await expect(toast(page, '撤回订单成功')).toBeVisible()
    await expect(card(waiting)).toContainText('订单状态:未提交')
    // Step 0 is the unsubmitted state in the database, matching 未提交 on the card.
    expect(firstOf(db, 'approval_item', { ID: item(waiting) })).toMatchObject({ Step: 0 })

    // submit, then delete
    await card(waiting).locator('.order-submit').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('确定提交此订单吗?')
    await confirm(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(card(waiting)).toContainText('订单状态:第1步审批中')
    // The search still hides the fresh order, so it has to be cleared before that order can be
    // deleted.
    await s.getByPlaceholder('请输入材料/供应商名称/简拼查询').fill('')
    await expect(s.locator('.order-card')).toHaveCount(3)
    await card(fresh).locator('.order-delete').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('确定删除整个订单吗?')
    // Cancelling comes first to show that it leaves the order alone: the card is still there to
    // tap again, and the log at the end holds exactly one delete request.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
    await card(fresh).locator('.order-delete').click()
    await confirm(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(s.locator('.order-card')).toHaveCount(2)
    expect(rowsOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: fresh })).toEqual([])
    expect(bodies(server.requests('/api/Stuff/DelOnePurchaseBody'))).toEqual([{ Value1: fresh }])
  })

  test('the edit form loads the order, totals, checks in order, keeps its entries on a refused save and returns to a reloaded list', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // YTranCost gets a value of its own so that the save can be checked for handing it back
    // unchanged.
    const code = aSavedPurchaseRequest(db, DEMO, ACCOUNT, { lines: twoLines, head: { CompanyName: '编辑供方', YTranCost: 5 } })
    await loginAs(ADMIN)
    await openScreen(page, `/${LIST}`)
    const s = screen(page, LIST)
    // Searching brings up the card here without a tap on the load button.
    await s.getByPlaceholder('请输入材料/供应商名称/简拼查询').fill('编辑')
    await s.locator(`.order-card[data-order="${code}"] .order-edit`).click()
    const f = screen(page, EDIT)
    await expect(f.locator('.field-supplier input')).toHaveValue('编辑供方')
    await expect(f.locator('.field-project input')).toHaveValue('城南花园二期')
    await expect(f.locator('.field-total input')).toHaveValue('10000')
    await expect(f.locator('.order-line')).toHaveCount(2)
    // The form makes three separate loads, and each must be sent once only. The check comes after
    // the fields and lines have appeared, so all three are already logged.
    for (const r of ['/api/Auditing/GetUsersInfo', '/api/Stuff/SelectPurchaseApplyOne', '/api/Stuff/SelectManyPurchaseOneMore']) expect(server.requests(r)).toHaveLength(1)
    expect(bodies(server.requests('/api/Stuff/SelectPurchaseApplyOne'))).toEqual([{ Value1: code }])

    // the first line goes: its key is kept for the save, and the total follows
    await f.locator('.order-line').first().locator('.m-collapse-item__delete').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('确定删除吗?')
    await confirm(page)
    await expect(f.locator('.order-line')).toHaveCount(1)
    await expect(f.locator('.field-total input')).toHaveValue('8000.00')
    const line = f.locator('.order-line').first()
    // Lines start folded, so this one must be opened before its fields can be filled. After the
    // deletion the first line is 螺纹钢, which is why the messages below name it.
    await line.locator('.m-collapse-item__head').click()
    // a typed 0 is a value: the line recomputes to 0.00, and the save refuses it
    await line.locator('.line-number input').fill('0')
    await expect(line.locator('.line-total input')).toHaveValue('0.00')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '螺纹钢,请输入正确的计划数量')).toBeVisible()
    await line.locator('.line-number input').fill('2.5')
    await line.locator('.line-price input').fill('4')
    // 2.5 × 4 = 10.00, and as the only line left it is also the order's total.
    await expect(line.locator('.line-total input')).toHaveValue('10.00')
    await expect(f.locator('.field-total input')).toHaveValue('10.00')

    // submitted meanwhile elsewhere: the save is refused and every entry stays
    const item = firstOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: code }).ItemID
    // Written directly to the database, so the open form still believes the order can be changed
    // and sends its save.
    setRows(db, 'approval_item', { ID: item }, { Step: 1 })
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '订单已提交审批，不能修改')).toBeVisible()
    // A form that wrongly closed after the refusal might do so with a delay. Waiting a second
    // before looking makes the visibility check mean something.
    await page.waitForTimeout(1000)
    await expect(f).toBeVisible()
    await expect(line.locator('.line-number input')).toHaveValue('2.5')
    await expect(f.locator('.order-line')).toHaveCount(1)

    // Back to step 0, so the next save goes through from the same form with nothing typed again.
    setRows(db, 'approval_item', { ID: item }, { Step: 0 })
    // Counted before the save, so that the poll below can demand exactly one further list load,
    // whatever number the earlier search caused.
    const listLoads = server.requests('/api/Stuff/SelectPurchaseApply').length
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(s).toBeVisible()
    await expect.poll(() => server.requests('/api/Stuff/SelectPurchaseApply').length).toBe(listLoads + 1)
    const saves = bodies(server.requests('/api/Stuff/ModifyPurchaseStuffsDetail'))
    // The refused attempt reached the server too, so the accepted body is the second one.
    expect(saves).toHaveLength(2)
    const sent = saves[1]!
    // A line's key is the order code plus a numbered suffix. The deleted line is reported by its
    // key, and the remaining one keeps -002 instead of being renumbered.
    expect(sent.DeleteCode).toEqual([{ dele: `${code}-001` }])
    expect((sent.Stuff as Body[]).map((l) => [l.VoucherBillCode, l.BuyNumber, l.BuyPrice, l.AllPrice])).toEqual([[`${code}-002`, '2.5', '4', '10.00']])
    expect((sent.Body as Body[])[0]).toMatchObject({ VoucherCode: code, Step: 0, PlanState: 0, AllPrice: '10.00', YTranCost: 5, ProjectPYM: '' })
    await expect(s.locator(`.order-card[data-order="${code}"]`)).toContainText('采购总价:10')
    // One row with 2.5 proves both halves of the save: the deleted line is gone from the table and
    // the kept one has its new quantity.
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code }).map((l) => l.BuyNumber)).toEqual([2.5])
  })

  test('a save check that names a field of a folded line opens that line', async ({ page, server, loginAs }) => {
    const code = aSavedPurchaseRequest(dbOf(server), DEMO, ACCOUNT, { lines: twoLines })
    await loginAs(ADMIN)
    // The form takes its order as JSON in the item parameter. Encoding is needed because the
    // braces, quotes and Chinese text would not survive in a URL as they are.
    await openScreen(page, `/${EDIT}?item=${encodeURIComponent(JSON.stringify({ Id: code, ProNo: 'P001', ProName: '城南花园二期' }))}`)
    const f = screen(page, EDIT)
    const lines = f.locator('.order-line')
    await expect(lines).toHaveCount(2)
    const second = lines.nth(1)
    await second.locator('.m-collapse-item__head').click()
    await second.locator('.line-price input').fill('')
    // Folded again with its price empty, so the user could not see the faulty field when the save
    // complains.
    await second.locator('.m-collapse-item__head').click()
    await expect(second).not.toHaveClass(/is-open/)
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '螺纹钢,请输入正确的单价')).toBeVisible()
    await expect(second).toHaveClass(/is-open/)
    await expect(second.locator('.line-price input')).toBeVisible()
    // Only the line named in the message opens; the valid one stays as the user left it.
    await expect(lines.first()).not.toHaveClass(/is-open/)
    // The check runs in the page, so a refused form sends nothing at all.
    expect(server.requests('/api/Stuff/ModifyPurchaseStuffsDetail')).toHaveLength(0)
  })

  test('a site manager sees no price on the edit form, is asked for none, and his save keeps the stored prices', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const code = aSavedPurchaseRequest(db, DEMO, WORKER.account, { lines: twoLines })
    // the prices an administrator stored on his lines
    setRows(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code, StuffsName: '水泥' }, { BuyPrice: 400 })
    setRows(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code, StuffsName: '螺纹钢' }, { BuyPrice: 4000 })
    await loginAs(WORKER)
    await openScreen(page, `/${EDIT}?item=${encodeURIComponent(JSON.stringify({ Id: code, ProNo: 'P001', ProName: '城南花园二期' }))}`)
    const f = screen(page, EDIT)
    const lines = f.locator('.order-line')
    await expect(lines).toHaveCount(2)
    await lines.first().locator('.m-collapse-item__head').click()
    await expect(lines.first().locator('.line-number input')).toHaveValue('5')
    // The fields must be absent, not merely hidden: a count of 0 fails even for an invisible
    // element.
    await expect(f.locator('.line-price, .line-total, .field-total')).toHaveCount(0)
    await expect(f.getByText('投标单价')).toHaveCount(0)
    await lines.first().locator('.line-number input').fill('6')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const sent = bodies(server.requests('/api/Stuff/ModifyPurchaseStuffsDetail'))
    // An edited quantity is sent as the typed text '6', an untouched one as the loaded number 2.
    // Both prices go out as null, since this user was never shown them.
    expect((sent[0]!.Stuff as Body[]).map((l) => [l.BuyNumber, l.BuyPrice])).toEqual([['6', null], [2, null]])
    // A null price leaves the stored one in place, and the line amount is still recomputed from
    // it: 6 × 400 = 2400 and 2 × 4000 = 8000.
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code }).map((l) => [l.BuyNumber, l.BuyPrice, l.AllPrice])).toEqual([
      [6, 400, 2400],
      [2, 4000, 8000],
    ])
  })

  test('the edit form\'s loads: a failure with a retry, never an empty form to save', async ({ page, server, loginAs }) => {
    const code = aSavedPurchaseRequest(dbOf(server), DEMO, ACCOUNT, { lines: twoLines })
    const open = async () => {
      await openScreen(page, `/${EDIT}?item=${encodeURIComponent(JSON.stringify({ Id: code, ProNo: 'P001', ProName: '城南花园二期' }))}`)
      return screen(page, EDIT)
    }
    // Describes a complete form: the header is shown and both lines are present. Checking one
    // alone would miss a form that came up half loaded.
    const loaded = async (s: ReturnType<typeof screen>) => {
      await expect(s.locator('.field-supplier')).toBeVisible()
      await expect(s.locator('.order-line')).toHaveCount(2)
    }
    // Shared by the three runs below; each adds the request it makes fail and what an empty answer
    // should look like.
    const form = { who: ADMIN, open, rows: (s: ReturnType<typeof screen>) => s.locator('.order-line'), loaded }
    await runLoadFailures({ page, server, loginAs }, 'the order header', { ...form, action: '/api/Stuff/SelectPurchaseApplyOne', nullIsEmpty: true, emptyText: '暂无数据' })
    // Unlike the header run, this one lists its failure kinds explicitly and has no empty text to
    // look for.
    await runLoadFailures({ page, server, loginAs }, 'the order lines', { ...form, action: '/api/Stuff/SelectManyPurchaseOneMore', record: true, kinds: ['abort', 500, 'html'], emptyText: null })
    await runLoadFailures({ page, server, loginAs }, 'the price right', { ...form, action: '/api/URS/SelectUsersFromAccout', record: true, kinds: ['abort', 500, 'html'], emptyText: null })
    // Checked once after all three runs, so it covers the failures of each load together.
    expect(server.requests('/api/Stuff/ModifyPurchaseStuffsDetail')).toHaveLength(0)
  })

  test('a failed list load is a failure with a retry; an empty answer says "暂无数据"', async ({ page, server, loginAs }) => {
    aSavedPurchaseRequest(dbOf(server), DEMO, ACCOUNT)
    await runLoadFailures({ page, server, loginAs }, 'the order list', {
      action: '/api/Stuff/SelectPurchaseApply',
      who: ADMIN,
      nullIsEmpty: true,
      rows: (s) => s.locator('.order-card'),
      emptyText: '暂无数据',
      // The list stays empty until asked, so the tap on the load button belongs to opening it.
      open: async () => {
        await openScreen(page, `/${LIST}`)
        const s = screen(page, LIST)
        await s.locator('.load-more').click()
        return s
      },
    })
  })
})

/**
 * Switches an item's approval steps off instead of deleting them. That is enough for a withdrawal
 * refused because of an approval record to succeed afterwards.
 */
function removeSteps(db: ReturnType<typeof dbOf>, ItemID: number) {
  setRows(db, 'approval_step', { ItemID }, { Active: 0 })
}
