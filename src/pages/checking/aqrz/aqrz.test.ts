/*
 * Checks the safety log's form (its defaults, the fields a new entry must have, an entry taken
 * over for change) and the required fields of the watermark-camera form. The rules are plain
 * functions that return the message to show, or null when nothing is wrong.
 */
import { describe, expect, it } from 'vitest'
import { blankSafetyLog, safetyLogOf, safetyLogProblem } from './aqrz'
import { photoLogProblem } from '../cwrz/cwrz'

describe('the safety log form', () => {
  // The overrides are spread last, so they win over the blank entry's defaults.
  const entry = (over = {}) => ({ ...blankSafetyLog('2026-06-02', '张三'), ...over })

  it('starts today, on the day shift, with the user as inspector and no level', () => {
    expect(blankSafetyLog('2026-06-02', '张三')).toMatchObject({ TestTime: '2026-06-02', Classes: '白班', SafePer: '张三', Judge: '' })
  })

  it.each([
    ['new, nothing', entry(), true, '请选择检查项目'],
    ['new, no part', entry({ ProjectName: '一号' }), true, '请选择检查部位'],
    ['new, project and part', entry({ ProjectName: '一号', TestPart: '外架' }), true, null],
    ['a change with the part cleared', entry({ ProjectName: '一号' }), false, null],
  ])('%s: %s', (_, e, isNew, problem) => {
    expect(safetyLogProblem(e, isNew)).toBe(problem)
  })

  it('takes an entry over whole, its inspector and fields kept, the check date cut to its day, nulls as ""', () => {
    // The cast lets in a null Remark, which the type refuses. ID is not among the blank entry's
    // fields, so it also shows that unlisted fields are carried over.
    const item = { ...entry({ SafePer: '李四', TestTime: '2026-05-01 00:00:00', ID: 7 }), Remark: null } as never
    expect(safetyLogOf(item)).toMatchObject({ ID: 7, SafePer: '李四', TestTime: '2026-05-01', Remark: '' })
  })
})

describe('the watermark-camera form', () => {
  // With both fields empty only the project is asked for, so the project is checked before the
  // date.
  it.each([
    [{ ProjectName: '', CreateDate: '' }, '请选择工程项目'],
    [{ ProjectName: '一号', CreateDate: '' }, '请选择创建时间'],
    [{ ProjectName: '一号', CreateDate: '2026-06-02' }, null],
  ])('%o: %s', (r, problem) => {
    expect(photoLogProblem(r)).toBe(problem)
  })
})
