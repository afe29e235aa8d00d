/*
 * Mounts ListBlock over a usePager pager inside a small screen and compares what is drawn with
 * what the pager fetched. The entry from fakeScreen is provided under PAGE_KEY, and handing the
 * same entry to runReachBottom plays the scroll to the bottom. Many fetch functions push the page
 * index to `asked`, which tells a page never requested from one that brought no rows. The helper
 * starts no load: a test calls pager.reload() or taps the control of a tap-first list.
 */
import { describe, expect, it } from 'vitest'
import { deferred, fakeScreen } from '@/testkit'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ListBlock from './ListBlock.vue'
import { usePager, type PagerOptions } from '@/common/pager'
import { PAGE_KEY, runReachBottom } from '@/platform/nav'
import { LOAD_FAILED_TEXT } from '@/common/load'
import type { ListBlockInstance } from './list'
import { rowsDrawn } from '@/components/form/staged'

interface Row {
  id: number
  name: string
}



/**
 * `from` is the first id, so rowsOf(2, 4) gives 工人4 and 工人5; paged fetches pass i * 2 to keep ids
 * distinct across pages of two.
 */
const rowsOf = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `工人${from + i}` }))

/** A screen holding one list block over a pager; the screen starts the first load itself. */
async function screenWith(opts: PagerOptions<Row>, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const entry = fakeScreen('demo/list')
  const pager = usePager<Row>(opts)
  const Screen = defineComponent({
    setup() {
      return () =>
        h(ListBlock as never, { pager, ...props }, {
          // The row's position is drawn before its name, so names() shows the order on screen as
          // well as the data: the first row of rowsOf(1, 7) reads "1.工人7".
          row: ({ row, index }: { row: Row; index: number }) => h('div', { class: 'row' }, `${index + 1}.${row.name}`),
          ...slots,
        })
    },
  })
  const wrapper = mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  // the rows' part of a list opening empty is built a task after the mount
  await rowsDrawn()
  // names() queries the DOM on each call, so it gives the rows of that moment and needs a flush
  // before it.
  return { wrapper, pager, entry, names: () => wrapper.findAll('.row').map((r) => r.text()) }
}

