// The output-value declaration rules: the list's and the form's queries, the cards the form starts
// from, the line totals and the card's completed value, the save checks in order and the records sent.
import type { ContractItem, ContractRef, Declaration, DeclarationLine, DeclarationRecord } from '@shared/types/funding'
import { text } from '@shared/answers'
import { money } from '@shared/decimals'
import { dateFormat } from '@/common/filters'
import { IsnullOrEmpty, IsRealNum } from '@/common/helpers'
import { jsonParam, navigateTo, type Query } from '@/platform/nav'
import type { FormProblem } from '@/components/form'

export const DECLARATIONS = '/pages/work/czsb/czsb' as const
export const DECLARATION_FORM = '/pages/work/czsb/xzsb/xzsb' as const
export const LIST_PAGE_SIZE = 30
export const FORM_PAGE_SIZE = 15

/** What the declaration list offers the form above it. */
export interface DeclarationListOps {
  /** page 0 again with the tab and filters as they are */
  ClearData(): unknown
}

export const openNewDeclarations = (): Promise<unknown> => navigateTo(DECLARATION_FORM)
export const openDeclaration = (d: Declaration): Promise<unknown> => navigateTo(DECLARATION_FORM, { data: JSON.stringify(d) })

/** The declaration of the `data` parameter, or null (new mode). */
export function readDeclarationQuery(q: Query): Declaration | null {
  const v = jsonParam(q, 'data')
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Declaration) : null
}

export interface ListFilters {
  project: string
  keyword: string
  start: string
  end: string
  tab: 0 | 1
  type: unknown
}

export const listQuery = (f: ListFilters, index: number) => ({
  Value1: f.project, Value2: f.keyword, Value3: f.start, Value4: f.end, Value5: f.tab, Value6: index, Value7: LIST_PAGE_SIZE, Value8: f.type,
})

export const formQuery = (f: { project: string; keyword: string; type: unknown }, index: number) => ({
  Value1: f.project, Value2: f.keyword, Value3: index, Value4: FORM_PAGE_SIZE, Value5: f.type,
})

/** A card of the form: a contract (new mode) or the declaration itself (modify mode), as the user fills it. */
export interface DeclarationCard extends ContractRef {
  ID?: unknown
  checked: boolean
  WorkDate: string
  WorkDateDisplay: string
  CompleteVaule: number | ''
  Descrption: string
  DetailList: DeclarationLine[]
  wholeProject: boolean
  wholeContract: boolean
}

const stamp = (d: Date | string) => dateFormat(d, 'yyyy-MM-DD HH:mm:ss')

/** A contract row as a card: no tick, no remarks, lines at quantity 0, dated at loading. */
export function cardFromContract(row: ContractRef, now = new Date()): DeclarationCard {
  const when = stamp(now)
  return {
    ...row,
    checked: false,
    Descrption: '',
    CompleteVaule: '',
    DetailList: (row.DetailList ?? []).map((l) => ({ ...l, Number: 0, TotalPrice: 0 })),
    WorkDate: when,
    WorkDateDisplay: when.slice(0, 10),
    wholeProject: false,
    wholeContract: false,
  }
}

/** The declaration of modify mode as its only card, dated by its stored completion date. */
export function cardFromDeclaration(d: Declaration): DeclarationCard {
  const when = d.WorkDate ? stamp(text(d.WorkDate)) : ''
  const value = d.CompleteVaule === '' || d.CompleteVaule === null || d.CompleteVaule === undefined ? '' : Number(d.CompleteVaule)
  return {
    ...d,
    checked: true,
    Descrption: text(d.Descrption),
    CompleteVaule: value,
    DetailList: (d.DetailList ?? []).map((l) => ({ ...l })),
    WorkDate: when,
    WorkDateDisplay: when.slice(0, 10),
    wholeProject: false,
    wholeContract: false,
  }
}

/** A chosen calendar day, "yyyy-MM-dd": the card's date at 00:00:00. */
export function setDay(card: DeclarationCard, day: string): void {
  card.WorkDate = `${day} 00:00:00`
  card.WorkDateDisplay = day
}

/** A line typed by hand. */
export const blankLine = (): DeclarationLine => ({
  ContractNo: '', CompanyNo: '', DepNo: '', StuffName: '', StuffPYM: '', StuffNorms: '', Unit: '', Descption: '', Number: 0, Price: 0, TotalPrice: 0, isOpen: true,
})

