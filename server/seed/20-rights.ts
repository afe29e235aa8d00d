/*
 * Gives every company the same menu, roles and page rights, then assigns roles to users and adds
 * the accounts that are tied to devices. Companies and their users must exist beforehand, since
 * the menu loop and the last role step read them from the database. Device times are counted back
 * from the moment of seeding, so they stay recent whenever the seed runs.
 */
import type { DB } from '../db.ts'
import { hashPassword } from '../auth.ts'
import { pym } from '../pinyin.ts'
import { nowText } from '../domain/time.ts'
import { DEMO_COMPANIES } from './companies.ts'
import { MENU_GROUPS, MENU_PAGES, pageImageUrl, pagesOfGroup } from './menu-pages.ts'

const ADMIN_ROLE = 'R01'
const SITE_ROLE = 'R02'
const FINANCE_ROLE = 'R03'

/**
 * R04 has no entry in `rights`, so it exists as a role without a single page right.
 */
const roles: Array<[string, string]> = [
  [ADMIN_ROLE, '系统管理员'],
  [SITE_ROLE, '施工员'],
  [FINANCE_ROLE, '财务'],
  ['R04', '访客'],
]

// the site manager's smaller set: the site tab and a few work pages, no finance, no approvals, no administration
const SITE_PAGES = [
  1, 1060, 92, 7, 40, 41, 1068, 1065, 1051, 2, 4, 65, 1076, 1070, 50, 90, 81, 82, 83, 84, 6, 1084, 1055, 51, 34, 8, 35, 9, 1045, 1053, 53,
]

/**
 * The rights are written with a plain INSERT, so a page must not be listed twice: neither 42 nor
 * 46 may also come from the group.
 */
const FINANCE_PAGES = [...pagesOfGroup(2), 42, 46]

const rights: Record<string, number[]> = {
  [ADMIN_ROLE]: MENU_PAGES.map((p) => p.TNO),
  [SITE_ROLE]: SITE_PAGES,
  [FINANCE_ROLE]: FINANCE_PAGES,
}

// [company, account, roles]; users of other companies get the site role
const userRoles: Array<[string, string, string[]]> = [
  ['D001', '13800000001', [ADMIN_ROLE]],
  ['D001', '13800000004', [SITE_ROLE]],
  ['D001', '13800000005', [SITE_ROLE]],
  ['D001', '13800000002', [SITE_ROLE]],
  ['D001', '13800000007', [FINANCE_ROLE]],
  ['T000', 'tvsk', [ADMIN_ROLE]],
  ['T000', '13900000001', [SITE_ROLE]],
  ['T000', '13900000002', [FINANCE_ROLE]],
]

// users who log in only from granted devices: [company, account, password, name, sex, post]
const guardedUsers: Array<[string, string, string, string, string, string]> = [
  ['D001', '13800000007', '123456', '陈晓', '女', '出纳'],
  ['T000', '13900000002', '123456', '试用出纳', '女', '出纳'],
]

// [company, account, device number, device name, kind (1 phone, 2 computer), granted, remark, days ago]
const devices: Array<[string, string, string, string, number, boolean, string, number]> = [
  ['D001', '13800000001', 'pc-7f3a91c2', 'Windows 10 Chrome', 2, true, '办公室电脑', 20],
  ['D001', '13800000004', 'c1d2e3f4a5b6c7d8', 'HUAWEIP40', 1, false, '', 1],
  ['D001', '13800000005', 'a9b8c7d6e5f4a3b2', 'XiaomiMi 11', 1, false, '', 3],
  ['D001', '13800000002', 'f0e1d2c3b4a59687', 'OPPOReno8', 1, true, '临时授权', 6],
  ['D001', '13800000007', '0a1b2c3d4e5f6789', 'vivoX90', 1, true, '财务专用手机', 9],
  ['D001', '13800000007', 'pc-52be07d1', 'Windows 11 Edge', 2, false, '', 2],
  ['T000', 'tvsk', 'pc-0c9d8e7f', 'Windows 10 Chrome', 2, true, '试用电脑', 5],
  ['T000', '13900000001', 'b7c6d5e4f3a2b1c0', 'HONORMagic5', 1, false, '', 1],
  ['T000', '13900000002', '9f8e7d6c5b4a3921', 'RedmiK60', 1, true, '临时授权', 4],
]

