/*
 * Checks the my-tasks rules: the page query, the state text, the dialog's starting values and the
 * share link. The dialog takes its value from the same state reading as the text, so both treat an
 * unexpected state as completed.
 */
import { describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import { dialogStart, taskQuery, taskShare, taskStateText } from './wdrw'

describe('my tasks', () => {
  // Number(null) is 0, so null needs its own test in the code to avoid reading as unfinished.
  it.each([
    [0, '未完成'],
    [1, '已完成'],
    [2, '已完成'],
    [null, '已完成'],
  ])('state %j reads %s', (s, want) => expect(taskStateText(s)).toBe(want))

  it('pages from 0 by 15 with the range and the tab', () => {
    expect(taskQuery({ cjsj: '2026-10-02', jzsj: '2027-01-02' }, 1, 0)).toEqual({ Value2: '2026-10-02', Value3: '2027-01-02', Value4: 0, Value5: 15, Value6: 1 })
  })

  it('the dialog starts from the task, so its note is kept', () => {
    expect(dialogStart({ CheckState: 0, Remark: '钢筋已到' })).toEqual({ value: 0, inputext: '钢筋已到' })
    expect(dialogStart({ CheckState: 3, Remark: null as unknown as string })).toEqual({ value: 1, inputext: '' })
  })

  // Base64 text may hold "+", "/" or "=", which would be misread in a query unless encoded. An
  // empty API base gives null instead of a link.
  it('the share link names the task, its company and the Base64 read address, each percent-encoded once', () => {
    const s = taskShare('https://share.example', 'https://api.example/c', { ID: 12, DepNo: '3' })!
    const path = Base64.encode('https://api.example/c/api/MyTest/SelectRenwu')
    expect(s.href).toBe(`https://share.example/#/share/task?id=12&depno=3&path=${encodeURIComponent(path)}`)
    expect(s).toMatchObject({ title: '工作任务', summary: '我分享了工作任务内容,前来看看吧', imageUrl: 'https://share.example/projectfile/tvskapp.png' })
    expect(taskShare('https://share.example', '', { ID: 12, DepNo: '3' })).toBeNull()
  })
})
