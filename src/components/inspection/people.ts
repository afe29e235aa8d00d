// The users the inspection forms offer as notifiers, rectifiers and re-inspectors, with the failure of their load.
import { ref } from 'vue'
import { loadHandlers } from '@/api/inspections'
import { failureMessage } from '@/common/load'
import type { PersonOption } from '@shared/inspections/check'

/** A failed list is shown in the picker with its retry, never as "暂无数据"; an empty answer leaves the list as it was. */
export function useHandlers() {
  const users = ref<PersonOption[]>([])
  const failure = ref('')
  function load(): void {
    failure.value = ''
    loadHandlers()
      .then((rows) => {
        if (rows.length) users.value = rows.map((u) => ({ value: String(u.Account), label: String(u.Name ?? ''), pym: String(u.PYM ?? ''), checked: false }))
      })
      .catch((e: unknown) => {
        console.debug(e)
        failure.value = failureMessage(e)
      })
  }
  return { users, failure, load }
}
