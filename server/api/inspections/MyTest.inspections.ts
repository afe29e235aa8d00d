// The share site's read of one shared check: public (the link is opened by anyone it was sent to), that check only.
import type { Controller } from '../framework.ts'
import { publicAction, record, str } from '../framework.ts'
import { sharedCheck } from './rectify.ts'

export default {
  /** {id, depno}: the check of row `id` of the company of the address; depno must name that company. */
  SelectQuality: publicAction(({ db, DepCode, body, query }) => {
    const b = { ...query, ...record(body) }
    if (str(b.depno, 40) !== DepCode) return null
    return sharedCheck(db, DepCode, b.id)
  }),
} satisfies Controller
