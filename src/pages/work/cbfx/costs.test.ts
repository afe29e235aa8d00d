/*
 * Pins the two columns of the cost statistics, label by label and in order, so a figure moved or
 * put under another label fails.
 */
import { describe, expect, it } from 'vitest'
import { LEFT, RIGHT } from './costs'

/**
 * Repeats the five no-break spaces of the module's unexported helper, so a change of width there
 * shows up here.
 */
const spread = (a: string, b: string) => `${a}\u00a0\u00a0\u00a0\u00a0\u00a0${b}`

describe('the cost statistics\' columns', () => {
  it('put each figure under its own label, in the order shown', () => {
    // Joining label and field into one text makes a wrong pairing readable in the failure output.
    const pairs = (column: typeof LEFT) => column.map(([field, label]) => `${label}=${field}`)
    expect(pairs(LEFT)).toEqual([
      '承包性质=ProjectMold', '合同金额=ContractMoney', '开票金额=ProjectPriceTicket', '未收金额=NoPayProjectMoney', '收款进度=PercentIn', '收票金额=PayTicketMoney',
      '报销金额=ExpensesMoney', '报销税金=ExpensesMoneyTax', '公账日薪=PublicWorkMoney', `${spread('月', '薪')}=MonthWorkMoney`, '补贴总额=BT',
      `${spread('毛', '利')}=AuditMoneyAnalysis`, '进项发票=TicketCost',
    ])
    expect(pairs(RIGHT)).toEqual([
      '开工日期=StartDate', '结算金额=AuditMoney', '收款金额=ProjectPriceAccept', '开票税金=ProjectPriceInTax', '付款金额=PayProjectMoney', '收票税金=PayProjectMoneyTax',
      '报销发票=ExpensesTicketMoney', '借款合计=LoanMoney', '其它日薪=PrivateWorkMoney', '工资合计=WorkMoney', '支出总额=PayMoney', `${spread('税', '负')}=TicketDiff`,
    ])
  })
})
