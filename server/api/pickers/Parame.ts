/*
 * Serves one parameter list of the user's company by its number, refusing numbers outside a fixed
 * set.
 */
import type { Controller } from '../framework.ts'
import type { ParameItem } from '../../../shared/types/pickers.ts'
import { fail, int, record } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'

const LISTS = new Set([5, 6, 7, 9, 10, 11, 13, 14])

export default {
  SelectParameByName: ({ db, user, body }): ParameItem[] => {
    // The fallback -1 is not in LISTS, so a missing Value1 is refused too.
    const n = int(record(body).Value1, -1)
    if (!LISTS.has(n)) fail('参数类型错误')
    return companyDb(db, user).prepare('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = ? ORDER BY Sort, BM').all(n) as ParameItem[]
  },
} satisfies Controller
