import type { Controller } from '../framework.ts'
import type { PurchaseRights } from '../../../shared/types/purchasing.ts'
import { mayseeBuyPrice } from './plans.ts'

export default {
  /** The user's rights record as the purchasing screens read it. */
  SelectUsersFromAccout: ({ db, user }): PurchaseRights & { Account: string; Name: string } => ({
    Account: user.Account,
    Name: user.Name,
    BuyPriceAction: mayseeBuyPrice(db, user) ? 1 : 0,
  }),
} satisfies Controller
