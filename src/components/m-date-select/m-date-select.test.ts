/*
 * Checks the date field in two layers: first the pure text functions, then the mounted component.
 * The parent made by host() writes each reported value back into the bound ref and logs every open
 * change, so a test sees both what the field reports and how often. The log begins with one false
 * that the field sends on mounting, which the expected arrays include.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import MDateSelect from './m-date-select.vue'
import { reportedDate, shownDate } from './dateSelect'

function host(initial: unknown, props: Record<string, unknown> = {}) {
  const value = ref(initial)
  const opens: boolean[] = []
  const Host = defineComponent(() => () =>
    h(MDateSelect, {
      ...props,
      modelValue: value.value as string,
      'onUpdate:modelValue': (v: unknown) => (value.value = v),
      onOpenChange: (o: boolean) => opens.push(o),
    }),
  )
  return { wrapper: mount(Host, { attachTo: document.body }), value, opens }
}

describe('date texts', () => {
  it.each([
    ['2024-05-06 08:30:00', '2024-05-06', '2024-05-06 00:00:00'],
    ['2024-05-06', '2024-05-06', '2024-05-06 00:00:00'],
    [null, '', ''],
    ['', '', ''],
    ['not a date', 'not a date', 'not a date'],
  ])('%j shows %j and reports %j', (value, shown, reported) => {
    expect(shownDate(value)).toBe(shown)
    // The reported text is made from the shown one, so the time of day is lost: 08:30:00 goes in,
    // 2024-05-06 is shown and 00:00:00 comes out.
    expect(reportedDate(shownDate(value))).toBe(reported)
  })
})

describe('m-date-select', () => {
  it('shows the day and at once reports it at 00:00:00', async () => {
    const t = host('2024-05-06 08:30:00')
    await nextTick()
    expect((t.wrapper.find('input').element as HTMLInputElement).value).toBe('2024-05-06')
    // No tap has happened: mounting alone rewrites the bound value.
    expect(t.value.value).toBe('2024-05-06 00:00:00')
    expect(t.opens).toEqual([false])
  })

  it('an empty value shows the placeholder and becomes the empty text', async () => {
    const t = host(null)
    await nextTick()
    expect(t.wrapper.find('input').attributes('placeholder')).toBe('请选择日期')
    expect(t.value.value).toBe('')
  })

  it('a tap opens the calendar; a disabled field opens nothing and reports no open change', async () => {
    const t = host('2024-05-06')
    await t.wrapper.find('.m-date-select__field').trigger('click')
    await nextTick()
    expect(t.opens).toEqual([false, true])
    expect(document.querySelector('.van-calendar')).not.toBeNull()

    const d = host('2024-05-06', { disabled: true })
    await d.wrapper.find('.m-date-select__field').trigger('click')
    await nextTick()
    // Only the false from mounting is there; the tap added nothing.
    expect(d.opens).toEqual([false])
    t.wrapper.unmount()
  })

  it('without the inner calendar it only reports the open state and follows showCalendar', async () => {
    const show = ref(false)
    const opens: boolean[] = []
    const Host = defineComponent(() => () =>
      h(MDateSelect, { modelValue: '', useInnerCalendar: false, showCalendar: show.value, onOpenChange: (o: boolean) => opens.push(o) }),
    )
    const w = mount(Host)
    await w.find('.m-date-select__field').trigger('click')
    show.value = true
    await nextTick()
    show.value = false
    await nextTick()
    // The entries come from mounting, the tap and the closing. Setting showCalendar to true after
    // the tap adds none, because the field already counts as open.
    expect(opens).toEqual([false, true, false])
    expect(w.find('.van-calendar').exists()).toBe(false)
  })
})
