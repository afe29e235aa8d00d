/*
 * Keeps each user's chosen menu pages as a JSON array of page numbers, one row per company and
 * account. Saving checks the whole list before it writes, and reading turns the numbers back into
 * menu entries.
 */
import type { Controller } from '../framework.ts'
import { fail, int, list, ok } from '../framework.ts'
import type { CommonApp } from '../../../shared/types/hubs.ts'
import { companyDb } from '../../domain/company.ts'

const MAX_APPS = 11

export default {
  /** The user's common apps in the saved order; null until the first save. */
  SelectComUse: ({ db, user }) => {
    const row = companyDb(db, user).prepare('SELECT TNOs FROM hub_com_use WHERE DepCode = @dep AND Account = ?').get(user.Account) as { TNOs: string } | undefined
    // Null means never saved; a saved empty choice gives an empty list instead.
    if (!row) return null
    const tnos = (JSON.parse(row.TNOs) as number[]).filter(Number.isInteger)
    const page = companyDb(db, user).prepare('SELECT imageUrl, MenuName, PageName, TNO FROM menu_page WHERE DepCode = @dep AND TNO = ?')
    // A number whose page is no longer in the menu is dropped from the answer.
    return tnos.map((t) => page.get(t) as CommonApp | undefined).filter((p): p is CommonApp => !!p)
  },

  /** Saves the chosen page numbers, in order: [{TNO}, ...]. */
  UpdatePageComUse: ({ db, user, body }) => {
    const tnos: number[] = []
    for (const r of list(body)) {
      const tno = int(r.TNO, NaN)
      if (!Number.isInteger(tno)) fail('数据格式错误')
      // The first position wins: 1065, 65, 1065 is kept as 1065, 65.
      if (!tnos.includes(tno)) tnos.push(tno)
    }
    // Checked after duplicates are dropped, so repeats do not use up the limit.
    if (tnos.length > MAX_APPS) fail('常用功能最多添加11个')
    const known = companyDb(db, user).prepare('SELECT 1 FROM menu_page WHERE DepCode = @dep AND TNO = ?')
    for (const t of tnos) if (!known.get(t)) fail('功能页面不存在')
    companyDb(db, user).prepare('INSERT INTO hub_com_use (DepCode, Account, TNOs) VALUES (@dep, ?, ?) ON CONFLICT(DepCode, Account) DO UPDATE SET TNOs = excluded.TNOs').run(user.Account, JSON.stringify(tnos))
    return ok('保存成功')
  },
} satisfies Controller
