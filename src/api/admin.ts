// Login devices, system users and role rights.
import { listOf, listOrNull, read, recordRow, write, type WriteAnswer } from './client'
import type { AppRole, AppUser, AuthorizeUser } from '@shared/types/admin'
import type { MenuPage, RoleRight, RoleRightRow, UserRoleRef, UserRoleRow } from '@shared/types/hubs'
import { loadAllPages, loadPageGroups } from './hubs'

export { loadAllPages, loadPageGroups }

/** The users and their login devices of one tab (0 not yet granted, 1 granted); null when none. */
export const loadAuthorize = (search: string | null, tab: 0 | 1): Promise<AuthorizeUser[] | null> =>
  read('/api/Authorize/SelectAuthorize', { Value1: search, Value2: tab }, listOrNull(recordRow<AuthorizeUser>()))

/** Grants or withdraws a device's login right (the body's `Flag`). */
export const modifyAuthorize = (body: { ID: unknown; Flag: boolean; UserAccount?: unknown; SysType?: unknown; Remark?: string }): Promise<WriteAnswer> =>
  write('/api/Authorize/ModifyAuthorize', body)
export const deleteAuthorize = (id: unknown): Promise<WriteAnswer> => write('/api/Authorize/DelAuthorize', { Value1: id })

export const loadAppUsers = (): Promise<AppUser[]> => read('/api/URS/LoadAppUsers', {}, listOf(recordRow<AppUser>()))
/** Allows or stops a user's login. */
export const setUserLoginFlag = (id: unknown, flag: unknown): Promise<WriteAnswer> => write('/api/URS/UpdateUsersFlag', { Value1: id, Value2: flag })

export const loadAppRoles = (): Promise<AppRole[]> => read('/api/URS/LoadAppRole', {}, listOf(recordRow<AppRole>()))
/** The roles a user holds (none: an empty list). */
export const loadUserRoles = (userId: unknown): Promise<UserRoleRef[]> =>
  read('/api/URS/SelectRolesByUserID', { UserId: userId }, listOf(recordRow<UserRoleRef>(), { nullIsEmpty: true }))
export const saveUserRoles = (rows: UserRoleRow[]): Promise<WriteAnswer> => write('/api/URS/UpdateUserRoleInfo', rows)

/** A role's page rights; a null answer means none. */
export const loadRoleRights = (rbm: string): Promise<RoleRight[]> =>
  read('/api/URS/SelectRoleRightsByR', { GetIdNO: rbm }, listOf(recordRow<RoleRight>(), { nullIsEmpty: true }))
/** Saves a role's rights; with no page ticked the role's rights are cleared instead. */
export const saveRoleRights = (rbm: string, rows: RoleRightRow[]): Promise<WriteAnswer> =>
  rows.length === 0 ? write('/api/URS/UpdateAppRoleRghts2', { Value1: rbm }) : write('/api/URS/UpdateAppRoleRghts', rows)

export type { MenuPage }
