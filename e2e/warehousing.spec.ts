/*
 * Drives three screens in a real browser: receiving orders into stock, querying the resulting
 * receipts, and auditing them. A test seeds rows straight into the test server's database, logs
 * in, opens the screen, then compares what the page shows with the request bodies the server
 * recorded and with the rows left behind. Seeding comes before the screen loads its list, and the
 * seeded material or supplier names share a prefix within a test, so one search isolates its own
 * cards from other data. Forced delays and errors are queued on the server just before the action
 * that meets them, and are used up after one request. The load failure tests hand their steps to a
 * shared runner and supply just the action, the row locator and a way to open the screen.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { Base64 } from 'js-base64'
import dayjs from 'dayjs'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { pngOf } from './media'
import { anInStoreAudit, anOrderToReceive, aWarehousing, DEMO, dbOf, firstOf, rowsOf, setRows } from './data'

type Body = Record<string, unknown>
/**
 * A recorded body may be raw text or an already parsed value; both come out as objects here, so
 * toEqual can compare them. Text that is not JSON throws and fails the test at this point.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const RECEIVE = 'pages/work/cgrk/cgrk'
/**
 * Toasts are looked up from the page, not from the screen's locator. The text matches as a
 * substring, so a longer message containing it would match too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Matches by substring, so the text must occur on one card among those shown. The locator is
 * resolved again on each use and therefore still finds its card after the list reloads.
 */
const card = (s: Locator, text: string) => s.locator('.receive-card').filter({ hasText: text })

async function addPhoto(page: Page, c: Locator, name: string) {
  // The wait is registered before the click and awaited after it; registering it later could miss
  // the event, and awaiting it here would block before the click. The helper returns once the file
  // is handed over, not when its upload has ended.
  const chosen = page.waitForEvent('filechooser')
  await c.locator('.wm-upload__add').click()
  await (await chosen).setFiles({ name, mimeType: 'image/png', buffer: pngOf(300, 200) })
}

