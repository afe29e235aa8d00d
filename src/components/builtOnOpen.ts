import { nextTick, ref, watch, type Ref } from 'vue'

/**
 * A popup built the first time it opens, not with its screen: a form's pickers and calendars made
 * opening it one long task. Its first opening shows it a tick after it mounts, so it slides in as before.
 */
export function useBuiltOnOpen(): { built: Ref<boolean>; shown: Ref<boolean>; open: () => void } {
  const built = ref(false)
  const shown = ref(false)
  function open() {
    if (built.value) {
      shown.value = true
      return
    }
    built.value = true
    void nextTick(() => (shown.value = true))
  }
  return { built, shown, open }
}

/**
 * The same for a popup whose shown flag its screen sets: built when `shown` first turns true (or at once
 * when it starts true), and `ready` a tick later, so a popup shown with `shown && ready` slides in as before.
 */
export function useBuiltWhenShown(shown: Readonly<Ref<boolean>>): { built: Ref<boolean>; ready: Ref<boolean> } {
  const built = ref(shown.value)
  const ready = ref(shown.value)
  watch(shown, (o) => {
    if (!o || built.value) return
    built.value = true
    void nextTick(() => (ready.value = true))
  })
  return { built, ready }
}

