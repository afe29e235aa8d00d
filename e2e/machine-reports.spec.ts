/*
 * Drives the shift and fuel report screens in a browser and checks two sides of a step: the text
 * on the cards and the body the app posted. Most tests seed entries through dbOf(server), go to a
 * screen through the work hub or openScreen, act there and then read the recorded requests. The
 * thousand-month test plants a ready answer instead. Recorded requests pile up in order, so a test
 * takes the newest with at(-1), or compares the whole list to prove that nothing else was sent.
 * The load failure cases at the end come from a shared helper.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator } from '@playwright/test'
import dayjs from 'dayjs'
import { openScreen } from './open'
import { cell, tabWithRights } from './hub-helpers'
import { loadFailureCases } from './load-failures'
import { aFuelEntry, aMachine, aShiftEntry, DEMO, dbOf } from './data'

type Body = Record<string, unknown>
/**
 * A recorded body can be JSON text or an already parsed object. Both end up as objects, so the
 * tests can compare fields and value types directly.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/**
 * The dot before the name and the bracket after it pin the whole name: 分页机0 finds ".分页机0(" but not
 * ".分页机10(". The name goes into the pattern unescaped, so it must hold no regex signs. The inner
 * locator starts from the page because Playwright evaluates it relative to each card.
 */
const cardOf = (s: Locator, name: string) => s.locator('.report-card').filter({ has: s.page().locator('.report-card__head .title', { hasText: new RegExp(`\\.${name}\\(`) }) })

