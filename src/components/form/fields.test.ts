/*
 * Mounts the form's rows and controls one by one and checks what they show, what they hand back
 * and what read-only mode refuses. Most are wrapped in a small render function over refs, so that
 * a value handed back is passed in again as a parent screen would do. After each mount `rowsDrawn`
 * is awaited before the rows are queried, and cleanup awaits it once more so that no drawing runs
 * on into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ColumnPickField, FieldGroup, LinePanel, PickField, RadioField, SaveButton, TextField, UnitField, provideLineReveal } from './index'
import { rowsDrawn } from './staged'

const mounted: VueWrapper[] = []
// each test starts with a task of its own, as a screen opened by a tap does
afterEach(async () => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  await rowsDrawn()
})
/**
 * Registers the wrapper for the cleanup and returns it, so a mount can be wrapped in place.
 */
const attach = <T extends VueWrapper>(w: T): T => (mounted.push(w), w)
/**
 * The root for tests that look for a popup in the document; the other tests stay detached and
 * query their wrapper.
 */
function app(): HTMLElement {
  const el = document.createElement('div')
  el.id = 'app'
  document.body.append(el)
  return el
}

const OIL = [
  { value: 1, label: '柴油' },
  { value: 2, label: '汽油' },
]

describe('RadioField', () => {
  it('ticks the stored choice and hands back the one tapped; read-only mode (from its group) refuses taps', async () => {
    const value = ref<number | null>(1)
    const ro = ref(false)
    // The refs are read inside the render function, so changing `value` or `ro` draws the group
    // again with the new props.
    const w = attach(
      mount(
        defineComponent(() => () =>
          h(FieldGroup, { readonly: ro.value }, () =>
            h(RadioField, { label: '油品类型:', options: OIL, modelValue: value.value, 'onUpdate:modelValue': (v: string | number) => (value.value = Number(v)), class: 'f-type' }),
          ),
        ),
      ),
    )
    await rowsDrawn()
    const radios = () => w.findAll('.van-radio')
    expect(radios().map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    await radios()[1]!.trigger('click')
    expect(value.value).toBe(2)
    // Neither the row nor its group sets a label width here, so 90px is the default.
    expect(w.find('.f-type .van-field__label').attributes('style')).toContain('90px')
    ro.value = true
    await nextTick()
    // Taps the first choice while the second is stored: had the tap been taken, `value` would go
    // back to 1.
    await radios()[0]!.trigger('click')
    expect(value.value).toBe(2)
  })
})

describe('UnitField', () => {
  it('takes a typed unit, shows a stored null as empty, and only shows the unit when read-only', async () => {
    const unit = ref<string | null>(null)
    const w = attach(mount(defineComponent(() => () => h(UnitField, { label: '单位', modelValue: unit.value, 'onUpdate:modelValue': (u: string) => (unit.value = u) }))))
    await rowsDrawn()
    const input = w.find('.m-unit-input input')
    // A null unit must come out as an empty box, not as the text "null".
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.setValue('立方米')
    expect(unit.value).toBe('立方米')
    const ro = attach(mount(UnitField, { props: { label: '单位', modelValue: '吨', readonly: true } }))
    await rowsDrawn()
    // Read-only mode swaps the typed unit box for a plain field, which still shows its unit
    // through an ordinary input.
    expect(ro.find('.m-unit-input').exists()).toBe(false)
    expect(ro.find('input').element.value).toBe('吨')
  })
})

describe('label over the field and a row of its own content', () => {
  it('a top label spans the row, not the group width; the input slot replaces the text box', async () => {
    const w = attach(
      mount(
        defineComponent(() => () =>
          h(FieldGroup, { labelWidth: '7.2em' }, () => [
            h(TextField, { label: '施工内容', labelAlign: 'top', class: 'f-top' }),
            h(PickField, { label: '日期', labelAlign: 'top', text: '2021/03/07', class: 'f-pick' }),
            h(TextField, { label: '上传照片', class: 'f-photos' }, { input: () => h('span', { class: 'own' }, '照片') }),
          ]),
        ),
      ),
    )
    await rowsDrawn()
    // Both kinds of row are checked because each has to pass `labelAlign` on. With the label on
    // top, the group's 7.2em must not be applied, or the label would be squeezed into a narrow
    // column; a label without any style attribute passes too.
    for (const c of ['.f-top', '.f-pick']) {
      expect(w.find(`${c}.van-field--label-top`).exists()).toBe(true)
      expect(w.find(`${c} .van-field__label`).attributes('style') ?? '').not.toContain('width')
    }
    // The row without `labelAlign` still takes the group's width, which shows that the 7.2em did
    // arrive and was left out above on purpose.
    expect(w.find('.f-photos .van-field__label').attributes('style')).toContain('width: 7.2em')
    expect(w.find('.f-photos .own').text()).toBe('照片')
    expect(w.find('.f-photos input').exists()).toBe(false)
  })
})

describe('ColumnPickField', () => {
  it('shows the pick, opens its picker on a tap and never in read-only mode', async () => {
    app()
    const columns = [
      { value: '小时', text: '小时' },
      { value: '天', text: '天' },
    ]
    const w = attach(mount(ColumnPickField, { props: { label: '计价单位', title: '请选择计价单位', columns, text: '小时', readonly: true }, attachTo: '#app' }))
    await rowsDrawn()
    expect(w.find('input').element.value).toBe('小时')
    await w.find('.van-field').trigger('click')
    await nextTick()
    expect(document.querySelector('.van-picker')).toBeNull()
    // The same mounted field is now made editable and tapped again, so the missing picker before
    // was due to the mode and not to a tap that missed.
    await w.setProps({ readonly: false })
    await w.find('.van-field').trigger('click')
    await nextTick()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('请选择计价单位')
  })
})

describe('SaveButton', () => {
  it('sends one click, shows its loading, and stands in the foot bar when fixed', async () => {
    const clicks: string[] = []
    const w = attach(mount(SaveButton, { props: { onClick: () => clicks.push('x') }, slots: { default: () => '保存( 2 )' } }))
    await rowsDrawn()
    await w.find('button').trigger('click')
    // Comparing the whole list also catches a click that reaches the handler twice, which would
    // send a save two times.
    expect(clicks).toEqual(['x'])
    expect(w.find('button').text()).toBe('保存( 2 )')
    expect(w.classes()).toContain('save-actions')
    // `fixed` moves the button from the `save-actions` block to the `save-bar` at the foot; both
    // props can change after mounting.
    await w.setProps({ fixed: true, loading: true })
    expect(w.classes()).toContain('save-bar')
    expect(w.find('.van-button--loading').exists()).toBe(true)
  })
})

describe('LinePanel as a card', () => {
  it('draws its own head, without a delete mark when not removable; a tap in the head that stops there keeps it as it is', async () => {
    // Does nothing until the form's setup replaces it, which lets the test call `reveal` from
    // outside the component.
    let reveal: (k: number | string | undefined) => void = () => undefined
    const ticks: string[] = []
    const Form = defineComponent(() => {
      // Called in the setup of the panel's parent, so the panel below can be reached by its
      // `lineKey`.
      reveal = provideLineReveal().reveal
      return () =>
        h(
          LinePanel,
          { lineKey: '0-1', removable: false, class: 'card' },
          { title: () => h('span', { class: 'tick', onClick: (e: Event) => (e.stopPropagation(), ticks.push('tick')) }, '1.挖掘机'), default: () => h('input') },
        )
    })
    const w = attach(mount(Form))
    await rowsDrawn()
    expect(w.find('.m-collapse-item__delete').exists()).toBe(false)
    expect(w.find('.m-collapse-item__title').text()).toBe('1.挖掘机')
    // The tick stops its click from reaching the head, so the tick is counted while the closed
    // panel stays closed.
    await w.find('.tick').trigger('click')
    expect(ticks).toEqual(['tick'])
    expect(w.find('.card').classes()).not.toContain('is-open')
    // The key must equal the panel's `lineKey`. This is how a form opens the line whose check
    // failed.
    reveal('0-1')
    await nextTick()
    expect(w.find('.card').classes()).toContain('is-open')
  })
})
