/*
 * Checks the shared helpers in groups: value validators, date texts, token claims, file server
 * addresses, fixed tables and random whole numbers. Cases that depend on today freeze the clock
 * through setToday, since those helpers ask for the current time themselves. Token and address
 * cases first put a token or a table of roots into storage and then call the helpers, which read
 * it at each call; tokenWith builds such a token from a record of claims. Storage is emptied
 * before a test, and clock and mocks are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { settings } from '@/platform/settings'
import {
  FlowType,
  Folder,
  Format,
  FormartA,
  GetDepCode,
  GetFileDeviceUrl,
  GetFileFolderUrl,
  GetFileUrl,
  GetFileUrlUp,
  GetUserInfo,
  IsInteger,
  IsPosNumber,
  IsRealNum,
  IsnullOrEmpty,
  MyRSA,
  SetDate,
  SetStartYear,
  calendarFirstDay,
  getNowTime,
  randomInt,
  returnDiyDate,
  setMonthtoDate,
  setMonthtoDate3,
  setOneMonthtoDate,
  setOneYeartoDate,
} from './helpers'
import { Units } from './units'

beforeEach(() => localStorage.clear())
afterEach(() => {
  vi.useRealTimers()
  // Puts back Math.random, which the randomInt cases replace with fixed values.
  vi.restoreAllMocks()
})

/** Local time, so 00:30 on a date is still the previous day in UTC. */
function setToday(y: number, m: number, d: number, h = 0, min = 30, s = 0): void {
  vi.useFakeTimers()
  // Months come in as 1 to 12 and go to Date as 0 to 11. A second call in the same test moves the
  // clock to the new time.
  vi.setSystemTime(new Date(y, m - 1, d, h, min, s))
}

/**
 * Only the middle part varies with the claims, as it is the one GetUserInfo decodes. The base64url
 * form leaves out the "=" padding and writes "-" and "_" for "+" and "/".
 */
