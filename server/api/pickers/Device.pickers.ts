/*
 * Answers the company picker with one query whose conditions are joined by AND, so each added
 * filter narrows the list.
 */
import type { Controller } from '../framework.ts'
import type { Company } from '../../../shared/types/pickers.ts'
import { fail, like, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'

const FIELDS = 'ID, No, Name, PYM, Phone, Charge, ChargePYM, BankNo, BankName'

export default {
  /** Companies of a category (Value1 = its code), or of every category (Value1 = 0) matching Value2. */
  SelectCompanyByBID: ({ db, user, body }): Company[] => {
    const b = record(body)
    const bid = str(b.Value1)
    if (!bid) fail('请选择单位类别')
    const keyword = str(b.Value2)
    const where = ['DepCode = @dep']
    const params: unknown[] = []
    // The text '0' spans the categories, so no BID condition is added for it.
    if (bid !== '0') {
      where.push('BID = ?')
      params.push(bid)
    }
    if (keyword) {
      where.push("(Name LIKE ? ESCAPE '\\' OR PYM LIKE ? ESCAPE '\\' OR No LIKE ? ESCAPE '\\')")
      // One pattern fills three placeholders, so it is pushed three times, after bid, matching the
      // order of the question marks.
      const k = like(keyword)
      params.push(k, k, k)
    }
    return companyDb(db, user).all<Company>(`SELECT ${FIELDS} FROM company_ref WHERE ${where.join(' AND ')} ORDER BY ID`, ...params)
  },
} satisfies Controller
