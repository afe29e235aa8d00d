/*
 * Fills the list of report reasons and the message inbox of the demo companies. The admin and the
 * manager of a company get the same messages, dated back from one wall-clock moment read at the
 * start.
 */
import dayjs from 'dayjs'
import { toWall } from '../domain/time.ts'
import type { DB } from '../db.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'

// [menu code, group name, text, days ago]
const MESSAGES: Array<[string, string, string, number]> = [
  ['SP', '审批消息', '您提交的付款申请已审批通过', 6],
  ['SP', '审批消息', '您有一条借款申请待审批', 1],
  ['TZ', '通知公告', '本周五下午召开安全生产例会', 3],
  ['ZG', '整改通知', '脚手架连墙件缺失，请于三日内整改', 2],
]

/**
 * The position here becomes OrderNo, so '色情低俗' is 0 and '其他' is 6; a reason put in the middle
 * renumbers those after it.
 */
const REPORT_REASONS = ['色情低俗', '违法犯罪', '政治敏感', '侮辱谩骂', '广告骚扰', '诈骗', '其他']

export default function seedMessaging(db: DB): void {
  const now = dayjs(toWall(new Date()))
  for (const dep of DEMO_COMPANIES) {
    REPORT_REASONS.forEach((Title, OrderNo) => insertRow(db, 'report_type', { DepCode: dep, Title, OrderNo }))
    const { admin, manager } = PEOPLE[dep]
    for (const Account of [admin, manager]) {
      // already seen: the demo's red dot shows only what arrives while it runs
      for (const [MenuCode, MenuName, MsgConent, daysAgo] of MESSAGES) {
        const PushDate = now.subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
        insertRow(db, 'push_message', { DepCode: dep, Account, MenuCode, MenuName, imgurl: '/static/logo.png', MsgConent, PushDate, openurl: '', IsSee: 1 })
      }
    }
  }
}
