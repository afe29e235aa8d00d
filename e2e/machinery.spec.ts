/*
 * Takes the machine archive through its work in a browser: listing, filtering, exit, move, delete,
 * creation, editing and site entry, then an older list built on the same cards and calls. Most
 * tests seed machines, open the list, act through a card or form and compare the screen, the
 * bodies sent and often the stored row. The machine name is the key that ties these together, as
 * card() and firstOf() both look it up, so a seeded name must not clash with another machine.
 * Order matters in the request log, where at(-1) is the newest.
 */
import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { openScreen } from './open'
import { loadFailureCases } from './load-failures'
import { pngOf } from './media'
import { aMachine, bearerOf, DEMO, dbOf, firstOf, rowsOf } from './data'
import { enterFigure, MISTYPED } from './typed-figures'

type Body = Record<string, unknown>
/**
 * Parsing keeps the order of the keys as they were sent, which the Object.keys checks further down
 * depend on.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const ARCHIVE = 'pages/work/jxda/jxda'

/**
 * Uploads a small PNG straight to the file endpoint, without the app, and returns the short name
 * from the answer. Tests put that name into imgUrl, so a seeded machine refers to a picture that
 * was really uploaded.
 */
async function storedPicture(request: APIRequestContext, server: Running, name: string): Promise<string> {
  // Encoded because signs such as "+" or "&" would otherwise change meaning inside the query
  // string.
  const pass = encodeURIComponent(server.standIn.settings.uploadPassCode)
  const res = await request.post(`${server.base}/files/D001/api/Images/UpDeviceFiles?depNo=D001&RSA2=${pass}`, {
    headers: { authorization: bearerOf(server, ADMIN.account) },
    multipart: { file: { name, mimeType: 'image/png', buffer: pngOf(40, 30) } },
  })
  return ((await res.json()) as Array<{ shortName: string }>)[0]!.shortName
}

/**
 * Waits for a card, so the first list query is answered before a test reads the request log. It
 * therefore needs at least one machine on the first tab.
 */
async function openArchive(page: Page) {
  await openScreen(page, '/' + ARCHIVE)
  const list = screen(page, ARCHIVE)
  await expect(list.locator('.machine-card').first()).toBeVisible()
  return list
}

/**
 * The dot must stand directly before the name, so 挖掘机 does not also find 履带挖掘机 or 小型挖掘机. The name
 * is used as a pattern without escaping.
 */
const card = (list: ReturnType<typeof screen>, name: string) => list.locator('.machine-card').filter({ has: list.page().locator('.machine-card__title', { hasText: new RegExp(`\\.${name}\\(`) }) })

