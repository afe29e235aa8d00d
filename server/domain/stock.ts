// A project's stock is never stored: it is what its warehousings, issues and returns add up to
// (the view stock_now of server/schema/36-stock-rounded.sql, its figures rounded by the stock rule), so a cancelled warehousing or an edited issue
// moves it at once.
import type { CompanyDb } from './company.ts'

/** A material as the stores tables and the stock view keep it. */
export interface StoreMaterial {
  StuffNo: string
  StuffsName: string
  StuffsPYM: string
  StuffsNorms: string
  Brand: string
  UnitName: string
}

/** One material's stock in a project, as the view gives it. */
export interface StockLevel extends StoreMaterial {
  Id: number
  ProjectCode: string
  ProjectName: string
  InStoreNumber: number
  OutStoreNumber: number
  BackStoreNumber: number
  StoreNumber: number
  BuyPrice: number
  VoucherCode: string
  PlanName: string
}

/** What makes two lines the same material of one project's stock. */
export interface MaterialKey {
  StuffsName: string
  StuffsNorms?: string | null
  Brand?: string | null
  UnitName?: string | null
}

/** The stock of one material in a project (0 when it has never been in store). */
export function stockOf(co: CompanyDb, project: string, m: MaterialKey): number {
  const row = co.get<{ StoreNumber: number }>(
    `SELECT StoreNumber FROM stock_now WHERE DepCode = @dep AND ProjectCode = ? AND StuffsName = ? AND StuffsNorms = ? AND Brand = ? AND UnitName = ?`,
    project, m.StuffsName, m.StuffsNorms ?? '', m.Brand ?? '', m.UnitName ?? '',
  )
  return row?.StoreNumber ?? 0
}
