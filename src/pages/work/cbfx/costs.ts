// The cost statistics' two columns of labelled figures, in the order shown.
import type { ProjectMoneyRow } from '@shared/types/contracts'

type Figure = keyof Omit<ProjectMoneyRow, 'RowId' | 'ProjectName'>
// two-character labels spread to the width of the four-character ones
const spread = (a: string, b: string) => `${a}\u00a0\u00a0\u00a0\u00a0\u00a0${b}`

export const LEFT: Array<[Figure, string]> = [
  ['ProjectMold', '承包性质'], ['ContractMoney', '合同金额'], ['ProjectPriceTicket', '开票金额'], ['NoPayProjectMoney', '未收金额'],
  ['PercentIn', '收款进度'], ['PayTicketMoney', '收票金额'], ['ExpensesMoney', '报销金额'], ['ExpensesMoneyTax', '报销税金'],
  ['PublicWorkMoney', '公账日薪'], ['MonthWorkMoney', spread('月', '薪')], ['BT', '补贴总额'], ['AuditMoneyAnalysis', spread('毛', '利')],
  ['TicketCost', '进项发票'],
]

export const RIGHT: Array<[Figure, string]> = [
  ['StartDate', '开工日期'], ['AuditMoney', '结算金额'], ['ProjectPriceAccept', '收款金额'], ['ProjectPriceInTax', '开票税金'],
  ['PayProjectMoney', '付款金额'], ['PayProjectMoneyTax', '收票税金'], ['ExpensesTicketMoney', '报销发票'], ['LoanMoney', '借款合计'],
  ['PrivateWorkMoney', '其它日薪'], ['WorkMoney', '工资合计'], ['PayMoney', '支出总额'], ['TicketDiff', spread('税', '负')],
]
