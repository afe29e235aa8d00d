import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/nav'
import CategoryPicker from './CategoryPicker.vue'
import { rowsDrawn } from '@/components/form/staged'
import { fakeScreen } from '@/testkit'
import { BASKET_PICKED, useBasket, type BasketLine } from './xzwlfl'

const nav = vi.hoisted(() => ({ back: vi.fn() }))
vi.mock('@/platform/nav', async (actual) => ({ ...(await actual<typeof import('@/platform/nav')>()), navigateBack: nav.back }))


const line = (StuffsName: string, SeleStuff = ''): BasketLine => ({ StuffsName, SeleStuff })

/** A category picker screen: its basket, and what it handed to the opener. */
function pickerScreen(props: { badgeZero?: boolean; specApart?: boolean } = {}) {
  const entry = fakeScreen('demo/picker')
  const handed: unknown[] = []
  entry.channel.on(BASKET_PICKED, (b) => handed.push(b))
  let basket!: ReturnType<typeof useBasket<BasketLine>>
  const Screen = defineComponent(() => {
    basket = useBasket<BasketLine>()
    return () => h(CategoryPicker as never, { basket, ...props }, { default: () => h('div', { class: 'trees' }) })
  })
  const wrapper = mount(Screen, { attachTo: '#app', global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { wrapper, basket, handed }
}

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
  nav.back.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the basket of the category pickers', () => {
  it('keeps lines in the order they came, twice when picked twice, and removes one at once', () => {
    const { basket } = pickerScreen()
    basket.add([line('螺纹钢'), line('水泥')])
    basket.add([])
    basket.add([line('螺纹钢')])
    expect(basket.NewList.value.map((l) => l.StuffsName)).toEqual(['螺纹钢', '水泥', '螺纹钢'])
    basket.Delete(1)
    expect(basket.NewList.value.map((l) => l.StuffsName)).toEqual(['螺纹钢', '螺纹钢'])
    expect(basket.TotalCount.value).toBe(2)
  })

  it('hands nothing back and stays while empty; hands the whole basket once and goes back one screen', () => {
    const { basket, handed } = pickerScreen()
    basket.save()
    expect(handed).toEqual([])
    expect(nav.back).not.toHaveBeenCalled()
    basket.add([line('螺纹钢', 'HRB400 Φ12')])
    basket.save()
    expect(handed).toEqual([[line('螺纹钢', 'HRB400 Φ12')]])
    expect(nav.back).toHaveBeenCalledWith(1)
  })
})

describe('the category picker screen', () => {
  it.each([
    ['the plan side shows 0 on the badge', { badgeZero: true }, '0'],
    ['the request side shows no badge at 0', {}, null],
  ])('%s', async (_, props, badge) => {
    const { wrapper } = pickerScreen(props)
    // the bar comes a task after the title bar
    await rowsDrawn()
    const b = wrapper.find('.van-badge')
    expect(b.exists() ? b.text() : null).toBe(badge)
  })

  it.each([
    ['name and specification in one text', {}, ['1.螺纹钢 HRB400'], []],
    ['the specification apart', { specApart: true }, ['1.螺纹钢'], ['HRB400']],
  ])('draws a basket row with %s', async (_, props, texts, specs) => {
    const { basket } = pickerScreen(props)
    basket.add([line('螺纹钢', 'HRB400')])
    basket.OpenList()
    await flushPromises()
    expect([...document.querySelectorAll('.basket__text')].map((e) => e.textContent)).toEqual(texts)
    expect([...document.querySelectorAll('.basket__spec')].map((e) => e.textContent)).toEqual(specs)
  })
})