test.describe('machine reports', () => {
  test('the shift month query: nothing until asked, totals of the stored entries, the month detail with the filters of the tap', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const dig = aMachine(db, DEMO, { DevName: '月报挖机', DevTypeId: '1', Owner: '月报人', Phone: '139' })
    const crane = aMachine(db, DEMO, { DevName: '月报吊车', DevTypeId: '2', DevState: 0 })
    // The total is 6 × 40 + 0.5 × 50 = 265. With the second entry's 2 hours and 80, the card must
    // show 8 hours, 0.5 breaking hours, 8.5 together and a price of 345.
    aShiftEntry(db, DEMO, dig, { WorkTime: '2024-02-01 00:00:00', WorkCount: 6, BrokenWorkCount: 0.5, Price: 40, BrokenPrice: 50, TotalPrice: 265, CheckState: 1, PayNo: 'FK9' })
    aShiftEntry(db, DEMO, dig, { WorkTime: '2024-02-20 00:00:00', WorkCount: 2, TotalPrice: 80, Descrption: '夜班' })
    aShiftEntry(db, DEMO, crane, { WorkTime: '2024-02-10 00:00:00', WorkCount: 5, TotalPrice: 1000 })
    await tabWithRights(page, '工作')
    await cell(screen(page, 'pages/work/work'), '.hub-entry', '台班查询').click()
    const month = screen(page, 'pages/work/tbcx/tbcx')
    await expect(month.locator('.page-header')).toContainText('机械台班按月查询')
    await expect(month.locator('.year')).toHaveText(`${dayjs().year()}年`)
    await expect(month.locator('.month.is-active')).toHaveText(`${dayjs().month() + 1}月`)
    await expect(month.getByText('暂无数据')).toBeVisible()
    // toHaveLength does not retry, so this pause gives an unwanted early query time to show up
    // before the count is read.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Device/GetDeviceAttByYue')).toHaveLength(0)

    // One click goes back one year, so the loop runs once for each year after 2024 and not at all
    // when the current year is 2024.
    for (let y = dayjs().year(); y > 2024; y--) await month.locator('.year-down').click()
    await expect(month.locator('.year')).toHaveText('2024年')
    // The anchors matter: a plain "2月" would also match the button for 12月.
    await month.locator('.month', { hasText: /^2月$/ }).click()
    await month.getByPlaceholder('请输入机械名称/联系人查询').fill('月报')
    await expect(month.locator('.report-card')).toHaveCount(2)
    expect(bodies(server.requests('/api/Device/GetDeviceAttByYue')).at(-1)).toEqual({ Value1: 2024, Value2: 2, Value3: null, Value4: '月报' })
    const digCard = cardOf(month, '月报挖机')
    await expect(digCard.locator('.report-line')).toHaveText(['台班总工时:8破碎总工时:0.5', '合计工时:8.5总价格:345', '工作年月:2024年2月', '机械状态：在场', '联系人/电话：月报人，139'])
    // The crane has no breaking hours, so its card drops both the breaking part and the combined
    // hours and has five differently split lines.
    await expect(cardOf(month, '月报吊车').locator('.report-line')).toHaveText(['台班总工时:5', '总价格:1000', '工作年月:2024年2月', '机械状态：离场', '联系人/电话：测试联系人，13700000000'])

    // Taken before leaving the list, as the baseline for the check after going back.
    const asked = server.requests('/api/Device/GetDeviceAttByYue').length
    await digCard.locator('.open-detail').click()
    const detail = screen(page, 'pages/work/tbcx/tbcxmx')
    await expect(detail.locator('.page-header')).toContainText('机械台班详细')
    await expect(detail.locator('.report-card')).toHaveCount(2)
    // The detail sends year and month as text where the list sent numbers, and toEqual tells "2"
    // from 2. The search text travels along in Value5. Comparing the full list also proves that
    // one query was sent.
    expect(bodies(server.requests('/api/Device/GetDeviceAttByYueDetail'))).toEqual([{ Value1: null, Value2: String(dig), Value3: '2024', Value4: '2', Value5: '月报' }])
    const first = detail.locator('.report-card').first()
    await expect(first.locator('.work-date')).toHaveText('2024-02-01')
    // With an array, toContainText looks for these texts in this order and allows other lines in
    // between. CheckState and PayNo, seeded on the first entry alone, make the difference between
    // 已审核,已支付 here and 未审核,未支付 on the next card.
    await expect(first.locator('.report-line')).toContainText(['台班小时价格:40台班工时:6', '破碎小时价格:50破碎工时:0.5', '合计价格:265', '支付状态:已审核,已支付'])
    await expect(detail.locator('.report-card').nth(1).locator('.report-line')).toContainText(['支付状态:未审核,未支付', '台班备注：夜班'])
    await page.goBack()
    await expect(month.locator('.report-card')).toHaveCount(2)
    // coming back shows the list as it was, with no new query
    expect(server.requests('/api/Device/GetDeviceAttByYue')).toHaveLength(asked)
  })

  test('the fuel range statistics in three levels, the month detail with the whole range', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const dig = aMachine(db, DEMO, { DevName: '区间挖机', Owner: '区间人' })
    // The screen must open with this range by itself. The seeded entries lie two months back and
    // yesterday, both inside, and four months back, outside.
    const from = dayjs().subtract(3, 'month').format('YYYY-MM-DD')
    const to = dayjs().format('YYYY-MM-DD')
    const early = dayjs().subtract(2, 'month')
    const late = dayjs().subtract(1, 'day')
    // Both entries in the range add up to 10 + 20.5 = 30.5 and 75 + 164 = 239. If the older entry
    // slipped in, the price would be 939.
    aFuelEntry(db, DEMO, dig, { WorkTime: early.format('YYYY-MM-DD 00:00:00'), Volume: 10, OilPrice: 7.5, OilMoney: 75 })
    aFuelEntry(db, DEMO, dig, { WorkTime: late.format('YYYY-MM-DD 00:00:00'), Volume: 20.5, OilPrice: 8, OilMoney: 164, OilType: 2, CompanyName: '中石化' })
    // outside the range
    aFuelEntry(db, DEMO, dig, { WorkTime: dayjs().subtract(4, 'month').format('YYYY-MM-DD 00:00:00'), Volume: 99, OilMoney: 700 })
    await tabWithRights(page, '工作')
    await cell(screen(page, 'pages/work/work'), '.hub-entry', '油费统计').click()
    const range = screen(page, 'pages/work/yftj/yftj')
    await expect(range.locator('.page-header')).toContainText('机械油费统计')
    await expect(range.locator('.date-start input')).toHaveValue(from)
    await expect(range.locator('.date-end input')).toHaveValue(to)
    await expect(range.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
    await page.waitForTimeout(300)
    expect(server.requests('/api/Device/SelectDevOilByDate')).toHaveLength(0)

    await range.getByPlaceholder('请输入机械名称/联系人/简拼查询').fill('区间')
    await expect(range.locator('.report-card')).toHaveCount(1)
    expect(bodies(server.requests('/api/Device/SelectDevOilByDate')).at(-1)).toEqual({
      Value1: '区间', Value2: -1, Value3: 0, Value4: 30, Value5: null, Value6: null, Value7: from, Value8: to,
    })
    // One row is less than the page of 30, so the list knows that it has reached its end.
    await expect(range.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    const card = cardOf(range, '区间挖机')
    await expect(card.locator('.report-line')).toHaveText(['总加油量:30.5总价格:239', '机械状态：在场', '联系人/电话：区间人，13700000000'])

    await card.locator('.open-detail').click()
    const months = screen(page, 'pages/work/yftj/jxyfaytj/jxyfaytj')
    await expect(months.locator('.page-header')).toContainText('油费按月统计')
    await expect(months.locator('.report-head-line')).toHaveText(`开始时间:${from}至${to}按月统计`)
    const monthCards = months.locator('.report-card')
    // The number of cards follows the calendar months of the two entries. On 1 March they fall on
    // 1 January and on the last day of February, which gives two cards, the last holding just 20.5
    // and 164.
    const twoMonths = early.format('YYYY-MM') !== late.format('YYYY-MM')
    await expect(monthCards).toHaveCount(twoMonths ? 2 : 1)
    expect(bodies(server.requests('/api/Device/SelectDevOilByDateYue'))).toEqual([{ Value1: String(dig), Value3: null, Value4: from, Value5: to }])
    await expect(monthCards.last().locator('.report-line')).toHaveText([`年月:${late.year()}年${late.month() + 1}月`, twoMonths ? '总加油量:20.5总价格:164' : '总加油量:30.5总价格:239', '联系人/电话：区间人，13700000000'])

    await monthCards.last().locator('.open-detail').click()
    const detail = screen(page, 'pages/work/yftj/jxyjymx/jxyjymx')
    await expect(detail.locator('.page-header')).toContainText('机械油费详细')
    await expect(detail.locator('.report-head-line')).toHaveText(`${late.year()}年${late.month() + 1}月明细`)
    // The tapped month goes out as numbers in Value2 and Value3, and the unshortened range goes
    // with it in Value5 and Value6.
    expect(bodies(server.requests('/api/Device/SelectDevOilByDateYueDetail'))).toEqual([
      { Value1: String(dig), Value2: late.month() + 1, Value3: late.year(), Value4: null, Value5: from, Value6: to },
    ])
    const entry = detail.locator('.report-card').last()
    await expect(entry.locator('.report-line')).toContainText(['加油量:20.5油品单价:8', '加油金额:164加油类型:汽油', `加油时间：${late.format('YYYY-MM-DD')} 00:00:00`, '支付状态：未审核,未支付', '供应商：中石化'])
    await expect(entry.locator('.entry-photo')).toHaveCount(1)
  })

  test('a range of 1000 months opens windowed; the last month scrolled to opens its entries within the whole range', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Index 0 is January 1940. Index 999 gives 1940 + 83 = 2023 and 999 % 12 + 1 = 4, so the last
    // card is April 2023, matching the EndDate below.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      DevName: '千月挖机', MachineNo: '01', DevTypeId: 1, Owner: '千月人', Phone: '139', year0: 1940 + Math.floor(i / 12), month0: (i % 12) + 1, WorkCount: i + 1, BrokenWorkCount: 0, TotalCount: i + 1, TotalPrice: 10,
    }))
    // Must be in place before the screen opens, because the screen queries on opening. It answers
    // one request.
    server.behave({ match: '/api/Device/SelectDevAttByDateYue', answer: many, times: 1 })
    const MONTHS = 'pages/work/tbtj/jxtbaytj/jxtbaytj'
    await openScreen(page, `/${MONTHS}?item=${encodeURIComponent(JSON.stringify({ DevNo: 7, ProNo: null, StartDate: '1940-01-01', EndDate: '2023-04-30' }))}`)
    const months = screen(page, MONTHS)
    const cards = months.locator('.report-card')
    await expect(cards.first()).toBeVisible()
    // With 1000 rows in the answer, fewer than 100 cards in the DOM shows that the list renders
    // just a window of them.
    expect(await cards.count()).toBeLessThan(100)
    const last = cards.filter({ hasText: '1000.千月挖机' })
    // A single jump may not reach the end, since a windowed list can change height while it
    // renders new cards. The block scrolls again until the last card appears.
    await expect(async () => {
      await months.evaluate((el) => {
        // Climbs from the screen to the nearest ancestor that overflows and may scroll, and falls
        // back to the document. The huge offset is clamped by the browser to the real end.
        let box: HTMLElement | null = el as HTMLElement
        while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement
        ;(box ?? document.scrollingElement)?.scrollTo(0, 1e7)
      })
      await expect(last).toBeVisible({ timeout: 500 })
    }).toPass()
    expect(await cards.count()).toBeLessThan(100)
    await expect(last.locator('.report-line').first()).toHaveText('年月:2023年4月')
    await last.locator('.open-detail').click()
    await expect(screen(page, 'pages/work/tbtj/jxtbymx/jxtbymx').locator('.page-header')).toContainText('机械台班详细')
    // Value1 is the number 7 because DevNo was a number in the item parameter. The range stays
    // whole although one month was tapped.
    expect(bodies(server.requests('/api/Device/SelectDevAttByDateYueDetail'))).toEqual([{ Value1: 7, Value2: 4, Value3: 2023, Value4: null, Value5: '1940-01-01', Value6: '2023-04-30' }])
  })

  test('the shift range: the presence filter and 30 a page', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const day = dayjs().subtract(1, 'day').format('YYYY-MM-DD 00:00:00')
    // These 31 machines and the off-site one below make 32: a full page of 30, then 2 more.
    for (let i = 0; i < 31; i++) aShiftEntry(db, DEMO, aMachine(db, DEMO, { DevName: `分页机${i}`, DevTypeId: '3' }), { WorkTime: day })
    aShiftEntry(db, DEMO, aMachine(db, DEMO, { DevName: '分页离场机', DevState: 0, DevTypeId: '1' }), { WorkTime: day, BrokenWorkCount: 1 })
    await openScreen(page, '/pages/work/tbtj/tbtj')
    const range = screen(page, 'pages/work/tbtj/tbtj')
    // Before a search, this click sends the first query, so its body has null as the search text.
    await range.locator('.load-more').click()
    await expect(range.locator('.report-card')).not.toHaveCount(0)
    expect(bodies(server.requests('/api/Device/SelectDevAttByDate'))[0]).toMatchObject({ Value1: null, Value2: -1, Value3: 0, Value4: 30 })
    await range.getByPlaceholder('请输入机械名称/联系人/简拼查询').fill('分页')
    await expect(range.locator('.report-card')).toHaveCount(30)
    await expect(range.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
    await range.locator('.load-more').click()
    await expect(range.locator('.report-card')).toHaveCount(32)
    await expect(range.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    // Anchored at both ends, so an added breaking part such as the one on the off-site machine
    // would fail.
    await expect(cardOf(range, '分页机0').locator('.report-line').first()).toHaveText(/^台班总工时:8$/)
    await range.locator('.open-filter').click()
    await range.locator('.filter-state').click()
    await page.locator('.m-select__row', { hasText: '离场' }).click()
    await range.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(range.locator('.report-card')).toHaveCount(1)
    await expect(range.locator('.report-card .report-line')).toHaveText(['台班总工时:8破碎总工时:1', '合计工时:9总价格:800', '机械状态：离场', '联系人/电话：测试联系人，13700000000'])
    // The presence filter changes Value2 from -1 to 0 and keeps the search text. Value3 is 0 again
    // although a second page had been loaded, so the filtered list starts from the beginning.
    expect(bodies(server.requests('/api/Device/SelectDevAttByDate')).at(-1)).toMatchObject({ Value1: '分页', Value2: 0, Value3: 0 })
  })
})

// The helper returns cases with a title and a run function, and the loop registers each as a test
// of its own.
for (const c of loadFailureCases('the fuel month query', {
  action: '/api/Device/GetDeviceOilByYue',
  open: async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Dated today, so that the month active on opening has a row to show.
    aFuelEntry(dbOf(server), DEMO, aMachine(dbOf(server), DEMO, { DevName: '本月加油机' }), { WorkTime: dayjs().format('YYYY-MM-DD 00:00:00') })
    await openScreen(page, '/pages/work/yfcx/yfcx')
    const s = screen(page, 'pages/work/yfcx/yfcx')
    // Tapping the month that is already active asks for its data without changing the period.
    await s.locator('.month.is-active').click()
    return s
  },
  rows: (s) => s.locator('.report-card'),
  emptyText: '暂无数据',
  nullIsEmpty: true,
})) test(c.title, c.run)
