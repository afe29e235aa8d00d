// Rules of the contract change screens: addresses, the new change, lines and their arithmetic, the save
// checks, the photo names of a save and the share link of a change.
import type { ContractItem } from '@shared/types/funding'
import type { ContractChange, ContractChangeLine, ContractRef } from '@shared/types/contracts'
import { text } from '@shared/answers'
import { IsnullOrEmpty, IsRealNum } from '@shared/decimals'
import { navigateTo } from '@/platform/nav'
import { base64Text, type WebPageShare } from '@/platform/share'
import type { UploadItem } from '@/components/wm-upload/types'
import { decimalOf, lineTotal } from '@shared/contracts/lineTotal'

export const CHANGE_LIST = '/pages/work/qzgl/qzgl' as const
export const CHANGE_FORM = '/pages/work/qzgl/xzqz/xzqz' as const
export const CONTRACT_PICKER = '/pages/work/qzgl/htmc' as const
export const CHANGE_SHARE_READ = '/api/MyTest/SelectVisa'

export interface ChangeListOps {
  btnSearch: () => void
}

export function newChange(today: string): ContractChange {
  return {
    ContranctCode: null, ContranctName: null, ProjectNo: null, ProjectName: null, VisaConent: null, VisaMoney: null, VisaImage: null, Descrption: null,
    VisaDate: `${today} 00:00:00`, CheckSate: 0, DetailList: [], VisaImageDisplay: [],
  }
}

/** The form takes the contract's number, name, project and type; lines and amounts stay. */
export function takeContract(c: ContractChange, r: ContractRef): void {
  Object.assign(c, {
    ContranctCode: r.ContranctCode, ContranctName: r.ContranctName, ProjectNo: r.ProjectNo, ProjectName: r.ProjectName, VoucherCode: r.VoucherCode, VoucherName: r.VoucherName,
  })
}

export function blankLine(): ContractChangeLine {
  return {
    ID: '', ProjectName: '', ProjectNo: '', DepNo: '', ContractNo: '', StuffsName: '', StuffPYM: '', StuffsNorms: '', UnitName: '', Number: 0, Price: 0, InstallPrice: 0,
    TatolPrice: 0, Rmark: '', CreateUserName: '', CreateUserNo: '', CreateTime: '', VisaNo: '', isOpen: false,
  }
}

/** A line made from a contract item: open, quantity 0, the item's price, no labour cost yet. */
export function lineFromItem(item: ContractItem): ContractChangeLine {
  const { InstallPrice: _none, ...line } = blankLine()
  return { ...item, ...line, StuffsName: text(item.StuffName), StuffPYM: text(item.StuffPYM), StuffsNorms: text(item.StuffNorms), UnitName: text(item.Unit), Price: decimalOf(item.Price), isOpen: true }
}

/** The sum of the lines' totals; a total that is missing or not a number counts 0. */
export const linesSum = (lines: readonly ContractChangeLine[]): number => lines.reduce((s, l) => s + (Number.isFinite(l.TatolPrice) ? l.TatolPrice : 0), 0)

/**
 * After a change of a line's quantity, price or labour: its total and the change amount worked out. What
 * was typed stays as typed (the save's check refuses a malformed figure; the body sends the numbers).
 */
export function setPrice(c: ContractChange, line: ContractChangeLine): void {
  line.TatolPrice = lineTotal(line.Price, line.Number, line.InstallPrice)
  c.VisaMoney = linesSum(c.DetailList)
}

// a figure as the form holds it: empty, a number, or a plain decimal as typed ("12a", "1.2.3" are none)
const badFigure = (v: unknown): boolean => !(v === '' || v === null || v === undefined || typeof v === 'number' || IsRealNum(v))

/** A line panel's head: the name and, with a total, "(<total> 元)"; "请填写详细内容" while unnamed. */
export function lineHead(l: ContractChangeLine): string {
  if (!text(l.StuffsName)) return '请填写详细内容'
  return l.TatolPrice ? `${l.StuffsName} (${l.TatolPrice} 元)` : `${l.StuffsName} `
}

