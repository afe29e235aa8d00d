/*
 * Checks the new-worker form's rules as plain functions, with no screen mounted and no server
 * called. Small builders supply a form that passes every field check and four empty picture slots,
 * so a case states only what it changes. The cases then follow a record through the form: the save
 * checks in their order, the blank application, an earlier record taken over and dropped again,
 * the picture names, and the body that is sent. The portrait's target size is tested last, as
 * arithmetic on width and height.
 */
import { describe, expect, it } from 'vitest'
import { addBody, leaveReenable, newApplication, normaliseFound, pictureFields, saveProblem, storedNamesOf, type HireForm, type Slot, type SlotKey } from './hire'
import { portraitSize } from './portrait'

/**
 * Called without a name, this is an upload that finished with no answer: progress 100 counts as
 * finished, yet there is no short name to read.
 */
const done = (shortName?: string) => ({ progress: 100, response: shortName ? [{ shortName }] : null })
const uploading = { progress: 40, response: null }
const slot = (entries: Slot['entries'] = [], stored = ''): Slot => ({ entries, stored })
const noSlots = (): Record<SlotKey, Slot> => ({ front: slot(), back: slot(), bank: slot(), portrait: slot() })

/**
 * `over` is spread last so a case can blank a single field. Sex is not listed because
 * `newApplication` already sets it to "男".
 */
const filled = (over: HireForm = {}): HireForm => ({
  ...newApplication('2026-05-06'),
  Code: '110', Name: '王伟', WorkTypeID: '501', WorkType: '木工', Phone: '139', ProjectNo: 'P001', ProjectName: '城南花园二期', ...over,
})
/**
 * Answers that the name is not taken, which lets new-mode cases get past the third check to the
 * ones behind it.
 */
const free = async () => false

describe('new-worker save checks', () => {
  // Where two checks could fail, the row pins which one wins. With a finished front and a back
  // still uploading, the wait message comes before the one asking for both sides. An empty slot is
  // not waiting, so "no pictures at all" passes.
  it.each<[string, HireForm, Partial<Record<SlotKey, Slot>>, string | null]>([
    ['no ID-card number', { Code: '' }, {}, '请输入身份证号'],
    ['no name', { Name: '' }, {}, '请输入员工姓名'],
    ['no sex', { Sex: '' }, {}, '请输入员工性别'],
    ['no work type', { WorkType: '' }, {}, '请输入工种班组'],
    ['no phone', { Phone: '' }, {}, '请输入联系电话'],
    ['no project', { ProjectName: '', ProjectNo: null }, {}, '请输入项目名称'],
    ['"全部项目"', { ProjectName: '全部项目', ProjectNo: null }, {}, '请输入项目名称'],
    ['portrait uploading', {}, { portrait: slot([uploading]) }, '请等待头像图片上传完毕'],
    ['front uploading', {}, { front: slot([uploading]) }, '请等待身份证正面上传完毕'],
    ['back uploading', {}, { front: slot([done('f')]), back: slot([uploading]) }, '请等待身份证反面上传完毕'],
    ['only the front', {}, { front: slot([done('f')]) }, '请同时上传身份证正面和反面照片'],
    ['only the back', {}, { back: slot([done('b')]) }, '请同时上传身份证正面和反面照片'],
    ['bank card uploading', {}, { bank: slot([uploading]) }, '请等待银行卡图片上传完毕'],
    ['no pictures at all', {}, {}, null],
    ['everything uploaded', {}, { front: slot([done('f')]), back: slot([done('b')]), bank: slot([done('k')]), portrait: slot([done('p')]) }, null],
  ])('%s', async (_n, over, slots, want) => {
    expect(await saveProblem(filled(over), 'new', { ...noSlots(), ...slots }, free)).toBe(want)
  })

  it('the name check comes third and runs in new mode only; its failure rejects', async () => {
    const taken = async () => true
    // The phone is empty as well, so getting the name message shows that the name look-up runs
    // before the phone check. An empty name returns earlier and is never looked up.
    expect(await saveProblem(filled({ Phone: '' }), 'new', noSlots(), taken)).toBe('此员工姓名已经录入')
    expect(await saveProblem(filled({ Name: '' }), 'new', noSlots(), taken)).toBe('请输入员工姓名')
    expect(await saveProblem(filled(), 'reenable', noSlots(), taken)).toBeNull()
    await expect(saveProblem(filled(), 'new', noSlots(), () => Promise.reject(new Error('net')))).rejects.toThrow('net')
  })
})

// a new application as the form starts it, stated apart from the code that builds it
const START: Array<[string, unknown]> = [
  ['ID', null], ['Name', ''], ['Sex', '男'], ['Code', ''], ['Address', ''], ['Phone', ''], ['WorkTypeID', null], ['WorkType', ''],
  ['GroupID', null], ['GroupName', ''], ['ProjectName', ''], ['ProjectNo', null], ['WorkInDate', null], ['Descrption', ''],
  ['BankNo', ''], ['BankName', ''], ['CapNo', ''], ['MonthMoney', 0], ['DayMoney', 0], ['OverMoney', 0], ['ZTBS', 0], ['IsDel', 0],
  ['FState', 1], ['PImage', ''], ['CardImage', ''], ['BankImg', ''], ['MID', 1], ['MName', '日薪'], ['WorkINDate', '2026-05-06'],
]

