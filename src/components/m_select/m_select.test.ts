/*
 * Drives the picker through its DOM in multi and single mode. A parent component binds the open
 * flag both ways and logs confirm and cancel events with their two arguments, the choice and the
 * row. The list is reactive and shared with the test, so ticks can be read from the `__checked`
 * field of its rows, and rows can be added or removed while the picker is mounted. Each test
 * awaits open() before it touches the panel, and a search needs a tick before the rows are read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import MSelect from './m_select.vue'
import type { PickerChoice, PickerOption } from './select'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

type Event = { name: 'confirm' | 'cancel'; choice: unknown[]; row: unknown }

function host(rows: PickerOption[], props: Record<string, unknown> = {}) {
  const shown = ref(false)
  const list = reactive(rows)
  const events: Event[] = []
  const Host = defineComponent(() => () =>
    h(MSelect as never, {
      ...props,
      list,
      modelValue: shown.value,
      'onUpdate:modelValue': (v: boolean) => (shown.value = v),
      onConfirm: (choice: unknown[], row: unknown) => events.push({ name: 'confirm', choice, row }),
      onCancel: (choice: unknown[], row: unknown) => events.push({ name: 'cancel', choice, row }),
    }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  return {
    wrapper,
    shown,
    list,
    events,
    async open() {
      shown.value = true
      // the panel's own opening timer is set when its watcher runs: wait past it from then on
      await nextTick()
      await wait(20)
      await nextTick()
    },
  }
}

/**
 * Reads the labels of the rows drawn now, so rows hidden by a search are absent.
 */
const labels = (w: VueWrapper) => w.findAll('.m-select__row .m-select__label').map((n) => n.text())

async function search(w: VueWrapper, text: string) {
  await w.find('.m-select__search input').setValue(text)
  await nextTick()
}

function clickRow(w: VueWrapper, label: string) {
  const row = w.findAll('.m-select__row').find((r) => r.find('.m-select__label').text() === label)
  // Fails with the label's name when the row is not drawn, for example because a search hides it.
  if (!row) throw new Error('no row ' + label)
  return row.trigger('click')
}

/**
 * The first two share the initials ZS, so searching "zs" leaves two rows of four, and "ls" leaves
 * one.
 */
const people = () => [
  { value: 1, label: '张三', pym: 'ZS' },
  { value: 2, label: '张四', pym: 'ZS' },
  { value: 3, label: '李四', pym: 'LS' },
  { value: 4, label: '王五', pym: 'WW' },
]

describe('m_select multi mode', () => {
  it('confirms ticked rows that the search hides, with the count on the button', async () => {
    const t = host(people(), { multi: true })
    await t.open()
    await clickRow(t.wrapper, '张三')
    await clickRow(t.wrapper, '李四')
    await clickRow(t.wrapper, '王五')
    await search(t.wrapper, 'zs')
    expect(labels(t.wrapper)).toEqual(['张三', '张四'])
    // The search hides 李四 and 王五, yet the button still counts them: three ticked, one of them
    // shown.
    const button = t.wrapper.find('.m-select__footer button')
    expect(button.text()).toBe('确定(3)')
    await button.trigger('click')
    expect(t.events).toHaveLength(1)
    expect(t.events[0]!.choice.map((r) => (r as PickerOption).label)).toEqual(['张三', '李四', '王五'])
    // the caller's own objects come back
    expect(t.events[0]!.choice[0]).toBe(t.list[0])
    expect(t.shown.value).toBe(false)
  })

  it('select-all under a filter ticks only the shown rows; reopening with select-all on unticks all', async () => {
    const t = host(people(), { multi: true })
    await t.open()
    await clickRow(t.wrapper, '王五')
    await search(t.wrapper, 'zs')
    await t.wrapper.find('.m-select__all').trigger('click')
    expect(t.wrapper.find('.m-select__all').text()).toBe('全不选')
    // 王五 was ticked before the search and keeps its tick, 李四 is neither shown nor ticked, and the
    // two ZS rows come from select-all. That makes the 3 on the button.
    expect(t.list.map((r) => r.__checked === true)).toEqual([true, true, false, true])
    expect(t.wrapper.find('.m-select__footer button').text()).toBe('确定(3)')

    // Closed through the flag without confirming, so the ticks that must be gone after the next
    // opening were not cleared by a confirm.
    t.shown.value = false
    await nextTick()
    await t.open()
    expect(labels(t.wrapper)).toHaveLength(4)
    expect(t.list.every((r) => r.__checked !== true)).toBe(true)
    expect(t.wrapper.find('.m-select__all').text()).toBe('全选')
    const button = t.wrapper.find('.m-select__footer button')
    expect(button.text()).toBe('确定')
    await button.trigger('click')
    // This is the first event of the test, which also shows that closing through the flag logged
    // none.
    expect(t.events[0]!.choice).toEqual([])
  })

  it('a tap on the check box toggles its row once', async () => {
    const t = host(people(), { multi: true })
    await t.open()
    await t.wrapper.findAll('.m-select__check')[1]!.trigger('click')
    // A tap handled by both the box and its row would toggle twice and leave the second value
    // false.
    expect(t.list.map((r) => r.__checked === true)).toEqual([false, true, false, false])
  })
})

