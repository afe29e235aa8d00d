/*
 * Holds the work tab's entries as plain data and leaves turning them into sections to
 * buildSections. A second table links some entries to row indexes of the counts answer. The two
 * are tied only by the label text, so renaming an entry in the menu means renaming its key in the
 * table as well. A label absent from the table reads undefined, although its type promises a
 * number.
 */
import { buildSections } from '@/common/menus'
import type { MenuSection } from '@shared/types/hubs'

/** The work tab's menu, in display order. */
export function workSections(): MenuSection[] {
  // Each entry is a label, an icon file, a page path and a number. Neither the icon nor the number
  // identifies an entry: cgdd.png serves both 采购计划 and 采购订单, and 领料管理 and 退料管理 both carry 0. The
  // paths of those two must stay equal to LIST_PATH in the lltlgl stores module.
  return buildSections([
    ['项目管理', [
      ['员工管理', 'yggl.png', '/pages/work/yggl/yggl', 1],
      ['项目档案', 'xmda.png', '/pages/work/xmda/xmda', 11],
      ['项目进度', 'fkgl.png', '/pages/work/xmjd/xmjdList', 92],
      ['员工统计', 'ygtj.png', '/pages/checking/ygtj/ygtj', 7],
    ]],
    ['财务管理', [
      ['产值申报', 'sgrz.png', '/pages/work/czsb/czsb', 87],
      ['付款计划', 'fkjh.png', '/pages/work/fkjh/fkjh', 37],
      ['付款申请', 'fkgl.png', '/pages/work/fksq/fksq', 36],
      ['付款查询', 'fkcx.png', '/pages/work/fkcx/fkcx', 39],
      ['借款申请', 'jkgl.png', '/pages/work/jksq/jksq', 1071],
      ['借款查询', 'jkcx.png', '/pages/work/jkcx/jkcx', 1037],
      ['报销申请', 'bxgl.png', '/pages/work/bxsq/bxsq', 1072],
      ['报销查询', 'bxcx.png', '/pages/work/bxcx/bxcx', 1036],
      ['合同变更', 'qzgl.png', '/pages/work/qzgl/qzgl', 85],
      ['应收明细', 'gzcx.png', '/pages/work/skcx/skcx', 66],
      ['日薪查询', 'yggz.png', '/pages/work/gzcx/gzcx', 32],
      ['项目借款', 'xmjk.png', '/pages/work/xmjk/xmjk', 1047],
      ['成本统计', 'xmkq.png', '/pages/work/cbfx/cbfx', 1083],
      ['合同分析', 'htfx.png', '/pages/work/htfx/htfx', 45],
    ]],
    ['物料管理', [
      ['采购计划', 'cgdd.png', '/pages/work/cgjh/cgjh', 61],
      ['采购申请', 'cgsq.png', '/pages/work/cgsq/cgsq', 40],
      ['采购订单', 'cgdd.png', '/pages/work/cgdd/cgdd', 41],
      ['采购入库', 'cgrk.png', '/pages/work/cgrk/cgrk', 1068],
      ['入库审核', 'cgsp.png', '/pages/work/rksh/rksh', 60],
      ['入库查询', 'rkcx.png', '/pages/work/rkcx/rkcx', 43],
      ['订单查询', 'ddcx.png', '/pages/work/ddcx/ddcx', 42],
      ['库存查询', 'kuccx.png', '/pages/work/kccx/kccx', 46],
      ['计划查询', 'zonglcx.png', '/pages/work/jhcx/jhcx', 47],
      ['领料管理', 'cgfx.png', '/pages/work/lltlgl/llgl', 0],
      ['退料管理', 'wlrk.png', '/pages/work/lltlgl/tlgl', 0],
    ]],
    ['机械管理', [
      ['机械档案', 'jxgl.png', '/pages/work/jxda/jxda', 1064],
      ['台班录入', 'jxtb.png', '/pages/work/jxtblr/jxtblr', 1065],
      ['油费录入', 'jxyf.png', '/pages/work/jxyflr/jxyflr', 1077],
      ['台班统计', 'ygcq.png', '/pages/work/tbtj/tbtj', 68],
      ['台班查询', 'tbcx.png', '/pages/work/tbcx/tbcx', 71],
      ['油费统计', 'xmkq.png', '/pages/work/yftj/yftj', 69],
      ['油费查询', 'yfcx.png', '/pages/work/yfcx/yfcx', 72],
    ]],
  ])
}

/** Rows of /api/Auditing/SelectCountShenQingAll by entry; rows 5 and 6 show nowhere. */
export const WORK_COUNT_ROW: Record<string, number> = {
  付款申请: 0,
  借款申请: 1,
  报销申请: 2,
  采购订单: 3,
  采购入库: 4,
  合同变更: 7,
  产值申报: 8,
}
