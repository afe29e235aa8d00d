/*
 * Checks who may log in, which roles a user holds and which pages a role may open, through the
 * system users table and the user roles screen behind it. On the roles screen a tick on a role's
 * box marks it as held by the user, while a tap on its name selects it and loads its page rights,
 * and each has its own save button. The tests compare ticks on the screen with the bodies sent and
 * the rows left in the database. Delays and failures are injected to pin down the order in which
 * answers may take effect.
 */
import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { aRoleRight, DEMO, dbOf, rowsOf } from './data'
import { loadFailureCases } from './load-failures'
import { openScreen } from './open'

const USERS = 'pages/inquire/jssp/jssp'
const ROLES = 'pages/inquire/jssp/dlyh'

const open = openScreen

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const modal = (page: Page) => page.locator('.show-modal')
/**
 * Returns the bodies as the server recorded them, without parsing, one entry for each request to
 * the path.
 */
const bodies = (server: Running, path: string) => server.requests(path).map((r) => r.body)
const userRow = (page: Page, account: string) => screen(page, USERS).locator(`.user-row[data-user="${account}"]`)
/**
 * Found by role code, not by name, so the tests do not depend on the order or the wording of the
 * role list.
 */
const role = (page: Page, rbm: string) => screen(page, ROLES).locator(`.role[data-role="${rbm}"]`)
const pageBox = (page: Page, tno: number) => screen(page, ROLES).locator(`.page-box[data-tno="${tno}"]`)
/**
 * Counts ticked page boxes only. The boxes by which a user holds a role have another class and
 * stay out of it.
 */
const tickedPages = (page: Page) => screen(page, ROLES).locator('.page-box[aria-checked="true"]')

/** Opens the user roles screen of a user from the system users table. */
async function openRolesOf(page: Page, account: string) {
  // Goes through the button in the table, so the user reaches the roles screen the way the app
  // hands it over. It waits for the screen but not for its lists, and callers have to expect those
  // first.
  await open(page, '/' + USERS)
  await userRow(page, account).getByRole('button', { name: '分配权限' }).click()
  await expect(screen(page, ROLES)).toBeVisible()
}

test.describe('system users', () => {
  // The button names the action it offers and not the present state. Flag 0 may log in and is
  // offered 禁止登录, while flag 1 is barred and is offered 同意登录.
  test('the login button follows the flag both ways; 取消 sends nothing; an ERROR answer reloads the table', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await open(page, '/' + USERS)
    const s = screen(page, USERS)
    await expect(s.locator('.users-head span')).toHaveText(['姓名', '职位', '登录权限', '功能权限'])
    await expect(userRow(page, '13800000004').locator('.cell')).toHaveText(['张三', '施工员', '禁止登录', '分配权限'])
    await expect(userRow(page, '13800000005').locator('.login-button')).toHaveText('同意登录')
    await expect(userRow(page, '13800000005').locator('.login-button')).toHaveClass(/van-button--success/)
    await expect(userRow(page, '13800000004').locator('.login-button')).toHaveClass(/van-button--danger/)

    const zhang = userRow(page, '13800000004').locator('.login-button')
    await zhang.click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定禁止登录吗?')
    await modal(page).getByRole('button', { name: '取消' }).click()
    expect(server.requests('/api/URS/UpdateUsersFlag')).toHaveLength(0)

    await zhang.click()
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '已禁止登录')).toBeVisible()
    await expect(zhang).toHaveText('同意登录')
    // Value1 is the account and Value2 the new flag. The exact list also proves that the cancelled
    // dialog before it sent nothing.
    expect(bodies(server, '/api/URS/UpdateUsersFlag')).toEqual([{ Value1: '13800000004', Value2: 1 }])
    expect(rowsOf(dbOf(server), 'users', { DepCode: DEMO, Account: '13800000004' }, { columns: ['Flag'] })).toEqual([{ Flag: 1 }])

    await zhang.click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定同意登录吗?')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(zhang).toHaveText('禁止登录')
    expect(bodies(server, '/api/URS/UpdateUsersFlag').at(-1)).toEqual({ Value1: '13800000004', Value2: 0 })

    // The refusal is an ordinary answer with status ERROR, not a failed request, and it applies to
    // the next update only.
    server.behave({ match: '/api/URS/UpdateUsersFlag', answer: { status: 'ERROR', message: '没有该功能的权限' }, times: 1 })
    // Counted beforehand, because the table has already been loaded earlier and only the one extra
    // load matters.
    const loads = server.requests('/api/URS/LoadAppUsers').length
    await zhang.click()
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '没有该功能的权限')).toBeVisible()
    await expect.poll(() => server.requests('/api/URS/LoadAppUsers').length).toBe(loads + 1)
    // The refused update left the stored flag at 0, so the reloaded table offers the same action
    // as before.
    await expect(zhang).toHaveText('禁止登录')
  })
})

