/*
 * Mounts the two shared parts of the purchase forms, the line panel and the head rows, and checks
 * what they show and what they hand back through their callbacks. The parts get plain objects as
 * props and the callbacks push into arrays, so the expectations cover both the arguments and their
 * order. Each test registers its wrapper for unmounting, and input lookups wait for `rowsDrawn`
 * first. The last test calls `setLineField` directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MaterialLinePanel from './MaterialLinePanel.vue'
import PurchaseHeadRows from './PurchaseHeadRows.vue'
import { setLineField, type LineField } from './lines'
import { rowsDrawn } from '../form/staged'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

/**
 * The arguments of one `onField` call: line index, field name, typed text.
 */
type Sent = [number, LineField, string]
/**
 * Finds a field by its exact label and gives undefined when there is none, which the tests use to
 * prove a row absent.
 */
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)

describe('MaterialLinePanel', () => {
  // The three lines mix numbers, text and null on purpose: the panel has to show 3 as "3" and a
  // null price as an empty input.
  const request = { StuffsName: '水泥', SeleStuff: 'P.O', UnitName: '吨', BuyNumber: 3, BuyPrice: 2, AllPrice: '6.00', Brand: null, Rmark: null }
  const order = { StuffsName: '钢筋', StuffsNorms: 'HRB400', UnitName: '吨', BuyNumber: '2', BuyPrice: 4000, AllPrice: 8000, Brand: '沙钢', Rmark: '' }
  const plan = { StuffsName: '扎丝', SeleStuff: '22#', UnitName: '卷', PlanNumber: '5', PlanPrice: null, AllPrice: '0.00', Brand: null, Rmark: null }

  it.each([
    ['a request line', { line: request, normsField: 'SeleStuff' }, ['P.O', '吨', '3', '2', '6.00'], ['SeleStuff', 'BuyNumber', 'BuyPrice']],
    ['an order line', { line: order, normsField: 'StuffsNorms' }, ['HRB400', '吨', '2', '4000', '8000'], ['StuffsNorms', 'BuyNumber', 'BuyPrice']],
    [
      'a plan line',
      { line: plan, normsField: 'SeleStuff', numberField: 'PlanNumber', priceField: 'PlanPrice', numberLabel: '计划数量', priceLabel: '材料单价', totalReadonly: true },
      ['22#', '卷', '5', '', '0.00'],
      ['SeleStuff', 'PlanNumber', 'PlanPrice'],
    ],
  ] as const)('%s shows its fields and hands each typed value back under the form\'s field name', async (_n, props, shown, names) => {
    const sent: Sent[] = []
    const w = mount(MaterialLinePanel, { props: { ...props, index: 2, onField: (...a: Sent) => sent.push(a) } })
    mounted.push(w)
    await rowsDrawn()
    const inputs = w.findAll('input')
    // The first five inputs are specification, unit, number, price and total, in that order.
    expect(inputs.slice(0, 5).map((i) => i.element.value)).toEqual(shown)
    await inputs[0]!.setValue('新规格')
    await inputs[2]!.setValue('1.5')
    // An unfinished "0." must come back as typed; turned into a number it would lose its point
    // while the user is still typing.
    await inputs[3]!.setValue('0.')
    // The names follow the props: the same third input reports `BuyNumber` for a request and
    // `PlanNumber` for a plan. The 2 is the `index` prop, handed back unchanged.
    expect(sent).toEqual([
      [2, names[0], '新规格'],
      [2, names[1], '1.5'],
      [2, names[2], '0.'],
    ])
  })

  it('without the price right shows neither price nor total; a plan\'s total only follows', async () => {
    const w = mount(MaterialLinePanel, { props: { line: request, index: 0, normsField: 'SeleStuff', prices: false } })
    mounted.push(w)
    await rowsDrawn()
    expect(field(w, '投标单价')).toBeUndefined()
    expect(field(w, '材料总价')).toBeUndefined()
    // The number row is still found, so the two missing rows are not just a panel that drew
    // nothing.
    expect(field(w, '需用数量')).toBeDefined()
    const p = mount(MaterialLinePanel, { props: { line: plan, index: 0, normsField: 'SeleStuff', numberField: 'PlanNumber', priceField: 'PlanPrice', totalReadonly: true } })
    mounted.push(p)
    await rowsDrawn()
    // `totalReadonly` locks the total alone; the price beside it can still be typed.
    expect(field(p, '材料总价')!.find('input').attributes('readonly')).toBeDefined()
    expect(field(p, '投标单价')!.find('input').attributes('readonly')).toBeUndefined()
  })

  it('its delete mark names its line', async () => {
    const removed: number[] = []
    const w = mount(MaterialLinePanel, { props: { line: order, index: 4, normsField: 'StuffsNorms', onRemove: (i: number) => removed.push(i) } })
    mounted.push(w)
    await w.find('.m-collapse-item__delete').trigger('click')
    // Index 4 comes from the prop, not from the panel's place on the page, where it is the only
    // one.
    expect(removed).toEqual([4])
  })
})

describe('PurchaseHeadRows', () => {
  it('shows the head and hands back the typed freights and remark; the pickers are the form\'s', async () => {
    const sent: Array<[string, string | null]> = []
    const opened: string[] = []
    // A freight of 0 and one of null must look different: the first shows "0", the second an empty
    // input.
    const w = mount(PurchaseHeadRows, {
      props: {
        head: { PlanPurchName: null, CompanyName: '华信建材', JTranCost: 0, YTranCost: null, EndDate: '2026-07-01', Remark: null },
        planLabel: '分部分项',
        onField: (f: string, v: string | null) => sent.push([f, v]),
        onPlan: () => opened.push('plan'),
        onSupplier: () => opened.push('supplier'),
      },
    })
    mounted.push(w)
    await rowsDrawn()
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['分部分项', '供应商', '购方运费', '供方运费', '到货日期', '备注'])
    expect(w.findAll('input').map((i) => i.element.value)).toEqual(['', '华信建材', '0', '', '2026-07-01', ''])
    await w.find('.field-jfreight input').setValue('12.5')
    await w.find('.field-remark input').setValue('加急')
    await w.find('.field-plan').trigger('click')
    await w.find('.field-supplier').trigger('click')
    // Two entries only: the taps on the plan and supplier rows go to their own callbacks and send
    // no field.
    expect(sent).toEqual([
      ['JTranCost', '12.5'],
      ['Remark', '加急'],
    ])
    expect(opened).toEqual(['plan', 'supplier'])
  })
})

it('setLineField writes the named field of the line where the form keeps it', () => {
  const l = { StuffsName: '钢筋', StuffsNorms: 'HRB400', UnitName: '吨' }
  setLineField(l, 'UnitName', '根')
  // A missing line is ignored without an error, so the object below shows only the first call's
  // change.
  setLineField(undefined, 'UnitName', '根')
  expect(l).toEqual({ StuffsName: '钢筋', StuffsNorms: 'HRB400', UnitName: '根' })
})
