/*
 * Lists employee rows for hire approval and hands batches of approvals and revocations to the
 * onboarding domain functions. The listing and both decisions are given the same project scope of
 * the calling user. The listing builds its SQL from two parallel arrays, conditions and bound
 * values, which must grow in the same order because the placeholders are positional.
 */
import type { Controller } from '../framework.ts'
import { int, like, list, ok, paging, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { EMPLOYEE_FIELDS, projectScope } from '../../domain/workers.ts'
import { approveHires, revokeHires } from '../../domain/onboarding.ts'

export default {
  /**
   * Value4/Value5 0/0: the applications, whole; 1/1 the workers in service (1/0 those who left),
   * page Value6 of Value7. Value1 project, Value2 work type (0 all), Value3 name or initials.
   */
  SelectEmployZT: ({ db, user, body }) => {
    const b = record(body)
    const scope = projectScope(db, user)
    // Any value other than 1 selects the applications, and Value5 is then ignored.
    const hired = int(b.Value4, 0) === 1 ? 1 : 0
    const where = ['e.DepCode = @dep', 'e.IsDel = 0', scope.sql, 'e.Hired = ?']
    const params: unknown[] = [...scope.params, hired]
    if (hired) {
      where.push('e.InService = ?')
      params.push(int(b.Value5, 0) === 1 ? 1 : 0)
    }
    const add = (cond: string, ...values: unknown[]) => {
      where.push(cond)
      params.push(...values)
    }
    const project = str(b.Value1)
    if (project) add('e.ProjectNo = ?', project)
    const workType = str(b.Value2)
    if (workType && workType !== '0') add('e.WorkTypeID = ?', workType)
    const keyword = str(b.Value3)
    if (keyword) add("(e.Name LIKE ? ESCAPE '\\' OR e.PYM LIKE ? ESCAPE '\\')", like(keyword), like(keyword.toUpperCase()))
    // SQLite treats a negative LIMIT as no limit, so applications come back whole while hired
    // workers are paged.
    const { limit, offset } = hired ? paging(b.Value6, b.Value7) : { limit: -1, offset: 0 }
    return companyDb(db, user).all(`SELECT ${EMPLOYEE_FIELDS} FROM employee e WHERE ${where.join(' AND ')} ORDER BY e.ID DESC LIMIT ? OFFSET ?`, ...params, limit, offset)
  },

  ShEmployee: ({ db, user, body }) => {
    approveHires(companyDb(db, user), user.Account, list(body), projectScope(db, user))
    return ok('审批成功')
  },

  CXEmployee: ({ db, user, body }) => {
    revokeHires(companyDb(db, user), user.Account, list(body), projectScope(db, user))
    return ok('撤销审批成功')
  },
} satisfies Controller