test.describe('user roles and role rights', () => {
  test('the user\'s roles are ticked, pages are grouped in answer order, pages of no group are hidden', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openRolesOf(page, '13800000004')
    const s = screen(page, ROLES)
    await expect(s.locator('.heading')).toHaveText('张三的角色功能权限')
    await expect(s.locator('.role-name')).toHaveText(['系统管理员', '施工员', '财务', '访客'])
    await expect(role(page, 'R02').locator('.held-box')).toHaveAttribute('aria-checked', 'true')
    await expect(role(page, 'R01').locator('.held-box')).toHaveAttribute('aria-checked', 'false')
    await expect(s.locator('.group-name')).toHaveText(['项目管理', '财务管理', '物料管理', '机械管理', '我的填报', '现场管理', '填报查询', '审批管理', '系统管理'])
    await expect(s.locator('.group', { hasText: '系统管理' }).locator('.page-box')).toHaveText(['登录权限', '角色权限'])
    // This page belongs to no group and so must not be listed anywhere on the screen.
    await expect(s.getByText('桌面报表')).toHaveCount(0)
    // Page rights belong to a role, so no box is ticked until one is selected, even though the
    // user already holds a role.
    await expect(tickedPages(page)).toHaveCount(0)
    expect(bodies(server, '/api/URS/SelectRolesByUserID')).toEqual([{ UserId: '13800000004' }])

    // ticking a role's box holds it without selecting it
    await role(page, 'R03').locator('.held-box').click()
    await expect(role(page, 'R03').locator('.held-box')).toHaveAttribute('aria-checked', 'true')
    await expect(role(page, 'R03')).not.toHaveClass(/selected/)
    // Holding a role must not fetch its rights. Only a tap on the name does, as the single request
    // for R02 below confirms.
    expect(server.requests('/api/URS/SelectRoleRightsByR')).toHaveLength(0)

    await role(page, 'R02').locator('.role-name').click()
    await expect(role(page, 'R02')).toHaveClass(/selected/)
    await expect(pageBox(page, 2)).toHaveAttribute('aria-checked', 'true')
    await expect(pageBox(page, 1081)).toHaveAttribute('aria-checked', 'false')
    expect(bodies(server, '/api/URS/SelectRoleRightsByR')).toEqual([{ GetIdNO: 'R02' }])
  })

  test('the role selected last wins: ticks clear at once and a late answer for an earlier role is set aside', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openRolesOf(page, '13800000001')
    await role(page, 'R01').locator('.role-name').click()
    await expect(pageBox(page, 1081)).toHaveAttribute('aria-checked', 'true')

    // Only the next ask is delayed, the one for R03. The ask for R02 is answered at once and so
    // overtakes it.
    server.behave({ match: '/api/URS/SelectRoleRightsByR', delayMs: 1500, times: 1 })
    await role(page, 'R03').locator('.role-name').click()
    // This holds while the answer for R03 is still on its way, so the ticks of R01 are cleared by
    // the tap itself and not by the answer.
    await expect(tickedPages(page)).toHaveCount(0)
    await expect(role(page, 'R01')).not.toHaveClass(/selected/)
    await role(page, 'R02').locator('.role-name').click()
    await expect(pageBox(page, 2)).toHaveAttribute('aria-checked', 'true')
    // the late answer (R03, finance pages) arrives now and must change nothing
    await expect.poll(() => server.requests('/api/URS/SelectRoleRightsByR').length).toBe(3)
    // 1800 ms is longer than the delay of 1500 ms, so the answer for R03 has arrived before the
    // checks. Page 36 would be ticked if it had been applied.
    await page.waitForTimeout(1800)
    await expect(role(page, 'R02')).toHaveClass(/selected/)
    await expect(pageBox(page, 36)).toHaveAttribute('aria-checked', 'false')
    await expect(pageBox(page, 2)).toHaveAttribute('aria-checked', 'true')
  })

  test('保存角色功能 needs a tapped role; nothing ticked sends UpdateAppRoleRghts2; hidden pages stay in the save', async ({ page, server, loginAs }) => {
    // R04 starts with page 2 as its right, so unticking that one box leaves the role with nothing.
    aRoleRight(dbOf(server), DEMO, 'R04', 2)
    await loginAs(ADMIN)
    await openRolesOf(page, '13800000001')
    const s = screen(page, ROLES)

    // A page can be ticked with no role selected, but the save then has no role to write to and
    // must stop before the dialog.
    await pageBox(page, 6).click()
    await s.getByRole('button', { name: '保存角色功能' }).click()
    await expect(toast(page, '请单击选中角色名')).toBeVisible()
    await expect(modal(page)).toBeHidden()

    await role(page, 'R04').locator('.role-name').click()
    await expect(pageBox(page, 2)).toHaveAttribute('aria-checked', 'true')
    await pageBox(page, 2).click()
    await s.getByRole('button', { name: '保存角色功能' }).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认保存角色权限吗?')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功,请关闭应用后重新打开')).toBeVisible()
    // An empty list of pairs could not say which role it is for, so this case uses its own action,
    // which carries the role code. Afterwards the role has no rows left.
    expect(bodies(server, '/api/URS/UpdateAppRoleRghts2')).toEqual([{ Value1: 'R04' }])
    expect(server.requests('/api/URS/UpdateAppRoleRghts')).toHaveLength(0)
    expect(rowsOf(dbOf(server), 'role_right', { DepCode: DEMO, RBM: 'R04' })).toEqual([])

    // a right on a page no group shows survives a save of its role
    aRoleRight(dbOf(server), DEMO, 'R04', 99, 2)
    // Selecting another role and coming back makes the screen ask for R04 again. It needs that
    // because the rights were just added straight to the database.
    await role(page, 'R02').locator('.role-name').click()
    await role(page, 'R04').locator('.role-name').click()
    await expect(pageBox(page, 2)).toHaveAttribute('aria-checked', 'true')
    await pageBox(page, 2).click()
    await pageBox(page, 1081).click()
    await s.getByRole('button', { name: '保存角色功能' }).click()
    await modal(page).getByRole('button', { name: '确认' }).click()
    // The ticked page 1081 comes first, then page 99, which has no box on the screen and is
    // carried along from the loaded rights. Without it the save would silently take that right
    // away.
    await expect.poll(() => bodies(server, '/api/URS/UpdateAppRoleRghts')).toEqual([
      [
        { RoleID: 'R04', PageID: 1081 },
        { RoleID: 'R04', PageID: 99 },
      ],
    ])
    // The save replaces the whole set: page 2 is gone, 99 is kept and 1081 is new. The order is
    // numeric.
    expect(rowsOf(dbOf(server), 'role_right', { DepCode: DEMO, RBM: 'R04' }, { columns: ['PageID'], order: ['PageID'] })).toEqual([{ PageID: 99 }, { PageID: 1081 }])
    // the marks stay as set and nothing reloads after a save
    await expect(pageBox(page, 1081)).toHaveAttribute('aria-checked', 'true')
    // The three loads are the taps on R04, R02 and R04 again. A reload after either save would
    // raise the count.
    expect(server.requests('/api/URS/SelectRoleRightsByR')).toHaveLength(3)
  })

  // Until the rights arrive no box is ticked, which looks the same as a role without rights. A
  // save let through at that moment would take the path that empties the role.
  test('a rights save waits for the selected role\'s rights', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openRolesOf(page, '13800000001')
    server.behave({ match: '/api/URS/SelectRoleRightsByR', delayMs: 1500, times: 1 })
    await role(page, 'R01').locator('.role-name').click()
    await screen(page, ROLES).getByRole('button', { name: '保存角色功能' }).click()
    await expect(toast(page, '正在加载角色权限，请稍后')).toBeVisible()
    await expect(modal(page)).toBeHidden()
    // Once the delayed answer is in, the ticks appear as usual, so the refused save did not
    // disturb the loading.
    await expect(pageBox(page, 1081)).toHaveAttribute('aria-checked', 'true')
    expect(server.requests('/api/URS/UpdateAppRoleRghts2')).toHaveLength(0)
  })

  test('保存角色 refuses a user without roles and otherwise saves the held roles', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openRolesOf(page, '13800000004')
    const s = screen(page, ROLES)
    // The tick has to be there first, because the click after it toggles the box and is meant to
    // remove the role.
    await expect(role(page, 'R02').locator('.held-box')).toHaveAttribute('aria-checked', 'true')
    await role(page, 'R02').locator('.held-box').click()
    // The match must be exact, since 保存角色 is also the beginning of the other button's label,
    // 保存角色功能.
    await s.getByRole('button', { name: '保存角色', exact: true }).click()
    await expect(toast(page, '请选择角色')).toBeVisible()
    await expect(modal(page)).toBeHidden()
    expect(server.requests('/api/URS/UpdateUserRoleInfo')).toHaveLength(0)

    await role(page, 'R03').locator('.held-box').click()
    await role(page, 'R04').locator('.held-box').click()
    await s.getByRole('button', { name: '保存角色', exact: true }).click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认保存张三的角色吗?')
    await modal(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // One request carries a user and role pair for each held role. The stored rows then match it
    // exactly, so R02 is gone.
    expect(bodies(server, '/api/URS/UpdateUserRoleInfo')).toEqual([
      [
        { UserID: '13800000004', RoleID: 'R03' },
        { UserID: '13800000004', RoleID: 'R04' },
      ],
    ])
    expect(rowsOf(dbOf(server), 'user_role', { DepCode: DEMO, Account: '13800000004' }, { columns: ['RBM'], order: ['RBM'] })).toEqual([{ RBM: 'R03' }, { RBM: 'R04' }])
  })
})