test.describe('purchase warehousing', () => {
  test('loads only when asked, edits a card, checks in order, waits for photos and warehouses with the completion flag', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // This order lacks both a supplier and an arrival date, which sets up the supplier check and
    // the date default. Its lines come to 3 × 10 = 30 and 2 × 5 = 10, the base for the totals
    // further down.
    const approved = anOrderToReceive(db, DEMO, { CompanyName: '', EndDate: '' }, [{ StuffsName: '验收钢筋', UnitName: '吨', BuyNumber: 3, BuyPrice: 10, AllPrice: 30 }, { StuffsName: '验收扎丝', UnitName: '卷', BuyNumber: 2, BuyPrice: 5, AllPrice: 10 }])
    // SourceType 1 makes this a supplied order: it already has its company and plan, shows another
    // source text on its card and sends a much shorter body when received.
    const supplied = anOrderToReceive(db, DEMO, { CompanyName: '鑫达钢材贸易公司', EndDate: '2026-06-08 00:00:00', YTranCost: 12, PlanTotalName: '主体结构' }, [{ StuffsName: '验收中砂', UnitName: '方', BuyNumber: 4, BuyPrice: 90 }], { SourceType: 1 })
    await loginAs(ADMIN)
    await openScreen(page, `/${RECEIVE}`)
    const s = screen(page, RECEIVE)
    await expect(s.locator('.load-more')).toBeVisible()
    // That something does not happen cannot be polled for, so an unwanted list request gets 300 ms
    // to show up before the count of zero is checked.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Project/SelectProject')).toHaveLength(1)
    expect(server.requests('/api/Stuff/SelectPurchaseList')).toHaveLength(0)
    await s.locator('.load-more').click()
    await expect(s.locator('.receive-card').first()).toBeVisible()
    // toEqual treats a missing key as undefined, which differs from null, so unset filters have to
    // be sent as explicit nulls.
    expect(bodies(server.requests('/api/Stuff/SelectPurchaseList'))).toEqual([{ Value1: null, Value2: null, Value3: 1, Value4: null, Value5: 0, Value6: 15 }])

    // Typing is enough to search; no button is pressed. The two seeded orders have three lines
    // between them but give two cards, one for each order.
    await s.getByPlaceholder('请输入材料名称/供应商/联系人').fill('验收')
    await expect(s.locator('.receive-card')).toHaveCount(2)
    const a = card(s, '验收钢筋')
    const b = card(s, '验收中砂')
    await expect(a.locator('.receive-card__head')).toContainText('--无供应商--')
    await expect(a).toContainText('订单来源:审批采购')
    await expect(b).toContainText('订单来源:Holvane采供')
    await expect(b).toContainText('计划名称:主体结构')
    await expect(b).toContainText('到货日期:2026-06-08')
    await expect(b).toContainText('上传照片:')
    // today for an empty arrival date
    await expect(a.locator('.f-arrival input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

    // the picture button keeps its place and names its action; the check opens this card's supplier picker
    const pick = a.locator('.receive-card__head').getByRole('button', { name: '选择供货单位' })
    await expect(pick.locator('img')).toBeVisible()
    // The quantities are already filled in at this point, so the empty supplier is what stops the
    // receipt.
    await a.getByRole('button', { name: '验收入库' }).click()
    await expect(toast(page, '供货单位不能为空')).toBeVisible()
    // Limits the locator to the picker on show, as a strict assertion would fail if hidden ones
    // matched as well.
    const picker = page.locator('.m-company:visible')
    await expect(picker).toBeVisible()
    // "全部供应商" keeps it without one; a company sets it
    await picker.locator('.m-company__category', { hasText: '材料供应商' }).locator('.m-company__name').click()
    await picker.locator('.m-company__row', { hasText: '全部供应商' }).locator('.m-company__name').click()
    await expect(a.locator('.receive-card__head')).toContainText('--无供应商--')
    await pick.click()
    await picker.locator('.m-company__category', { hasText: '材料供应商' }).locator('.m-company__name').click()
    await picker.locator('.m-company__row', { hasText: '华信建材有限公司' }).locator('.m-company__name').click()
    await expect(a.locator('.receive-card__head')).toContainText('华信建材有限公司')

    // the totals follow the price and the received quantity; freights are no part of them
    await a.locator('.receive-detail').first().locator('.m-collapse-item__head').click()
    const first = a.locator('.receive-detail').first()
    // The received quantity starts at the ordered 3, so the line becomes 3 × 12.5 = 37.50, and
    // with the untouched second line of 10 the order becomes 47.50.
    await first.locator('.f-price input').fill('12.5')
    await expect(first.locator('.line-total')).toHaveText('总价:37.50')
    await expect(a.locator('.receive-total')).toHaveText('采购总价:47.50')
    // Were the freights counted, the order total would rise by 50 + 30 to 127.50; it has to stay
    // at 47.50.
    await a.locator('.f-ytran input').fill('50')
    await a.locator('.f-jtran input').fill('30')
    await expect(a.locator('.receive-total')).toHaveText('采购总价:47.50')
    // An emptied quantity counts as zero in the line total, yet the receipt check refuses it
    // instead of sending a zero.
    await first.locator('.f-count input').fill('')
    await expect(first.locator('.line-total')).toHaveText('总价:0.00')
    await a.getByRole('button', { name: '验收入库' }).click()
    await expect(toast(page, '请输入实收数量')).toBeVisible()
    // 2 × 12.5 gives the '25.00' expected in the request. It also leaves 1 of the ordered 3 open,
    // which is why the order is still listed afterwards.
    await first.locator('.f-count input').fill('2')

    // a photo still on its way is waited for; then the dialog, its flag cleared, and the send
    server.behave({ match: '/api/Images/UpInStoreFiles', delayMs: 1500, times: 1 })
    await addPhoto(page, a, 'goods.png')
    await a.getByRole('button', { name: '验收入库' }).click()
    // The toast belongs to the waiting phase. The dialog then opens without a second press, once
    // the upload is through.
    await expect(toast(page, '请等待图片上传完毕')).toBeVisible()
    const dialog = page.locator('.receive-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('确定验收入库吗?')
    const flag = dialog.locator('.receive-complete')
    // The completion flag starts set. Clearing it must reach the request as Value3 '0'.
    await expect(flag).toHaveAttribute('aria-checked', 'true')
    await flag.click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '入库成功')).toBeVisible()
    const sent = bodies(server.requests('/api/Stuff/AddInstoreBodyAsyncVNew'))
    // One entry proves that the press made during the upload did not lead to a second send.
    expect(sent).toHaveLength(1)
    // The stored file name cannot be known beforehand, so it is read from the receipt row and then
    // compared with the ImgUrl that was sent.
    const upName = firstOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: approved }).FileImge
    expect(upName).toMatch(/\.(png|jpg|jpeg)$/)
    // Edited fields travel as text ('12.5', '2', '25.00', '50'), while the untouched second line
    // keeps its numbers (5, 2, 10). The outer object is matched exactly; the objectContaining
    // parts tolerate further keys. A BillCode is the order code plus a three-digit line number, so
    // the second line ends in -002.
    expect(sent[0]).toEqual({
      Body: expect.objectContaining({ Value1: approved, Value2: 0, Value3: '0', CompanyName: '华信建材有限公司', YTranCost: '50', JTranCost: '30', CompanyUser: '马立新' }),
      Details: [
        expect.objectContaining({ StuffsName: '验收钢筋', PYM: '', BuyPrice: '12.5', CheckNumber: '2', AllPrice: '25.00', PlanPurchaseCode: approved, BillCode: `${approved}-001` }),
        expect.objectContaining({ StuffsName: '验收扎丝', BuyPrice: 5, CheckNumber: 2, AllPrice: 10, BillCode: `${approved}-002` }),
      ],
      ImgUrl: upName,
    })
    // The stage becomes 'delivered' even though one line was received in part and the completion
    // flag was cleared.
    expect(firstOf(db, 'purchase_order', { DepCode: DEMO, OrderNo: approved }).Stage).toBe('delivered')
    // the list restarts; a part received stays offered
    await expect(s.locator('.receive-card')).toHaveCount(2)
    // The search text survives the restart: the reload asks from 0 again but still sends the typed
    // filter.
    expect(bodies(server.requests('/api/Stuff/SelectPurchaseList')).at(-1)).toMatchObject({ Value2: '验收', Value5: 0 })

    // the flag keeps its last state; a supplied order sends only its code, source and flag
    await card(s, '验收中砂').getByRole('button', { name: '验收入库' }).click()
    // Starting from the cleared state left by the first receipt, one click sets the flag again,
    // hence Value3 '1' below.
    await expect(flag).toHaveAttribute('aria-checked', 'false')
    await flag.click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '入库成功')).toBeVisible()
    // Body is compared without objectContaining here, so a supplier or freight field slipping into
    // a supplied order's request fails the test. Without photos ImgUrl is an empty string, not
    // null.
    expect(bodies(server.requests('/api/Stuff/AddInstoreBodyAsyncVNew')).at(-1)).toEqual({
      Body: { Value1: supplied, Value2: 1, Value3: '1' },
      Details: [expect.objectContaining({ StuffsName: '验收中砂', CheckNumber: 4, BuyPrice: 90 })],
      ImgUrl: '',
    })
    // The completed order leaves the list; the card that remains is the partly received one.
    await expect(s.locator('.receive-card')).toHaveCount(1)
    // toMatchObject on an array also fixes its length, so exactly one receipt was stored. Its
    // company name must come from the order, as the request did not carry one.
    expect(rowsOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: supplied })).toMatchObject([{ ModeName: 'Holvane采供', CompanyName: '鑫达钢材贸易公司', Complete: 1 }])
  })

  test('a check that names a folded line of a card opens that line, and no line of another card', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // Two cards with two lines each: if the open state were kept by line index alone, opening the
    // second line here would also open the second line of the other card.
    anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ StuffsName: '展开钢筋', UnitName: '吨', BuyNumber: 3, BuyPrice: 10 }, { StuffsName: '展开扎丝', UnitName: '卷', BuyNumber: 2, BuyPrice: 5 }])
    anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ StuffsName: '展开中砂', UnitName: '方', BuyNumber: 4, BuyPrice: 90 }, { StuffsName: '展开石子', UnitName: '方', BuyNumber: 1, BuyPrice: 80 }])
    await loginAs(ADMIN)
    await openScreen(page, `/${RECEIVE}`)
    const s = screen(page, RECEIVE)
    await s.getByPlaceholder('请输入材料名称/供应商/联系人').fill('展开')
    await expect(s.locator('.receive-card')).toHaveCount(2)
    const a = card(s, '展开钢筋')
    const other = card(s, '展开中砂')
    const second = a.locator('.receive-detail').nth(1)
    await second.locator('.m-collapse-item__head').click()
    // The quantity is emptied and the line folded again, so the faulty field is out of sight when
    // the check runs.
    await second.locator('.f-count input').fill('')
    await second.locator('.m-collapse-item__head').click()
    // Confirms the fold took effect; otherwise the is-open assertion after the check could pass on
    // a line that had never closed.
    await expect(second).not.toHaveClass(/is-open/)
    await a.getByRole('button', { name: '验收入库' }).click()
    await expect(toast(page, '请输入实收数量')).toBeVisible()
    await expect(second).toHaveClass(/is-open/)
    await expect(second.locator('.f-count input')).toBeVisible()
    await expect(a.locator('.receive-detail').first()).not.toHaveClass(/is-open/)
    await expect(other.locator('.receive-detail.is-open')).toHaveCount(0)
    // The check stops the receipt before the dialog, so there is nothing to confirm and no request
    // goes out.
    await expect(page.locator('.receive-dialog')).toBeHidden()
    expect(server.requests('/api/Stuff/AddInstoreBodyAsyncVNew')).toHaveLength(0)
  })

  test('an "ERROR" answer shows its message and reloads; the dialog\'s cancel sends nothing', async ({ page, server, loginAs }) => {
    anOrderToReceive(dbOf(server), DEMO, { CompanyName: '华信建材有限公司' }, [{ StuffsName: '报错水泥', BuyNumber: 1, BuyPrice: 1 }])
    await loginAs(ADMIN)
    await openScreen(page, `/${RECEIVE}`)
    const s = screen(page, RECEIVE)
    await s.getByPlaceholder('请输入材料名称/供应商/联系人').fill('报错水泥')
    const c = card(s, '报错水泥')
    await c.getByRole('button', { name: '验收入库' }).click()
    await page.locator('.receive-dialog').getByRole('button', { name: '取消' }).click()
    // Gives a request wrongly sent by the cancel time to arrive before the zero is checked.
    await page.waitForTimeout(200)
    expect(server.requests('/api/Stuff/AddInstoreBodyAsyncVNew')).toHaveLength(0)
    // Taken after the search has produced its card, so the reload caused by the error can be
    // counted on its own.
    const loads = server.requests('/api/Stuff/SelectPurchaseList').length
    // The one-time answer replaces the server's own, so the page sees a refusal although the order
    // itself could be received.
    server.behave({ match: '/api/Stuff/AddInstoreBodyAsyncVNew', answer: { status: 'ERROR', message: '库房已盘点' }, times: 1 })
    await c.getByRole('button', { name: '验收入库' }).click()
    await page.locator('.receive-dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '库房已盘点')).toBeVisible()
    // The reload may start after the toast appears, so the count is polled. It must end at exactly
    // one more than before.
    await expect.poll(() => server.requests('/api/Stuff/SelectPurchaseList').length).toBe(loads + 1)
  })

  test('a failed page load is a failure with a retry; an empty answer says "暂无数据"', async ({ page, server, loginAs }) => {
    await runLoadFailures({ page, server, loginAs }, 'the orders to receive', {
      action: '/api/Stuff/SelectPurchaseList',
      who: ADMIN,
      nullIsEmpty: true,
      rows: (s) => s.locator('.receive-card'),
      emptyText: '暂无数据',
      // The screen requests no orders on its own, so opening it for the runner includes the press
      // that triggers the load under test.
      open: async () => {
        await openScreen(page, `/${RECEIVE}`)
        const s = screen(page, RECEIVE)
        await s.locator('.load-more').click()
        return s
      },
    })
  })
})

