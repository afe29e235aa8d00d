/*
 * Follows an order through the edit form's rules: the address gives the starting head, totals are
 * worked out, lines are removed, the save is checked and the body is built. `SetPrice` comes from
 * the request form and is run here as well, because the order's totals rest on it. `checkOrder`
 * returns a new head once the lines and project are present but writes into the given lines, so a
 * save continues with the returned head and the same line array.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '@shared/types/purchasing'
import { SetPrice } from '../../cgsq/cgsqd/cgsqd'
import { checkOrder, readOrderEditQuery, removeOrderLine, saveHead, saveLines, startingHead } from './cgmxd'

/**
 * Builds a fresh, valid line per call (3 x 2.5 = 7.5), which matters because `checkOrder` may
 * change a line in place.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({
  StuffsId: 1, StuffNo: 'WL1', StuffsName: '水泥', StuffsNorms: 'P.O', Brand: '海螺', UnitName: '吨', BuyNumber: 3, BuyPrice: 2.5, AllPrice: 7.5,
  Rmark: '', VoucherCode: 'CG1', VoucherBillCode: 'CG1-001', ...over,
})
/**
 * The total of 8.75 matches the 7.5 and 1.25 of the first two lines in the removal test.
 */
const head = () => ({ ...startingHead({ Id: 'CG1', ProNo: 'P001', ProName: '城南' }), AllPrice: 8.75 })

describe('the order edit', () => {
  it('reads its address and starts from the order and project it names', () => {
    const item = readOrderEditQuery({ item: JSON.stringify({ Id: 'CG1', ProNo: 'P001', ProName: '城南' }) })
    expect(startingHead(item)).toMatchObject({ VoucherCode: 'CG1', ProjectCode: 'P001', ProjectName: '城南', AllPrice: 0, YTranCost: 0, PlanTotalNo: 0, InName: null })
    expect(readOrderEditQuery({ item: 'not json' })).toEqual({ Id: '', ProNo: '', ProName: '' })
  })

  it('totals: 2.5 x 4 makes 10.00, two such lines 20.00; freights stay out', () => {
    // Each call prices one line by its index, so the second call takes the head and lines of the
    // first. The freight of 30 would make the total 50.00 if it were counted.
    let r = SetPrice({ ...head(), YTranCost: 30 }, [line({ BuyNumber: '2.5', BuyPrice: '4' }), line({ BuyNumber: '2.5', BuyPrice: '4' })], 0)
    r = SetPrice(r.head, r.lines, 1)
    expect(r.lines.map((l) => l.AllPrice)).toEqual(['10.00', '10.00'])
    expect(r.head.AllPrice).toBe('20.00')
    // With an empty price the line keeps its earlier total of 7.5.
    const empty = SetPrice(r.head, [line({ BuyNumber: '2', BuyPrice: '' })], 0)
    expect(empty.lines[0]!.AllPrice).toBe(7.5)
  })

  it('a removed line goes to DeleteCode as text in removal order, and the total follows', () => {
    const lines = [line({ VoucherBillCode: 'A', AllPrice: 7.5 }), line({ VoucherBillCode: 12, AllPrice: 1.25 }), line({ VoucherBillCode: 'C', AllPrice: 1 })]
    // Indexes refer to the list as it stands: 1 removes the line keyed 12, then 0 removes A. The
    // remaining C gives 1.00, and the numeric key 12 is stored as '12'.
    let r = removeOrderLine(head(), lines, [], 1)
    r = removeOrderLine(r.head, r.lines, r.removed, 0)
    expect(r.removed).toEqual([{ dele: '12' }, { dele: 'A' }])
    expect(r.lines.map((l) => l.VoucherBillCode)).toEqual(['C'])
    expect(r.head.AllPrice).toBe('1.00')
  })

  it.each([
    ['no lines', [], '材料明细不能为空', undefined],
    ['a quantity of 1.2.3', [line({ BuyNumber: '1.2.3' })], '水泥,请输入正确的需用数量', 0],
    ['a negative quantity', [line({ BuyNumber: '-1' })], '水泥,请输入正确的需用数量', 0],
    ['a quantity of 0', [line({ BuyNumber: '0' })], '水泥,请输入正确的计划数量', 0],
    ['an empty price', [line({ BuyPrice: '' })], '水泥,请输入正确的单价', 0],
    ['the first failing line', [line(), line({ StuffsName: '钢筋', BuyPrice: 'x' }), line({ BuyNumber: '0' })], '钢筋,请输入正确的单价', 1],
  ])('checks in order, naming the line it fails on: %s', (_n, lines, problem, at) => {
    const c = checkOrder(head(), lines)
    expect(c.problem).toBe(problem)
    expect(c.line).toBe(at)
  })

  it('without the price right a hidden price passes and the quantity is still checked', () => {
    expect(checkOrder(head(), [line({ BuyPrice: null }), line({ BuyPrice: '' })], false).problem).toBeNull()
    expect(checkOrder(head(), [line({ BuyPrice: null, BuyNumber: '-1' })], false)).toMatchObject({ problem: '水泥,请输入正确的需用数量', line: 0 })
  })

  it.each([
    [{ JTranCost: '30.5', YTranCost: 12 }, null],
    [{ JTranCost: '1.2.3' }, '请输入正确的购方运费'],
    [{ YTranCost: '12a' }, '请输入正确的供方运费'],
    [{ YTranCost: '-5' }, '请输入正确的供方运费'],
  ])('freights %j: %s, after the lines\' checks', (freights, problem) => {
    expect(checkOrder({ ...head(), ...freights }, [line()]).problem).toBe(problem)
    // A bad quantity is reported even when a freight is wrong as well, since freights are checked
    // after the loop over the lines.
    expect(checkOrder({ ...head(), ...freights }, [line({ BuyNumber: 'x' })]).problem).toBe('水泥,请输入正确的需用数量')
  })

  it('the project comes before the lines\' checks', () => {
    expect(checkOrder({ ...head(), ProjectCode: '' }, [line({ BuyNumber: 'x' })]).problem).toBe('请选择项目名称')
  })

  it('a passing save writes back empty freights, "null" brands and empty totals, and sends the fixed state fields', () => {
    // A price of '0' passes, unlike a quantity of '0', and the brand here is the text "null", not
    // a null value.
    const lines = [line({ Brand: 'null', StuffNo: null, AllPrice: '', BuyPrice: '0' })]
    const c = checkOrder({ ...head(), YTranCost: '', JTranCost: null }, lines)
    expect(c.problem).toBeNull()
    expect([c.head.YTranCost, c.head.JTranCost]).toEqual([0, 0])
    // Read from the original array, because these corrections are made on the line objects
    // themselves.
    expect(lines[0]).toMatchObject({ Brand: '', StuffNo: '', AllPrice: 0 })
    // Step, PlanState and CompanyPYM are given other values first, to show that the body replaces
    // them with its fixed ones.
    const body = saveHead({ ...c.head, Step: 3, PlanState: 1, CompanyPYM: 'X' })
    // Key order is compared separately, as toMatchObject ignores it.
    expect(Object.keys(body).slice(0, 5)).toEqual(['InCode', 'InName', 'InTime', 'InStoreNo', 'PlanOver'])
    expect(body).toMatchObject({ Step: 0, FlowNode: 0, PlanState: 0, InStoreNo: 0, PlanOver: false, ProjectPYM: '', CompanyPYM: '', CompanyUserPYM: '', PlanPurchNamePYM: '' })
    expect(saveLines(lines)[0]).toMatchObject({ StuffsPYM: '', VoucherBillCode: 'CG1-001' })
  })
})
