/*
 * Checks the machine archive's rules along the path of a form: its defaults or a loaded record,
 * the save checks, then the bodies sent to the server. The card actions, fuel text and exit fee
 * are checked at the end. The save checks stop at the first failure and also write to the form
 * they are given, so cases build a fresh form through one helper and override only the fields
 * under test.
 */
import { describe, expect, it } from 'vitest'
import { addBody, cardActions, entryBody, exitFee, exitFeeProblem, formOfRecord, machineProblem, modifyBody, newMachineForm, oilText, photoNames, type FormKind, type MachineForm } from './machine'

/**
 * Passes all the checks as it stands: the defaults supply quantity "8", unit 小时 and type "1", and
 * empty prices are filled in by the check. Type "1" also means the breaking price is checked
 * unless a case changes the type.
 */
const filled = (over: Partial<MachineForm> = {}): MachineForm => ({
  ...newMachineForm('2026-06-01'), MachineNo: '12', DevName: '挖机', Owner: '周工', Phone: '137', ProjectNo: 'P001', ProjectName: '城南花园二期', ...over,
})

describe('the machine form checks', () => {
  // Where a case breaks several fields, the expected message shows which check runs first.
  // Quantities can fail in different ways: "123" is a valid number but over the two-character
  // limit, while "-1" and " 8" fit the limit and fail as plain decimals. The number 0 counts as
  // empty, whereas the text "0" gets as far as the greater-than-zero check.
  it.each<[string, Partial<MachineForm>, string | null]>([
    ['no name first, before a bad number', { DevName: '', MachineNo: '0', DayHours: '' }, '请输入机械名称'],
    ['number 0 as text', { MachineNo: '0' }, '机械编号错误'],
    ['number 0 as number', { MachineNo: 0 }, '机械编号错误'],
    ['no number (its request failed)', { MachineNo: '' }, '机械编号错误'],
    ['no contact before the quantity', { Owner: '', DayHours: '0' }, '请输入联系人'],
    ['no phone', { Phone: '' }, '请输入联系电话'],
    ['quantity ""', { DayHours: '' }, '请输入计价数量'],
    ['quantity "0"', { DayHours: '0' }, '计价数量必须大于0'],
    ['quantity "-1"', { DayHours: '-1' }, '请输入正确的计价数量'],
    ['quantity "abc" holds no number', { DayHours: 'abc' }, '请输入正确的计价数量'],
    ['quantity "12a" is not read as 12', { DayHours: '12a' }, '请输入正确的计价数量'],
    ['quantity "1.2.3" is not read as 1.2', { DayHours: '1.2.3' }, '请输入正确的计价数量'],
    ['quantity " 8" with a space', { DayHours: ' 8' }, '请输入正确的计价数量'],
    ['quantity "123", longer than two characters', { DayHours: '123' }, '请输入正确的计价数量'],
    ['quantity "1." is 1', { DayHours: '1.' }, null],
    ['quantity number 0 reads empty', { DayHours: 0 }, '请输入计价数量'],
    ['no unit', { Unite: '' }, '请输入计价单位'],
    ['negative price', { Price: '-1' }, '请输入正确的台班价格'],
    ['price "350a"', { Price: '350a' }, '请输入正确的台班价格'],
    ['breaking price "1.2.3" of an excavator', { BrokenPrice: '1.2.3' }, '请输入正确的破碎价格'],
    ['negative breaking price of an excavator', { BrokenPrice: '-1' }, '请输入正确的破碎价格'],
    ['negative breaking price of a crane passes', { DevTypeId: '2', BrokenPrice: '-1' }, null],
    ['"全部项目" is no project', { ProjectNo: '', ProjectName: '' }, '请选择项目名称'],
    ['no entry date', { InDate: null }, '请选择进场日期'],
    ['all set', {}, null],
  ])('%s', (_, over, message) => {
    expect(machineProblem(filled(over), 'new')).toBe(message)
  })

  // The entry form skips the number check, in line with its body, which sends no MachineNo.
  it.each<[FormKind, string | null]>([
    ['new', '机械编号错误'],
    ['modify', '机械编号错误'],
    ['entry', null],
  ])('the %s form and an empty number', (kind, message) => {
    expect(machineProblem(filled({ MachineNo: '' }), kind)).toBe(message)
  })

  it('empty prices become "0" on the form, also when a later check fails', () => {
    // The missing project fails after the prices are filled in, so the form keeps the "0" values
    // although the save is refused.
    const f = filled({ Price: '', BrokenPrice: '', ProjectNo: '' })
    expect(machineProblem(f, 'new')).toBe('请选择项目名称')
    expect([f.Price, f.BrokenPrice]).toEqual(['0', '0'])
  })
})

