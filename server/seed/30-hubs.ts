import dayjs from 'dayjs'
import type { DB } from '../db.ts'
import { DEMO_COMPANIES } from './companies.ts'

// [PID, group name, pages: [TNO, name, page relative to pages/index/, icon under static/img2/]]
type Page = [TNO: number, name: string, page: string, icon: string]
const attendancePicker =
  '../wd/wdxm?queryUrl=%2Fapi%2FProject%2FSelectProjectWithEmp&queryParam=' +
  encodeURIComponent(JSON.stringify({ HasEmpOnly: true })) +
  '&gotoUrl=%2Fpages%2Fchecking%2Fcqsb%2Fcqsb'

export const PAGE_GROUPS: Array<[number, string, Page[]]> = [
  [1, '项目管理', [
    [1, '员工管理', '../work/yggl/yggl', 'yggl.png'],
    [1060, '用工申请', '../work/yggl/ygsq/ygsq', 'ygsq.png'],
    [11, '项目档案', '../work/xmda/xmda', 'xmda.png'],
    [92, '项目进度', '../work/xmjd/xmjdList', 'fkgl.png'],
    [7, '员工统计', '../checking/ygtj/ygtj', 'ygtj.png'],
  ]],
  [2, '财务管理', [
    [87, '产值申报', '../work/czsb/czsb', 'sgrz.png'],
    [37, '付款计划', '../work/fkjh/fkjh', 'fkjh.png'],
    [36, '付款申请', '../work/fksq/fksq', 'fkgl.png'],
    [38, '付款申请单', '../work/fkjh/fksqd/fksqd', 'fkgl.png'],
    [39, '付款查询', '../work/fkcx/fkcx', 'fkcx.png'],
    [1071, '借款申请', '../work/jksq/jksq', 'jkgl.png'],
    [1037, '借款查询', '../work/jkcx/jkcx', 'jkcx.png'],
    [1072, '报销申请', '../work/bxsq/bxsq', 'bxgl.png'],
    [1036, '报销查询', '../work/bxcx/bxcx', 'bxcx.png'],
    [85, '合同变更', '../work/qzgl/qzgl', 'qzgl.png'],
    [66, '应收明细', '../work/skcx/skcx', 'gzcx.png'],
    [32, '日薪查询', '../work/gzcx/gzcx', 'yggz.png'],
    [1047, '项目借款', '../work/xmjk/xmjk', 'xmjk.png'],
    [1083, '成本统计', '../work/cbfx/cbfx', 'xmkq.png'],
    [45, '合同分析', '../work/htfx/htfx', 'htfx.png'],
  ]],
  [3, '物料管理', [
    [61, '采购计划', '../work/cgjh/cgjh', 'cgdd.png'],
    [40, '采购申请', '../work/cgsq/cgsq', 'cgsq.png'],
    [41, '采购订单', '../work/cgdd/cgdd', 'cgdd.png'],
    [1068, '采购入库', '../work/cgrk/cgrk', 'cgrk.png'],
    [60, '入库审核', '../work/rksh/rksh', 'cgsp.png'],
    [43, '入库查询', '../work/rkcx/rkcx', 'rkcx.png'],
    [42, '订单查询', '../work/ddcx/ddcx', 'ddcx.png'],
    [46, '库存查询', '../work/kccx/kccx', 'kuccx.png'],
    [47, '计划查询', '../work/jhcx/jhcx', 'zonglcx.png'],
  ]],
  [4, '机械管理', [
    [1064, '机械档案', '../work/jxda/jxda', 'jxgl.png'],
    [1065, '台班录入', '../work/jxtblr/jxtblr', 'jxtb.png'],
    [1077, '油费录入', '../work/jxyflr/jxyflr', 'jxyf.png'],
    [68, '台班统计', '../work/tbtj/tbtj', 'ygcq.png'],
    [71, '台班查询', '../work/tbcx/tbcx', 'tbcx.png'],
    [69, '油费统计', '../work/yftj/yftj', 'xmkq.png'],
    [72, '油费查询', '../work/yfcx/yfcx', 'yfcx.png'],
  ]],
  [5, '我的填报', [
    [1051, '考勤班组', '../checking/kqbz/kqbz', 'bzbq.png'],
    [2, '出勤填报', attendancePicker, 'cqtb.png'],
    [4, '加班填报', '../checking/jbsb/jbsb', 'jbtb.png'],
    [65, '临工填报', '../checking/lsgsb/lsgsb', 'jjtb.png'],
    [1076, '计件填报', '../checking/jjgl/jjgl', 'jjtb.png'],
    [1070, '签到打卡', '../checking/qddk/qddk', 'dkkq.png'],
    [50, '我要请假', '../checking/wyqj/wyqj', 'wyqj.png'],
    [90, '运输填报', '../checking/carReport/carReport', 'carreport.png'],
  ]],
  [6, '现场管理', [
    [81, '巡检', '../security/onsidein/cgxj', 'xunjian.png'],
    [82, '质量检查', '../security/zlsy', 'zhiliang.png'],
    [83, '安全检查', '../security/ansy', 'anquan.png'],
    [84, '整改任务', '../security/zg/aqzg', 'zhenggai.png'],
    [6, '施工日志', '../checking/sgrz/sgrz', 'sgrz.png'],
    [1084, '水印相机', '../checking/cwrz/cwrz', 'kxrz.png'],
    [1055, '通知公告', '../checking/tzgg/tzgg', 'tzgg.png'],
    [51, '我的任务', '../checking/wdrw/wdrw', 'wdrw.png'],
  ]],
  [7, '填报查询', [
    [34, '出勤查询', '../checking/cqcx/cqcx', 'cqcx.png'],
    [8, '出勤统计', '../checking/cqtj/cqtj', 'ygcq.png'],
    [35, '加班查询', '../checking/jbcx/jbcx', 'jbcx.png'],
    [9, '加班统计', '../checking/jbtj/jbtj', 'ygjb.png'],
    [1045, '计件查询', '../checking/jjcx/jjcx', 'jjcx.png'],
    [1053, '打卡查询', '../checking/dkcx/dkcx', 'dkcx.png'],
    [53, '请假查询', '../checking/qjcx/qjcx', 'qjcx.png'],
  ]],
  [8, '审批管理', [[1059, '采购审批', '../ldsp/cgsp/cgsp', 'cgsp.png']]],
  [9, '系统管理', [
    [1081, '登录权限', '../inquire/loginsp/loginsp', 'dlqx.png'],
    [27, '角色权限', '../inquire/jssp/jssp', 'jsqx.png'],
  ]],
]


