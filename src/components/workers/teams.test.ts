/*
 * Covers the two member selections and the team rules for names, member numbers, the save check
 * and the request body. Both selections toggle workers by ID, but MemberSelection remembers its
 * ticks over reloads while EditSelection clears them and keeps its list. That difference decides
 * whether a second tick removes a worker or adds one again.
 */
import { describe, expect, it } from 'vitest'
import { EditSelection, MemberSelection, SubStringName, addGroupBody, asMembers, memberList, teamLine, teamSaveProblem } from './teams'

const w = (id: number, name = `W${id}`) => ({ ID: id, UserNo: `E${id}`, Name: name })

describe('member selections', () => {
  it('the member picker keeps each worker once in tick order, over reloads', () => {
    const s = new MemberSelection()
    for (const x of [w(1), w(2), w(3)]) s.toggle(x)
    s.toggle(w(4))
    // after a reload the rows are new objects: the identity is the ID
    expect(s.has({ ID: 2 })).toBe(true)
    // This is a new object with the same ID, so it counts as an untick and removes the stored
    // worker 2.
    s.toggle(w(2))
    expect(s.rows.map((x) => x.ID)).toEqual([1, 3, 4])
    expect(s.size).toBe(3)
  })

  it('the edit member picker shows every row unticked after a reload and appends a worker ticked again', () => {
    const s = new EditSelection()
    s.toggle(w(1))
    s.toggle(w(2))
    expect(s.ticked(w(1))).toBe(true)
    // Only the shown ticks are cleared; the list still holds workers 1 and 2.
    s.reloaded()
    expect(s.ticked(w(1))).toBe(false)
    s.toggle(w(1))
    expect(s.rows.map((x) => x.ID)).toEqual([1, 2, 1])
    // Unticking removes the last entry with that ID, so [1, 2, 1] becomes [1, 2] and the earlier
    // pick keeps its place.
    s.toggle(w(1))
    expect(s.rows.map((x) => x.ID)).toEqual([1, 2])
    expect(asMembers(s.rows)[0]).toEqual({
      ID: null, GroupID: null, UserNo: 'E1', Creater: null, CreateTime: null, DepNo: null, CreaterName: null, GroupName: null, UserName: 'W1',
    })
  })
})

describe('team rules', () => {
  it.each([
    ['张三', '张三'],
    ['欧阳娜娜', '欧阳娜娜'],
    ['欧阳娜娜美', '欧阳娜娜..'],
    [null, ''],
  ])('SubStringName(%j) is %j', (name, want) => expect(SubStringName(name)).toBe(want))

  it('joins the member numbers without a trailing comma; no members is an empty text', () => {
    expect(memberList([{ UserNo: 'E1' }, { UserNo: 'E2' }])).toBe('E1,E2')
    expect(memberList([])).toBe('')
  })

  it('builds a new team and a change', () => {
    const d = { name: '新班', members: [{ UserNo: 'E1' }], leaderAccount: '138', leaderName: '王' }
    expect(addGroupBody({ ...d, id: 0 })).toEqual({ Value1: 0, Value2: '新班', Value3: 'E1', Value4: 0, Value5: '138', Value6: '王' })
    // Any id other than 0, '0' or '' means a change, and it is sent in the type it came in, here a
    // string.
    expect(addGroupBody({ ...d, id: '7' })).toMatchObject({ Value1: '7', Value4: 1 })
  })

  // The name is checked before the leader, and a name of spaces counts as missing.
  it.each([
    [{ name: '', leaderAccount: '1' }, '请输入班组名称'],
    [{ name: '  ', leaderAccount: '1' }, '请输入班组名称'],
    [{ name: 'a', leaderAccount: '' }, '请选择班组长'],
    [{ name: 'a', leaderAccount: '1' }, null],
  ])('save check %j', (d, want) => expect(teamSaveProblem(d)).toBe(want))

  it('a list row shows position, name, member count and leader', () => {
    expect(teamLine({ GroupName: '木工一班', EmpCount: 8, CreaterName: '王建国' }, 0)).toBe('1.木工一班(8人,王建国)')
  })
})
