/*
 * Mounts the form fields and line panels in a DOM and checks what they show and what they hand
 * back to the form. Fields are drawn in later tasks, so a test mounts, awaits rowsDrawn, and only
 * then reads an input. Wrappers pass through attach into one shared list, which the cleanup after
 * each test empties. Group and panel settings reach fields by injection, so those tests mount a
 * real parent around them instead of passing props directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { DateField, FieldGroup, LinePanel, NumberField, PickField, SelectField, TextField, UnitField, numberOf, provideLineReveal } from './index'
import { rowsDrawn } from './staged'

const mounted: VueWrapper[] = []
// each test starts with a task of its own, as a screen opened by a tap does
afterEach(async () => {
  // splice(0) hands over the wrappers and empties the list in one step, so a later cleanup can't
  // unmount them again. Unmounting comes before the body is cleared, while Vue's nodes are still
  // in place.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  // The queue of waiting rows is module state in staged.ts, shared by these tests. Waiting until
  // it is idle keeps one test's leftover rows from taking turns in the next.
  await rowsDrawn()
})

/**
 * Returns the same wrapper with its type kept, so it can go straight around a mount call.
 */
function attach<T extends VueWrapper>(w: T): T {
  mounted.push(w)
  return w
}

/**
 * The cleanup clears the whole body, so a test that wants this element has to create it again
 * before mounting.
 */
function app(): HTMLElement {
  const el = document.createElement('div')
  el.id = 'app'
  document.body.append(el)
  return el
}

describe('numberOf', () => {
  // The pattern must match the whole trimmed text, so "1.2.3" gives null and not 1.2. Blank text
  // is refused by the pattern as well; Number('') alone would make it 0. NaN has the type number
  // but is not finite, so it reads null too.
  it.each([
    ['12.5', 12.5],
    ['0.', 0],
    ['.5', 0.5],
    ['-3', -3],
    ['', null],
    ['  ', null],
    ['1.2.3', null],
    ['abc', null],
    [7, 7],
    [Number.NaN, null],
    [null, null],
  ])('%j reads %j', (v, want) => expect(numberOf(v)).toBe(want))
})

describe('NumberField', () => {
  // a mistyped figure must reach the form's check as typed: "1.2.3" rewritten to "1.23" or "12a" to "12" would pass as another amount
  it.each([
    ['12.5', false], ['0.', false], ['', false], ['1.2.3', false], ['12a', false], ['-1', false], ['abc', false], [' 12', false],
    ['-1', true], ['1.5', true], ['12a', true],
  ])('keeps %j as typed (integer %s) and hands the rules its number', async (typed, integer) => {
    // Starts as a number, like a stored amount, and turns into a string with the first update,
    // hence the union. The update is written back into modelValue, so the input is rendered again
    // from what the form holds.
    const value = ref<string | number | null>(3)
    const numbers: Array<number | null> = []
    const w = attach(
      mount(
        defineComponent(() => () =>
          h(NumberField, { label: '需用数量', integer, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), onNumber: (n: number | null) => numbers.push(n) }),
        ),
      ),
    )
    await rowsDrawn()
    const input = w.find('input')
    expect(input.element.value).toBe('3')
    // a text box with the phone's decimal (or digit) keyboard, which never filters what it is given
    expect([input.attributes('type'), input.attributes('inputmode')]).toEqual(['text', integer ? 'numeric' : 'decimal'])
    await input.setValue(typed)
    await nextTick()
    expect(value.value).toBe(typed)
    expect(input.element.value).toBe(typed)
    // One entry means the starting 3 was not reported and the typing was reported once. For " 12"
    // the value keeps its space while the number is 12; for "12a" the text stays and the number is
    // null.
    expect(numbers).toEqual([numberOf(typed)])
  })

  it('shows a stored null as empty and sends nothing until the user types', async () => {
    const updates: string[] = []
    const w = attach(mount(NumberField, { props: { label: '购方运费', modelValue: null, 'onUpdate:modelValue': (v: string) => updates.push(v) } }))
    await rowsDrawn()
    expect(w.find('input').element.value).toBe('')
    // Showing null as empty text must not send that empty text back, or merely opening a form
    // would change the stored null to ''.
    expect(updates).toEqual([])
  })
})

describe('TextField', () => {
  it('shows what its button slot holds at the right of the input, and nothing there without one', async () => {
    const w = attach(mount(TextField, { props: { label: '当日完成', modelValue: '3' }, slots: { button: () => h('span', { class: 'share' }, '1.5%') } }))
    await rowsDrawn()
    expect(w.find('.van-field__button .share').text()).toBe('1.5%')
    expect(attach(mount(TextField, { props: { label: '备注' } })).find('.van-field__button').exists()).toBe(false)
  })
})