// per demo company: administrator, site manager, safety officer (if any)
const PEOPLE: Record<(typeof DEMO_COMPANIES)[number], { admin: string; manager: string; safety?: string }> = {
  D001: { admin: '13800000001', manager: '13800000004', safety: '13800000002' },
  T000: { admin: 'tvsk', manager: '13900000001' },
}

const WORKERS = ['刘大海', '陈小明', '杨建军', '黄志强', '周国庆', '吴德明', '郑春生', '孙立新', '马永红', '胡文华']

export default function seedHubs(db: DB): void {
  const now = dayjs()
  const at = (daysAgo: number) => now.subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
  const day = (offset: number) => now.add(offset, 'day').format('YYYY-MM-DD')

  const addPage = db.prepare('INSERT INTO hub_app_page (DepCode, TNO, ID, MenuName, PageName, imageUrl, ParentID) VALUES (?, ?, ?, ?, ?, ?, ?)')
  const companies = db.prepare('SELECT DepCode FROM company').all() as Array<{ DepCode: string }>
  for (const { DepCode } of companies) {
    let id = 100
    for (const [pid, , pages] of PAGE_GROUPS) {
      for (const [tno, menuName, page, icon] of pages) addPage.run(DepCode, tno, ++id, menuName, page, `../../static/img2/${icon}`, pid)
    }
  }

  const approval = db.prepare(
    'INSERT INTO approval_item (DepCode, Kind, Title, ProjectNo, Applicant, CheckUserNo, Step, ZTBS, Created) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  )
  const order = db.prepare('INSERT INTO purchase_order (DepCode, OrderNo, ProjectNo, Applicant, Stage, Paid, Reconciled, Created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
  const rect = db.prepare('INSERT INTO rectification (DepCode, Title, ProjectNo, Rectifier, State, Deadline, Created) VALUES (?, ?, ?, ?, ?, ?, ?)')
  const reward = db.prepare('INSERT INTO reward_penalty (DepCode, Kind, Title, Amount, Created) VALUES (?, ?, ?, ?, ?)')
  const notice = db.prepare('INSERT INTO notice (DepCode, Title, Content, Created) VALUES (?, ?, ?, ?)')
  const read = db.prepare('INSERT INTO notice_read (DepCode, NoticeID, Account) VALUES (?, ?, ?)')
  const task = db.prepare('INSERT INTO site_task (DepCode, Title, Assignee, State, Created) VALUES (?, ?, ?, ?, ?)')
  const photo = db.prepare('INSERT INTO camera_log (DepCode, Account, ProjectNo, Remark, Checked, Created) VALUES (?, ?, ?, ?, ?, ?)')
  const mark = db.prepare('INSERT INTO emp_check_sheet (DepCode, WorkDate, EmpName, Mark) VALUES (?, ?, ?, ?)')

  for (const dep of DEMO_COMPANIES) {
    const { admin, manager } = PEOPLE[dep]

    // waiting for the administrator: [kind, title, how many]
    const waiting: Array<[string, string, number]> = [
      ['onboarding', '入职申请', 2], ['leave', '请假申请', 1], ['loan', '借款申请', 2], ['expense', '报销申请', 3],
      ['payment', '付款申请', 1], ['daily_wage', '日薪发放', 1], ['monthly_salary', '月薪发放', 1], ['purchase', '采购申请', 2],
      ['warehousing', '入库单', 1], ['deposit', '保证金申请', 1], ['fund_plan', '资金计划', 1], ['invoicing', '开票申请', 1],
      ['machine_entry', '机械进场', 1],
    ]
    for (const [kind, title, n] of waiting) {
      for (let i = 1; i <= n; i++) approval.run(dep, kind, `${title}${i}`, 'P001', manager, admin, 1, 0, at(i))
    }
    for (const kind of ['leave', 'daily_wage']) approval.run(dep, kind, kind === 'leave' ? '请假申请' : '日薪发放', 'P001', admin, manager, 1, 0, at(1))
    // not yet submitted, or closed
    const own: Array<[string, string, string, number]> = [
      ['contract_change', '合同变更', manager, 0], ['output_value', '产值申报', manager, 0], ['output_value', '产值申报', manager, 0],
      ['payment', '付款申请', admin, 0], ['payment', '付款申请', admin, 0], ['expense', '报销申请', admin, 0],
      ['contract_change', '合同变更', admin, 0], ['output_value', '产值申报', admin, 0], ['payment', '已付款', manager, 1],
      ['loan', '已还借款', admin, 1],
    ]
    own.forEach(([kind, title, who, closed], i) => approval.run(dep, kind, title, 'P002', who, '', 0, closed, at(i + 2)))

    const orders: Array<[string, string, number, number]> = [
      ['delivered', manager, 0, 0], ['delivered', manager, 0, 0], ['requested', manager, 0, 0], ['requested', manager, 0, 0],
      ['requested', admin, 0, 0], ['ordered', manager, 0, 0], ['ordered', admin, 0, 0], ['accepted', manager, 0, 0],
      ['accepted', manager, 0, 1], ['accepted', admin, 1, 1],
    ]
    orders.forEach(([stage, who, paid, rec], i) => order.run(dep, `CG${now.format('YYYYMM')}${String(i + 1).padStart(3, '0')}`, 'P001', who, stage, paid, rec, at(i)))

    const rects: Array<[string, string, number, number]> = [
      ['脚手架连墙件缺失', manager, 0, -2], ['临边防护栏杆松动', manager, 0, 5], ['配电箱未上锁', admin, 0, 3],
      ['模板支撑间距过大', manager, 1, 2], ['钢筋保护层不足', admin, 1, 4], ['安全网破损', manager, 2, -5],
    ]
    for (const [title, who, state, due] of rects) rect.run(dep, title, 'P001', who, state, day(due), at(3))
    reward.run(dep, 1, '文明施工奖励', 500, at(4))
    reward.run(dep, 1, '安全月先进班组', 800, at(9))
    reward.run(dep, 2, '未戴安全帽罚款', 100, at(2))

    const notices = ['关于开展安全生产月活动的通知', '五一劳动节放假安排', '关于规范考勤打卡的通知']
    notices.forEach((t, i) => {
      const id = Number(notice.run(dep, t, t, at(i * 3)).lastInsertRowid)
      if (i === 0) read.run(dep, id, admin)
    })
    task.run(dep, '完成三号楼钢筋隐蔽验收资料', manager, 0, at(1))
    task.run(dep, '提交本周施工进度照片', manager, 0, at(2))
    task.run(dep, '整理材料进场台账', manager, 1, at(6))
    task.run(dep, '审核劳务班组月度考勤', admin, 0, at(1))
    for (let i = 0; i < 5; i++) photo.run(dep, i % 2 ? admin : manager, 'P001', `现场照片${i + 1}`, i < 3 ? 0 : 1, at(i))

    // the last seven days, each with eight expected workers and a few marks
    for (let d = 0; d < 7; d++) {
      const date = day(-d)
      WORKERS.slice(0, 8).forEach((name, i) => {
        const absent = (i + d) % 7 === 0
        mark.run(dep, date, name, absent ? '缺勤' : '出勤')
        if (absent) return
        if ((i + d) % 5 === 1) mark.run(dep, date, name, '迟到')
        if ((i * 3 + d) % 8 === 2) mark.run(dep, date, name, '早退')
        if ((i + 2 * d) % 9 === 4) mark.run(dep, date, name, '补卡')
      })
    }
  }
}
