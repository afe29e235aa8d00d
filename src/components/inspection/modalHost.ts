// The confirm dialog's host of a detail screen, built on the first question: built with the screen it made
// opening the screen one long task. Built a tick before the question, the dialog comes in as before.
import { nextTick, ref } from 'vue'
import { confirmModal } from '@/common/modal'

export function useModalHost() {
  const built = ref(false)
  async function ask(question: string): Promise<boolean> {
    if (!built.value) {
      built.value = true
      await nextTick()
    }
    return confirmModal(question)
  }
  return { built, ask }
}
