// Rules of the option select picker, kept apart from the panel so they can be tested as plain functions.

/** One row of a picker list; the value and label fields can be renamed by the picker's props. */
export interface PickerOption {
  value?: unknown
  label?: string
  /** upper-case pinyin initials of the label */
  pym?: string
  /** the row's own number; when some row carries one, rows show their own numbers */
  rowNum?: number
  /** copied into the choice when present */
  extra?: unknown
  /** tick mark of multi mode, written by the picker onto the caller's own row */
  __checked?: boolean
}

/** What single mode hands back for a row. */
export interface PickerChoice {
  value: unknown
  label: unknown
  extra?: unknown
}

/** What an embedding screen can call on the picker through its template ref. */
export interface MSelectInstance {
  close(): void
  /** sets the search text, as typing would */
  search(keyword: string): void
}

/** The project filter's first row: no project. */
export const ALL_PROJECTS_OPTION: Readonly<PickerOption> = { value: null, label: '全部项目', pym: 'QBXM' }

type Row = object

function field(row: Row, name: string): unknown {
  return (row as Record<string, unknown>)[name]
}

function contains(v: unknown, k: string): boolean {
  if (typeof v === 'string') return v.includes(k)
  if (typeof v === 'number') return String(v).includes(k)
  return false
}

/**
 * The rows that pass a search keyword, in list order. The keyword is upper-cased and looked for in
 * `pym` and in the label as it stands, so Latin letters in a label match only where they are upper case.
 */
export function filterRows<T extends Row>(list: readonly T[], keyword: string | null | undefined, labelName = 'label'): T[] {
  if (!keyword) return [...list]
  const k = keyword.toUpperCase()
  return list.filter((row) => contains(field(row, 'pym'), k) || contains(field(row, labelName), k))
}

function ownNumber(row: Row): number {
  const n = Number(field(row, 'rowNum'))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Whether some row carries its own number. */
export function listCarriesNumbers(list: readonly Row[]): boolean {
  return list.some((row) => ownNumber(row) > 0)
}

/**
 * The number shown before a row: its own number when the list carries numbers (none for a row
 * without one), else its 1-based place among the shown rows, so numbers follow the filter.
 */
export function rowNumberText(row: Row, shownIndex: number, carriesNumbers: boolean, showRowNum = true): string {
  if (!showRowNum) return ''
  if (carriesNumbers) {
    const n = ownNumber(row)
    return n > 0 ? `${n}.` : ''
  }
  return `${shownIndex + 1}.`
}

/** The choice single mode builds from a row (value and label null without a row). */
export function choiceOf(row: Row | null | undefined, valueName = 'value', labelName = 'label'): PickerChoice {
  if (!row) return { value: null, label: null }
  const choice: PickerChoice = { value: field(row, valueName) ?? null, label: field(row, labelName) ?? null }
  if ('extra' in row) choice.extra = field(row, 'extra')
  return choice
}

export function isTicked(row: Row): boolean {
  return field(row, '__checked') === true
}

/** Writes the tick mark onto the caller's row object. */
export function setTick(row: Row, on: boolean): void {
  ;(row as Record<string, unknown>).__checked = on
}

/** The ticked rows of the whole list in list order, those hidden by a search included. */
export function tickedRows<T extends Row>(list: readonly T[]): T[] {
  return list.filter(isTicked)
}

/** The label text of a row ("" when it has none). */
export function labelText(row: Row, labelName = 'label'): string {
  const v = field(row, labelName)
  return v === null || v === undefined ? '' : String(v)
}

/** A layer of 0 (or none) means the platform's standard popup layer. */
export function popupLayer(zIndex: number | string | undefined): number | undefined {
  const n = Number(zIndex)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

export interface ProjectRefLike {
  ProjectNo?: unknown
  ProjectName?: unknown
  PYM?: unknown
}

/**
 * The project filter list: "全部项目" first, then the user's projects in answer order.
 * `numbered` adds each project's 1-based place as its own number; `allValue` is the first row's value
 * (some screens use "" in place of null).
 */
export function projectOptions(
  rows: readonly ProjectRefLike[],
  opts: { numbered?: boolean; allValue?: null | '' } = {},
): PickerOption[] {
  const all: PickerOption = { ...ALL_PROJECTS_OPTION, value: opts.allValue === '' ? '' : null }
  return [
    all,
    ...rows.map((p, i) => {
      const o: PickerOption = { value: p.ProjectNo, label: p.ProjectName == null ? '' : String(p.ProjectName), pym: p.PYM == null ? '' : String(p.PYM) }
      if (opts.numbered) o.rowNum = i + 1
      return o
    }),
  ]
}
