import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, screen, ADMIN } from './fixtures'
import type { Running } from './fixtures'
import { openScreen, toast } from './hub-helpers'
import { flowCard } from './approval-helpers'
import { loadFailureCases } from './load-failures'
import { storedPictureIn } from './media'
import { aLeave, aMachineEntry, bearerOf, DEMO, dbOf, firstOf, removeRows } from './data'

const JXDASP = 'pages/ldsp/jxdasp/jxdasp'
const QJSP = 'pages/ldsp/qjsp/qjsp'

type Body = Record<string, unknown>
const today = () => dayjs().format('YYYY-MM-DD')
/**
 * The bodies come back in the order recorded, so whole-array comparisons also prove that no
 * additional request was sent.
 */
const bodies = (server: Running, path: string) => server.requests(path).map((r) => r.body as Body)
/**
 * Gives undefined when nothing was sent, which makes the comparison fail with a readable
 * difference instead of throwing.
 */
const lastRows = (server: Running, path: string) => server.requests(path).at(-1)?.body as Body[]
/**
 * The click toggles: on a card that is already ticked it takes the tick away.
 */
const tick = (page: Page, route: string, head: string) => flowCard(page, route, head).locator('.van-checkbox').click()

async function open(page: Page, route: string) {
  await openScreen(page, '/' + route)
  await expect(screen(page, route)).toBeVisible()
}

/** The list actions in the order the browser sent them, each with its tab (the write as "write"). */
function watchOrder(page: Page, list: string, write: string, tabOf: (b: Body) => unknown) {
  // The array is returned empty and filled by the listener later, so callers poll it. The leading
  // slash in the endings matters: "/ShLeave" does not match a URL ending in "/DelShLeave".
  const order: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(list)) order.push(tabOf(r.postDataJSON() as Body))
    if (r.url().endsWith(write)) order.push('write')
  })
  return order
}