describe('ListBlock', () => {
  it('asks for the next page when the screen reaches its bottom, until a page without rows', async () => {
    const asked: number[] = []
    const s = await screenWith({ size: 2, stopAt: 'empty', fetch: async (i) => (asked.push(i), i < 2 ? rowsOf(2, i * 2) : []) })
    await s.pager.reload()
    await flushPromises()
    expect(s.names()).toEqual(['1.工人0', '2.工人1'])
    // Four arrivals at the bottom, but only two requests: the first loads page 1, the second gets
    // the empty page 2 and ends the list, and the last two ask for nothing.
    for (let k = 0; k < 4; k++) {
      runReachBottom(s.entry)
      await flushPromises()
    }
    expect(asked).toEqual([0, 1, 2])
    expect(s.names()).toHaveLength(4)
    // Page 2 came back empty, yet the list holds four rows, so the empty text must stay away.
    expect(s.wrapper.text()).not.toContain('暂无数据')
  })

  it('a failed first page shows the failure instead of the empty text; a tap on it loads the rows', async () => {
    let fail = true
    const s = await screenWith({ size: 10, stopAt: 'short', fetch: async () => {
      if (fail) throw new Error('服务器繁忙')
      return rowsOf(3)
    } })
    await s.pager.reload()
    await flushPromises()
    expect(s.wrapper.find('.load-view--failed').text()).toBe('服务器繁忙，点击重试')
    expect(s.wrapper.text()).not.toContain('暂无数据')
    // reaching the bottom does not ask again after a failure; a tap does
    runReachBottom(s.entry)
    await flushPromises()
    expect(s.wrapper.find('.load-view--failed').exists()).toBe(true)
    // The fetch reads `fail` when it is called, so the flag has to change before the tap.
    fail = false
    await s.wrapper.find('.load-view--failed').trigger('click')
    await flushPromises()
    expect(s.names()).toEqual(['1.工人0', '2.工人1', '3.工人2'])
    expect(s.wrapper.find('.load-view--failed').exists()).toBe(false)
  })

  it('drops the late answer of an older filter', async () => {
    const filter = ref('A')
    // Each request is kept under the filter it was made with, which lets the test answer them in
    // any order.
    const pending = new Map<string, ReturnType<typeof deferred<Row[]>>>()
    const s = await screenWith({ stopAt: 'one', fetch: () => {
      const d = deferred<Row[]>()
      pending.set(filter.value, d)
      return d.promise
    } })
    void s.pager.reload()
    // The filter changes while A's request is still open, so two requests are pending at once.
    filter.value = 'B'
    void s.pager.reload({ clear: true })
    pending.get('B')!.resolve([{ id: 9, name: '乙' }])
    await flushPromises()
    // A's answer comes after B's rows are drawn; were it accepted, 甲 would replace 乙.
    pending.get('A')!.resolve([{ id: 1, name: '甲' }])
    await flushPromises()
    expect(s.names()).toEqual(['1.乙'])
  })

  // Each case gives the fetch, the block's props, the class expected on the load view and its
  // exact text. An Error with an empty message and a rejection that is no Error both fall back to
  // LOAD_FAILED_TEXT.
  it.each([
    ['[] with the screen\'s own text', async () => [] as Row[], { emptyText: '没有班组' }, '.load-view--empty', '没有班组'],
    ['[] with the default text', async () => [] as Row[], {}, '.load-view--empty', '暂无数据'],
    ['a rejection with a message', () => Promise.reject(new Error('Network Error')), {}, '.load-view--failed', 'Network Error，点击重试'],
    ['a rejection without text', () => Promise.reject(new Error('')), {}, '.load-view--failed', LOAD_FAILED_TEXT],
    ['a rejection that is no Error', () => Promise.reject('x'), {}, '.load-view--failed', LOAD_FAILED_TEXT],
  ] as const)('%s', async (_name, fetch, props, selector, shown) => {
    const s = await screenWith({ stopAt: 'one', fetch }, props)
    await s.pager.reload()
    await flushPromises()
    // slice(1) drops the selector's dot, as classes() lists bare class names.
    expect(s.wrapper.find('.load-view').classes()).toContain(selector.slice(1))
    expect(s.wrapper.find('.load-view').text()).toBe(shown)
  })

  it('the empty slot replaces the empty text; loading shows while nothing is shown yet', async () => {
    const d = deferred<Row[]>()
    const s = await screenWith({ stopAt: 'one', fetch: () => d.promise }, {}, { empty: () => h('p', { class: 'own-empty' }, '没有员工') })
    // Not awaited: the request stays open until d.resolve, and one tick is enough for the loading
    // state to be drawn.
    void s.pager.reload()
    await nextTick()
    expect(s.wrapper.find('.load-view--loading').exists()).toBe(true)
    d.resolve([])
    await flushPromises()
    expect(s.wrapper.find('.own-empty').text()).toBe('没有员工')
    expect(s.wrapper.text()).not.toContain('暂无数据')
  })

  it('with the tap control: its own texts, a failed next page keeps the rows and a tap retries that page', async () => {
    const asked: number[] = []
    let fail = false
    const s = await screenWith(
      { first: 1, size: 2, stopAt: 'short', fetch: async (i) => {
        asked.push(i)
        if (fail) throw new Error('超时')
        // Pages count from 1 here. Page 1 is full with two rows; page 2 has one row, fewer than
        // the size, and so ends the list.
        return i === 1 ? rowsOf(2) : rowsOf(1, 2)
      } },
      { more: 'tap', moreTexts: { loadmore: '加载更多', nomore: '没有更多了' } },
    )
    await s.pager.reload()
    await flushPromises()
    expect(s.wrapper.find('.load-more').text()).toBe('加载更多')
    // the tap control's list does not page on reaching the bottom
    runReachBottom(s.entry)
    fail = true
    await s.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(s.names()).toHaveLength(2)
    expect(s.wrapper.find('.load-view--failed').text()).toBe('超时，点击重试')
    fail = false
    await s.wrapper.find('.load-view--failed').trigger('click')
    await flushPromises()
    // Page 2 stands twice because the failed request did not move the pager on. There is no
    // further entry, so reaching the bottom asked for nothing.
    expect(asked).toEqual([1, 2, 2])
    expect(s.names()).toHaveLength(3)
    expect(s.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('"both" pages on reaching the bottom and on a tap of the control, which stays in place', async () => {
    const asked: number[] = []
    // Pages 1 and 2 are full and page 3 is empty, which under 'short' ends the list with four
    // rows.
    const s = await screenWith({ first: 1, size: 2, stopAt: 'short', fetch: async (i) => (asked.push(i), i < 3 ? rowsOf(2, i * 2) : []) }, { more: 'both' })
    await s.pager.reload()
    await flushPromises()
    runReachBottom(s.entry)
    await flushPromises()
    await s.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(asked).toEqual([1, 2, 3])
    expect(s.names()).toHaveLength(4)
    expect(s.wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    // Once the control says nomore, neither way of paging may add to `asked`.
    runReachBottom(s.entry)
    await s.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(asked).toEqual([1, 2, 3])
  })

  it('a tap list that opens without a load offers its first page on the control', async () => {
    const asked: number[] = []
    // No reload follows, so the tap on the control is what requests page 0.
    const s = await screenWith({ size: 2, stopAt: 'short', fetch: async (i) => (asked.push(i), rowsOf(1)) }, { more: 'tap', tapFirst: true })
    await flushPromises()
    expect(asked).toEqual([])
    await s.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(asked).toEqual([0])
    expect(s.names()).toEqual(['1.工人0'])
    // The control that offers the first page and the one shown after rows must not both be drawn.
    expect(s.wrapper.findAll('.load-more')).toHaveLength(1)
  })

  it('a tap-first "both" list asks for nothing at the bottom before its first tap, then pages on either', async () => {
    const asked: number[] = []
    // Every page is full, so the list does not end and the bottom reached after the tap can still
    // ask for page 1.
    const s = await screenWith({ size: 2, stopAt: 'short', fetch: async (i) => (asked.push(i), rowsOf(2, i * 2)) }, { more: 'both', tapFirst: true })
    await flushPromises()
    runReachBottom(s.entry)
    await flushPromises()
    expect(asked).toEqual([])
    await s.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(asked).toEqual([0])
    expect(s.wrapper.findAll('.load-more')).toHaveLength(1)
    runReachBottom(s.entry)
    await flushPromises()
    expect(asked).toEqual([0, 1])
  })

  it('the search box reports what is typed and "取消"', async () => {
    const typed: string[] = []
    // `onSearch` is passed as a prop, which Vue treats as the listener of the block's `search`
    // event.
    const s = await screenWith({ stopAt: 'one', fetch: async () => [] }, { searchPlaceholder: '请输入姓名/简拼查询', onSearch: (t: string) => typed.push(t) })
    const input = s.wrapper.find('.list-block__search input')
    expect(input.attributes('placeholder')).toBe('请输入姓名/简拼查询')
    await input.setValue('张')
    await s.wrapper.find('.van-search__action').trigger('click')
    // "取消" is reported as an empty text, so a screen can clear its filter through the same
    // handler.
    expect(typed).toEqual(['张', ''])
  })

  it('draws up to the windowing threshold plainly and a long answer only in part', async () => {
    const s = await screenWith({ stopAt: 'one', fetch: async () => rowsOf(1000) }, { windowAt: 100 })
    await s.pager.reload()
    await flushPromises()
    expect(s.wrapper.find('.windowed-rows').classes()).toContain('is-windowed')
    // The exact number of rows drawn is left open; it only has to stay under the threshold.
    expect(s.names().length).toBeLessThan(100)
    // Exactly 100 rows at windowAt 100 is the boundary: the threshold itself still draws every
    // row.
    const short = await screenWith({ stopAt: 'one', fetch: async () => rowsOf(100) }, { windowAt: 100 })
    await short.pager.reload()
    await flushPromises()
    expect(short.names()).toHaveLength(100)
  })

  it('a pull-down refresh that succeeds replaces the failure and the rows', async () => {
    let answer: () => Promise<Row[]> = async () => rowsOf(2)
    // The fetch calls `answer` through a closure, so assigning a new function changes what the
    // next refresh gets; passing `answer` itself would fix the first one.
    const s = await screenWith({ stopAt: 'one', fetch: () => answer() }, { pullRefresh: true })
    await s.pager.reload()
    answer = () => Promise.reject(new Error('Network Error'))
    const block = s.wrapper.findComponent(ListBlock as never) as unknown as { vm: ListBlockInstance }
    await block.vm.refresh()
    await flushPromises()
    expect(s.wrapper.find('.load-view--failed').text()).toBe('Network Error，点击重试')
    // Starting at id 7 sets the new row apart from the earlier two, which must be gone afterwards.
    answer = async () => rowsOf(1, 7)
    await block.vm.refresh()
    await flushPromises()
    expect(s.names()).toEqual(['1.工人7'])
    expect(s.wrapper.find('.load-view--failed').exists()).toBe(false)
    expect(s.wrapper.find('.van-pull-refresh').exists()).toBe(true)
  })

  it('a list that loads nothing at first offers the load-more control, and its tap loads the first page', async () => {
    const asked: number[] = []
    // Page 0 brings two rows and page 1 only one, so the second tap ends the list.
    const s = await screenWith({ size: 2, stopAt: 'short', fetch: async (i) => (asked.push(i), rowsOf(i === 0 ? 2 : 1, i * 2)) }, { more: 'tap', tapFirst: true })
    await flushPromises()
    expect(asked).toEqual([])
    await s.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(asked).toEqual([0])
    expect(s.names()).toEqual(['1.工人0', '2.工人1'])
    await s.wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(asked).toEqual([0, 1])
    expect(s.wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    // The counterpart without tapFirst: before any load there is no control to tap.
    const plain = await screenWith({ size: 2, stopAt: 'short', fetch: async () => rowsOf(2) }, { more: 'tap' })
    await flushPromises()
    expect(plain.wrapper.find('.load-more').exists()).toBe(false)
  })

  it('a list opening empty builds its head and rows a task after its mount, one that holds rows at once; the load is not held back', async () => {
    const asked: number[] = []
    // Mounted by hand because screenWith waits for rowsDrawn, which would skip the state before
    // the rows are built.
    const entry = fakeScreen('demo/list')
    const pager = usePager<Row>({ stopAt: 'one', fetch: async (i) => (asked.push(i), rowsOf(2)) })
    const block = () =>
      mount(ListBlock as never, {
        props: { pager } as never,
        slots: { head: () => h('p', { class: 'head' }, '头'), row: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name) },
        global: { provide: { [PAGE_KEY as symbol]: entry } },
      })
    const w = block()
    // a screen starts its first load as it mounts
    void pager.reload()
    // Nothing is awaited between the mount and this check, so the request must go out in the same
    // task, before the head and body exist.
    expect(asked).toEqual([0])
    expect(w.find('.head').exists()).toBe(false)
    expect(w.find('.list-block__body').exists()).toBe(false)
    // The body appears after this wait even though the rows themselves are only awaited by the
    // flush further down.
    await rowsDrawn()
    expect(w.find('.head').exists()).toBe(true)
    expect(w.find('.list-block__body').exists()).toBe(true)
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['工人0', '工人1'])
    // the same pager, rows and all, in a block mounted later: drawn with the mount
    expect(block().findAll('.row')).toHaveLength(2)
  })
})