test.describe('machine archive', () => {
  test('the two tabs, the filters, paging by 15 and the card actions by state', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openArchive(page)
    // The on-site tab asks once and without paging fields; compare the all-machines query below,
    // which adds Value5 to Value7.
    expect(bodies(server.requests('/api/Device/SelectDeviceList'))).toEqual([{ Value1: null, Value2: null, Value4: 1 }])
    const first = list.locator('.machine-card').first()
    await expect(first.locator('.card-action')).toHaveText('出场')
    await expect(first.locator('.card-modify')).toHaveCount(1)
    // A machine waiting for site entry belongs to the other tab and must not appear among those on
    // site.
    await expect(list.locator('.machine-card', { hasText: '申请中' })).toHaveCount(0)
    await expect(card(list, '挖掘机').locator('.broken')).toContainText('破碎价格:2200')
    await expect(card(list, '汽车吊').locator('.broken')).toHaveCount(0)

    await list.getByRole('tab', { name: '全部机械' }).click()
    await expect(list.locator('.machine-card')).toHaveCount(15)
    expect(bodies(server.requests('/api/Device/SelectDeviceList')).at(-1)).toEqual({ Value1: null, Value2: null, Value4: -1, Value5: 0, Value6: 15, Value7: -1 })
    await list.locator('.load-more').click()
    // 15 cards and 3 more. The second batch is shorter than a page, which ends the paging.
    await expect(list.locator('.machine-card')).toHaveCount(18)
    await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'nomore')

    // The card depends on the state: a waiting machine is yellow and can be changed or deleted but
    // offers no site action, while one off site is grey and offers 进场.
    const waiting = card(list, '履带挖掘机')
    await expect(waiting).toHaveClass(/is-yellow/)
    await expect(waiting.locator('.machine-card__title')).toContainText('号-申请中)')
    await expect(waiting.locator('.card-action')).toHaveCount(0)
    await expect(waiting.locator('.card-modify')).toHaveCount(1)
    await expect(waiting.locator('.card-delete')).toHaveCount(1)
    const off = card(list, '小型挖掘机')
    await expect(off).toHaveClass(/is-grey/)
    await expect(off.locator('.card-action')).toHaveText('进场')
    await expect(off.locator('.out-money')).toContainText('500')
    // The tab matters too: an on-site machine offers 出场 on the first tab but 调用机械 here, and it can
    // be neither changed nor deleted from this one.
    const on = card(list, '挖掘机')
    await expect(on.locator('.card-action')).toHaveText('调用机械')
    await expect(on.locator('.card-modify')).toHaveCount(0)
    await expect(on.locator('.card-delete')).toHaveCount(0)

    // filters act with the next search; "全部项目" sends null
    await list.locator('.open-filter').click()
    await list.locator('.filter-state').click()
    await page.locator('.m-select__row', { hasText: '离场' }).click()
    await list.locator('.filter-project').click()
    await page.locator('.m-select__row', { hasText: '城南花园二期' }).click()
    await list.getByRole('button', { name: '查询', exact: true }).click()
    await expect(list.locator('.machine-card')).toHaveCount(1)
    // Value5 is back at 0 although two batches had been loaded, so a new filter starts from the
    // first page.
    expect(bodies(server.requests('/api/Device/SelectDeviceList')).at(-1)).toMatchObject({ Value1: 'P001', Value7: 0, Value5: 0 })
    await list.getByPlaceholder('请输入联系人/机械名称/简拼查询').fill('孙立新')
    // Typing alone triggers this search. The list already shows one card, so the card count could
    // not tell when the new query went out; the newest body has to be polled.
    await expect.poll(() => bodies(server.requests('/api/Device/SelectDeviceList')).at(-1)?.Value2).toBe('孙立新')
    await expect(list.locator('.machine-card')).toHaveCount(1)
  })

  test('exit with a fee, a move to another project and a delete, each reloading the tab', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    aMachine(db, DEMO, { DevName: '出场测试机' })
    aMachine(db, DEMO, { DevName: '调用测试机' })
    // Seeded off site, because the card of an on-site machine has no delete button.
    const gone = aMachine(db, DEMO, { DevName: '删除测试机', DevState: 0 })
    const list = await openArchive(page)

    await card(list, '出场测试机').locator('.card-action').click()
    const dialog = page.locator('.exit-dialog')
    await expect(dialog.locator('.exit-fee input')).toHaveValue('0')
    // An emptied fee must go out as the number 0, and the row must store 0 as well. Both are
    // checked below.
    await dialog.locator('.exit-fee input').fill('')
    await dialog.getByRole('button', { name: '确认出场' }).click()
    await expect(page.getByText('出场成功')).toBeVisible()
    // The first tab lists on-site machines, so the card disappears once the list has been loaded
    // again.
    await expect(card(list, '出场测试机')).toHaveCount(0)
    const exit = bodies(server.requests('/api/Device/UpdateDeviceState')).at(-1)!
    expect(exit).toMatchObject({ Value2: 0, Value3: 0 })
    expect(firstOf(db, 'device', { DevName: '出场测试机' })).toMatchObject({ DevState: 0, OutMoney: 0 })

    await list.getByRole('tab', { name: '全部机械' }).click()
    // All three seeded names end in 测试机, so one search brings them together, including the one
    // that has just left the site.
    await list.getByPlaceholder('请输入联系人/机械名称/简拼查询').fill('测试机')
    await expect(list.locator('.machine-card')).toHaveCount(3)
    await card(list, '调用测试机').locator('.card-action').click()
    const move = page.locator('.move-dialog')
    await expect(move).toContainText('原来项目：城南花园二期')
    // Confirming without a target is refused with a toast. The dialog stays open, and the next
    // steps choose the project in it.
    await move.getByRole('button', { name: '确认调用' }).click()
    await expect(page.locator('.van-toast', { hasText: '请选择项目' })).toBeVisible()
    await move.locator('.move-target').click()
    await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
    await move.getByRole('button', { name: '确认调用' }).click()
    await expect(page.getByText('调用成功')).toBeVisible()
    await expect(move).toBeHidden()
    // The row holds the project's number and its name side by side, and a move has to change both.
    expect(firstOf(db, 'device', { DevName: '调用测试机' })).toMatchObject({ ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })

    await card(list, '删除测试机').locator('.card-delete').click()
    await expect(page.getByText('确定删除机械设备吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(card(list, '删除测试机')).toHaveCount(0)
    // The delete removes the row itself rather than marking it.
    expect(rowsOf(db, 'device', { ID: gone })).toEqual([])
  })

  test('a new machine: defaults, the checks in order, empty prices as "0", then the all-machines tab reloaded', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openArchive(page)
    await list.locator('.add-button').click()
    const form = screen(page, 'pages/work/xzjx/xzjx')
    // The proposed number can arrive after the form appears, and inputValue() does not wait for a
    // value, so this retrying check must come first.
    await expect(form.locator('.f-no input')).not.toHaveValue('')
    const no = await form.locator('.f-no input').inputValue()
    await expect(form.locator('.f-hours input')).toHaveValue('8')
    await expect(form.locator('.f-unit input')).toHaveValue('小时')
    await expect(form.locator('.f-broken')).toBeVisible()
    await expect(form.getByRole('radio', { name: '租赁' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByRole('radio', { name: '不供油' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.locator('.f-out input')).toHaveValue('')

    const save = form.getByRole('button', { name: '保存' })
    // The refusals come one at a time. Each save reports the first check that fails, so the test
    // mends one field and saves again: name, then quantity, then project.
    await save.click()
    await expect(page.getByText('请输入机械名称')).toBeVisible()
    await form.locator('.f-name input').fill('新挖机')
    await form.locator('.f-owner input').fill('吴工')
    await form.locator('.f-phone input').fill('13711112222')
    // Zero is a well-formed number and gets its own message, different from those for an empty or
    // malformed quantity in the next test.
    await form.locator('.f-hours input').fill('0')
    await save.click()
    await expect(page.getByText('计价数量必须大于0')).toBeVisible()
    await form.locator('.f-hours input').fill('10')
    // 全部项目 can be picked in the list but does not count as a project when saving.
    await form.locator('.f-project').click()
    await page.locator('.m-select__row', { hasText: '全部项目' }).click()
    await save.click()
    await expect(page.getByText('请选择项目名称')).toBeVisible()
    // The test never types a price. After the refused saves both fields read "0", and that text is
    // what the body carries.
    await expect(form.locator('.f-price input')).toHaveValue('0')
    await expect(form.locator('.f-broken input')).toHaveValue('0')
    await form.locator('.f-project').click()
    await page.locator('.m-select__row', { hasText: '城南花园二期' }).click()
    // a crane hides the breaking price but keeps it
    await form.getByRole('radio', { name: '起重' }).click()
    await expect(form.locator('.f-broken')).toHaveCount(0)
    await form.locator('.f-out').click()
    await page.locator('.calendar-clear').click()

    // The listener has to exist before the click, otherwise the file chooser event could fire
    // unheard.
    const chosen = page.waitForEvent('filechooser')
    await form.locator('.wm-upload__add').click()
    await (await chosen).setFiles({ name: 'machine.png', mimeType: 'image/png', buffer: pngOf(300, 200) })
    await save.click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(list).toBeVisible()
    // The list was left on its first tab, so the selected second tab shows that saving switches
    // it.
    await expect(list.getByRole('tab', { name: '全部机械' })).toHaveAttribute('aria-selected', 'true')
    await expect(card(list, '新挖机')).toBeVisible()

    const sent = bodies(server.requests('/api/Device/AddDevice'))
    expect(sent).toHaveLength(1)
    // toMatchObject ignores the order of keys, so the position of the first one is checked
    // separately.
    expect(Object.keys(sent[0]!)[0]).toBe('DevName')
    // Form figures travel as text, "10" and "0", while DevState is a number. BrokenPrice is sent
    // although the crane hides its field, and the cleared exit date goes out as an empty string.
    expect(sent[0]).toMatchObject({ DevName: '新挖机', MachineNo: no, DevState: 1, DevTypeId: '2', DevTypeName: '起重', Price: '0', BrokenPrice: '0', DayHours: '10', OutDate: '', ProjectNo: 'P001' })
    // A PNG was chosen, yet the stored name is a hex string ending in .jpg.
    expect(String(sent[0]!.imgUrl)).toMatch(/^[0-9a-f]+\.jpg$/)
    // A new machine has no ID to send, whereas the modify body starts with it.
    expect(sent[0]).not.toHaveProperty('ID')
  })

  test('the pricing quantity keeps what is typed or pasted, and a malformed one is refused before anything is sent', async ({ page, server, loginAs }) => {
    // each refusal is waited out, so every case is seen to show its own toast
    test.setTimeout(90_000)
    await loginAs(ADMIN)
    const list = await openArchive(page)
    await list.locator('.add-button').click()
    const form = screen(page, 'pages/work/xzjx/xzjx')
    // The other required fields are filled so that the quantity is the check that fails.
    await form.locator('.f-name input').fill('数量测试机')
    await form.locator('.f-owner input').fill('吴工')
    await form.locator('.f-phone input').fill('13711112222')
    const hours = form.locator('.f-hours input')
    // This attribute merely suggests a keyboard. It does not stop letters, so the form has to
    // check the text itself.
    await expect(hours).toHaveAttribute('inputmode', 'numeric')
    const save = form.getByRole('button', { name: '保存' })
    // Runs each malformed text, and then the empty one with its own message, once typed and once
    // pasted, as the two ways of entry can reach the field differently.
    for (const how of ['typed', 'pasted'] as const) {
      for (const [text, message] of [...MISTYPED.map((t) => [t, '请输入正确的计价数量'] as const), ['', '请输入计价数量'] as const]) {
        await enterFigure(hours, text, how)
        // The field must keep the text exactly as entered, so that the user sees what was refused
        // and nothing is quietly cleaned away.
        await expect(hours, `${how} ${JSON.stringify(text)}`).toHaveValue(text)
        await save.click()
        const shown = page.locator('.van-toast').filter({ hasText: message })
        await expect(shown, `${how} ${JSON.stringify(text)}`).toBeVisible()
        // Pictures are taken only when SHOTS names a folder, and just for "12a". The phone-sized
        // viewport then stays in force for the remaining rounds.
        if (process.env.SHOTS && text === '12a') {
          await page.setViewportSize({ width: 390, height: 844 })
          await hours.scrollIntoViewIfNeeded()
          await page.screenshot({ path: `${process.env.SHOTS}/xzjx-hours-${how}.png` })
        }
        // Consecutive rounds expect the same message, so a toast left over from one round would
        // satisfy the next.
        await expect(shown).toBeHidden()
      }
    }
    expect(server.requests('/api/Device/AddDevice')).toHaveLength(0)
  })

  test('modify: the number is checked only after a change, a refusal keeps the form, removed photos go after "SUCCESS"', async ({ page, server, loginAs, request }) => {
    await loginAs(ADMIN)
    const keep = await storedPicture(request, server, 'keep.png')
    const drop = await storedPicture(request, server, 'drop.png')
    const db = dbOf(server)
    // The order in imgUrl decides the order in the form: drop comes first, so removing the first
    // thumbnail leaves keep. DevAtt is stored as 自由, while the form ticks 自有 and later sends that
    // spelling.
    const id = aMachine(db, DEMO, { DevName: '修改测试机', DevState: 0, DevAtt: '自由', imgUrl: `${drop}|${keep}`, OutDate: '2026-05-20 00:00:00' })
    const list = await openArchive(page)
    await list.getByRole('tab', { name: '全部机械' }).click()
    await list.getByPlaceholder('请输入联系人/机械名称/简拼查询').fill('修改测试机')
    await expect(list.locator('.machine-card')).toHaveCount(1)
    await expect(list.locator('.machine-card .photo')).toHaveCount(2)
    await card(list, '修改测试机').locator('.card-modify').click()
    const form = screen(page, 'pages/work/jxda/jxxx/jxxx')
    await expect(form.locator('.f-name input')).toHaveValue('修改测试机')
    await expect(form.getByRole('radio', { name: '自有' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.locator('.f-out input')).toHaveValue('2026-05-20')
    await expect(form.locator('.wm-upload__item')).toHaveCount(2)
    await form.locator('.wm-upload__item').first().locator('.wm-upload__remove').click()
    await expect(form.locator('.wm-upload__item')).toHaveCount(1)

    const save = form.getByRole('button', { name: '保存' })
    // Borrowed from a machine that already exists, so the lookup is certain to find the number in
    // use.
    const taken = String(firstOf(db, 'device', { DevName: '挖掘机' }).MachineNo)
    await form.locator('.f-no input').fill(taken)
    await save.click()
    await expect(page.getByText('机械编号已存在')).toBeVisible()
    // The changed number is looked up first. As it is taken, the save stops there, before the
    // confirmation and the modify call.
    expect(server.requests('/api/Device/ModifyDevice')).toHaveLength(0)
    expect(bodies(server.requests('/api/Device/SelectHasMachineNo'))).toEqual([{ Value1: taken }])
    const own = String(firstOf(db, 'device', { ID: id }).MachineNo)
    // With its own number back in place there is nothing to look up, so the count of
    // SelectHasMachineNo stays at 1 through both later saves.
    await form.locator('.f-no input').fill(own)

    // Refuses one modify call. The second save then gets the server's normal answer.
    server.behave({ match: '/api/Device/ModifyDevice', answer: { status: 'ERROR', message: '机械记录已被锁定' }, times: 1 })
    await save.click()
    await expect(page.getByText('确认修改机械设备信息吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('机械记录已被锁定')).toBeVisible()
    // The form is visible at this moment anyway, so the pause gives a mistaken return to the list
    // time to happen before the check.
    await page.waitForTimeout(800)
    await expect(form).toBeVisible()
    // The removed photo is still needed while the change is refused, so its file must not be
    // deleted yet.
    expect(server.requests('/api/Images/DeleteLoadPic')).toHaveLength(0)

    // the calendar's clear button empties only the exit date
    await form.locator('.f-out').click()
    // The form has calendars for both dates, and :visible picks the one that is open.
    await page.locator('.calendar-clear:visible').click()
    await expect(form.locator('.f-out input')).toHaveValue('')
    await expect(form.locator('.f-in input')).toHaveValue('2026-05-01')
    await save.click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(list).toBeVisible()
    expect(server.requests('/api/Device/SelectHasMachineNo')).toHaveLength(1)
    const sent = bodies(server.requests('/api/Device/ModifyDevice')).at(-1)!
    expect(Object.keys(sent)[0]).toBe('ID')
    expect(sent).toMatchObject({ ID: id, DevState: 0, DevAtt: '自有', imgUrl: keep, OutDate: '', InDate: '2026-05-01' })
    // The files are deleted after the modify call succeeds, so this request may come later than
    // the toast and is polled.
    await expect.poll(() => server.requests('/api/Images/DeleteLoadPic').length).toBe(1)
    // Names just the photo taken out of the form, by its path in the company's Device folder.
    expect(server.requests('/api/Images/DeleteLoadPic')[0]!.body).toEqual([{ imagesAddress: `/FileManager/D001/Device/${drop}` }])
    // The exit date was sent as an empty string and ends up as null in the row.
    expect(firstOf(db, 'device', { ID: id })).toMatchObject({ DevState: 0, imgUrl: keep, OutDate: null })
  })

  test('site entry: confirmed from the card, sent without the number, waiting as 申请中 in flow 12', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    // Both dates are seeded to show the difference: the entry form takes over the old entry date
    // but starts with an empty exit date.
    const id = aMachine(db, DEMO, { DevName: '进场测试机', DevState: 0, OutDate: '2026-05-20 00:00:00', InDate: '2026-04-01 00:00:00' })
    const list = await openArchive(page)
    await list.getByRole('tab', { name: '全部机械' }).click()
    await list.getByPlaceholder('请输入联系人/机械名称/简拼查询').fill('进场测试机')
    await expect(list.locator('.machine-card')).toHaveCount(1)
    await card(list, '进场测试机').locator('.card-action').click()
    await expect(page.getByText('确定让机械进场吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    const form = screen(page, 'pages/work/jxda/jxxx/jxjc')
    await expect(form.locator('.page-header')).toContainText('机械进场信息')
    await expect(form.locator('.f-in input')).toHaveValue('2026-04-01')
    await expect(form.locator('.f-out input')).toHaveValue('')
    await expect(form.locator('.f-no input')).toHaveAttribute('readonly', '')
    await form.locator('.f-price input').fill('')
    await form.locator('.f-in').click()
    // the calendar opens at the stored day's month
    await page.locator('.van-calendar:visible .van-calendar__day', { hasText: /^5$/ }).first().click()
    await form.getByRole('button', { name: '保存' }).click()
    // The second confirmation of this flow. The first came from the card, before the form opened.
    await expect(page.locator('.show-modal:visible')).toContainText('确认进场吗?')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('进场申请已提交')).toBeVisible()
    await expect(list).toBeVisible()
    await expect(card(list, '进场测试机').locator('.machine-card__title')).toContainText('申请中')

    const sent = bodies(server.requests('/api/Device/ModifyDeviceSetState')).at(-1)!
    // The number is read-only on this form and is left out of the body.
    expect(sent).not.toHaveProperty('MachineNo')
    expect(Object.keys(sent).slice(-3)).toEqual(['Unite', 'imgUrl', 'BlueNumber'])
    // The exit date goes out as null here, while the modify form sends an empty string. The
    // emptied price becomes "0".
    expect(sent).toMatchObject({ ID: id, DevState: 1, OutDate: null, Price: '0', InDate: '2026-04-05' })
    // The device row points to its approval item through EntryItem, so the item is found from the
    // machine rather than by guessing which is the newest.
    const item = firstOf(db, 'approval_item', { ID: Number(firstOf(db, 'device', { ID: id }).EntryItem) })
    expect(item).toMatchObject({ Kind: 'machine_entry', Step: 1, ZTBS: 0, CheckUserNo: '13800000004' })
  })

  test('the older list: its tabs, an exit without a fee and no move or delete', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    aMachine(dbOf(server), DEMO, { DevName: '旧列表机' })
    await openScreen(page, '/pages/work/zlaq/zlaq')
    const list = screen(page, 'pages/work/zlaq/zlaq')
    await expect(list.locator('.page-header')).toContainText('质量安全')
    await expect(list.getByRole('tab', { name: '未审核' })).toBeVisible()
    await card(list, '旧列表机').locator('.card-action').click()
    await expect(page.getByText('确定让机械出场吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('出场成功')).toBeVisible()
    // The fee field is missing altogether, unlike the archive's exit, which sends 0 for an emptied
    // fee.
    expect(bodies(server.requests('/api/Device/UpdateDeviceState')).at(-1)).not.toHaveProperty('Value3')

    await list.getByRole('tab', { name: '已审核' }).click()
    await expect(list.locator('.machine-card').first()).toBeVisible()
    // The second tab asks for all states like the archive's, but with 30 rows a page instead of
    // 15.
    expect(bodies(server.requests('/api/Device/SelectDeviceList')).at(-1)).toMatchObject({ Value4: -1, Value6: 30 })
    await expect(list.locator('.card-delete')).toHaveCount(0)
    await expect(list.locator('.card-action', { hasText: '调用机械' })).toHaveCount(0)
    // The archive paints this same waiting machine yellow and adds 申请中 to its title; the older
    // list shows no sign of the state.
    await expect(card(list, '履带挖掘机')).not.toHaveClass(/is-yellow/)
    await expect(card(list, '履带挖掘机').locator('.machine-card__title')).not.toContainText('申请中')
  })

  for (const c of loadFailureCases('the on-site machines', {
    action: '/api/Device/SelectDeviceList',
    // Does not use openArchive(), which waits for a card: in these cases the list may fail or be
    // empty, and that wait would never end well.
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      await openScreen(page, '/' + ARCHIVE)
      return screen(page, ARCHIVE)
    },
    rows: (s) => s.locator('.machine-card'),
    emptyText: '暂无数据',
  })) test(c.title, c.run)
})
