import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { aFlowItem, DEMO, dbOf, rowsOf } from './data'

type Body = Record<string, unknown>
const LOANS = 'pages/work/xmjk/xmjk'
const PROJECTS = 'pages/work/htfx/htfx'
const CHARTS = 'pages/work/htfx/htfxxx/htfxxx'
const COSTS = 'pages/work/cbfx/cbfx'
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const lastBody = (server: Running, action: string) => bodies(server.requests(action)).at(-1)!
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/** A loan on project P003 in the given approval state. */
const aProjectLoan = (server: Running, LoanMoney: number, BackMoney: number, LoanDate: string, ZTBS = 1) =>
  aFlowItem(dbOf(server), DEMO, 'loan', { UserName: '统计借款人', LoanMoney, BackMoney, LoanName: '备用金', LoanType: '604', LoanDate, ProjectNo: 'P003', Descrption: '备注' },
    { Title: '统计借款人', Step: ZTBS ? 0 : 1, ZTBS, ProjectNo: 'P003', Applicant: ADMIN.account, Created: '2026-12-01 09:00:00' })

test.describe('project loan totals', () => {
  test('a year of approved loans per project; the project filter waits for "查询", which closes the panel at once', async ({ page, server, loginAs }) => {
    aProjectLoan(server, 3000, 1000, '2026-12-20 00:00:00')
    aProjectLoan(server, 500.5, 0, '2026-06-01 00:00:00')
    aProjectLoan(server, 9999, 0, '2026-12-21 00:00:00', 0)
    aProjectLoan(server, 7777, 0, '2025-06-01 00:00:00')
    await loginAs(ADMIN)
    await openScreen(page, `/${LOANS}`)
    const s = screen(page, LOANS)
    const card = s.locator('.xmjk__card').filter({ hasText: '科技园厂房' })
    await expect(card).toContainText('借款金额:3500.5')
    await expect(card).toContainText('还款金额:1000')
    await expect(card).toContainText('总欠款额:2500.5')
    const first = lastBody(server, '/api/Analysis/SelectLoanByYear')
    expect(first.Value1).toBeNull()
    expect(first.Value2).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(Number(String(first.Value3).slice(0, 4)) - Number(String(first.Value2).slice(0, 4))).toBe(1)
    await shot(page, 'xmjk')

    await s.locator('.xmjk__query').click()
    await page.locator('.filter-project:visible').click()
    await page.locator('.m-select:visible').getByText('城南花园二期').click()
    await page.waitForTimeout(300)
    expect(server.requests('/api/Analysis/SelectLoanByYear')).toHaveLength(1)
    await server.behave({ match: '/api/Analysis/SelectLoanByYear', delayMs: 1500, times: 1 })
    await page.locator('.filter-panel').getByRole('button', { name: '查询' }).click()
    await expect(page.locator('.filter-panel')).toBeHidden({ timeout: 1000 })
    await expect.poll(() => lastBody(server, '/api/Analysis/SelectLoanByYear').Value1).toBe('P001')
    await expect(s.locator('.xmjk__card').filter({ hasText: '科技园厂房' })).toHaveCount(0)
  })

  test('the loan totals tell a failed load', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await runLoadFailures({ page, server, loginAs }, 'the loan totals', {
      action: '/api/Analysis/SelectLoanByYear', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.xmjk__card'),
      open: async () => {
        await openScreen(page, `/${LOANS}`)
        return screen(page, LOANS)
      },
    })
  })
})