const QUERY = 'pages/work/rkcx/rkcx'
const AUDIT = 'pages/work/rksh/rksh'
/**
 * A function, so the date is taken when an assertion needs it and not once when the module loads.
 */
const today = () => dayjs().format('YYYY-MM-DD')
/**
 * The counterpart of card for stored receipts; the query and the audit screens share this card
 * class.
 */
const recordCard = (s: Locator, text: string) => s.locator('.instore-card').filter({ hasText: text })

test.describe('receipts past the order', () => {
  test('a quantity above what is still to receive is refused with the server\'s message and nothing is stored', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const order = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ StuffsName: '超收钢管', UnitName: '根', BuyNumber: 3, BuyPrice: 10, AllPrice: 30 }])
    await loginAs(ADMIN)
    await openScreen(page, `/${RECEIVE}`)
    const s = screen(page, RECEIVE)
    await s.getByPlaceholder('请输入材料名称/供应商/联系人').fill('超收钢管')
    const c = card(s, '超收钢管')
    await c.locator('.receive-detail').first().locator('.m-collapse-item__head').click()
    // The order has 3 to receive. The page lets the 5 through to the dialog, and the refusal comes
    // back as the answer to the confirmed send.
    await c.locator('.f-count input').fill('5')
    await c.getByRole('button', { name: '验收入库' }).click()
    await page.locator('.receive-dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '超收钢管,实收数量不能大于未入库数量3')).toBeVisible()
    // The refusal must come before anything is written: no receipt row may exist for this order,
    // not even one for a smaller quantity.
    expect(rowsOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: order })).toEqual([])
  })
})

