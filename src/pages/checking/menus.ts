/*
 * Builds the menu of the site tab and the lookup that ties three of its entries to rows of a count
 * answer. The attendance entry opens a project picker, which is given the report page as its next
 * address; the other entries hold their page address directly. The count lookup is keyed by the
 * visible entry label, so renaming one of those labels in the menu means renaming its key as well.
 */
import { buildSections } from '@/common/menus'
import type { MenuSection } from '@shared/types/hubs'
import { projectPickerUrl } from '@/pages/wd/wdxm'

/** The project picker listing projects with workers, then the daily attendance report. */
export const ATTENDANCE_PICKER = projectPickerUrl({
  queryUrl: '/api/Project/SelectProjectWithEmp',
  queryParam: { HasEmpOnly: true },
  gotoUrl: '/pages/checking/cqsb/cqsb',
})

/** The site tab's menu, in display order. */
export function siteSections(): MenuSection[] {
  // Each section is a title with its entries, and each entry holds label, icon file, address and a
  // number, in that order. The position in the arrays is the position on screen, so moving a line
  // moves the entry.
  return buildSections([
    ['我的填报', [
      ['考勤班组', 'bzbq.png', '/pages/checking/kqbz/kqbz', 1051],
      ['出勤填报', 'cqtb.png', ATTENDANCE_PICKER, 2],
      ['加班填报', 'jbtb.png', '/pages/checking/jbsb/jbsb', 4],
      ['临工填报', 'jjtb.png', '/pages/checking/lsgsb/lsgsb', 65],
      ['计件填报', 'jjtb.png', '/pages/checking/jjgl/jjgl', 1076],
      ['签到打卡', 'dkkq.png', '/pages/checking/qddk/qddk', 1070],
      ['我要请假', 'wyqj.png', '/pages/checking/wyqj/wyqj', 50],
      ['运输填报', 'carreport.png', '/pages/checking/carReport/carReport', 90],
    ]],
    ['现场管理', [
      ['巡检', 'xunjian.png', '/pages/security/onsidein/cgxj', 81],
      ['质量检查', 'zhiliang.png', '/pages/security/zlsy', 82],
      ['安全检查', 'anquan.png', '/pages/security/ansy', 83],
      ['整改任务', 'zhenggai.png', '/pages/security/zg/aqzg', 84],
      ['施工日志', 'sgrz.png', '/pages/checking/sgrz/sgrz', 6],
      ['水印相机', 'kxrz.png', '/pages/checking/cwrz/cwrz', 1084],
      ['通知公告', 'tzgg.png', '/pages/checking/tzgg/tzgg', 1055],
      ['我的任务', 'wdrw.png', '/pages/checking/wdrw/wdrw', 51],
    ]],
    ['填报查询', [
      ['出勤查询', 'cqcx.png', '/pages/checking/cqcx/cqcx', 34],
      ['出勤统计', 'ygcq.png', '/pages/checking/cqtj/cqtj', 8],
      ['加班查询', 'jbcx.png', '/pages/checking/jbcx/jbcx', 35],
      ['加班统计', 'ygjb.png', '/pages/checking/jbtj/jbtj', 9],
      ['计件查询', 'jjcx.png', '/pages/checking/jjcx/jjcx', 1045],
      ['打卡查询', 'dkcx.png', '/pages/checking/dkcx/dkcx', 1053],
      ['请假查询', 'qjcx.png', '/pages/checking/qjcx/qjcx', 53],
    ]],
  ])
}

/** Rows of /api/Security/SelectQualityNotRectified1 by entry. */
export const SITE_COUNT_ROW: Record<string, number> = { 整改任务: 0, 通知公告: 1, 我的任务: 2 }
