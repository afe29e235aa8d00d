// Rules of the home tab: its fixed entries, the default common apps and how count answers become
// numbers and ring segments.
import { isRecord, num } from '@shared/answers'
import { countRows } from '@/common/badges'
import { dateFormat } from '@/common/filters'
import type { CommonApp, MenuEntry } from '@shared/types/hubs'

/** The badge row, in display order (fresh counts). */
export function badgeEntries(): MenuEntry[] {
  return [
    { img: '/static/index/bssp.png', text: '我的审批', path: '/pages/ldsp/ldsp', TNO: 0, count: 0 },
    { img: '/static/index/bszg.png', text: '整改任务', path: '/pages/security/zg/aqzg', TNO: 84, count: 0 },
    { img: '/static/index/bstzgg.png', text: '通知公告', path: '/pages/checking/tzgg/tzgg', TNO: 1055, count: 0 },
    { img: '/static/index/bsrw.png', text: '水印相机', path: '/pages/checking/cwrz/cwrz', TNO: 1084, count: 0 },
  ]
}

/** Rows of /api/Analysis/SelectFirstIconTjIndex by badge. */
export const FIRST_ICON_ROW: Record<string, number> = { 整改任务: 0, 水印相机: 1 }
/** The notices count is row 1 of /api/Security/SelectQualityNotRectified1, as on the site tab. */
export const NOTICE_ROW: Record<string, number> = { 通知公告: 1 }

/** The tappable numbers N0, N1, N2 of the purchase card. */
export const PURCHASE_ENTRIES: MenuEntry[] = [
  { img: '', text: '采购入库', path: '/pages/work/cgrk/cgrk', TNO: 1068, count: 0 },
  { img: '', text: '采购订单', path: '/pages/work/cgdd/cgdd', TNO: 41, count: 0 },
  { img: '', text: '采购审批', path: '/pages/ldsp/cgsp/cgsp', TNO: 1059, count: 0 },
]

const app = (MenuName: string, PageName: string, TNO: number, icon: string): CommonApp => ({
  imageUrl: `../../static/img2/${icon}`,
  MenuName,
  PageName,
  TNO,
})

/** Shown while the server keeps no common apps for the user. */
export const HOME_DEFAULT_APPS: readonly CommonApp[] = [
  app('台班录入', '../work/jxtblr/jxtblr', 1065, 'jxtb.png'),
  app('临时工申报', '../checking/lsgsb/lsgsb', 65, 'jjtb.png'),
  app('采购申请', '../work/cgsq/cgsq', 40, 'cgsq.png'),
  app('出勤申报', '../checking/cqsb/cqsb', 2, 'cqtb.png'),
  app('签到打卡', '../checking/qddk/qddk', 1070, 'dkkq.png'),
  app('施工日志', '../checking/sgrz/sgrz', 6, 'sgrz.png'),
  app('我的任务', '../checking/wdrw/wdrw', 51, 'wdrw.png'),
  app('财务日志', '../checking/cwrz/cwrz', 1084, 'kxrz.png'),
  app('出勤统计', '../checking/cqtj/cqtj', 8, 'ygcq.png'),
  app('采购入库', '../work/cgrk/cgrk', 1068, 'cgrk.png'),
  app('通知公告', '../checking/tzgg/tzgg', 1055, 'tzgg.png'),
]

/** The saved common apps when the answer is a list (an empty one too), else the defaults. */
export function commonAppsFrom(answer: unknown, defaults: readonly CommonApp[] = HOME_DEFAULT_APPS): CommonApp[] {
  if (!Array.isArray(answer)) return defaults.map((a) => ({ ...a }))
  return answer.filter((r): r is CommonApp => isRecord(r))
}

/** N0, N1 ... from the rows' `WRK` in answer order; no rows leave the numbers as they were. */
export function purchaseCountsFrom(answer: unknown, prev: Array<number | string>): Array<number | string> {
  const rows = countRows(answer)
  if (!rows) return prev
  return rows.map((r) => (typeof r.WRK === 'number' || typeof r.WRK === 'string' ? r.WRK : ''))
}

/** One segment of a ring: the legend text is the category, a blank and the value. */
export interface Segment {
  category: string
  value: number
  name: string
  /** drawn light grey: nothing to show */
  grey: boolean
}

function segment(category: string, value: number): Segment {
  return { category, value, name: `${category} ${value}`, grey: value <= 0 }
}

export const SAFETY_CATEGORIES = ['待整改', '待复检', '逾期', '奖励', '惩罚'] as const
export const ATTENDANCE_CATEGORIES = ['应出勤', '缺勤', '迟到', '早退', '补卡'] as const

export function safetyStart(): Segment[] {
  return SAFETY_CATEGORIES.map((c) => segment(c, 0))
}

/** Row i of the answer sets the value of safety category i (`WZG`); rows past the fifth are ignored. */
export function safetySegmentsFrom(answer: unknown, prev: Segment[]): Segment[] {
  const rows = countRows(answer)
  if (!rows) return prev
  return prev.map((s, i) => {
    const row = rows[i]
    return row ? segment(s.category, num(row.WZG)) : s
  })
}

/**
 * One segment per row (`AttType`, `AttNum`); no rows: the categories shown until then at 0, or
 * the five standard ones when none were shown.
 */
export function attendanceSegmentsFrom(answer: unknown, prev: Segment[]): Segment[] {
  const rows = countRows(answer)
  if (rows) return rows.map((r) => segment(r.AttType == null ? '' : String(r.AttType), num(r.AttNum)))
  const categories = prev.length ? prev.map((s) => s.category) : [...ATTENDANCE_CATEGORIES]
  return categories.map((c) => segment(c, 0))
}

/** The attendance day shown first: today from 14:00 on, else yesterday (phone's local time). */
export function attendanceDate(now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (now.getHours() >= 14 ? 0 : 1), 12)
  return dateFormat(day, 'yyyy-MM-DD')
}
