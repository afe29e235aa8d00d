/*
 * Mounts the multi-check picker in a small parent and drives it through its DOM. The parent binds
 * the open flag both ways and records confirmed rows and retries, and the ticks are read from the
 * `checked` fields of the shared reactive list. A test has to await open() before it looks for
 * rows or buttons.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import MCheckmore from './m-checkmore.vue'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

type User = { value: string; label: string; pym: string; checked: boolean }

function host(rows: User[], failure = '') {
  const shown = ref(false)
  const list = reactive(rows)
  const confirmed: User[][] = []
  const retries: number[] = []
  const Host = defineComponent(() => () =>
    h(MCheckmore as never, {
      list,
      failure,
      modelValue: shown.value,
      'onUpdate:modelValue': (v: boolean) => (shown.value = v),
      onConfirm: (r: User[]) => confirmed.push(r),
      onRetry: () => retries.push(1),
    }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  return {
    wrapper,
    list,
    shown,
    confirmed,
    retries,
    async open() {
      shown.value = true
      // the panel's own opening timer is set when its watcher runs: wait past it from then on
      await nextTick()
      await wait(20)
      // One more tick lets the DOM catch up with whatever the timer changed before a test queries
      // it.
      await nextTick()
    },
  }
}

const users = (): User[] => [
  { value: 'a1', label: '王建国', pym: 'WJG', checked: false },
  { value: 'a2', label: '张三', pym: 'ZS', checked: true },
  { value: 'a3', label: '赵六', pym: 'ZL', checked: false },
]

describe('m-checkmore', () => {
  it('starts every opening unticked and confirms the ticked rows in list order', async () => {
    const t = host(users())
    await t.open()
    expect(t.wrapper.find('.side-panel__title').text()).toBe('选择通知人')
    // a2 came in ticked, so three false values show that opening clears earlier ticks.
    expect(t.list.map((u) => u.checked)).toEqual([false, false, false])
    const rows = t.wrapper.findAll('.m-checkmore__row')
    await rows[2]!.trigger('click')
    // The third row was tapped first, so the order expected below comes from the list and not from
    // the taps. This tap lands on the check box inside its row; counted twice, it would leave 王建国
    // unticked and missing from the answer.
    await rows[0]!.find('.m-checkmore__check').trigger('click')
    await t.wrapper.find('.m-checkmore__ok').trigger('click')
    expect(t.confirmed[0]!.map((u) => u.label)).toEqual(['王建国', '赵六'])
    // Identity, not equality: the confirmed row is the list's own reactive object, not a copy of
    // it.
    expect(t.confirmed[0]![0]).toBe(t.list[0])
    expect(t.shown.value).toBe(false)

    await t.open()
    expect(t.list.map((u) => u.checked)).toEqual([false, false, false])
    await t.wrapper.find('.m-checkmore__ok').trigger('click')
    expect(t.confirmed[1]).toEqual([])
  })

  it('shows "暂无数据" for an empty list', async () => {
    const t = host([])
    await t.open()
    expect(t.wrapper.find('.m-checkmore__empty').text()).toBe('暂无数据')
  })

  it("shows a failed list's load as that failure, not as an empty list, and a tap on it asks again", async () => {
    const t = host([], '网络连接失败，点击重试')
    await t.open()
    expect(t.wrapper.find('.m-checkmore__empty').exists()).toBe(false)
    await t.wrapper.find('.m-checkmore__failed').trigger('click')
    expect(t.retries).toHaveLength(1)
  })
})
