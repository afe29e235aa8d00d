// The share site's read of one shared material document: public (the link is opened by anyone it was
// sent to), one order only, and without buying prices.
import type { Controller } from '../framework.ts'
import { publicAction, record, str } from '../framework.ts'
import { sharedOrder } from './orders.ts'
import { sharedInStore } from './instore.ts'

export default {
  /** {id, depno}: the order `id` of the company of the address; depno must name that company. */
  SelectStuffs: publicAction(({ db, DepCode, body, query }) => {
    const b = { ...query, ...record(body) }
    if (str(b.depno, 40) !== DepCode) return null
    return sharedOrder(db, DepCode, b.id)
  }),

  /** {id, depno}: the warehousing `id` of the company of the address, as SelectStuffs. */
  SelectInstoreStuffs: publicAction(({ db, DepCode, body, query }) => {
    const b = { ...query, ...record(body) }
    if (str(b.depno, 40) !== DepCode) return null
    return sharedInStore(db, DepCode, b.id)
  }),
} satisfies Controller
