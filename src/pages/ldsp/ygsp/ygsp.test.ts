/*
 * Pins how a wage form becomes approval rows. A form gets its kind from pickKind, goes through
 * checkWage and only then to hireRows; the order matters because checkWage itself zeroes the day
 * rates under 月薪. The other cases cover revoke rows, the query values of the two tabs and the form
 * derived from the ticked applicants' own wages.
 */
import { describe, expect, it } from 'vitest'
import { checkWage, hireRows, newWageForm, onboardingQuery, pickKind, revokeRows, wageFormFor, type WageForm } from './ygsp'

/**
 * The typed fields go over a fresh form, so a field left out keeps the number 0 that counts as
 * untouched. The kind is an index into WAGE_KINDS, not a MID: index 2 gives MID 3.
 */
const approve = (o: Partial<WageForm>, kind = 0) => {
  const form = { ...newWageForm(), ...o }
  pickKind(form, kind)
  const refused = checkWage(form)
  return { refused, rows: refused ? null : hireRows(form, [{ ID: 7 }]), form }
}

describe('the wage check', () => {
  // [case, kind index, typed fields, refusal]
  it.each([
    ['日薪 with the daily rate untouched', 0, { hour: '40' }, '请填写日薪资'],
    ['日薪 with the hourly rate untouched', 0, { day: '300' }, '请填写小时薪资'],
    ['日薪 with a daily rate emptied', 0, { day: '', hour: '40' }, '请填写日薪资'],
    ['日薪 with typed zeros', 0, { day: '0', hour: '0' }, null],
    ['月薪 with the monthly rate untouched, day rates typed', 1, { day: '300', hour: '40' }, '请填写月薪资'],
    ['月薪 with a typed "0"', 1, { month: '0' }, null],
    ['日薪 with a daily rate of two points', 0, { day: '1.2.3', hour: '40' }, '请填写日薪资'],
    ['日薪 with an hourly rate with a letter', 0, { day: '300', hour: '40a' }, '请填写小时薪资'],
    ['月薪 with a negative monthly rate', 1, { month: '-8000' }, '请填写月薪资'],
    ['外包 with a mistyped day rate', 2, { day: '30O' }, '请填写日薪资'],
    ['外包 with nothing typed', 2, {}, null],
    ['临时工 with nothing typed', 3, {}, null],
    ['其他 with nothing typed', 4, {}, null],
  ] as const)('%s', (_name, kind, typed, refusal) => {
    // Only the number 0 is untouched; the text "0" is filled, so typed zeros pass. Under 外包 the
    // rates are optional, yet '30O' ends in a letter, so it is filled without being a decimal and
    // is refused.
    expect(approve(typed, kind).refused).toBe(refusal)
  })

  it('月薪 sends the monthly rate as typed and zeroes the day rates, which a later 日薪 asks for again', () => {
    const form = { ...newWageForm(), day: '300', hour: '40', month: '8000' }
    pickKind(form, 1)
    expect(checkWage(form)).toBeNull()
    expect(hireRows(form, [{ ID: 1 }, { ID: 2 }])).toEqual([
      { ID: 1, CheckZT: 1, YMoney: '8000', DMoney: 0, HMoney: 0, Remark: null, MID: 2, MName: '月薪' },
      { ID: 2, CheckZT: 1, YMoney: '8000', DMoney: 0, HMoney: 0, Remark: null, MID: 2, MName: '月薪' },
    ])
    // The check under 月薪 overwrote the typed 300 and 40 with 0, so the daily rate counts as
    // untouched again.
    pickKind(form, 0)
    expect(checkWage(form)).toBe('请填写日薪资')
  })

  it('外包 carries the monthly rate typed under 月薪 earlier, else 0', () => {
    expect(approve({}, 2).rows).toEqual([{ ID: 7, CheckZT: 1, YMoney: 0, DMoney: 0, HMoney: 0, Remark: null, MID: 3, MName: '外包' }])
    expect(approve({ month: '6000', remark: '好' }, 2).rows).toEqual([{ ID: 7, CheckZT: 1, YMoney: '6000', DMoney: 0, HMoney: 0, Remark: '好', MID: 3, MName: '外包' }])
  })

  it('a revoke sends every rate as 0 and no remark', () => {
    expect(revokeRows([{ ID: 3 }])).toEqual([{ ID: 3, CheckZT: 0, YMoney: 0, DMoney: 0, HMoney: 0, Remark: null }])
  })
})

it('queries the applicants whole and the roster by pages of 80', () => {
  const f = { project: null, projectName: '全部项目', workType: null, workTypeName: '全部工种', keyword: null }
  expect(onboardingQuery(f, 0)).toEqual({ Value1: null, Value2: 0, Value3: null, Value4: 0, Value5: 0, Value6: 0, Value7: 0 })
  // The page index goes out unchanged in Value6, with the page size beside it in Value7.
  expect(onboardingQuery({ ...f, project: 'P1', workType: '501', keyword: 'w' }, 1, 2)).toEqual({ Value1: 'P1', Value2: '501', Value3: 'w', Value4: 1, Value5: 1, Value6: 2, Value7: 80 })
})

describe('the wage form an opening starts from', () => {
  const own = (MID: number, DayMoney = 0, OverMoney = 0, MonthMoney = 0) => ({ MID, MName: '', DayMoney, OverMoney, MonthMoney })
  it.each([
    ['a new applicant', [own(1)], { MName: '日薪', MID: 1, day: 0, hour: 0, month: 0 }],
    ['an applicant with his own monthly wage', [own(2, 0, 0, 8000)], { MName: '月薪', MID: 2, day: 0, hour: 0, month: 8000 }],
    ['two sharing kind and day rate, not the hourly one', [own(1, 300, 40), own(1, 300, 45)], { MName: '日薪', MID: 1, day: 300, hour: 0, month: 0 }],
    ['two of different kinds', [own(2, 0, 0, 8000), own(3)], { MName: '日薪', MID: 1, day: 0, hour: 0, month: 0 }],
    ['an unknown kind and a negative rate', [own(9, -5)], { MName: '日薪', MID: 1, day: 0, hour: 0, month: 0 }],
  ] as const)('%s', (_n, applicants, form) => {
    // Rates are compared field by field: 300 and 300 are kept, 40 and 45 differ, so hour falls
    // back to 0. MID 9 matches no kind and -5 is not positive, so both leave the starting values.
    expect(wageFormFor(applicants)).toEqual({ ...form, remark: null })
  })

  it('日薪 for the next applicant sends no monthly wage typed for the one before', () => {
    const first = wageFormFor([own(1)])
    pickKind(first, 1)
    first.month = '8000'
    expect(checkWage(first)).toBeNull()
    // The fresh form is what drops the 8000: under 日薪 checkWage leaves a filled month in place,
    // and hireRows would send it as YMoney.
    const next = wageFormFor([own(1)])
    Object.assign(next, { day: '300', hour: '40' })
    expect(checkWage(next)).toBeNull()
    expect(hireRows(next, [{ ID: 2 }])).toEqual([{ ID: 2, CheckZT: 1, YMoney: 0, DMoney: '300', HMoney: '40', Remark: null, MID: 1, MName: '日薪' }])
  })
})
