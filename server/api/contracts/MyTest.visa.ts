// The share site's read of one shared contract change: public (anyone the link was sent to opens it), one change only.
import type { Controller } from '../framework.ts'
import { publicAction, record, str } from '../framework.ts'
import { sharedChange } from './changes.ts'

export default {
  /** {id, depno}: the change `id` of the company of the address; depno must name that company. */
  SelectVisa: publicAction(({ db, DepCode, body, query }) => {
    const b = { ...query, ...record(body) }
    if (str(b.depno, 40) !== DepCode) return null
    return sharedChange(db, DepCode, b.id)
  }),
} satisfies Controller
