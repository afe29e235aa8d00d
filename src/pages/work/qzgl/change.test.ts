/*
 * Pins down how a contract change is checked, totalled, turned into a request body and shared.
 * Line figures are held as typed text: setPrice derives totals from them without altering them,
 * changeProblem refuses malformed ones, and changeBody converts them to numbers. Photo names are
 * worked out separately and handed to changeBody as a list.
 */
import { describe, expect, it } from 'vitest'
import type { ContractChange, ContractChangeLine } from '@shared/types/contracts'
import type { UploadItem } from '@/components/wm-upload/types'
import { blankLine, changeBody, changeProblem, changeShare, lineHead, newChange, removedPhotos, setPrice, visaImageNames } from './change'

const line = (o: Partial<ContractChangeLine> = {}): ContractChangeLine => ({ ...blankLine(), ...o })
/**
 * The fixed date satisfies the date check, so a case meets that message only when it blanks
 * VisaDate itself.
 */
const change = (o: Partial<ContractChange> = {}): ContractChange => ({ ...newChange('2027-01-02'), ...o })

describe('the save checks', () => {
  // The rows fill in one more field at a time, which fixes the order of the checks: contract,
  // date, reason, then content or lines, then the figures. One blank line is enough to count as
  // detail, and empty figures pass. A bad line figure is reported with the line's name in front.
  it.each([
    [{}, '请选择合同'],
    [{ ContranctCode: 'HT1', VisaDate: '' }, '请选择变更日期'],
    [{ ContranctCode: 'HT1' }, '请输入变更原因'],
    [{ ContranctCode: 'HT1', Descrption: '原因' }, '请增加变更内容或明细'],
    [{ ContranctCode: 'HT1', Descrption: '原因', VisaConent: '内容' }, null],
    [{ ContranctCode: 'HT1', Descrption: '原因', DetailList: [line()] }, null],
    [{ ContranctCode: 'HT1', Descrption: '原因', VisaConent: '内容', VisaMoney: '1.2.3' }, '请输入正确的变更金额'],
    [{ ContranctCode: 'HT1', Descrption: '原因', DetailList: [line({ StuffsName: '砌体', Number: '12a' })] }, '砌体,请输入正确的数量'],
    [{ ContranctCode: 'HT1', Descrption: '原因', DetailList: [line({ StuffsName: '砌体', Number: '2', Price: '-1' })] }, '砌体,请输入正确的单价'],
    [{ ContranctCode: 'HT1', Descrption: '原因', DetailList: [line({ StuffsName: '砌体', InstallPrice: ' 5' })] }, '砌体,请输入正确的人工费'],
  ])('%j gives %s', (o, message) => expect(changeProblem(change(o))).toBe(message))
})

describe('the line arithmetic', () => {
  // The total is Number × Price + InstallPrice, with the labour cost added once: 2 × 3.5 + 1 = 8.
  // Text counts by its leading number, so '2元' × '.5' gives 1, and text without one counts 0. The
  // result isn't rounded, hence 0.30000000000000004.
  it.each([
    [{ Number: '2', Price: '3.5', InstallPrice: '1' }, 8],
    [{ Number: '3', Price: '0.1', InstallPrice: '' }, 0.30000000000000004],
    [{ Number: 'abc', Price: '5', InstallPrice: undefined }, 0],
    [{ Number: '2元', Price: '.5', InstallPrice: 'x' }, 1],
  ])('%j totals %d and never NaN', (o, total) => {
    const l = line(o)
    const c = change({ DetailList: [l, line({ TatolPrice: 2 })] })
    // setPrice changes both arguments in place, so the line passed must be the very object in
    // DetailList. The other line's total of 2 is added as it stands.
    setPrice(c, l)
    expect(l.TatolPrice).toBe(total)
    expect(c.VisaMoney).toBe(total + 2)
    // what was typed stays in the fields; the save refuses a malformed figure
    expect([l.Number, l.Price, l.InstallPrice]).toEqual([o.Number, o.Price, o.InstallPrice])
  })

  it('sends the lines\' figures as numbers', () => {
    const c = change({ DetailList: [line({ Number: '2', Price: '3.5', InstallPrice: '' })] })
    expect(changeBody(c, []).DetailList[0]).toMatchObject({ Number: 2, Price: 3.5, InstallPrice: 0 })
  })

  it('heads a line by name and total', () => {
    expect(lineHead(line())).toBe('请填写详细内容')
    expect(lineHead(line({ StuffsName: '砌体', TatolPrice: 8 }))).toBe('砌体 (8 元)')
    // Without a total the bracketed part is left out, but the space after the name stays.
    expect(lineHead(line({ StuffsName: '砌体' }))).toBe('砌体 ')
  })

  it('saves an empty amount as 0 and a typed one as typed', () => {
    expect(changeBody(change(), []).VisaMoney).toBe(0)
    // Unlike the line figures, a typed VisaMoney is sent as text; photo names are joined with '|'.
    expect(changeBody(change({ VisaMoney: '100' }), ['a.png', 'b.png'])).toMatchObject({ VisaMoney: '100', VisaImage: 'a.png|b.png' })
  })
})

