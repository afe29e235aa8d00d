// The page list of the rights system: every page a role can be given, with the names and page
// numbers (TNO) that the app's menus test. Shared by the rights seed and any seed that needs pages.

export interface MenuGroupSeed {
  PID: number
  MenuName: string
}

export interface MenuPageSeed {
  TNO: number
  MenuName: string
  /** PID of the group; 0 for a page that belongs to no group */
  ParentID: number
  /** icon file under static/img2/ */
  icon: string
  /** screen the page opens, relative to pages/index/ ("" when no phone screen) */
  PageName: string
}

export const MENU_GROUPS: MenuGroupSeed[] = [
  { PID: 1, MenuName: '项目管理' },
  { PID: 2, MenuName: '财务管理' },
  { PID: 3, MenuName: '物料管理' },
  { PID: 4, MenuName: '机械管理' },
  { PID: 5, MenuName: '我的填报' },
  { PID: 6, MenuName: '现场管理' },
  { PID: 7, MenuName: '填报查询' },
  { PID: 8, MenuName: '审批管理' },
  { PID: 9, MenuName: '系统管理' },
]

// the attendance report is reached through the project picker, which lists projects with workers
const ATTENDANCE_PICKER =
  'wd/wdxm?queryUrl=%2Fapi%2FProject%2FSelectProjectWithEmp&queryParam=' +
  encodeURIComponent(JSON.stringify({ HasEmpOnly: true })) +
  '&gotoUrl=%2Fpages%2Fchecking%2Fcqsb%2Fcqsb'

