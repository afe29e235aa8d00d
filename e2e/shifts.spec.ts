import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import dayjs from 'dayjs'
import { openScreen } from './open'
import { cell, tabWithRights } from './hub-helpers'
import { loadFailureCases } from './load-failures'
import { pngOf } from './media'
import { aMachine, aShiftEntry, bearerOf, DEMO, dbOf, firstOf, rowsOf } from './data'

type Body = Record<string, unknown>
/**
 * A recorded body can be JSON text or an already parsed object. Parsing just the text form lets
 * both kinds be compared with the same expectations.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const MY = 'pages/work/jxtblr/jxtblr'
const BATCH = 'pages/work/jxtblr/xzjxtb'
const OLDER = 'pages/work/jxtblr/jxtblr2'
const MODIFY = 'pages/work/jxtblr/xgjxtb/xgjxtb'
const today = () => dayjs().format('YYYY-MM-DD')
/**
 * Counts back in calendar days and formats like today(), so daysAgo(0) equals today(). Seeds
 * append " 00:00:00" to it, the form in which WorkTime is stored.
 */
const daysAgo = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD')

/**
 * Puts a real image on the file server and returns its short name, so that a seeded entry can
 * refer to a picture that exists there.
 */
async function storedPicture(request: APIRequestContext, server: Running): Promise<string> {
  // The code travels in the query string, where an unescaped "+" or "&" would change its meaning.
  const pass = encodeURIComponent(server.standIn.settings.uploadPassCode)
  const res = await request.post(`${server.base}/files/D001/api/Images/UpDevAttFiles?depNo=D001&RSA2=${pass}`, {
    headers: { authorization: bearerOf(server, ADMIN.account) },
    multipart: { file: { name: 'shift.png', mimeType: 'image/png', buffer: pngOf(40, 30) } },
  })
  // The answer is a list with an item per file; one file was sent, so the first item is the one
  // wanted.
  return ((await res.json()) as Array<{ shortName: string }>)[0]!.shortName
}

/**
 * Finds a card by the machine name as it stands in the title, between a dot and an opening
 * bracket. Those two marks stop a longer name that merely contains this one from matching. The
 * name goes into the pattern unescaped, so it must not hold characters with a meaning in regular
 * expressions. Two title classes are tried because the entry forms carry the title on the tick.
 */
const cardOf = (s: Locator, name: string) => s.locator('.shift-card').filter({ has: s.page().locator('.card-tick, .shift-card__title', { hasText: new RegExp(`\\.${name}\\(`) }) })
/** The last batch saved: the JSON text of a list, read back as the list. */
const batchOf = (server: Running): Body[] => {
  // Needs at least one recorded save; the tests call it after the success toast, when the request
  // is certain to have arrived.
  const b = server.requests('/api/Device/AddDeviceAttend').at(-1)!.body
  return (typeof b === 'string' ? JSON.parse(b) : b) as Body[]
}
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Adds one picture to a card, or to a whole form when that is passed, and returns once the upload
 * has finished. The final count is exactly one, so the place must hold no finished photo
 * beforehand.
 */
async function addPhoto(page: Page, card: Locator) {
  // Starts listening before the click; a chooser that opened before the wait began would be missed
  // and the test would hang until its timeout.
  const chosen = page.waitForEvent('filechooser')
  await card.locator('.wm-upload__add').click()
  await (await chosen).setFiles({ name: 'shift.png', mimeType: 'image/png', buffer: pngOf(300, 200) })
  await expect(card.locator('.wm-upload__item.is-done')).toHaveCount(1)
}

/**
 * Waits for the header and not for cards, because this list stays unloaded until "load more" is
 * clicked.
 */
async function openMine(page: Page) {
  await openScreen(page, '/' + MY)
  const list = screen(page, MY)
  await expect(list.locator('.page-header')).toContainText('台班录入信息')
  return list
}

