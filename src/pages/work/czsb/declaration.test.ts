/*
 * Checks the path of an output-value declaration from a contract or a stored declaration, through
 * the form's card, to the records sent. Cards get fixed figures, `recompute` brings line total,
 * sum and tick into line, and the save checks then give records or the first problem. Lines are
 * edited in place, so a case that changes a quantity or price calls `recompute` before saving;
 * otherwise sum and tick would still follow the old figures.
 */
import { describe, expect, it } from 'vitest'
import type { ContractRef, Declaration } from '@shared/types/funding'
import { blankLine, cardFromContract, cardFromDeclaration, checkedDeclarations, declarationRecords, lineHead, recompute, setDay, type DeclarationCard } from './declaration'

const contract = (over: Partial<ContractRef> = {}): ContractRef => ({
  ContranctCode: 'HT1', ContranctName: '合同', ProjectNo: 'P1', ProjectName: '项目', CompanyNo: 'C1', CompanyName: '公司', CompanyUser: '', HTPrice: 1, CompanyNamePYM: '',
  CompanyUserPYM: '', HTotalVaule: 0, DetailList: null, ...over,
})

/**
 * Each line is pushed before `recompute`, which sums over `DetailList`. Without pairs it never
 * runs, so the card stays unticked with an empty completed value. `??` fills in only a missing
 * name, so a case can pass '' for a nameless line.
 */
function withLines(...pairs: Array<[number | string, number | string, string?]>): DeclarationCard {
  const c = cardFromContract(contract(), new Date(2026, 4, 6, 9, 30, 0))
  for (const [n, p, name] of pairs) {
    const l = { ...blankLine(), StuffName: name ?? '钢筋', Number: n, Price: p }
    c.DetailList.push(l)
    recompute(c, l)
  }
  return c
}

describe('a card\'s completed value', () => {
  it('is the sum of its line totals unrounded and ticks the card; removing every line unticks it', () => {
    const c = withLines([2, '3.5'], ['1', '0.1'])
    expect(c.CompleteVaule).toBe(7.1)
    expect(c.checked).toBe(true)
    // An empty list sums to 0, and the tick is `sum > 0`, so both fall back together.
    c.DetailList = []
    recompute(c)
    expect([c.CompleteVaule, c.checked]).toEqual([0, false])
  })

  it.each([
    [{ ...blankLine() }, '请填写详细内容'],
    [{ ...blankLine(), StuffName: '钢筋', TotalPrice: 7.1 }, '钢筋 (7.1 元)'],
    // held as 6.52499…: rounded down, as on every screen
    [{ ...blankLine(), StuffName: '钢筋', TotalPrice: 4.35 * 1.5 }, '钢筋 (6.52 元)'],
    [{ ...blankLine(), StuffName: '钢筋', TotalPrice: 0.1 * 3 }, '钢筋 (0.3 元)'],
    [{ ...blankLine(), StuffName: '钢筋' }, '钢筋'],
  ])('a line head reads %o → %s', (l, head) => expect(lineHead(l)).toBe(head))
})

