import type { Controller } from '../framework.ts'
import type { UserInfo } from '../../../shared/types/purchasing.ts'

export default {
  /** The logged-in user as planner and buyer. */
  GetUsersInfo: ({ user }): UserInfo => ({ Acount: user.Account, UserName: user.Name }),
} satisfies Controller
