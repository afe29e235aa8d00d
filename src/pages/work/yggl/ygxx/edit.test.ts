/*
 * Checks the worker edit rules on one sample row: JSON text becomes the form, the form becomes the
 * ModifyEmploy body, and the team options gain the worker's own team when needed.
 */
import { describe, expect, it } from 'vitest'
import { formFromItem, modifyBody, teamColumns } from './edit'

const row = {
  ID: 7, Code: '110', Name: '王伟', Sex: ' 男 ', WorkTypeID: '501', WorkType: '木工', GroupID: 2, GroupName: '钢筋班', Phone: '139',
  WorkINDate: '2026-03-15 00:00:00', ProjectNo: 'P001', ProjectName: '城南花园二期', CapNo: 'A1', BankName: '工行', BankNo: '6222',
  Descrption: '', Address: '老家', CrashPerson: null, CrashPhone: '1390', Credit: 'A级', PImage: 'p.jpg', CardImage: 'f.jpg|b.jpg', BankImg: 'k.jpg',
}

describe('worker edit rules', () => {
  it('reads the row and sends it back in key order, untouched fields exactly as they came', () => {
    const f = formFromItem(JSON.stringify(row))!
    expect(f.WorkInDate).toBe('2026-03-15')
    const body = modifyBody(f)
    // The row's `WorkINDate` leaves as `WorkInDate`, and the three picture names the form holds
    // are not part of this body.
    expect(Object.keys(body)).toEqual([
      'ID', 'Name', 'Sex', 'Code', 'Address', 'Phone', 'CrashPerson', 'CrashPhone', 'WorkTypeID', 'WorkType', 'ProjectName', 'ProjectNo',
      'WorkInDate', 'Descrption', 'BankNo', 'BankName', 'Credit', 'CapNo', 'GroupID', 'GroupName',
    ])
    expect(body).toMatchObject({ Address: '老家', CrashPerson: null, CrashPhone: '1390', Credit: 'A级', GroupID: 2 })
    expect(modifyBody(formFromItem(JSON.stringify({ ...row, WorkINDate: null }))!).WorkInDate).toBeNull()
    expect(formFromItem('not json')).toBeNull()
  })

  it('adds the worker\'s own team when the list lacks it, once', () => {
    const own = { GroupID: 2, GroupName: '钢筋班' }
    expect(teamColumns([{ GroupID: 1, GroupName: '木工一班' }], own)).toEqual([{ value: 1, text: '木工一班' }, { value: 2, text: '钢筋班' }])
    // Ids are compared as strings, so "2" from the list matches the worker's 2 and no second entry
    // is added.
    expect(teamColumns([{ GroupID: '2', GroupName: '钢筋班' }], own)).toHaveLength(1)
    // A null answer counts as an empty list, and a worker without a team adds nothing.
    expect(teamColumns(null, { GroupID: null, GroupName: '' })).toEqual([])
  })
})
