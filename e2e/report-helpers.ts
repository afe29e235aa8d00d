// What the specs of the unit reports (temp workers, vehicle transport) share: they stand on one frame.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, screen, ADMIN, type Running } from './fixtures'
import { openScreen } from './open'
import { pngOf } from './media'
import { bearerOf } from './data'

export type Body = Record<string, unknown>
export const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/** The phone's date `offset` days back, as the reports write it. */
export const day = (offset = 0) => {
  const d = new Date(Date.now() - offset * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A picture put on the file server as the phone uploads it; its stored name. */
export async function storedPicture(request: APIRequestContext, server: Running, name: string): Promise<string> {
  const pass = encodeURIComponent(server.standIn.settings.uploadPassCode)
  const res = await request.post(`${server.base}/files/D001/api/Images/UpTempFiles?depNo=D001&RSA2=${pass}`, {
    headers: { authorization: bearerOf(server, ADMIN.account) },
    multipart: { file: { name, mimeType: 'image/png', buffer: pngOf(40, 30) } },
  })
  return ((await res.json()) as Array<{ shortName: string }>)[0]!.shortName
}

/** A report list opened by address, once its first card shows. */
export async function openReportList(page: Page, route: string) {
  await openScreen(page, '/' + route)
  const list = screen(page, route)
  await expect(list.locator('.report-card').first()).toBeVisible()
  return list
}

/** The new report's project popup: "全部项目" is refused with "请选择项目名称", then `project` is chosen. */
export async function chooseReportProject(page: Page, project: string) {
  const popup = page.locator('.project-popup')
  await expect(popup.getByText('请选择临时工填报项目')).toBeVisible()
  await popup.locator('.van-field').click()
  await page.locator('.m-select__row', { hasText: '全部项目' }).click()
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择项目名称')).toBeVisible()
  await popup.locator('.van-field').click()
  await page.locator('.m-select__row', { hasText: project }).click()
  return popup
}
