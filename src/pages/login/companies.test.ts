/*
 * Follows an account lookup answer to a single company: services become a table indexed by type,
 * companies without an address at index 2 are dropped, and the rest are matched against the
 * company account. The lookup's query text is covered as well.
 */
import { describe, expect, it } from 'vitest'
import { accountLookupQuery, chooseCompany, companiesFromAnswer, rootTableOf, type CompanyChoice } from './companies'

const svc = (t: number, u: string) => ({ ServiceType: t, RootUri: u })
const company = (id: number, code: string, services: unknown[]) => ({ Id: id, AuthCode: code, DepNo: 'N' + id, DepName: '公司' + id, CompanyServices: services })

describe('account lookup answer', () => {
  it('builds the root table by service type, a later service of a type wins, empty ones skipped', () => {
    // Type 4 comes first and pads indexes 0 to 3 with ''. Type 0 is out of range and the empty
    // type 3 address is skipped, so both places stay ''.
    expect(rootTableOf([svc(4, 'f'), svc(2, 'a'), svc(2, 'a2'), svc(3, ''), svc(0, 'zero')])).toEqual(['', '', 'a2', '', 'f'])
  })

  it('keeps only companies with a company API base', () => {
    const list = companiesFromAnswer([company(1, 'one', [svc(2, 'a'), svc(4, 'f')]), company(2, 'noapi', [svc(3, 'u'), svc(4, 'f')]), company(3, 'empty', [])])
    expect(list.map((c) => c.AuthCode)).toEqual(['one'])
    expect(list[0]?.RootUris[2]).toBe('a')
  })

  it.each([null, '', '<html/>', {}, []])('%j gives no companies', (body) => {
    expect(companiesFromAnswer(body)).toEqual([])
  })
})

describe('company choice', () => {
  const c = (code: string): CompanyChoice => ({ Id: code, AuthCode: code, DepNo: '', DepName: code, RootUris: ['', '', 'x'] })
  it.each([
    ['none found', [], '', 'none'],
    ['one company is taken', [c('A')], '', 'chosen:A'],
    ['one company wins over another stored account', [c('A')], 'B', 'chosen:A'],
    ['two, matched ignoring case', [c('Alpha'), c('Beta')], 'beta', 'chosen:Beta'],
    ['two, no match', [c('Alpha'), c('Beta')], 'gamma', 'none'],
    ['two, no company account: ask', [c('Alpha'), c('Beta')], '', 'ask'],
  ])('%s', (_n, list, account, want) => {
    // The result is flattened to one string for comparison. With several companies, an account
    // that matches none gives 'none'; only an empty account leads to 'ask'.
    const r = chooseCompany(list, account)
    expect(r.kind === 'chosen' ? 'chosen:' + r.company.AuthCode : r.kind).toBe(want)
  })

  it('percent-encodes the lookup query', () => {
    // The bar joining device name and number is encoded too, as %7C; with both empty it is left
    // out.
    expect(accountLookupQuery('a&b=c', 'Mi 11', 'id#1')).toBe('account=a%26b%3Dc&clientType=2&deviceId=Mi%2011%7Cid%231&type=1')
    expect(accountLookupQuery('x', '', '')).toBe('account=x&clientType=2&deviceId=&type=1')
  })
})
