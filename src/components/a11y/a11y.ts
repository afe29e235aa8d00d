// Names for the screen reader where a UI-library part draws the element: the attributes cannot be
// passed as props, so they are set on the drawn elements after each render. Nothing the eye sees changes.
import type { Directive } from 'vue'

/** selector (inside the element) → attributes to set (null removes one) */
export type InnerAttrs = Record<string, Record<string, string | null>>

function applyInner(el: HTMLElement, spec: InnerAttrs) {
  for (const [selector, attrs] of Object.entries(spec)) {
    for (const node of el.querySelectorAll(selector)) {
      for (const [name, value] of Object.entries(attrs)) {
        if (value === null) node.removeAttribute(name)
        else if (node.getAttribute(name) !== value) node.setAttribute(name, value)
      }
    }
  }
}

/** `v-inner-attrs="{ input: { tabindex: '-1' } }"`: attributes on elements a library part draws. */
export const vInnerAttrs: Directive<HTMLElement, InnerAttrs> = {
  mounted: (el, b) => applyInner(el, b.value),
  updated: (el, b) => applyInner(el, b.value),
}

/** The attributes that name a stepper's buttons and box after what it counts ("李伟 出勤"). */
export function stepperNames(what: string): InnerAttrs {
  return {
    '.van-stepper__minus': { 'aria-label': `减少 ${what}` },
    '.van-stepper__plus': { 'aria-label': `增加 ${what}` },
    '.van-stepper__input': { 'aria-label': what },
  }
}

let nextId = 0

function labelFrom(el: HTMLElement, [container, title]: readonly [string, string]) {
  const head = el.closest(container)?.querySelector(title)
  if (!head) {
    el.removeAttribute('aria-labelledby')
    return
  }
  if (!head.id) head.id = `tvsk-label-${++nextId}`
  if (el.getAttribute('aria-labelledby') !== head.id) el.setAttribute('aria-labelledby', head.id)
}

/**
 * `v-label-from="['.card', '.card-title']"`: the element (a tick box) is named by the title of the
 * card around it, which another component (a slot) draws.
 */
export const vLabelFrom: Directive<HTMLElement, readonly [string, string]> = {
  mounted: (el, b) => labelFrom(el, b.value),
  updated: (el, b) => labelFrom(el, b.value),
}

/** Keyboard activation for an element that acts on a tap but is no button (Enter or Space). */
export function activateOnKey(act: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    act()
  }
}


/** A search box's input named after its placeholder text (the library puts attributes on its frame, not on the input). */
export function searchName(label: string | null | undefined): InnerAttrs {
  return { input: { 'aria-label': label || null } }
}
