/*
 * Tests four small form widgets through their DOM: a collapsible card, an add button, a unit
 * dialog and a text field that opens the same dialog. The card tests cover an open state kept by
 * the card itself and one bound to a parent that flips it on change. The unit tests look for the
 * dialog's words in the whole document, so each of them unmounts its wrapper at the end.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import MCollapseItem from './m_collapse_item.vue'
import MBtnAdd from '../m-btn-add/m-btn-add.vue'
import MUnitInput from '../m-unit-input/m-unit-input.vue'
import MUnitSelect from '../m-unit-select/m-unit-select.vue'
import { Units } from '@/common/units'

describe('m_collapse_item', () => {
  // Shared by both cases of the table test below, which therefore resets it before mounting.
  const line = ref({ open: false })
  it('shows nullTitle while the title is empty; the trash icon does not toggle the card', async () => {
    const events: string[] = []
    // No open flag is passed here, so the card has to keep its own state when the head is tapped.
    const w = mount(MCollapseItem, {
      props: { title: '', nullTitle: '请填写报销事项', onChange: (o: boolean) => events.push(`change:${o}`), onIconClick: () => events.push('delete') },
      slots: { default: () => h('input', { class: 'line-input' }), title: () => 'slot title' },
    })
    expect(w.find('.m-collapse-item__title').text()).toBe('请填写报销事项')
    await w.find('.m-collapse-item__delete').trigger('click')
    // Had the icon's tap also counted for the head, a change entry would stand beside the delete.
    expect(events).toEqual(['delete'])
    expect(w.classes()).not.toContain('is-open')
    await w.find('.m-collapse-item__head').trigger('click')
    expect(events).toEqual(['delete', 'change:true'])
    expect(w.classes()).toContain('is-open')
    await w.setProps({ title: '交通费' })
    // The title slot was given from the start but gives way to nullTitle until the title is
    // non-empty.
    expect(w.find('.m-collapse-item__title').text()).toBe('slot title')
  })

  it.each([
    ['bound', {}],
    ['bound two-way', { 'onUpdate:open': (v: boolean) => (line.value.open = v) }],
  ])('opens and closes once per tap when the form flips its %s flag on change', async (_n, binding) => {
    line.value.open = false
    const Host = defineComponent(() => () =>
      h(MCollapseItem, { title: '钢管', open: line.value.open, ...binding, onChange: () => (line.value.open = !line.value.open) }, { default: () => 'body' }),
    )
    const w = mount(Host)
    // Three taps cover opening, closing and opening again, which a state that drifts from the
    // bound flag would not survive.
    for (const want of [true, false, true]) {
      await w.find('.m-collapse-item__head').trigger('click')
      await nextTick()
      expect(line.value.open).toBe(want)
      expect(w.find('.m-collapse-item').classes().includes('is-open')).toBe(want)
    }
  })

  it('follows a bound open flag that the form flips on change', async () => {
    // Hides the outer `line` and starts open, so the first tap here closes the card.
    const line = ref({ open: true })
    const Host = defineComponent(() => () =>
      h(MCollapseItem, { title: '钢管', open: line.value.open, onChange: () => (line.value.open = !line.value.open) }, { default: () => 'body' }),
    )
    const w = mount(Host)
    expect(w.find('.m-collapse-item').classes()).toContain('is-open')
    await w.find('.m-collapse-item__head').trigger('click')
    await nextTick()
    expect(line.value.open).toBe(false)
    expect(w.find('.m-collapse-item').classes()).not.toContain('is-open')
  })
})

describe('m-btn-add', () => {
  it('emits click for the plus or the caption and stops the tap there', async () => {
    let outer = 0
    let clicks = 0
    // The outer counter goes up only if a tap bubbles out of the button; two taps inside must
    // leave it at 0.
    const Host = defineComponent(() => () => h('div', { class: 'outer', onClick: () => outer++ }, [h(MBtnAdd, { text: '添加材料', onClick: () => clicks++ })]))
    const w = mount(Host)
    expect(w.text()).toContain('添加材料')
    await w.find('.m-btn-add__plus').trigger('click')
    await w.find('.m-btn-add__text').trigger('click')
    expect([clicks, outer]).toEqual([2, 0])
  })
})

describe('unit fields', () => {
  it('the unit dialog offers every unit in order and reports the word, then closes', async () => {
    const shown = ref(true)
    const got: string[] = []
    const Host = defineComponent(() => () =>
      h(MUnitSelect, { modelValue: shown.value, 'onUpdate:modelValue': (v: boolean) => (shown.value = v), onConfirm: (u: string) => got.push(u) }),
    )
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    const words = [...document.querySelectorAll('.m-unit-select__word')]
    // Compared with the Units list itself, so both the order and the wording must agree with it.
    expect(words.map((b) => b.textContent?.trim())).toEqual(Units.map((u) => u.label))
    expect(words).toHaveLength(53)
    ;(words[8] as HTMLElement).click()
    await nextTick()
    expect(got).toEqual(['吨'])
    expect(shown.value).toBe(false)
    // The next test searches the document for the same word class and would find this dialog's
    // words if they stayed.
    w.unmount()
  })

  it('the unit text field keeps at most 20 characters and takes a chosen unit whole', async () => {
    const text = ref('千克')
    const Host = defineComponent(() => () => h(MUnitInput, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v) }))
    const w = mount(Host, { attachTo: document.body })
    const input = w.find('input')
    // These are 21 characters, ten numerals twice and then 多, so exactly the last one is cut.
    await input.setValue('一二三四五六七八九十一二三四五六七八九十多')
    expect(text.value).toBe('一二三四五六七八九十一二三四五六七八九十')
    await input.setValue('立方')
    expect(text.value).toBe('立方')
    await w.find('.van-field__right-icon').trigger('click')
    await nextTick()
    const word = [...document.querySelectorAll('.m-unit-select__word')].find((b) => b.textContent?.trim() === '立方米') as HTMLElement
    word.click()
    await nextTick()
    // The chosen unit replaces the typed 立方 rather than being added to it.
    expect(text.value).toBe('立方米')
    w.unmount()
  })
})
