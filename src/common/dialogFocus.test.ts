// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { labelDialog } from './dialogFocus'

function popup(html: string, attrs: Record<string, string> = {}): HTMLElement {
  const el = document.createElement('div')
  el.className = 'van-popup'
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  el.innerHTML = html
  document.body.append(el)
  return el
}

const nameOf = (el: HTMLElement) =>
  el.getAttribute('aria-label') ?? document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent?.trim()

describe('labelDialog', () => {
  it.each([
    ['its own label stays', popup('<div class="van-dialog__message">别的</div>', { 'aria-label': '确定删除吗?' }), '确定删除吗?'],
    ['a title drawn', popup('<div class="van-dialog__header">选择日期</div>'), '选择日期'],
    ['a message used as an id gives way to the title', popup('<div class="side-panel__title">选择项目</div>', { 'aria-labelledby': '确认退出系统吗' }), '选择项目'],
    ['no title: the message', popup('<div class="van-dialog__message">确认退出系统吗</div>', { 'aria-labelledby': '确认退出系统吗' }), '确认退出系统吗'],
    ['an empty title is no title', popup('<div class="van-dialog__header"> </div>'), '提示'],
    ['nothing to name it by', popup('<button>取消</button>'), '提示'],
  ])('%s', (_what, el, name) => {
    labelDialog(el)
    expect(el.getAttribute('aria-modal')).toBe('true')
    expect(nameOf(el)).toBe(name)
    if (el.hasAttribute('aria-labelledby')) expect(document.getElementById(el.getAttribute('aria-labelledby')!)).not.toBeNull()
  })

  it('keeps a title id it gave on a second pass', () => {
    const el = popup('<div class="van-calendar__header-title">选择日期</div>')
    labelDialog(el)
    const id = el.getAttribute('aria-labelledby')
    labelDialog(el)
    expect(el.getAttribute('aria-labelledby')).toBe(id)
  })
})