function tokenWith(claims: unknown): string {
  const payload = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url')
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`
}

describe('validators', () => {
  // The number 0 and an empty list count as empty, but the text "0", a blank and a list holding 0
  // do not.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    [[0], false],
    [1, false],
    ['a', false],
  ])('IsnullOrEmpty(%j) is %s', (v, expected) => {
    expect(IsnullOrEmpty(v)).toBe(expected)
  })

  // The answer is false only for a leading negative number, whatever the name says: 2.5 passes,
  // "abc" parses to NaN, which is not below 0, and " -3kg" parses to -3 and is refused.
  it.each([
    ['abc', true],
    [2.5, true],
    ['2.5', true],
    [0, true],
    ['-0', true],
    ['', true],
    [-1, false],
    ['-1', false],
    ['-0.5', false],
    [' -3kg', false],
  ])('IsInteger(%j) is %s', (v, expected) => {
    expect(IsInteger(v)).toBe(expected)
  })

  // Digits must come first and a point may follow, even with nothing after it: "12." passes and
  // ".5" does not. Signs, blanks and exponents are refused, and so is a list, although [12] would
  // turn into the text "12".
  it.each([
    [12, true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    [0, true],
    ['007', true],
    ['.5', false],
    ['-1', false],
    [-1, false],
    ['1e3', false],
    [' 12', false],
    ['12 ', false],
    ['1.2.3', false],
    ['', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [[12], false],
  ])('IsRealNum(%j) is %s', (v, expected) => {
    expect(IsRealNum(v)).toBe(expected)
  })

  // Takes the same written forms as IsRealNum but also wants a value above zero, so "0." and
  // "0.00" fail here.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['0.', false],
    ['0.1', true],
    [0.1, true],
    ['12.', true],
    ['.5', false],
    ['-3', false],
    ['', false],
    // the loan amount
    ['12.5', true],
    ['0.0', false],
    ['-5', false],
    ['1.2.3', false],
    ['12a', false],
  ])('IsPosNumber(%j) is %s', (v, expected) => {
    expect(IsPosNumber(v)).toBe(expected)
  })
})

describe('dates counted back from today', () => {
  // The months are counted from today, not from the previous result: two months before 2024-05-31
  // is 03-31, whereas a step back from 04-30 would give 03-30. A day the target month lacks
  // becomes its last one; 2000 was a leap year and 2100 is not, hence 02-29 and 02-28.
  it.each([
    // today, 1 month, 2 months, 3 months, 1 year
    ['2024-05-31', '2024-04-30', '2024-03-31', '2024-02-29', '2023-05-31'],
    ['2023-05-31', '2023-04-30', '2023-03-31', '2023-02-28', '2022-05-31'],
    ['2023-03-31', '2023-02-28', '2023-01-31', '2022-12-31', '2022-03-31'],
    ['2024-03-31', '2024-02-29', '2024-01-31', '2023-12-31', '2023-03-31'],
    ['2100-03-31', '2100-02-28', '2100-01-31', '2099-12-31', '2099-03-31'],
    ['2000-03-31', '2000-02-29', '2000-01-31', '1999-12-31', '1999-03-31'],
    ['2024-01-15', '2023-12-15', '2023-11-15', '2023-10-15', '2023-01-15'],
    ['2024-02-29', '2024-01-29', '2023-12-29', '2023-11-29', '2023-02-28'],
    ['2024-12-31', '2024-11-30', '2024-10-31', '2024-09-30', '2023-12-31'],
  ])('on %s', (today, one, two, three, year) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number]
    setToday(y, m, d)
    expect(SetDate()).toBe(today)
    expect(setOneMonthtoDate()).toBe(one)
    expect(setMonthtoDate()).toBe(two)
    expect(setMonthtoDate3()).toBe(three)
    expect(setOneYeartoDate()).toBe(year)
  })

  it('gives today, the start of the year and now in local time', () => {
    // In a zone east of UTC by more than five minutes, the UTC date is still 2023-12-31 at this
    // moment, so a helper working in UTC would give the wrong day and the wrong year.
    setToday(2024, 1, 1, 0, 5, 9)
    expect(SetDate()).toBe('2024-01-01')
    expect(SetStartYear()).toBe('2024-01-01')
    expect(getNowTime()).toBe('2024-01-01 00:05:09')
    setToday(2024, 11, 9, 21, 7, 3)
    expect(SetStartYear()).toBe('2024-01-01')
    expect(getNowTime()).toBe('2024-11-09 21:07:03')
  })

  // The time of day is cut to midnight, and 29 February falls back to the 28th because 2014 has no
  // leap day.
  it.each([
    ['2027-01-01T15:30:00', '2017-01-01T00:00:00'],
    ['2024-02-29T08:00:00', '2014-02-28T00:00:00'],
  ])('record calendars reach back ten years from %s', (now, first) => {
    expect(calendarFirstDay(new Date(now))).toEqual(new Date(first))
  })
})

describe('Format and FormartA', () => {
  it.each([
    ['y-m-d', '2024-05-06'],
    ['h:m', '8:03'],
    ['m-d h:m', '05-06 8:03'],
    ['y-m-d h:m', '2024-05-06 8:03'],
    [undefined, '2024-05-06 8:03:09'],
    ['other', '2024-05-06 8:03:09'],
  ])('mode %s', (mode, expected) => {
    // One table serves both functions, so the text route and the Date route cannot drift apart.
    expect(FormartA('2024-05-06 08:03:09', mode)).toBe(expected)
    expect(Format(new Date(2024, 4, 6, 8, 3, 9), mode)).toBe(expected)
  })

  // A bare date has to show hour 0; read as UTC it would show the zone's offset instead, 8:00:00
  // in a zone eight hours ahead.
  it.each([
    ['2024-05-06', undefined, '2024-05-06 0:00:00'],
    ['2024-05-06T08:03:09.123', undefined, '2024-05-06 8:03:09'],
    ['2024-12-31 23:59:59', 'h:m', '23:59'],
    ['', 'y-m-d', ''],
    [null, 'y-m-d', ''],
    [undefined, undefined, ''],
    ['not a date', undefined, ''],
  ])('FormartA(%j, %s) reads the text as local time', (text, mode, expected) => {
    expect(FormartA(text, mode)).toBe(expected)
  })

  it('gives nothing for an absent or unreadable date', () => {
    expect(Format(null)).toBe('')
    expect(Format('')).toBe('')
    // An invalid Date is an object and passes the check for absent values; it is parseDate's null
    // that turns it into the empty text.
    expect(Format(new Date(Number.NaN))).toBe('')
  })
})

describe('returnDiyDate', () => {
  // Runs after the outer hook that clears storage. A test can still call setToday again to choose
  // another day.
  beforeEach(() => setToday(2024, 5, 7, 10, 0))

  // The limits are local midnights, the lower one included: 05-06 00:00:00 is still yesterday,
  // while one second earlier falls to the month and day form. The year appears only when it
  // differs from the current one, for later dates too.
  it.each([
    ['2024-05-07 00:30:00', '今天 0:30'],
    ['2024-05-07 00:00:00', '今天 0:00'],
    ['2024-05-07 08:05:00', '今天 8:05'],
    ['2024-05-06 23:59:00', '昨天 23:59'],
    ['2024-05-06 00:00:00', '昨天 0:00'],
    ['2024-05-05 23:59:59', '05-05 23:59'],
    ['2024-01-02 09:00:00', '01-02 9:00'],
    ['2023-12-30 09:00:00', '2023-12-30 9:00'],
    ['2024-05-06T23:40:00.5', '昨天 23:40'],
    // a later day is not "today"
    ['2024-05-08 09:00:00', '05-08 9:00'],
    ['2025-01-01 09:00:00', '2025-01-01 9:00'],
    ['', ''],
    ['junk', ''],
  ])('%j gives %j', (text, expected) => {
    expect(returnDiyDate(text)).toBe(expected)
  })

  it('takes yesterday by the calendar on the first of a month and a year', () => {
    // On the 1st, yesterday is asked for as day 0 of January, which Date turns into 31 December of
    // the year before.
    setToday(2024, 1, 1, 0, 10)
    expect(returnDiyDate('2023-12-31 23:59:00')).toBe('昨天 23:59')
    expect(returnDiyDate('2023-12-30 23:59:00')).toBe('2023-12-30 23:59')
  })
})

describe('token payload', () => {
  // The Chinese name takes several bytes per character, so decoding byte by byte would garble it.
  // Role is not one of the claims turned into text and must come through as a list.
  const claims = { DepCode: 'D01', UserName: '张三丰?>', Account: 'zs', Role: ['admin'] }

  it('reads a URL-safe payload without padding as UTF-8 JSON', () => {
    const token = tokenWith(claims)
    const payload = token.split('.')[1] ?? ''
    // the fixture must exercise both: URL-safe characters and dropped "=" padding
    expect(payload).toMatch(/[-_]/)
    expect(payload.length % 4).not.toBe(0)
    setStorage('token', token)
    expect(GetUserInfo()).toEqual(claims)
    expect(GetDepCode()).toBe('D01')
  })

  it('reads a new login\'s token afresh; what a caller does to the claims it got stays with that caller', () => {
    setStorage('token', tokenWith(claims))
    const first = GetUserInfo()
    // GetUserInfo keeps the claims of the last payload and hands out copies; without the copy,
    // this write would come back from the next call.
    first.DepCode = 'X9'
    expect(GetUserInfo().DepCode).toBe('D01')
    // The kept claims are matched by the payload text, so another token is decoded anew.
    setStorage('token', tokenWith({ ...claims, DepCode: 'D02' }))
    expect(GetDepCode()).toBe('D02')
  })

  it('also reads a padded standard payload', () => {
    const payload = Buffer.from(JSON.stringify({ DepCode: 'D7', UserName: '李四', Account: 'lsi' })).toString('base64')
    // Makes sure the sample really ends in padding; with other claims the length could come out
    // even and prove nothing.
    expect(payload).toMatch(/=$/)
    setStorage('token', `h.${payload}.s`)
    expect(GetUserInfo()).toMatchObject({ DepCode: 'D7', UserName: '李四', Account: 'lsi' })
  })

  it('gives text claims even when the server sends a number or leaves one out', () => {
    // File addresses are built from DepCode as text, so 1001 becomes "1001"; the missing Account
    // becomes an empty text, not undefined.
    setStorage('token', tokenWith({ DepCode: 1001, UserName: '王五' }))
    expect(GetUserInfo()).toMatchObject({ DepCode: '1001', UserName: '王五', Account: '' })
  })

  // The rows stop at different steps: no second part at all, text that does not parse as JSON, and
  // JSON that parses but is a list or null.
  it.each([
    ['nothing stored', undefined],
    ['an empty token', ''],
    ['no second part', 'abc'],
    ['an empty second part', 'abc..def'],
    ['not Base64', 'h.@@@.s'],
    ['Base64 of a non-JSON text', `h.${Buffer.from('hello').toString('base64url')}.s`],
    ['JSON that is not a record', `h.${Buffer.from('[1,2]').toString('base64url')}.s`],
    ['JSON null', `h.${Buffer.from('null').toString('base64url')}.s`],
  ])('throws with %s', (_name, token) => {
    if (token !== undefined) setStorage('token', token)
    expect(() => GetUserInfo()).toThrow()
    expect(() => GetDepCode()).toThrow()
  })

  it('refuses a token without a company code rather than build a path outside it', () => {
    setStorage('token', tokenWith({ UserName: '王五', Account: 'ww' }))
    expect(GetUserInfo().UserName).toBe('王五')
    expect(() => GetDepCode()).toThrow()
    // With a file server stored, the throw below can come only from the missing code. Without that
    // throw the path would hold an empty segment, "/FileManager//Device/".
    setStorage('URL', ['', '', 'http://api', 'http://upd', 'http://files'])
    expect(() => GetFileDeviceUrl(Folder.Device)).toThrow()
  })
})

describe('file server addresses', () => {
  // The file server is the entry at index 4. The other addresses differ from it, so reading the
  // wrong index shows.
  const roots = ['', '', 'http://api.test', 'http://update.test', 'http://files.test:9000']

  it('joins the base, the company code, the folder and the pass code', () => {
    setStorage('URL', roots)
    setStorage('token', tokenWith({ DepCode: 'D01', UserName: '张三', Account: 'zs' }))
    expect(MyRSA.Rsa2).toBe(settings.uploadPassCode)
    // The upload address below is compared with this same setting, so an empty pass code would go
    // unnoticed there.
    expect(MyRSA.Rsa2).not.toBe('')
    expect(GetFileUrl()).toBe('http://files.test:9000')
    // The function percent-encodes the pass code and the expected text does not, so this holds
    // only while the code has no characters that encoding changes.
    expect(GetFileUrlUp('/api/Images/UpQuality')).toBe(
      `http://files.test:9000/api/Images/UpQuality?depNo=D01&RSA2=${settings.uploadPassCode}`,
    )
    expect(GetFileDeviceUrl(Folder.Quality)).toBe('http://files.test:9000/FileManager/D01/Quality/')
    expect(GetFileFolderUrl(Folder.AttendPic)).toBe('/FileManager/D01/AttendPic/')
  })

  it('reads the company code and the base anew at each call', () => {
    setStorage('URL', roots)
    setStorage('token', tokenWith({ DepCode: 'D01', UserName: '', Account: '' }))
    expect(GetFileFolderUrl(Folder.Emp)).toBe('/FileManager/D01/Emp/')
    setStorage('token', tokenWith({ DepCode: 'X9', UserName: '', Account: '' }))
    setStorage('URL', ['', '', '', '', 'https://other.test'])
    expect(GetFileDeviceUrl(Folder.Emp)).toBe('https://other.test/FileManager/X9/Emp/')
  })

  it('percent-encodes the query fields', () => {
    setStorage('URL', roots)
    setStorage('token', tokenWith({ DepCode: 'A&B=1', UserName: '', Account: '' }))
    // Left as they are, "&" and "=" would end depNo after "A" and add a field B of their own.
    expect(GetFileUrlUp('/api/Images/UpEmpFiles')).toContain('?depNo=A%26B%3D1&RSA2=')
  })

  it.each([
    ['never logged in', undefined],
    ['a table without the file server', ['', '', 'http://api.test']],
    ['an empty file server base', ['', '', 'http://api.test', '', '']],
    ['something that is not a table', 'http://files.test'],
  ])('throws with %s', (_name, table) => {
    if (table !== undefined) setStorage('URL', table)
    // The token is valid in these rows, so the throws can come only from the missing file server.
    setStorage('token', tokenWith({ DepCode: 'D01', UserName: '', Account: '' }))
    expect(() => GetFileUrl()).toThrow()
    expect(() => GetFileUrlUp('/api/Images/UpQuality')).toThrow()
    expect(() => GetFileDeviceUrl(Folder.Device)).toThrow()
  })
})

