import type { Controller } from '../framework.ts'
import { fail, int, record } from '../framework.ts'

const LISTS = new Set([5, 6, 7, 9, 10, 11, 13, 14])

export default {
  SelectParameByName: ({ db, user, body }) => {
    const n = int(record(body).Value1, -1)
    if (!LISTS.has(n)) fail('参数类型错误')
    return db.prepare('SELECT BM, FName FROM parame WHERE DepCode = ? AND ListNo = ? ORDER BY Sort, BM').all(user.DepCode, n)
  },
} satisfies Controller
