/*
 * Drives the order query screen in a browser page and checks it from both ends: the cards it
 * shows, and the request bodies the test server logged for it. Orders are written straight into
 * the server's database before login, so card counts, states and supplier names are known in
 * advance. The request log grows throughout a test, so a check reads either the whole sequence or
 * just its last entry. The second test leaves the failure handling to a shared runner and supplies
 * the steps that open the screen and start its first load.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import { Base64 } from 'js-base64'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { aSavedPurchaseRequest, DEMO, dbOf, firstOf, setRows } from './data'

type Body = Record<string, unknown>
/**
 * A body logged as text is parsed and one that is already an object passes through, so the checks
 * can compare fields either way.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const QUERY = 'pages/work/ddcx/ddcx'
const ACCOUNT = '13800000001'

test.describe('order query', () => {
  test('opens with the project list only, pages each tab by 15, resets on a tab change and shares an order as a link', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // only this test's orders: the demo's own requests would fill the first page
    for (const table of ['purchase_request_line', 'purchase_request']) db.prepare(`DELETE FROM ${table} WHERE DepCode = ?`).run(DEMO)
    // Index i belongs to supplier 供方(i+1): codes[0] is 供方1 and codes[15] is 供方16, the one shared
    // further down.
    const codes = Array.from({ length: 16 }, (_, i) => aSavedPurchaseRequest(db, DEMO, ACCOUNT, { head: { InTime: null, CompanyName: `供方${i + 1}`, EndDate: '2026-12-30' } }))
    const done = codes[0]!
    // Moves one of the 16 orders to the 已完成 tab. The 15 left fill one page exactly, so the screen
    // can't know the list has ended until it asks for another page.
    setRows(db, 'approval_item', { ID: firstOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: done }).ItemID }, { Step: 2, ZTBS: 1 })
    await loginAs(ADMIN)
    await openScreen(page, `/${QUERY}`)
    const q = screen(page, QUERY)
    await expect(q.locator('.load-more')).toBeVisible()
    // The pause gives an unwanted order request time to reach the log; without it the zero count
    // below could pass too early.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Project/SelectProject')).toHaveLength(1)
    expect(server.requests('/api/Stuff/SelectPlanPurchaseBodyOk')).toHaveLength(0)

    await q.locator('.load-more').click()
    await expect(q.locator('.order-card')).toHaveCount(15)
    const sent = bodies(server.requests('/api/Stuff/SelectPlanPurchaseBodyOk'))
    expect(sent).toHaveLength(1)
    // Value7 counts pages from 0, Value8 is the page size, and Value6 follows the tab: 0 for 未完成,
    // 1 for 已完成.
    expect(sent[0]).toMatchObject({ Value1: null, Value2: null, Value3: null, Value6: 0, Value7: 0, Value8: 15 })
    expect(String(sent[0]!.Value4)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await expect(q.locator('.order-card').first()).toContainText('订单状态:未提交')
    await expect(q.locator('.order-card').first()).toContainText('到货日期:2026-12-30')
    // a full page leaves more to load; the next page (empty here) ends the tab
    await q.locator('.load-more').click()
    await expect(q.locator('.load-more')).toHaveText('没有更多数据了')
    await expect(q.locator('.order-card')).toHaveCount(15)
    expect(bodies(server.requests('/api/Stuff/SelectPlanPurchaseBodyOk')).map((b) => b.Value7)).toEqual([0, 1])

    // the other tab from page 0, then back: this tab starts again from page 0
    await q.getByRole('tab', { name: '已完成' }).click()
    // The card count is awaited before the log is read, because a plain expect on the log does not
    // retry.
    await expect(q.locator('.order-card')).toHaveCount(1)
    await expect(q.locator('.order-card')).toContainText('订单状态:未入库')
    expect(bodies(server.requests('/api/Stuff/SelectPlanPurchaseBodyOk')).at(-1)).toMatchObject({ Value6: 1, Value7: 0 })
    await q.getByRole('tab', { name: '未完成' }).click()
    await expect(q.locator('.order-card')).toHaveCount(15)
    expect(bodies(server.requests('/api/Stuff/SelectPlanPurchaseBodyOk')).at(-1)).toMatchObject({ Value6: 0, Value7: 0 })

    // the filter panel: a supplier's name as search text, then the panel's 查询
    await q.getByText('查询', { exact: true }).first().click()
    await expect(page.locator('.filter-panel')).toContainText('全部项目')
    await expect(page.locator('.filter-panel')).toContainText('全部供应商')
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(q.locator('.order-card')).toHaveCount(15)

    // sharing: the Web Share API gets the exact link
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    await q.getByPlaceholder('请输入单位名称/材料名称/简拼查询').fill('供方16')
    await expect(q.locator('.order-card')).toHaveCount(1)
    const code = codes[15]!
    await q.locator('.order-card .ddcx__share').click()
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ url: string; title: string; text: string }> }).__shared)
    // The address is stored as JSON text. JSON.parse(null) would give null and put that word into
    // the expected link, hence the fallback for a missing key.
    const apiBase = await page.evaluate(() => JSON.parse(localStorage.getItem('weburl') ?? '""') as string)
    // Base64 output may contain +, / and =, which would be misread in a query string unless
    // encoded.
    const href = `${server.base}/share/#/share/material?id=${code}&depno=${DEMO}&path=${encodeURIComponent(Base64.encode(apiBase + '/api/MyTest/SelectStuffs'))}`
    expect(shared).toEqual([{ url: href, title: '材料单据', text: '我分享了材料单据明细,前来看看吧' }])

    // the share site shows that order
    const site = await page.context().newPage()
    await site.goto(href)
    await expect(site.locator('.lines')).toContainText('螺纹钢')
    await expect(site.locator('.head')).toContainText('供方16')
    await expect(site.locator('body')).not.toContainText('2.5')
    await site.close()
  })

  test('a failed page load is a failure with a retry; an empty answer says "暂无数据"', async ({ page, server, loginAs }) => {
    aSavedPurchaseRequest(dbOf(server), DEMO, ACCOUNT, { head: { InTime: null } })
    await runLoadFailures({ page, server, loginAs }, 'the order query', {
      action: '/api/Stuff/SelectPlanPurchaseBodyOk',
      who: ADMIN,
      nullIsEmpty: true,
      rows: (s) => s.locator('.order-card'),
      emptyText: '暂无数据',
      // The screen loads no orders by itself, so opening it includes the tap that sends the
      // request under test.
      open: async () => {
        await openScreen(page, `/${QUERY}`)
        const s = screen(page, QUERY)
        await s.locator('.load-more').click()
        return s
      },
    })
  })
})
