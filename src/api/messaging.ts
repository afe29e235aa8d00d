// The IM server's connection info and the company API actions of chat: partner lookup, pushed groups.
import { isRecord } from '@shared/answers'
import { settings } from '@/platform/settings'
import { listOf, plain, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { CompanyPerson, PushDetail, PushGroup, ReportReason, ReportRecord } from '@shared/types/messaging'

/** The `Data` of the connection-info answer. */
export interface IMConnInfo {
  ServerWs: string
  ServerDomain: string
  AuthKey: string
  AuthType: string
}

export const CONN_INFO_TIMEOUT = 3000

/** The connection info for holders of the IM client key; null when the answer has no `Data`. */
export async function GetIMConnInfo(): Promise<IMConnInfo | null> {
  const res = await plain({
    url: settings.imBase + '/api/IMClient/GetIMConnInfoNoLoginName',
    method: 'POST',
    data: {},
    header: { Authorization: 'AppKey ' + settings.imClientKey },
    timeout: CONN_INFO_TIMEOUT,
    dataType: 'json',
  })
  const d = isRecord(res.data) ? res.data.Data : null
  if (!isRecord(d) || typeof d.ServerWs !== 'string' || typeof d.ServerDomain !== 'string') return null
  return { ServerWs: d.ServerWs, ServerDomain: d.ServerDomain, AuthKey: String(d.AuthKey ?? ''), AuthType: String(d.AuthType ?? '') }
}

export interface PartnerRecord {
  Account: string
  Name: string
}

/** A chat partner's user record by account (null when the company has none). */
export const GetCmpConcatByAccount = (q: { GetIdNo: string }): Promise<PartnerRecord | null> =>
  read('/api/URS/HasLogin', q, recordOf(recordRow<PartnerRecord>(), { nullIsEmpty: true }))

/** Pushed business message groups; only `WCount` (unseen) is read here. */
export async function GetTsMessage(): Promise<Array<Partial<PushGroup>>> {
  const body = await read('/api/Push/SelectMsgContent', {}, (b) => (Array.isArray(b) ? b : b == null || b === '' ? [] : undefined))
  return body.filter(isRecord)
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The pushed message groups as the notifications list shows them; null or "" is none. */
export async function SelectMsgContent(): Promise<PushGroup[]> {
  const rows = await GetTsMessage()
  return rows.map((g) => ({
    MenuCode: text(g.MenuCode),
    MenuName: text(g.MenuName),
    imgurl: text(g.imgurl),
    PushDate: text(g.PushDate),
    MsgConent: text(g.MsgConent),
    WCount: Number(g.WCount) || 0,
  }))
}

/** The company's people to start a conversation with; null or "" is none. */
export const SelectJBRNome = (): Promise<CompanyPerson[]> =>
  read('/api/URS/SelectJBRNome', {}, listOf(recordRow<CompanyPerson>(), { nullIsEmpty: true }))

export const PUSH_PAGE_SIZE = 6

/** One page of a group's pushed messages (from 0); null or "" is none. */
export async function SelectMsgContentDetail(menuCode: string, index: number, size = PUSH_PAGE_SIZE): Promise<PushDetail[]> {
  const rows = await read('/api/Push/SelectMsgContentDetail', { Value1: menuCode, Value2: index, Value3: size }, listOf(recordRow<Partial<PushDetail>>(), { nullIsEmpty: true }))
  return rows.map((m) => ({ imgurl: text(m.imgurl), PushDate: text(m.PushDate), MenuName: text(m.MenuName), MsgConent: text(m.MsgConent), openurl: text(m.openurl) }))
}

/** Marks a group's messages seen. */
export const UpdateMsgContentIsSee = (menuCode: string): Promise<WriteAnswer> => write('/api/Push/UpdateMsgContentIsSee', { Value1: menuCode })

/** The reasons a report may give; null or "" is none. */
export async function SelectReportType(): Promise<ReportReason[]> {
  const rows = await read('/api/Message/SelectReportType', {}, listOf(recordRow<Partial<ReportReason>>(), { nullIsEmpty: true }))
  return rows.map((r) => ({ Title: text(r.Title) }))
}

/** Files an abuse report. */
export const AddReport = (r: ReportRecord): Promise<WriteAnswer> => write('/api/Message/AddReport', r)
