import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { toast } from './hub-helpers'
import { runLoadFailures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aPieceworkRecord, aSettledPiecework, aWorker, DEMO, dbOf, firstOf, removeRows } from './data'

type Body = Record<string, unknown>
/**
 * Bodies in the order they were sent, so [0] is the first and at(-1) the latest. It is a snapshot,
 * which is why polls call it again on each try.
 */
const bodies = (server: Running, action: string) => server.requests(action).map((r) => r.body as Body)
/**
 * The local day, padded to the form 2026-05-06. getMonth counts from 0, hence the + 1. toISOString
 * would give the UTC day, which can be a different one around midnight.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const LIST = 'pages/checking/jjgl/jjgl'
const EDIT = 'pages/checking/jjgl/xgjjxx/xgjjxx'
const NEW = 'pages/checking/jjsb/jjsb'
const PICKER = 'pages/checking/jjsb/tjyg/tjyg'
const QUERY = 'pages/checking/jjcx/jjcx'
const DETAIL = 'pages/checking/jjcx/jjxxxx/jjxxxx'

/**
 * Waits for a first row, so the list must hold at least one entry; on an empty list this would
 * time out.
 */
async function openList(page: Page): Promise<Locator> {
  await openScreen(page, `/${LIST}`)
  const s = screen(page, LIST)
  await expect(s.locator('.jjgl__row').first()).toBeVisible()
  return s
}

/** To the end as a user gets there: from a little above, so the screen sees it reach its bottom. */
async function toBottom(s: Locator) {
  // With a height of 2000 and a view of 800 this goes to 900, and the next step to the end at
  // 1200. The second scroll waits for a frame so that the two are not merged into one. A short
  // list starts from 0.
  await s.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await s.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTo(0, el.scrollHeight)))))
}

/**
 * Several selects may be mounted at once, so only the visible one counts, and exact keeps a label
 * from matching a longer one.
 */
const pickIn = (page: Page, label: string) => page.locator('.m-select:visible').getByText(label, { exact: true }).click()

