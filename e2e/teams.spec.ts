import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { DEMO, dbOf, firstOf, rowsOf, setRows } from './data'
import { loadFailureCases } from './load-failures'

type Body = Record<string, unknown>
/**
 * The tests read at(-1) of this list as the latest request, so the recorded order must be kept.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => r.body as Body)

/**
 * Waits until the first row shows the text, because a click made straight after typing could land
 * on a row of the previous result.
 */
async function searchWorkers(picker: Locator, text: string) {
  await picker.getByRole('searchbox').fill(text)
  await expect(picker.locator('.member-row').first()).toContainText(text)
}

/**
 * Reads the database at each call, so the expectation also holds after a test has changed
 * employees.
 */
const activeCount = (server: Running) => rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 1, InService: 1 }).length

async function openList(page: Page) {
  await openScreen(page, '/pages/checking/kqbz/kqbz')
  const list = screen(page, 'pages/checking/kqbz/kqbz')
  // Waiting for a row means the first load has been answered before a caller touches the list or
  // reads its requests.
  await expect(list.locator('.team-row').first()).toBeVisible()
  return list
}

test.describe('attendance teams', () => {
  test('a new team: the selection survives searches, the naming form saves and the list reloads', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openList(page)
    // A row is made of the position, the team name, the number of members and the leader.
    await expect(list.locator('.team-row').first()).toContainText('1.木工一班(8人,王建国)')
    await list.locator('.add-button').click()
    const picker = screen(page, 'pages/checking/kqbz/tjbzcy/tjbzcy')
    // every active worker at once, and the load-more control then stays finished
    await expect(picker.locator('.member-row')).toHaveCount(activeCount(server))
    await expect(picker.locator('.load-more')).toHaveText('没有更多了')
    // Before anything is typed the search value goes out as null, which the later check on an
    // emptied search tells apart from "".
    expect(bodies(server.requests('/api/Employ/SelectEmployBanZu'))[0]).toEqual({ Value1: null, Value2: null, Value3: null, Value4: 1, Value5: 1 })

    // Confirming with nobody ticked must leave the picker open with a message, since the test goes
    // on in the same picker.
    await picker.getByRole('button', { name: /确定/ }).click()
    await expect(page.getByText('还未选择班组成员')).toBeVisible()
    const names = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 1, InService: 1 }, { columns: ['Name', 'UserNo'], order: ['ID'], limit: 4 })
    // Each search replaces the rows on show, so every tick after the first is made while the
    // earlier ticked workers may be out of the list.
    for (const n of names.slice(0, 3)) {
      await searchWorkers(picker, n.Name)
      await picker.locator('.member-row', { hasText: n.Name }).first().click()
    }
    await searchWorkers(picker, names[3]!.Name)
    await picker.locator('.member-row', { hasText: names[3]!.Name }).first().click()
    await picker.getByRole('searchbox').fill('')
    await expect(picker.locator('.member-row')).toHaveCount(activeCount(server))
    // a search the user emptied goes out as "", not as none
    expect(bodies(server.requests('/api/Employ/SelectEmployBanZu')).at(-1)).toMatchObject({ Value3: '' })
    // All four ticks must be back once the full list is shown again, which proves the selection is
    // kept apart from the filtered rows.
    for (const n of names.slice(0, 4)) await expect(picker.locator('.member-row', { hasText: n.Name }).first().locator('.van-checkbox__icon--checked')).toHaveCount(1)
    // A second tap unticks: four chosen less names[1] leaves three, the number the button must
    // show.
    await picker.locator('.member-row', { hasText: names[1]!.Name }).first().click()
    await expect(picker.getByRole('button', { name: '确定(3)' })).toBeVisible()
    await picker.getByRole('button', { name: '确定(3)' }).click()

    const naming = screen(page, 'pages/checking/kqbz/tjbzcy/tjkqbzmc/tjkqbzmc')
    await expect(naming.locator('.member-tag').filter({ hasText: names[0]!.Name })).toBeVisible()
    // The form checks the name before the leader: the first save complains about the name, and the
    // one after the name is filled asks for the leader.
    await naming.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入班组名称')).toBeVisible()
    // the naming form has no length limit of its own
    await naming.getByLabel('班组名称').fill('一二三四五六七八九十一二三四五六七八九十一二三四五')
    await expect(naming.getByLabel('班组名称')).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四五')
    await naming.getByLabel('班组名称').fill('抹灰一班')
    await naming.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请选择班组长')).toBeVisible()
    await naming.locator('.van-field', { hasText: '班组长' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '张三' }).click()

    // a refused save shows the message and keeps the entries
    server.behave({ match: '/api/Group/AddGroup', answer: { status: 'ERROR', message: '班组名称已存在' }, times: 1 })
    await naming.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('班组名称已存在')).toBeVisible()
    // A form that closes itself after a refused save would do so with a delay, so the test waits a
    // second before checking that it is still there.
    await page.waitForTimeout(1000)
    await expect(naming).toBeVisible()
    await expect(naming.getByLabel('班组名称')).toHaveValue('抹灰一班')

    await naming.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('添加班组成功')).toBeVisible()
    await expect(list).toBeVisible()
    // The row shows three members and the chosen leader, so the list was loaded again after the
    // save.
    await expect(list.locator('.team-row', { hasText: '抹灰一班(3人,张三)' })).toBeVisible()
    const sent = bodies(server.requests('/api/Group/AddGroup')).at(-1)
    // Value3 joins the user numbers in the order they were ticked, without the unticked names[1].
    // Value4 is 0 for a new team, where the edit test below expects 1.
    expect(sent).toEqual({ Value1: 0, Value2: '抹灰一班', Value3: [names[0], names[2], names[3]].map((n) => n!.UserNo).join(','), Value4: 0, Value5: '13800000004', Value6: '张三' })
  })

  test('editing a team: removal mode, members added from the edit picker, the change saved', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const member = firstOf(dbOf(server), 'attend_group_member', { GroupID: 2 }, { order: ['ID'] }).UserNo
    // A name of five characters is set before the form opens, to make the tag shorten it: four
    // characters stay and two dots follow.
    setRows(dbOf(server), 'employee', { DepCode: DEMO, UserNo: member }, { Name: '欧阳娜娜美' })
    const list = await openList(page)
    await list.locator('.team-row', { hasText: '钢筋班' }).click()
    const edit = screen(page, 'pages/checking/kqbz/xgkqbz/xgkqbz')
    await expect(edit.locator('.member-tag')).toHaveCount(6)
    await expect(edit.locator('.member-tag').first()).toHaveText('欧阳娜娜..')
    await expect(edit.getByLabel('班组名称')).toHaveValue('钢筋班')
    await edit.getByLabel('班组名称').fill('一二三四五六七八九十一二三四五六七八九十一二三四五')
    // Of the 25 characters typed only the first 20 are kept, unlike the naming form for a new
    // team, which keeps all 25.
    await expect(edit.getByLabel('班组名称')).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
    await edit.getByLabel('班组名称').fill('钢筋班')

    await edit.locator('.chip-add').click()
    const picker = screen(page, 'pages/checking/kqbz/xgkqbz/xgkqcy/xgkqcy')
    await expect(picker.locator('.member-row')).toHaveCount(activeCount(server))
    // A worker with no group cannot already be a member, so adding this one must raise the tag
    // count by one.
    const extra = firstOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 1, InService: 1, GroupID: null }, { columns: ['Name', 'UserNo'], order: ['ID'] })
    await picker.getByRole('searchbox').fill(extra.Name)
    await picker.locator('.member-row', { hasText: extra.Name }).first().click()
    await picker.getByRole('searchbox').fill('')
    // In this picker no row is drawn as ticked after the search is emptied, yet the button still
    // counts the choice. The selection therefore has to be read from the button, not from the
    // rows.
    await expect(picker.locator('.member-row .van-checkbox__icon--checked')).toHaveCount(0)
    await picker.getByRole('button', { name: '确定(1)' }).click()
    // Six members and the one just picked.
    await expect(edit.locator('.member-tag')).toHaveCount(7)

    await edit.locator('.chip-remove').click()
    // Removal mode takes the add control away, so members cannot be added until the mode ends.
    await expect(edit.locator('.chip-add')).toHaveCount(0)
    await edit.locator('.member-tag').first().locator('.van-tag__close').click()
    await expect(edit.locator('.member-tag')).toHaveCount(6)
    await edit.getByRole('button', { name: '修改保存' }).click()
    await expect(page.getByText('修改班组成功')).toBeVisible()
    await expect(list).toBeVisible()
    const sent = bodies(server.requests('/api/Group/AddGroup')).at(-1)!
    expect(sent).toMatchObject({ Value2: '钢筋班', Value4: 1, Value5: '13800000001', Value6: '王建国' })
    // Six members, one added and one removed, give six again; the number of tags alone would not
    // show that the right ones were sent.
    expect(String(sent.Value3).split(',')).toHaveLength(6)
    // A picked member goes to the end of the list, so the added worker's number must close the
    // joined string.
    expect(String(sent.Value3).endsWith(extra.UserNo)).toBe(true)
    await expect(list.locator('.team-row', { hasText: '钢筋班(6人,王建国)' })).toBeVisible()
  })

  test('a long press deletes a team after the question, shows the answer and reloads; a search without match shows 暂无数据', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openList(page)
    const row = list.locator('.team-row', { hasText: '木工一班' })
    const box = (await row.boundingBox())!
    // The pointer is put inside the row, 20 pixels from its left edge and halfway down, because
    // raw mouse events need page coordinates.
    await page.mouse.move(box.x + 20, box.y + box.height / 2)
    await page.mouse.down()
    // The question must appear while the button is still held down, which is what makes this a
    // long press and not a click.
    await expect(page.getByText('请问要删除该班组和成员吗？')).toBeVisible()
    await page.mouse.up()
    // Letting go after a long press must not count as a tap, which would open the edit form behind
    // the question.
    await expect(screen(page, 'pages/checking/kqbz/xgkqbz/xgkqbz')).toHaveCount(0)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(list.locator('.team-row', { hasText: '木工一班' })).toHaveCount(0)
    // One confirmation sends exactly one delete request.
    expect(server.requests('/api/Group/DelGroup')).toHaveLength(1)

    await list.getByRole('searchbox').fill('没有这个班组')
    // The empty text shows that the search has been answered, so the request read next is the one
    // for this search.
    await expect(list.getByText('暂无数据')).toBeVisible()
    expect(bodies(server.requests('/api/Group/SelectGroupName')).at(-1)).toEqual({ Value1: '没有这个班组' })
    await list.getByRole('searchbox').fill('')
    await expect(list.locator('.team-row').first()).toBeVisible()
    expect(bodies(server.requests('/api/Group/SelectGroupName')).at(-1)).toEqual({ Value1: '' })
  })
})