describe('tables', () => {
  it('names every upload folder after itself', () => {
    // Comparing entries also fixes the order. The names go straight into the file paths, so a
    // changed value would point to another folder.
    expect(Object.entries(Folder)).toEqual(
      ['Device', 'DeviceAttend', 'TempWorker', 'Emp', 'Quality', 'ProVisa', 'Expenses', 'ProjectLog', 'StuffPic', 'AttendPic'].map(
        (name) => [name, name],
      ),
    )
  })

  it('numbers the approval flows as the server does', () => {
    // The numbers are texts: 1 in place of "1" would fail.
    expect(FlowType).toEqual({
      fksplc: '1',
      jksplc: '2',
      bxsplc: '3',
      kpsplc: '4',
      gzsplc: '5',
      bzjsplc: '6',
      yxsplc: '7',
      cgsplc: '8',
      qjsplc: '9',
      zljhsplc: '10',
      zjjhsplc: '11',
      jxjcsplc: '12',
    })
  })

  it('lists the 53 units in order, look-alike words included', () => {
    expect(Units).toHaveLength(53)
    expect(Units.every((u) => u.value === u.label)).toBe(true)
    // A set drops repeats, so 53 distinct words show that none is listed twice.
    expect(new Set(Units.map((u) => u.value)).size).toBe(53)
    const words = Units.map((u) => u.value)
    expect(words.slice(0, 3)).toEqual(['把', '百个', '包'])
    expect(words.slice(-3)).toEqual(['组', '坐', '座'])
    // 快 stands right after 块 as an entry of its own; taking it for a misprint and removing it
    // breaks this check.
    expect(words.indexOf('快')).toBe(words.indexOf('块') + 1)
  })
})

