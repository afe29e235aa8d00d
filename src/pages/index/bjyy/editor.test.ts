/*
 * Follows a user's choice of common apps through the editor: building the offer from rights and
 * groups, adding, removing and turning the result into a save body. The functions hold no state;
 * each takes the chosen list and returns a result, so the cases chain one call's output into the
 * next. Page numbers may arrive as numbers or text, and much of the data mixes the two on purpose.
 */
import { describe, expect, it } from 'vitest'
import { isProxy, reactive } from 'vue'
import type { MenuGroup, MenuPage } from '@shared/types/hubs'
import { addChoice, buildOffer, EDITOR_DEFAULT_APPS, MAX_APPS, removeChoice, saveBody, type ChosenApp } from './editor'

const page = (TNO: number | string, ParentID: number | string, MenuName = `p${TNO}`): MenuPage => ({ ID: `id${TNO}`, MenuName, TNO, ParentID, imageUrl: '' })
/**
 * The second id is text while rights name their parent as 2 or "2", so grouping has to bridge both
 * forms. The third group has no rights and must still appear with an empty list.
 */
const groups: MenuGroup[] = [
  { PID: 1, MenuName: '项目管理' },
  { PID: '2', MenuName: '财务管理' },
  { PID: 3, MenuName: '空组' },
]

describe('what the editor offers', () => {
  // Of the six rights, 1060 drops out because "1060" is chosen, 38 is barred outright, and 99
  // points at group 42, which does not exist.
  it('never page 38, nor a chosen page (number or text), nor a page of an unknown group', () => {
    const rights = [page(1, 1), page(1060, 1), page(38, 2), page(36, '2'), page(37, 2), page(99, 42)]
    const chosen: ChosenApp[] = [{ MenuName: '用工申请', TNO: '1060', imageUrl: '' }]
    const offer = buildOffer(rights, groups, chosen)
    expect(offer.map((g) => [g.MenuName, g.AllPages.map((p) => p.TNO)])).toEqual([
      ['项目管理', [1]],
      ['财务管理', [36, 37]],
      ['空组', []],
    ])
  })

  // a right's parent against a group's id: by value when both are numbers, else as the same text
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [' 3 ', '3.0', true],
    ['0x10', 16, true],
    ['abc', 'abc', true],
    [' abc', 'abc ', true],
    ['abc', 'ABC', false],
    ['3a', 3, false],
    [4, '3', false],
    ['', '', true],
    [null, null, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    [true, 'true', true],
    [[3], 3, true],
    [[3], '3.0', false],
  ])('a right of parent %j is offered under a group of id %j: %s', (parent, id, offered) => {
    // One right and one group make the length a plain yes or no. An id matches by its number or
    // its trimmed text: " 3 " and "3.0" share the number 3, while [3] has just the text "3", which
    // fits 3 but not "3.0".
    const offer = buildOffer([page(1, parent as string)], [{ PID: id as string, MenuName: 'g' }], [])
    expect(offer[0]!.AllPages.length).toBe(offered ? 1 : 0)
  })

  // Page 1 belongs to group 8 but is already chosen as " 1 ", which leaves "b" empty. The inputs
  // are reactive, yet the offered pages must be the raw objects, not proxies.
  it('a right goes under every group it matches, in the order of the rights, with the groups as they came', () => {
    const gs: MenuGroup[] = [{ PID: '7', MenuName: 'a' }, { PID: 8, MenuName: 'b' }, { PID: 7, MenuName: 'c', extra: 1 } as MenuGroup]
    const offer = buildOffer(reactive([page(3, 7), page(1, '8'), page(2, ' 7')]), reactive(gs), reactive([{ MenuName: 'x', TNO: ' 1 ', imageUrl: '' }]))
    expect(offer.map((g) => [g.MenuName, g.AllPages.map((p) => p.TNO)])).toEqual([
      ['a', [3, 2]],
      ['b', []],
      ['c', [3, 2]],
    ])
    expect(offer[2]).toMatchObject({ extra: 1 })
    expect(isProxy(offer[0]!.AllPages[0])).toBe(false)
  })

  // The offer is drawn from the rights, not from what was removed, so 1084 has no way back once it
  // is gone.
  it('a chosen page without a right can be removed and does not come back', () => {
    const chosen = removeChoice([...EDITOR_DEFAULT_APPS], { MenuName: '财务日志', TNO: 1084, imageUrl: '' })
    expect(chosen.map((c) => c.TNO)).not.toContain(1084)
    expect(buildOffer([page(1, 1)], groups, chosen).flatMap((g) => g.AllPages.map((p) => p.TNO))).toEqual([1])
  })
})

describe('adding and removing', () => {
  // The last check expects the very same array back: a duplicate is looked for before the limit,
  // so a repeated page leaves the list untouched and is not answered with "full".
  it('adds at the end up to eleven, then refuses; a page already chosen is not added twice', () => {
    let chosen: ChosenApp[] = []
    for (let i = 1; i <= MAX_APPS; i++) {
      const next = addChoice(chosen, page(i, 1))
      if (next === 'full') throw new Error('refused too early')
      chosen = next
    }
    expect(chosen.map((c) => c.TNO)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(addChoice(chosen, page(12, 1))).toBe('full')
    const few = chosen.slice(0, 3)
    expect(addChoice(few, page('2', 1))).toBe(few)
  })

  it('removing takes every entry of that page number', () => {
    const chosen: ChosenApp[] = [
      { MenuName: 'a', TNO: 6, imageUrl: '' },
      { MenuName: 'b', TNO: '6', imageUrl: '' },
      { MenuName: 'c', TNO: 7, imageUrl: '' },
    ]
    expect(removeChoice(chosen, chosen[0]!).map((c) => c.MenuName)).toEqual(['c'])
  })
})

describe('what is saved', () => {
  it('the default unchanged saves the editor default beginning with 用工申请', () => {
    expect(saveBody([...EDITOR_DEFAULT_APPS])).toEqual([1060, 65, 40, 2, 1070, 6, 51, 1084, 8, 1068, 1055].map((TNO) => ({ TNO })))
  })

  // The order is kept as chosen, 1065 before 65, because it is the display order; no sorting takes
  // place.
  it('page numbers as numbers in display order; an empty choice saves an empty array', () => {
    expect(saveBody([{ MenuName: 'x', TNO: '1065', imageUrl: '' }, { MenuName: 'y', TNO: 65, imageUrl: '' }])).toEqual([{ TNO: 1065 }, { TNO: 65 }])
    expect(saveBody([])).toEqual([])
  })
})
