import type { ProjectRef } from '@shared/types/pickers'
import type { StoreStockQuery } from '@/api/purchasing'
import type { StoreStockRow } from '@shared/types/purchasing'
import { isRecord, text } from '@shared/answers'
import { stockText } from '@shared/decimals'
import { jsonParam, type Query } from '@/platform/nav'
import type { QueryLine } from '../jhcx/materialQuery'

/** Stock rows a page; the page index counts from 1. */
export const STOCK_PAGE_SIZE = 30
/** A page after the first is asked for a second after the end of the list is reached. */
export const NEXT_PAGE_DELAY_MS = 1000

export interface StockProject {
  ProjectNo: string
  ProjectName: string
}

/** The project in the statistics' `item` parameter (the whole project row); null when it holds none. */
export function readStockProject(q: Query): StockProject | null {
  const v = jsonParam(q, 'item')
  if (!isRecord(v) || v.ProjectNo === null || v.ProjectNo === undefined || v.ProjectNo === '') return null
  return { ProjectNo: text(v.ProjectNo), ProjectName: text(v.ProjectName) }
}

/** The query of one page (index from 0 in the pager, from 1 on the wire); no specification filter. */
export function stockQuery(p: StockProject, keyword: string | null, index: number): StoreStockQuery {
  return { Value1: p.ProjectNo, Value2: p.ProjectName, Value3: keyword, Value4: null, Value5: STOCK_PAGE_SIZE, Value6: index + 1 }
}

/** A stock row's lines below its name. */
export const stockLines = (r: StoreStockRow): QueryLine[] => [
  `材料规格:${text(r.StuffsNorms)}`,
  [`库存数量:${stockText(r.StoreNumber)}`, `材料单位:${text(r.UnitName)}`],
  [`入库数量:${stockText(r.InStoreNumber)}`, `出库数量:${stockText(r.OutStoreNumber)}`],
  `材料品牌:${text(r.Brand)}`,
  text(r.ProjectName),
]

export type { ProjectRef }
