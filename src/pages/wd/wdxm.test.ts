/*
 * Checks the project picker's address handling in both directions: reading its parameters with
 * defaults for unusable values, building the next screen's address around the chosen project, and
 * building the picker's own address. The round trips run a built address through the real
 * `parseUrl`, so encoding and decoding are tested together.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/nav'
import { adminFlagSet, buildGotoAddress, DEFAULT_QUERY_URL, projectPickerUrl, readPickerQuery } from './wdxm'

describe('readPickerQuery', () => {
  it('gives the defaults for an empty address', () => {
    expect(readPickerQuery({}, false)).toEqual({
      title: '选择项目',
      showAll: false,
      queryUrl: DEFAULT_QUERY_URL,
      queryParam: {},
      gotoUrl: '',
      gotoParam: {},
      eventName: '',
    })
  })

  // Only text that parses to a JSON boolean overrides the Admin flag. "yes" does not parse and "1"
  // parses to a number, so both fall back to the flag.
  it.each([
    ['true', false, true],
    ['false', true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['', true, true],
    ['yes', false, false],
    ['1', true, true],
  ])('showAll %j with Admin %s shows the row: %s', (showAll, admin, want) => {
    expect(readPickerQuery(showAll === undefined ? {} : { showAll }, admin).showAll).toBe(want)
  })

  // After /api/Project/ only letters, digits and underscores are accepted, up to the end of the
  // text. That shuts out the climbing path by its dots and the last row by its question mark; a
  // refused address is replaced by the default, not reported.
  it.each([
    ['/api/Project/SelectProjectWithEmp', '/api/Project/SelectProjectWithEmp'],
    ['/api/URS/SelectAllPagesA', DEFAULT_QUERY_URL],
    ['https://elsewhere.example/api/Project/X', DEFAULT_QUERY_URL],
    ['/api/Project/../URS/UpdatePwd', DEFAULT_QUERY_URL],
    ['/api/Project/X?a=1', DEFAULT_QUERY_URL],
  ])('posts only to project actions: %s', (queryUrl, want) => {
    expect(readPickerQuery({ queryUrl }, false).queryUrl).toBe(want)
  })

  it('reads the query fields, and gotoParam as parameters with gotoUrl, as an event name without', () => {
    // `gotoParam` has two meanings, and the presence of `gotoUrl` decides which one applies.
    const withGoto = readPickerQuery({ queryParam: '{"HasEmpOnly":true}', gotoUrl: '/pages/checking/cqsb/cqsb', gotoParam: '{"a":1}', title: '出勤' }, false)
    expect(withGoto).toMatchObject({ queryParam: { HasEmpOnly: true }, gotoParam: { a: 1 }, eventName: '', title: '出勤' })
    expect(readPickerQuery({ gotoParam: 'acceptData', queryParam: 'not json' }, false)).toMatchObject({ eventName: 'acceptData', gotoParam: {}, queryParam: {} })
    // A list is valid JSON but not a record, so it yields no parameters.
    expect(readPickerQuery({ gotoUrl: '/x', gotoParam: '[1]' }, false).gotoParam).toEqual({})
  })

  // "0" is a non-empty string and therefore truthy, so it needs its own exclusion.
  it.each([['1', true], ['', false], ['0', false], [null, false]])('Admin flag %j is set: %s', (flag, want) => {
    expect(adminFlagSet(flag)).toBe(want)
  })
})

describe('buildGotoAddress', () => {
  // The name holds characters that would split or end a query if they were left raw.
  const tricky = { ProjectNo: 'P9', ProjectName: 'A&B=C#1 100% null', PYM: 'AB', EmpCount: 2 }

  it('hands a project with &, =, #, % in its name intact to the next screen', () => {
    const url = buildGotoAddress('/pages/checking/cqsb/cqsb', {}, tricky)
    expect(url.startsWith('/pages/checking/cqsb/cqsb?project=')).toBe(true)
    // Finds a raw # or %: the only ones allowed are followed by two hex digits, as in an escape.
    expect(url).not.toMatch(/[#%](?![0-9A-F]{2})/)
    const { route, query } = parseUrl(url, '')
    expect(route).toBe('pages/checking/cqsb/cqsb')
    expect(Object.keys(query)).toEqual(['project'])
    expect(JSON.parse(query.project!)).toEqual(tricky)
  })

  it('"全部项目" is sent as the text null', () => {
    expect(buildGotoAddress('/pages/x', {}, null)).toBe('/pages/x?project=null')
  })

  it('keeps the place of an existing project key, writes objects as JSON and others as text', () => {
    // Overwriting a key keeps its position, so `project` stays second although its old value is
    // replaced.
    const url = buildGotoAddress('/pages/x', { a: true, project: 'old', b: { c: '&' }, n: null, k: 5 }, { ProjectNo: 'P1' })
    expect(url).toBe(
      '/pages/x?a=true&project=' + encodeURIComponent('{"ProjectNo":"P1"}') + '&b=' + encodeURIComponent('{"c":"&"}') + '&n=null&k=5',
    )
  })

  // A gotoUrl that already has a query is continued with "&", otherwise "?" starts one.
  it.each([
    ['/pages/x?t=1', '/pages/x?t=1&project=null'],
    ['/pages/x', '/pages/x?project=null'],
    // a "?" at the very start does not count as a query
    ['?x', '?x?project=null'],
  ])('joins onto %s', (gotoUrl, want) => {
    expect(buildGotoAddress(gotoUrl, {}, null)).toBe(want)
  })
})

describe('projectPickerUrl', () => {
  it('encodes each parameter once so that the picker reads them back unchanged', () => {
    const url = projectPickerUrl({
      title: '选择项目&#',
      showAll: false,
      queryUrl: '/api/Project/SelectProjectWithEmp',
      queryParam: { HasEmpOnly: true },
      gotoUrl: '/pages/checking/cqsb/cqsb?from=a&b=1',
    })
    const { route, query } = parseUrl(url, '')
    expect(route).toBe('pages/wd/wdxm')
    // Read as an administrator, so `showAll: false` holds only if the explicit value beats the
    // flag.
    const s = readPickerQuery(query, true)
    expect(s).toMatchObject({
      title: '选择项目&#',
      showAll: false,
      queryUrl: '/api/Project/SelectProjectWithEmp',
      queryParam: { HasEmpOnly: true },
      gotoUrl: '/pages/checking/cqsb/cqsb?from=a&b=1',
    })
    // Without parameters not even a "?" is added.
    expect(projectPickerUrl()).toBe('/pages/wd/wdxm')
    // A text `gotoParam` travels as it is, without JSON quotes, so that the picker can use it
    // directly as the event name.
    expect(parseUrl(projectPickerUrl({ gotoParam: 'acceptData' }), '').query).toEqual({ gotoParam: 'acceptData' })
  })
})
