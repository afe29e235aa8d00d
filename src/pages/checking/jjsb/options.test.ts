/*
 * Checks how a picked option becomes the project number and name that the form stores.
 */
import { describe, expect, it } from 'vitest'
import { projectOf } from './options'

describe('the project a piecework form keeps', () => {
  // "全部项目" carries no number, so the form's project check refuses it
  it.each([
    [{ value: null, label: '全部项目' }, { ProjectNo: null, ProjectName: '全部项目' }],
    [{ value: '', label: '全部项目' }, { ProjectNo: null, ProjectName: '全部项目' }],
    [{ label: '全部项目' }, { ProjectNo: null, ProjectName: '全部项目' }],
    [{ value: 'P001', label: '城南花园二期' }, { ProjectNo: 'P001', ProjectName: '城南花园二期' }],
    [{ value: 7, label: '七号' }, { ProjectNo: '7', ProjectName: '七号' }],
    [{ value: 'P002' }, { ProjectNo: 'P002', ProjectName: '' }],
  ])('%o', (option, kept) => {
    // Strict equality matters: a missing number must be null, not undefined, and the number 7 must
    // become the text "7".
    expect(projectOf(option)).toStrictEqual(kept)
  })
})
