/*
 * Checks the plain rules behind the system users and user roles screens, with no screen mounted
 * and no server called. One group follows the login flag from label to question to next value, the
 * next sends a user row through an address and back, and the last turns roles, groups and pages
 * into marks, sections and save rows. Inputs mix numbers, texts and null because keys must match
 * by value whichever JSON type they arrive in.
 */
import { describe, expect, it } from 'vitest'
import {
  loginButtonText,
  loginQuestion,
  markHeld,
  nextLoginFlag,
  pageKey,
  rightKeys,
  roleRightRows,
  rolesPageUrl,
  sectionsOf,
  userFromParam,
  userRoleRows,
} from './jssp'
import type { MenuGroup, MenuPage } from '@shared/types/hubs'

describe('login flag', () => {
  it.each([
    [0, '禁止登录', 1],
    ['0', '禁止登录', 1],
    [1, '同意登录', 0],
    [2, '同意登录', 0],
    [null, '同意登录', 0],
  ])('flag %j shows %s and sets %i', (flag, label, next) => {
    // Only a flag whose trimmed text is "0" takes the allowed branch, so 2 and null act like 1.
    expect(loginButtonText(flag)).toBe(label)
    expect(loginQuestion(flag)).toBe('确定' + label + '吗?')
    expect(nextLoginFlag(flag)).toBe(next)
  })
})

describe('the user row in the address', () => {
  it('survives names with address characters', () => {
    const u = { ID: '1&2', Name: '王=建#国%', PostName: '经理?', Flag: 0 }
    const url = rolesPageUrl(u)
    // userFromParam parses without decoding, so the address encoding is undone once here.
    const item = decodeURIComponent(url.split('?item=')[1]!)
    expect(userFromParam(item)).toEqual(u)
  })
  // The first two return before parsing, "not json" throws inside the try, and the last two parse
  // but are no records.
  it.each([[undefined], [''], ['not json'], ['[1]'], ['null']])('%j is no user', (v) => {
    expect(userFromParam(v)).toBeNull()
  })
})

const page = (TNO: number | string, ParentID: number | string, MenuName = 'p' + TNO): MenuPage => ({ ID: 0, TNO, ParentID, MenuName, imageUrl: '' })

describe('roles and pages', () => {
  it('marks the held roles by RBM', () => {
    const roles = markHeld(
      [
        { RBM: 'R01', RName: '管理员' },
        { RBM: 'R02', RName: '施工员' },
      ],
      [{ RBM: 'R02' }, { RBM: 'R09' }],
    )
    // R09 matches no known role, so it adds neither a mark nor a save row.
    expect(roles.map((r) => r.held)).toEqual([false, true])
    expect(userRoleRows({ ID: 'u1', Name: '', PostName: '', Flag: 0 }, roles)).toEqual([{ UserID: 'u1', RoleID: 'R02' }])
  })

  it('groups pages by ParentID in answer order and leaves out pages of no group', () => {
    const groups: MenuGroup[] = [
      { PID: 2, MenuName: 'B' },
      { PID: '1', MenuName: 'A' },
    ]
    const s = sectionsOf(groups, [page(10, 1), page(20, '2'), page(30, 9), page(11, 1)])
    expect(s.map((x) => [x.group.MenuName, x.pages.map((p) => p.TNO)])).toEqual([
      ['B', [20]],
      ['A', [10, 11]],
    ])
  })

  it.each([
    [1, '1', true],
    [' 2 ', 2, true],
    ['1.0', 1, true],
    ['a', 'a', true],
    ['a', ' a', true],
    [null, '', true],
    [3, '3a', false],
    [1, 2, false],
  ])('a page of parent %j is under a group of id %j: %s', (parent, id, under) => {
    // Two groups share one ID on purpose: each must get the page, not just the first.
    const s = sectionsOf([{ PID: id as string, MenuName: 'g' }, { PID: id as string, MenuName: 'twice' }], [page(5, parent as string)])
    expect(s.map((x) => x.pages.length)).toEqual(under ? [1, 1] : [0, 0])
  })

  it('compares page numbers by value', () => {
    expect(pageKey('1081')).toBe(pageKey(1081))
    expect(rightKeys([{ PageID: '27' }, { PageID: 1081 }])).toEqual(new Set(['27', '1081']))
    expect(rightKeys(null)).toEqual(new Set())
  })

  it('saves ticked pages in page order, hidden ones and ones missing from the page list included', () => {
    const pages = [page(10, 1), page(30, 9), page(11, 1)]
    // Page order puts 30 before 11 although 11 was ticked first; 77 matches no page, so it goes
    // last, turned from text into a number.
    expect(roleRightRows('R1', pages, new Set(['11', '30', '77']))).toEqual([
      { RoleID: 'R1', PageID: 30 },
      { RoleID: 'R1', PageID: 11 },
      { RoleID: 'R1', PageID: 77 },
    ])
    expect(roleRightRows('R1', pages, new Set())).toEqual([])
  })
})
