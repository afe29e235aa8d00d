import type { Controller } from '../framework.ts'
import { MAX_KEYWORD, record, str } from '../framework.ts'
import { contractsOfUser } from './changes.ts'

export default {
  /** ?pym: the contracts the user may record changes on, by name or initials. */
  GetAllContractByUser: ({ db, user, query }) => contractsOfUser(db, user, str(record(query).pym, MAX_KEYWORD)),
} satisfies Controller
