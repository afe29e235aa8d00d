/*
 * These tests take vehicle transport reports through the list, the new-report form and the edit
 * form, and check the freight arithmetic on screen against the bodies sent and the rows stored. A
 * form's total is price × quantity + freight, where the freight is worked out as quantity ×
 * transport price but can also be typed over. Each test logs in by itself and adds the reports it
 * needs under a vehicle type name of its own, so that its card can be found among the others. The
 * loops at the end turn the shared load-failure cases into separate tests for the list, the units
 * and the vehicle types.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { failNext, loadFailureCases } from './load-failures'
import { pngOf } from './media'
import { aTempReport, DEMO, dbOf, firstOf, rowsOf } from './data'
import { bodies, chooseReportProject, day, openReportList, storedPicture, type Body } from './report-helpers'

/**
 * Without a leading slash, as the page host's data-route has it; a URL needs the slash put in
 * front.
 */
const LIST = 'pages/checking/carReport/carReport'
const openList = (page: Page) => openReportList(page, LIST)

test.describe('vehicle transport reports', () => {
  test('the list pages from 1 by 15, shows freight, totals, destinations and states, and deletes an open report', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // No freight here, so the card's total must be 150 × 3 + 0 = 450. TransType 2 is what the card
    // shows as 外倒.
    aTempReport(dbOf(server), DEMO, { DataType: 2, WorkType: 'ZT01', WorkTypeName: '测试车型', WagePrice: 150, WorkerCount: 3, OvertimeFee: 0, TransType: 2, WorkDate: day() })
    const list = await openList(page)
    await expect(list.locator('.report-card')).toHaveCount(15)
    // Value3 is the page, counted from 1, Value4 the page size and Value8 the tab: 0 for
    // unsettled, 1 for settled. toEqual also proves that opening the list sent a single query.
    expect(bodies(server.requests('/api/Temp/SelectTempWorkerTableCar'))).toEqual([
      { Value1: null, Value2: null, Value3: 1, Value4: 15, Value5: expect.any(String), Value6: day(), Value7: null, Value8: 0 },
    ])
    const mine = list.locator('.report-card', { hasText: '测试车型' })
    await expect(mine.locator('.total')).toContainText('450')
    await expect(mine.locator('.destination')).toContainText('外倒')
    // A report without a destination draws no destination line at all, not an empty one.
    await expect(list.locator('.report-card', { hasText: '土方外运' }).first().locator('.destination')).toHaveCount(0)
    const audited = list.locator('.report-card', { hasText: '已审核(未结算)' }).first()
    // An audited report offers neither edit nor delete on its card.
    await expect(audited.locator('.card-edit')).toHaveCount(0)
    await expect(audited.locator('.card-delete')).toHaveCount(0)

    // a failed page 2 is told with a retry and leaves the index where it was: the tap asks for page 2 again
    // (the list also pages on reaching its end, so bringing the control into view is what asks for page 2)
    await failNext(page, server, '/api/Temp/SelectTempWorkerTableCar', 500, { Value3: 2 })
    await list.locator('.load-more').scrollIntoViewIfNeeded()
    await expect(list.getByRole('button', { name: /点击重试/ })).toBeVisible()
    await expect(list.locator('.report-card')).toHaveCount(15)
    await list.getByRole('button', { name: /点击重试/ }).click()
    await expect(list.locator('.report-card')).toHaveCount(18)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    // The retry repeats page 2. Had the failure moved the index on, the list would end in 3 and
    // the last three reports would be skipped.
    expect(bodies(server.requests('/api/Temp/SelectTempWorkerTableCar')).map((b) => b.Value3)).toEqual([1, 2, 2])

    await list.getByRole('tab', { name: '已结算' }).click()
    await expect(list.locator('.report-card')).toHaveCount(3)
    // Changing the tab starts again at page 1, although page 2 had been reached on the other tab.
    expect(bodies(server.requests('/api/Temp/SelectTempWorkerTableCar')).at(-1)).toMatchObject({ Value3: 1, Value8: 1 })
    await list.getByRole('tab', { name: '未结算' }).click()
    await expect(list.locator('.report-card')).toHaveCount(15)

    // The locator is looked up afresh at each use, so it finds the card again after the two tab
    // changes redrew the list.
    await mine.locator('.card-delete').click()
    await expect(page.getByText('确定删除信息吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    expect(bodies(server.requests('/api/Temp/DelTempWorkerReport'))).toHaveLength(1)
    await expect(list.locator('.report-card', { hasText: '测试车型' })).toHaveCount(0)
  })

  test('the list loads its next page on reaching the bottom as on the tap, and shows a freight with two decimals', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // 0.1 * 3 gives 0.30000000000000004 in floating point, so the card shows 运费0.30 only if it
    // rounds to two decimals.
    aTempReport(dbOf(server), DEMO, { DataType: 2, WorkType: 'ZT01', WorkTypeName: '零点一车型', WagePrice: 0, WorkerCount: 3, TransPrice: 0.1, OvertimeFee: 0.1 * 3, WorkDate: day() })
    const list = await openList(page)
    await expect(list.locator('.report-card')).toHaveCount(15)
    await expect(list.locator('.report-card', { hasText: '零点一车型' }).locator('.line', { hasText: '运费' })).toHaveText('运费0.30')
    const host = page.locator(`.page-host[data-route="${LIST}"]`)
    const toBottom = async () => {
      // Goes to 300 px above the end first. When the list is already at its end, scrolling there
      // again would change nothing and raise no scroll event, and the check that no more pages are
      // asked for would prove nothing. Math.max keeps the target from going negative on a short
      // page.
      await host.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
      // The last step waits for the next animation frame, so the two positions are not merged into
      // one scroll; the promise resolves once the end has been set.
      await host.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTo(0, el.scrollHeight)))))
    }
    await toBottom()
    await expect(list.locator('.report-card')).toHaveCount(18)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    // the short page ended paging: neither the bottom nor the control asks again
    await toBottom()
    await list.locator('.load-more').click()
    // A request that must not happen cannot be waited for, so the test allows 300 ms for one to
    // show up before it counts.
    await page.waitForTimeout(300)
    expect(bodies(server.requests('/api/Temp/SelectTempWorkerTableCar')).map((b) => b.Value3)).toEqual([1, 2])
    // The picture is taken only when the SHOTS environment variable names a folder.
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/carReport-list.png` })
  })

  test('a new report: the freight follows the field changed, per-row checks, the batch as JSON text, back two screens', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openList(page)
    await list.locator('.add-button').click()
    const units = screen(page, 'pages/checking/carReport/carUnit')
    await expect(units.locator('.company-row')).toHaveCount(2)
    await units.getByPlaceholder('请输入公司名称查询').fill('大力')
    await expect(units.locator('.company-row')).toHaveCount(1)
    // The text typed goes out in Value3, so the server does the filtering and not just the screen.
    expect(bodies(server.requests('/api/Temp/SelectTempCompayCar')).at(-1)).toEqual({ Value1: null, Value2: null, Value3: '大力' })
    await units.locator('.company-row').click()

    const form = screen(page, 'pages/checking/carReport/addCarReport')
    await expect(form.locator('.type-card')).toHaveCount(3)
    await expect(form.locator('.work-date')).toHaveText(day())
    const [dump, pump] = [form.locator('.type-card').nth(0), form.locator('.type-card').nth(1)]
    await expect(dump.locator('.card-price input')).toHaveValue('150')

    // The button counts the ticked types. With 0 the tap is answered by a message and the project
    // popup is not reached.
    await form.getByRole('button', { name: '保存填报(0)' }).click()
    await expect(page.getByText('请勾选车型')).toBeVisible()
    await dump.locator('.card-check').click()
    await pump.locator('.card-check').click()
    // Quantity 3 and transport price 20 make the freight 3 × 20 = 60 and the total 150 × 3 + 60 =
    // 510.
    await dump.locator('.card-count input').fill('3')
    await dump.locator('.card-trans input').fill('20')
    await expect(dump.locator('.card-fee input')).toHaveValue('60')
    await expect(dump.locator('.card-total input')).toHaveValue('510')
    // A freight typed by hand replaces the computed 60, and the total follows it: 450 + 50 = 500.
    await dump.locator('.card-fee input').fill('50')
    await expect(dump.locator('.card-total input')).toHaveValue('500')
    // A new quantity discards the typed 50: the freight becomes 4 × 20 = 80 and the total 600 + 80
    // = 680.
    await dump.locator('.card-count input').fill('4')
    await expect(dump.locator('.card-fee input')).toHaveValue('80')
    await expect(dump.locator('.card-total input')).toHaveValue('680')
    await dump.getByRole('radio', { name: '外倒' }).click()

    // the first bad row is told: the pump's missing quantity
    await pump.locator('.card-price input').fill('.5')
    // The pump's quantity is still empty too, but the price is checked first, so the price is the
    // one named. The dump truck's row comes earlier and passes.
    await form.getByRole('button', { name: '保存填报(2)' }).click()
    await expect(page.getByText('泵车,单价填写不正确')).toBeVisible()
    await pump.locator('.card-price input').fill('800')
    await form.getByRole('button', { name: '保存填报(2)' }).click()
    await expect(page.getByText('泵车,填报数量填写不正确')).toBeVisible()
    await pump.locator('.card-count input').fill('1')
    // a negative freight total stays as typed and is told by its own name
    await dump.locator('.card-fee input').fill('-5')
    await expect(dump.locator('.card-fee input')).toHaveValue('-5')
    await form.getByRole('button', { name: '保存填报(2)' }).click()
    await expect(page.getByText('自卸车,运费合计填写不正确')).toBeVisible()
    // a change of the quantity works the freight total out again
    await dump.locator('.card-count input').fill('3')
    await dump.locator('.card-count input').fill('4')
    await expect(dump.locator('.card-fee input')).toHaveValue('80')

    // The wait is set up before the tap and awaited after it. Waiting first would block, and
    // listening only after the tap could miss the chooser.
    const chosen = page.waitForEvent('filechooser')
    await dump.locator('.wm-upload__add').click()
    await (await chosen).setFiles({ name: 'truck.png', mimeType: 'image/png', buffer: pngOf(300, 200) })
    // The upload has to be finished before the save, because the record carries the stored
    // picture's name.
    await expect(dump.locator('.wm-upload__item.is-done')).toHaveCount(1)

    await form.getByRole('button', { name: '保存填报(2)' }).click()
    const popup = await chooseReportProject(page, '滨江大桥改造工程')

    // a refusal keeps everything entered
    server.behave({ match: '/api/Temp/AddTempWorkerReport', answer: { status: 'ERROR', message: '单位已停用' }, times: 1 })
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('确定保存车辆运输填报吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('单位已停用')).toBeVisible()
    await expect(dump.locator('.card-fee input')).toHaveValue('80')

    // After the refusal the project need not be chosen again: the popup still has it, and the save
    // goes straight on to the confirmation.
    await form.getByRole('button', { name: '保存填报(2)' }).click()
    await popup.getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(list).toBeVisible()
    // The unit picker is closed as well, so a successful save goes back over two screens to the
    // list.
    await expect(units).toHaveCount(0)

    const sent = server.requests('/api/Temp/AddTempWorkerReport')
    // one request: the JSON text of one array of records
    expect(sent).toHaveLength(2)
    expect(Array.isArray(bodies(sent).at(-1))).toBe(true)
    const rows = bodies(sent).at(-1) as unknown as Body[]
    expect(rows).toHaveLength(2)
    // Values typed into the form go out as text ('4', '20'), while the proposed price 150 and the
    // computed freight 80 stay numbers.
    expect(rows[0]).toMatchObject({ WorkTypeName: '自卸车', WagePrice: 150, WorkerCount: '4', TransPrice: '20', OvertimeFee: 80, TransType: 2, ProjectCode: 'P002', DataType: 2, Status: 0, DepNo: '', WorkDate: day() })
    // The record names the stored file, a hexadecimal name ending in .jpg, not the truck.png that
    // was chosen.
    expect(String(rows[0]!.Pictures)).toMatch(/^[0-9a-f]+\.jpg$/)
    expect(rows[1]).toMatchObject({ WorkTypeName: '泵车', WagePrice: '800', WorkerCount: '1', TransPrice: null, Remark: null, Pictures: '' })
    // No destination was picked for the pump, and the field is then left out and not sent as null.
    expect(rows[1]).not.toHaveProperty('TransType')
    // the list reloaded from page 1 and the stand-in stored the freight as sent
    expect(bodies(server.requests('/api/Temp/SelectTempWorkerTableCar')).at(-1)).toMatchObject({ Value3: 1 })
    const stored = rowsOf(dbOf(server), 'temp_report', { DepCode: DEMO, DataType: 2, ProjectCode: 'P002', WorkDate: day(), WorkType: 'ZT01' })
    // The transport price was sent as the text '20' and is stored as the number 20.
    expect(stored.at(-1)).toMatchObject({ OvertimeFee: 80, TransPrice: 20, TransType: 2, CompanyName: '大力机械租赁公司' })
  })

  test('the edit keeps a stored freight total, recomputes on the quantity, and deletes a removed picture after "SUCCESS"', async ({ page, server, loginAs, request }) => {
    await loginAs(ADMIN)
    const keep = await storedPicture(request, server, 'keep.png')
    const drop = await storedPicture(request, server, 'drop.png')
    const unit = firstOf(dbOf(server), 'car_unit', { DepCode: DEMO }, { order: ['MID'] })
    // The stored freight of 50 deliberately differs from 3 × 20 = 60. Otherwise a form that
    // recomputed it on loading would look the same as one that kept it.
    aTempReport(dbOf(server), DEMO, {
      DataType: 2, WorkType: 'ZT01', WorkTypeName: '编辑车型', WagePrice: 150, WorkerCount: 3, TransPrice: 20, OvertimeFee: 50, TransType: 1, WorkDate: day(),
      CompanyCode: String(unit.MID), CompanyName: String(unit.MName), Pictures: `${drop}|${keep}`,
    })
    const list = await openList(page)
    await list.locator('.report-card', { hasText: '编辑车型' }).locator('.card-edit').click()
    const form = screen(page, 'pages/checking/carReport/modifyCarReport')
    // 150 × 3 + 50 = 500: the total is built on the stored freight.
    await expect(form.locator('.edit-total input')).toHaveValue('500')
    await expect(form.locator('.edit-fee input')).toHaveValue('50')
    await expect(form.getByRole('radio', { name: '内倒' })).toBeChecked()
    await expect(form.locator('.wm-upload__item')).toHaveCount(2)
    // The price per vehicle has no part in the freight, so the 50 stays and just the total falls,
    // to 100 × 3 + 50 = 350.
    await form.locator('.edit-price input').fill('100')
    await expect(form.locator('.edit-fee input')).toHaveValue('50')
    await expect(form.locator('.edit-total input')).toHaveValue('350')
    await form.locator('.edit-count input').fill('0')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('上报数量填写不正确')).toBeVisible()
    // The quantity does recompute the freight: 4 × 20 = 80, and the total is 100 × 4 + 80 = 480.
    await form.locator('.edit-count input').fill('4')
    await expect(form.locator('.edit-fee input')).toHaveValue('80')
    await expect(form.locator('.edit-total input')).toHaveValue('480')
    // The names are joined by "|" with the one to drop in front, so the first item drawn is that
    // picture.
    await form.locator('.wm-upload__item').first().locator('.wm-upload__remove').click()

    server.behave({ match: '/api/Temp/UpdateTempWorkerReport', answer: { status: 'ERROR', message: '该记录已审核' }, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('确认要车辆运输填报信息吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('该记录已审核')).toBeVisible()
    // Gives a mistaken deletion or a return to the list a second to happen, since neither can be
    // waited for when it must not occur.
    await page.waitForTimeout(1000)
    await expect(form).toBeVisible()
    // Removing a picture in the form deletes nothing yet. After a refused update the stored record
    // still names the file, so it has to stay.
    expect(server.requests('/api/Images/DeleteLoadPic')).toHaveLength(0)

    await form.getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(list).toBeVisible()
    // Pictures now holds just the kept name. Quantity and price are text because they were typed;
    // the untouched transport price is still the loaded number.
    expect(bodies(server.requests('/api/Temp/UpdateTempWorkerReport')).at(-1)).toMatchObject({
      WorkerCount: '4', WagePrice: '100', TransPrice: 20, OvertimeFee: 80, TransType: 1, Pictures: keep, Status: 0, DataType: 2,
    })
    // The deletion goes out separately from the update, hence the poll. One request is expected,
    // for the removed picture and not for the kept one.
    await expect.poll(() => server.requests('/api/Images/DeleteLoadPic').length).toBe(1)
    expect(server.requests('/api/Images/DeleteLoadPic')[0]!.body).toEqual([{ imagesAddress: `/FileManager/D001/TempWorker/${drop}` }])
  })

  test('an audited report opened for editing is refused by the stand-in', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const audited = firstOf(dbOf(server), 'temp_report', { DepCode: DEMO, DataType: 2, Status: 1 })
    // Opened by its address, because the list offers no edit button on an audited report.
    await openScreen(page, `/pages/checking/carReport/modifyCarReport?ID=${audited.Id}`)
    const form = screen(page, 'pages/checking/carReport/modifyCarReport')
    // Waits for the record to arrive; saving an empty form would run into the form's own checks
    // and never reach the server's refusal.
    await expect(form.locator('.edit-count input')).not.toHaveValue('')
    await form.getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('已审核的记录不能修改')).toBeVisible()
    await expect(form).toBeVisible()
    expect(server.requests('/api/Images/DeleteLoadPic')).toHaveLength(0)
  })
})

// Each case becomes a test of its own with its own title, so one failing kind of answer does not
// hide the others.
for (const c of loadFailureCases('the transport list load', {
  action: '/api/Temp/SelectTempWorkerTableCar',
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + LIST)
    return screen(page, LIST)
  },
  rows: (s) => s.locator('.report-card'),
  emptyText: '暂无数据',
})) test(c.title, c.run)

for (const c of loadFailureCases('the transport units load', {
  action: '/api/Temp/SelectTempCompayCar',
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/checking/carReport/carUnit')
    return screen(page, 'pages/checking/carReport/carUnit')
  },
  rows: (s) => s.locator('.company-row'),
  emptyText: '暂无单位',
})) test(c.title, c.run)

for (const c of loadFailureCases('the vehicle types load', {
  action: '/api/Temp/SelectTempWorkTypeListCar',
  open: async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // The form is opened for a vehicle unit, so a real ID is looked up. The name in the address
    // has no bearing on the load under test, and any text will do.
    const mid = firstOf(dbOf(server), 'car_unit', { DepCode: DEMO }, { order: ['MID'] }).MID
    await openScreen(page, `/pages/checking/carReport/addCarReport?ID=${mid}&Name=x`)
    return screen(page, 'pages/checking/carReport/addCarReport')
  },
  rows: (s) => s.locator('.type-card'),
  emptyText: '暂无车型',
})) test(c.title, c.run)
