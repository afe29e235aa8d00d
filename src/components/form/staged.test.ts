import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, shallowRef, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTaskByMessage } from '@/common/afterPaint'
import { ColumnPickField, DateField, LaterTurn, TextField } from './index'
import WindowedRows from '@/components/list/WindowedRows.vue'
import { FIRST_ROWS, ROWS_PER_TASK, rowsDrawn, useItemsInTurns, useLaterTurn, useRowTurn } from './staged'

const mounted: VueWrapper[] = []
afterEach(async () => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  await rowsDrawn()
})
const nextTask = () => new Promise((r) => setTimeout(r, 0))

describe('rows drawn a few a task', () => {
  it('draws the first rows at once and the rest in later tasks, in their order, as many a task', async () => {
    const turns = Array.from({ length: FIRST_ROWS + ROWS_PER_TASK + 3 }, () => useRowTurn())
    const drawn = () => turns.map((t) => t.value)
    // the task that starts a screen takes fewer rows: it builds the screen around them too
    expect(FIRST_ROWS).toBeLessThan(ROWS_PER_TASK)
    expect(drawn().filter(Boolean)).toHaveLength(FIRST_ROWS)
    expect(drawn().indexOf(false)).toBe(FIRST_ROWS)
    await nextTask()
    expect(drawn().filter(Boolean)).toHaveLength(FIRST_ROWS + ROWS_PER_TASK)
    expect(drawn().indexOf(false)).toBe(FIRST_ROWS + ROWS_PER_TASK)
    await nextTask()
    expect(drawn().every(Boolean)).toBe(true)
    // a new task starts with a whole first turn again, and the rows past it wait
    await nextTask()
    const again = Array.from({ length: FIRST_ROWS + 1 }, () => useRowTurn().value)
    expect(again).toEqual([...Array<boolean>(FIRST_ROWS).fill(true), false])
  })

  it('a long form shows every field with its value once drawn, and builds no picker or calendar before it opens', async () => {
    const app = document.createElement('div')
    app.id = 'app'
    document.body.append(app)
    const n = ROWS_PER_TASK + 4
    const w = mount(
      defineComponent(() => () => [
        ...Array.from({ length: n }, (_, i) => h(TextField, { label: `第${i}项`, modelValue: `值${i}` })),
        h(ColumnPickField, { label: '计价单位', title: '请选择计价单位', columns: [{ value: '天', text: '天' }], text: '天' }),
        h(DateField, { label: '进场日期', modelValue: '2026-05-01' }),
      ]),
      { attachTo: app },
    )
    mounted.push(w)
    expect(w.findAll('.van-field')).toHaveLength(FIRST_ROWS)
    await rowsDrawn()
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual([...Array.from({ length: n }, (_, i) => `第${i}项`), '计价单位', '进场日期'])
    expect(w.findAll('input').map((i) => i.element.value).slice(-3)).toEqual([`值${n - 1}`, '天', '2026-05-01'])
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(document.querySelector('.van-calendar')).toBeNull()
    await w.findAll('.van-field').at(-2)!.trigger('click')
    await rowsDrawn()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('请选择计价单位')
    await w.findAll('.van-field').at(-1)!.trigger('click')
    await rowsDrawn()
    expect(document.querySelector('.van-calendar')).not.toBeNull()
  })

  it('draws a later part the given number of tasks after its setup, and rowsDrawn waits for it', async () => {
    const [one, two] = [useLaterTurn(1), useLaterTurn(2)]
    expect([one.value, two.value]).toEqual([false, false])
    // a turn is a message task
    await nextTaskByMessage()
    expect([one.value, two.value]).toEqual([true, false])
    const three = useLaterTurn(3)
    await rowsDrawn()
    expect([two.value, three.value]).toEqual([true, true])
  })

  it('a part left before its turn builds nothing and holds no rowsDrawn', async () => {
    const turns: Array<Ref<boolean>> = []
    const w = mount(defineComponent(() => {
      const later = useLaterTurn(2)
      turns.push(later)
      return () => h('div', [h('b', 'bar'), later.value ? h('i', 'list') : null])
    }))
    expect(w.html()).not.toContain('list')
    w.unmount()
    await rowsDrawn()
    expect(turns.map((t) => t.value)).toEqual([false])
  })

  it('comes while the page holds its timers', async () => {
    vi.useFakeTimers()
    try {
      const later = useLaterTurn(2)
      await nextTaskByMessage()
      await nextTaskByMessage()
      await Promise.resolve()
      expect(later.value).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws what a LaterTurn holds in its place among its siblings, a task later', async () => {
    const w = mount(defineComponent(() => () => h('div', [h('i', 'a'), h(LaterTurn, () => [h('i', 'b'), h('i', 'c')]), h('i', 'd')])))
    mounted.push(w)
    expect(w.text()).toBe('ad')
    await rowsDrawn()
    expect(w.findAll('i').map((i) => i.text())).toEqual(['a', 'b', 'c', 'd'])
  })

  it('draws the items of a list the first at once and then as many a task, and starts again with a new list', async () => {
    const list = shallowRef<number[]>([])
    const scope = effectScope()
    const drawn = scope.run(() => useItemsInTurns(() => list.value, 1, 2))!
    expect(drawn.value).toBe(0)
    list.value = [1, 2, 3, 4]
    await nextTick()
    expect(drawn.value).toBe(1)
    await nextTask()
    expect(drawn.value).toBe(3)
    await nextTask()
    expect(drawn.value).toBe(4)
    // a shorter answer in its place: its first item now, the rest in turns, never past its end
    list.value = [5, 6]
    await nextTick()
    expect(drawn.value).toBe(1)
    await rowsDrawn()
    expect(drawn.value).toBe(2)
    scope.stop()
  })

  it('builds the cards of a list drawn whole a few a task, keeps them as the list grows, starts again with a new list', async () => {
    const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ no: from + i }))
    const rows = shallowRef(cards(0, 20))
    const renders = new Map<number, number>()
    const card = ({ row }: { row: { no: number } }) => {
      renders.set(row.no, (renders.get(row.no) ?? 0) + 1)
      return [h('i', String(row.no))]
    }
    const w = mount(defineComponent(() => () => h(WindowedRows<{ no: number }>, { rows: rows.value, windowAt: Infinity, inTurns: true, itemKey: (r: { no: number }) => r.no }, { default: card, _: 1 /* a stable slot, as a template compiles it */ })))
    mounted.push(w)
    const drawn = () => w.findAll('i').map((i) => Number(i.text()))
    // a long answer's task decodes it: its cards come from the next task, as many a task
    expect(drawn()).toEqual([])
    await nextTaskByMessage()
    expect(drawn()).toEqual(cards(0, ROWS_PER_TASK).map((c) => c.no))
    await rowsDrawn()
    expect(drawn()).toEqual(cards(0, 20).map((c) => c.no))
    // a card built is not rendered again as the later ones come (that made each turn longer than the one before)
    expect(Math.max(...renders.values())).toBeLessThanOrEqual(2)
    // a next page (the same first card): what is built stays, the new cards come in turns
    rows.value = [...rows.value, ...cards(20, 10)]
    await nextTick()
    expect(drawn()).toHaveLength(20)
    await rowsDrawn()
    expect(drawn()).toHaveLength(30)
    // a short answer in its place: its first cards now, the rest in turns
    rows.value = cards(100, ROWS_PER_TASK)
    await nextTick()
    expect(drawn()).toEqual(cards(100, FIRST_ROWS).map((c) => c.no))
    await rowsDrawn()
    expect(drawn()).toHaveLength(ROWS_PER_TASK)
    // left while cards are still waiting: nothing is left waiting
    rows.value = cards(200, 40)
    await nextTick()
    w.unmount()
    mounted.splice(0)
    await rowsDrawn()
  })

  it('builds heavier cards as few a task as the list asks', async () => {
    const rows = shallowRef(Array.from({ length: 8 }, (_, i) => ({ no: i })))
    const card = ({ row }: { row: { no: number } }) => [h('i', String(row.no))]
    const w = mount(defineComponent(() => () => h(WindowedRows<{ no: number }>, { rows: rows.value, windowAt: Infinity, inTurns: 3, itemKey: (r: { no: number }) => r.no }, { default: card, _: 1 })))
    mounted.push(w)
    const count = () => w.findAll('i').length
    expect(count()).toBe(0)
    for (const n of [3, 6, 8]) {
      await nextTaskByMessage()
      expect(count()).toBe(n)
    }
    // a short answer: none in the task that brings it (that task builds the screen around it), then whole
    rows.value = [{ no: 100 }, { no: 101 }]
    await nextTick()
    expect(count()).toBe(0)
    await nextTaskByMessage()
    expect(count()).toBe(2)
  })
})
