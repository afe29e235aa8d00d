/*
 * Runs answers through auditRows and then auditLine, as map's index supplies the row number
 * counted from 1. An empty answer separates the modes: 0 yields a placeholder row, 1 yields no
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { auditLine, auditRows, titleOf } from './rksh'

describe('the audit dialog', () => {
  it.each([
    [0, [], ['1.暂无人审核'], '审核入库单'],
    [1, [], [], '我的入库审核记录'],
    [0, [{ CheckUserName: '王建国', CheckTime: '2026-06-01 10:00:00' }, { CheckUserName: '李娜', CheckTime: '2026-06-02 09:00:00' }], ['1.王建国2026-06-01 10:00:00已审核', '2.李娜2026-06-02 09:00:00已审核'], '审核入库单'],
    [1, [{ CheckUserName: '王建国', CheckTime: '2026-06-01 10:00:00' }], ['1.王建国2026-06-01 10:00:00已审核'], '我的入库审核记录'],
  ] as const)('mode %s with %j reads %j under %s', (mode, answer, lines, title) => {
    expect(auditRows(answer, mode).map(auditLine)).toEqual(lines)
    expect(titleOf(mode)).toBe(title)
  })
})
