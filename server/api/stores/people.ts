// The storehouse, team and people a stores record names: each must be the company's own; names come from the tables.
import { fail, str } from '../framework.ts'
import type { CompanyDb } from '../../domain/company.ts'

export function namedStorehouse(co: CompanyDb, id: unknown): { StorehousesId: string; StorehouseName: string } {
  const no = str(id, 40)
  if (!no) return { StorehousesId: '', StorehouseName: '' }
  const row = co.get<{ StorehousesName: string }>('SELECT StorehousesName FROM storehouse WHERE DepCode = @dep AND StorehousesId = ?', no)
  if (!row) fail('库房不存在')
  return { StorehousesId: no, StorehouseName: row.StorehousesName }
}

export function namedGroup(co: CompanyDb, id: unknown): { GroupID: string; GroupName: string } {
  const no = str(id, 40)
  if (!no) return { GroupID: '', GroupName: '' }
  const row = co.get<{ GroupName: string }>('SELECT GroupName FROM attend_group WHERE DepCode = @dep AND CAST(GroupID AS TEXT) = ?', no)
  if (!row) fail('班组不存在')
  return { GroupID: no, GroupName: row.GroupName }
}

/** A named account of the company; none given: empty account and name (the caller keeps the typed name). */
export function namedUser(co: CompanyDb, account: unknown, unknown_: string): { Account: string; Name: string } {
  const no = str(account, 60)
  if (!no) return { Account: '', Name: '' }
  const row = co.get<{ Account: string; Name: string }>('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?', no)
  if (!row) fail(unknown_)
  return row
}
