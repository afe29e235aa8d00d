/*
 * Creates the approval data of each demo company: payment methods, a two-node flow for each kind
 * in FLOW_KINDS, and applications in different states. The flow nodes go in first, because an
 * application stores the id of the node it stands at. The inner add function takes kind, applicant
 * and state, gets the title and form fields from demo, and writes the item with the approval steps
 * that such a state implies. A counter shared by all kinds varies the field values, so they depend
 * on the order of the add calls.
 */
import dayjs from 'dayjs'
import { toWall } from '../domain/time.ts'
import { FLOW_KINDS } from '../domain/flow.ts'
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'

/**
 * PayID is the position plus one. The payment case in demo uses id 2 for 银行转账, so the order here
 * must stay.
 */
const PAY_METHODS = ['现金', '银行转账', '支票', '微信', '支付宝']

type Fields = Record<string, unknown>

/** The demo fields of the n-th application of a kind: [title, category code, fields]. */
function demo(kind: string, n: number, title: string, handler: string, date: string): [string, string, Fields] {
  // The tail 1000 + n keeps account numbers apart within a company, and has four digits as long as
  // n is below 9000.
  const bank = { BankName: '中国工商银行示例支行', BankNo: `6222021000000${String(1000 + n)}` }
  // The kinds with fields of their own replace the title passed in, usually by a person or unit;
  // the passed title survives only in the default case.
  switch (kind) {
    case 'payment': {
      const unit = ['华信建材有限公司', '鑫达钢材贸易公司', '宏远劳务有限公司'][n % 3]!
      // Odd n have a payment method, even n have none, so forms are shown with and without one.
      const method = n % 2 ? { MoneyTypeID: 2, MoneyType: '银行转账' } : { MoneyTypeID: null, MoneyType: null }
      return [unit, String(901 + (n % 4)), {
        BusinessName: unit, PShouldMoney: 20000 + n * 1000, RealMoney: 15000 + n * 500, TRealMoney: 5000, MTypeName: ['材料款', '劳务款', '机械租赁费', '工程款'][n % 4],
        ...method, ReceiveName: unit, TicketState: '已开票', PayTrue: 1, ...bank, IsAdvancePay: n % 2, ContranctName: `${unit}供货合同`, Goods: '钢筋', Descrption: '按合同进度付款',
        HandUserName: handler, CreateDate: date,
      }]
    }
    case 'loan': {
      const who = ['陈小明', '杨建军', '黄志强'][n % 3]!
      return [who, String(601 + (n % 4)), {
        UserName: who, LoanMoney: 3000 + n * 500, OldLoanCount: n * 200, PayMethodID: null, PayMethodName: null, ...bank, LoanName: ['材料采购', '差旅', '工资发放', '备用金'][n % 4],
        Descrption: '项目临时用款', HanderName: handler, LoanDate: date,
      }]
    }
    case 'expense': {
      const who = ['周国庆', '吴德明', '郑春生'][n % 3]!
      // The two items add up to the EMoney of 200 below. In the first, Cost is the amount without
      // tax: 120 - 3.6 = 116.4.
      const items = [
        { MName: '交通费', EMoney: 120, TicketName: '增值税普通发票', TicketMoney: 120, TicketTime: date, CardNo: `0441${n}001`, TaxMoney: 3.6, TaxRateName: '3%', Cost: 116.4, Remark: '往返工地' },
        { MName: '餐费', EMoney: 80, TicketName: '', TicketMoney: 0, TicketTime: '', CardNo: '', TaxMoney: 0, TaxRateName: '', Cost: 80, Remark: '加班餐' },
      ]
      return [who, '1001', {
        GetPerson: who, EMoney: 200, Details: items, PayMethodID: null, PayMethodName: null, EContent: '现场费用报销', HanderPerson: handler, EDate: date, TicketImage: '',
      }]
    }
    case 'invoicing': {
      const payer = ['城投建设发展公司', '建工分包工程部'][n % 2]!
      // Tax follows the 9% rate for any n: the base 9000 is 9% of 100000, and 450 is 9% of the
      // 5000 added per step.
      return [payer, '', {
        PayCompany: payer, TicketMoney: 100000 + n * 5000, TaxPayerCode: `91110000MA0${String(100000 + n)}`, TicketName: '增值税专用发票', TaxRateName: '9%',
        TaxMoney: 9000 + n * 450, TicketDate: date, Descrption: '第一期工程款开票', CreateUserName: handler, CreateTime: date,
      }]
    }
    case 'fund_plan': {
      const unit = ['宏远劳务有限公司', '恒通钢构分包公司'][n % 2]!
      return [unit, '', {
        CompanyName: unit, HTPrice: 500000, PayMoney: 120000 + n * 1000, TicketMoney: 150000, HTotalVaule: 260000 + n * 2000, PlanVaule: 60000, Percentage: '46%',
        TicketName: '增值税专用发票', CompanyUser: '刘志远', ContranctName: `${unit}分包合同`, CreateUser: handler, CreateTime: date,
      }]
    }
    case 'deposit': {
      const unit = ['城投建设发展公司', '市政工程管理处'][n % 2]!
      return [unit, '', {
        CompanyName: unit, Assure: 50000 + n * 1000, SubmitTime: date, BackTime: '2027-06-30', PayMethodID: null, PayMethodName: null, Remark: '投标保证金',
        SubmitUserName: handler, CreateTime: date,
      }]
    }
    case 'monthly_salary': {
      const who = ['孙丽华', '马俊杰'][n % 2]!
      // The date arrives as text starting YYYY-MM-DD, so characters 5 and 6 are the month; the
      // leading zero stays, as in 06月.
      const month = date.slice(5, 7)
      // The sums are written by hand and have to agree. The pay items 5000 + 1500 + 300 + 100 +
      // 200 + 400 + 500 + 800 make 8800; less tax 210, Assure 650 and HouseMoney 480, TrueSalary
      // is 7460.
      return [who, '', {
        UserName: who, MyYear: `${date.slice(0, 4)}年`, MyMonth: `${month}月`, AttDay: 22, DayOff: 0, BaseSalary: 5000, PostSalary: 1500, Life: 300, Phone: 100, Traffic: 200,
        OverMoney: 400, Tax: 210, Assure: 650, HouseMoney: 480, LoanMoney: 0, BackMoney: 0, Happy: 0, Bonus: 500, KCSalary: 0, DayOffMoney: 0, SubLoanMoney: 0,
        Performance: 800, OtherBT1: 0, TotalMoney: 8800, ShouldSalary: 8800, TrueSalary: 7460, PayID: null, PayName: null, CreateUserName: handler, CreateTime: date,
      }]
    }
    case 'leave': {
      // [type, name, length, start, end]: whole days, half days and the hourly type 10
      const [id, name, len, start, end] = ([
        [4, '年假', 3, '2026-06-01', '2026-06-03'], [1, '事假', 0.5, '2026/06/08 上午', '2026/06/08 上午'], [10, '哺乳假', 2, '2026-06-10 08:00', '2026-06-10 10:00'],
      ] as const)[n % 3]!
      // The title is the applicant's own name. The reason is picked by the same n % 3 as the type,
      // so the two lists must keep the same order.
      return [handler, '', {
        CreaterName: handler, LeaveTypeID: id, LeaveTypeName: name, DayLen: len, StartTime: start, EndTime: end, LeaveReason: ['回家探亲', '家中有事', '哺乳'][n % 3]!, CreateTime: date,
      }]
    }
    // the payslip line lives in daily_wage_line (seed 85-wages)
    case 'daily_wage':
      // Only the title is set, which leaves Data as an empty object.
      return [['赵大勇', '钱二柱', '孙三福'][n % 3]!, '', {}]
    default:
      return [title, '', {}]
  }
}

