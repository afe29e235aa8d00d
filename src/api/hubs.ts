// Hubs, page rights, common apps and the dashboard counts.
import { listOf, listOrNull, read, recordRow, write, type Reader, type WriteAnswer } from './client'
import type { CommonApp, ComUseChoice, DepmentRow, MenuGroup, MenuPage } from '@shared/types/hubs'

const anyRow = (_v: unknown): _v is unknown => true
/** Count answers are read by row position, so every element is kept. */
const countList: Reader<unknown[]> = listOf(anyRow)

export const COUNT_ACTIONS = [
  '/api/Auditing/SelectWorkCountAll',
  '/api/Auditing/SelectCountShenQingAll',
  '/api/Security/SelectQualityNotRectified1',
  '/api/Analysis/SelectFirstIconTjIndex',
  '/api/Analysis/SelectStuffTjIndex',
  '/api/Analysis/SelectSecurityTjIndex',
] as const
export type CountAction = (typeof COUNT_ACTIONS)[number]

/** The page rights of the user's roles; null when the answer had no body (asked again later). */
export const loadPageRights = (): Promise<MenuPage[] | null> => read('/api/URS/SelectAllPagesA', {}, listOrNull(recordRow<MenuPage>()))
/** Every page of the app (the role editor's offer). */
export const loadAllPages = (): Promise<MenuPage[]> => read('/api/URS/SelectAllPages', {}, listOf(recordRow<MenuPage>()))
/** The page groups. */
export const loadPageGroups = (): Promise<MenuGroup[]> => read('/api/URS/SelectAllPagesAndType', {}, listOf(recordRow<MenuGroup>()))
/** The user's saved common apps; null when the user has none saved. */
export const loadCommonApps = (): Promise<CommonApp[] | null> => read('/api/URS/SelectComUse', {}, listOrNull(recordRow<CommonApp>()))
export const saveCommonApps = (choice: ComUseChoice[]): Promise<WriteAnswer> => write('/api/URS/UpdatePageComUse', choice)

/** The rows of a hub count action, by position (no rows: an empty list). */
export const loadCounts = (action: CountAction): Promise<unknown[]> => read(action, {}, countList)
/** The attendance counts of a day (the home tab's ring). */
export const loadEmpCheckSheet = (date: string): Promise<unknown[]> => read('/api/Employ/SelectEmpCheckSheet', { Value1: date }, countList)
/** The company's department rows (`DepName` of the first is the company name). */
export const loadDepment = (): Promise<DepmentRow[]> => read('/api/Payment/SelectDepment', {}, listOf(recordRow<DepmentRow>()))
