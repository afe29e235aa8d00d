/*
 * Checks how a report record is built from reason, text and photo names, and how the chosen reason
 * is read back from the form's address parameter.
 */
import { describe, expect, it } from 'vitest'
import { reasonOf, readSubmitReportQuery, reportRecord } from './report'

describe('the report record', () => {
  it.each([
    ['only the reason', [], '', { reportTitle: '诈骗', reportContent: '', reportImgs: '' }],
    ['three photos in list order', ['a.jpg', 'b.png', 'c.gif'], '骗钱', { reportTitle: '诈骗', reportContent: '骗钱', reportImgs: 'a.jpg|b.png|c.gif' }],
    ['a text kept as typed, blanks too', ['a.jpg'], '  有人 ', { reportTitle: '诈骗', reportContent: '  有人 ', reportImgs: 'a.jpg' }],
  ])('%s', (_what, photos, text, body) => {
    expect(reportRecord('诈骗', text, photos)).toEqual(body)
  })

  it('keeps at most 200 characters of the text', () => {
    // 205 characters go in and the last five are cut; the text is shortened, not refused.
    expect(reportRecord('诈骗', '字'.repeat(205), []).reportContent).toHaveLength(200)
  })
})

describe('the form\'s parameter', () => {
  // Parameters that do not parse, or parse to something other than a plain object, count as an
  // empty record, so the reason becomes "" and nothing throws.
  it.each([
    ['the chosen reason', JSON.stringify({ your: 'a.tvsk', item: { Title: '广告骚扰' } }), '广告骚扰'],
    ['no reason', JSON.stringify({ your: 'a.tvsk' }), ''],
    ['a reason that is no text', JSON.stringify({ item: { Title: 5 } }), ''],
    ['unreadable text', '{"item":', ''],
    ['a list', '[1]', ''],
    ['nothing', '', ''],
  ])('%s', (_what, item, reason) => {
    expect(reasonOf(readSubmitReportQuery({ item }))).toBe(reason)
  })
})
