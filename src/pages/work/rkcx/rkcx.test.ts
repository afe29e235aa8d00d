/*
 * Checks the pure rules of the warehousing screens by feeding them literal records and comparing
 * the resulting text, flags and query objects. The filter case chains its calls: the starting
 * filter goes through the type choice and then into the query, so a type lost on the way would
 * show up there. The share case rebuilds the expected link itself, using its own Base64 library.
 */
import { describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import { auditorLine, cancellable, instoreShare, lineTitleOf, MODE_OPTIONS, photoUrls, queryOf, startingFilter, unaudited, withMode } from './rkcx'

describe('a warehousing record', () => {
  // Either value alone blocks cancelling: mark 1 with no plan is false, and so is mark 0 with plan
  // FK0001. Null, empty text, 0 and '0' all count as not set.
  it.each([
    [null, '', true],
    [0, null, true],
    ['0', 0, true],
    ['', '0', true],
    [1, '', false],
    [0, 'FK0001', false],
    [2, 3, false],
  ])('audit mark %s and payment plan %s: cancellable %s', (BodyCheckNo, PayPlanID, expected) => {
    expect(cancellable({ BodyCheckNo, PayPlanID })).toBe(expected)
  })

  it.each([[null, true], ['', true], [0, true], [2, false]])('audit mark %s offers "审核": %s', (BodyCheckNo, expected) => {
    expect(unaudited({ BodyCheckNo })).toBe(expected)
  })

  it('gives a thumbnail a name, none for an empty FileImge', () => {
    expect(photoUrls('', 'http://f/')).toEqual([])
    expect(photoUrls('a.jpg|b.jpg', 'http://f/')).toEqual(['http://f/a.jpg', 'http://f/b.jpg'])
  })

  // The same line gives 5 or 0 depending on the flag, since the audit reads CheckNumber and turns
  // its null into '0'.
  it('titles a line by the ordered quantity on the query and the received one (0 when empty) on the audit', () => {
    const l = { StuffsName: '水泥', UnitName: '吨', BuyNumber: 5, CheckNumber: null }
    expect(lineTitleOf(l, false)).toBe('5吨,水泥')
    expect(lineTitleOf(l, true)).toBe('0吨,水泥')
  })

  it('reads an auditor who has not audited yet and one who has', () => {
    expect(auditorLine({ Name: '王建国', CheckUserName: null, CheckTime: null, Descrption: '' }, 0)).toBe('1.王建国暂未审核')
    expect(auditorLine({ Name: '李娜', CheckUserName: '李娜', CheckTime: '2026-06-01 10:00:00', Descrption: '已清点' }, 1)).toBe('2.李娜2026-06-01 10:00:00已清点')
  })
})

describe('the filters', () => {
  it('start at every project, supplier and type over the last three months, and send the type as text', () => {
    const f = startingFilter()
    expect(f).toMatchObject({ projectNo: null, comId: null, modelId: null, modelName: '全部入库类型' })
    expect(queryOf(f, null)).toMatchObject({ modelId: null, keyword: null })
    const returned = withMode(f, [{ value: '7', label: '退库入库' }])
    expect(queryOf(returned, 'x')).toMatchObject({ modelId: '7', keyword: 'x' })
    // A null value must stay null; plain String(null) would send the text 'null' as a type.
    expect(withMode(returned, [{ value: null, label: '全部入库类型' }]).modelId).toBeNull()
    expect(MODE_OPTIONS.map((m) => m.value)).toEqual([null, '1', '2', '3', '4', '5', '6', '7', '8'])
  })
})

describe('instoreShare', () => {
  it('links the record and company with the Base64 of the stored API base and the share read', () => {
    const s = instoreShare('https://share.example', 'https://api.example/co/D001', 'RK0007', 'D001')!
    // Base64 can contain +, / and =, which carry meaning in a query string, so the encoded path is
    // percent-encoded as well.
    expect(s.href).toBe(`https://share.example/#/share/material?id=RK0007&depno=D001&path=${encodeURIComponent(Base64.encode('https://api.example/co/D001/api/MyTest/SelectInstoreStuffs'))}`)
    expect(s).toMatchObject({ title: '材料单据', summary: '我分享了材料单据明细,前来看看吧', imageUrl: 'https://share.example/projectfile/tvskapp.png' })
    expect(instoreShare('https://share.example', '', 'RK0007', 'D001')).toBeNull()
  })
})
