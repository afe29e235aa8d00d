/*
 * Drives a mounted `ColumnPickField` through its picker: open, choose, confirm or cancel, then the
 * same tap in read-only mode. The picker is looked up in the whole document rather than in the
 * wrapper, so every test must leave the body empty for the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rowsDrawn } from './staged'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ColumnPickField, FieldGroup, type PickerColumn } from './index'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
// Unmounting comes before the body is cleared.
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Gives the component a root with the id `app` that is attached to the document, where the
 * document-wide queries can find what it renders.
 */
function inApp<T extends VueWrapper>(make: (root: HTMLElement) => T): T {
  const root = document.createElement('div')
  root.id = 'app'
  document.body.append(root)
  const w = make(root)
  mounted.push(w)
  return w
}

const TEAMS: PickerColumn[] = [
  { value: 1, text: '木工一班' },
  { value: 2, text: '钢筋班' },
]
/**
 * A closed popup may stay in the document with `display: none`, so the first one not hidden is
 * taken; undefined when none is open.
 */
const shownPicker = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')

describe('ColumnPickField', () => {
  it('shows "请选择" until picked; a tap opens the titled picker and a confirmed pick comes back whole', async () => {
    const picks: PickerColumn[] = []
    const w = inApp((root) => mount(ColumnPickField, { props: { label: '班组名称', title: '请选择班组', columns: TEAMS, text: null, onPick: (o: PickerColumn) => picks.push(o) }, attachTo: root }))
    await rowsDrawn()
    expect(w.find('input').attributes('placeholder')).toBe('请选择')
    await w.find('.van-field').trigger('click')
    await nextTick()
    expect(shownPicker()?.querySelector('.van-picker__title')?.textContent).toBe('请选择班组')
    const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['木工一班', '钢筋班'])
    // Tapping an item reports nothing by itself; the pick arrives with the confirm button, as the
    // whole option and not just its value 2.
    items[1]!.click()
    await nextTick()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await nextTick()
    expect(picks).toEqual([{ value: 2, text: '钢筋班' }])
    // The field shows the `text` its parent passes, so the parent has to hand the pick back before
    // it appears.
    await w.setProps({ text: '钢筋班' })
    expect(w.find('input').element.value).toBe('钢筋班')
  })

  it('cancel picks nothing; in read-only mode (its own or its group\'s) a tap opens nothing', async () => {
    const picks: PickerColumn[] = []
    const w = inApp((root) =>
      mount(FieldGroup, {
        props: { readonly: false },
        slots: { default: () => h(ColumnPickField, { label: '员工性别', title: '请选择性别', columns: TEAMS, onPick: (o: PickerColumn) => picks.push(o) }) },
        attachTo: root,
      }),
    )
    await rowsDrawn()
    await w.find('.van-field').trigger('click')
    await nextTick()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await nextTick()
    expect(picks).toEqual([])
    // The field has no read-only prop of its own here; the mode reaches it through the
    // `FieldGroup` around it.
    await w.setProps({ readonly: true })
    // The cancelled picker is still in the document. Without removing it, the null check below
    // would find the old one and say nothing about the new tap.
    document.body.querySelectorAll('.van-popup').forEach((p) => p.remove())
    await w.find('.van-field').trigger('click')
    await nextTick()
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(w.find('input').attributes('placeholder')).toBe('')
  })
})
