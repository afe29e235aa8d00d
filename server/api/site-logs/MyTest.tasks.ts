// The share site's read of one shared task: public (the link is opened by anyone it was sent to), that task only.
import type { Controller } from '../framework.ts'
import { publicAction, record, str, wholeId } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { oneTask } from './tasks.ts'

export default {
  /** {id, depno}: the task `id` of the company of the address; depno must name that company. */
  SelectRenwu: publicAction(({ db, DepCode, body, query }) => {
    const b = { ...query, ...record(body) }
    if (str(b.depno, 40) !== DepCode) return null
    return oneTask(companyDb(db, { DepCode }), wholeId(b.id)) ?? null
  }),
} satisfies Controller
