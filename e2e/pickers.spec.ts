import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Page } from '@playwright/test'

type Nav = { navigateTo: (u: string) => Promise<unknown> }

async function openDemo(page: Page, name: string) {
  await page.evaluate((u) => (window as unknown as { __tvskNav: Nav }).__tvskNav.navigateTo(u), `/demo/pickers/${name}`)
  await expect(screen(page, `demo/pickers/${name}`)).toBeVisible()
  return screen(page, `demo/pickers/${name}`)
}

const PICKER = 'pages/wd/wdxm'
const rows = (page: Page) => screen(page, PICKER).locator('.wdxm__row .wdxm__name')

test.describe('project picker page', () => {
  test('lists projects with workers at once and hands a tricky name on by address', async ({ page, server, loginAs }) => {
    const tricky = '城南&花园=二期#1 100%'
    server.run("UPDATE project SET ProjectName = ? WHERE DepCode = 'D001' AND ProjectNo = 'P001'", tricky)
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    server.standIn.hooks!.clear()
    await demo.locator('.with-emp').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.page-header')).toContainText('选择项目')
    await expect(picker.locator('.page-header')).toContainText('返回')
    await expect(rows(page)).toHaveText([tricky, '滨江大桥改造工程'])
    await expect(picker.locator('.wdxm__all')).toHaveText('全部项目')
    await expect(picker.getByText('没有更多数据了')).toBeVisible()
    const sent = server.requests('/api/Project/SelectProjectWithEmp')
    expect(sent.map((r) => r.body)).toEqual([{ HasEmpOnly: true, NameOrPy: null }])

    await rows(page).first().click()
    const target = screen(page, 'demo/pickers/target')
    const query = JSON.parse((await target.locator('.query').textContent()) ?? '{}') as Record<string, string>
    expect(Object.keys(query)).toEqual(['project'])
    expect(JSON.parse(query.project!)).toMatchObject({ ProjectNo: 'P001', ProjectName: tricky, EmpCount: 72 })

    await page.goBack()
    await expect(picker).toBeVisible()
    await expect(picker.locator('.wdxm__row').first()).toHaveClass(/is-selected/)
    await picker.locator('.wdxm__all').click()
    await expect(target.locator('.query')).toHaveText('{"project":"null"}')
    server.run("UPDATE project SET ProjectName = '城南花园二期' WHERE DepCode = 'D001' AND ProjectNo = 'P001'")
  })

  test('search sends the text as typed, "取消" lists again, a late older answer is dropped', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDemo(page, 'project')
    await screen(page, 'demo/pickers/project').locator('.bare').click()
    const picker = screen(page, PICKER)
    await expect(rows(page)).toHaveCount(3)
    const search = picker.getByPlaceholder('请输入项目名称/拼音查询')

    server.behave({ match: '/api/Project/SelectProjectByName2', delayMs: 1200, times: 1 })
    // "c" alone would list two projects; its answer comes last
    await search.pressSequentially('c')
    await search.pressSequentially('n')
    await expect(rows(page)).toHaveText(['城南花园二期'])
    await page.waitForTimeout(1400)
    await expect(rows(page)).toHaveText(['城南花园二期'])

    await search.fill('  ')
    await expect(rows(page)).toHaveCount(0)
    await picker.getByText('取消', { exact: true }).click()
    await expect(rows(page)).toHaveCount(3)
    const texts = server.requests('/api/Project/SelectProjectByName2').map((r) => (r.body as { NameOrPy: unknown }).NameOrPy)
    expect(texts).toEqual([null, 'c', 'cn', '  ', ''])
  })

  test('a failed list request shows no rows and stops loading', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDemo(page, 'project')
    server.behave({ match: '/api/Project/SelectProjectByName2', fail: 'html', times: 1 })
    await screen(page, 'demo/pickers/project').locator('.bare').click()
    const picker = screen(page, PICKER)
    await expect(picker.getByText('没有更多数据了')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  test('hands the project back by event, and reports a return without choice', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    await demo.locator('.pick').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.page-header')).toContainText('选择项目(测试)')
    await picker.getByText('滨江大桥改造工程').click()
    await expect(demo.locator('.got')).toHaveText('got:project:P002:滨江大桥改造工程')
    await expect(page.locator('.page-host')).toHaveCount(2)

    await demo.locator('.pick').click()
    await picker.locator('.wdxm__all').click()
    await expect(demo.locator('.got')).toHaveText('got:all')

    await demo.locator('.pick').click()
    await expect(rows(page)).toHaveCount(3)
    await picker.locator('.page-header').getByText('返回').click()
    await expect(demo.locator('.got')).toHaveText('got:none')
  })

  test('"全部项目" follows the Admin flag unless showAll says otherwise', async ({ page, loginAs }) => {
    await loginAs(WORKER)
    const demo = await openDemo(page, 'project')
    const picker = screen(page, PICKER)
    await demo.locator('.with-emp').click()
    await expect(rows(page)).toHaveText(['城南花园二期', '滨江大桥改造工程'])
    await expect(picker.locator('.wdxm__all')).toHaveCount(0)
    await picker.locator('.page-header').getByText('返回').click()
    await demo.locator('.with-emp-all').click()
    await expect(picker.locator('.wdxm__all')).toBeVisible()
  })

  test('showAll false hides the row for an administrator', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    await demo.locator('.with-emp-none').click()
    await expect(rows(page)).toHaveCount(2)
    await expect(screen(page, PICKER).locator('.wdxm__all')).toHaveCount(0)
  })
})
