/*
 * Enters the same eight partner companies in the register of each demo company, with contact,
 * phone and an invented bank account.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'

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
  const addCompany = db.prepare(
    'INSERT INTO company_ref (DepCode, BID, No, Name, PYM, Phone, Charge, ChargePYM, BankNo, BankName) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  )
  for (const dep of DEMO_COMPANIES) {
    // Supplier and account numbers follow the position in the list, so the fourth entry is GYS004.
    // The labour companies in 70-workers.ts refer to GYS004 and GYS007 by literal; adding entries
    // anywhere but at the end would break that link.
    companies.forEach(([bid, name, charge, phone], i) => {
      addCompany.run(dep, bid, `GYS${String(i + 1).padStart(3, '0')}`, name, pym(name), phone, charge, pym(charge), `62220210000${String(i + 1).padStart(5, '0')}`, '中国工商银行示例支行')
    })
  }
}