test.describe('machinery entry approval', () => {
  test('opens on the pending list with the back steps of "12" and no approved-list load; cards show the machine with its photos from the file server', async ({ page, server, loginAs, request }) => {
    const db = dbOf(server)
    // With the existing items gone, the card counts and the numbers in the headings depend only on
    // the entries added below.
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'machine_entry' })
    const bearer = bearerOf(server, ADMIN.account)
    // The pictures are stored first because the entry needs their names: two names joined by "|"
    // must give two images, while the empty imgUrl of the second machine must give none.
    const photos = [await storedPictureIn(request, server, 'DeviceFiles', 'front.png', bearer), await storedPictureIn(request, server, 'DeviceFiles', 'side.png', bearer)]
    aMachineEntry(db, DEMO, { DevName: '旋挖钻机', MachineNo: '88', Owner: '钱有才', HasOil: '1', DayHours: 8, Price: 1800, BrokenPrice: 0, imgUrl: photos.join('|') }, { Created: `${today()} 08:00:00` })
    aMachineEntry(db, DEMO, { DevName: '平板车', MachineNo: '89', HasOil: '0', imgUrl: '' })
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page, JXDASP)
    const s = screen(page, JXDASP)
    const drill = flowCard(page, JXDASP, '旋挖钻机')
    await expect(drill.locator('.flow-head')).toHaveText('1.旋挖钻机(88号)')
    // An array of texts fixes the number and order of the lines as well. HasOil "1" reads 供油 and
    // "0" 不供油, and a price of 0 is shown as 0, not left blank.
    await expect(drill.locator('.flow-line')).toHaveText([
      '联\u00a0\u00a0系\u00a0人钱有才', '联系电话13700000000', '机械型号T-1', '机械属性租赁', '机械类别挖掘', '是否供油供油', '计价数量8', '台班价格1800', '破碎价格0', '进场日期2026-05-01',
    ])
    // Created was stored with 08:00:00, but the card shows the date alone.
    await expect(drill.locator('.flow-foot')).toHaveText(`项目名称：城南花园二期经办人:张三, 创建时间:${today()}`)
    await expect(flowCard(page, JXDASP, '平板车')).toContainText('是否供油不供油')
    await expect(flowCard(page, JXDASP, '平板车').locator('img')).toHaveCount(0)
    const imgs = drill.locator('.entry-photos img')
    await expect(imgs).toHaveCount(2)
    await expect(imgs.nth(1)).toHaveAttribute('src', `${server.base}/files/D001/FileManager/D001/Device/${photos[1]}`)
    // naturalWidth stays 0 until the browser has decoded the picture, so 40 proves the file really
    // arrived, which the src attribute alone would not.
    await expect.poll(() => imgs.nth(1).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(40)
    await page.screenshot({ path: 'test-results/jxdasp-loaded.png' })

    // Comparing the full list shows exactly one load on opening, with both the project and the
    // keyword null.
    expect(bodies(server, '/api/Auditing/SelectDeviceCheckNo')).toEqual([{ Value1: null, Value2: null }])
    expect(bodies(server, '/api/Auditing/SelectBackAction')).toEqual([{ Value1: '12' }])
    expect(server.requests('/api/Auditing/SelectDeviceCheckYes')).toHaveLength(0)

    // the second photo opens the preview there, over both
    await imgs.nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/jxdasp-preview.png' })
    await preview.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()

    // the keyword goes as typed, the emptied box as the empty text; "全部项目" sends null
    await s.getByPlaceholder('请输入联系人/机械名称/拼音查询').fill('钱有才')
    // Waiting for the single card lets the first search finish before the box is emptied. Each
    // fill enters its text at once, so the two searches are the last two bodies.
    await expect(s.locator('.flow-card')).toHaveCount(1)
    await s.getByPlaceholder('请输入联系人/机械名称/拼音查询').fill('')
    await expect(s.locator('.flow-card')).toHaveCount(2)
    expect(bodies(server, '/api/Auditing/SelectDeviceCheckNo').slice(-2)).toEqual([{ Value1: null, Value2: '钱有才' }, { Value1: null, Value2: '' }])
    await s.locator('.flow-approval__query').click()
    const drawer = page.locator('.filter-panel')
    // One pattern in the array means exactly one cell: this drawer filters by project and nothing
    // else.
    await expect(drawer.locator('.van-cell')).toHaveText([/^项目名称/])
    await drawer.getByText('项目名称').click()
    await page.locator('.m-select:visible').getByText('滨江大桥改造工程').click()
    // Without exact, the name would also match a button whose text merely contains 查询.
    await drawer.getByRole('button', { name: '查询', exact: true }).click()
    await expect(s.getByText('暂无数据')).toBeVisible()
    // The chosen project travels as its code, and the keyword stays the empty text from the
    // cleared box instead of going back to null.
    expect(bodies(server, '/api/Auditing/SelectDeviceCheckNo').at(-1)).toEqual({ Value1: 'P002', Value2: '' })
    await s.locator('.flow-approval__query').click()
    await drawer.getByText('项目名称').click()
    await page.locator('.m-select:visible').getByText('全部项目').click()
    await drawer.getByRole('button', { name: '查询', exact: true }).click()
    await expect(s.locator('.flow-card')).toHaveCount(2)
    expect(bodies(server, '/api/Auditing/SelectDeviceCheckNo').at(-1)).toEqual({ Value1: null, Value2: '' })
    expect(server.requests('/api/Auditing/SelectDeviceCheckYes')).toHaveLength(0)
  })

  test('approving keeps the dialog until the answer and puts the machine on site; a return a step needs the 退回人 and carries its OrderNo', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'machine_entry' })
    // The builder returns two ids: the machine's for the device table, and the approval item's,
    // which the requests carry as DataID or Value1.
    const [machine, item] = aMachineEntry(db, DEMO, { DevName: '进场挖机' })
    await loginAs(ADMIN)
    await open(page, JXDASP)
    const s = screen(page, JXDASP)
    // Nothing is ticked yet, so the button must answer with a message instead of opening the
    // dialog.
    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(toast(page, '请选择机械信息')).toBeVisible()
    await s.locator('.flow-approval__bar .van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.flow-dialog--approve')
    // The answer takes 600 ms and the dialog is looked at after 300, so one that closed on the
    // click instead of on the answer would already be gone.
    server.behave({ match: '/api/Auditing/ShDevice', delayMs: 600, times: 1 })
    await dialog.getByRole('button', { name: '审批' }).click()
    await page.waitForTimeout(300)
    await expect(dialog).toBeVisible()
    await expect(toast(page, '审批成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    // DataID is the approval item, not the machine. With no remark typed, CheckRmark is the empty
    // text, and PayMethodId is 0 here where the leave screen sends null.
    expect(lastRows(server, '/api/Auditing/ShDevice')).toEqual([{ DataID: item, FlowNodeID: expect.any(Number), PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: 0, PayMethodName: null, Step: 2 }])
    await expect(s.getByText('暂无数据')).toBeVisible()
    // The tick on the select-all box must not outlive the approval, although it was set before the
    // list emptied.
    await expect(s.locator('.flow-approval__bar .van-checkbox')).not.toHaveClass(/van-checkbox--checked|is-checked/)
    expect(firstOf(db, 'approval_item', { ID: item }, { columns: ['ZTBS'] }).ZTBS).toBe(1)
    expect(server.requests('/api/Auditing/SelectDeviceCheckYes')).toHaveLength(0)

    await s.getByRole('tab', { name: '已审批' }).click()
    await tick(page, JXDASP, '进场挖机')
    await s.getByRole('button', { name: '撤销审批' }).click()
    const revoke = page.locator('.flow-dialog--revoke')
    await revoke.getByText('退回上一步', { exact: true }).click()
    await revoke.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请选择退回人')).toBeVisible()
    // Going back one step without a chosen person must stop in the browser: the message appears
    // and no request leaves.
    expect(server.requests('/api/Auditing/DelShDevice')).toHaveLength(0)
    await revoke.getByText('退回人').click()
    await page.locator('.van-action-sheet:visible').getByText('项目负责人张三').click()
    await revoke.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(lastRows(server, '/api/Auditing/DelShDevice')).toEqual([{ Value1: item, Value2: 1, Value3: 2, Value4: 1, Value5: null }])
    await expect(revoke).toBeHidden()
    await expect(s.getByText('暂无数据')).toBeVisible()
    // Approval had set ZTBS to 1. The return puts it back to 0 and leaves the item at step 1, not
    // at 0 as a return to the applicant does.
    expect(firstOf(db, 'approval_item', { ID: item }, { columns: ['Step', 'ZTBS', 'CheckUserNo'] })).toEqual({ Step: 1, ZTBS: 0, CheckUserNo: '13800000004' })
    // still waiting: the archive shows it 申请中
    expect(firstOf(db, 'device', { ID: machine }, { columns: ['DevState'] }).DevState).toBe(2)
  })

  // The helper yields ready-made cases, and the filter registers only those whose title contains
  // the phrase, so that wording must match the helper's titles. The entry is added before the
  // screen opens, giving a successful load a card to show.
  for (const c of loadFailureCases('the pending machines', {
    action: '/api/Auditing/SelectDeviceCheckNo', nullIsEmpty: true, kinds: ['abort', 500, 'html'], emptyText: '暂无数据',
    rows: (s) => s.locator('.flow-card'),
    open: async ({ page, server, loginAs }) => {
      aMachineEntry(dbOf(server), DEMO)
      await loginAs(ADMIN)
      await open(page, JXDASP)
      return screen(page, JXDASP)
    },
  }).filter((x) => x.title.includes('the failure with a retry'))) test(c.title, c.run)
})