test.describe('warehousing query', () => {
  test('loads when asked with the default range, cancels only what may be, shows photos and auditors, filters by type and shares', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const order = anOrderToReceive(db, DEMO, { CompanyName: '查询供方甲' }, [{ StuffsName: '查询圆钢', UnitName: '吨', BuyNumber: 5, BuyPrice: 10 }])
    // Receives 4 of the ordered 5 without completing the order. The photo names are stored as one
    // string joined by "|". The returned voucher code identifies the receipt in the share link and
    // the cancel request.
    const open = aWarehousing(db, DEMO, ADMIN.account, order, { counts: [4], complete: false, photos: 'p1.png|p2.png' })
    const audited = aWarehousing(db, DEMO, ADMIN.account, anOrderToReceive(db, DEMO, { CompanyName: '查询供方乙' }, [{ StuffsName: '查询角钢' }]))
    // An audit on one receipt and a payment plan on another are the two conditions that take away
    // the cancel button; the first receipt has neither and keeps it.
    anInStoreAudit(db, DEMO, audited, ADMIN.account, '2026-06-05 10:00:00', '已清点')
    const paid = aWarehousing(db, DEMO, ADMIN.account, anOrderToReceive(db, DEMO, { CompanyName: '查询供方丙' }, [{ StuffsName: '查询方钢' }]))
    setRows(db, 'in_store', { DepCode: DEMO, VoucherCode: paid }, { PayPlanID: 'FK0001' })
    await loginAs(ADMIN)
    await openScreen(page, `/${QUERY}`)
    const s = screen(page, QUERY)
    await expect(s.locator('.load-more')).toBeVisible()
    await page.waitForTimeout(300)
    expect(server.requests('/api/Project/SelectProject')).toHaveLength(1)
    expect(server.requests('/api/Stuff/SelectInstoreBodyALL')).toHaveLength(0)
    await s.locator('.load-more').click()
    await expect(s.locator('.instore-card').first()).toBeVisible()
    // With no filter touched, the range runs from three months back up to today. Both ends are
    // computed with dayjs, so the expectation moves along with the calendar.
    expect(bodies(server.requests('/api/Stuff/SelectInstoreBodyALL'))).toEqual([
      { Value1: null, Value2: null, Value3: null, Value4: dayjs().subtract(3, 'month').format('YYYY-MM-DD'), Value5: today(), Value6: 0, Value7: 15, Value8: null },
    ])

    await s.getByPlaceholder('请输入材料名称/简拼查询').fill('查询')
    await expect(s.locator('.instore-card')).toHaveCount(3)
    const a = recordCard(s, '查询供方甲')
    await expect(a.locator('.instore-cancel')).toHaveText('取消入库')
    await expect(recordCard(s, '查询供方乙').locator('.instore-cancel')).toHaveCount(0)
    await expect(recordCard(s, '查询供方丙').locator('.instore-cancel')).toHaveCount(0)
    await expect(a).toContainText('订单类型:审批采购')
    await a.locator('.instore-detail .van-collapse-item__title').click()
    // The heading part shows the ordered 5, the next assertion the received 4; the differing
    // quantities make a mix-up visible.
    await expect(a.locator('.instore-detail')).toContainText('5吨,查询圆钢')
    await expect(a.locator('.instore-detail')).toContainText('实收:4吨')
    await expect(recordCard(s, '查询供方乙').locator('.instore-photo')).toHaveCount(0)

    // two photos, the second opens the preview at the second
    await expect(a.locator('.instore-photo')).toHaveCount(2)
    // The record holds bare file names; the page builds the address from the company code and the
    // StuffPic folder.
    await expect(a.locator('.instore-photo').nth(1)).toHaveAttribute('src', new RegExp(`/FileManager/${DEMO}/StuffPic/p2\\.png$`))
    await a.locator('.instore-photo').nth(1).click()
    const preview = page.locator('.van-image-preview')
    // The picture clicked has index 1, which the preview counts as the second of two.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await preview.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()

    // auditors: who has and who has not audited; none at all
    await recordCard(s, '查询供方乙').getByRole('button', { name: '查看' }).click()
    const auditors = page.locator('.auditors-dialog')
    await expect(auditors).toContainText('审核人员')
    // The row's text is the number, name, time and remark run together, because the elements have
    // no whitespace between them.
    await expect(auditors.locator('.auditor-row').first()).toHaveText('1.王建国2026-06-05 10:00:00已清点')
    await auditors.getByRole('button', { name: '关闭' }).click()
    await expect(auditors).toBeHidden()
    // An empty answer is forced for one request to bring up the text shown when nobody is listed.
    server.behave({ match: '/api/Stuff/SelectInStoreBodyCheck', answer: [], times: 1 })
    await a.getByRole('button', { name: '查看' }).click()
    await expect(auditors.locator('.auditor-none')).toHaveText('暂无审核人员')
    await auditors.getByRole('button', { name: '关闭' }).click()

    // the type filter sends its value as text; "全部入库类型" sends null
    await s.locator('.rkcx__query').click()
    await page.locator('.filter-panel .filter-type').click()
    await page.locator('.type-picker .m-select__row', { hasText: '退库入库' }).click()
    await expect(page.locator('.filter-panel .filter-type')).toContainText('退库入库')
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    // None of the seeded receipts has this type, so the list empties, and the request shows that
    // the type was combined with the search text still in place.
    await expect(s.getByText('暂无数据')).toBeVisible()
    expect(bodies(server.requests('/api/Stuff/SelectInstoreBodyALL')).at(-1)).toMatchObject({ Value2: '查询', Value8: '7', Value6: 0 })
    await s.locator('.rkcx__query').click()
    await page.locator('.filter-panel .filter-type').click()
    await page.locator('.type-picker .m-select__row', { hasText: '全部入库类型' }).click()
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(s.locator('.instore-card')).toHaveCount(3)
    expect(bodies(server.requests('/api/Stuff/SelectInstoreBodyALL')).at(-1)).toMatchObject({ Value8: null })

    // sharing: the exact link, and the share site shows the warehousing
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    await a.locator('.rkcx__share').click()
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ url: string }> }).__shared)
    // The app keeps its API address in localStorage as JSON text, so it needs parsing before it
    // can be part of the expected link.
    const apiBase = await page.evaluate(() => JSON.parse(localStorage.getItem('weburl') ?? '""') as string)
    // The path is Base64 first and URI-encoded second, since Base64 can contain "+", "/" and "=",
    // which would not survive unescaped in a query string.
    const href = `${server.base}/share/#/share/material?id=${open}&depno=${DEMO}&path=${encodeURIComponent(Base64.encode(apiBase + '/api/MyTest/SelectInstoreStuffs'))}`
    expect(shared).toEqual([{ url: href, title: '材料单据', text: '我分享了材料单据明细,前来看看吧' }])
    // A second tab opens the link, so the query screen keeps its state for the cancel steps that
    // follow.
    const site = await page.context().newPage()
    await site.goto(href)
    await expect(site.locator('.lines')).toContainText('查询圆钢')
    // The share site writes a full-width colon here, whereas the app's own card uses the ASCII
    // one; the two texts are not interchangeable.
    await expect(site.locator('.lines')).toContainText('实收：4吨')
    await expect(site.locator('.head')).toContainText('查询供方甲')
    await site.close()

    // the cancel: asked first; "取消" sends nothing, "确认" cancels and the list restarts
    await a.locator('.instore-cancel').click()
    await expect(page.locator('.show-modal, .modal').getByText('确定取消入库吗?')).toBeVisible()
    // exact keeps the "取消入库" buttons on the cards from matching, and last takes the button latest
    // in the document, which is the dialog's.
    await page.getByRole('button', { name: '取消', exact: true }).last().click()
    expect(server.requests('/api/Stuff/DelInStorehouseBody')).toHaveLength(0)
    await a.locator('.instore-cancel').click()
    await page.getByRole('button', { name: '确认', exact: true }).last().click()
    await expect(toast(page, '取消入库成功')).toBeVisible()
    // The single entry shows that the dismissed dialog sent nothing, even belatedly. The body
    // names both the receipt and its order.
    expect(bodies(server.requests('/api/Stuff/DelInStorehouseBody'))).toEqual([{ Value1: open, Value2: order }])
    await expect(s.locator('.instore-card')).toHaveCount(2)
    // With its one receipt gone, the order falls back to 'ordered'.
    expect(firstOf(db, 'purchase_order', { DepCode: DEMO, OrderNo: order }).Stage).toBe('ordered')
  })

  test('a failed page load is a failure with a retry; an empty answer says "暂无数据"', async ({ page, server, loginAs }) => {
    // One receipt dated now lies within the default range, so there is a card to show when a load
    // succeeds.
    aWarehousing(dbOf(server), DEMO, ADMIN.account, anOrderToReceive(dbOf(server), DEMO, { CompanyName: '华信建材有限公司' }))
    await runLoadFailures({ page, server, loginAs }, 'the warehousing query', {
      action: '/api/Stuff/SelectInstoreBodyALL',
      who: ADMIN,
      nullIsEmpty: true,
      rows: (s) => s.locator('.instore-card'),
      emptyText: '暂无数据',
      // As on the receiving screen, the list waits for a press, so the runner needs it as part of
      // opening.
      open: async () => {
        await openScreen(page, `/${QUERY}`)
        const s = screen(page, QUERY)
        await s.locator('.load-more').click()
        return s
      },
    })
  })
})

