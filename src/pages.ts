// The screen registry: every screen path with its window style. A screen opens only when its
// file src/pages/<path>.vue exists; a path without one fails like an unregistered path.
import type { Component } from 'vue'
import { ScreenMissing } from '@/platform/screenMissing'
import { screenGroups, tabBar, testScreenPaths, type ScreenPath, type TabPath } from './screenPaths'
import { loadScreenTable } from './screenTable'
import { nextTaskByMessage } from '@/common/afterPaint'

export { tabBar, testScreenPaths } from './screenPaths'
export type { ScreenPath, TabPath, TestScreenPath } from './screenPaths'

export interface PageStyle {
  /** native title bar text; absent: the screen draws its own header */
  nativeTitle?: string
  /** no title bar at all */
  noTitleBar?: boolean
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  /** status-bar text colour */
  lightStatusBar?: boolean
  titleBackground?: string
  titleButton?: string
}

export interface PageConfig {
  path: ScreenPath
  /** the title the screen shows ("" when its header shows other things) */
  title: string
  style: PageStyle
}

export const APP_NAME = 'Tarvesk工程管理'

/**
 * Files under src/pages/ that are parts of screens (child components), never opened by themselves:
 * file path without ".vue" → the screens that hold it. A new part is listed here.
 */
export const screenParts = {
  'pages/checking/cqsb/ReportSheet': ['pages/checking/cqsb/cqsb', 'pages/checking/jbsb/jbsb'],
  'pages/checking/cqsb/ReportRowView': ['pages/checking/cqsb/cqsb', 'pages/checking/jbsb/jbsb'],
  'pages/checking/cqsb/cqsbmx/RecordList': ['pages/checking/cqsb/cqsbmx/cqsbmx', 'pages/checking/jbsb/jbsbmx/jbsbmx'],
  'pages/checking/cqsb/cqsbmx/RecordForm': ['pages/checking/cqsb/cqsbmx/xgkqxx/xgkqxx', 'pages/checking/jbsb/jbsbmx/xgjbxx/xgjbxx'],
  'pages/checking/qddk/DayRows': ['pages/checking/qddk/qddk'],
  'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/PickList': ['pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzwlmc', 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzjhwlmc', 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzkcwlmc'],
  'pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/SpecDialog': ['pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc', 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzwlmc'],
  'pages/ldsp/flow/FlowApproval': ['pages/ldsp/fksp/fksp', 'pages/ldsp/jksp/jksp', 'pages/ldsp/bxsp/bxsp', 'pages/ldsp/kpsp/kpsp', 'pages/ldsp/zjjhsp/zjjhsp', 'pages/ldsp/rxsp/rxsp', 'pages/ldsp/yxsp/yxsp', 'pages/ldsp/bzjsp/bzjsp'],
  'pages/ldsp/flow/PayMethodField': ['pages/ldsp/fksp/fksp', 'pages/ldsp/jksp/jksp', 'pages/ldsp/bxsp/bxsp', 'pages/ldsp/rxsp/rxsp', 'pages/ldsp/yxsp/yxsp', 'pages/ldsp/bzjsp/bzjsp'],
  'pages/msglivechat/chatroom/chat': ['pages/msglivechat/chatroom/chatroom'],
  'pages/msglivechat/chatroom/chatMsglist': ['pages/msglivechat/chatroom/chatroom'],
  'pages/msglivechat/chatroom/chatInputbar': ['pages/msglivechat/chatroom/chatroom'],
  'pages/msglivechat/chatroom/chatSuitEmoji': ['pages/msglivechat/chatroom/chatroom'],
  'pages/msglivechat/chatroom/audioMsg': ['pages/msglivechat/chatroom/chatroom'],
  'pages/ldsp/timesheet/MonthApproval': ['pages/ldsp/cqsp/cqsp', 'pages/ldsp/jbsp/jbsp'],
  'pages/ldsp/flow/FlowPanel': ['pages/ldsp/bxsp/bxsp', 'pages/ldsp/cgsp/cgsp', 'pages/work/bxsq/bxsq', 'pages/work/bxcx/bxcx', 'pages/work/bxcx/bxcxxx/bxcxxx'],
  'pages/work/cgdd/OrderCard': ['pages/work/cgdd/cgdd', 'pages/work/ddcx/ddcx'],
  'pages/work/lltlgl/StoreList': ['pages/work/lltlgl/llgl', 'pages/work/lltlgl/tlgl'],
  'pages/work/lltlgl/StoreForm': ['pages/work/lltlgl/xzxgll/xzxgll', 'pages/work/lltlgl/xzxgtl/xzxgtl'],
  'pages/work/lltlgl/StorePicker': ['pages/work/lltlgl/xzxgll/tjkccl', 'pages/work/lltlgl/xzxgtl/tjtkcl'],
  'pages/work/cgrk/ReceiveCard': ['pages/work/cgrk/cgrk'],
  'pages/work/rkcx/InStoreCard': ['pages/work/rkcx/rkcx', 'pages/work/rksh/rksh'],
  'pages/checking/lsgsb/ReportList': ['pages/checking/lsgsb/lsgsb', 'pages/checking/carReport/carReport'],
  'pages/checking/lsgsb/UnitList': ['pages/checking/lsgsb/xzdw/xzdw', 'pages/checking/carReport/carUnit'],
  'pages/checking/lsgsb/UnitReportFrame': ['pages/checking/lsgsb/xzdw/gssb/gssb', 'pages/checking/carReport/addCarReport'],
  'pages/checking/lsgsb/ReportEditFrame': ['pages/checking/lsgsb/lsgzsb/lsgzsb', 'pages/checking/carReport/modifyCarReport'],
  'pages/checking/carReport/DestinationField': ['pages/checking/carReport/addCarReport', 'pages/checking/carReport/modifyCarReport'],
  'pages/work/rkcx/InStoreFilters': ['pages/work/rkcx/rkcx', 'pages/work/rksh/rksh'],
  'pages/work/rkcx/InStoreScreen': ['pages/work/rkcx/rkcx', 'pages/work/rksh/rksh'],
  'pages/work/ddcx/OrderFilters': ['pages/work/ddcx/ddcx', 'pages/work/rkcx/rkcx', 'pages/work/rksh/rksh'],
  'pages/work/cgjh/xzcgjh/xzwlfl/CategoryPicker': ['pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl', 'pages/work/cgsq/cgsqd/xzwlfl/xzwlfl'],
  'pages/work/jhcx/MaterialQuery': ['pages/work/jhcx/jhwlcx/jhwlcx', 'pages/work/kccx/kctj/kctj'],
  'pages/work/bxsq/ClaimFilters': ['pages/work/bxsq/bxsq', 'pages/work/bxcx/bxcx', 'pages/work/jksq/jksq', 'pages/work/jkcx/jkcx'],
  'pages/work/jksq/LoanCard': ['pages/work/jksq/jksq', 'pages/work/jkcx/jkcx'],
  'pages/work/jksq/LoanForm': ['pages/work/jksq/jksqxx/jksqxx', 'pages/work/jksq/jksqxg/jksqxg'],
  'pages/work/bxsq/ClaimItemPanel': ['pages/work/bxsq/bxsq', 'pages/work/bxcx/bxcx', 'pages/work/bxcx/bxcxxx/bxcxxx'],
  'pages/work/bxsq/ClaimPhotos': ['pages/work/bxsq/bxsq', 'pages/work/bxcx/bxcx', 'pages/work/bxcx/bxcxxx/bxcxxx'],
  'pages/work/fkjh/PaymentFilters': ['pages/work/fkjh/fkjh', 'pages/work/fksq/fksq', 'pages/work/fkcx/fkcx'],
  'pages/work/fksq/PaymentCard': ['pages/work/fksq/fksq', 'pages/work/fkcx/fkcx'],
  'pages/checking/jjsb/PieceworkLines': ['pages/checking/jjgl/jjgl', 'pages/checking/jjcx/jjcx'],
  'pages/checking/wyqj/LeaveCard': ['pages/checking/wyqj/wyqj', 'pages/checking/wyqj/qjtj/qjtj', 'pages/checking/wyqj/qjtj/atqj', 'pages/checking/wyqj/qjtj/axsqj', 'pages/checking/qjcx/qjcx'],
  'pages/checking/wyqj/LeaveRecords': ['pages/checking/wyqj/wyqj', 'pages/checking/wyqj/qjtj/qjtj', 'pages/checking/wyqj/qjtj/atqj', 'pages/checking/wyqj/qjtj/axsqj'],
  'pages/checking/wyqj/qjtj/LeaveFormScreen': ['pages/checking/wyqj/qjtj/qjtj', 'pages/checking/wyqj/qjtj/atqj', 'pages/checking/wyqj/qjtj/axsqj'],
  'pages/checking/wyqj/qjtj/LeaveTimeField': ['pages/checking/wyqj/qjtj/atqj', 'pages/checking/wyqj/qjtj/axsqj'],
} as const satisfies Record<string, readonly ScreenPath[]>

export const styles: Partial<Record<ScreenPath, PageStyle>> = {
  'pages/login/login': { noTitleBar: true },
  'pages/login/privacy/privacy': { nativeTitle: '隐私政策' },
  'pages/work/work': { nativeTitle: '工作管理' },
  'pages/checking/checking': { nativeTitle: '现场管理' },
  'pages/index/applyfor/applyfor': { nativeTitle: '选择项目申请' },
  'pages/index/sgrz/sgrzmes/sgrzmes': { nativeTitle: '施工日志信息' },
  'pages/index/cwrz/cwrzmes/cwrzmes': { nativeTitle: '财务日志信息' },
  'pages/message/message': { nativeTitle: '消息列表' },
  'pages/msglivechat/chatroom/chatroom': { nativeTitle: '', titleButton: '举报', enablePullDownRefresh: true },
  'pages/map/vue/mapPointSelect': { noTitleBar: true },
  'pages/msglivechat/chatindex': { lightStatusBar: true },
  'pages/checking/wyqj/qjtj/qjtj': { titleBackground: '#ffffff' },
  'pages/work/yggl/yggl': { onReachBottomDistance: 50 },
  'pages/checking/cqsb/cqsb': { onReachBottomDistance: 50 },
}

export const pageList: PageConfig[] = screenGroups.flatMap(([folder, list]): PageConfig[] =>
  list.map(([rel, title]) => {
    const path = (folder + rel) as ScreenPath
    return { path, title, style: styles[path] ?? {} }
  }),
)

const configByPath = new Map<string, PageConfig>(pageList.map((p) => [p.path, p]))

export function pageConfig(path: string): PageConfig | undefined {
  return configByPath.get(path)
}

export function isTabPage(path: string): path is TabPath {
  return tabBar.list.some((t) => t.pagePath === path)
}

export function isScreenPath(path: string): path is ScreenPath {
  return configByPath.has(path)
}

type Loader = () => Promise<{ default: Component }>

// The login page and the home tab load by themselves; every other screen through the table of screen
// files, a chunk of its own fetched when the first such screen opens (or once the home tab has
// painted), so that the first screen's JavaScript does not grow with every screen built.
const firstScreens: Partial<Record<string, Loader>> = {
  'pages/login/login': () => import('./pages/login/login.vue'),
  'pages/index/index': () => import('./pages/index/index.vue'),
}

// A screen's modules are run in the task their last file arrives in; the screen is built in the next
// one: both in one task made the first opening of a screen one long task.
function fromTable(pick: (t: typeof import('./screenFiles')) => Loader | undefined): Loader {
  return () =>
    loadScreenTable()
      .then((t) => {
        const load = pick(t)
        if (!load) throw new ScreenMissing()
        return load()
      })
      .then(async (screen) => {
        await nextTaskByMessage()
        return screen
      })
}

export function screenLoader(path: string): Loader | null {
  if (configByPath.has(path)) return firstScreens[path] ?? fromTable((t) => t.screenFiles[`./${path}.vue`])
  if ((testScreenPaths as readonly string[]).includes(path)) return fromTable((t) => t.testFiles[`./demo/pages/${path.slice(5)}.vue`])
  return null
}
