import { test, expect, screen, ADMIN } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { loadFailureCases } from './load-failures'
import { pngOf } from './media'
import { aTempReport, DEMO, dbOf, firstOf, rowsOf, setRows } from './data'
import { bodies, chooseReportProject, day, openReportList, storedPicture, type Body } from './report-helpers'

const openList = (page: Page) => openReportList(page, 'pages/checking/lsgsb/lsgsb')

test.describe('temporary-worker reports', () => {
  test('the list pages from 1 by 15 on taps, shows totals and states, filters by supplier, deletes an open report', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Newest date first, then highest Id, is the order the list shows, so these two reports become
    // its first two cards.
    const [first, second] = rowsOf(dbOf(server), 'temp_report', { DepCode: DEMO, DataType: 1, Status: 0 }, { order: ['-WorkDate', '-Id'] })
    // The total becomes 120 × 3 + 50 = 410.
    setRows(dbOf(server), 'temp_report', { Id: first!.Id }, { WagePrice: 120, WorkerCount: 3, OvertimeFee: 50 })
    // A price with three decimals shows whether the total is rounded: 1.005 × 1 + 0 must stay
    // 1.005, which two decimals could not hold.
    setRows(dbOf(server), 'temp_report', { Id: second!.Id }, { WagePrice: 1.005, WorkerCount: 1, OvertimeFee: 0 })
    const list = await openList(page)
    await expect(list.locator('.report-card')).toHaveCount(15)
    const asked = bodies(server.requests('/api/Temp/SelectTempWorkerTable'))
    expect(asked).toHaveLength(1)
    // Value3 is the page and Value4 the page size, which is why 15 cards are expected above. The
    // search value starts as null and becomes "" only after a user has typed and cleared it.
    expect(asked[0]).toMatchObject({ Value1: null, Value2: null, Value3: 1, Value4: 15, Value6: day(), Value7: null, Value8: 0 })
    await expect(list.locator('.report-card').first().locator('.total')).toContainText('410')
    // the total unrounded, as it is worked out
    await expect(list.locator('.report-card').nth(1).locator('.total')).toHaveText('合计费用1.005')

    // An audited report can be neither edited nor deleted, so its card carries neither control,
    // while an unaudited one can be edited.
    const audited = list.locator('.report-card', { hasText: '已审核(未结算)' }).first()
    await expect(audited.locator('.card-edit')).toHaveCount(0)
    await expect(audited.locator('.card-delete')).toHaveCount(0)
    await expect(list.locator('.report-card', { hasText: '未审核(未结算)' }).first().locator('.card-edit')).toHaveCount(1)

    // reaching the bottom loads nothing; a tap on the control loads page 2, which is short and ends paging
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // A load started by scrolling would need a moment to reach the server, so the count is read
    // after a short wait.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Temp/SelectTempWorkerTable')).toHaveLength(1)
    await list.locator('.load-more').click()
    // Page 2 brings 3 more cards to the 15. Being shorter than a full page, it marks the end of
    // the list.
    await expect(list.locator('.report-card')).toHaveCount(18)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    // A tap on the finished control must send nothing: the pages asked for stay 1 and 2.
    await list.locator('.load-more').click()
    expect(bodies(server.requests('/api/Temp/SelectTempWorkerTable')).map((b) => b.Value3)).toEqual([1, 2])

    // a search the user emptied again goes out as ""
    await list.getByPlaceholder('请输入工种/公司名称查询').fill('小工')
    // Polled because the request leaves some time after the typing. Waiting for it here also keeps
    // the two searches from running into one.
    await expect.poll(() => bodies(server.requests('/api/Temp/SelectTempWorkerTable')).at(-1)?.Value2).toBe('小工')
    await list.getByPlaceholder('请输入工种/公司名称查询').fill('')
    await expect.poll(() => bodies(server.requests('/api/Temp/SelectTempWorkerTable')).at(-1)?.Value2).toBe('')
    // A new search starts again from page 1, so 15 cards are back and not the 18 loaded before.
    await expect(list.locator('.report-card')).toHaveCount(15)

    await list.getByRole('tab', { name: '已结算' }).click()
    await expect(list.locator('.report-card')).toHaveCount(4)
    // The same count with the state text added proves that all four cards are settled ones.
    await expect(list.locator('.report-card', { hasText: '已结算' })).toHaveCount(4)
    await list.getByRole('tab', { name: '未结算' }).click()
    await expect(list.locator('.report-card')).toHaveCount(15)

    await list.locator('.open-filter').click()
    await list.locator('.filter-supplier').click()
    await page.locator('.m-company').getByText('劳务公司', { exact: true }).click()
    await page.locator('.m-company').getByText('宏远劳务有限公司').click()
    await expect(list.locator('.filter-supplier')).toContainText('宏远劳务有限公司')
    // Choosing a supplier only fills the filter; the list is checked after this button is pressed.
    await list.getByRole('button', { name: '查询', exact: true }).click()
    await expect(list.locator('.report-card').first()).toContainText('宏远劳务有限公司')
    // The filter sends the supplier's code, not the name on show, and goes back to page 1.
    expect(bodies(server.requests('/api/Temp/SelectTempWorkerTable')).at(-1)).toMatchObject({ Value7: 'GYS004', Value3: 1 })
    // No card may lack the supplier's name, which checks all the cards and not just the first.
    await expect(list.locator('.report-card').filter({ hasNotText: '宏远劳务有限公司' })).toHaveCount(0)

    const card = list.locator('.report-card', { hasText: '未审核(未结算)' }).first()
    // Read before the delete, because the locator is resolved anew at each use and would
    // afterwards find a different card.
    const title = await card.locator('.title').textContent()
    await card.locator('.card-delete').click()
    await expect(page.getByText('确定删除信息吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    expect(bodies(server.requests('/api/Temp/DelTempWorkerReport'))).toHaveLength(1)
    await expect(list.locator('.report-card').first().locator('.title')).not.toHaveText(title ?? '')
  })

  test('a new report: per-card checks, the project popup, the rows sent, back to the list', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openList(page)
    await list.locator('.add-button').click()
    const chooser = screen(page, 'pages/checking/lsgsb/xzdw/xzdw')
    await chooser.getByPlaceholder('请输入公司名称查询').fill('宏远')
    await expect(chooser.locator('.company-row')).toHaveCount(1)
    await chooser.getByPlaceholder('请输入公司名称查询').fill('')
    // Waiting for more than one row means the emptied search has been answered before its request
    // is read.
    await expect(chooser.locator('.company-row')).not.toHaveCount(1)
    expect(bodies(server.requests('/api/Temp/SelectTempCompay')).at(-1)).toEqual({ Value1: null, Value2: null, Value3: '' })
    await chooser.getByPlaceholder('请输入公司名称查询').fill('宏远')
    await expect(chooser.locator('.company-row')).toHaveCount(1)
    await chooser.locator('.company-row').click()
    const form = screen(page, 'pages/checking/lsgsb/xzdw/gssb/gssb')
    await expect(form.locator('.page-header .van-nav-bar__text')).toHaveText('返回')
    await expect(form.locator('.type-card')).toHaveCount(3)
    await expect(form.locator('.work-date')).toHaveText(day())
    // The price comes filled in from the work type, and the total below builds on it.
    await expect(form.locator('.type-card').nth(0).locator('.card-price input')).toHaveValue('180')

    // The number on the button counts ticked cards; with none ticked the save stops at a message.
    await form.getByRole('button', { name: '保存填报(0)' }).click()
    await expect(page.getByText('请勾选工种')).toBeVisible()
    const [small, big] = [form.locator('.type-card').nth(0), form.locator('.type-card').nth(1)]
    await small.locator('.card-check').click()
    await big.locator('.card-check').click()
    await small.locator('.card-count input').fill('3')
    await small.locator('.card-fee input').fill('20')
    // 180 × 3 + 20 = 560, worked out again as the count and the fee are typed.
    await expect(small.locator('.card-total input')).toHaveValue('560')
    await small.locator('.card-remark input').fill('搬砖')
    // A ticked card with a count of 0 blocks the whole save, and the message names the work type
    // so the user can find the card.
    await big.locator('.card-count input').fill('0')
    await form.getByRole('button', { name: '保存填报(2)' }).click()
    await expect(page.getByText('大工,工种填报数量填写不正确')).toBeVisible()
    await big.locator('.card-count input').fill('2')

    // The wait has to start before the click that opens the chooser, or the event could fire with
    // nobody listening. It is awaited only after the click.
    const chosen = page.waitForEvent('filechooser')
    await small.locator('.wm-upload__add').click()
    await (await chosen).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: pngOf(300, 200) })
    // The upload must be finished before saving, since the row sent below carries the stored file
    // name.
    await expect(small.locator('.wm-upload__item.is-done')).toHaveCount(1)

    await form.getByRole('button', { name: '保存填报(2)' }).click()
    const popup = await chooseReportProject(page, '滨江大桥改造工程')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('确定保存临时工填报吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(list).toBeVisible()
    // Saving returns past the company chooser to the list, so the chooser must be gone and not
    // just covered.
    await expect(chooser).toHaveCount(0)

    const sent = bodies(server.requests('/api/Temp/AddTempWorkerReport'))
    expect(sent).toHaveLength(1)
    // The body of this request is an array with one row for each ticked card, hence the cast; both
    // rows travel in a single request.
    const rows = sent[0] as unknown as Body[]
    expect(rows).toHaveLength(2)
    // Typed fields are sent as strings, "3" and "20", while the price that was filled in stays a
    // number.
    expect(rows[0]).toMatchObject({ WorkTypeName: '小工', WagePrice: 180, WorkerCount: '3', OvertimeFee: '20', Remark: '搬砖', ProjectCode: 'P002', DataType: 1, Status: 0, DepNo: '' })
    // The row holds the name given by the upload, hexadecimal digits and .jpg, not the chosen
    // site.png.
    expect(String(rows[0]!.Pictures)).toMatch(/^[0-9a-f]+\.jpg$/)
    // Fields left alone keep their starting values: the fee is the number 0, the remark null and
    // the pictures an empty string.
    expect(rows[1]).toMatchObject({ WorkTypeName: '大工', WorkerCount: '2', OvertimeFee: 0, Remark: null, Pictures: '', WorkDate: day() })
    await expect(list.locator('.report-card').first()).toContainText('滨江大桥改造工程')
  })

  test('editing a report deletes the removed stored picture only after "SUCCESS"', async ({ page, server, loginAs, request }) => {
    await loginAs(ADMIN)
    // Both pictures are really stored on the server first, so that the end of the test can ask for
    // the files themselves.
    const keep = await storedPicture(request, server, 'keep.png')
    const drop = await storedPicture(request, server, 'drop.png')
    // The stored count of 0 lets the test meet the check for a missing count. Pictures are joined
    // with "|", and the one to be removed comes first, so it is the first item in the form.
    aTempReport(dbOf(server), DEMO, {
      WorkType: 'PG01', WorkTypeName: '测试工种', ProjectTempWorkTypeSetId: 1, WagePrice: 150, WorkerCount: 0, OvertimeFee: 0, WorkDate: day(),
      CompanyCode: '3', CompanyName: '顺安劳务派遣有限公司', ReporterAcount: '13800000001', ReporterName: '王建国', ReportTime: `${day()} 09:00:00`,
      Pictures: `${drop}|${keep}`,
    })
    const list = await openList(page)
    const card = list.locator('.report-card', { hasText: '测试工种' })
    await card.locator('.card-edit').click()
    const form = screen(page, 'pages/checking/lsgsb/lsgzsb/lsgzsb')
    await expect(form.locator('.wm-upload__item')).toHaveCount(2)
    // 150 × 0 + 0 gives 0.
    await expect(form.locator('.edit-total input')).toHaveValue('0')

    // The stored count of 0, left untouched, is treated as not entered; the 0 typed next gets a
    // different message, for a wrong number.
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入工种填报人数')).toBeVisible()
    await form.locator('.edit-count input').fill('0')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('上报数量填写不正确')).toBeVisible()
    await form.locator('.edit-count input').fill('4')
    // 150 × 4 + 0 = 600.
    await expect(form.locator('.edit-total input')).toHaveValue('600')
    // This takes the picture off the form only; the stored file must outlast any save the server
    // refuses.
    await form.locator('.wm-upload__item').first().locator('.wm-upload__remove').click()
    await expect(form.locator('.wm-upload__item')).toHaveCount(1)

    // The refusal serves one request, so the second save below reaches the normal handling.
    server.behave({ match: '/api/Temp/UpdateTempWorkerReport', answer: { status: 'ERROR', message: '该记录已审核' }, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('该记录已审核')).toBeVisible()
    // Gives a late return to the list, or a late delete request, time to show before both are
    // ruled out.
    await page.waitForTimeout(1000)
    await expect(form).toBeVisible()
    // Had the file been deleted at this point, the report, which was not changed, would still name
    // a picture that is gone.
    expect(server.requests('/api/Images/DeleteLoadPic')).toHaveLength(0)

    await form.getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(list).toBeVisible()
    const update = bodies(server.requests('/api/Temp/UpdateTempWorkerReport')).at(-1)!
    // Only the kept picture is left in the joined string, and the typed count goes out as the
    // string "4".
    expect(update).toMatchObject({ WorkerCount: '4', OvertimeFee: 0, Pictures: keep, Status: 0, DataType: 1, CompanyCode: '3' })
    // Polled because the delete request follows the update and may arrive after the list is
    // already visible.
    await expect.poll(() => server.requests('/api/Images/DeleteLoadPic').length).toBe(1)
    const del = server.requests('/api/Images/DeleteLoadPic')[0]!
    expect(del.body).toEqual([{ imagesAddress: `/FileManager/D001/TempWorker/${drop}` }])
    expect(del.query.RSA2).toBe(server.standIn.settings.uploadPassCode)
    // The removed file is gone and the kept one is still served, which shows that the request
    // deleted that picture alone.
    expect((await request.get(`${server.base}/files/D001/FileManager/D001/TempWorker/${drop}`)).status()).toBe(404)
    expect((await request.get(`${server.base}/files/D001/FileManager/D001/TempWorker/${keep}`)).status()).toBe(200)
  })
})

