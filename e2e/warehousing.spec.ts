import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { pngOf } from './media'
import { anOrderToReceive, DEMO, dbOf, firstOf, rowsOf } from './data'

type Body = Record<string, unknown>
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const RECEIVE = 'pages/work/cgrk/cgrk'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const card = (s: Locator, text: string) => s.locator('.receive-card').filter({ hasText: text })

async function addPhoto(page: Page, c: Locator, name: string) {
  const chosen = page.waitForEvent('filechooser')
  await c.locator('.wm-upload__add').click()
  await (await chosen).setFiles({ name, mimeType: 'image/png', buffer: pngOf(300, 200) })
}

test.describe('purchase warehousing', () => {
  test('loads only when asked, edits a card, checks in order, waits for photos and warehouses with the completion flag', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const approved = anOrderToReceive(db, DEMO, { CompanyName: '', EndDate: '' }, [{ StuffsName: '验收钢筋', UnitName: '吨', BuyNumber: 3, BuyPrice: 10, AllPrice: 30 }, { StuffsName: '验收扎丝', UnitName: '卷', BuyNumber: 2, BuyPrice: 5, AllPrice: 10 }])
    const supplied = anOrderToReceive(db, DEMO, { CompanyName: '鑫达钢材贸易公司', EndDate: '2026-06-08 00:00:00', YTranCost: 12, PlanTotalName: '主体结构' }, [{ StuffsName: '验收中砂', UnitName: '方', BuyNumber: 4, BuyPrice: 90 }], { SourceType: 1 })
    await loginAs(ADMIN)
    await openScreen(page, `/${RECEIVE}`)
    const s = screen(page, RECEIVE)
    await expect(s.locator('.load-more')).toBeVisible()
    await page.waitForTimeout(300)
    expect(server.requests('/api/Project/SelectProject')).toHaveLength(1)
    expect(server.requests('/api/Stuff/SelectPurchaseList')).toHaveLength(0)
    await s.locator('.load-more').click()
    await expect(s.locator('.receive-card').first()).toBeVisible()
    expect(bodies(server.requests('/api/Stuff/SelectPurchaseList'))).toEqual([{ Value1: null, Value2: null, Value3: 1, Value4: null, Value5: 0, Value6: 15 }])

    await s.getByPlaceholder('请输入材料名称/供应商/联系人').fill('验收')
    await expect(s.locator('.receive-card')).toHaveCount(2)
    const a = card(s, '验收钢筋')
    const b = card(s, '验收中砂')
    await expect(a.locator('.receive-card__head')).toContainText('--无供应商--')
    await expect(a).toContainText('订单来源:审批采购')
    await expect(b).toContainText('订单来源:Holvane采供')
    await expect(b).toContainText('计划名称:主体结构')
    await expect(b).toContainText('到货日期:2026-06-08')
    await expect(b).toContainText('上传照片:')
    // today for an empty arrival date
    await expect(a.locator('.f-arrival input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

    await a.getByRole('button', { name: '验收入库' }).click()
    await expect(toast(page, '供货单位不能为空')).toBeVisible()
    // "全部供应商" keeps it without one; a company sets it
    await a.locator('.receive-card__pick').click()
    const picker = page.locator('.m-company:visible')
    await picker.locator('.m-company__category', { hasText: '材料供应商' }).locator('.m-company__name').click()
    await picker.locator('.m-company__row', { hasText: '全部供应商' }).locator('.m-company__name').click()
    await expect(a.locator('.receive-card__head')).toContainText('--无供应商--')
    await a.locator('.receive-card__pick').click()
    await picker.locator('.m-company__category', { hasText: '材料供应商' }).locator('.m-company__name').click()
    await picker.locator('.m-company__row', { hasText: '华信建材有限公司' }).locator('.m-company__name').click()
    await expect(a.locator('.receive-card__head')).toContainText('华信建材有限公司')

    // the totals follow the price and the received quantity; freights are no part of them
    await a.locator('.receive-detail').first().locator('.van-collapse-item__title').click()
    const first = a.locator('.receive-detail').first()
    await first.locator('.f-price input').fill('12.5')
    await expect(first.locator('.line-total')).toHaveText('总价:37.50')
    await expect(a.locator('.receive-total')).toHaveText('采购总价:47.50')
    await a.locator('.f-ytran input').fill('50')
    await a.locator('.f-jtran input').fill('30')
    await expect(a.locator('.receive-total')).toHaveText('采购总价:47.50')
    await first.locator('.f-count input').fill('')
    await expect(first.locator('.line-total')).toHaveText('总价:0.00')
    await a.getByRole('button', { name: '验收入库' }).click()
    await expect(toast(page, '请输入实收数量')).toBeVisible()
    await first.locator('.f-count input').fill('2')

    // a photo still on its way is waited for; then the dialog, its flag cleared, and the send
    server.behave({ match: '/api/Images/UpInStoreFiles', delayMs: 1500, times: 1 })
    await addPhoto(page, a, 'goods.png')
    await a.getByRole('button', { name: '验收入库' }).click()
    await expect(toast(page, '请等待图片上传完毕')).toBeVisible()
    const dialog = page.locator('.receive-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('确定验收入库吗?')
    const flag = dialog.locator('.receive-complete')
    await expect(flag).toHaveAttribute('aria-checked', 'true')
    await flag.click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '入库成功')).toBeVisible()
    const sent = bodies(server.requests('/api/Stuff/AddInstoreBodyAsyncVNew'))
    expect(sent).toHaveLength(1)
    const upName = firstOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: approved }).FileImge
    expect(upName).toMatch(/\.(png|jpg|jpeg)$/)
    expect(sent[0]).toEqual({
      Body: expect.objectContaining({ Value1: approved, Value2: 0, Value3: '0', CompanyName: '华信建材有限公司', YTranCost: '50', JTranCost: '30', CompanyUser: '马立新' }),
      Details: [
        expect.objectContaining({ StuffsName: '验收钢筋', PYM: '', BuyPrice: '12.5', CheckNumber: '2', AllPrice: '25.00', PlanPurchaseCode: approved, BillCode: `${approved}-001` }),
        expect.objectContaining({ StuffsName: '验收扎丝', BuyPrice: 5, CheckNumber: 2, AllPrice: 10, BillCode: `${approved}-002` }),
      ],
      ImgUrl: upName,
    })
    expect(firstOf(db, 'purchase_order', { DepCode: DEMO, OrderNo: approved }).Stage).toBe('delivered')
    // the list restarts; a part received stays offered
    await expect(s.locator('.receive-card')).toHaveCount(2)
    expect(bodies(server.requests('/api/Stuff/SelectPurchaseList')).at(-1)).toMatchObject({ Value2: '验收', Value5: 0 })

    // the flag keeps its last state; a supplied order sends only its code, source and flag
    await card(s, '验收中砂').getByRole('button', { name: '验收入库' }).click()
    await expect(flag).toHaveAttribute('aria-checked', 'false')
    await flag.click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '入库成功')).toBeVisible()
    expect(bodies(server.requests('/api/Stuff/AddInstoreBodyAsyncVNew')).at(-1)).toEqual({
      Body: { Value1: supplied, Value2: 1, Value3: '1' },
      Details: [expect.objectContaining({ StuffsName: '验收中砂', CheckNumber: 4, BuyPrice: 90 })],
      ImgUrl: '',
    })
    await expect(s.locator('.receive-card')).toHaveCount(1)
    expect(rowsOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: supplied })).toMatchObject([{ ModeName: 'Holvane采供', CompanyName: '鑫达钢材贸易公司', Complete: 1 }])
  })

  test('an "ERROR" answer shows its message and reloads; the dialog\'s cancel sends nothing', async ({ page, server, loginAs }) => {
    anOrderToReceive(dbOf(server), DEMO, { CompanyName: '华信建材有限公司' }, [{ StuffsName: '报错水泥', BuyNumber: 1, BuyPrice: 1 }])
    await loginAs(ADMIN)
    await openScreen(page, `/${RECEIVE}`)
    const s = screen(page, RECEIVE)
    await s.getByPlaceholder('请输入材料名称/供应商/联系人').fill('报错水泥')
    const c = card(s, '报错水泥')
    await c.getByRole('button', { name: '验收入库' }).click()
    await page.locator('.receive-dialog').getByRole('button', { name: '取消' }).click()
    await page.waitForTimeout(200)
    expect(server.requests('/api/Stuff/AddInstoreBodyAsyncVNew')).toHaveLength(0)
    const loads = server.requests('/api/Stuff/SelectPurchaseList').length
    server.behave({ match: '/api/Stuff/AddInstoreBodyAsyncVNew', answer: { status: 'ERROR', message: '库房已盘点' }, times: 1 })
    await c.getByRole('button', { name: '验收入库' }).click()
    await page.locator('.receive-dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '库房已盘点')).toBeVisible()
    await expect.poll(() => server.requests('/api/Stuff/SelectPurchaseList').length).toBe(loads + 1)
  })

  test('a failed page load is a failure with a retry; an empty answer says "暂无数据"', async ({ page, server, loginAs }) => {
    await runLoadFailures({ page, server, loginAs }, 'the orders to receive', {
      action: '/api/Stuff/SelectPurchaseList',
      who: ADMIN,
      nullIsEmpty: true,
      rows: (s) => s.locator('.receive-card'),
      emptyText: '暂无数据',
      open: async () => {
        await openScreen(page, `/${RECEIVE}`)
        const s = screen(page, RECEIVE)
        await s.locator('.load-more').click()
        return s
      },
    })
  })
})
