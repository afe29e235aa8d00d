/*
 * Fills an empty database with the base rows: companies with their services, users, projects,
 * project assignments, lookup lists and contract types. The arrays hold the data, and the exported
 * function walks them with prepared inserts. The workforce seed reads the work types and the
 * administrators written here, so this one has to run before it.
 */
import type { DB } from '../db.ts'
import { hashPassword } from '../auth.ts'
import { pym } from '../pinyin.ts'
import { insertRow } from './rows.ts'

const companies = [
  { DepCode: 'D001', AuthCode: 'tarvesk', DepName: '示例建设集团有限公司', services: [2, 3, 4] },
  { DepCode: 'D002', AuthCode: 'second', DepName: '第二工程有限公司', services: [2, 3, 4] },
  { DepCode: 'D003', AuthCode: 'noapi', DepName: '筹建中工程公司', services: [3, 4] },
  { DepCode: 'P000', AuthCode: 'public', DepName: '公共演示单位', services: [2, 3, 4] },
  { DepCode: 'T000', AuthCode: '试用', DepName: '试用单位', services: [2, 3, 4] },
]

/**
 * Path prefix by service type, with the company code appended: service 2 of D001 is stored as
 * "/co/D001". A type added to a company's `services` needs an entry here too, or the text
 * "undefined" ends up in its path.
 */
const ROOT: Record<number, string> = { 2: '/co/', 3: '/update/', 4: '/files/' }

// [company, account, password, name, sex, post, admin, flag]
const users: Array<[string, string, string, string, string, string, string, number]> = [
  ['D001', '13800000001', '123456', '王建国', '男', '项目经理', '1', 0],
  ['D001', '13800000004', '123456', '张三', '男', '施工员', '', 0],
  ['D001', '13800000005', '123456', '李四', '女', '资料员', '', 1],
  ['D001', '13800000002', '123456', '赵六', '男', '安全员', '', 0],
  ['D002', '13800000002', '123456', '赵六', '男', '技术员', '', 0],
  ['D003', '13800000003', '123456', '孙七', '男', '员工', '', 0],
  ['P000', '13800000006', '123456', '周八', '女', '员工', '', 0],
  ['T000', 'tvsk', '123', '试用用户', '男', '项目经理', '1', 0],
  ['T000', '13900000001', '123456', '试用员工', '女', '施工员', '', 0],
]

const projects: Array<[string, string, number, number, number, string]> = [
  ['P001', '城南花园二期', 116.397, 39.909, 500, '住宅工程'],
  ['P002', '滨江大桥改造工程', 116.42, 39.93, 800, '市政工程'],
  ['P003', '科技园厂房', 116.35, 39.88, 300, '工业厂房'],
]

/**
 * Names by list number. A name's place decides its code and its sort, so add new names at the end:
 * one inserted in the middle shifts the codes of those after it.
 */
const parame: Record<number, string[]> = {
  5: ['木工', '钢筋工', '泥瓦工', '电工', '焊工', '杂工', '架子工'],
  6: ['材料采购', '差旅', '工资发放', '备用金'],
  7: ['住宅工程', '市政工程', '工业厂房', '装饰装修'],
  9: ['材料款', '劳务款', '机械租赁费', '工程款'],
  10: ['交通费', '餐费', '住宿费', '办公用品', '通讯费'],
  11: ['材料供应商', '劳务公司', '机械租赁公司', '分包单位', '建设单位'],
  13: ['平方米', '立方米', '米', '吨', '个'],
  14: ['A级', 'B级', 'C级'],
}

export default function seedCore(db: DB): void {
  const addCompany = db.prepare('INSERT INTO company (DepCode, AuthCode, DepNo, DepName) VALUES (?, ?, ?, ?)')
  const addService = db.prepare('INSERT INTO company_service (DepCode, ServiceType, RootPath) VALUES (?, ?, ?)')
  for (const c of companies) {
    addCompany.run(c.DepCode, c.AuthCode, c.DepCode, c.DepName)
    for (const t of c.services) addService.run(c.DepCode, t, ROOT[t] + c.DepCode)
  }
  const addUser = db.prepare(
    'INSERT INTO users (DepCode, Account, PwdHash, Name, PYM, Sex, PostName, Phone, Admin, Flag) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  )
  for (const [dep, account, pwd, name, sex, post, admin, flag] of users) {
    // The phone is filled only when the account is 1 followed by ten digits; "tvsk" gets an empty
    // one.
    addUser.run(dep, account, hashPassword(pwd), name, pym(name), sex, post, /^1\d{10}$/.test(account) ? account : '', admin, flag)
  }
  const assign = db.prepare('INSERT INTO user_project (DepCode, Account, ProjectNo) VALUES (?, ?, ?)')
  // D003 is left out, so it has no projects. The others get the same three project numbers, so a
  // project is identified by company and number together.
  for (const dep of ['D001', 'D002', 'P000', 'T000']) {
    for (const [no, name, lon, lat, metre, type] of projects) {
      insertRow(db, 'project', {
        DepCode: dep, ProjectNo: no, ProjectName: name, PYM: pym(name), ProjectType: type, Address: `示例市${name}`, Lon: lon, Lat: lat, Metre: metre, StartDate: '2026-03-01',
      })
    }
  }
  // These users are assigned P001 and P002 but not P003, which leaves a project outside their
  // assignments. The account 13800000002 exists in two companies and is assigned in each
  // separately.
  for (const [dep, account] of [['D001', '13800000004'], ['D001', '13800000002'], ['D002', '13800000002'], ['P000', '13800000006'], ['T000', '13900000001']] as const) {
    assign.run(dep, account, 'P001')
    assign.run(dep, account, 'P002')
  }
  const addParame = db.prepare('INSERT INTO parame (DepCode, ListNo, BM, FName, Sort) VALUES (?, ?, ?, ?, ?)')
  const addType = db.prepare('INSERT INTO contract_type (DepCode, Key, Name) VALUES (?, ?, ?)')
  for (const c of companies) {
    for (const [list, names] of Object.entries(parame)) {
      // The code is list × 100 + place, counted from 1: in list 5 the first name gets "501" and
      // the seventh "507". Object.entries gives the list numbers as text, hence the conversion
      // back.
      names.forEach((n, i) => addParame.run(c.DepCode, Number(list), String(Number(list) * 100 + i + 1), n, i))
    }
    for (const [k, n] of [[2, '分包合同'], [1, '采购合同'], [0, '收入合同']] as const) addType.run(c.DepCode, k, n)
  }
}