// A report card is the sign of loaded data here; the empty text is what the screen shows when an
// answer holds no reports.
for (const c of loadFailureCases('the report list load', {
  action: '/api/Temp/SelectTempWorkerTable',
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/checking/lsgsb/lsgsb')
    return screen(page, 'pages/checking/lsgsb/lsgsb')
  },
  rows: (s) => s.locator('.report-card'),
  emptyText: '暂无数据',
})) test(c.title, c.run)

// The chooser has its own wording for an empty list, so the text differs from that of the report
// list.
for (const c of loadFailureCases('the company chooser load', {
  action: '/api/Temp/SelectTempCompay',
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/checking/lsgsb/xzdw/xzdw')
    return screen(page, 'pages/checking/lsgsb/xzdw/xzdw')
  },
  rows: (s) => s.locator('.company-row'),
  emptyText: '暂无单位',
})) test(c.title, c.run)

for (const c of loadFailureCases('the edit form load', {
  action: '/api/Temp/SelectTempWorkerReport',
  open: async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // An unaudited report is picked, the kind whose card offers editing.
    const id = firstOf(dbOf(server), 'temp_report', { DepCode: DEMO, Status: 0 }, { order: ['Id'] }).Id
    await openScreen(page, `/pages/checking/lsgsb/lsgzsb/lsgzsb?ID=${id}`)
    return screen(page, 'pages/checking/lsgsb/lsgzsb/lsgzsb')
  },
  // The form shows one record and has no list, so its price field stands in for a row as the sign
  // that the load worked.
  rows: (s) => s.locator('.edit-price'),
  emptyText: '暂无数据',
})) test(c.title, c.run)

for (const c of loadFailureCases('the work types of the new form', {
  action: '/api/Temp/SelectTempWorkTypeList',
  open: async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // The form needs the MID of a company that has work types, so it is taken from an existing
    // work type row; a company without any would look like an empty answer.
    const mid = firstOf(dbOf(server), 'temp_work_type', { DepCode: DEMO }, { order: ['Id'] }).MID
    await openScreen(page, `/pages/checking/lsgsb/xzdw/gssb/gssb?ID=${mid}&Name=x`)
    return screen(page, 'pages/checking/lsgsb/xzdw/gssb/gssb')
  },
  rows: (s) => s.locator('.type-card'),
  emptyText: '暂无工种',
})) test(c.title, c.run)
