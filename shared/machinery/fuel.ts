// The fuel entry rules: the row a card starts from, the amount worked out from volume and unit price,
// the save checks with their messages in order, the mark at the right of a card's head, and the record sent.
// The stand-in server checks the entries it stores with these rules: relative imports of import-free modules only.
import type { FuelEntryRecord, FuelRow } from '../types/machinery.ts'
import { text } from '../answers.ts'
import { IsnullOrEmpty, IsRealNum } from '../decimals.ts'
import { hasEntry, olderMark, overAllowance, round1 } from './shift.ts'

export const PAGE_SIZE = 5

/** A card's entry: values the user did not touch stay as the list gave them, edited ones are the typed text. */
export interface FuelEntry extends FuelRow {
  OilType: number | string
  DID: number | string
}

/** The row as a card starts from it: fuel type 1 when empty; a machine without an entry gets `DID` "0" and its own company as supplier. */
export function fuelRow(raw: FuelRow): FuelEntry {
  const e: FuelEntry = { ...raw, OilType: IsnullOrEmpty(raw.OilType) ? 1 : (raw.OilType as number | string), DID: raw.DID ?? '' }
  if (!hasEntry(e.DID) && text(e.DID).trim() === '') {
    e.DID = '0'
    e.ComNo = raw.CompanyNo
    e.ComName = raw.CompanyName
  }
  return e
}

/** The amount of a volume and a unit price (one decimal, an exact tie up), or null while either is not a plain decimal. */
export function amountOf(volume: unknown, price: unknown): string | null {
  if (!IsRealNum(volume) || !IsRealNum(price)) return null
  return round1(Number(volume) * Number(price))
}

/** A typed amount may pass volume × unit price by 1 yuan at most without a remark, as a shift total may pass its allowance. */
export const FUEL_OVER_AMOUNT = ',加油金额超出范围，请填写备注说明'

/** The first failed check of a ticked card before its photo, or null. */
export function fuelProblem(e: Pick<FuelEntry, 'DevName' | 'Volume' | 'OilPrice' | 'OilMoney' | 'Descrption'>): string | null {
  const name = text(e.DevName)
  if (!IsRealNum(e.Volume)) return `${name},油量填写不正确`
  if (!(Number(e.Volume) > 0)) return '油量填写不正确'
  if (!IsRealNum(e.OilPrice)) return `${name},油量单价填写不正确`
  if (!IsRealNum(e.OilMoney)) return `${name},油量金额填写不正确`
  if (!(Number(e.OilMoney) > 0)) return '油量金额填写不正确'
  if (IsnullOrEmpty(e.Descrption) && overAllowance(Number(e.OilMoney), Number(amountOf(e.Volume, e.OilPrice)))) return `${name}${FUEL_OVER_AMOUNT}`
  return null
}

/** What a card shows at the right of its head. */
export const fuelMark = (e: Pick<FuelEntry, 'DID' | 'CheckState' | 'PayNo'>) => olderMark(e)

/** An entry the office has audited or settled (`CheckState` not 0) is never changed, so its card cannot be ticked. */
export const fuelTickable = (e: Pick<FuelEntry, 'DID' | 'CheckState' | 'PayNo'>): boolean => {
  const mark = fuelMark(e)
  return mark === 'filled' || mark === 'none'
}

/** The record of a card, its 14 keys in the server's order. */
export function fuelRecord(e: FuelEntry, photo: string, workTime: string): FuelEntryRecord {
  return {
    Volume: e.Volume,
    OilPrice: e.OilPrice,
    OilMoney: e.OilMoney,
    Descrption: e.Descrption,
    ProjectNo: e.ProjectNo,
    ProjectName: e.ProjectName,
    OilType: Number(e.OilType) === 2 ? 2 : 1,
    ID: e.DID,
    FileImg: photo,
    WorkTime: workTime,
    CheckState: 0,
    DevNo: e.DevNo,
    CompanyName: e.ComName,
    CompanyNo: e.ComNo,
  }
}

/** The machine rows of a work date, page from 0. */
export const fuelQuery = (f: { project: string | null; keyword: string | null; date: string }, index: number) => ({
  Value1: f.project, Value2: f.keyword, Value3: null, Value4: f.date, Value5: index, Value6: PAGE_SIZE,
})