/** Contract lines picked for a card: quantity 0, open; the rest as the contract gives it. */
export const pickedLines = (rows: readonly ContractItem[]): DeclarationLine[] =>
  rows.map((r) => ({ ...r, Number: 0, TotalPrice: 0, isOpen: true }))

/** A line's figure: a stored number, or a typed plain decimal; null for any other text. */
const figureOf = (v: unknown): number | null => {
  if (v === '' || v === null || v === undefined) return 0
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return IsRealNum(v) ? Number(v) : null
}
const numberOf = (v: unknown): number => figureOf(v) ?? 0

/**
 * After an input in a line's quantity or unit price, or a removed line: the line total, the card's sum, its
 * tick. The typed texts stay as typed (a figure being typed is never rewritten); the save sends their numbers.
 */
export function recompute(card: DeclarationCard, line?: DeclarationLine): void {
  if (line) line.TotalPrice = numberOf(line.Price) * numberOf(line.Number)
  const sum = card.DetailList.reduce((s, l) => s + numberOf(l.TotalPrice), 0)
  card.CompleteVaule = sum
  card.checked = sum > 0
}

/**
 * A line's head: its name and, when its total is not 0, "(total 元)" rounded by the money rule (the total
 * sent and the card's completed value stay unrounded); "请填写详细内容" while it has no name.
 */
export function lineHead(l: DeclarationLine): string {
  const name = text(l.StuffName)
  if (!name) return '请填写详细内容'
  const total = numberOf(l.TotalPrice)
  return total !== 0 ? `${name} (${money(total)} 元)` : name
}

/** The key of a card's line in the form: the card's place and the line's. */
export const lineKey = (card: number, line: number): string => `${card}-${line}`

/**
 * The records of the cards to save, or the first failed check: its message and, for a line's check, the
 * line's key (`lineKey` of its card's place in the form and its own), so the form can open that line.
 */
export function checkedDeclarations(cards: readonly DeclarationCard[], modify: boolean): { records: DeclarationRecord[] } | FormProblem {
  if (!cards.length) return { problem: '没有可申报内容' }
  const chosen = modify ? cards.slice(0, 1) : cards.filter((c) => c.checked)
  if (!chosen.length) return { problem: '请勾选申报信息' }
  const out: DeclarationRecord[] = []
  for (const c of chosen) {
    if (IsnullOrEmpty(c.CompleteVaule)) return { problem: '请填写完成产值' }
    if (IsnullOrEmpty(c.WorkDate)) return { problem: '请选择完成日期' }
    const lines: DeclarationLine[] = []
    for (const [j, l] of c.DetailList.entries()) {
      const line = lineKey(cards.indexOf(c), j)
      // a mistyped quantity is told, never taken for 0 and left out
      const n = figureOf(l.Number)
      if (n === null) return { problem: '请填写正确的数量', line }
      if (!(n > 0)) continue
      l.StuffName = text(l.StuffName).trim()
      if (!l.StuffName) return { problem: '请填写施工内容', line }
      const price = figureOf(l.Price)
      if (IsnullOrEmpty(l.Price) || price === null || price === 0) return { problem: '请填写单价', line }
      lines.push({ ...l, Number: n, Price: price })
    }
    out.push({
      // a change names its declaration, so it never files a second one
      ...(modify && c.ID !== undefined ? { ID: c.ID } : {}),
      WorkDate: c.WorkDate,
      ProjectNo: c.ProjectNo,
      ProjectName: c.ProjectName,
      ContranctCode: c.ContranctCode,
      ContranctName: c.ContranctName,
      CompanyName: c.CompanyName,
      CompanyNamePYM: c.CompanyNamePYM,
      CompanyNo: c.CompanyNo,
      CompanyUser: c.CompanyUser,
      CompanyUserPYM: c.CompanyUserPYM,
      Descrption: c.Descrption,
      CompleteVaule: c.CompleteVaule,
      State: 0,
      DetailList: lines,
    })
  }
  return { records: out }
}

/** The records of the cards to save, or the first failed check's message. */
export function declarationRecords(cards: readonly DeclarationCard[], modify: boolean): DeclarationRecord[] | string {
  const r = checkedDeclarations(cards, modify)
  return 'problem' in r ? r.problem : r.records
}
