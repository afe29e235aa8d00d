// Company routing: which companies an account belongs to, and which one to choose.

export interface CompanyService {
  ServiceType?: unknown
  RootUri?: unknown
}

export interface UserCompanyInfo {
  Id?: unknown
  AuthCode?: unknown
  DepNo?: unknown
  DepName?: unknown
  CompanyServices?: unknown
}

export interface CompanyChoice {
  Id: string
  AuthCode: string
  DepNo: string
  DepName: string
  /** service root table indexed by service type */
  RootUris: string[]
}

const s = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Builds the service root table of one company: RootUri at position ServiceType, later ones win. */
export function rootTableOf(services: unknown): string[] {
  const table: string[] = []
  if (!Array.isArray(services)) return table
  for (const sv of services as CompanyService[]) {
    const type = Number(sv?.ServiceType)
    const uri = s(sv?.RootUri)
    if (Number.isInteger(type) && type > 0 && type < 100 && uri) {
      while (table.length < type) table.push('')
      table[type] = uri
    }
  }
  return table
}

/** The companies of an account lookup answer that have a company API base. */
export function companiesFromAnswer(body: unknown): CompanyChoice[] {
  if (!Array.isArray(body) || body.length === 0) return []
  const out: CompanyChoice[] = []
  for (const c of body as UserCompanyInfo[]) {
    if (!c || !Array.isArray(c.CompanyServices) || c.CompanyServices.length === 0) continue
    const RootUris = rootTableOf(c.CompanyServices)
    if (!RootUris[2]) continue
    out.push({ Id: s(c.Id), AuthCode: s(c.AuthCode), DepNo: s(c.DepNo), DepName: s(c.DepName), RootUris })
  }
  return out
}

export type Choice = { kind: 'none' } | { kind: 'chosen'; company: CompanyChoice } | { kind: 'ask'; companies: CompanyChoice[] }

/** One company is taken; several are matched by the company account (any letter case) or asked for. */
export function chooseCompany(list: CompanyChoice[] | null | undefined, companyAccount: string): Choice {
  if (!list || list.length === 0) return { kind: 'none' }
  if (list.length === 1) return { kind: 'chosen', company: list[0]! }
  if (companyAccount) {
    const want = companyAccount.toLowerCase()
    const hit = list.find((c) => c.AuthCode.toLowerCase() === want)
    return hit ? { kind: 'chosen', company: hit } : { kind: 'none' }
  }
  return { kind: 'ask', companies: list }
}

/** Query text of the account lookup, every value percent-encoded. */
export function accountLookupQuery(account: string, deviceName: string, deviceNo: string): string {
  const deviceId = deviceName || deviceNo ? `${deviceName}|${deviceNo}` : ''
  return `account=${encodeURIComponent(account)}&clientType=2&deviceId=${encodeURIComponent(deviceId)}&type=1`
}