describe('the group and read-only mode', () => {
  it('fields take the label width and read-only mode of their group; their own props win', async () => {
    const w = attach(
      mount(FieldGroup, {
        props: { labelWidth: '75px', readonly: true },
        slots: {
          default: () => [
            h(TextField, { label: '材料规格', modelValue: '10#', class: 'a' }),
            h(TextField, { label: '备注', modelValue: '', labelWidth: '120px', readonly: false, class: 'b' }),
            h(PickField, { label: '供应商', text: '华建', class: 'c' }),
          ],
        },
      }),
    )
    await rowsDrawn()
    const label = (c: string) => w.find(`.${c} .van-field__label`).attributes('style') ?? ''
    expect(label('a')).toContain('75px')
    expect(label('b')).toContain('120px')
    // Vue casts an absent boolean prop to false unless its default is undefined. Field a must
    // therefore keep "not given" apart from false, or the group's read-only mode would never reach
    // it. Field b gives an explicit false, which has to win over the group's true.
    expect(w.find('.a input').attributes('readonly')).toBeDefined()
    expect(w.find('.b input').attributes('readonly')).toBeUndefined()
    // For a pick field the sign of read-only mode is the missing clickable class, which Vant puts
    // on a cell that reacts to taps.
    expect(w.find('.c').classes()).not.toContain('van-cell--clickable')
  })
})

describe('PickField', () => {
  it('shows "请选择" until picked, then the pick; a tap opens the picker, never in read-only mode', async () => {
    const opens: string[] = []
    const w = attach(mount(PickField, { props: { label: '采购计划', text: null, onOpen: () => opens.push('open') } }))
    await rowsDrawn()
    expect(w.find('input').attributes('placeholder')).toBe('请选择')
    await w.trigger('click')
    expect(opens).toEqual(['open'])
    await w.setProps({ text: '一号楼主体' })
    expect(w.find('input').element.value).toBe('一号楼主体')
    // opens still holds the entry from the first tap, so an unchanged list after the next tap
    // shows that no second event was sent.
    await w.setProps({ readonly: true })
    await w.trigger('click')
    expect(opens).toEqual(['open'])
  })
})

describe('SelectField', () => {
  // The rows have neither value nor label keys, so the list works only through valueName and
  // labelName. The search box test below passes value and label rows without naming them.
  const teams = [
    { GroupID: 1, GroupName: '钢筋班' },
    { GroupID: 2, GroupName: '木工班' },
  ]

  it('opens its list, hands back the tapped row and shows no search box when told', async () => {
    const root = app()
    const picked: unknown[] = []
    const w = attach(
      mount(SelectField, {
        props: { label: '班组名称', list: teams, text: '', title: '选择班组', valueName: 'GroupID', labelName: 'GroupName', search: false, onPick: (r: unknown) => picked.push(r) },
        attachTo: root,
      }),
    )
    await rowsDrawn()
    expect(w.find('input').attributes('placeholder')).toBe('请选择')
    await w.find('.van-field').trigger('click')
    await nextTick()
    // A missing search box proves little by itself, as an unopened list has none either. The row
    // tapped next shows that the list did open.
    expect(document.querySelector('.m-select input[placeholder]')).toBeNull()
    const row = [...document.querySelectorAll<HTMLElement>('.m-select__row')].find((r) => r.textContent?.includes('木工班'))
    row!.click()
    await nextTick()
    // The whole row comes back, not just its GroupID, so a form can take further columns from it.
    expect(picked).toEqual([teams[1]])
  })

  it('keeps its search box by default and opens nothing in read-only mode', async () => {
    const root = app()
    const w = attach(mount(SelectField, { props: { label: '项目名称', list: [{ value: 'P1', label: '城南' }] }, attachTo: root }))
    await rowsDrawn()
    await w.find('.van-field').trigger('click')
    await nextTick()
    expect(document.querySelector('.m-select input[placeholder]')).not.toBeNull()
    const opened: string[] = []
    // The first field's list is still open in the document, so looking for a list there would find
    // that one. The open event belongs to this field alone.
    const ro = attach(mount(SelectField, { props: { label: '项目名称', list: [], readonly: true, onOpen: () => opened.push('open') } }))
    await rowsDrawn()
    await ro.find('.van-field').trigger('click')
    expect(opened).toEqual([])
  })
})

describe('UnitField', () => {
  it('hands back a unit chosen in the dialog', async () => {
    app()
    const value = ref<string | null>(null)
    const w = attach(
      mount(defineComponent(() => () => h(UnitField, { label: '单位', modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) })), {
        attachTo: document.body,
      }),
    )
    await rowsDrawn()
    await w.find('.van-field__right-icon').trigger('click')
    await nextTick()
    // Compares the whole trimmed word, so a longer unit that contains the same character is not
    // tapped by mistake.
    const word = [...document.querySelectorAll<HTMLElement>('.m-unit-select__word')].find((b) => b.textContent?.trim() === '吨')
    expect(word).toBeDefined()
    word!.click()
    await nextTick()
    expect(value.value).toBe('吨')
  })

  it('in read-only mode only shows the unit', async () => {
    const w = attach(mount(UnitField, { props: { label: '单位', modelValue: '吨', readonly: true } }))
    await rowsDrawn()
    expect(w.find('input').element.value).toBe('吨')
    expect(w.find('input').attributes('readonly')).toBeDefined()
    // The test above opens the dialog through this icon; with no icon, that way to change the unit
    // is gone.
    expect(w.find('.van-field__right-icon').exists()).toBe(false)
  })
})

