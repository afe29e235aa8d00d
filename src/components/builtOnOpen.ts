import { nextTick, ref, type Ref } from 'vue'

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
