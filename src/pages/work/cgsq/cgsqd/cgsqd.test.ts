/*
 * Runs the request form's rules on plain heads and lines and compares what comes back, with no
 * page mounted and nothing sent. Adding, pricing and removing each return a new head and line
 * list, so the longer cases feed one result into the next call. The save check differs: it returns
 * a new head but settles the lines it is given in place, which is why the cases build fresh ones.
 */
import { describe, expect, it } from 'vitest'
import { addStuffs, checkRequest, clearedHead, emptyHead, lineOf, removeLine, requestLines, SetPrice, withModeType, withPlan, withSupplier, type RequestFormLine } from './cgsqd'
import { allSuppliers } from '@/components/m_company/company'

/**
 * `emptyHead` has ModeId 0, which matches no purchase type, so `withModeType` falls back to 1. The
 * project code gets the head past the project check.
 */
const head = () => withModeType({ ...emptyHead(), ProjectCode: 'P001', ProjectName: '城南花园二期' })
/**
 * Passes the save checks unless `over` breaks a field. The null total counts as 0 in sums until
 * `SetPrice` fills it with 3 x 2 = 6.00.
 */
const line = (over: Partial<RequestFormLine> = {}): RequestFormLine => ({
  ...lineOf({ StuffsName: '螺纹钢', StuffNo: null, Brand: null, UnitName: '吨', BuyNumber: '3', BuyPrice: '2', AllPrice: null, StuffsId: null, SeleStuff: 'Φ12', VoucherCode: null, PlanName: null }),
  ...over,
})

describe('line arithmetic', () => {
  // Rounding works on the binary value: 1.005 is held slightly below itself and gives 1.00, while
  // 0.375 is exact and goes up to 0.38. The text "0" counts as a set quantity and gives 0.00.
  it.each([
    ['5', '2.5', '12.50'],
    ['1', '1.005', '1.00'],
    ['3', '0.125', '0.38'],
    ['5.', '2', '10.00'],
    ['0', '7', '0.00'],
    ['1.5', '4.35', '6.52'], // held as 6.52499…
    ['3', '12.5', '37.50'],
  ])('%s x %s gives %s', (n, p, want) => {
    const r = SetPrice(head(), [line({ BuyNumber: n, BuyPrice: p })], 0)
    expect(r.lines[0]!.AllPrice).toBe(want)
    expect(r.head.AllPrice).toBe(want)
  })

  // Unlike the text "0", the number 0 counts as unset. `lineOf` defaults to that number, so such a
  // line's total waits until a value is typed.
  it.each([
    ['an empty quantity', { BuyNumber: '' }],
    ['the number 0 as price', { BuyPrice: 0 }],
    ['a null price', { BuyPrice: null }],
  ])('%s leaves the old totals', (_, over) => {
    // Without the early return each of these inputs would multiply as 0 and turn both totals into
    // 0.00.
    const h = { ...head(), AllPrice: '9.00' }
    const r = SetPrice(h, [line({ AllPrice: '9.00', ...over })], 0)
    expect([r.lines[0]!.AllPrice, r.head.AllPrice]).toEqual(['9.00', '9.00'])
  })

  it('adding lines sums unrounded, the next input rounds, and a removed line leaves the total', () => {
    // The rows' own totals are kept, not recomputed from 3 x 2, so the sum is the number 15.5. The
    // row added next has a null total and counts 0.
    let s = addStuffs(head(), [], [line({ AllPrice: '12.00' }), line({ AllPrice: '3.50' })])
    s = addStuffs(s.head, s.lines, [{ StuffsName: '圆钢', AllPrice: null, VoucherCode: null, PlanName: null }])
    expect(s.head.AllPrice).toBe(15.5)
    s = SetPrice(s.head, s.lines, 0)
    expect(s.head.AllPrice).toBe('9.50')
    s = removeLine(s.head, s.lines, 1)
    expect([s.lines.length, s.head.AllPrice]).toEqual([2, '6.00'])
  })
})

describe('lines from rows', () => {
  it('plan rows of the plan page take planned quantity and price; own fields win, also null', () => {
    // The total of 144000 is the row's own field; `lineOf` never multiplies quantity by price.
    expect(lineOf({ StuffsName: '水泥', StuffsNorms: 'P.O 42.5', PlanNumber: 300, PlanPrice: 480, AllPrice: 144000 })).toMatchObject({
      SeleStuff: 'P.O 42.5', BuyNumber: 300, BuyPrice: 480, AllPrice: 144000, StuffNo: '', Brand: '',
    })
    // A null planned price falls back to 0, but a null Brand replaces the default "" because the
    // row is spread over the defaults.
    expect(lineOf({ StuffsName: '水泥', PlanPrice: null, Brand: null })).toMatchObject({ BuyNumber: 0, BuyPrice: 0, Brand: null, SeleStuff: '' })
  })

  it('the first added row sets the plan: catalogue rows clear one chosen before, plan rows set theirs', () => {
    const planned = withPlan(head(), { id: 'JH0001', name: '主体结构' })
    const fromCatalogue = addStuffs(planned, [], [{ StuffsName: '螺纹钢', VoucherCode: null, PlanName: null }]).head
    expect([fromCatalogue.PlanTotalNo, fromCatalogue.PlanPurchName]).toEqual([null, null])
    const fromPlan = addStuffs(head(), [], [{ StuffsName: '螺纹钢', VoucherCode: 'JH0002', PlanName: '一层钢筋' }]).head
    expect([fromPlan.PlanTotalNo, fromPlan.PlanTotalName]).toEqual(['JH0002', '一层钢筋'])
    // The empty choice still carries a name; the missing id alone decides that the plan is
    // cleared.
    expect(withPlan(fromPlan, { id: null, name: '空选项' }).PlanTotalNo).toBeNull()
  })

  it('"全部供应商" keeps the supplier chosen before', () => {
    const chosen = withSupplier(head(), { ID: 7, No: 'G7', Name: '远东', PYM: 'YD', Phone: '1', Charge: '张三', ChargePYM: 'ZS', BankNo: '', BankName: '' })
    expect(withSupplier(chosen, allSuppliers())).toEqual(chosen)
    expect(chosen).toMatchObject({ CompanyID: 7, CompanyName: '远东', CompanyUser: '张三', CompanyUserPYM: 'ZS' })
  })
})