it('a new application starts with the start values in key order, dated today', () => {
  // Compared as entries because `toEqual` on two objects ignores key order, while on arrays it
  // does not. `WorkInDate` and `WorkINDate` are separate keys: the first starts null, the second
  // holds the date.
  expect(Object.entries(newApplication('2026-05-06'))).toEqual(START)
})

describe('found records and pictures', () => {
  it('takes the found record with its date cut and its sex trimmed or "男"', () => {
    expect(normaliseFound({ ID: 5, Sex: ' 女 ', WorkINDate: '2025-01-02 00:00:00' })).toMatchObject({ ID: 5, Sex: '女', WorkINDate: '2025-01-02' })
    expect(normaliseFound({ ID: 5, Sex: null, WorkINDate: null })).toMatchObject({ Sex: '男', WorkINDate: null })
    // the text rows hand back text; the rest of the record goes back as it came
    const rec = normaliseFound({ ID: 5, Code: 110, Name: '王伟', BankNo: null, Credit: null, GroupID: null })!
    // Missing text rows such as `Phone` are added as "", and the number 110 becomes "110".
    // `Credit` and `GroupID` are not text rows, so their null stays null.
    expect(rec).toEqual({ ID: 5, Code: '110', Name: '王伟', BankNo: '', Credit: null, GroupID: null, Phone: '', CapNo: '', BankName: '', Descrption: '', Sex: '男' })
    expect(normaliseFound(null)).toBeNull()
    expect(normaliseFound('')).toBeNull()
    // An empty object means nothing was found; without that test it would come back as a record of
    // blank text rows.
    expect(normaliseFound({})).toBeNull()
  })

  it.each([
    ['f.jpg|b.jpg', 'f.jpg', 'b.jpg'],
    ['f.jpg', '', ''],
    ['', '', ''],
  ])('CardImage %j gives the sides %j and %j', (card, front, back) => {
    // A single name without "|" cannot be assigned to a side, so both sides stay empty instead of
    // it being taken as the front.
    expect(storedNamesOf({ CardImage: card, PImage: 'p', BankImg: '' })).toEqual({ front, back, portrait: 'p', bank: '' })
  })

  it('a slot names its first uploaded picture, else its stored one; the card needs both sides', () => {
    const slots = { ...noSlots(), portrait: slot([done('new.jpg')], 'old.jpg'), front: slot([done()], 'f.jpg'), back: slot([], '') }
    // The finished front has no answered name and falls back to "f.jpg", but the back has neither,
    // so the pair is dropped whole.
    expect(pictureFields(slots)).toEqual({ PImage: 'new.jpg', CardImage: '', BankImg: '' })
    expect(pictureFields({ ...slots, back: slot([done('b.jpg')]) }).CardImage).toBe('f.jpg|b.jpg')
  })

  it('leaving re-enable mode keeps what the form shows and drops the earlier person\'s record', () => {
    const found = { ...filled(), ID: 9, UserNo: 'E0009', Credit: 'A级', PImage: 'p.jpg', IsSubmit: 1, Code: '999' }
    const back = leaveReenable(found, '2026-05-06')
    // `Code` is a shown field and survives; `ID` and `PImage` are not shown and return to their
    // starting values.
    expect(back).toMatchObject({ ID: null, Code: '999', Name: '王伟', ProjectNo: 'P001', PImage: '' })
    expect(back).not.toHaveProperty('UserNo')
    expect(back).not.toHaveProperty('Credit')
  })

  it('addEmploy carries the application keys in order, WorkInDate empty and the date last', () => {
    // The "x" shows that `WorkInDate` is overwritten with null whatever the form holds. Keys come
    // from a new application, not from the form.
    const body = addBody(filled({ WorkInDate: 'x' }), { PImage: 'p', CardImage: '', BankImg: '' })
    const keys = Object.keys(body)
    expect(keys[0]).toBe('ID')
    expect(keys.at(-1)).toBe('WorkINDate')
    expect(body).toMatchObject({ WorkInDate: null, WorkINDate: '2026-05-06', PImage: 'p', ZTBS: 0, IsDel: 0, FState: 1, MID: 1, MName: '日薪' })
    expect(keys).not.toContain('Credit')
  })
})

describe('portrait size', () => {
  // The height is 750 × height / width: 500 × 400 is enlarged to 750 × 600, and 3000 × 4000
  // shrinks to 750 × 1000.
  it.each([
    [500, 400, 750, 600],
    [3000, 4000, 750, 1000],
    [750, 750, 750, 750],
  ])('%i × %i goes up as %i × %i', (w, h, ww, wh) => expect(portraitSize(w, h)).toEqual({ width: ww, height: wh }))
  it('a picture without size is refused', () => expect(() => portraitSize(0, 10)).toThrow())
})
