/*
 * Pins down what a new reward or penalty record sends, which save check fails first, and the
 * labels, notifier rows and picker values around it. A complete default record is varied by small
 * overrides, so a case names just the members it is about. Bodies are read back from their JSON
 * text, because serialising decides which members are really sent.
 */
import { describe, expect, it } from 'vitest'
import type { FineWrite } from '../types/inspections.ts'
import { fineBody, fineFormLabels, fineNotifierRows, fineProblem, pickerValues } from './fines.ts'

const record = (over: Partial<FineWrite> = {}): FineWrite => ({
  QualityName: null, ProjectNo: 'P001', ProjectName: '城南', FinePrice: '12', FineDate: '2027-01-02', FineReason: null, ImageFiles: '', CreateUser: null,
  CreateUserName: null, CreateTime: null, Respaty: null, Remark: null, FineType: '1', Execution: 0, Notifiers: null, QSType: '2', ...over,
})
/**
 * fineBody takes the photo names from its third argument, so the two names here replace the
 * record's own empty ImageFiles.
 */
const sent = (r: FineWrite) => JSON.parse(fineBody(r, [], ['a.jpg', 'b.jpg'])) as { Body: Record<string, unknown>; Notify: unknown[] }

describe('the new reward or penalty', () => {
  it.each([
    ['absent until a check is given or picked', {}, false, undefined],
    ['given by a check', { QualityID: 'QC000001' }, true, 'QC000001'],
    ['null after a picker confirmed without a choice', { QualityID: null }, true, null],
  ])('QualityID %s', (_, over, present, value) => {
    const { Body } = sent(record(over))
    // Presence is tested apart from the value: undefined leaves the key out, while null travels as
    // null.
    expect('QualityID' in Body).toBe(present)
    expect(Body.QualityID).toBe(value)
  })

  it('sends the members in their order, the photos joined, a project outside the user\'s without its name', () => {
    // With ProjectName undefined, JSON.stringify drops that key, so 16 of the 17 members remain.
    const { Body, Notify } = sent(record({ QualityID: 'Q1', ProjectName: undefined }))
    expect(Object.keys(Body)).toEqual([
      'QualityID', 'QualityName', 'ProjectNo', 'FinePrice', 'FineDate', 'FineReason', 'ImageFiles', 'CreateUser', 'CreateUserName', 'CreateTime',
      'Respaty', 'Remark', 'FineType', 'Execution', 'Notifiers', 'QSType',
    ])
    expect(Body).toMatchObject({ ImageFiles: 'a.jpg|b.jpg', Execution: 0, FineType: '1', QSType: '2' })
    expect(Notify).toEqual([])
  })

  // The first rows leave several fields empty at once to fix the order project, date, amount. The
  // kind word comes from the form's item, not from the record's FineType, which stays '1' here.
  it.each([
    ['请选择项目名称', { ProjectNo: '', FineDate: '', FinePrice: '' }, '2'],
    ['请选择处罚日期', { FineDate: '', FinePrice: '' }, '1'],
    ['请输入奖励金额', { FinePrice: '' }, '2'],
    [null, { FinePrice: '0' }, '2'],
    ['处罚金额错误', { FinePrice: '1.2.3' }, '1'],
    ['处罚金额错误', { FinePrice: '-50' }, '1'],
    ['奖励金额错误', { FinePrice: '50元' }, '2'],
  ])('checks in order: %s', (message, over, item) => {
    expect(fineProblem(record(over), fineFormLabels(item).word)).toBe(message)
  })

  it('labels a penalty for 1 and a reward otherwise; notifiers are rows of CheckType 4', () => {
    expect(fineFormLabels('1')).toEqual({ title: '新增处罚单', word: '处罚', party: '责任方' })
    expect(fineFormLabels('2')).toEqual({ title: '新增奖励单', word: '奖励', party: '受奖方' })
    expect(fineNotifierRows([{ value: 'a', label: '甲' }])).toEqual([{ CheckType: 4, NotifierID: 'a', Notifier: '甲' }])
    // The page index goes in Value3, ahead of the page size, unlike fineValues, which puts it in
    // Value6.
    expect(pickerValues({ projectNo: 'P1', keyword: null, kind: '3' }, 2)).toEqual({ Value1: 'P1', Value2: null, Value3: 2, Value4: 30, Value5: '3' })
  })
})