test.describe('my shift entries', () => {
  test('load nothing until asked, then pages of 15 by state; approved entries offer no change; a delete reloads', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const roller = Number(firstOf(db, 'device', { DevName: '压路机' }).ID)
    // Fifteen entries, 5 to 19 days old, fall inside the default range of one month. With the
    // three already in the data they make 18: one full page and a rest of three. The totals run
    // from 105 to 119 and all differ, which the delete check further down relies on.
    for (let d = 5; d < 20; d++) aShiftEntry(db, DEMO, roller, { WorkTime: `${daysAgo(d)} 00:00:00`, TotalPrice: 100 + d })
    const list = await openMine(page)
    await expect(list.locator('.state-menu')).toContainText('审批状态')
    // A count of zero taken at once would prove little, as a request could still be on its way;
    // the pause gives an unwanted load time to show.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Device/SelectDevAttByMySet')).toHaveLength(0)
    await list.locator('.load-more').click()
    await expect(list.locator('.shift-card')).toHaveCount(15)
    // Comparing the whole list also proves that one click sent one request. Value3 is the page and
    // Value4 the page size, Value5 and Value6 bound the work dates, and Value7 is the approval
    // state, 0 for 未审核.
    expect(bodies(server.requests('/api/Device/SelectDevAttByMySet'))).toEqual([
      { Value1: null, Value2: null, Value3: 1, Value4: 15, Value5: dayjs().subtract(1, 'month').format('YYYY-MM-DD'), Value6: today(), Value7: 0 },
    ])
    await list.locator('.load-more').click()
    await expect(list.locator('.shift-card')).toHaveCount(18)
    // The second page brought 3 cards where 15 were asked for, so the list knows that it has
    // reached the end.
    await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    const digger = cardOf(list, '挖掘机')
    await expect(digger.locator('.broken')).toHaveCount(2)
    await expect(cardOf(list, '汽车吊').locator('.broken')).toHaveCount(0)
    await expect(digger.locator('.state')).toHaveText('结算状态：未审核')
    await expect(digger.locator('.shift-modify')).toHaveCount(1)

    await list.locator('.state-menu').click()
    await page.locator('.van-dropdown-item__option', { hasText: '已审核' }).click()
    // Choosing a state reloads by itself, without 查询, and starts again at page 1.
    await expect(list.locator('.shift-card')).toHaveCount(2)
    expect(bodies(server.requests('/api/Device/SelectDevAttByMySet')).at(-1)).toMatchObject({ Value3: 1, Value7: 1 })
    await expect(list.locator('.shift-modify, .shift-delete')).toHaveCount(0)
    await expect(list.locator('.state').first()).toHaveText('结算状态：已审核')

    // the panel's filters act with "查询"
    await list.locator('.open-filter').click()
    await list.locator('.filter-project').click()
    await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
    // Unlike the state menu, a project picked in the panel waits for 查询, so the request count has
    // to hold still during the pause.
    const sent = server.requests('/api/Device/SelectDevAttByMySet').length
    await page.waitForTimeout(200)
    expect(server.requests('/api/Device/SelectDevAttByMySet')).toHaveLength(sent)
    await list.getByRole('button', { name: '查询', exact: true }).click()
    await expect(list.locator('.shift-card')).toHaveCount(1)
    expect(bodies(server.requests('/api/Device/SelectDevAttByMySet')).at(-1)).toMatchObject({ Value1: 'P002', Value7: 1 })

    await list.locator('.state-menu').click()
    await page.locator('.van-dropdown-item__option', { hasText: '未审核' }).click()
    // The project P002 is still in force, and the seeded 压路机 entries are not in it, so the search
    // finds nothing. This shows that state, keyword and project act together; the project is then
    // reset to reach the fifteen.
    await list.getByPlaceholder('请输入机械名称/联系人/项目查询').fill('压路机')
    await expect(list.locator('.shift-card')).toHaveCount(0)
    await list.locator('.open-filter').click()
    await list.locator('.filter-project').click()
    await page.locator('.m-select__row', { hasText: '全部项目' }).click()
    await list.getByRole('button', { name: '查询', exact: true }).click()
    await expect(list.locator('.shift-card')).toHaveCount(15)
    const gone = list.locator('.shift-card').first()
    // Kept to recognise the deleted card: as the totals differ, another text on the first card
    // after the reload means that a different entry has moved up.
    const goneTotal = await gone.locator('.line', { hasText: '合计价格' }).textContent()
    await gone.locator('.shift-delete').click()
    await expect(page.getByText('确认删除台班吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(list.locator('.shift-card')).toHaveCount(14)
    await expect(list.locator('.shift-card').first().locator('.line', { hasText: '合计价格' })).not.toHaveText(goneTotal!)
    // The row is gone from the database as well, not just from the screen: 15 seeded less 1
    // deleted.
    expect(rowsOf(db, 'device_attend', { DevNo: roller })).toHaveLength(14)
  })

  test('the work tab\'s "台班录入" opens the list', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await tabWithRights(page, '工作')
    await cell(screen(page, 'pages/work/work'), '.hub-entry', '台班录入').click()
    // The status "loadmore" tells that the list is open but has not fetched anything yet.
    await expect(screen(page, MY).locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
  })

  for (const c of loadFailureCases('my shift entries', {
    action: '/api/Device/SelectDevAttByMySet',
    // Opening includes the click on "load more", since without it the request that is meant to
    // fail would not be sent.
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      const list = await openMine(page)
      await list.locator('.load-more').click()
      return list
    },
    rows: (s) => s.locator('.shift-card'),
    emptyText: '暂无数据',
    nullIsEmpty: true,
  })) test(c.title, c.run)
})

