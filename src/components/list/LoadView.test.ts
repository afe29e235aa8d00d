/*
 * Checks LoadView in its two uses: over a useLoad object, where a tap on the failure loads again,
 * and with a plain state and message. The first test takes one detail through failure, value and
 * null; the second looks only at the wording of the failure.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LoadView from './LoadView.vue'
import { useLoad } from '@/common/load'

describe('LoadView over useLoad', () => {
  it('a failed detail shows its message, a tap loads it again and shows the value; null shows the empty text', async () => {
    const answers: Array<() => Promise<{ Name: string } | null>> = [
      () => Promise.reject(new Error('Network Error')),
      async () => ({ Name: '张三' }),
      async () => null,
    ]
    // Each load takes the next answer, so the tap gets 张三 and the later reload gets null.
    let call = 0
    const detail = useLoad(() => answers[call++]!())
    // The slot reads the loaded value while rendering, so the name follows each load.
    const Card = defineComponent(() => () =>
      h(LoadView, { load: detail, emptyText: '没有此人' }, { default: () => h('p', { class: 'name' }, detail.value.value?.Name) }),
    )
    const w = mount(Card)
    await detail.reload()
    await flushPromises()
    expect(w.find('.load-view--failed').text()).toBe('Network Error，点击重试')
    await w.find('.load-view--failed').trigger('click')
    await flushPromises()
    expect(w.find('.name').text()).toBe('张三')
    await detail.reload()
    await flushPromises()
    expect(w.find('.load-view--empty').text()).toBe('没有此人')
    expect(w.find('.name').exists()).toBe(false)
  })

  // The hint is added when missing, not doubled when present, and an empty message gets the
  // default text.
  it.each([
    ['a screen\'s own text', '角色加载失败', '角色加载失败，点击重试'],
    ['a text that has the hint', '网络连接失败，点击重试', '网络连接失败，点击重试'],
    ['no text', '', '加载失败，点击重试'],
  ])('the failure given as %s ends with the retry hint once', (_n, message, shown) => {
    const w = mount(LoadView, { props: { state: 'failed', message } })
    expect(w.find('.load-view--failed').text()).toBe(shown)
  })
})