/** The first failed save check's message, in order; null when the change may be saved. */
export function changeProblem(c: ContractChange): string | null {
  if (IsnullOrEmpty(c.ContranctCode)) return '请选择合同'
  if (IsnullOrEmpty(c.VisaDate)) return '请选择变更日期'
  if (IsnullOrEmpty(c.Descrption)) return '请输入变更原因'
  if (IsnullOrEmpty(c.VisaConent) && !c.DetailList.length) return '请增加变更内容或明细'
  if (badFigure(c.VisaMoney)) return '请输入正确的变更金额'
  for (const l of c.DetailList) {
    const name = text(l.StuffsName)
    if (badFigure(l.Number)) return `${name},请输入正确的数量`
    if (badFigure(l.Price)) return `${name},请输入正确的单价`
    if (badFigure(l.InstallPrice)) return `${name},请输入正确的人工费`
  }
  return null
}

export type NamesWalk = { names: string[] } | { pending: UploadItem }

/**
 * The photo names of a save, walking the picture list in order: a stored picture gives its stored name, an
 * uploaded one its upload answer's; the walk stops at the first picture not uploaded yet.
 */
export function visaImageNames(lists: readonly UploadItem[], display: ReadonlyArray<{ url: string; shortName: string }>): NamesWalk {
  const names: string[] = []
  for (const p of lists) {
    if (p.stored) {
      const kept = display.find((d) => d.url === p.url)?.shortName
      if (kept) names.push(kept)
    } else if (p.progress === 100 && p.response?.[0]?.shortName) names.push(p.response[0].shortName)
    else return { pending: p }
  }
  return { names }
}

/** The body of a save: the form with its photo names joined and an empty amount as 0. */
export function changeBody(c: ContractChange, names: readonly string[]): ContractChange {
  const DetailList = c.DetailList.map((l) => ({ ...l, Number: decimalOf(l.Number), Price: decimalOf(l.Price), InstallPrice: decimalOf(l.InstallPrice) }))
  return { ...c, VisaMoney: IsnullOrEmpty(c.VisaMoney) ? 0 : c.VisaMoney, VisaImage: names.join('|'), DetailList }
}

/** Stored photos no longer named by the saved change. */
export const removedPhotos = (display: ReadonlyArray<{ shortName: string }>, saved: readonly string[]): string[] =>
  display.map((d) => d.shortName).filter((n) => !saved.includes(n))

export const splitNames = (v: unknown): string[] => text(v).split('|').filter((n) => n !== '')

/** The share of one change; null without a stored company API base. */
export function changeShare(shareBase: string, apiBase: string, photoBase: string, c: Pick<ContractChange, 'ID' | 'DepNo'>): WebPageShare | null {
  if (!apiBase) return null
  const q = [`id=${encodeURIComponent(text(c.ID))}`, `depno=${encodeURIComponent(text(c.DepNo))}`,
    `path=${encodeURIComponent(base64Text(apiBase + CHANGE_SHARE_READ))}`, `imgpath=${encodeURIComponent(base64Text(photoBase))}`]
  return { href: `${shareBase}/#/share/contractChanges?${q.join('&')}`, title: '合同变更', summary: '我分享了合同变更内容,前来看看吧', imageUrl: `${shareBase}/projectfile/tvskapp.png` }
}

export const CONTRACT_PICKED = 'acceptPageData'

/** Opens the contract picker with the contract chosen so far; `picked` gets the row the user taps. */
export const openContractPicker = (code: string | null, picked: (row: ContractRef) => void): Promise<unknown> =>
  navigateTo(CONTRACT_PICKER, { ContranctCode: code ?? '' }, {
    events: { [CONTRACT_PICKED]: (row: unknown) => { if (row && typeof row === 'object' && 'ContranctCode' in row) picked(row as ContractRef) } },
  })