describe('DateField', () => {
  it('opens a calendar bounded by its limits and hands back the picked day', async () => {
    const root = app()
    const value = ref<string | null>('2049-12-30')
    const w = attach(
      mount(
        defineComponent(() => () => h(DateField, { label: '到货日期', minDate: '2049-12-28', maxDate: '2050-01-01', modelValue: value.value, 'onUpdate:modelValue': (v: string | null) => (value.value = v) })),
        { attachTo: root },
      ),
    )
    await rowsDrawn()
    expect(w.find('input').element.value).toBe('2049-12-30')
    await w.find('.van-field').trigger('click')
    await nextTick()
    // The 1st to the 27th lie before minDate and are disabled, which leaves four days. 1 January
    // is within maxDate but belongs to a month not on view.
    const days = [...document.querySelectorAll('.van-calendar__day')].filter((d) => !d.classList.contains('van-calendar__day--disabled'))
    // December of the value's year shows: only the days from the lower limit can be chosen
    expect(days.map((d) => d.textContent?.trim())).toEqual(['28', '29', '30', '31'])
    ;(days.at(-1) as HTMLElement).click()
    await nextTick()
    // The 31st differs from the starting 30th, so an unchanged value could not pass here.
    expect(value.value).toBe('2049-12-31')
  })

  it('in read-only mode only shows the date', async () => {
    const root = app()
    const w = attach(mount(DateField, { props: { label: '计划日期', modelValue: '2024-05-06', readonly: true }, attachTo: root }))
    await rowsDrawn()
    await w.find('.van-field').trigger('click')
    await nextTick()
    expect(document.querySelector('.van-calendar')).toBeNull()
    expect(w.find('input').element.value).toBe('2024-05-06')
  })
})

describe('LinePanel', () => {
  it('opens the folded line a save check names, and only that one', async () => {
    let reveal: (k: number | undefined) => void = () => undefined
    const Form = defineComponent(() => {
      // provide works only during a component's setup, so reveal is created here and carried out
      // to the test through the outer variable.
      reveal = provideLineReveal().reveal
      return () => [0, 1, 2].map((i) => h(LinePanel, { key: i, lineKey: i, title: `材料${i}`, class: `line${i}` }, { default: () => h('input') }))
    })
    const w = attach(mount(Form))
    await rowsDrawn()
    const open = () => [0, 1, 2].filter((i) => w.find(`.line${i}`).classes().includes('is-open'))
    expect(open()).toEqual([])
    reveal(1)
    await nextTick()
    expect(open()).toEqual([1])
    await w.find('.line1 .m-collapse-item__head').trigger('click')
    expect(open()).toEqual([])
    // The key is the same as before, but each reveal stores a new object with a higher n (1, then
    // 2). The panel's watcher therefore runs again and reopens a line the user has folded by hand.
    reveal(1)
    await nextTick()
    expect(open()).toEqual([1])
    // A problem that concerns no line passes undefined: the target stays as it was, so no panel
    // opens or closes.
    reveal(undefined)
    await nextTick()
    expect(open()).toEqual([1])
  })

  it('gives its fields its label width and the form group\'s read-only mode', async () => {
    // The two settings come from different levels: the panel sets the width, while read-only mode
    // has to pass through it from the group.
    const w = attach(
      mount(FieldGroup, {
        props: { readonly: true },
        slots: { default: () => h(LinePanel, { title: '钢管', labelWidth: '75px', open: true }, { default: () => h(TextField, { label: '材料规格', modelValue: '' }) }) },
      }),
    )
    await rowsDrawn()
    expect(w.find('.van-field__label').attributes('style')).toContain('75px')
    expect(w.find('input').attributes('readonly')).toBeDefined()
  })

  it('its delete mark asks the form to remove the line without folding it', async () => {
    const removed: string[] = []
    const w = attach(mount(LinePanel, { props: { title: '钢管', onRemove: () => removed.push('x') }, slots: { default: () => 'body' } }))
    await rowsDrawn()
    await w.find('.m-collapse-item__delete').trigger('click')
    expect(removed).toEqual(['x'])
    // The panel starts folded, so a tap on the mark that also reached the head would have opened
    // it. Removing the line is left to the form; the panel only sends the event.
    expect(w.classes()).not.toContain('is-open')
  })

  it('a line the form cannot remove has no delete mark and still folds', async () => {
    const w = attach(mount(LinePanel, { props: { title: '验收钢筋', removable: false }, slots: { default: () => 'body' } }))
    await rowsDrawn()
    expect(w.find('.m-collapse-item__delete').exists()).toBe(false)
    await w.find('.m-collapse-item__head').trigger('click')
    expect(w.classes()).toContain('is-open')
  })
})
