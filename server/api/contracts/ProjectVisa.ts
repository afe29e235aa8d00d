import type { Controller } from '../framework.ts'
import { keyOf, ok, record, recordOrText } from '../framework.ts'
import { changeById, changePage, deleteChange, saveChange } from './changes.ts'

export default {
  /** Value1 project (null: all), Value2..Value3 change dates, Value4 page from 0, Value5 size, Value6 audit state 0 or 1. */
  SelectVisaTableWithDetail: ({ db, user, body }) => changePage(db, user, record(body)),
  /** ?dataId: the change with its lines; null for none. */
  SelectVisaByIdWithDetail: ({ db, user, query }) => changeById(db, user, record(query).dataId),
  AddVisaWithDetail: ({ db, user, body }) => {
    saveChange(db, user, body, null)
    return ok('保存成功')
  },
  UpdateVisaWithDetail: ({ db, user, body }) => {
    saveChange(db, user, body, keyOf(record(body).ID, '合同变更不存在'))
    return ok('保存成功')
  },
  /** JSON text of {Value1: the change}: deleted while not audited. */
  DelVisa: ({ db, user, body }) => {
    deleteChange(db, user, recordOrText(body).Value1)
    return ok('删除成功')
  },
} satisfies Controller