test.describe('leave approval', () => {
  test('opens both tabs over three months with the keyword null; hours for type 10; a cleared search sends null again', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    // The type decides the unit: 2.5 with type 10 reads 2.5小时, while 1.5 with type 3 reads 1.5天.
    // Start and end are shown as stored, slashes and 上午 included.
    aLeave(db, DEMO, { CreaterName: '赵小红', LeaveTypeID: 10, LeaveTypeName: '哺乳假', DayLen: 2.5, StartTime: '2026-06-10 08:00', EndTime: '2026-06-10 10:30', LeaveReason: '哺乳', CreateTime: `${today()} 09:10:00` })
    aLeave(db, DEMO, { CreaterName: '孙大伟', LeaveTypeID: '3', LeaveTypeName: '病假', DayLen: 1.5, StartTime: '2026/06/08 上午', EndTime: '2026/06/09 下午', CreateTime: `${today()} 08:00:00` })
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page, QJSP)
    const s = screen(page, QJSP)
    const nursing = flowCard(page, QJSP, '赵小红')
    await expect(nursing.locator('.flow-head')).toHaveText('1.赵小红')
    await expect(nursing.locator('.flow-line')).toHaveText(['请假类型哺乳假', '请假时长2.5小时', '开始时间2026-06-10 08:00', '结束时间2026-06-10 10:30', '请假事由哺乳'])
    await expect(nursing.locator('.flow-foot')).toHaveText(`创建人:赵小红,创建时间:${today()}`)
    await expect(flowCard(page, QJSP, '孙大伟')).toContainText('请假时长1.5天')
    await expect(flowCard(page, QJSP, '孙大伟')).toContainText('开始时间2026/06/08 上午')
    await page.screenshot({ path: 'test-results/qjsp-loaded.png' })
    // dayjs keeps to the end of a shorter month: three months before 2026-05-31 is 2026-02-28.
    const from = dayjs().subtract(3, 'month').format('YYYY-MM-DD')
    // Both tabs load on opening and either request may come first, so the bodies are sorted by tab
    // before comparing.
    expect(bodies(server, '/api/Auditing/SelectLeaveZT').sort((a, b) => Number(a.Value1) - Number(b.Value1))).toEqual([
      { Value1: 0, Value2: from, Value3: today(), Value4: null }, { Value1: 1, Value2: from, Value3: today(), Value4: null },
    ])
    // The number 9 is meant literally: toEqual tells it from the text "9", and the machinery
    // screen sends its value as text.
    expect(bodies(server, '/api/Auditing/SelectBackAction')).toEqual([{ Value1: 9 }])

    const box = s.getByPlaceholder('请输入姓名/简拼查询')
    // Initials find 赵小红 although the card shows no such letters, so the match is made by the
    // server's search.
    await box.fill('ZXH')
    await expect(s.locator('.flow-card')).toHaveCount(1)
    await box.fill('')
    await expect(s.locator('.flow-card')).toHaveCount(2)
    // Two searches on two tabs make four bodies. Each becomes a text such as "0:null" and is
    // sorted, because the order between the tabs is not fixed. An emptied box counts as null here,
    // not as the empty text.
    expect(bodies(server, '/api/Auditing/SelectLeaveZT').slice(-4).map((b) => `${String(b.Value1)}:${String(b.Value4)}`).sort()).toEqual(['0:ZXH', '0:null', '1:ZXH', '1:null'])
    // the drawer holds the dates only
    await s.locator('.flow-approval__query').click()
    await expect(page.locator('.filter-panel .van-cell')).toHaveText([/^请假时间/, /^截止时间/])
  })

  test('全选 then one card unticked: that card stays out; approving loads the approved list at once and the pending list on the answer', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    // The hours run 00, 01, 02 in creation order and the list shows the newest first, so 丙 leads
    // and 甲 comes last.
    const [a, b, c] = ['请假甲', '请假乙', '请假丙'].map((CreaterName, i) => aLeave(db, DEMO, { CreaterName, CreateTime: `${today()} 0${i}:00:00` }))
    await loginAs(ADMIN)
    await open(page, QJSP)
    const s = screen(page, QJSP)
    await expect(s.locator('.flow-head')).toHaveText(['1.请假丙', '2.请假乙', '3.请假甲'])
    await s.locator('.flow-approval__bar .van-checkbox').click()
    // Select-all has ticked all three cards, so this click takes 乙 out again.
    await tick(page, QJSP, '请假乙')
    // The box still reads as checked with one card out, so the approval has to go by the cards and
    // not by this box.
    await expect(s.locator('.flow-approval__bar .van-checkbox')).toHaveAttribute('aria-checked', 'true')
    // Watching starts only after the opening loads, which keeps them out of the recorded order.
    const order = watchOrder(page, '/SelectLeaveZT', '/ShLeave', (x) => x.Value1)
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.flow-dialog--approve')
    await dialog.getByPlaceholder('请输入审批备注').fill('准假')
    await dialog.getByRole('button', { name: '审批' }).click()
    await expect(dialog).toBeHidden()
    await expect(toast(page, '审批成功')).toBeVisible()
    // Tab 1 is the approved list and tab 0 the pending one. The order is that of sending, not of
    // the answers.
    await expect.poll(() => order).toEqual(['write', 1, 0])
    // The rows follow the list from top to bottom, 丙 before 甲, and the one remark goes to both.
    expect(lastRows(server, '/api/Auditing/ShLeave')).toEqual([c, a].map((id) => ({ DataID: id, FlowNodeID: expect.any(Number), PayOk: '0', Agree: 1, CheckRmark: '准假', Remind: '', PayMethodId: null, PayMethodName: null, Step: 2 })))
    await expect(s.locator('.flow-head')).toHaveText(['1.请假乙'])
    expect(firstOf(db, 'approval_item', { ID: b }, { columns: ['ZTBS'] }).ZTBS).toBe(0)

    // the approve dialog keeps its remark; a revoke reloads only the approved list, on its answer
    await s.getByRole('tab', { name: '已审请假' }).click()
    await expect(s.locator('.flow-card')).toHaveCount(2)
    await tick(page, QJSP, '请假甲')
    // Empties the first watcher's array, but its listener stays on the page and goes on recording.
    // The revoke is therefore read from a second watcher with its own array.
    order.length = 0
    const revokeOrder = watchOrder(page, '/SelectLeaveZT', '/DelShLeave', (x) => x.Value1)
    await s.getByRole('button', { name: '撤销审批' }).click()
    await page.locator('.flow-dialog--revoke').getByText('退回申请人', { exact: true }).click()
    await page.locator('.flow-dialog--revoke').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect.poll(() => revokeOrder).toEqual(['write', 1])
    expect(lastRows(server, '/api/Auditing/DelShLeave')).toEqual([{ Value1: a, Value2: 2, Value3: '1', Value4: 1, Value5: '' }])
    // A return to the applicant takes the item to step 0 and clears its approved state.
    expect(firstOf(db, 'approval_item', { ID: a }, { columns: ['Step', 'ZTBS'] })).toEqual({ Step: 0, ZTBS: 0 })
    await s.getByRole('tab', { name: '未审请假' }).click()
    await tick(page, QJSP, '请假乙')
    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(dialog.getByPlaceholder('请输入审批备注')).toHaveValue('准假')
  })

  test('a null answer shows "暂无数据", an empty list shows nothing; 确认审批 then asks for a record', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Opening loads both tabs, so the empty answer has to serve twice, and it must be in place
    // before the screen opens.
    server.behave({ match: '/api/Auditing/SelectLeaveZT', answer: [], times: 2 })
    await open(page, QJSP)
    const s = screen(page, QJSP)
    await expect.poll(() => server.requests('/api/Auditing/SelectLeaveZT').length).toBe(2)
    // The count of two is reached when the requests arrive, before the page need have drawn the
    // answers. Without the pause the checks for absent elements could pass on a page that is still
    // loading.
    await page.waitForTimeout(300)
    await expect(s.locator('.flow-card')).toHaveCount(0)
    await expect(s.getByText('暂无数据')).toHaveCount(0)
    await expect(s.locator('.load-view--failed')).toHaveCount(0)
    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(toast(page, '请选择请假信息')).toBeVisible()
    // The first two canned answers are used up. The search loads both tabs again, so null is also
    // set for two requests.
    server.behave({ match: '/api/Auditing/SelectLeaveZT', answer: null, times: 2 })
    await s.getByPlaceholder('请输入姓名/简拼查询').fill('无此人')
    await expect(s.getByText('暂无数据')).toBeVisible()
  })
})