test.describe('batch shift entry', () => {
  test('from my entries: derived hourly prices, the checks in order, a refusal keeps every row and tick, then the save and the reloaded list', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const list = await openMine(page)
    await list.locator('.add-button').click()
    const form = screen(page, BATCH)
    await expect(form.locator('.work-date')).toHaveText(today())
    await expect(form.locator('.project-filter')).toHaveText('全部项目')
    await expect(form.locator('.save-button')).toHaveText('保存( 0 )')
    await page.waitForTimeout(300)
    // Like the list of entries, the batch form asks for no machines until told to.
    expect(server.requests('/api/Device/SelectDeviceAttListV2')).toHaveLength(0)
    await form.locator('.load-more').click()
    await expect(form.locator('.shift-card')).toHaveCount(15)
    expect(bodies(server.requests('/api/Device/SelectDeviceAttListV2'))).toEqual([{ Value1: null, Value2: null, Value3: null, Value4: today(), Value5: 0, Value6: 15 }])

    // 挖掘机: 1600 and 2200 a shift of 8 hours
    const digger = cardOf(form, '挖掘机')
    await expect(digger.locator('.card-tick')).toContainText('号-刘大海)')
    // The rate is derived from the shift price: 1600 / 8 is 200 and 2200 / 8 is 275, held as text
    // with one decimal.
    await expect(digger.locator('.s-hourly input')).toHaveValue('200.0')
    await expect(digger.locator('.s-broken-hourly input')).toHaveValue('275.0')
    await expect(digger.locator('.s-project input')).toHaveValue('城南花园二期')
    await expect(digger.locator('.s-total input')).toHaveAttribute('readonly', '')
    const crane = cardOf(form, '汽车吊')
    // A machine without a second price has no field for those hours; the save still sends "0" for
    // both, as checked below.
    await expect(crane.locator('.s-broken-hours')).toHaveCount(0)
    await expect(crane.locator('.s-hourly input')).toHaveValue('2500.0')

    const save = form.locator('.save-button')
    await save.click()
    // With nothing ticked the save stops before it looks at any card.
    await expect(toast(page, '请勾选机械')).toBeVisible()
    await digger.locator('.card-tick').click()
    await crane.locator('.card-tick').click()
    await expect(save).toHaveText('保存( 2 )')
    await digger.locator('.s-hours input').fill('20')
    await digger.locator('.s-broken-hours input').fill('5')
    // The total follows both kinds of hours: 20 × 200 + 5 × 275 = 4000 + 1375 = 5375.
    await expect(digger.locator('.s-total input')).toHaveValue('5375.0')
    await save.click()
    // Both kinds of hours count towards the limit, and 20 + 5 = 25 is over it. The next line makes
    // the sum exactly 24, which is accepted, and the save moves on to the missing photo.
    await expect(toast(page, '挖掘机,工时必须小于等于24小时')).toBeVisible()
    await digger.locator('.s-broken-hours input').fill('4')
    await save.click()
    await expect(toast(page, '请添加挖掘机的照片')).toBeVisible()
    await addPhoto(page, digger)
    await save.click()
    // The 挖掘机 now passes, so the next ticked card is judged. It lacks both hours and a photo, and
    // the hours are named first.
    await expect(toast(page, '汽车吊，台班工时必须大于0')).toBeVisible()
    await crane.locator('.s-hours input').fill('1')
    // One hour at 2600 gives a total above the 2500 of the machine's own rate. That is allowed
    // with a remark, so the photo is added first to let the save get as far as this check.
    await crane.locator('.s-hourly input').fill('2600')
    await addPhoto(page, crane)
    await save.click()
    await expect(toast(page, '汽车吊,台班总价超出范围，请填写备注说明')).toBeVisible()
    await crane.locator('.s-remark input').fill('加急')

    // Refuses one save and then lets the normal answer through. It has to be set before the click
    // that sends the request.
    server.behave({ match: '/api/Device/AddDeviceAttend', answer: { status: 'ERROR', message: '台班已锁定' }, times: 1 })
    await save.click()
    await expect(page.getByText('确定保存机械台班录入吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '台班已锁定')).toBeVisible()
    // Leaves time for a wrong return to the list to happen, so that finding the form still visible
    // means something.
    await page.waitForTimeout(500)
    await expect(form).toBeVisible()
    // Ticks, typed values and the uploaded photo survive the refusal, which lets the second save
    // go out without entering anything again.
    await expect(save).toHaveText('保存( 2 )')
    await expect(digger.locator('.s-hours input')).toHaveValue('20')
    await expect(crane.locator('.s-remark input')).toHaveValue('加急')
    await expect(crane.locator('.wm-upload__item.is-done')).toHaveCount(1)

    await save.click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(list).toBeVisible()
    await expect(list.locator('.shift-card').first()).toBeVisible()
    // Coming back from a save loads the list without a click, from page 1.
    expect(bodies(server.requests('/api/Device/SelectDevAttByMySet')).at(-1)).toMatchObject({ Value3: 1 })

    const sent = batchOf(server)
    expect(sent).toHaveLength(2)
    // Typed and derived numbers are sent as text, and a new entry has ID null. The total is 20 ×
    // 200 + 4 × 275 = 5100.
    expect(sent[0]).toMatchObject({ ID: null, DevName: '挖掘机', WorkTime: today(), Price: '200.0', WorkCount: '20', BrokenPrice: '275.0', BrokenWorkCount: '4', TotalPrice: '5100.0', Descrption: null, ProjectNo: 'P001', CompanyNo: null })
    // Matching objects ignores the order of keys, so the leading four are compared separately.
    expect(Object.keys(sent[0]!).slice(0, 4)).toEqual(['ID', 'DevNo', 'DevName', 'WorkTime'])
    expect(sent[1]).toMatchObject({ DevName: '汽车吊', Price: '2600', WorkCount: '1', BrokenPrice: '0', BrokenWorkCount: '0', TotalPrice: '2600.0', Descrption: '加急' })
    // The card sends the name under which the upload was stored, not the "shift.png" that was
    // chosen.
    expect(String(sent[1]!.AttendImgUrl)).toMatch(/^[0-9a-f]+\.jpg$/)
    const stored = firstOf(db, 'device_attend', { DevNo: Number(sent[0]!.DevNo), WorkTime: `${today()} 00:00:00` })
    // The stored row holds numbers where the request held text, and a new entry starts unapproved
    // with CheckState 0.
    expect(stored).toMatchObject({ WorkCount: 20, BrokenWorkCount: 4, TotalPrice: 5100, CheckState: 0, CreateUserNo: ADMIN.account })
  })

  test('a card folds with what was typed and opens again when a save check names it; its tick never folds it', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + BATCH)
    const form = screen(page, BATCH)
    await form.locator('.load-more').click()
    const crane = cardOf(form, '汽车吊')
    await crane.locator('.card-tick').click()
    await expect(crane).toHaveClass(/is-open/)
    await crane.locator('.s-remark input').fill('夜班')
    // The arrow folds the card, whereas the tick above left it open. Folding affects the display
    // alone: the tick still counts in the save button.
    await crane.locator('.m-collapse-item__arrow').click()
    await expect(crane).not.toHaveClass(/is-open/)
    await expect(form.locator('.save-button')).toHaveText('保存( 1 )')
    await form.locator('.save-button').click()
    await expect(toast(page, '汽车吊，台班工时必须大于0')).toBeVisible()
    // The failed check unfolds the card it names, so the user sees the field at fault with the
    // remark still in it.
    await expect(crane).toHaveClass(/is-open/)
    await expect(crane.locator('.s-remark input')).toHaveValue('夜班')
    expect(server.requests('/api/Device/AddDeviceAttend')).toHaveLength(0)
  })

  test('a search, a date or a project throws the ticks away and asks again', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + BATCH)
    const form = screen(page, BATCH)
    // Typing a search loads the machines by itself; no click on "load more" is needed here.
    await form.getByPlaceholder('请输入机械名称/联系人/项目查询').fill('运输车')
    await expect(form.locator('.shift-card')).toHaveCount(10)
    await form.locator('.card-tick').nth(0).click()
    await form.locator('.card-tick').nth(1).click()
    await expect(form.locator('.save-button')).toHaveText('保存( 2 )')
    await form.locator('.project-filter').click()
    await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
    await expect(form.locator('.shift-card')).toHaveCount(5)
    // The ticked cards may no longer be in the new result, so the ticks are dropped with it. The
    // keyword stays and is sent together with the new project.
    await expect(form.locator('.save-button')).toHaveText('保存( 0 )')
    expect(bodies(server.requests('/api/Device/SelectDeviceAttListV2')).at(-1)).toMatchObject({ Value1: 'P002', Value2: '运输车', Value5: 0 })
    await form.locator('.work-date').click()
    // another day of this month
    const other = dayjs().date(dayjs().date() === 15 ? 16 : 15).format('YYYY-MM-DD')
    // The pattern is anchored at both ends because a plain text match for a day such as 1 would
    // also hit 10 or 21.
    await page.locator('.van-calendar:visible .van-calendar__day', { hasText: new RegExp(`^${Number(other.slice(8))}$`) }).first().click()
    await expect(form.locator('.work-date')).toHaveText(other)
    // The chosen date is shown before its request need have arrived, so the last recorded request
    // is polled.
    await expect.poll(() => bodies(server.requests('/api/Device/SelectDeviceAttListV2')).at(-1)?.Value4).toBe(other)
    // The count is still five because keyword and project outlast the change of date.
    await expect(form.locator('.shift-card')).toHaveCount(5)
  })
})

