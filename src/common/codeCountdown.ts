import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export const CODE_SECONDS = 60

/** Label of a code button: ready, counting down, or ready again after a count-down. */
export function codeButtonLabel(left: number, used: boolean): string {
  if (left > 0) return `${left}秒重新获取`
  return used ? '重新获取' : '获取验证码'
}

/** The 60 s count-down of a verification-code button; it stops with the screen. */
export function useCodeCountdown(seconds = CODE_SECONDS) {
  const left = ref(0)
  const used = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
    left.value = 0
  }

  function start() {
    stop()
    used.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value--
      if (left.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    running: computed(() => left.value > 0),
    label: computed(() => codeButtonLabel(left.value, used.value)),
    start,
    stop,
  }
}
