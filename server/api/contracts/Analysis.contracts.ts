import type { Controller } from '../framework.ts'
import { fail, MAX_KEYWORD, record, str } from '../framework.ts'
import { dayOf } from '../../domain/time.ts'
import { contractChart, loansByProject, projectCosts } from './analysis.ts'

export default {
  /** Value1 project (null: all), Value2..Value3 the loan dates: per project lent, paid back, still owed; null for none. */
  SelectLoanByYear: ({ db, user, body }) => {
    const b = record(body)
    const from = dayOf(b.Value2) ?? fail('开始时间格式错误')
    const to = dayOf(b.Value3) ?? fail('截止时间格式错误')
    const rows = loansByProject(db, user, { project: str(b.Value1, 40), from, to })
    return rows.length ? rows : null
  },

  /** Value1 the project: its contract figures as an array of one (none for a project the user does not see). */
  SelectContractEchart: ({ db, user, body }) => contractChart(db, user, str(record(body).Value1, 40)),

  /** Value1 project (null: all), Value2 name or initials (null: any): each project's cost figures. */
  SelectProjectMoneyAnalysis: ({ db, user, body }) => {
    const b = record(body)
    return projectCosts(db, user, { project: str(b.Value1, 40), keyword: str(b.Value2, MAX_KEYWORD) })
  },
} satisfies Controller