test.describe('piecework management', () => {
  test('a new entry: the employee from the picker, the checks in order, the total worked out by the stand-in; back on the list it shows', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const worker = aWorker(dbOf(server), DEMO, { Name: '计件新工', WorkType: '钢筋工' })
    const list = await openList(page)
    await list.locator('.add-button').click()
    const form = screen(page, NEW)
    await expect(form.locator('.field-date input')).toHaveValue(today())
    await expect(form.locator('.field-total input')).toHaveValue('0.00')

    // Each tap on save reports only the first check that fails. The test therefore fills the form
    // in the order of the checks: employee, project, unit, price, content.
    await form.locator('.save-button').click()
    await expect(toast(page, '计件员工不能为空')).toBeVisible()

    await form.locator('.field-person').click()
    const picker = screen(page, PICKER)
    // the first page of all projects as it opens
    await expect(picker.locator('.tjyg__row').first()).toBeVisible()
    expect(bodies(server, '/api/Employ/SelectEmploy3')[0]).toEqual({ Value1: null, Value2: 0, Value3: null, Value4: 1, Value5: 1, Value6: 0, Value7: 30 })
    await picker.locator('.list-block__search input').fill('计件新工')
    await picker.locator('.tjyg__row', { hasText: '计件新工' }).click()
    await expect(picker.locator('.tjyg__chosen')).toHaveText('已选择：计件新工')
    await picker.locator('.tjyg__confirm').click()
    await expect(form.locator('.field-person input')).toHaveValue('计件新工')

    await form.locator('.save-button').click()
    await expect(toast(page, '所属项目不能为空')).toBeVisible()
    await form.locator('.field-project').click()
    // "全部项目" can be picked, but it does not count as a project: the same message comes again.
    await pickIn(page, '全部项目')
    await form.locator('.save-button').click()
    await expect(toast(page, '所属项目不能为空')).toBeVisible()
    await form.locator('.field-project').click()
    await pickIn(page, '城南花园二期')
    await form.locator('.save-button').click()
    await expect(toast(page, '计量单位不能为空')).toBeVisible()
    await form.locator('.field-unit').click()
    await page.locator('.van-picker:visible').getByText('米', { exact: true }).click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    // Zero is refused too, not just an empty or negative price.
    await form.locator('.field-price input').fill('0')
    await form.locator('.save-button').click()
    await expect(toast(page, '计量单价不能小于0')).toBeVisible()
    // shown with two decimals by the money rule (4.35 × 1.5 is held as 6.52499…)
    await form.locator('.field-price input').fill('4.35')
    await form.locator('.field-amount input').fill('1.5')
    await expect(form.locator('.field-total input')).toHaveValue('6.52')
    await form.locator('.field-price input').fill('12.5')
    await form.locator('.field-amount input').fill('3')
    await expect(form.locator('.field-total input')).toHaveValue('37.50')
    await form.locator('.save-button').click()
    await expect(toast(page, '工作内容不能为空')).toBeVisible()
    // None of the refused taps may have sent anything.
    expect(server.requests('/api/Amount/AddConrete')).toHaveLength(0)

    await form.locator('.field-content input').fill('钢筋绑扎')
    await form.locator('.save-button').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // The body is an array holding one entry. Price and amount go out as the typed strings, while
    // the total is the computed number 37.5 and not the "37.50" on screen.
    expect(bodies(server, '/api/Amount/AddConrete')).toEqual([[{
      UserNo: worker.UserNo, UserName: '计件新工', ProjectNo: 'P001', ProjectName: '城南花园二期', Unit: '米', Price: '12.5', Amount: '3', WorkTime: today(), Descrption: '钢筋绑扎', SumMoney: 37.5,
    }]])
    expect(firstOf(dbOf(server), 'piecework_record', { UserNo: worker.UserNo }, { columns: ['SumMoney', 'Creater'] })).toEqual({ SumMoney: 37.5, Creater: '王建国' })
    await expect(list.locator('.jjgl__row', { hasText: '计件新工' })).toContainText('37.5')
  })

  test('an edit recomputes the total at each change of price or quantity, a typed total is sent; approved entries are refused with the message', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    // Clears the entries so that the list holds just the two added below.
    removeRows(db, 'piecework_record', { DepCode: DEMO })
    const id = aPieceworkRecord(db, DEMO, { UserName: '改单工', Price: 12.5, Amount: 3, WorkTime: `${today()} 00:00:00`, Descrption: '' })
    aPieceworkRecord(db, DEMO, { UserName: '已审工', CheckZT: 1, WorkTime: `${today()} 00:00:00` })
    const list = await openList(page)
    await expect(list.locator('.jjgl__row', { hasText: '已审工' }).locator('.piecework-state')).toContainText('已审批')
    await list.locator('.jjgl__row', { hasText: '改单工' }).locator('.log-card__head').click()
    const edit = screen(page, EDIT)
    await expect(edit.locator('.field-person input')).toHaveValue('改单工')
    // The stored total is shown as it is, 37.5. Only a recomputation gives two decimals: 12.5 × 4
    // becomes 50.00.
    await expect(edit.locator('.field-total input')).toHaveValue('37.5')
    await edit.locator('.field-amount input').fill('4')
    await expect(edit.locator('.field-total input')).toHaveValue('50.00')
    await edit.locator('.field-total input').fill('49')
    await edit.locator('.save-button').click()
    await expect(toast(page, '工作内容不能为空')).toBeVisible()
    await edit.locator('.field-content input').fill('外墙')
    await edit.locator('.field-price input').fill('')
    await edit.locator('.save-button').click()
    await expect(toast(page, '计量单价不能为空')).toBeVisible()
    // Putting the price back counts as a change and replaces the typed 49 with 50.00, so 49 has to
    // be typed again just before saving.
    await edit.locator('.field-price input').fill('12.5')
    await expect(edit.locator('.field-total input')).toHaveValue('50.00')
    await edit.locator('.field-total input').fill('49')
    await edit.locator('.save-button').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // SumMoney is the string "49" because it was typed; a total worked out in the new-entry form
    // goes out as a number.
    expect(bodies(server, '/api/Amount/ModifyConrete')).toEqual([{
      ID: id, Price: '12.5', Amount: '4', SumMoney: '49', Unit: '米', WorkTime: today(), ProjectNo: 'P001', ProjectName: '城南花园二期', Descrption: '外墙',
    }])
    await expect(list.locator('.jjgl__row', { hasText: '改单工' })).toContainText('49')
    expect(firstOf(db, 'piecework_record', { ID: id }, { columns: ['SumMoney', 'Amount'] })).toEqual({ SumMoney: 49, Amount: 4 })

    // the approved entry offers delete too; the stand-in refuses it and the list reloads
    const reads = server.requests('/api/Amount/SelectConrete').length
    await list.locator('.jjgl__row', { hasText: '已审工' }).locator('.log-card__delete').click()
    await page.getByRole('dialog').getByText('确认').click()
    await expect(toast(page, '计件信息已审批，不能修改或删除')).toBeVisible()
    await expect.poll(() => server.requests('/api/Amount/SelectConrete').length).toBeGreaterThan(reads)
    await expect(list.locator('.jjgl__row', { hasText: '已审工' })).toBeVisible()
  })

  test('the list: the range of three months, the search box and the panel\'s project reach the query', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const list = await openList(page)
    const first = bodies(server, '/api/Amount/SelectConrete')[0]!
    expect(first).toMatchObject({ Value1: null, Value2: null, Value4: today(), Value5: 0, Value6: -1 })
    await list.locator('.list-block__search input').fill('张')
    await expect.poll(() => bodies(server, '/api/Amount/SelectConrete').at(-1)?.Value2).toBe('张')
    await list.locator('.jjgl__query').click()
    await page.locator('.filter-project:visible').click()
    await pickIn(page, '城南花园二期')
    // Picking a project in the panel must not query by itself. The count is the same after 200 ms,
    // and only the 查询 button sends; its request still carries the text from the search box.
    const n = server.requests('/api/Amount/SelectConrete').length
    await page.waitForTimeout(200)
    expect(server.requests('/api/Amount/SelectConrete')).toHaveLength(n)
    await page.locator('.filter-panel:visible').getByRole('button', { name: '查询', exact: true }).click()
    await expect.poll(() => bodies(server, '/api/Amount/SelectConrete').at(-1)).toMatchObject({ Value1: 'P001', Value2: '张' })
  })
})