describe('m_select single mode', () => {
  it('a tap confirms the row choice and closes; the position stays highlighted at the next opening', async () => {
    const t = host([{ value: null, label: '全部项目', pym: 'QBXM' }, { value: 'P1', label: '甲', pym: 'J' }, { value: 'P2', label: '乙', pym: 'Y' }])
    await t.open()
    await clickRow(t.wrapper, '乙')
    // In single mode the choice is an array with one value and label pair, while the second
    // argument is the full row from the list.
    expect(t.events[0]).toMatchObject({ name: 'confirm', choice: [{ value: 'P2', label: '乙' }], row: t.list[2] })
    expect(t.shown.value).toBe(false)

    // Taking out 甲 leaves two rows, so the remembered index 2 points past the end and nothing is
    // drawn there. When 丙 is pushed it lands at index 2 and is highlighted: the mark follows the
    // position, not the row chosen earlier.
    t.list.splice(1, 1)
    await t.open()
    expect(t.wrapper.findAll('.m-select__row')[2]?.classes()).toBeUndefined()
    t.list.push({ value: 'P3', label: '丙', pym: 'B' })
    await nextTick()
    expect(t.wrapper.findAll('.m-select__row')[2]!.classes()).toContain('is-active')
  })

  it('"关闭" at once carries the first row; an empty list gives null value and label and shows "暂无数据"', async () => {
    const t = host(people().slice(0, 2))
    await t.open()
    await t.wrapper.find('.side-panel__close').trigger('click')
    // No row was tapped, so the cancel carries the row at position 0.
    expect(t.events[0]).toMatchObject({ name: 'cancel', choice: [{ value: 1, label: '张三' }], row: t.list[0] })

    const e = host([])
    await e.open()
    expect(e.wrapper.find('.m-select__empty').text()).toBe('暂无数据')
    await e.wrapper.find('.side-panel__close').trigger('click')
    // With no row to fall back on, the choice still has one entry, with null value and label, so a
    // handler may read choice[0]; the row itself is null.
    expect(e.events[0]!.choice as PickerChoice[]).toEqual([{ value: null, label: null }])
    expect(e.events[0]!.row).toBeNull()
  })

  it('a failed list load shows its failure in place of "暂无数据"; a tap on it asks for the list again', async () => {
    let retried = 0
    const t = host([], { failure: '请求失败（500）', onRetry: () => retried++ })
    await t.open()
    expect(t.wrapper.find('.m-select__empty').exists()).toBe(false)
    await t.wrapper.find('.m-select__failed').trigger('click')
    expect(retried).toBe(1)
    t.list.push({ value: 'P1', label: '甲', pym: 'J' })
    await nextTick()
    expect(labels(t.wrapper)).toEqual(['甲'])
    // The failure prop is still set at this point; having rows is enough to hide the message.
    expect(t.wrapper.find('.m-select__failed').exists()).toBe(false)
  })

  it('opening clears the search and hides the search box when asked', async () => {
    const t = host(people())
    await t.open()
    await search(t.wrapper, 'ls')
    expect(labels(t.wrapper)).toEqual(['李四'])
    await t.wrapper.find('.side-panel__close').trigger('click')
    await t.open()
    // The parent kept the picker mounted in between, so the search text was cleared by the
    // reopening and not by a new mount.
    expect(labels(t.wrapper)).toHaveLength(4)

    const n = host(people(), { Srk: false, showRowNum: false })
    await n.open()
    expect(n.wrapper.find('.m-select__search').exists()).toBe(false)
    expect(n.wrapper.find('.m-select__num').exists()).toBe(false)
  })
})
