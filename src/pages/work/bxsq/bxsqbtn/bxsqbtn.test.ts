/*
 * Checks the claim form's pure rules: a loaded claim becomes its editable shape, uploader entries
 * become picture names, an item becomes a panel title, and address parameters become a claim id.
 * The tests hand in plain literals and compare what comes back, so no page is mounted, nothing is
 * uploaded and no state carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import type { ClaimRow } from '@shared/types/expenses'
import type { UploadItem } from '@/components/wm-upload/types'
import { blankClaim, blankItem } from '@shared/expenses/claim'
import { claimForEditing, itemTitle, pictureNames, readFormQuery } from './bxsqbtn'

/**
 * The defaults describe a finished upload without a response, which gives no name until a test
 * sets `stored` or `response`.
 */
const entry = (o: Partial<UploadItem>): UploadItem => ({ key: 1, url: 'u', name: '', stored: false, status: 'done', progress: 100, response: null, error: '', ...o })

describe('the claim form', () => {
  it('edits a loaded claim in the stored date forms, its items folded', () => {
    const row: ClaimRow = {
      ...blankClaim(), ID: 7, EDate: '2026/05/03 10:20:30', Step: 0, ZTBS: 0, CheckUserNo: '', HanderPerson: '王建国', PayMethodID: null, PayMethodName: null,
      Details: [{ ...blankItem(), TicketTime: '2026-05-02', isOpen: true }, { ...blankItem(), TicketTime: '' }],
    }
    const c = claimForEditing(row)
    expect([c.EDate, c.EDateDisplay]).toEqual(['2026-05-03 10:20:30', '2026-05-03'])
    // An empty TicketTime becomes the number 0, not a formatted date. The first item loads open
    // but comes out folded, because `isOpen: false` is set after the item's own fields are spread.
    expect(c.Details.map((i) => [i.TicketTime, i.TicketTimeDisplay, i.isOpen])).toEqual([['2026-05-02 00:00:00', '2026-05-02', false], [0, '', false]])
    expect(c).not.toHaveProperty('Step')
    expect(claimForEditing({ ...row, Details: null }).Details).toEqual([])
  })

  it('names an item\'s pictures in the uploader\'s order: stored ones by name, uploaded ones by the stored name, others not', () => {
    // The entry at 99 is dropped although it already has a response: a name counts at progress 100
    // exactly, unless the picture is stored.
    expect(pictureNames([
      entry({ stored: true, name: 'old.jpg' }),
      entry({ response: [{ shortName: 'new.jpg' }] }),
      entry({ status: 'failed', progress: 0 }),
      entry({ status: 'uploading', progress: 99, response: [{ shortName: 'half.jpg' }] }),
    ])).toEqual(['old.jpg', 'new.jpg'])
  })

  // Number('abc') is NaN, so the amount is left out just as 0 and '' are.
  it.each([
    [{ MName: '', EMoney: 5 }, ''],
    [{ MName: '餐费', EMoney: 0 }, '餐费'],
    [{ MName: '餐费', EMoney: '' }, '餐费'],
    [{ MName: '餐费', EMoney: 'abc' }, '餐费'],
    [{ MName: '餐费', EMoney: '12.5' }, '餐费(12.5 元)'],
  ])('the panel title of %o is "%s"', (i, title) => {
    expect(itemTitle(i)).toBe(title)
  })

  it.each([
    [{ dataId: '12' }, 12],
    [{}, 0],
    [{ dataId: '1.5' }, 0],
    [{ dataId: 'x' }, 0],
  ])('dataId %o → %i', (q, id) => {
    expect(readFormQuery(q)).toBe(id)
  })
})