test.describe('contract and cost analyses', () => {
  test('the projects load once, a search asks again, and a project draws its contracts as two charts', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${PROJECTS}`)
    const s = screen(page, PROJECTS)
    await expect(s.locator('.htfx__row').first()).toContainText('1.')
    await expect(s.getByText('没有更多数据了')).toBeVisible()
    expect(bodies(server.requests('/api/Project/SelectProjectByName'))).toEqual([{ Value1: null }])
    await s.getByPlaceholder('请输入项目名称/简拼查询').fill('城南')
    await expect.poll(() => lastBody(server, '/api/Project/SelectProjectByName').Value1).toBe('城南')
    await expect(s.locator('.htfx__row')).toHaveCount(1)
    await shot(page, 'htfx')
    await s.locator('.htfx__row', { hasText: '城南花园二期' }).click()

    const c = screen(page, CHARTS)
    await expect(c.locator('.htfxxx__name')).toHaveText('城南花园二期')
    await expect.poll(() => server.requests('/api/Analysis/SelectContractEchart').length).toBe(1)
    expect(lastBody(server, '/api/Analysis/SelectContractEchart')).toEqual({ Value1: 'P001' })
    const contracts = rowsOf(dbOf(server), 'project_contract', { DepCode: DEMO, ProjectNo: 'P001' }, { columns: ['ContractType', 'HTPrice'] })
    const sum = (rows: typeof contracts) => Math.round(rows.reduce((n, r) => n + Number(r.HTPrice), 0) * 100) / 100
    const inSum = sum(contracts.filter((r) => r.ContractType === 0))
    const outRows = contracts.filter((r) => r.ContractType !== 0)
    expect(inSum).toBeGreaterThan(0)
    const charts = c.getByRole('img')
    await expect(charts.first()).toHaveAttribute('aria-label', new RegExp(`收款合同 合同金额 ${inSum}，`))
    await expect(charts.nth(1)).toHaveAttribute('aria-label', new RegExp(`付款合同 合同金额 ${sum(outRows)}，.*合同份数 ${outRows.length}$`))
    await expect(c.locator('canvas')).toHaveCount(2)
    await shot(page, 'htfxxx')
  })

  test('a chart answer after 500 ms still fills the charts', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await server.behave({ match: '/api/Analysis/SelectContractEchart', delayMs: 1200, times: 1 })
    await openScreen(page, `/${CHARTS}?item=${encodeURIComponent(JSON.stringify({ ProNo: 'P001', ProName: '城南花园二期' }))}`)
    const first = screen(page, CHARTS).getByRole('img').first()
    await expect(first).toHaveAttribute('aria-label', /合同金额 0，结算金额 0/)
    await expect(first).not.toHaveAttribute('aria-label', /合同金额 0，/, { timeout: 3000 })
  })

  test('the cost statistics load all projects once; the filter waits for "查询"', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${COSTS}`)
    const s = screen(page, COSTS)
    const card = s.locator('.cbfx__card').filter({ hasText: '城南花园二期' })
    await expect(card).toContainText('合同金额')
    await expect(card).toContainText('月\u00a0\u00a0\u00a0\u00a0\u00a0薪')
    expect(bodies(server.requests('/api/Analysis/SelectProjectMoneyAnalysis'))).toEqual([{ Value1: null, Value2: null }])
    await expect(card.locator('.cbfx__line', { hasText: '开工日期' })).toHaveText(/^开工日期(\d{4}-\d{2}-\d{2})?$/)
    await shot(page, 'cbfx')
    await s.locator('.cbfx__query').click()
    await page.locator('.filter-project:visible').click()
    await page.locator('.m-select:visible').getByText('滨江大桥改造工程').click()
    await page.waitForTimeout(300)
    expect(server.requests('/api/Analysis/SelectProjectMoneyAnalysis')).toHaveLength(1)
    await page.locator('.filter-panel').getByRole('button', { name: '查询' }).click()
    await expect(s.locator('.cbfx__card')).toHaveCount(1)
    expect(lastBody(server, '/api/Analysis/SelectProjectMoneyAnalysis')).toEqual({ Value1: 'P002', Value2: null })
  })

  test('the cost statistics tell a failed load', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await runLoadFailures({ page, server, loginAs }, 'the cost statistics', {
      action: '/api/Analysis/SelectProjectMoneyAnalysis', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.cbfx__card'),
      open: async () => {
        await openScreen(page, `/${COSTS}`)
        return screen(page, COSTS)
      },
    })
  })
})