describe('randomInt', () => {
  it('reaches both ends of the range', () => {
    const random = vi.spyOn(Math, 'random')
    random.mockReturnValue(0)
    expect(randomInt(3, 7)).toBe(3)
    // The range 3 to 7 holds 5 values: 0.999999 × 5 is 4.999995, rounded down to 4, and 3 + 4 = 7.
    random.mockReturnValue(0.999999)
    expect(randomInt(3, 7)).toBe(7)
    random.mockReturnValue(0.5)
    expect(randomInt(0, 1)).toBe(1)
  })

  it('stays within the range with whole numbers', () => {
    // Real random draws can only show that no value leaves the range; that both ends are reached
    // is proved above with fixed draws.
    for (let i = 0; i < 200; i++) {
      const n = randomInt(2, 4)
      expect([2, 3, 4]).toContain(n)
    }
    expect(randomInt(5, 5)).toBe(5)
  })

  // Comparisons with NaN are false, so the range check fails for it and gives 0 like the other bad
  // ranges.
  it.each([
    [-1, 5],
    [6, 5],
    [0, 0],
    [Number.NaN, 3],
    [1, Number.NaN],
  ])('gives 0 for min %s and max %s', (min, max) => {
    expect(randomInt(min, max)).toBe(0)
  })
})