test.describe('warehousing audit', () => {
  test('audits with a remark (null first, then as typed or empty), shows "暂无人审核" and the own audits, and reloads after an "ERROR"', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const first = aWarehousing(db, DEMO, ADMIN.account, anOrderToReceive(db, DEMO, { CompanyName: '审核供方甲' }, [{ StuffsName: '审核水泥', UnitName: '吨', BuyNumber: 2 }]))
    const second = aWarehousing(db, DEMO, ADMIN.account, anOrderToReceive(db, DEMO, { CompanyName: '审核供方乙' }, [{ StuffsName: '审核石子' }]))
    const twice = aWarehousing(db, DEMO, ADMIN.account, anOrderToReceive(db, DEMO, { CompanyName: '审核供方丙' }, [{ StuffsName: '审核砂子' }]))
    // Two other accounts audited this receipt and the logged-in user did not. That separates
    // "audited by someone", which decides the button's text, from "audited by me", which decides
    // the rows in the dialog.
    anInStoreAudit(db, DEMO, twice, '13800000004', '2026-06-05 10:00:00')
    anInStoreAudit(db, DEMO, twice, '13800000002', '2026-06-06 11:00:00')
    await loginAs(ADMIN)
    await openScreen(page, `/${AUDIT}`)
    const s = screen(page, AUDIT)
    await expect(s.locator('.load-more')).toBeVisible()
    await page.waitForTimeout(300)
    expect(server.requests('/api/Stuff/SelectInstoreBodyALL')).toHaveLength(0)
    // The search itself loads the list here; the load button is never pressed in this test.
    await s.getByPlaceholder('请输入材料名称/简拼查询').fill('审核')
    await expect(s.locator('.instore-card')).toHaveCount(3)
    const a = recordCard(s, '审核供方甲')
    await expect(a).toContainText('入库时间：' + today())
    await a.locator('.instore-detail .van-collapse-item__title').click()
    await expect(a.locator('.instore-detail')).toContainText('2吨,审核水泥')
    await expect(recordCard(s, '审核供方丙').getByRole('button', { name: '已审核' })).toBeVisible()

    // the first audit, nobody before and nothing typed: "暂无人审核", and Descrption null
    const dialog = page.locator('.audit-dialog')
    // exact is needed because "审核" is also contained in "已审核".
    await a.getByRole('button', { name: '审核', exact: true }).click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('审核入库单')
    // Passing an array requires exactly this one row, so the placeholder may not appear next to
    // real audits.
    await expect(dialog.locator('.audit-row')).toHaveText(['1.暂无人审核'])
    await expect(dialog.locator('.audit-remark')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '审核成功')).toBeVisible()
    // The remark field has not been touched since the screen opened, so null is sent and not an
    // empty string.
    expect(bodies(server.requests('/api/Stuff/InsertIntoInStoreCheck'))).toEqual([{ VoucherCode: first, ProjectNo: 'P001', Descrption: null }])
    await expect(a.getByRole('button', { name: '已审核' })).toBeVisible()
    // The receipt's own audit counter has to follow the stored audit, from none to 1.
    expect(firstOf(db, 'in_store', { DepCode: DEMO, VoucherCode: first }).BodyCheckNo).toBe(1)

    // the own audit records (none of this user's): no rows, no remark field, and its confirm sends nothing
    await recordCard(s, '审核供方丙').getByRole('button', { name: '已审核' }).click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('我的入库审核记录')
    await expect(dialog.locator('.audit-remark')).toHaveCount(0)
    await expect(dialog.locator('.audit-row')).toHaveCount(0)
    await dialog.getByRole('button', { name: '确认' }).click()
    // Still the one request from the first audit: confirming in the records view does not submit
    // an audit.
    expect(server.requests('/api/Stuff/InsertIntoInStoreCheck')).toHaveLength(1)
    expect(bodies(server.requests('/api/Stuff/SelectInStoreBodyMyCheck'))).toEqual([{ Value1: twice }])
    await a.getByRole('button', { name: '已审核' }).click()
    // The time comes from the server run, so only its shape is matched. For an audit sent with a
    // null remark the row ends in "已审核".
    await expect(dialog.locator('.audit-row')).toHaveText([new RegExp(`^1\\.王建国${today()} \\d{2}:\\d{2}:\\d{2}已审核$`)])
    await dialog.getByRole('button', { name: '取消' }).click()

    // then an audit again: its title and remark field; a remark typed and cancelled stays for the next one
    const b = recordCard(s, '审核供方乙')
    await b.getByRole('button', { name: '审核', exact: true }).click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('审核入库单')
    await expect(dialog.locator('.audit-remark input')).toHaveValue('')
    await dialog.locator('.audit-remark input').fill('先记下')
    // Cancelling closes the dialog but keeps the draft remark, which the reopened dialog has to
    // show again.
    await dialog.getByRole('button', { name: '取消' }).click()
    await b.getByRole('button', { name: '审核', exact: true }).click()
    await expect(dialog.locator('.audit-remark input')).toHaveValue('先记下')

    // an "ERROR" shows its message and still reloads page 0; the remark is emptied
    const loads = server.requests('/api/Stuff/SelectInstoreBodyALL').length
    server.behave({ match: '/api/Stuff/InsertIntoInStoreCheck', answer: { status: 'ERROR', message: '入库单已锁定' }, times: 1 })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '入库单已锁定')).toBeVisible()
    // The draft that survived the cancel is what gets sent, for the second receipt's voucher.
    expect(bodies(server.requests('/api/Stuff/InsertIntoInStoreCheck')).at(-1)).toEqual({ VoucherCode: second, ProjectNo: 'P001', Descrption: '先记下' })
    await expect.poll(() => server.requests('/api/Stuff/SelectInstoreBodyALL').length).toBe(loads + 1)
    expect(bodies(server.requests('/api/Stuff/SelectInstoreBodyALL')).at(-1)).toMatchObject({ Value6: 0, Value2: '审核' })
    // later audits without typing send empty text
    await b.getByRole('button', { name: '审核', exact: true }).click()
    // The remark is cleared after a refused audit as well, so the text does not carry over to the
    // next attempt.
    await expect(dialog.locator('.audit-remark input')).toHaveValue('')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '审核成功')).toBeVisible()
    // Once the field has been used and cleared its value is an empty string; null is sent only
    // while it is still untouched.
    expect(bodies(server.requests('/api/Stuff/InsertIntoInStoreCheck')).at(-1)).toEqual({ VoucherCode: second, ProjectNo: 'P001', Descrption: '' })
  })
})
