/*
 * Drives the purchase approval screen in a browser and compares what the cards show, which bodies
 * the server received and what the database holds afterwards. Each test first deletes the purchase
 * rows under DEMO, seeds its own requests, and only then logs in and opens the screen, so card
 * counts and numbering depend on nothing left from before. Both tabs load from the same path, and
 * Value3 in the body tells them apart: 0 for pending, 1 for approved.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Running } from './fixtures'
import { openScreen, toast } from './hub-helpers'
import { flowCard } from './approval-helpers'
import { aBuyPriceRight, aPurchaseRequest, DEMO, dbOf, firstOf, removeRows } from './data'

const CGSP = 'pages/ldsp/cgsp/cgsp'
const LIST = '/api/Stuff/SelectPurchaseZT'

type Body = Record<string, unknown>
/**
 * Bodies come in the order the server recorded them, which lets the tests slice off the newest and
 * read them as a history of loads.
 */
const bodies = (server: Running, path: string) => server.requests(path).map((r) => r.body as Body)
const lastRows = (server: Running, path: string) => server.requests(path).at(-1)?.body as Body[]
const tick = (page: Page, head: string) => flowCard(page, CGSP, head).locator('.van-checkbox').click()

async function open(page: Page) {
  await openScreen(page, '/' + CGSP)
  await expect(screen(page, CGSP)).toBeVisible()
  return screen(page, CGSP)
}

/**
 * The amounts fit together: 12.5 × 4100 = 51250 and 200 × 28 = 5600, in sum 56850, which the first
 * test passes as the request's AllPrice. Nothing is worked out here, so changing a price means
 * changing the line's AllPrice and that total too.
 */
const LINES = [
  { StuffsName: '螺纹钢', StuffsNorms: 'HRB400 Φ12', Brand: '沙钢', UnitName: '吨', BuyNumber: 12.5, BuyPrice: 4100, AllPrice: 51250, Rmark: '先到一半' },
  { StuffsName: '水泥', StuffsNorms: 'P.O42.5', Brand: '海螺', UnitName: '袋', BuyNumber: 200, BuyPrice: 28, AllPrice: 5600, Rmark: '' },
]

