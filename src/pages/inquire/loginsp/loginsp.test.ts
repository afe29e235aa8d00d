/*
 * Checks how a login-device answer becomes the screen's rows, and how those rows become headings
 * and request bodies. The same sample answer feeds most cases, and each call builds fresh rows, so
 * a tick set in one test does not leak into another.
 */
import { describe, expect, it } from 'vitest'
import { deviceHeading, deviceKind, devicesFromAnswer, grantBody, userHeading, withdrawBody } from './loginsp'

const answer = [
  {
    UserName: '张三',
    UserAccount: '13800000004',
    Details: [
      { ID: 7, SysType: 1, SystemParameter: 'HUAWEIP40', LoginDate: '2026-05-01 08:00:00', Flag: false, Remark: '', UserAccount: '13800000004' },
      { ID: 8, SysType: 2, SystemParameter: 'Windows', LoginDate: '', Flag: true, Remark: '办公室', UserAccount: '13800000004' },
    ],
  },
]

describe('device lists', () => {
  // None of these yields a user record, and the result is null, not an empty list.
  it.each([[null], [''], [[]], ['<html>500</html>'], [{ status: 'ERROR', message: '没有该功能的权限' }]])(
    'an answer of %j is no list',
    (a) => {
      expect(devicesFromAnswer(a)).toBeNull()
    },
  )

  it('adds an unset attach-remark mark to every device and keeps a user without devices', () => {
    const list = devicesFromAnswer([...answer, { UserName: '李四', UserAccount: 'x', Details: null }])!
    // The sample devices carry no such field; it is added while the rows are built.
    expect(list[0]!.Details.map((d) => d.attachRemark)).toEqual([false, false])
    expect(list[1]!.Details).toEqual([])
  })

  it.each([
    [1, '移动设备'],
    ['1', '移动设备'],
    [2, '电脑设备'],
    [0, '电脑设备'],
    [null, '电脑设备'],
  ])('SysType %j is a %s', (t, kind) => {
    expect(deviceKind(t)).toBe(kind)
  })

  it('numbers users and each user devices from 1', () => {
    const [u] = devicesFromAnswer(answer)!
    // Indexes count from 0, so index 0 prints as 1.
    expect(userHeading(0, u!)).toBe('1.张三,13800000004')
    expect(deviceHeading(1, u!.Details[1]!)).toBe('2.电脑设备,Windows')
  })
})

describe('grant and withdraw bodies', () => {
  it('sends the remark only with the attach-remark box ticked', () => {
    const d = devicesFromAnswer(answer)![0]!.Details[0]!
    // The typed remark is dropped while the box is unticked, and Flag is true although the row
    // holds false.
    expect(grantBody(d, '张三手机')).toEqual({ ID: 7, Flag: true, UserAccount: '13800000004', SysType: 1, Remark: '' })
    d.attachRemark = true
    expect(grantBody(d, '张三手机').Remark).toBe('张三手机')
    expect(withdrawBody(d)).toEqual({ ID: 7, Flag: false })
  })
})
