import { recordRow } from '@/api/client'
import { COMPANY_ACTION } from '@/api/pickers'
import { asList } from '@shared/answers'
import type { Company, ParameItem } from '@shared/types/pickers'

/** What an embedding screen can call on the picker through its template ref. */
export interface MCompanyInstance {
  tapCategory(c: ParameItem): void
  choose(c: CompanyChoice): void
  cancel(): void
}

export { COMPANY_ACTION }

/** The first row of the right column after every load: no supplier. */
export interface AllSuppliersRow {
  ID: null
  Name: '全部供应商'
}
export const allSuppliers = (): AllSuppliersRow => ({ ID: null, Name: '全部供应商' })

export type CompanyChoice = Company | AllSuppliersRow

/** Query of one category, or of every category (Value1 0) by name. */
export function categoryQuery(bm: string | number): { Value1: string | number } {
  return { Value1: bm }
}
export function keywordQuery(keyword: string): { Value1: 0; Value2: string } {
  return { Value1: 0, Value2: keyword }
}

/** The right column for an answer: "全部供应商" first, then the companies in answer order. */
export function companyColumn(answer: unknown): CompanyChoice[] {
  return [allSuppliers(), ...asList<unknown>(answer).filter(recordRow<Company>())]
}

/** An HTTP status that carries a real answer (an error page is a failed query). */
export function answered(statusCode: number): boolean {
  return statusCode >= 200 && statusCode < 300
}
