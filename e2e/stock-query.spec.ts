/*
 * Walks the stock pages in a browser: a project is chosen on one screen and its stock cards load
 * on the next. Tests seed stock through `dbOf(server)` before signing in, then compare the cards
 * with the seeded figures and the recorded request bodies with the page and search text expected.
 * The statistics screen asks for nothing until load-more is tapped or a search is typed, so a test
 * that needs cards must do one of the two after `openStock`.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { loadFailureCases } from './load-failures'
import { cell, tabWithRights } from './hub-helpers'
import { anIssue, aReturn, aStock, DEMO, dbOf } from './data'

type Body = Record<string, unknown>
const KCCX = 'pages/work/kccx/kccx'
const KCTJ = 'pages/work/kccx/kctj/kctj'
const STOCK = '/api/Stuff/SelectStoreNumCount'
/**
 * A recorded body may be JSON text or an already parsed value; both come out as objects, in the
 * order of the requests.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)

/**
 * Needs a signed-in page. The statistics screen is reached by clicking the project, which hands it
 * over. `hasText` matches part of a text, so `project` must fit a single row or the click fails.
 */
async function openStock(page: Page, project: string) {
  await openScreen(page, '/' + KCCX)
  const s = screen(page, KCCX)
  await s.locator('.stock-project').filter({ hasText: project }).click()
  return screen(page, KCTJ)
}

