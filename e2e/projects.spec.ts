import { test, expect, screen, ADMIN, WORKER, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { toast } from './hub-helpers'
import { browserPositionNear, P001 } from './geo'
import { runLoadFailures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aTaskStep, DEMO, dbOf, firstOf, setRows } from './data'

type Body = Record<string, unknown>
/**
 * Takes the bodies as the server recorded them, in order; the cast checks nothing. A request sent
 * without a body gives undefined.
 */
const bodies = (server: Running, action: string) => server.requests(action).map((r) => r.body as Body)

const LIST = 'pages/work/xmda/xmda'
const FORM = 'pages/work/xmda/xmxx/xmxx'

/**
 * The route has no leading slash because the same string also names the screen; the slash is added
 * just for the address. A query must bring its own question mark.
 */
async function open(page: Page, route: string, query = ''): Promise<Locator> {
  await openScreen(page, `/${route}${query}`)
  const s = screen(page, route)
  await expect(s).toBeVisible()
  return s
}

/**
 * Works on a whole screen or on a single line of a list. The class sits on the wrapper, so the
 * input or textarea inside is what gets filled and read.
 */
const field = (s: Locator, cls: string) => s.locator(`.${cls} input, .${cls} textarea`).first()

test.describe('project archive', () => {
  test('the list pages by 5 until an empty page, searches, and a radius edit reaches the clock-in', async ({ page, server, loginAs, context }) => {
    // the site manager: his two projects
    await loginAs(WORKER)
    const s = await open(page, LIST)
    const cards = s.locator('.xmda__card')
    // This user gets two projects; the administrator in the next test sees three.
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('1.城南花园二期')
    await expect(cards.first()).toContainText('负\u00a0\u00a0责\u00a0人张三')
    await expect(cards.first().locator('.xmda__radius')).toHaveText('打卡半径500米')
    // Value2 is the page, counted from 0, and Value3 the page size of 5.
    expect(bodies(server, '/api/Project/SelectProjectByNameByPages')[0]).toEqual({ Value1: null, Value2: 0, Value3: 5 })

    // The search takes the pinyin initials of the name as well as the name itself.
    await s.locator('.list-block__search input').fill('bjdq')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('滨江大桥改造工程')
    await s.locator('.list-block__search input').fill('没有这个项目')
    await expect(s.getByText('暂无数据')).toBeVisible()
    await s.locator('.list-block__search input').fill('')
    await expect(cards).toHaveCount(2)

    await cards.first().getByRole('button', { name: '编辑城南花园二期' }).click()
    const f = screen(page, FORM)
    // Waits until the record is in the form; a value typed earlier could be overwritten by the
    // load.
    await expect(field(f, 'field-name')).toHaveValue('城南花园二期')
    await expect(field(f, 'field-address')).toHaveValue('北京市东城区')
    // One stored address is shown in two fields, the district and the rest. The save joins them
    // again, as the request below shows.
    await expect(field(f, 'field-detail')).toHaveValue('城南花园二期')
    // A radius with a fraction is refused before anything is sent.
    await field(f, 'field-metre').fill('12.5')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '打卡半径输入不正确')).toBeVisible()
    expect(server.requests('/api/Project/ModifyProject')).toHaveLength(0)

    await field(f, 'field-metre').fill('1000')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // The card shows the new radius without the test reopening the list.
    await expect(cards.first().locator('.xmda__radius')).toHaveText('打卡半径1000米')
    const sent = bodies(server, '/api/Project/ModifyProject')[0]!
    // The form sends fields the test never touched, such as the contract sum and the type, along
    // with the new radius.
    expect(sent).toMatchObject({ ProjectNo: 'P001', Metre: '1000', ProAddress: '北京市东城区城南花园二期', ContractMoney: 12800000, ProjectTypeID: '701' })
    // A new project does send CheckZT; a change must leave it out.
    expect(sent).not.toHaveProperty('CheckZT')

    // 600 m from the site: in range with the new radius
    try {
      await context.grantPermissions(['geolocation'])
      // 600 m lies outside the former radius of 500 and inside the new one of 1000, so the enabled
      // button can come only from the edit.
      await context.setGeolocation(browserPositionNear(P001.lon, P001.lat, 600))
      const c = await open(page, 'pages/checking/qddk/qddk')
      await expect(c.locator('.qddk__button')).toHaveClass(/is-enabled/)
      await expect(c.locator('.qddk__range')).toHaveCount(0)
    } finally {
      // Puts the radius back even when a check above throws, so the changed row does not outlast
      // this block.
      setRows(dbOf(server), 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: 500 })
    }
  })

  test('a new project without a place sends no position, the fixed state fields, and the required checks in order', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await open(page, LIST)
    await expect(screen(page, LIST).locator('.xmda__card')).toHaveCount(3)
    // a short first page does not end the list: the next page is asked for, and its empty answer ends it
    await page.mouse.wheel(0, 3000)
    // Page 1 is requested although page 0 brought 3 rows where 5 were possible, so a short page is
    // not taken for the end.
    await expect.poll(() => bodies(server, '/api/Project/SelectProjectByNameByPages').some((b) => b.Value2 === 1)).toBe(true)
    await page.mouse.wheel(0, 3000)
    // The pause gives a wrong request for page 2 time to appear before its absence is checked.
    await page.waitForTimeout(500)
    expect(bodies(server, '/api/Project/SelectProjectByNameByPages').filter((b) => b.Value2 === 2)).toHaveLength(0)
    await screen(page, LIST).getByRole('button', { name: '添加' }).click()
    const f = screen(page, FORM)
    await expect(f.locator('.field-type')).toBeVisible()
    await expect(f.locator('.field-detail')).toHaveCount(0)
    const save = f.getByRole('button', { name: '保存' })
    // Each step fills one field and names the check that stops the save next: with the name given
    // the type is missing, with the type the phone, with the phone the person in charge. The
    // middle step has no class because the type is picked and not typed.
    for (const [cls, value, problem] of [
      ['field-name', '新城商业中心', '工程类型不能为空'],
      ['', '', '联系电话不能为空'],
      ['field-phone', '13911112222', '工程负责人不能为空'],
    ] as const) {
      if (cls) await field(f, cls).fill(value)
      // The picker step is found by its message, so a changed wording in the table must be changed
      // here too, or the type would never be chosen.
      if (problem === '联系电话不能为空') {
        await f.locator('.field-type').click()
        await page.locator('.van-picker-column__item', { hasText: '市政工程' }).click()
        await page.locator('.van-picker__confirm').click()
      }
      await save.click()
      await expect(toast(page, problem)).toBeVisible()
      // Waits for the toast to go, so that the next round cannot meet the old one.
      await toast(page, problem).waitFor({ state: 'hidden' })
    }
    await field(f, 'field-charge').fill('周工')
    await save.click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // Three cards before, four now: the list reloads after the save.
    await expect(screen(page, LIST).locator('.xmda__card')).toHaveCount(4)
    // With no place picked, both coordinates are 0 and the address is empty; the untouched radius
    // goes out as 0.
    expect(bodies(server, '/api/Project/addProject')[0]).toMatchObject({
      ProjectNo: null, ProjectName: '新城商业中心', ProjectType: '市政工程', ProjectTypeID: '702', Lon: 0, Lat: 0, ProAddress: '', Metre: 0,
      CheckZT: 0, ZTBS: 1, IsDel: 0, PID: 0, AuditMoney: 0, ProjectMold: '总包',
    })
    // A radius of 0 shows the bare label, with no number and no unit.
    await expect(screen(page, LIST).locator('.xmda__card').last().locator('.xmda__radius')).toHaveText('打卡半径')
  })

  test('the place picked on the map fills the address, its detail and the position', async ({ page, loginAs, context }) => {
    // Permission and position are set before the page opens, so the map already has them when it
    // asks where the user is.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(browserPositionNear(P001.lon, P001.lat))
    await loginAs(ADMIN)
    const f = await open(page, FORM)
    await f.locator('.field-address').click()
    const map = screen(page, 'pages/map/vue/mapPointSelect')
    // The places near the position arrive later than the map, so the first one is awaited before
    // it is tapped.
    await expect(map.locator('.map-point__row').first()).toBeVisible()
    await map.locator('.map-point__row').first().click()
    await map.getByText('确定').click()
    await expect(field(f, 'field-address')).toHaveValue(/^示例省示例市/)
    await expect(field(f, 'field-detail')).not.toHaveValue('')
    await expect(field(f, 'field-lon')).not.toHaveValue('0')
  })

  test('the list and the form tell a failed load and a failed save', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Runs all the failure cases inside this one test and on one login, which is why `open` does
    // not log in.
    await runLoadFailures({ page, server, loginAs }, 'the project list', {
      action: '/api/Project/SelectProjectByNameByPages',
      open: async ({ page: p }) => open(p, LIST),
      rows: (s) => s.locator('.xmda__card'),
      emptyText: '暂无数据',
    })
    await runWriteFailures({ page, server, loginAs }, 'a project change', {
      action: '/api/Project/ModifyProject',
      // The name is awaited first, so that the loading record cannot replace the 333 typed next.
      // That number is what `kept` looks for after a failed save.
      open: async ({ page: p }) => {
        const f = await open(p, FORM, '?id=P002')
        await expect(field(f, 'field-name')).toHaveValue('滨江大桥改造工程')
        await field(f, 'field-metre').fill('333')
        return f
      },
      send: (f) => f.getByRole('button', { name: '保存' }).click(),
      kept: async (f) => expect(field(f, 'field-metre')).toHaveValue('333'),
    })
  })
})

