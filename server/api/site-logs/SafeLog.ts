// The safety log (安全日志): one entry per safety check.
import type { ApiUser, Controller } from '../framework.ts'
import type { SafetyLogEntry } from '../../../shared/types/logs.ts'
import { fail, ok, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { nowText } from '../../domain/time.ts'
import { realProject } from '../../domain/workers.ts'
import { SAFETY_LEVELS, SHIFTS } from '../../../shared/site-logs/levels.ts'
import { deleteEntry, insertEntry, logConditions, neededDay, oneOf, storedEntry, updateEntry } from './logs.ts'

const TEXTS = ['SafePer', 'AtPerSon', 'UnitPerSon', 'TestUnit', 'Weather', 'TestContent', 'AtModifyMatter', 'LaModifyMatter', 'Results', 'Remark'] as const
const FIELDS = `ID, ProjectNo, ProjectName, TestTime || ' 00:00:00' AS TestTime, Classes, TestPart, Judge, ${TEXTS.join(', ')}`
// a level may be left empty
const LEVELS = ['', ...SAFETY_LEVELS] as const

/** What the form sends, checked; the part is required only for a new entry (a change may clear it). */
function checked(db: DB, user: ApiUser, b: Record<string, unknown>, isNew: boolean) {
  const project = realProject(db, user, b.ProjectNo, '请选择检查项目')
  const TestPart = str(b.TestPart)
  if (isNew && !TestPart) fail('请选择检查部位')
  const f: Record<string, string> = {
    ...project,
    TestTime: neededDay(b.TestTime, '请选择检查时间'),
    Classes: oneOf(b.Classes, SHIFTS, '请选择检查班次'),
    Judge: oneOf(b.Judge ?? '', LEVELS, '请选择安全级别'),
    TestPart,
  }
  for (const t of TEXTS) f[t] = str(b[t])
  return f
}

export default {
  /** Value1 project (null: all), Value2/Value3 the check days; the whole range, newest first. */
  SelectSafeLog: ({ db, user, body }): SafetyLogEntry[] => {
    const w = logConditions(db, user, record(body), 'TestTime')
    return companyDb(db, user).all<SafetyLogEntry>(`SELECT ${FIELDS} FROM safe_log WHERE ${w.sql} ORDER BY TestTime DESC, ID DESC`, ...w.params)
  },

  AddSafeLog: ({ db, user, body }) => {
    insertEntry(db, user, 'safe_log', { ...checked(db, user, record(body), true), CreateUser: user.Account, Created: nowText() })
    return ok('保存成功')
  },

  ModifySafeLog: ({ db, user, body }) => {
    const b = record(body)
    const stored = storedEntry(db, user, 'safe_log', b.ID)
    updateEntry(db, user, 'safe_log', stored.ID, checked(db, user, b, false))
    return ok('保存成功')
  },

  DelLog: ({ db, user, body }) => {
    deleteEntry(db, user, 'safe_log', record(body).Value1)
    return ok('删除成功')
  },
} satisfies Controller
