/** An approval entry: a menu entry that carries the counted flow instead of a page number. */
export interface ApprovalEntry {
  /** a glyph of the icon set */
  icon: string
  text: string
  path: string
  flowTypeId: number
  count: number | string
  show: boolean
}

type Row = [text: string, icon: string, path: string, flowTypeId: number]

const GROUPS: Row[][] = [
  [
    ['入职审批', 'friends-o', '/pages/ldsp/ygsp/ygsp', 30],
    ['请假审批', 'manager-o', '/pages/ldsp/qjsp/qjsp', 9],
  ],
  [
    ['借款审批', 'gold-coin-o', '/pages/ldsp/jksp/jksp', 2],
    ['报销审批', 'balance-o', '/pages/ldsp/bxsp/bxsp', 3],
    ['付款审批', 'alipay', '/pages/ldsp/fksp/fksp', 1],
  ],
  [
    ['日薪审批', 'clock-o', '/pages/ldsp/rxsp/rxsp', 5],
    ['月薪审批', 'calendar-o', '/pages/ldsp/yxsp/yxsp', 7],
  ],
  [
    ['采购审批', 'shopping-cart-o', '/pages/ldsp/cgsp/cgsp', 8],
    ['采购入库', 'orders-o', '/pages/work/cgrk/cgrk', 0],
    ['入库审批', 'passed', '/pages/work/rksh/rksh', 0],
  ],
  [
    ['保证金审批', 'gift-o', '/pages/ldsp/bzjsp/bzjsp', 6],
    // opens the fund-plan approval (flow 11) but counts flow 10
    ['分包付款审批', 'coupon-o', '/pages/ldsp/zjjhsp/zjjhsp', 10],
    ['开票审批', 'envelop-o', '/pages/ldsp/kpsp/kpsp', 4],
  ],
  [['机械进场审批', 'setting-o', '/pages/ldsp/jxdasp/jxdasp', 12]],
]

/** Fresh groups (counts 0); the flat list holds the same entry objects. */
export function approvalEntries(): { manageGroup: ApprovalEntry[][]; manageList: ApprovalEntry[] } {
  const manageGroup = GROUPS.map((g) => g.map(([text, icon, path, flowTypeId]): ApprovalEntry => ({ icon, text, path, flowTypeId, count: 0, show: true })))
  return { manageGroup, manageList: manageGroup.flat() }
}