test.describe('stock query', () => {
  test('the work tab opens the project choice; it searches by name and opens a project\'s statistics', async ({ page, server, loginAs }) => {
    server.behave({ match: '/api/URS/SelectAllPagesA', answer: [{ MenuName: 'x', TNO: 46, ParentID: 3 }] })
    await loginAs(ADMIN)
    await tabWithRights(page, '工作')
    await cell(screen(page, 'pages/work/work'), '.hub-entry', '库存查询').click()
    const s = screen(page, KCCX)
    await expect(s.locator('.stock-project').first()).toContainText('库存1.')
    // The first load sends null for the name, not an empty string, and happens once.
    expect(bodies(server.requests('/api/Project/SelectProjectByName'))).toEqual([{ Value1: null }])
    await s.getByPlaceholder('请输入项目名称/简拼查询').fill('滨江')
    await expect(s.locator('.stock-project')).toHaveCount(1)
    await expect(s.locator('.stock-project')).toContainText('1.滨江大桥改造工程')
    // a search that finds nothing shows nothing, not the last answer
    await s.getByPlaceholder('请输入项目名称/简拼查询').fill('无此项目')
    await expect(s.locator('.stock-project')).toHaveCount(0)
    await expect(s.getByText('暂无数据')).toHaveCount(0)
    await s.getByPlaceholder('请输入项目名称/简拼查询').fill('城南')
    await s.locator('.stock-project').first().click()
    const st = screen(page, KCTJ)
    await expect(st.locator('.load-more')).toBeVisible()
    // An absent request cannot be waited for, so a stray one gets 300 ms to show up before the
    // count is read.
    await page.waitForTimeout(300)
    expect(server.requests(STOCK)).toHaveLength(0)
    await st.locator('.load-more').click()
    await expect(st.locator('.stock-row').first()).toContainText('1.')
    // Value1 and Value2 carry the chosen project, Value3 the search text, Value5 the page size and
    // Value6 the page number.
    expect(bodies(server.requests(STOCK))).toEqual([{ Value1: 'P001', Value2: '城南花园二期', Value3: null, Value4: null, Value5: 30, Value6: 1 }])
  })

  test('a material after a warehousing, an issue and a return; pages of 30 from 1, a second apart; each search from page 1', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const sand = { StuffsName: '中砂', StuffsNorms: '细度2.5', Brand: '本地', UnitName: '方' }
    aStock(db, DEMO, 'P003', { ...sand, StoreNumber: 20 })
    anIssue(db, DEMO, 'P003', [{ ...sand, OutStoreNumber: 8 }])
    aReturn(db, DEMO, 'P003', [{ ...sand, CheckNumber: 2.5 }])
    // With the sand these 29 make exactly 30 rows, a full page, so the first answer cannot show
    // that the stock has ended.
    for (let i = 0; i < 29; i++) aStock(db, DEMO, 'P003', { StuffsName: `石子${String(i).padStart(2, '0')}` })
    await loginAs(ADMIN)
    const s = await openStock(page, '科技园厂房')
    await s.locator('.load-more').click()
    await expect(s.locator('.stock-row')).toHaveCount(30)
    const card = s.locator('.stock-row').filter({ hasText: '中砂' })
    await expect(card).toContainText('材料规格:细度2.5')
    // 20 received - 8 issued + 2.5 returned = 14.5; the return raises the stock but leaves the
    // received figure at 20.
    await expect(card).toContainText('库存数量:14.5')
    await expect(card).toContainText('材料单位:方')
    await expect(card).toContainText('入库数量:20')
    await expect(card).toContainText('出库数量:8')
    await expect(card).toContainText('材料品牌:本地')
    await expect(card).toContainText('科技园厂房')
    // stock rows are not edited here
    await expect(s.locator('.stock-row__edit')).toHaveCount(0)

    // a full page leaves more: the next one goes out a second after the tap, and an empty one ends it
    const tapped = Date.now()
    await s.locator('.load-more').click()
    await expect.poll(() => server.requests(STOCK).length).toBe(2)
    // 900 rather than 1000 leaves slack for timers; polling can only lengthen the measured time,
    // so just the lower bound is checked.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(900)
    await expect(s.locator('.load-more')).toHaveText('没有更多数据了')
    await expect(s.locator('.stock-row')).toHaveCount(30)
    expect(bodies(server.requests(STOCK)).map((b) => b.Value6)).toEqual([1, 2])

    await s.getByPlaceholder('请输入材料名称/简拼查询').fill('ZS')
    await expect(s.locator('.stock-row')).toHaveCount(1)
    await expect(s.locator('.stock-row')).toContainText('1.中砂')
    await s.getByPlaceholder('请输入材料名称/简拼查询').fill('')
    await expect(s.locator('.stock-row')).toHaveCount(30)
    // Page 2 was the last one loaded, yet both searches ask for page 1. Clearing the box sends ''
    // where the first load sent null.
    expect(bodies(server.requests(STOCK)).slice(-2).map((b) => [b.Value3, b.Value6])).toEqual([['ZS', 1], ['', 1]])
  })

  test('a decimal stock shows as the server checks it: 8 received, 7.7 issued is 0.3', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const bar = { StuffsName: '小数钢筋', StuffsNorms: 'Φ10', Brand: '', UnitName: '吨' }
    aStock(db, DEMO, 'P002', { ...bar, StoreNumber: 8 })
    anIssue(db, DEMO, 'P002', [{ ...bar, OutStoreNumber: 7.7 }])
    await loginAs(ADMIN)
    const s = await openStock(page, '滨江大桥改造工程')
    await s.getByPlaceholder('请输入材料名称/简拼查询').fill('小数钢筋')
    const card = s.locator('.stock-row').filter({ hasText: '小数钢筋' })
    // In floating point 8 - 7.7 is 0.2999999999999998, so an unrounded figure would show up as
    // 0.2999.
    await expect(card).toContainText('库存数量:0.3')
    await expect(card).toContainText('出库数量:7.7')
    await expect(card).not.toContainText('0.2999')
  })

  for (const c of loadFailureCases('the stock statistics', {
    action: STOCK,
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      const s = await openStock(page, '城南花园二期')
      // The tap belongs to opening: without it the request that has to fail would not be sent.
      await s.locator('.load-more').click()
      return s
    },
    rows: (s) => s.locator('.stock-row'),
    emptyText: '暂无数据',
    nullIsEmpty: true,
  })) {
    test(c.title, c.run)
  }

  test('the purchase analysis page is its search box alone', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Counted after sign-in, so the requests sign-in has already made do not matter.
    const before = server.requests('/api/').length
    await openScreen(page, '/pages/work/cgfx/cgfx')
    const s = screen(page, 'pages/work/cgfx/cgfx')
    await s.getByPlaceholder('请输入物料名称/简拼查询').fill('钢')
    await page.waitForTimeout(300)
    expect(server.requests('/api/').length).toBe(before)
  })
})
