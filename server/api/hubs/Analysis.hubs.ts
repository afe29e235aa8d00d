import dayjs from 'dayjs'
import type { Controller } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { FirstIconTjRow, SecurityTjRow, StuffTjRow } from '../../../src/common/types.ts'

function count(db: DB, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n
}

export default {
  /** Purchase card, in order: waiting for acceptance, requests, approvals waiting for the user, unpaid, not reconciled. */
  SelectStuffTjIndex: ({ db, user }): StuffTjRow[] => {
    const dep = user.DepCode
    const orders = (where: string) => count(db, `SELECT COUNT(*) AS n FROM purchase_order WHERE DepCode = ? AND ${where}`, dep)
    return [
      { WRK: orders("Stage = 'delivered'") },
      { WRK: orders("Stage = 'requested'") },
      {
        WRK: count(db, "SELECT COUNT(*) AS n FROM approval_item WHERE DepCode = ? AND Kind = 'purchase' AND CheckUserNo = ? AND Step > 0 AND ZTBS = 0", dep, user.Account),
      },
      { WRK: orders("Stage = 'accepted' AND Paid = 0") },
      { WRK: orders("Stage = 'accepted' AND Reconciled = 0") },
    ]
  },

  /** Quality and safety ring, in order: to rectify, to re-inspect, overdue, rewards, penalties. */
  SelectSecurityTjIndex: ({ db, user }): SecurityTjRow[] => {
    const dep = user.DepCode
    const today = dayjs().format('YYYY-MM-DD')
    return [
      { WZG: count(db, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = ? AND State = 0', dep) },
      { WZG: count(db, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = ? AND State = 1', dep) },
      { WZG: count(db, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = ? AND State = 0 AND Deadline < ?', dep, today) },
      { WZG: count(db, 'SELECT COUNT(*) AS n FROM reward_penalty WHERE DepCode = ? AND Kind = 1', dep) },
      { WZG: count(db, 'SELECT COUNT(*) AS n FROM reward_penalty WHERE DepCode = ? AND Kind = 2', dep) },
    ]
  },

  /** Home badges: the user's rectifications, watermark-camera logs nobody has checked. */
  SelectFirstIconTjIndex: ({ db, user }): FirstIconTjRow[] => [
    { totalNum: count(db, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = ? AND Rectifier = ? AND State = 0', user.DepCode, user.Account) },
    { totalNum: count(db, 'SELECT COUNT(*) AS n FROM camera_log WHERE DepCode = ? AND Checked = 0', user.DepCode) },
  ],
} satisfies Controller
