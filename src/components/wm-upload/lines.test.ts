/*
 * Checks the text and order of the watermark lines and the address built for them.
 */
import { describe, expect, it } from 'vitest'
import { watermarkAddress, watermarkLines } from './lines'

describe('watermark lines of the photo forms', () => {
  // An empty address or project drops its line, whereas an empty user name keeps its label, so the
  // first two lines are present in every case.
  it.each([
    [
      { userName: '张三', time: '2031-03-10 08:00:00', address: '示例市城南区南苑路88号', projectName: '城南花园二期' },
      ['拍摄人：张三', '拍摄时间：2031-03-10 08:00:00', '地址：示例市城南区南苑路88号', '项目：城南花园二期'],
    ],
    [{ userName: '张三', time: 't', address: '', projectName: '城南花园二期' }, ['拍摄人：张三', '拍摄时间：t', '项目：城南花园二期']],
    [{ userName: '', time: 't', address: 'a', projectName: '' }, ['拍摄人：', '拍摄时间：t', '地址：a']],
  ])('%o', (input, expected) => {
    expect(watermarkLines(input).map((l) => l.name)).toEqual(expected)
  })

  it('the address is city, district, street and number without separators', () => {
    const a = { province: '示例省', city: '示例市', district: '城南区', street: '南苑路', streetNum: '88号', poiName: '项目部' }
    expect(watermarkAddress(a)).toBe('示例市城南区南苑路88号')
    // Missing parts leave no gap, and the province and place name are not used.
    expect(watermarkAddress({ ...a, district: '', streetNum: '' })).toBe('示例市南苑路')
    expect(watermarkAddress(null)).toBe('')
  })
})