test('a failed edit is told, the page keeps what was typed, and the next tap sends once more', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  const id = aPieceworkRecord(dbOf(server), DEMO, { UserName: '重试工', Price: 12.5, Amount: 3, Descrption: '抹灰' })
  await runWriteFailures({ page, server, loginAs }, 'the piecework edit', {
    action: '/api/Amount/ModifyConrete',
    // The runner gets back the edit page with the amount already changed, ready to be sent.
    open: async () => {
      await openScreen(page, `/${EDIT}?id=${id}`)
      const edit = screen(page, EDIT)
      await expect(edit.locator('.field-person input')).toHaveValue('重试工')
      await edit.locator('.field-amount input').fill('4')
      return edit
    },
    send: (edit) => edit.locator('.save-button').click(),
    // The recomputed total must survive the failure along with the typed amount: 12.5 × 4 = 50.00.
    kept: async (edit) => {
      await expect(edit.locator('.field-amount input')).toHaveValue('4')
      await expect(edit.locator('.field-total input')).toHaveValue('50.00')
    },
  })
})

test.describe('piecework query and detail', () => {
  test('tabs by settlement, 15 a page until an empty page; settled cards show 备注 without the approval', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    removeRows(db, 'piecework_record', { DepCode: DEMO })
    // Twenty settled entries at 15 a page make one full page and one of five; the single unsettled
    // entry belongs to the other tab.
    for (let i = 0; i < 20; i++) aSettledPiecework(db, DEMO, { UserName: `结算工${i + 1}`, WorkTime: `${today()} 00:00:00`, Descrption: '结清' })
    aPieceworkRecord(db, DEMO, { UserName: '未结工', WorkTime: `${today()} 00:00:00`, Descrption: '在做' })
    await openScreen(page, `/${QUERY}`)
    const s = screen(page, QUERY)
    await expect(s.locator('.jjcx__card')).toHaveCount(1)
    await expect(s.locator('.jjcx__card')).toContainText('审批状态未审批')
    await expect(s.locator('.jjcx__card')).toContainText('工作内容在做')
    // Value6 tells the tabs apart, 0 here and 1 for settled. Value7 is the page, counted from 0,
    // and Value8 the page size.
    expect(bodies(server, '/api/Amount/SelectConrete')).toEqual([expect.objectContaining({ Value5: -1, Value6: 0, Value7: 0, Value8: 15 })])

    await s.getByRole('tab', { name: '已结算' }).click()
    await expect(s.locator('.jjcx__card')).toHaveCount(15)
    await expect(s.locator('.jjcx__card').first()).toContainText('备注结清')
    await expect(s.locator('.jjcx__card').first()).not.toContainText('审批状态')
    await toBottom(s)
    await expect(s.locator('.jjcx__card')).toHaveCount(20)
    // The second page brought only five entries, but a short page does not end the list. Reaching
    // the bottom again asks for page 2, which is empty.
    await toBottom(s)
    await expect.poll(() => bodies(server, '/api/Amount/SelectConrete').filter((b) => b.Value6 === 1).map((b) => b.Value7)).toEqual([0, 1, 2])
    // After the empty page a further scroll must ask for nothing. The 300 ms leave time for a
    // stray request to show up in the count.
    await toBottom(s)
    await page.waitForTimeout(300)
    expect(bodies(server, '/api/Amount/SelectConrete').filter((b) => b.Value6 === 1)).toHaveLength(3)
  })

  test('the detail shows the eight values; an id that names no entry shows an empty page', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const id = aPieceworkRecord(dbOf(server), DEMO, { UserName: '详情工', Price: 8, Amount: 5, SumMoney: 40, Descrption: '' })
    // The id travels as JSON and is then escaped for the address.
    await openScreen(page, `/${DETAIL}?id=${encodeURIComponent(JSON.stringify(id))}`)
    const s = screen(page, DETAIL)
    const values = s.locator('input')
    await expect(values).toHaveCount(8)
    // The empty description is shown as a single space, and the work time as the day alone.
    expect(await values.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['详情工', '城南花园二期', '8', '米', '5', '40', '2026-05-06', ' '])
    expect(bodies(server, '/api/Amount/LoadConrete')).toEqual([{ GetIdNo: id }])
    // Text that is not valid JSON, an object where an id belongs, and a number that names no
    // entry.
    for (const bad of ['%7Bnot-json', encodeURIComponent(JSON.stringify({ a: 1 })), '999999']) {
      await page.goBack()
      await openScreen(page, `/${DETAIL}?id=${bad}`)
      // The header shows that the page has been drawn; without this wait, the check for no inputs
      // could pass too early.
      await expect(screen(page, DETAIL).locator('.page-header, .van-nav-bar').first()).toBeVisible()
      await expect(screen(page, DETAIL).locator('input')).toHaveCount(0)
    }
  })

  test('the query\'s failed loads are told with a retry', async ({ page, server, loginAs }) => {
    await runLoadFailures({ page, server, loginAs }, 'the piecework query', {
      action: '/api/Amount/SelectConrete',
      nullIsEmpty: true,
      // Logs in here, before the query screen opens and sends its first request. The rename keeps
      // the runner's login apart from the test's own.
      open: async ({ loginAs: login }) => {
        await login(ADMIN)
        await openScreen(page, `/${QUERY}`)
        return screen(page, QUERY)
      },
      rows: (s) => s.locator('.jjcx__card'),
      emptyText: '暂无数据',
    })
  })
})
