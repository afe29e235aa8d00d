import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { aFlowItem, DEMO, dbOf } from './data'

type Body = Record<string, unknown>
const LOANS = 'pages/work/xmjk/xmjk'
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
