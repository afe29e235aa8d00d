/*
 * Mounts the amount field under a small parent that holds the value, and checks that typed text
 * reaches the parent and stays in the input unchanged, even when it is no valid number.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import AmountField from './AmountField.vue'

describe('AmountField', () => {
  it.each(['1.2.3', '12a', '-1', 'abc', ' 12', '', '12.5'])('keeps %j as typed, on a decimal keyboard', async (typed) => {
    const value = ref<string | number | null>(0)
    // The parent feeds each emitted value back as modelValue, so any rewriting on the way out or
    // back would show.
    const w = mount(defineComponent(() => () => h(AmountField, { label: '运费合计:', modelValue: value.value, 'onUpdate:modelValue': (v: string | number | null) => (value.value = v) })))
    const input = w.find('input')
    // a stored 0 shows as 0 until the user types
    expect(input.element.value).toBe('0')
    expect(input.attributes('inputmode')).toBe('decimal')
    await input.setValue(typed)
    await nextTick()
    expect([value.value, input.element.value]).toEqual([typed, typed])
    w.unmount()
  })
})