// Each case returned is registered as its own test. The open callback logs in, shows the screen
// and returns it, and the rows callback tells the shared cases which elements count as loaded
// data.
for (const c of loadFailureCases('the team list load', {
  action: '/api/Group/SelectGroupName',
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/checking/kqbz/kqbz')
    return screen(page, 'pages/checking/kqbz/kqbz')
  },
  rows: (s) => s.locator('.team-row'),
  emptyText: '暂无数据',
})) test(c.title, c.run)

// The picker is opened by its route, without passing through the team list, so its own request is
// the one the cases act on.
for (const c of loadFailureCases('the member picker load', {
  action: '/api/Employ/SelectEmployBanZu',
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/checking/kqbz/tjbzcy/tjbzcy')
    return screen(page, 'pages/checking/kqbz/tjbzcy/tjbzcy')
  },
  rows: (s) => s.locator('.member-row'),
  emptyText: '暂无数据',
})) test(c.title, c.run)

test('a picker answer of 1000 workers draws only the rows in view; ticks survive scrolling out and back', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  // Names and numbers count from 1 while the IDs start at 90000, so row i shows 工人(i+1).
  const many = Array.from({ length: 1000 }, (_, i) => ({
    ID: 90000 + i, UserNo: `X${i + 1}`, Name: `工人${i + 1}`, WorkType: '木工', WorkINDate: '2030-01-01 00:00:00', Sex: '男', MName: '', Phone: '', ProjectName: '城南花园二期', PImage: '',
  }))
  // Must be set before the screen opens, because the answer serves one request and the first load
  // has to be the one that takes it.
  server.behave({ match: '/api/Employ/SelectEmployBanZu', answer: many, times: 1 })
  await openScreen(page, '/pages/checking/kqbz/tjbzcy/tjbzcy')
  const picker = screen(page, 'pages/checking/kqbz/tjbzcy/tjbzcy')
  const host = page.locator('.page-host[data-route="pages/checking/kqbz/tjbzcy/tjbzcy"]')
  await expect(picker.locator('.member-row').first()).toContainText('1.工人1 (木工)')
  // Far fewer than 1000 elements may exist; the bound of 60 leaves room for some rows outside the
  // view without pinning their exact number.
  expect(await picker.locator('.member-row').count()).toBeLessThan(60)
  await picker.locator('.member-row').first().click()
  // The scrolling element is the page host around the screen, not the picker itself.
  await host.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const last = picker.locator('.member-row', { hasText: '1000.工人1000' })
  await expect(last).toBeVisible()
  // The first row must have left the document, not just the view. The trailing " (" matters:
  // without it the text would also match "11.工人11".
  await expect(picker.locator('.member-row', { hasText: '1.工人1 (' })).toHaveCount(0)
  await last.click()
  await expect(picker.getByRole('button', { name: '确定(2)' })).toBeVisible()
  await host.evaluate((el) => el.scrollTo(0, 0))
  // The row was removed and drawn anew, so its tick can only come from the stored selection.
  await expect(picker.locator('.member-row').first().locator('.van-checkbox__icon--checked')).toHaveCount(1)
  // A neighbour without a tick shows that the mark belongs to the worker and not to a reused row
  // element.
  await expect(picker.locator('.member-row').nth(1).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await picker.getByRole('button', { name: '确定(2)' }).click()
  const naming = screen(page, 'pages/checking/kqbz/tjbzcy/tjkqbzmc/tjkqbzmc')
  // The naming form receives both workers in the order they were ticked, although their rows were
  // never on screen together.
  await expect(naming.locator('.member-tag')).toHaveText(['工人1', '工人1000'])
})

