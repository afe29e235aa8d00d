import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './index.ts'

// [name, sex, project, work type, state]; the third project has no active worker
const workers: Array<[string, string, string, string, number]> = [
  ['刘德福', '男', 'P001', '木工', 1],
  ['陈小红', '女', 'P001', '杂工', 1],
  ['黄志强', '男', 'P001', '钢筋工', 1],
  ['周国平', '男', 'P001', '电工', 0],
  ['吴海涛', '男', 'P002', '焊工', 1],
  ['郑春梅', '女', 'P002', '泥瓦工', 1],
  ['何建军', '男', 'P003', '架子工', 2],
]

// [category code of list 11, name, contact, phone]
const companies: Array<[string, string, string, string]> = [
  ['1101', '华信建材有限公司', '马立新', '13700001101'],
  ['1101', '鑫达钢材贸易公司', '林晓东', '13700001102'],
  ['1101', 'ABC水泥供应站', '高飞', '13700001103'],
  ['1102', '宏远劳务有限公司', '谢永强', '13700001201'],
  ['1103', '大力机械租赁公司', '钱大力', '13700001301'],
  ['1103', '恒通设备租赁公司', '罗恒', '13700001302'],
  ['1104', '建工分包工程部', '曹文', '13700001401'],
  ['1105', '城投建设发展公司', '袁城', '13700001501'],
]

export default function seedPickers(db: DB): void {
  const addWorker = db.prepare(
    `INSERT INTO employee (DepCode, Code, Name, PYM, Sex, Phone, ProjectNo, WorkType, State, MID, DayPrice, MonthPrice, HourPrice, CapNo, InDate, OutDate, Creater, CreateTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, 0, ?, ?, ?, ?, ?, ?)`,
  )
  const addCompany = db.prepare(
    'INSERT INTO company_ref (DepCode, BID, No, Name, PYM, Phone, Charge, ChargePYM, BankNo, BankName) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  )
  for (const dep of DEMO_COMPANIES) {
    const creator = dep === 'T000' ? 'tvsk' : '13800000001'
    workers.forEach(([name, sex, project, work, state], i) => {
      const n = String(i + 1).padStart(3, '0')
      addWorker.run(
        dep, `11010119900101${String(1000 + i * 7).slice(-4)}`, name, pym(name), sex, `1360000${dep === 'T000' ? '1' : '0'}${n}`,
        project, work, state, 300 + i * 20, 40 + i * 2, `AQM${n}`, '2026-03-01', state === 2 ? '2026-06-30' : '', creator, '2026-03-01 08:00:00',
      )
    })
    companies.forEach(([bid, name, charge, phone], i) => {
      addCompany.run(dep, bid, `GYS${String(i + 1).padStart(3, '0')}`, name, pym(name), phone, charge, pym(charge), `62220210000${String(i + 1).padStart(5, '0')}`, '中国工商银行示例支行')
    })
  }
}
