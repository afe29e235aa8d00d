/*
 * Checks the verdict of a menu tap against the held rights, and how a server answer becomes those
 * rights. The cases pair a list with an entry's name, its page number and the rule of the screen
 * it sits on. An empty and an absent list are decided by the rule before name or number is
 * compared, which is why the same entry can give "none" on one screen and "refuse" on another.
 */
import { describe, expect, it } from 'vitest'
import {
  checkRight,
  HOME_APP_RULE,
  HOME_BADGE_RULE,
  MINE_LOGIN_RULE,
  MINE_ROLE_RULE,
  rightsFromAnswer,
  SITE_RULE,
  WORK_RULE,
  type RightsList,
} from './rights'
import type { MenuPage } from '@shared/types/hubs'

const page = (MenuName: string, TNO: number | string): MenuPage => ({ ID: 1, MenuName, TNO, ParentID: 1, imageUrl: '' })
/**
 * Mixes a number and a text as `TNO`, so the matches below cover both forms.
 */
const some: RightsList = [page('员工管理', 1), page('别的名字', 1068), page('通知', '1055')]

describe('the rights check', () => {
  // Name and number are alternatives: 采购订单 opens by name although 999 is not 41. A blank `TNO`
  // reads as null, not 0, so it cannot match page 0.
  it.each([
    ['right by name, other number', [page('采购订单', 999)], '采购订单', 41, WORK_RULE, 'open'],
    ['right by number, other name', some, '采购入库', 1068, SITE_RULE, 'open'],
    ['a number given as text', some, '通知公告', 1055, SITE_RULE, 'open'],
    ['an entry number given as text', some, '通知公告', '1055', HOME_APP_RULE, 'open'],
    ['neither name nor number', some, '付款申请', 36, WORK_RULE, 'refuse'],
    ['page 0 on the work tab: any right', some, '领料管理', 0, WORK_RULE, 'open'],
    ['page 0 on the site tab passes nothing', some, '领料管理', 0, SITE_RULE, 'refuse'],
    ['page 0 on the home badges: any right', some, '我的审批', 0, HOME_BADGE_RULE, 'open'],
    ['a right without a number does not match page 0', [page('x', '')], 'y', 0, SITE_RULE, 'refuse'],
    ['a right whose number is no number', [page('x', 'abc')], 'y', 36, WORK_RULE, 'refuse'],
    ['work tab, empty list: nothing at all', [], '领料管理', 0, WORK_RULE, 'none'],
    ['site tab, absent list: nothing at all', null, '巡检', 81, SITE_RULE, 'none'],
    ['home badges, empty list: the toast', [], '我的审批', 0, HOME_BADGE_RULE, 'refuse'],
    ['home badges, absent list: the toast', null, '整改任务', 84, HOME_BADGE_RULE, 'refuse'],
    ['a common app with page 0 opens for no other right', some, '领料管理', 0, HOME_APP_RULE, 'refuse'],
    ['a common app with page 0 opens by its own name', [page('领料管理', 77)], '领料管理', 0, HOME_APP_RULE, 'open'],
    ['home common apps, empty list: nothing', [], '台班录入', 1065, HOME_APP_RULE, 'none'],
    ['登录权限 with an empty list: nothing', [], '登录权限', 1081, MINE_LOGIN_RULE, 'none'],
    ['登录权限 by number under any name', [page('设备', 1081)], '登录权限', 1081, MINE_LOGIN_RULE, 'open'],
    ['角色权限 with an empty list: the toast', [], '角色权限', 27, MINE_ROLE_RULE, 'refuse'],
    ['角色权限 with an absent list: nothing', null, '角色权限', 27, MINE_ROLE_RULE, 'none'],
    ['角色权限 by name under any number', [page('角色权限', 5)], '角色权限', 27, MINE_ROLE_RULE, 'open'],
  ] as const)('%s', (_case, list, name, tno, rule, verdict) => {
    // `as const` makes the inline lists readonly, which `RightsList` does not accept without the
    // cast.
    expect(checkRight(list as RightsList, name, tno, rule)).toBe(verdict)
  })
})

describe('the rights answer', () => {
  // Null and [] must stay apart because a rule may answer them differently. Rows that are not
  // records are left out, so three entries become one.
  it.each([
    [null, null],
    ['', null],
    ['<html>500</html>', null],
    [{ Message: 'Token已过期' }, null],
    [[], []],
    [[page('a', 1), null, 'x'], [page('a', 1)]],
  ])('%j is held as %j', (answer, held) => {
    expect(rightsFromAnswer(answer)).toEqual(held)
  })
})