// [TNO, MenuName, group, icon, screen under pages/]
const rows: Array<[number, string, number, string, string]> = [
  [1, '员工管理', 1, 'yggl.png', 'work/yggl/yggl'],
  [1060, '用工申请', 1, 'ygsq.png', 'work/yggl/ygsq/ygsq'],
  [11, '项目档案', 1, 'xmda.png', 'work/xmda/xmda'],
  [92, '项目进度', 1, 'fkgl.png', 'work/xmjd/xmjdList'],
  [7, '员工统计', 1, 'ygtj.png', 'checking/ygtj/ygtj'],

  [87, '产值申报', 2, 'sgrz.png', 'work/czsb/czsb'],
  [37, '付款计划', 2, 'fkjh.png', 'work/fkjh/fkjh'],
  // tested by the payment plan list before it opens a payment application
  [38, '付款申请单', 2, 'fkgl.png', 'work/fkjh/fksqd/fksqd'],
  [36, '付款申请', 2, 'fkgl.png', 'work/fksq/fksq'],
  [39, '付款查询', 2, 'fkcx.png', 'work/fkcx/fkcx'],
  [1071, '借款申请', 2, 'jkgl.png', 'work/jksq/jksq'],
  [1037, '借款查询', 2, 'jkcx.png', 'work/jkcx/jkcx'],
  [1072, '报销申请', 2, 'bxgl.png', 'work/bxsq/bxsq'],
  [1036, '报销查询', 2, 'bxcx.png', 'work/bxcx/bxcx'],
  [85, '合同变更', 2, 'qzgl.png', 'work/qzgl/qzgl'],
  [66, '应收明细', 2, 'gzcx.png', 'work/skcx/skcx'],
  [32, '日薪查询', 2, 'yggz.png', 'work/gzcx/gzcx'],
  [1047, '项目借款', 2, 'xmjk.png', 'work/xmjk/xmjk'],
  [1083, '成本统计', 2, 'xmkq.png', 'work/cbfx/cbfx'],
  [45, '合同分析', 2, 'htfx.png', 'work/htfx/htfx'],

  [61, '采购计划', 3, 'cgdd.png', 'work/cgjh/cgjh'],
  [40, '采购申请', 3, 'cgsq.png', 'work/cgsq/cgsq'],
  [41, '采购订单', 3, 'cgdd.png', 'work/cgdd/cgdd'],
  [1068, '采购入库', 3, 'cgrk.png', 'work/cgrk/cgrk'],
  [60, '入库审核', 3, 'cgsp.png', 'work/rksh/rksh'],
  [43, '入库查询', 3, 'rkcx.png', 'work/rkcx/rkcx'],
  [42, '订单查询', 3, 'ddcx.png', 'work/ddcx/ddcx'],
  [46, '库存查询', 3, 'kuccx.png', 'work/kccx/kccx'],
  [47, '计划查询', 3, 'zonglcx.png', 'work/jhcx/jhcx'],

  [1064, '机械档案', 4, 'jxgl.png', 'work/jxda/jxda'],
  [1065, '台班录入', 4, 'jxtb.png', 'work/jxtblr/jxtblr'],
  [1077, '油费录入', 4, 'jxyf.png', 'work/jxyflr/jxyflr'],
  [68, '台班统计', 4, 'ygcq.png', 'work/tbtj/tbtj'],
  [71, '台班查询', 4, 'tbcx.png', 'work/tbcx/tbcx'],
  [69, '油费统计', 4, 'xmkq.png', 'work/yftj/yftj'],
  [72, '油费查询', 4, 'yfcx.png', 'work/yfcx/yfcx'],

  [1051, '考勤班组', 5, 'bzbq.png', 'checking/kqbz/kqbz'],
  [2, '出勤填报', 5, 'cqtb.png', ATTENDANCE_PICKER],
  [4, '加班填报', 5, 'jbtb.png', 'checking/jbsb/jbsb'],
  [65, '临工填报', 5, 'jjtb.png', 'checking/lsgsb/lsgsb'],
  [1076, '计件填报', 5, 'jjtb.png', 'checking/jjgl/jjgl'],
  [1070, '签到打卡', 5, 'dkkq.png', 'checking/qddk/qddk'],
  [50, '我要请假', 5, 'wyqj.png', 'checking/wyqj/wyqj'],
  [90, '运输填报', 5, 'carreport.png', 'checking/carReport/carReport'],

  [81, '巡检', 6, 'xunjian.png', 'security/onsidein/cgxj'],
  [82, '质量检查', 6, 'zhiliang.png', 'security/zlsy'],
  [83, '安全检查', 6, 'anquan.png', 'security/ansy'],
  [84, '整改任务', 6, 'zhenggai.png', 'security/zg/aqzg'],
  [6, '施工日志', 6, 'sgrz.png', 'checking/sgrz/sgrz'],
  [1084, '水印相机', 6, 'kxrz.png', 'checking/cwrz/cwrz'],
  [1055, '通知公告', 6, 'tzgg.png', 'checking/tzgg/tzgg'],
  [51, '我的任务', 6, 'wdrw.png', 'checking/wdrw/wdrw'],

  [34, '出勤查询', 7, 'cqcx.png', 'checking/cqcx/cqcx'],
  [8, '出勤统计', 7, 'ygcq.png', 'checking/cqtj/cqtj'],
  [35, '加班查询', 7, 'jbcx.png', 'checking/jbcx/jbcx'],
  [9, '加班统计', 7, 'ygjb.png', 'checking/jbtj/jbtj'],
  [1045, '计件查询', 7, 'jjcx.png', 'checking/jjcx/jjcx'],
  [1053, '打卡查询', 7, 'dkcx.png', 'checking/dkcx/dkcx'],
  [53, '请假查询', 7, 'qjcx.png', 'checking/qjcx/qjcx'],

  [1059, '采购审批', 8, 'cgsp.png', 'ldsp/cgsp/cgsp'],

  [1081, '登录权限', 9, 'dlqx.png', 'inquire/loginsp/loginsp'],
  [27, '角色权限', 9, 'jsqx.png', 'inquire/jssp/jssp'],

  // a desktop-edition page: it belongs to no group the phone shows, yet roles keep it
  [99, '桌面报表', 0, 'xmkq.png', ''],
]

/** Icon address in the form the common apps use (relative to pages/index/). */
export const pageImageUrl = (icon: string): string => `../../static/img2/${icon}`

export const MENU_PAGES: MenuPageSeed[] = rows.map(([TNO, MenuName, ParentID, icon, screen]) => ({
  TNO,
  MenuName,
  ParentID,
  icon,
  PageName: screen ? `../${screen}` : '',
}))

/** The page numbers of a group. */
export const pagesOfGroup = (pid: number): number[] => MENU_PAGES.filter((p) => p.ParentID === pid).map((p) => p.TNO)