describe('the save checks', () => {
  // The order is lines, project, then per line quantity before price. "0" is a valid number that
  // fails the greater-than-zero test, hence its different message from "-2" or "1e2". A price only
  // has to be a number, so "0" passes.
  it.each([
    ['no lines', {}, [], '请添加材料明细'],
    ['no project', { ProjectCode: '' }, [line()], '请选择项目名称'],
    ['quantity "0"', {}, [line({ BuyNumber: '0' })], '螺纹钢,请输入正确的计划数量'],
    ['a negative quantity', {}, [line({ BuyNumber: '-2' })], '螺纹钢,请输入正确的需用数量'],
    ['an exponent', {}, [line({ BuyNumber: '1e2' })], '螺纹钢,请输入正确的需用数量'],
    ['no quantity', {}, [line({ BuyNumber: null })], '螺纹钢,请输入正确的需用数量'],
    ['no price, with the price right', {}, [line({ BuyPrice: null })], '螺纹钢,请输入正确的单价'],
    ['the second line', {}, [line(), line({ StuffsName: '圆钢', BuyNumber: '' })], '圆钢,请输入正确的需用数量'],
    ['nothing wrong ("5." and price "0")', {}, [line({ BuyNumber: '5.', BuyPrice: '0' })], null],
  ])('%s', (_, over, lines, problem) => {
    expect(checkRequest({ ...head(), ...over }, lines).problem).toBe(problem)
  })

  it.each([
    ['a hidden price', line({ BuyPrice: null }), null],
    ['a price typed "x"', line({ BuyPrice: 'x' }), null],
    ['still the quantity', line({ BuyPrice: null, BuyNumber: '0' }), '螺纹钢,请输入正确的计划数量'],
  ])('without the price right no price is asked: %s', (_, l, problem) => {
    expect(checkRequest(head(), [l], false).problem).toBe(problem)
  })

  it('empty freights become 0 and null numbers and brands "", also on the lines before a failing one', () => {
    // The second line's quantity "0" stops the check after the first line has already been
    // settled.
    const lines = [line({ StuffNo: 'null', Brand: null }), line({ BuyNumber: '0' })]
    const r = checkRequest({ ...head(), YTranCost: '', JTranCost: null }, lines)
    // The brands and numbers are read from `lines` itself, since the check writes into those
    // objects; the freights are read from the returned head.
    expect([r.head.YTranCost, r.head.JTranCost, lines[0]!.StuffNo, lines[0]!.Brand]).toEqual([0, 0, '', ''])
  })

  it('a 零星采购 chosen and freights typed are what the save check hands on; only null or "" become 0', () => {
    const retail = withModeType(head(), 2)
    expect([retail.ModeId, retail.ModeName]).toEqual([2, '零星采购'])
    expect(withModeType(retail, 1)).toMatchObject({ ModeId: 1, ModeName: '公司采购' })
    const r = checkRequest({ ...retail, YTranCost: '12.5', JTranCost: 3 }, [line()])
    expect(r).toMatchObject({ problem: null, head: { ModeId: 2, ModeName: '零星采购', YTranCost: '12.5', JTranCost: 3 } })
    // Only null and "" are replaced, so a typed "0" stays text.
    expect(checkRequest({ ...retail, YTranCost: '0', JTranCost: 0 }, [line()]).head).toMatchObject({ YTranCost: '0', JTranCost: 0 })
  })

  it('lines go out numbered -1, -2 with the chosen specification; a save keeps buyer, dates, project and type', () => {
    const sent = requestLines([line(), line({ SeleStuff: 'Φ16', StuffNo: 'null' })])
    expect(sent.map((l) => [l.VoucherBillCode, l.StuffsNorms, l.StuffNo])).toEqual([[-1, 'Φ12', ''], [-2, 'Φ16', '']])
    const h = { ...head(), PurchUserName: '李四', StartDate: '2026-06-01', Remark: 'r', CompanyName: '远东', EndDate: '2026-07-01', AllPrice: '6.00' }
    // The total and plan number go back to 0, as in `emptyHead`, while the other cleared fields
    // become null.
    expect(clearedHead(h)).toMatchObject({ PurchUserName: '李四', StartDate: '2026-06-01', ProjectCode: 'P001', ModeId: 1, Remark: null, CompanyName: null, EndDate: null, AllPrice: 0, PlanTotalNo: 0 })
  })
})