for (const c of loadFailureCases('the machines of a work date', {
  action: '/api/Device/SelectDeviceAttListV2',
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + BATCH)
    const form = screen(page, BATCH)
    await form.locator('.load-more').click()
    return form
  },
  rows: (s) => s.locator('.shift-card'),
  emptyText: '暂无数据',
  nullIsEmpty: true,
})) test(c.title, c.run)

for (const c of loadFailureCases('the entry to modify', {
  action: '/api/Device/LoadAttendDevice',
  open: async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    // The machine gets a name of its own, so that finding it on the screen can come from nothing
    // but this entry.
    const id = aShiftEntry(db, DEMO, aMachine(db, DEMO, { DevName: '加载失败机' }), { WorkTime: `${daysAgo(3)} 00:00:00` })
    await openScreen(page, `/${MODIFY}?item=${id}`)
    return screen(page, MODIFY)
  },
  // The screen shows a single record, so its heading stands in for the rows. There is no empty
  // text to expect, and the kinds of failure are limited to the three listed.
  rows: (s) => s.locator('.entry-machine', { hasText: '加载失败机(' }),
  emptyText: null,
  record: true,
  kinds: ['abort', 500, 'html'],
})) test(c.title, c.run)

test.describe('modify and the older page', () => {
  test('modify: stored values, the 24-hour rule, a removed photo needs a new one, saved without a work date', async ({ page, server, loginAs, request }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const photo = await storedPicture(request, server)
    // The machine's own rate is 800 / 8 = 100 an hour, the yardstick for the checks below; the
    // entry seeded next was priced at 120.
    const digger = aMachine(db, DEMO, { DevName: '修改台班机', Price: 800, BrokenPrice: 1000, DayHours: 8 })
    const id = aShiftEntry(db, DEMO, digger, { WorkTime: `${daysAgo(2)} 00:00:00`, Price: 120, WorkCount: 5, TotalPrice: 600, AttendImgUrl: photo })
    const list = await openMine(page)
    await list.getByPlaceholder('请输入机械名称/联系人/项目查询').fill('修改台班机')
    await cardOf(list, '修改台班机').locator('.shift-modify').click()
    const form = screen(page, MODIFY)
    await expect(form.locator('.entry-machine')).toContainText('修改台班机(')
    await expect(form.locator('.s-hourly input')).toHaveValue('120')
    await expect(form.locator('.s-date input')).toHaveValue(daysAgo(2))
    await expect(form.locator('.wm-upload__item')).toHaveCount(1)
    const save = form.getByRole('button', { name: '保存修改' })
    // Nothing has been changed yet, but the stored rate of 120 exceeds 100 and the entry has no
    // remark, so the save is stopped.
    await save.click()
    await expect(toast(page, '修改台班机,台班总价超出范围，请填写备注说明')).toBeVisible()
    await form.locator('.s-hourly input').fill('100')
    // With the rate back at 100, five hours come to 500. A typed total of 900 trips a separate
    // check with a message of its own.
    await form.locator('.s-total input').fill('900')
    await save.click()
    await expect(toast(page, '修改台班机,合计价格超出范围，请填写备注说明')).toBeVisible()
    await form.locator('.s-hours input').fill('20')
    // Changing the hours works the total out again, 20 × 100, and replaces the 900 typed by hand.
    await expect(form.locator('.s-total input')).toHaveValue('2000.0')
    await form.locator('.s-broken-hours input').fill('5')
    await save.click()
    await expect(toast(page, '修改台班机,工时必须小于等于24小时')).toBeVisible()
    // An emptied field counts as no hours and is sent as "0".
    await form.locator('.s-broken-hours input').fill('')
    // Taking away the stored photo leaves none, and the save then insists on a new one before it
    // asks for confirmation.
    await form.locator('.wm-upload__item').first().locator('.wm-upload__remove').click()
    await save.click()
    await expect(toast(page, '请添加修改台班机的照片')).toBeVisible()
    await addPhoto(page, form)
    await save.click()
    await expect(page.getByText('确定保存修改吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(list).toBeVisible()
    const sent = server.requests('/api/Device/ModifyAttendDevice').at(-1)!.body as Body
    // The work date is left out of the request, and the stored row keeps the one it had.
    expect(sent).not.toHaveProperty('WorkTime')
    expect(sent).toMatchObject({ ID: String(id), Price: '100', WorkCount: '20', BrokenWorkCount: '0', TotalPrice: '2000.0' })
    expect(firstOf(db, 'device_attend', { ID: id })).toMatchObject({ WorkTime: `${daysAgo(2)} 00:00:00`, WorkCount: 20, TotalPrice: 2000 })
    // The removed picture is deleted on the file server after the save, apart from it, hence the
    // poll. Just the old photo's path is sent.
    await expect.poll(() => server.requests('/api/Images/DeleteLoadPic').length).toBe(1)
    expect(server.requests('/api/Images/DeleteLoadPic')[0]!.body).toEqual([{ imagesAddress: `/FileManager/D001/DeviceAttend/${photo}` }])
  })

  test('the older page shows the day as entered, saves in place and deletes an open entry', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    // Has no entry for today, so the page must offer the derived rate of 2400 / 8 = 300. The other
    // two machines get an entry for the day, one open and one settled.
    const crane = aMachine(db, DEMO, { DevName: '旧页吊车', DevTypeId: '2', DevTypeName: '起重', Price: 2400, DayHours: 8 })
    const digger = aMachine(db, DEMO, { DevName: '旧页挖机' })
    const paid = aMachine(db, DEMO, { DevName: '旧页结算机' })
    const day = `${today()} 00:00:00`
    const entry = aShiftEntry(db, DEMO, digger, { WorkTime: day, Price: 40, WorkCount: 6, TotalPrice: 240 })
    aShiftEntry(db, DEMO, paid, { WorkTime: day, CheckState: 1, PayNo: 'FK9' })
    await openScreen(page, '/' + OLDER)
    const form = screen(page, OLDER)
    await form.getByPlaceholder('请输入机械名称/联系人/项目查询').fill('旧页')
    await expect(form.locator('.shift-card')).toHaveCount(3)
    const filled = form.locator('.shift-card', { hasText: '旧页挖机(' })
    // A filled card shows the rate of the entry itself, here 40, and not one worked out from the
    // machine.
    await expect(filled.locator('.s-hourly input')).toHaveValue('40')
    await expect(filled.locator('.s-hours input')).toHaveValue('6')
    await expect(filled.locator('.card-mark')).toContainText('(已填)删除')
    await expect(form.locator('.shift-card', { hasText: '旧页结算机(' }).locator('.card-mark')).toHaveText('已结算')
    const open = form.locator('.shift-card', { hasText: '旧页吊车(' })
    await expect(open.locator('.card-mark')).toHaveCount(0)
    await expect(open.locator('.s-hourly input')).toHaveValue('300.0')

    // the 24-hour limit holds here too
    await filled.locator('.card-tick').click()
    await filled.locator('.s-hours input').fill('20')
    await filled.locator('.s-broken-hours input').fill('5')
    await form.locator('.save-button').click()
    await expect(toast(page, '旧页挖机,工时必须小于等于24小时')).toBeVisible()
    // Unticks the failing card; left ticked, its 25 hours would stop the next save as well.
    await filled.locator('.card-tick').click()

    await open.locator('.card-tick').click()
    await open.locator('.s-hours input').fill('1')
    // One hour at 300 makes 300, so a typed 500 is out of range.
    await open.locator('.s-total input').fill('500.0')
    await form.locator('.save-button').click()
    await expect(toast(page, '旧页吊车,合计价格超出范围，请填写备注说明')).toBeVisible()
    // The same number written differently is enough to set off the calculation, which puts the
    // total back to 300 and removes the need for a remark.
    await open.locator('.s-hours input').fill('1.0')
    await expect(open.locator('.s-total input')).toHaveValue('300.0')
    await addPhoto(page, open)
    await form.locator('.save-button').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // This page stays open after a save and clears its ticks, while the batch form returns to the
    // list.
    await expect(form.locator('.save-button')).toHaveText('保存( 0 )')
    await expect(open.locator('.card-mark')).toContainText('(已填)')
    // An entry not stored before goes out with ID "0" here; the batch form sends null.
    expect(batchOf(server)[0]).toMatchObject({ ID: '0', DevNo: crane, TotalPrice: '300.0' })

    await filled.locator('.card-delete').click()
    await expect(page.getByText('确认删除台班吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // With the entry deleted, the mark for a filled day must disappear from the card.
    await expect(filled.locator('.card-mark')).toHaveCount(0)
    expect(server.requests('/api/Device/DelDeviceAttend').at(-1)!.body).toEqual({ Value1: entry })
    expect(rowsOf(db, 'device_attend', { ID: entry })).toEqual([])
  })
})