describe('the save checks, in order', () => {
  // The rows with a faulty second line keep a good 2 × 5 line before it: its total of 10 ticks the
  // card. With a sum of 0 the card would be unticked, and the checks would stop at "请勾选申报信息"
  // before reading a line. '12a' counts as 0 in the sum, yet the save refuses it.
  it.each([
    ['no cards', [], '没有可申报内容'],
    ['nothing ticked', [withLines()], '请勾选申报信息'],
    ['ticked by hand without lines', [{ ...withLines(), checked: true }], '请填写完成产值'],
    ['no date', [{ ...withLines([1, 2]), WorkDate: '' }], '请选择完成日期'],
    ['a blank name', [withLines([2, 5, '   '])], '请填写施工内容'],
    ['no unit price', [withLines([2, 5], [2, 0])], '请填写单价'],
    ['a mistyped quantity, never left out as 0', [withLines([2, 5], ['12a', 5])], '请填写正确的数量'],
    ['a quantity typed with two points', [withLines([2, 5], ['1.2.3', 5])], '请填写正确的数量'],
    ['a mistyped unit price', [withLines([2, 5], [2, '3.5.1'])], '请填写单价'],
  ])('%s: %s', (_, cards, message) => expect(declarationRecords(cards as DeclarationCard[], false)).toBe(message))

  it('keeps what is typed in a line while its total follows, and sends the figures as numbers', () => {
    const c = withLines(['2', '3.'])
    // '3.' counts as 3, so the total is 2 × 3 = 6 while the text keeps its point.
    const l = c.DetailList[0]!
    expect([l.Number, l.Price, l.TotalPrice, c.CompleteVaule]).toEqual(['2', '3.', 6, 6])
    l.Price = '3.5'
    recompute(c, l)
    const recs = declarationRecords([c], false)
    expect(typeof recs === 'string' ? recs : recs[0]!.DetailList[0]).toMatchObject({ Number: 2, Price: 3.5, TotalPrice: 7 })
  })

  it('a line\'s check names that line by its card\'s place in the form, so the form can open it', () => {
    const untouched = withLines()
    // The unticked first card is passed over but still counts in the key, as does the line of
    // quantity 0. So the third card's third line, 3 at price 0, is '2-2'.
    const cards = [untouched, withLines([2, 5]), withLines([0, 0, ''], [2, 5], [3, 0])]
    expect(checkedDeclarations(cards, false)).toEqual({ problem: '请填写单价', line: '2-2' })
    cards[2]!.DetailList[2]!.Price = 1
    recompute(cards[2]!, cards[2]!.DetailList[2])
    cards[1]!.DetailList[0]!.StuffName = ' '
    expect(checkedDeclarations(cards, false)).toEqual({ problem: '请填写施工内容', line: '1-0' })
    // A check on the card as a whole has no line to open, so the result carries no `line`.
    expect(checkedDeclarations([{ ...untouched, checked: true }], false)).toEqual({ problem: '请填写完成产值' })
  })

  it('leaves out lines of quantity 0 (their names unchecked), trims names, keeps the loading time', () => {
    // Quantity is tested before the name, so the nameless line is dropped instead of refused; the
    // other gives 2 × 3.5 = 7.
    const c = withLines([0, 0, ''], [2, '3.5', ' 钢筋 '])
    const recs = declarationRecords([c], false)
    expect(recs).toEqual([expect.objectContaining({ WorkDate: '2026-05-06 09:30:00', CompleteVaule: 7, State: 0, ContranctCode: 'HT1' })])
    const [r] = recs as Exclude<typeof recs, string>
    expect(r!.DetailList.map((l) => [l.StuffName, l.TotalPrice])).toEqual([['钢筋', 7]])
    expect(Object.keys(r!)[0]).toBe('WorkDate')
    setDay(c, '2026-06-01')
    expect((declarationRecords([c], false) as Array<{ WorkDate: string }>)[0]!.WorkDate).toBe('2026-06-01 00:00:00')
  })

  it('a new card starts its contract lines at quantity 0 and total 0; a line of 2 at unit price 0 is then refused', () => {
    const listed = { ...blankLine(), Number: 5, TotalPrice: 40, isOpen: false }
    // The listed 5 and 40 are overwritten, the prices kept. At quantity 2 the first line gives 16,
    // which ticks the card and lets the check reach the second line.
    const card = cardFromContract(contract({ DetailList: [{ ...listed, StuffName: '钢筋', Price: 8 }, { ...listed, StuffName: '模板', Price: 0 }] }))
    expect(card.DetailList.map((l) => [l.Number, l.TotalPrice])).toEqual([[0, 0], [0, 0]])
    for (const l of card.DetailList) {
      l.Number = 2
      recompute(card, l)
    }
    expect(checkedDeclarations([card], false)).toEqual({ problem: '请填写单价', line: '0-1' })
  })

  it('modify mode opens a declaration with its stored lines, and its save sends them', () => {
    const stored = [{ ...blankLine(), StuffName: '钢筋', Number: 2, Price: 3.5, TotalPrice: 7 }, { ...blankLine(), StuffName: '模板', Number: 1, Price: 4, TotalPrice: 4 }]
    const d = { ...contract(), ID: 9, State: 0, WorkDate: '2026-05-06 00:00:00', CompleteVaule: 11, TicketName: '', Descrption: '', CreateUser: '', CreateTime: '', DetailList: stored } as Declaration
    const card = cardFromDeclaration(d)
    expect(card.DetailList.map((l) => [l.StuffName, l.Number, l.Price, l.TotalPrice])).toEqual([['钢筋', 2, 3.5, 7], ['模板', 1, 4, 4]])
    // In modify mode the first card is taken whatever its tick, and its stored figures go out
    // without a `recompute`.
    const [rec] = declarationRecords([card], true) as Array<{ DetailList: Array<{ StuffName: string }> }>
    expect(rec!.DetailList.map((l) => l.StuffName)).toEqual(['钢筋', '模板'])
  })

  it('a change sends its ID and one record', () => {
    const d = { ...contract(), ID: 9, State: 0, WorkDate: '2026-05-06T00:00:00', CompleteVaule: 7, TicketName: '', Descrption: '好', CreateUser: '', CreateTime: '',
      DetailList: [{ ...blankLine(), StuffName: '钢筋', Number: 2, Price: 3.5, TotalPrice: 7 }] } as Declaration
    const card = cardFromDeclaration(d)
    expect(card.WorkDateDisplay).toBe('2026-05-06')
    const recs = declarationRecords([card], true) as unknown as Array<Record<string, unknown>>
    expect(recs).toHaveLength(1)
    expect(recs[0]).toMatchObject({ ID: 9, WorkDate: '2026-05-06 00:00:00', Descrption: '好', State: 0 })
  })
})
