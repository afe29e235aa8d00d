import { computed, inject, provide, ref, watch, type ComputedRef, type InjectionKey, type Ref } from 'vue'

/** What a form's fields share: the label width and whether the form only shows (approval and query screens). */
export interface FieldDefaults {
  labelWidth: string
  readonly: boolean
}

const FIELD_DEFAULTS: InjectionKey<Ref<FieldDefaults>> = Symbol('fieldDefaults')
const STANDALONE = ref<FieldDefaults>({ labelWidth: '90px', readonly: false })

export function provideFieldDefaults(d: Ref<FieldDefaults>): void {
  provide(FIELD_DEFAULTS, d)
}

/** A field's own props win over its group's; outside a group the app's default width holds. */
export function fieldDefaults(): Ref<FieldDefaults> {
  return inject(FIELD_DEFAULTS, STANDALONE)
}

/** A field's label width and read-only mode: its own props, else its group's. */
export function fieldLook(props: { labelWidth?: string; readonly?: boolean }): { width: ComputedRef<string>; ro: ComputedRef<boolean> } {
  const group = fieldDefaults()
  return { width: computed(() => props.labelWidth ?? group.value.labelWidth), ro: computed(() => props.readonly ?? group.value.readonly) }
}

/** The text a field shows for a stored value: a null or a missing value reads as empty. */
export function fieldText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The number a number-as-text field holds, or null while it is empty or not (yet) a number ("0." reads 0). */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const t = v.trim()
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return null
  return Number(t)
}

/** The result of a form's save check: the text to show and, when it concerns one line, that line's key. */
export interface FormProblem {
  problem: string
  line?: number | string
}

interface LineReveal {
  target: Ref<{ key: number | string; n: number } | null>
}

const LINE_REVEAL: InjectionKey<LineReveal> = Symbol('lineReveal')

/**
 * A form with line panels calls this once; `reveal(key)` opens the panel of that line and brings it into
 * view, so a save check that names a field of a folded line shows the user what to fix.
 */
export function provideLineReveal(): { reveal: (key: number | string | undefined) => void } {
  const target: LineReveal['target'] = ref(null)
  provide(LINE_REVEAL, { target })
  let n = 0
  return {
    reveal: (key) => {
      if (key !== undefined) target.value = { key, n: ++n }
    },
  }
}

/** A line panel's side: `open` runs when the form reveals its key. */
export function onLineReveal(key: () => number | string | undefined, open: () => void): void {
  const ctx = inject(LINE_REVEAL, null)
  if (!ctx) return
  watch(ctx.target, (t) => {
    if (t && t.key === key()) open()
  })
}