describe('the bodies', () => {
  // State 0 differs from the 1 that new and entry bodies send, so the state case below can tell a
  // loaded state from a fixed one.
  const f = filled({ ID: 7, DevState: 0, OutDate: '', imgUrl: 'old.jpg' })
  it('keep the server\'s key order; the new body has no ID, the entry body no number', () => {
    // Object.keys follows insertion order and the array comparison is order-sensitive, so
    // reordering the spreads in a body breaks this case.
    expect(Object.keys(addBody(f, 'a.jpg'))).toEqual([
      'DevName', 'DevModel', 'DevState', 'DevAtt', 'ProjectNo', 'ProjectName', 'Owner', 'UserCardNo', 'Driver', 'Phone', 'Price', 'InDate', 'OutDate',
      'Descrption', 'HasOil', 'DriverPhone', 'DayHours', 'DevTypeId', 'DevTypeName', 'BrokenPrice', 'imgUrl', 'MachineNo', 'Unite', 'BlueNumber',
    ])
    // The modify body is the new body with ID in front; a field added to one has to be added to
    // the other.
    expect(Object.keys(modifyBody(f, ''))).toEqual(['ID', ...Object.keys(addBody(f, ''))])
    const entry = Object.keys(entryBody(f, ''))
    expect(entry).not.toContain('MachineNo')
    expect(entry.slice(-3)).toEqual(['Unite', 'imgUrl', 'BlueNumber'])
  })

  it('a modify sends the loaded state; a new machine and an entry send 1', () => {
    // Editing a machine that has left keeps it at 0; sending 1 here would put it back on site.
    expect(modifyBody(f, '').DevState).toBe(0)
    expect(addBody(f, '').DevState).toBe(1)
    expect(entryBody(f, '').DevState).toBe(1)
  })

  it('photo names: kept stored names, then new uploads', () => {
    expect(photoNames(['a.jpg'], ['n.jpg'])).toBe('a.jpg|n.jpg')
    expect(photoNames([], [])).toBe('')
  })
})

describe('a loaded record', () => {
  // The dates carry a time part and the figures are numbers, so the conversions to day and text
  // have something to do.
  const rec = { ID: 3, DevAtt: '自由', InDate: '2026-05-01 00:00:00', OutDate: '2026-05-20 00:00:00', Price: 500, DayHours: 8, HasOil: 1, MachineNo: '5' }
  it('shows "自由" as "自有", dates as days and numbers as texts; the entry form starts without an exit date', () => {
    expect(formOfRecord(rec, 'modify', 3)).toMatchObject({ DevAtt: '自有', InDate: '2026-05-01', OutDate: '2026-05-20', Price: '500', DayHours: '8', HasOil: '1' })
    // The record has an exit date, but a machine entering again must not bring the old one along.
    expect(formOfRecord(rec, 'entry', 3).OutDate).toBeNull()
    expect(formOfRecord({ ...rec, OutDate: null }, 'modify', 3).OutDate).toBeNull()
  })
})

describe('the cards', () => {
  // The columns are list kind, tab, DevState, ProState and the expected actions. Tab 0 ignores
  // both state and ProState, so "0" still allows modifying there. On the all-machines tab, the
  // archive allows modify and remove when ProState is 1 and the machine is not on site; the older
  // list allows modify only at state 0 and never remove.
  it.each([
    ['archive', 0, 1, '0', { header: '出场', modify: true, remove: false }],
    ['archive', 1, 1, '1', { header: '调用机械', modify: false, remove: false }],
    ['archive', 1, 0, '1', { header: '进场', modify: true, remove: true }],
    ['archive', 1, 0, '0', { header: '进场', modify: false, remove: false }],
    ['archive', 1, 2, '1', { header: null, modify: true, remove: true }],
    ['archive', 1, 2, '0', { header: null, modify: false, remove: false }],
    ['older', 0, 1, '0', { header: '出场', modify: true, remove: false }],
    ['older', 1, 0, '1', { header: '进场', modify: true, remove: false }],
    ['older', 1, 2, '1', { header: null, modify: false, remove: false }],
    ['older', 1, 1, '1', { header: null, modify: false, remove: false }],
  ] as const)('%s tab %i, state %i, ProState %s', (kind, tab, DevState, ProState, actions) => {
    expect(cardActions({ DevState, ProState }, tab, kind)).toEqual(actions)
  })

  it.each([
    [1, '供油'], ['1', '供油'], [0, '不供油'], ['0', '不供油'], [null, '不供油'],
  ])('fuel %j shows %s', (v, t) => expect(oilText(v)).toBe(t))

  it('an exit fee left empty goes as the number 0; a mistyped one is refused before it goes', () => {
    // A typed fee stays text, so "120" is sent as typed; only an empty one turns into a number.
    expect([exitFee(''), exitFee(null), exitFee('120')]).toEqual([0, 0, '120'])
    // An empty fee passes because it is sent as 0, while a negative one is refused like a mistyped
    // one.
    expect(['', '120', '350.5', '1.2.3', '12a', '-1'].map(exitFeeProblem)).toEqual([null, null, null, '请输入正确的出场费', '请输入正确的出场费', '请输入正确的出场费'])
  })
})
