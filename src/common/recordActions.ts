// The submit, withdraw and delete of a list of one's own applications (claims, loans): each asks first,
// writes once (a tap while a write is out does nothing), shows the answer for 1.5 s and reloads the list
// after it; a withdraw says "撤回成功" only when the answer is "SUCCESS".
import type { WriteAnswer } from '@/api/failure'
import { confirmModal } from './modal'
import { useWrite } from './write'

export interface RecordActionOptions {
  /** 0 submits the record to approval, 1 withdraws it */
  move: (id: number, how: 0 | 1) => Promise<WriteAnswer>
  remove: (id: number) => Promise<WriteAnswer>
  reload: () => void
  submitQuestion: string
}

export function useRecordActions(o: RecordActionOptions) {
  const { busy, write } = useWrite({ time: 'long' })

  async function act(question: string, send: () => Promise<WriteAnswer>) {
    if (busy.value || !(await confirmModal(question))) return
    await write(send)
    o.reload()
  }

  return {
    busy,
    submit: (id: number) => act(o.submitQuestion, () => o.move(id, 0)),
    cancel: (id: number) =>
      act('确定撤回信息吗?', async () => {
        const a = await o.move(id, 1)
        return a.status === 'SUCCESS' ? { ...a, message: '撤回成功' } : a
      }),
    remove: (id: number) => act('确定删除信息吗?', () => o.remove(id)),
  }
}
