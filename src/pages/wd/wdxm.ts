// The project picker page's parameters, the address it opens with a choice, and the Promise form
// for openers that want the project back. The channel's event names live here only.
import { navigateTo, withQuery, type Query, type ScreenAddress } from '@/platform/nav'
import { isRecord } from '@shared/answers'
import type { ProjectRef } from '@shared/types/pickers'
import { recordRow } from '@/api/client'

const isProject = recordRow<ProjectRef>()

export const PICKER_PATH = '/pages/wd/wdxm' as const
export const DEFAULT_TITLE = '选择项目'
export const DEFAULT_QUERY_URL = '/api/Project/SelectProjectByName2'
/** the event `pickProject` listens to */
export const PROJECT_PICKED = 'acceptData'
/** emitted by the picker when it closes, so a waiting opener learns that nothing was chosen */
export const PICKER_CLOSED = 'projectPickerClosed'

// only project actions: the address cannot send the page's query to another controller
const PROJECT_ACTION = /^\/api\/Project\/[A-Za-z0-9_]+$/

/** The picker screen's operations, as other screens reach them through currentPages(). */
export interface ProjectPickerScreen {
  loadData(): Promise<void>
  btnSearch(): void
  itemClicked(row: ProjectRef | null, index: number): void
}

export interface PickerSettings {
  title: string
  showAll: boolean
  queryUrl: string
  queryParam: Record<string, unknown>
  gotoUrl: string
  /** with gotoUrl: further address parameters */
  gotoParam: Record<string, unknown>
  /** without gotoUrl: the event that carries the choice back ("" for none) */
  eventName: string
}

function jsonOf(text: string | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The store's Admin flag as the server sets it ("1"; "" or "0" for none). */
export function adminFlagSet(flag: unknown): boolean {
  return !!flag && flag !== '0'
}

/** Reads the page's address parameters (already decoded by the screen stack). */
export function readPickerQuery(q: Query, userIsAdmin: boolean): PickerSettings {
  const show = jsonOf(q.showAll)
  const queryParam = jsonOf(q.queryParam)
  const gotoUrl = q.gotoUrl ?? ''
  const gotoParam = gotoUrl ? jsonOf(q.gotoParam) : undefined
  const queryUrl = q.queryUrl ?? ''
  return {
    title: q.title || DEFAULT_TITLE,
    showAll: typeof show === 'boolean' ? show : userIsAdmin,
    queryUrl: PROJECT_ACTION.test(queryUrl) ? queryUrl : DEFAULT_QUERY_URL,
    queryParam: isRecord(queryParam) ? queryParam : {},
    gotoUrl,
    gotoParam: isRecord(gotoParam) ? gotoParam : {},
    eventName: gotoUrl ? '' : (q.gotoParam ?? ''),
  }
}

/** The next screen's address: the parameters with `project` (in its place, else last), each value encoded once. */
export function buildGotoAddress(gotoUrl: string, gotoParam: Record<string, unknown>, row: object | null): string {
  const params = { ...gotoParam }
  params.project = row
  return withQuery<string>(gotoUrl, params)
}

export interface ProjectPickerParams {
  title?: string
  /** absent: "全部项目" shows for administrators */
  showAll?: boolean
  /** an /api/Project/... action */
  queryUrl?: string
  queryParam?: Record<string, unknown>
  /** a choice opens this screen with `project` in its address */
  gotoUrl?: string
  /** with gotoUrl: further address parameters; without: the event name */
  gotoParam?: Record<string, unknown> | string
}

/** The picker page's address. */
export function projectPickerUrl(p: ProjectPickerParams = {}): ScreenAddress {
  const params: Record<string, unknown> = {}
  if (p.title) params.title = p.title
  if (p.showAll !== undefined) params.showAll = p.showAll
  if (p.queryUrl) params.queryUrl = p.queryUrl
  if (p.queryParam) params.queryParam = p.queryParam
  if (p.gotoUrl) params.gotoUrl = p.gotoUrl
  if (p.gotoParam !== undefined && p.gotoParam !== '') params.gotoParam = p.gotoParam
  return withQuery(PICKER_PATH, params)
}

/** Opens the picker; with `gotoUrl` a choice opens that screen, else it goes back to the opener. */
export function openProjectPicker(p: ProjectPickerParams = {}): Promise<unknown> {
  return navigateTo(projectPickerUrl(p))
}

export type ProjectPick =
  | { kind: 'project'; project: ProjectRef }
  | { kind: 'all' }
  /** the user went back without choosing */
  | { kind: 'none' }

/** Opens the picker and resolves with what the user chose. */
export function pickProject(p: Omit<ProjectPickerParams, 'gotoUrl' | 'gotoParam'> = {}): Promise<ProjectPick> {
  return new Promise<ProjectPick>((resolve, reject) => {
    let settled = false
    const settle = (pick: ProjectPick) => {
      if (settled) return
      settled = true
      resolve(pick)
    }
    navigateTo(projectPickerUrl({ ...p, gotoParam: PROJECT_PICKED }), {}, {
      events: {
        [PROJECT_PICKED]: (row: unknown) => settle(isProject(row) ? { kind: 'project', project: row } : { kind: 'all' }),
        [PICKER_CLOSED]: () => settle({ kind: 'none' }),
      },
    }).catch(reject)
  })
}