test.describe('system users list', () => {
  // The shared cases supply title and run. This list supplies its load action, the way to open it,
  // what counts as a row and the text of an empty list.
  for (const c of loadFailureCases('the users list', {
    action: '/api/URS/LoadAppUsers',
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      await open(page, '/' + USERS)
      return screen(page, USERS)
    },
    rows: (s) => s.locator('.user-row'),
    emptyText: '暂无数据',
  })) test(c.title, c.run)
})

test.describe('user roles loads', () => {
  // The two lists load independently and fail in different ways, one with status 500 and one with
  // a broken connection. Each shows its own failure and is loaded again by its own tap.
  test('failed roles and a failed page offer show their failure; a tap on each loads it', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    server.behave({ match: '/api/URS/LoadAppRole', fail: 500, times: 1 })
    server.behave({ match: '/api/URS/SelectAllPagesAndType', fail: 'abort', times: 1 })
    await openRolesOf(page, '13800000004')
    const s = screen(page, ROLES)
    const failures = s.locator('.load-view--failed')
    await expect(failures).toHaveCount(2)
    await expect(s.locator('.role')).toHaveCount(0)
    await failures.first().click()
    await expect(s.locator('.role-name')).toHaveText(['系统管理员', '施工员', '财务', '访客'])
    // The locator is evaluated afresh on each use. The roles have loaded and their failure is
    // gone, so first() now means the failed page offer.
    await failures.first().click()
    await expect(s.locator('.group-name').first()).toHaveText('项目管理')
    await expect(failures).toHaveCount(0)
  })
})