export default function seedRights(db: DB): void {
  // All companies, not just the demo ones, in the order they were inserted.
  const deps = (db.prepare('SELECT DepCode FROM company ORDER BY rowid').all() as Array<{ DepCode: string }>).map((r) => r.DepCode)
  const addGroup = db.prepare('INSERT INTO menu_group (DepCode, PID, MenuName, Sort) VALUES (?, ?, ?, ?)')
  const addPage = db.prepare(
    'INSERT INTO menu_page (DepCode, ID, TNO, MenuName, ParentID, imageUrl, PageName, Sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  const addRole = db.prepare('INSERT INTO app_role (DepCode, RBM, RName, Sort) VALUES (?, ?, ?, ?)')
  const addRight = db.prepare('INSERT INTO role_right (DepCode, RBM, PageID) VALUES (?, ?, ?)')
  // A role the user already has is skipped, so the explicit list and the later sweep over the
  // users may overlap.
  const addUserRole = db.prepare('INSERT OR IGNORE INTO user_role (DepCode, Account, RBM) VALUES (?, ?, ?)')
  // An account that already exists keeps its password and other fields; its device requirement is
  // still added afterwards.
  const addUser = db.prepare(
    'INSERT OR IGNORE INTO users (DepCode, Account, PwdHash, Name, PYM, Sex, PostName, Phone, Admin, Flag) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0)',
  )
  const guard = db.prepare('INSERT INTO login_device_required (DepCode, Account) VALUES (?, ?)')
  const addDevice = db.prepare(
    `INSERT INTO login_device (DepCode, Account, DeviceNo, DeviceName, SysType, State, Remark, FirstTime, LastTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )

  for (const dep of deps) {
    MENU_GROUPS.forEach((g, i) => addGroup.run(dep, g.PID, g.MenuName, i))
    // A page has two numbers: ID is its place in the list from 1, TNO its fixed number. The rights
    // below store the TNO in PageID, so reordering the pages leaves them valid.
    MENU_PAGES.forEach((p, i) => addPage.run(dep, i + 1, p.TNO, p.MenuName, p.ParentID, pageImageUrl(p.icon), p.PageName, i))
    roles.forEach(([rbm, name], i) => addRole.run(dep, rbm, name, i))
    for (const [rbm, pages] of Object.entries(rights)) for (const t of pages) addRight.run(dep, rbm, t)
  }

  for (const [dep, account, pwd, name, sex, post] of guardedUsers) {
    // The account doubles as the phone number, and the empty last value leaves the user without
    // the administrator mark.
    addUser.run(dep, account, hashPassword(pwd), name, pym(name), sex, post, account, '')
    guard.run(dep, account)
  }

  // Typed as a set of plain strings so that `has` accepts any company code read from the database.
  const demo = new Set<string>(DEMO_COMPANIES)
  for (const [dep, account, list] of userRoles) for (const r of list) addUserRole.run(dep, account, r)
  const others = db.prepare('SELECT DepCode, Account FROM users').all() as Array<{ DepCode: string; Account: string }>
  // Demo companies are passed over, so a demo user missing from `userRoles` gets no role here.
  for (const u of others) if (!demo.has(u.DepCode)) addUserRole.run(u.DepCode, u.Account, SITE_ROLE)

  const day = 24 * 3600 * 1000
  devices.forEach(([dep, account, no, name, kind, granted, remark, ago], i) => {
    // The extra minute per position keeps devices of the same day apart: the second and the eighth
    // are both one day old, but their last logins differ by 6 minutes.
    const last = nowText(new Date(Date.now() - ago * day + i * 60000))
    // The first login lies 30 days before the day of the last: a device used 2 days ago was first
    // seen 32 days ago.
    const first = nowText(new Date(Date.now() - (ago + 30) * day))
    addDevice.run(dep, account, no, name, kind, granted ? 1 : 0, remark, first, last)
  })
}