describe('the photo names of a save', () => {
  const pic = (o: Partial<UploadItem>): UploadItem => ({ key: 0, url: '', name: '', stored: false, status: 'done', progress: 100, response: null, error: '', ...o })
  const display = [{ url: 'base/a.jpg', shortName: 'a.jpg' }, { url: 'base/c.jpg', shortName: 'c.jpg' }]

  // A stored picture gets its name by matching its url in the display list, a new one from its
  // upload response. A picture still uploading yields only pending, with no partial names, even
  // though a finished one follows it.
  it('walks stored and uploaded pictures in order, and stops at one not uploaded', () => {
    const d = pic({ url: 'blob:d', response: [{ shortName: 'd.jpg' }] })
    expect(visaImageNames([pic({ stored: true, url: 'base/a.jpg' }), pic({ stored: true, url: 'base/c.jpg' }), d], display)).toEqual({ names: ['a.jpg', 'c.jpg', 'd.jpg'] })
    const slow = pic({ url: 'blob:e', progress: 40, status: 'uploading' })
    expect(visaImageNames([pic({ stored: true, url: 'base/a.jpg' }), slow, d], display)).toEqual({ pending: slow })
    // Removed photos are the displayed ones missing from the kept names; d.jpg was never displayed
    // and has no effect.
    expect(removedPhotos([...display, { url: 'base/b.jpg', shortName: 'b.jpg' }], ['a.jpg', 'c.jpg', 'd.jpg'])).toEqual(['b.jpg'])
    expect(removedPhotos(display, [])).toEqual(['a.jpg', 'c.jpg'])
  })
})

describe('the share of a change', () => {
  it('carries id, depno, path and imgpath in that order, each encoded once', () => {
    const s = changeShare('https://share.example', 'https://co.example/co/D001', 'https://files.example/ProVisa/', { ID: 7, DepNo: 'D 1' })!
    const [, query] = s.href.split('#/share/contractChanges?')
    const keys = query!.split('&').map((kv) => kv.split('=')[0])
    expect(keys).toEqual(['id', 'depno', 'path', 'imgpath'])
    // URLSearchParams decodes one layer, so 'D 1' comes back intact only if it was encoded exactly
    // once. The two paths are base64 beneath that layer.
    const q = new URLSearchParams(query)
    expect(q.get('depno')).toBe('D 1')
    expect(atob(q.get('path')!)).toBe('https://co.example/co/D001/api/MyTest/SelectVisa')
    expect(atob(q.get('imgpath')!)).toBe('https://files.example/ProVisa/')
    // With both base addresses empty there is nothing to share, and the result is null instead of
    // a broken link.
    expect(changeShare('https://share.example', '', '', { ID: 7, DepNo: 'D001' })).toBeNull()
  })
})
