/*
 * Drives the fuel entry screen in a browser against this spec file's own server, and checks the
 * cards, the bodies that reach the server and the stored rows. The tests share one database, so
 * they create machines under names of their own (加油机…, 状态机…) and find them again by searching.
 * Request counts are absolute, which relies on the fixture resetting the server hooks after each
 * test. The screen asks for no machines until a search is typed or more are requested, so each
 * test triggers the first load itself. The cases at the end come from a shared helper that is only
 * told how to reach a loaded list.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import dayjs from 'dayjs'
import { openScreen } from './open'
import { cell, tabWithRights } from './hub-helpers'
import { loadFailureCases } from './load-failures'
import { pngOf } from './media'
import { aFuelEntry, aMachine, DEMO, dbOf, firstOf, rowsOf } from './data'

type Body = Record<string, unknown>
/**
 * A recorded body can be raw text or an already parsed value; text is parsed here so that both
 * compare alike.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const FUEL = 'pages/work/jxyflr/jxyflr'
const today = () => dayjs().format('YYYY-MM-DD')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * The name must stand between a dot and an opening parenthesis, so 加油机1 does not match a card
 * titled 加油机10(. The name goes into the pattern unescaped and must hold no regex characters. The
 * inner locator starts from the page because Playwright resolves `has` relative to each card.
 */
const cardOf = (s: Locator, name: string) => s.locator('.fuel-card').filter({ has: s.page().locator('.card-tick', { hasText: new RegExp(`\\.${name}\\(`) }) })

async function addPhoto(page: Page, card: Locator) {
  // The wait starts before the click and is awaited only after it: awaiting it here would block
  // the click that opens the chooser.
  const chosen = page.waitForEvent('filechooser')
  await card.locator('.wm-upload__add').click()
  await (await chosen).setFiles({ name: 'oil.png', mimeType: 'image/png', buffer: pngOf(300, 200) })
  // Returns only when the upload is done, so a save right after it finds the photo. The count of 1
  // assumes that the card had no photo before.
  await expect(card.locator('.wm-upload__item.is-done')).toHaveCount(1)
}

