/*
 * Mounts the two tab components and reads the roles, ids and aria attributes they render, and
 * calls the position and key functions directly with tables of values. The chosen tab belongs to
 * the parent: a test passes `active` in and, where the choice must move, hands the reported value
 * back through a ref or setProps. The DOM follows such a change only after a flush, so the tests
 * await the trigger or flushPromises before reading it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SectionTabs from './SectionTabs.vue'
import PanelTabs from './PanelTabs.vue'
import { defineComponent, h, ref } from 'vue'
import { sectionLineLeft, tabKeyTarget, tabPanelAttrs } from './sectionTabs'

describe('SectionTabs', () => {
  it('marks the chosen tab, names no panel and tells a tap on another tab only', async () => {
    const w = mount(SectionTabs, { props: { tabs: ['未审核', '已审核'], active: 0 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['未审核', 'true', '0'],
      ['已审核', 'false', '-1'],
    ])
    // With no `panel` given, aria-controls must be absent, since it would name an id that is not
    // on the page.
    expect(w.find('[aria-controls]').exists()).toBe(false)
    await tabs[0]!.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await tabs[1]!.trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
    // A tap on the chosen tab still reports clickTab, though no change; plain string tabs carry
    // their index as the name.
    expect(w.emitted('clickTab')).toEqual([[{ name: 0, title: '未审核' }], [{ name: 1, title: '已审核' }]])
  })

  it('shows a badge beside a title, none for zero', () => {
    const w = mount(SectionTabs, { props: { tabs: [{ title: '聊天消息', badge: 3 }, { title: '通知消息', badge: 0 }, '通讯录'], active: 2 } })
    const badges = w.findAll('.van-badge')
    expect(badges.map((b) => b.text())).toEqual(['3'])
    // The badge is part of the tab's text, so 3 follows its title directly, while a badge of 0
    // adds nothing.
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['聊天消息3', '通知消息', '通讯录'])
  })

  // Tab 1 of 2 gives (2*1+1)*100/(2*2) = 75%. Index 5 of 3 is clamped to 2, hence the same place
  // as the last tab, and an empty row returns before dividing by zero.
  it.each([
    [0, 2, '25%'],
    [1, 2, '75%'],
    [2, 3, '83.33333333333333%'],
    [5, 3, '83.33333333333333%'],
    [0, 0, '0px'],
  ])('places the line of tab %i of %i at %s', (active, count, left) => {
    expect(sectionLineLeft(active, count)).toBe(left)
  })
})

describe('tab keys', () => {
  // The arrows wrap: left from 0 of 3 is (0-1+3)%3 = 2. A single tab leads back to itself, and an
  // empty row gives null even for End.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
    ['Enter', 1, 3, null],
    ['a', 1, 3, null],
    ['End', 0, 0, null],
  ])('%s from tab %i of %i chooses %s', (key, active, count, to) => {
    expect(tabKeyTarget(key, active, count)).toBe(to)
  })

  it('an arrow chooses the next tab and takes the focus there; the chosen tab alone is in the tab order', async () => {
    const active = ref(0)
    const Host = defineComponent(() => () => h(SectionTabs, { tabs: ['未审核', '已审核', '全部'], active: active.value, onChange: (i: number) => (active.value = i) }))
    // Only an element attached to the document can take the focus, so activeElement would not show
    // the move on a detached mount.
    const w = mount(Host, { attachTo: document.body })
    const tabs = () => w.findAll<HTMLElement>('[role="tab"]')
    await tabs()[0]!.trigger('keydown', { key: 'ArrowLeft' })
    await flushPromises()
    expect(active.value).toBe(2)
    expect(tabs().map((t) => t.attributes('tabindex'))).toEqual(['-1', '-1', '0'])
    expect(document.activeElement).toBe(tabs()[2]!.element)
    await tabs()[2]!.trigger('keydown', { key: 'Home' })
    await flushPromises()
    expect(active.value).toBe(0)
    expect(document.activeElement).toBe(tabs()[0]!.element)
    // Takes the host out of the document, which other tests in this environment share.
    w.unmount()
  })

  it('tabs given a panel point at it, and the panel is named by the chosen tab', () => {
    const Host = defineComponent(() => () => [h(SectionTabs, { tabs: ['发起提交', '查看数据'], active: 1, panel: 'leave' }), h('div', tabPanelAttrs('leave', 1))])
    const w = mount(Host)
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-controls'))).toEqual(['leave', 'leave'])
    // Both sides come to "leave-tab-1": the panel is passed the same panel id and tab index as the
    // row, and the two must agree.
    expect(w.find('[role="tabpanel"]').attributes('aria-labelledby')).toBe(tabs[1]!.attributes('id'))
  })
})

describe('PanelTabs', () => {
  const tabs = [
    { name: 'plan', title: '采购计划' },
    { name: 'stock', title: '库存材料' },
  ]
  const mountTabs = () =>
    mount(PanelTabs, {
      props: { tabs, active: 'plan', 'onUpdate:active': (v: string | number) => void w.setProps({ active: String(v) }) },
      slots: { plan: '<p class="plan">计划树</p>', stock: '<p class="stock">库存树</p>' },
    })
  // The update handler in mountTabs reads this variable when a tab is chosen, so each test must
  // assign it before its first click.
  let w: ReturnType<typeof mountTabs>

  it('ties each tab to its panel and builds a panel when its tab is first chosen, keeping it after', async () => {
    w = mountTabs()
    const tabEls = w.findAll('[role="tab"]')
    const panels = w.findAll('[role="tabpanel"]')
    expect(tabEls.map((t) => t.attributes('aria-controls'))).toEqual(panels.map((p) => p.attributes('id')))
    expect(panels.map((p) => p.attributes('aria-labelledby'))).toEqual(tabEls.map((t) => t.attributes('id')))
    expect(w.find('.plan').exists()).toBe(true)
    // Both panel elements exist from the start, as the id pairs above need them; only the content
    // of an unchosen one is left out.
    expect(w.find('.stock').exists()).toBe(false)
    await tabEls[1]!.trigger('click')
    await flushPromises()
    expect(w.props('active')).toBe('stock')
    // A function, so that the styles are read anew after the switch. The plan panel is hidden by
    // display: none while its content stays mounted.
    const hidden = () => w.findAll('[role="tabpanel"]').map((p) => (p.attributes('style') ?? '').includes('display: none'))
    expect(hidden()).toEqual([true, false])
    expect(w.find('.stock').exists()).toBe(true)
    expect(w.find('.plan').exists()).toBe(true)
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
  })
})