test.describe('purchase approval', () => {
  test('opens both tabs with nothing chosen; a card shows the request and one closed panel a line, with prices for the viewer with the right', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
    aPurchaseRequest(db, DEMO, { CompanyName: '华信建材有限公司', PlanTotalName: '主体结构钢筋计划', YTranCost: 300, JTranCost: 0, AllPrice: 56850, EndDate: '2026-06-20', Remark: '按进度到货', InName: '张三', InTime: '2026-05-18' }, LINES)
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    const s = await open(page)
    const c = flowCard(page, CGSP, '华信建材有限公司')
    await expect(c.locator('.flow-head')).toHaveText('1.华信建材有限公司')
    // Only direct children of the card body and of its pairs are matched, so lines inside an
    // opened material panel can't slip into this list.
    await expect(c.locator(':scope .flow-card__body > .flow-line, :scope .flow-card__body > .flow-pair > .flow-line')).toHaveText([
      '计划名称:主体结构钢筋计划', '供方运费:300', '购方运费:0', '采购总价:56850', '到货日期:2026-06-20', '采购备注:按进度到货',
    ])
    await expect(c.locator('.flow-panel__title')).toHaveText(['12.5吨,螺纹钢', '200袋,水泥'])
    await expect(c.locator('.flow-panel__body')).toHaveCount(0)
    await expect(c.locator('.flow-foot')).toHaveText('项目名称：城南花园二期计划人:张三,计划时间:2026-05-18')
    await c.locator('.flow-panel__title').first().click()
    await expect(c.locator('.flow-panel__body .flow-line')).toHaveText(['采购:12.5吨', '品牌:沙钢', '单价:4100', '总价:51250', '规格:HRB400 Φ12', '备注:先到一半'])
    await page.screenshot({ path: 'test-results/cgsp-loaded.png' })
    // Both tabs load on opening and either request may arrive first, so the bodies are sorted by
    // Value3 before comparing. The exact array also rules out a third load.
    expect(bodies(server, LIST).sort((a, b) => Number(a.Value3) - Number(b.Value3))).toEqual([
      { Value1: null, Value2: null, Value3: 0, Value4: null }, { Value1: null, Value2: null, Value3: 1, Value4: null },
    ])
    expect(bodies(server, '/api/Auditing/SelectBackAction')).toEqual([{ Value1: 8 }])
    // the drawer: project and supplier, no dates
    await s.locator('.flow-approval__query').click()
    await expect(page.locator('.filter-panel .van-cell')).toHaveText([/^项目名称\s*全部项目/, /^供应商\s*全部供应商/])
  })

  test('without the price right the line prices are neither shown nor in the answer; given the right they are', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
    removeRows(db, 'buy_price_right', { DepCode: DEMO })
    // waiting at the first node: the site manager's
    aPurchaseRequest(db, DEMO, { CompanyName: '鑫达钢材贸易公司', AllPrice: 51250 }, [LINES[0]!], { Step: 1 })
    await loginAs(WORKER)
    // The wait starts before the screen opens, otherwise the answer could pass unnoticed. The
    // condition on Value3 is needed because two loads go to the same path.
    const answered = page.waitForResponse((r) => r.url().endsWith(LIST) && (r.request().postDataJSON() as Body).Value3 === 0)
    const s = await open(page)
    const rows = (await (await answered).json()) as Array<{ BuyPriceAction: unknown; AllPrice: unknown; Details: Body[] }>
    expect(rows[0]!.BuyPriceAction).toBe(0)
    expect(rows[0]!.AllPrice).toBe(51250)
    // LINES[0] carries BuyPrice and AllPrice, so both would turn up here if the server sent them
    // and the screen merely hid them. The request's own total stays visible: the right covers line
    // prices only.
    expect(Object.keys(rows[0]!.Details[0]!).filter((k) => /Price/.test(k))).toEqual([])
    const c = flowCard(page, CGSP, '鑫达钢材贸易公司')
    await expect(c).toContainText('采购总价:51250')
    await c.locator('.flow-panel__title').click()
    await expect(c.locator('.flow-panel__body .flow-line')).toHaveText(['采购:12.5吨', '品牌:沙钢', '规格:HRB400 Φ12', '备注:先到一半'])

    aBuyPriceRight(db, DEMO, WORKER.account)
    // Folds the panel opened above, so the click after the search opens it again. The screen isn't
    // reopened: typing the search is what brings rows answered under the new right.
    await c.locator('.flow-panel__title').click()
    await s.getByPlaceholder('物料名称/供应商/联系人').fill('螺纹')
    await expect(c).toHaveCount(1)
    await c.locator('.flow-panel__title').click()
    await expect(c.locator('.flow-panel__body .flow-line')).toHaveText(['采购:12.5吨', '品牌:沙钢', '单价:4100', '总价:51250', '规格:HRB400 Φ12', '备注:先到一半'])
  })

  test('the batch keeps the order of ticking, keyed by VoucherCode; the dialog and the selection stay until the answer; only the pending list reloads on it', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
    // The later Created puts 甲 first in the list. Ticking then goes the other way, 乙 before 甲, so
    // list order and ticking order can't be mistaken for each other in the batch.
    const a = aPurchaseRequest(db, DEMO, { CompanyName: '供应商甲' }, [LINES[1]!], { Created: '2026-05-02 08:00:00' })
    const b = aPurchaseRequest(db, DEMO, { CompanyName: '供应商乙' }, [LINES[1]!], { Created: '2026-05-01 08:00:00' })
    await loginAs(ADMIN)
    const s = await open(page)
    await expect(s.locator('.flow-head')).toHaveText(['1.供应商甲', '2.供应商乙'])
    const all = s.locator('.flow-approval__bar .van-checkbox')
    await tick(page, '供应商乙')
    await expect(all).toHaveAttribute('aria-checked', 'false')
    await tick(page, '供应商甲')
    await expect(all).toHaveAttribute('aria-checked', 'true')
    // Slicing from this count later leaves only the loads that the approval itself caused.
    const loads = server.requests(LIST).length
    // long enough to see the dialog wait (expect polls at widening intervals) before the answer
    server.behave({ match: '/api/Stuff/ShStuff', delayMs: 2000, times: 1 })
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.flow-dialog--approve')
    await dialog.getByRole('button', { name: '审批' }).click()
    // until the answer the dialog stays, its button loading, and the cards keep their ticks
    await expect(dialog.locator('.van-button--loading')).toBeVisible()
    await expect(s.locator('.flow-card .van-checkbox__icon--checked')).toHaveCount(2)
    await expect(toast(page, '审批成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    // [b, a] is the ticking order. DataID is the request's code, not the row ID in a.item, which
    // serves below to look up the stored row.
    expect(lastRows(server, '/api/Stuff/ShStuff')).toEqual([b, a].map((r) => ({ DataID: r.code, FlowNodeID: expect.any(Number), PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: null, PayMethodName: null, Step: 2 })))
    await expect(s.getByText('暂无数据')).toBeVisible()
    expect(bodies(server, LIST).slice(loads).map((x) => x.Value3)).toEqual([0])
    expect(firstOf(db, 'approval_item', { ID: a.item }, { columns: ['ZTBS'] }).ZTBS).toBe(1)

    // the approved tab, emptied and loaded alone; back a step with one OrderNo for every row
    await s.getByRole('tab', { name: '已审批' }).click()
    await expect(s.locator('.flow-card')).toHaveCount(2)
    // an approved card shows the arrival date before the total
    await expect(flowCard(page, CGSP, '供应商甲').locator('.flow-card__body > .flow-line').nth(1)).toHaveText('到货日期:2026-05-20')
    await expect(flowCard(page, CGSP, '供应商甲').locator('.flow-card__body > .flow-line').nth(2)).toHaveText('采购总价:0')
    await s.getByRole('tab', { name: '未审批' }).click()
    await expect(s.getByText('暂无数据')).toBeVisible()
    await s.getByRole('tab', { name: '已审批' }).click()
    await expect(s.locator('.flow-card')).toHaveCount(2)
    // Three tab changes gave three loads, so each change asks only for the tab being shown.
    expect(bodies(server, LIST).slice(-3).map((x) => x.Value3)).toEqual([1, 0, 1])
    // Select-all takes the cards in list order, hence [a, b] in the rows below where the approval
    // had [b, a].
    await all.click()
    await s.getByRole('button', { name: '撤销审批' }).click()
    const revoke = page.locator('.flow-dialog--revoke')
    await revoke.getByText('退回上一步', { exact: true }).click()
    await revoke.getByText('退回人').click()
    await page.locator('.van-action-sheet:visible').getByText('项目负责人张三').click()
    await revoke.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(lastRows(server, '/api/Stuff/DelShPurchase')).toEqual([a, b].map((r) => ({ Value1: r.code, Value2: 1, Value3: 2, Value4: 1, Value5: '' })))
    // The stored row is pending again: ZTBS is back at 0, Step is 1, and CheckUserNo is the person
    // picked in the sheet, here the worker's account.
    expect(firstOf(db, 'approval_item', { ID: b.item }, { columns: ['Step', 'ZTBS', 'CheckUserNo'] })).toEqual({ Step: 1, ZTBS: 0, CheckUserNo: WORKER.account })
  })

  test('the supplier from the company picker goes out as Value4 on both lists; "全部供应商" clears it; a material name finds its request', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
    // the builder takes the supplier's ID from the company list by its name
    aPurchaseRequest(db, DEMO, { CompanyName: '华信建材有限公司' }, [LINES[0]!])
    aPurchaseRequest(db, DEMO, { CompanyName: '别家供应商' }, [LINES[1]!])
    await loginAs(ADMIN)
    const s = await open(page)
    await expect(s.locator('.flow-card')).toHaveCount(2)
    await s.locator('.flow-approval__query').click()
    const drawer = page.locator('.filter-panel')
    await drawer.getByText('供应商', { exact: true }).click()
    const picker = page.locator('.m-company:visible')
    // Registered before the category is clicked, since that click sends the request. The
    // supplier's ID is read from the answer, so the test holds for whatever ID the company list
    // gives.
    const companies = page.waitForResponse((r) => r.url().endsWith('/api/Device/SelectCompanyByBID'))
    await picker.getByText('材料供应商').click()
    const supplier = ((await (await companies).json()) as Array<{ ID: number; Name: string }>).find((x) => x.Name === '华信建材有限公司')!.ID
    await picker.getByText('华信建材有限公司').click()
    await expect(picker).toBeHidden()
    await expect(drawer.locator('.van-cell').nth(1)).toContainText('华信建材有限公司')
    expect(bodies(server, '/api/Parame/SelectParameByName')).toContainEqual({ Value1: 11 })
    await drawer.getByRole('button', { name: '查询', exact: true }).click()
    await expect(s.locator('.flow-card')).toHaveCount(1)
    // The two loads may come in either order. Sorting compares the pairs as text, so with an ID of
    // 7, "0,7" comes before "1,7".
    expect(bodies(server, LIST).slice(-2).map((x) => [x.Value3, x.Value4]).sort()).toEqual([[0, supplier], [1, supplier]])

    await s.locator('.flow-approval__query').click()
    await drawer.getByText('供应商', { exact: true }).click()
    await picker.getByText('材料供应商').click()
    await picker.getByText('全部供应商').click()
    await drawer.getByRole('button', { name: '查询', exact: true }).click()
    await expect(s.locator('.flow-card')).toHaveCount(2)
    expect(bodies(server, LIST).at(-1)!.Value4).toBeNull()
    // The word is in neither supplier's name, only in the material line of the second request. The
    // remaining card is numbered anew from 1.
    await s.getByPlaceholder('物料名称/供应商/联系人').fill('水泥')
    await expect(s.locator('.flow-head')).toHaveText(['1.别家供应商'])
  })
})