test.describe('fuel entry', () => {
  test('pages of 5 only when asked; the amount, the checks in order, a refusal keeps the cards, then the save', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    // Six machines are one more than a page of 5, so the last one appears only after the second
    // load.
    for (let i = 1; i <= 6; i++) aMachine(db, DEMO, { DevName: `加油机${i}`, Owner: '油工' })
    await tabWithRights(page, '工作')
    await cell(screen(page, 'pages/work/work'), '.hub-entry', '油费录入').click()
    const form = screen(page, FUEL)
    await expect(form.locator('.work-date')).toHaveText(today())
    await expect(form.locator('.project-filter')).toHaveText('全部项目')
    // That no request is sent cannot be polled for; the pause gives a stray one time to show up.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Device/SelectOilAttList')).toHaveLength(0)
    await form.getByPlaceholder('请输入机械名称/联系人查询').fill('加油机')
    await expect(form.locator('.fuel-card')).toHaveCount(5)
    await form.locator('.load-more').click()
    await expect(form.locator('.fuel-card')).toHaveCount(6)
    // Only Value5 differs between the two loads: 0 for the first page and 1 for the next, with the
    // page size of 5 in Value6.
    expect(bodies(server.requests('/api/Device/SelectOilAttList')).slice(-2)).toEqual([
      { Value1: null, Value2: '加油机', Value3: null, Value4: today(), Value5: 0, Value6: 5 },
      { Value1: null, Value2: '加油机', Value3: null, Value4: today(), Value5: 1, Value6: 5 },
    ])
    const one = cardOf(form, '加油机1')
    await expect(one.locator('.card-tick')).toContainText('号-油工)')
    await expect(one.locator('.card-mark')).toHaveCount(0)
    await expect(one.locator('.f-supplier input')).toHaveValue('')

    const save = form.locator('.save-button')
    await save.click()
    await expect(toast(page, '请勾选机械')).toBeVisible()
    await one.locator('.card-tick').click()
    await expect(save).toHaveText('保存( 1 )')
    // From here each save fails one check later than the one before: the form of the volume, a
    // zero volume, the amount, then the photo. Every step repairs just the value that was refused.
    await one.locator('.f-volume input').fill('.5')
    await save.click()
    await expect(toast(page, '加油机1,油量填写不正确')).toBeVisible()
    await one.locator('.f-volume input').fill('0')
    await one.locator('.f-price input').fill('7')
    // The amount is recomputed as price or volume changes and has one decimal, so 0 × 7 gives 0.0.
    await expect(one.locator('.f-money input')).toHaveValue('0.0')
    await save.click()
    // The exact match matters: the earlier toast, 加油机1,油量填写不正确, contains this text too and would
    // satisfy a looser search.
    await expect(page.locator('.van-toast').getByText('油量填写不正确', { exact: true })).toBeVisible()
    await one.locator('.f-volume input').fill('2.5')
    await one.locator('.f-price input').fill('0.5')
    // 2.5 × 0.5 is 1.25, which is rounded up to 1.3.
    await expect(one.locator('.f-money input')).toHaveValue('1.3')
    await one.locator('.f-money input').fill('')
    await save.click()
    await expect(toast(page, '加油机1,油量金额填写不正确')).toBeVisible()
    // A new price replaces the amount that was emptied by hand: 2.5 × 7.5 is 18.75, shown as 18.8.
    await one.locator('.f-price input').fill('7.5')
    await expect(one.locator('.f-money input')).toHaveValue('18.8')
    await save.click()
    await expect(toast(page, '请添加加油机1的照片')).toBeVisible()
    await addPhoto(page, one)
    await one.locator('.f-type').getByText('汽油').click()
    await one.locator('.f-remark input').fill('夜班')
    // the supplier: "全部供应商" keeps the current one
    await one.locator('.f-supplier').click()
    const panel = page.locator('.m-company')
    await panel.locator('.m-company__category', { hasText: '机械租赁公司' }).locator('.m-company__name').click()
    await panel.locator('.m-company__row', { hasText: '全部供应商' }).locator('.m-company__name').click()
    await expect(one.locator('.f-supplier input')).toHaveValue('')
    await one.locator('.f-supplier').click()
    await panel.locator('.m-company__category', { hasText: '机械租赁公司' }).locator('.m-company__name').click()
    await panel.locator('.m-company__row', { hasText: '大力机械租赁公司' }).locator('.m-company__name').click()
    await expect(one.locator('.f-supplier input')).toHaveValue('大力机械租赁公司')

    // The refusal applies to one request, so the second save below reaches the server's normal
    // handling.
    server.behave({ match: '/api/Device/AddOilAttend', answer: { status: 'ERROR', message: '油费已锁定' }, times: 1 })
    await save.click()
    await expect(page.getByText('确定保存机械油费录入吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '油费已锁定')).toBeVisible()
    // Gives the screen time to reload or clear after the refusal, so the next checks prove that
    // the tick and the values stayed.
    await page.waitForTimeout(300)
    await expect(save).toHaveText('保存( 1 )')
    await expect(one.locator('.f-money input')).toHaveValue('18.8')

    await save.click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(save).toHaveText('保存( 0 )')
    await expect(one.locator('.card-mark')).toContainText('(已填)删除')
    // The body is a list with one entry per ticked card, hence the cast from a single object.
    const sent = bodies(server.requests('/api/Device/AddOilAttend')).at(-1) as unknown as Body[]
    expect(sent).toHaveLength(1)
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(sent[0]!)).toEqual(['Volume', 'OilPrice', 'OilMoney', 'Descrption', 'ProjectNo', 'ProjectName', 'OilType', 'ID', 'FileImg', 'WorkTime', 'CheckState', 'DevNo', 'CompanyName', 'CompanyNo'])
    // Typed values travel as strings and a new entry has the ID '0'; the stored row below holds
    // numbers.
    expect(sent[0]).toMatchObject({ Volume: '2.5', OilPrice: '7.5', OilMoney: '18.8', Descrption: '夜班', OilType: 2, ID: '0', WorkTime: today(), CheckState: 0, CompanyName: '大力机械租赁公司' })
    const stored = firstOf(db, 'device_oil', { DevNo: Number(sent[0]!.DevNo) })
    expect(stored).toMatchObject({ Volume: 2.5, OilMoney: 18.8, OilType: 2, CompanyName: '大力机械租赁公司', CheckState: 0, CreateUserNo: ADMIN.account })

    // saved again without changes: its key goes as ID
    await one.locator('.card-tick').click()
    await save.click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const again = bodies(server.requests('/api/Device/AddOilAttend')).at(-1) as unknown as Body[]
    // The values are numbers this time, unlike the typed strings of the first save, and the stored
    // key replaces '0'.
    expect(again[0]).toMatchObject({ ID: stored.ID, Volume: 2.5, OilMoney: 18.8 })
    // Still one row, so the second save updated the entry and did not add another.
    expect(rowsOf(db, 'device_oil', { DevNo: Number(sent[0]!.DevNo) })).toHaveLength(1)
  })

  test('a save check that names a folded card opens it', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + FUEL)
    const s = screen(page, FUEL)
    await s.locator('.load-more').click()
    const card = s.locator('.fuel-card').first()
    await card.locator('.card-tick').click()
    // The volume is emptied while the card is open; folding comes afterwards, so the faulty field
    // is hidden when save is tapped.
    await card.locator('.f-volume input').fill('')
    await card.locator('.m-collapse-item__arrow').click()
    await expect(card).not.toHaveClass(/is-open/)
    await s.locator('.save-button').click()
    await expect(toast(page, '油量填写不正确')).toBeVisible()
    await expect(card).toHaveClass(/is-open/)
    expect(server.requests('/api/Device/AddOilAttend')).toHaveLength(0)
  })

  test('audited and settled entries show their state and cannot be ticked; an open one is deleted', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const day = `${today()} 00:00:00`
    // The returned key is kept because the delete request must carry it.
    const open = aFuelEntry(db, DEMO, aMachine(db, DEMO, { DevName: '状态机开' }), { WorkTime: day })
    aFuelEntry(db, DEMO, aMachine(db, DEMO, { DevName: '状态机审' }), { WorkTime: day, CheckState: 1 })
    // CheckState is 1 here as in the audited entry; the PayNo alone turns the mark from 已审核 into
    // 已结算.
    aFuelEntry(db, DEMO, aMachine(db, DEMO, { DevName: '状态机结' }), { WorkTime: day, CheckState: 1, PayNo: 'FK7' })
    await openScreen(page, '/' + FUEL)
    const form = screen(page, FUEL)
    await form.getByPlaceholder('请输入机械名称/联系人查询').fill('状态机')
    await expect(form.locator('.fuel-card')).toHaveCount(3)
    await expect(cardOf(form, '状态机开').locator('.card-mark')).toContainText('(已填)删除')
    await expect(cardOf(form, '状态机开').locator('.f-volume input')).toHaveValue('50')
    await expect(cardOf(form, '状态机审').locator('.card-mark')).toHaveText('已审核')
    const settled = cardOf(form, '状态机结')
    await expect(settled.locator('.card-mark')).toHaveText('已结算')
    // neither can be ticked; the open one can
    for (const name of ['状态机审', '状态机结']) {
      const tick = cardOf(form, name).getByRole('checkbox')
      await expect(tick).toHaveAttribute('aria-disabled', 'true')
      // `force` skips Playwright's wait for an enabled element, so the click is really sent to the
      // disabled box.
      await tick.click({ force: true })
      await expect(tick).toHaveAttribute('aria-checked', 'false')
    }
    await expect(form.locator('.save-button')).toHaveText('保存( 0 )')
    await form.locator('.save-button').click()
    await expect(toast(page, '请勾选机械')).toBeVisible()
    expect(server.requests('/api/Device/AddOilAttend')).toHaveLength(0)
    await cardOf(form, '状态机开').getByRole('checkbox').click()
    await expect(form.locator('.save-button')).toHaveText('保存( 1 )')
    // Unticked again, so the deletion starts with nothing selected.
    await cardOf(form, '状态机开').getByRole('checkbox').click()

    await cardOf(form, '状态机开').locator('.card-delete').click()
    await expect(page.getByText('确认删除油费录入吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cardOf(form, '状态机开').locator('.card-mark')).toHaveCount(0)
    await expect(form.locator('.save-button')).toHaveText('保存( 0 )')
    expect(server.requests('/api/Device/DelOilAttend').at(-1)!.body).toEqual({ Value1: open })
    expect(rowsOf(db, 'device_oil', { ID: open })).toEqual([])
  })
})

// Registers one test per case the helper returns, while the file loads; each case brings its own
// title and body.
for (const c of loadFailureCases('the machines of a fuel date', {
  action: '/api/Device/SelectOilAttList',
  // Must end with a load already requested, since opening the screen alone sends no list request
  // that could fail.
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + FUEL)
    const form = screen(page, FUEL)
    await form.locator('.load-more').click()
    return form
  },
  rows: (s) => s.locator('.fuel-card'),
  emptyText: '暂无数据',
  nullIsEmpty: true,
})) test(c.title, c.run)