export default function seedApprovals(db: DB): void {
  const now = dayjs(toWall(new Date()))
  const at = (daysAgo: number) => now.subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
  // Falls back to the account, so a handler is shown even if the user row is missing.
  const nameOf = (dep: string, account: string) =>
    (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as { Name: string } | undefined)?.Name ?? account

  for (const dep of DEMO_COMPANIES) {
    const { admin, manager } = PEOPLE[dep]
    PAY_METHODS.forEach((PayName, i) => insertRow(db, 'pay_method', { DepCode: dep, PayID: i + 1, PayName }))
    // every flow: the site manager first, then the company's leader
    const nodes: Record<string, [number, number]> = {}
    // insertRow's result is kept as the node id. A kind outside FLOW_KINDS gets no entry in nodes,
    // and the code below takes that as having no flow.
    for (const kind of FLOW_KINDS) {
      const first = insertRow(db, 'flow_node', { DepCode: dep, Kind: kind, OrderNo: 1, OrderName: '项目负责人', UserNo: manager })
      const second = insertRow(db, 'flow_node', { DepCode: dep, Kind: kind, OrderNo: 2, OrderName: '公司领导', UserNo: admin })
      nodes[kind] = [first, second]
    }
    const step = (ItemID: number, OrderNo: number, Account: string, Created: string) =>
      insertRow(db, 'approval_step', { DepCode: dep, ItemID, OrderNo, Account, Created })

    // Restarts for each company, so the companies get the same titles and amounts. Adding a call
    // in the middle shifts the later ones: the leave requests now draw n = 2, 18 and 34, which
    // gives the hourly, the whole-day and the half-day form in turn.
    let n = 0
    const add = (kind: string, title: string, o: { who: string; Step: number; ZTBS: number; ProjectNo: string; daysAgo: number }) => {
      const created = at(o.daysAgo)
      const [Title, TypeBM, fields] = demo(kind, n++, title, nameOf(dep, o.who), created)
      // Undefined for a kind without a flow, despite the declared type; the checks below depend on
      // it.
      const flow = nodes[kind]
      // Step 0 means the item is not standing at a node, so an open item at step 0 waits for
      // nobody.
      const waiting = o.ZTBS === 0 && o.Step > 0
      // At node 1 the manager checks, at node 2 the admin. Without a flow the admin does, and a
      // closed or idle item has no checker.
      const CheckUserNo = !waiting ? '' : flow ? (o.Step === 1 ? manager : admin) : admin
      // Step counts from 1 and the array from 0. A closed item keeps the id of its last node; 0
      // stands for no node.
      const FlowNode = flow && o.Step > 0 ? flow[o.Step - 1]! : 0
      // The form fields go into Data as JSON, so kinds with different fields share this table. PYM
      // is made from the title demo returned, not from the one passed in.
      const id = insertRow(db, 'approval_item', {
        DepCode: dep, Kind: kind, Title, ProjectNo: o.ProjectNo, Applicant: o.who, CheckUserNo, Step: o.Step, ZTBS: o.ZTBS, Created: created,
        FlowNode, TypeBM, PYM: pym(Title), Data: JSON.stringify(fields),
      })
      // the nodes before the one it waits at (all of them once closed) have approved it
      if (flow) {
        // Waiting at step 2 gives one approval, closed at step 2 gives two. At step 0 the result
        // is -1 or 0 and the loop writes nothing.
        const done = o.ZTBS === 1 ? o.Step : o.Step - 1
        for (let s = 1; s <= done; s++) step(id, s, s === 1 ? manager : admin, created)
      }
    }

    // waiting for the leader at the second node (onboarding and warehousing are no flows: their first step)
    const waiting: Array<[string, string, number]> = [
      ['onboarding', '入职申请', 2], ['leave', '请假申请', 1], ['loan', '借款申请', 2], ['expense', '报销申请', 3],
      ['payment', '付款申请', 1], ['daily_wage', '日薪发放', 1], ['monthly_salary', '月薪发放', 1], ['purchase', '采购申请', 2],
      ['warehousing', '入库单', 1], ['deposit', '保证金申请', 1], ['fund_plan', '资金计划', 1], ['invoicing', '开票申请', 1],
      ['machine_entry', '机械进场', 1],
    ]
    for (const [kind, title, count] of waiting) {
      // i serves as both the number in the title and the age in days, so the highest number is the
      // oldest application.
      for (let i = 1; i <= count; i++) add(kind, `${title}${i}`, { who: manager, Step: nodes[kind] ? 2 : 1, ZTBS: 0, ProjectNo: 'P001', daysAgo: i })
    }
    // waiting for the site manager at the first node
    for (const kind of ['leave', 'daily_wage']) add(kind, kind === 'leave' ? '请假申请' : '日薪发放', { who: admin, Step: 1, ZTBS: 0, ProjectNo: 'P001', daysAgo: 1 })
    // approved by both nodes and closed
    for (const kind of ['payment', 'loan', 'expense', 'invoicing']) add(kind, '', { who: manager, Step: 2, ZTBS: 1, ProjectNo: 'P002', daysAgo: 5 })
    // not yet submitted, or closed outside any flow
    const own: Array<[string, string, string, number]> = [
      ['contract_change', '合同变更', manager, 0], ['output_value', '产值申报', manager, 0], ['output_value', '产值申报', manager, 0],
      ['payment', '付款申请', admin, 0], ['payment', '付款申请', admin, 0], ['expense', '报销申请', admin, 0],
      ['contract_change', '合同变更', admin, 0], ['output_value', '产值申报', admin, 0], ['payment', '已付款', manager, 1],
      ['loan', '已还借款', admin, 1],
    ]
    // Step 0 means no checker, node or approval steps are written, even for the two closed ones.
    // Ages run from 2 to 11 days.
    own.forEach(([kind, title, who, closed], i) => add(kind, title, { who, Step: 0, ZTBS: closed, ProjectNo: 'P002', daysAgo: i + 2 }))
    // leave in days beside the hourly one waiting for the leader: approved by both nodes and closed
    add('leave', '', { who: manager, Step: 2, ZTBS: 1, ProjectNo: 'P001', daysAgo: 6 })
  }
}