test.describe('progress', () => {
  test('projects with plans, the overview counters, and a report with priced lines', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const l = await open(page, 'pages/work/xmjd/xmjdList')
    const cards = l.locator('.xmjdList__card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('项目状态在建')
    await expect(cards.first()).toContainText('工期时间2026-03-01至2027-12-31')
    await cards.first().click()
    const o = screen(page, 'pages/work/xmjd/xmjd')
    await expect(o.locator('.page-header, .van-nav-bar').first()).toContainText('城南花园二期')
    // The counters are asked for after the page opens, so the request is polled; exactly one is
    // expected.
    await expect.poll(() => server.requests('/api/ProjectTask/GetTaskPlanCounts').length).toBe(1)
    // Query values are text, so the flag is the word 'false' here and 'true' for the administrator
    // in the plan tree test.
    expect(server.requests('/api/ProjectTask/GetTaskPlanCounts')[0]!.query).toEqual({ projectNo: 'P001', isAdmin: 'false' })
    // posted with no body at all, and answered
    expect(server.requests('/api/ProjectTask/GetTaskPlanCounts').map((r) => [r.method, r.headers['content-type'], r.body ?? null])).toEqual([['POST', undefined, null]])
    // Adds up the shown counters afresh on each call, so that it can be polled while they fill in.
    // A counter that is not a number makes the sum NaN, which never equals 7.
    const total = async () => {
      let n = 0
      for (const c of await o.locator('.xmjd__count').allTextContents()) n += Number(c)
      return n
    }
    await expect.poll(total).toBe(7)

    await o.getByRole('button', { name: '进度填报' }).click()
    const t = screen(page, 'pages/work/xmjd/xmjdtb')
    await expect(t.locator('.xmjdtb__row').nth(1)).toHaveText('2.基础开挖/已完成66.67%')
    await t.locator('.xmjdtb__row').nth(1).click()

    const r = screen(page, 'pages/work/xmjd/xmjdtbmx')
    await expect(r.locator('.xmjdtbmx__head')).toHaveText('基础开挖/已完成66.67%')
    await r.getByRole('button', { name: '新增空白明细+' }).click()
    await r.getByRole('button', { name: '新增空白明细+' }).click()
    const lines = r.locator('.report-line')
    await field(lines.nth(0), 'line-name').fill('土方')
    await field(lines.nth(0), 'line-number').fill('3')
    await field(lines.nth(0), 'line-price').fill('2.5')
    // 3 times 2.5, with two decimals.
    await expect(field(lines.nth(0), 'line-total')).toHaveValue('7.50')
    await r.getByRole('button', { name: '保存上报' }).click()
    await expect(toast(page, '明细2,请输入正确的名称')).toBeVisible()
    await field(lines.nth(1), 'line-name').fill('外运')
    await field(lines.nth(1), 'line-number').fill('2')
    await field(lines.nth(1), 'line-price').fill('4')
    // The totals follow the lines: 7.50 + 8.00 = 15.50 for the value, and 3 + 2 = 5.00 for the
    // amount below.
    await expect(field(r, 'field-value')).toHaveValue('15.50')
    await expect(field(r, 'field-amount')).toHaveValue('5.00')

    // a line picked from the plan's own lines comes without quantity and price
    await r.getByRole('button', { name: '选择明细+' }).click()
    const p = screen(page, 'pages/work/xmjd/xmjdtbmxList')
    await expect(p.locator('.detail-row')).toHaveCount(2)
    await p.locator('.detail-row').filter({ hasText: '土方外运' }).locator('.van-checkbox').click()
    await expect(p.locator('.bar__count')).toHaveText('已选择:1种')
    await p.getByRole('button', { name: '确认' }).click()
    await expect(lines).toHaveCount(3)
    await expect(field(lines.nth(2), 'line-name')).toHaveValue('土方外运')
    await r.getByRole('button', { name: '保存上报' }).click()
    await expect(toast(page, '明细3,请输入正确的数量')).toBeVisible()
    await lines.nth(2).locator('.m-collapse-item__delete, [aria-label*="删除"]').first().click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    // The deleted line must be gone before the next save, or it would stop the report again.
    await expect(lines).toHaveCount(2)

    await r.getByRole('button', { name: '保存上报' }).click()
    // The report goes out only after this confirmation; the checks of the lines come before the
    // question.
    await expect(page.locator('.van-dialog')).toContainText('确定保存上报吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '上报成功')).toBeVisible()
    // The stored amount rises from 800 to 805. Both percentages fit a planned amount of 1200:
    // 800/1200 is 66.67% and 805/1200 is 67.08%.
    await expect(t.locator('.xmjdtb__row').nth(1)).toHaveText('2.基础开挖/已完成67.08%')
    const sent = bodies(server, '/api/ProjectTask/AddTaskReport')
    expect(sent).toHaveLength(1)
    // Amounts go out as the text shown in the inputs, and each line carries the number of the task
    // it belongs to.
    expect(sent[0]).toMatchObject({
      Body: { TaskPlanNo: 'P001-0101', TaskPlanName: '基础开挖', ProjectNo: 'P001', WorkAmountComp: '5.00', ProductValueComp: '15.50' },
      TaskList: [
        { Name: '土方', Number: '3', Price: '2.5', TotalPrice: '7.50', TaskPlanNo: 'P001-0101' },
        { Name: '外运', Number: '2', Price: '4', TotalPrice: '8.00', TaskPlanNo: 'P001-0101' },
      ],
    })
    expect(firstOf(dbOf(server), 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P001-0101' }).WorkAmountComp).toBe(805)
  })

  test('the plan tree numbers a child listed before its parent, leaves a cycle out, and opens a task to edit', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    // The rows are built to be awkward: T-D comes before its parent T-C, T-X and T-Y are each
    // other's parent, and T-E names a parent that does not exist.
    for (const [no, parent, name, sort] of [
      ['T-D', 'T-C', '丁', 1], ['T-A', '', '甲', 2], ['T-B', 'T-A', '乙', 3], ['T-C', 'T-A', '丙', 4], ['T-X', 'T-Y', '环一', 5], ['T-Y', 'T-X', '环二', 6], ['T-E', 'T-ZZ', '戊', 7],
    ] as const) {
      aTaskStep(db, DEMO, 'P003', { TaskPlanNo: no, ParentNo: parent, TaskName: name, Sort: sort, PlanStart: '2026-03-05', PlanEnd: '2026-04-20', PlanDays: 47 })
    }
    const s = await open(page, 'pages/work/xmjd/xmjhbz', '?projectNo=P003')
    const table = s.locator('.plan-table .plan-table__row:not(.plan-table__head)')
    // The table keeps the stored order while the numbers come from the tree. 丙 is the second child
    // of 甲 and so 1.2, which makes 丁 1.2.1 although it is listed first. The two tasks of the cycle
    // get no number, and 戊 counts as a second root.
    await expect(table).toHaveText([
      /^1\.2\.1 丁47/, /^1 甲/, /^1\.1 乙/, /^1\.2 丙/, /^ 环一/, /^ 环二/, /^2 戊/,
    ])
    await expect(table.first()).toContainText('03-05~04-20')
    // These titles stand in tree order, each parent before its children, and the cycle is missing
    // altogether.
    await expect(s.locator('.plan-node__title')).toHaveText(['1 甲', '1.1 乙', '1.2 丙', '1.2.1 丁', '2 戊'])
    expect(server.requests('/api/ProjectTask/GetTaskPlans')[0]!.query).toEqual({ projectNo: 'P003', isAdmin: 'true' })

    // a task with lines
    const id = firstOf(db, 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P001-0102' }).ID
    // The id is read from the stored row because the test does not set it itself.
    const e = await open(page, 'pages/work/xmjd/xmjhbz_Edit', `?id=${id}`)
    await expect(field(e, 'field-name')).toHaveValue('钢筋绑扎')
    const lines = e.locator('.plan-line')
    await expect(lines).toHaveCount(2)
    await e.getByRole('button', { name: '添加明细' }).click()
    // A line without a name shows a prompt as its heading; once filled it shows name and total.
    await expect(lines.nth(2)).toContainText('请填写详细内容')
    await lines.nth(2).locator('.m-collapse-item__head, .m-collapse-item__title').first().click()
    await field(lines.nth(2), 'line-name').fill('扎丝')
    await field(lines.nth(2), 'line-number').fill('4')
    await field(lines.nth(2), 'line-price').fill('2.5')
    // This page shows 4 times 2.5 as 10, without the two decimals of the report page.
    await expect(field(lines.nth(2), 'line-total')).toHaveValue('10')
    await expect(lines.nth(2)).toContainText('扎丝 (10 元)')
    await e.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '计划请在电脑端保存，手机端不保存修改')).toBeVisible()
    await page.goBack()
    // The tree page must be back before its edit button is tapped; the same page is used again,
    // with its tasks still listed.
    await expect(s.locator('.plan-node__title').first()).toHaveText('1 甲')
    await s.getByRole('button', { name: '编辑1.1 乙' }).click()
    await expect(field(screen(page, 'pages/work/xmjd/xmjhbz_Edit'), 'field-name')).toHaveValue('乙')
  })

  test('the plan tree and the task list tell a failed load', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await runLoadFailures({ page, server, loginAs }, 'the progress project list', {
      action: '/api/ProjectTask/GetProjectHasTask',
      open: async ({ page: p }) => open(p, 'pages/work/xmjd/xmjdList'),
      rows: (s) => s.locator('.xmjdList__card'),
      emptyText: '暂无数据',
    })
    // This list needs a project in its query, and for it a null answer is treated as an empty
    // list.
    await runLoadFailures({ page, server, loginAs }, 'the task list', {
      action: '/api/ProjectTask/GetTaskPlans',
      open: async ({ page: p }) => open(p, 'pages/work/xmjd/xmjdtb', '?projectNo=P001'),
      rows: (s) => s.locator('.xmjdtb__row'),
      emptyText: '暂无数据',
      nullIsEmpty: true,
    })
  })

  test('the line picker searches, selects all and none, and a failed report is told with the input kept', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const task = firstOf(dbOf(server), 'task_plan', { DepCode: DEMO, TaskPlanNo: 'P001-0102' })
    // The picker gets its task as JSON in the address, so it is encoded; PlanNo alone is enough,
    // and it returns as Value1 of the request.
    const item = encodeURIComponent(JSON.stringify({ PlanNo: task.TaskPlanNo }))
    const p = await open(page, 'pages/work/xmjd/xmjdtbmxList', `?item=${item}`)
    await expect(p.locator('.detail-row')).toHaveCount(2)
    await p.locator('.list-block__search input').fill('lwg')
    await expect(p.locator('.detail-row')).toHaveCount(1)
    expect(bodies(server, '/api/ProjectTask/GetTaskPlanList').at(-1)).toEqual({ Value1: 'P001-0102', Value2: 'lwg' })
    await p.locator('.list-block__search input').fill('')
    await expect(p.locator('.detail-row')).toHaveCount(2)
    // One control does both: the first tap selects the two listed lines, the second clears them.
    await p.locator('.bar__all').click()
    await expect(p.locator('.bar__count')).toHaveText('已选择:2种')
    await p.locator('.bar__all').click()
    await expect(p.locator('.bar__count')).toHaveText('已选择:0种')
    await page.goBack()

    await runWriteFailures({ page, server, loginAs }, 'a progress report', {
      action: '/api/ProjectTask/AddTaskReport',
      open: async ({ page: pg }) => {
        // The page takes the whole task from the address, with the percentage added, so it can be
        // opened without going through the task list.
        const r = await open(pg, 'pages/work/xmjd/xmjdtbmx', `?item=${encodeURIComponent(JSON.stringify({ ...task, PercentComplete: 50 }))}`)
        // With no lines added, value and amount are typed by hand; in the report test above they
        // were worked out from the lines.
        await field(r, 'field-value').fill('12')
        await field(r, 'field-amount').fill('3')
        return r
      },
      // Sending takes two taps, since the report waits for the confirmation; stopping at the first
      // would send nothing for the failure to act on.
      send: async (r, f) => {
        await r.getByRole('button', { name: '保存上报' }).click()
        await f.page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
      },
      // Both typed values must survive a failed report, so the user can send it again.
      kept: async (r) => {
        await expect(field(r, 'field-value')).toHaveValue('12')
        await expect(field(r, 'field-amount')).toHaveValue('3')
      },
    })
  })
})
