// Output-value declarations (产值申报): the contracts to declare on and their lines, the batch save
// (new declarations, or a change of one named by its ID), the list by state and the delete.
import type { Controller } from '../framework.ts'
import { fail, int, list, MAX_KEYWORD, ok, paging, record, recordOrText, str } from '../framework.ts'
import { contractLines, contractsToDeclare, declarations, deleteDeclaration, saveDeclarations } from '../../domain/contracts.ts'
import { dayText } from '../../domain/workers.ts'

export default {
  /** Value1 project, Value2 text, Value3 page from 0, Value4 size, Value5 contract type. */
  SelectProductValue: ({ db, user, body }) => {
    const b = record(body)
    const { limit, offset } = paging(b.Value3, b.Value4, 100)
    return contractsToDeclare(db, user, { project: str(b.Value1, 40), keyword: str(b.Value2, MAX_KEYWORD), type: int(b.Value5, -1), limit, offset })
  },

  /** Query fields `contractNo` and `pym`. */
  GetContractListByNo: ({ db, user, query }) => {
    const q = (query ?? {}) as Record<string, unknown>
    return contractLines(db, user, str(q.contractNo, 60), str(q.pym, MAX_KEYWORD))
  },

  /** JSON text of a list of declaration records. */
  InsertOrUpdatePValueNew: ({ db, user, body }) => {
    const rows = list(body)
    if (!rows.length) fail('请勾选申报信息')
    if (rows.length > 100) fail('一次最多申报100条')
    saveDeclarations(db, user, rows)
    return ok('保存成功')
  },

  /** Value1 project, Value2 text, Value3..Value4 completion dates, Value5 0 open / 1 approved, Value6 page from 0, Value7 size, Value8 contract type. */
  SelectFundReport: ({ db, user, body }) => {
    const b = record(body)
    const { limit, offset } = paging(b.Value6, b.Value7, 100)
    return declarations(db, user, {
      project: str(b.Value1, 40), keyword: str(b.Value2, MAX_KEYWORD), from: dayText(b.Value3, '开始日期格式错误'), to: dayText(b.Value4, '结束日期格式错误'),
      state: int(b.Value5, 0) === 1 ? 1 : 0, type: int(b.Value8, -1), limit, offset,
    })
  },

  /** Value1 `ID` (the body may come as JSON text). */
  DeletePValue: ({ db, user, body }) => {
    deleteDeclaration(db, user, recordOrText(body).Value1)
    return ok('删除成功')
  },
} satisfies Controller