for (const c of loadFailureCases('the edit form load', {
  action: '/api/Group/GetGroupAndEmp',
  record: true,
  open: async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // The id is looked up when a case runs, because the server and its database exist only inside
    // a test.
    const id = firstOf(dbOf(server), 'attend_group', { DepCode: DEMO }, { order: ['GroupID'] }).GroupID
    await openScreen(page, `/pages/checking/kqbz/xgkqbz/xgkqbz?item=${id}`)
    return screen(page, 'pages/checking/kqbz/xgkqbz/xgkqbz')
  },
  rows: (s) => s.locator('.member-tag'),
  emptyText: null,
})) test(c.title, c.run)

test('the naming form: leader names that failed to load are asked for again on the tap', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  // Two failures are planned: the first meets the load on opening, the second the load on the
  // first tap. The third request gets the real answer.
  server.behave({ match: '/api/Parame/SelectJBR', fail: 500, times: 2 })
  await openScreen(page, '/pages/checking/kqbz/tjbzcy/tjkqbzmc/tjkqbzmc')
  const naming = screen(page, 'pages/checking/kqbz/tjbzcy/tjkqbzmc/tjkqbzmc')
  // The opening request must have used up the first failure before the tap, otherwise the counts
  // below would not match.
  await expect.poll(() => server.requests('/api/Parame/SelectJBR').length).toBe(1)
  await naming.locator('.van-field', { hasText: '班组长' }).click()
  await expect(page.locator('.van-toast', { hasText: '请求失败' })).toBeVisible()
  expect(server.requests('/api/Parame/SelectJBR')).toHaveLength(2)
  // The old message has to be gone before the second tap, so that it cannot be in the way or be
  // taken for a new one.
  await expect(page.locator('.van-toast')).toBeHidden()
  await naming.locator('.van-field', { hasText: '班组长' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '张三' }).click()
  await expect(naming.locator('.van-field', { hasText: '班组长' }).locator('input')).toHaveValue('张三')
  // One request on opening and one for each of the two taps; choosing a name from the sheet asks
  // for nothing more.
  expect(server.requests('/api/Parame/SelectJBR')).toHaveLength(3)
})
