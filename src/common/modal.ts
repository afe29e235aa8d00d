/*
 * Holds the state of one app-wide confirm dialog and the helpers that ask through it. A helper
 * passes its texts and callback to $showModal, which checks the options, hides the tab bar if
 * asked and merges them into the reactive store. The answer comes back through success(), while
 * hideModal() closes the dialog; the two are separate calls.
 */
import { reactive } from 'vue'
import { tabBarState } from '@/platform/tabbar'

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ModalState {
  show: boolean
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  success: ((a: ModalAnswer) => void) | null
  hideTabBar?: boolean
}

/** The global confirm dialog's state; one question at a time, a second replaces the first. */
export const $modalStore = {
  state: reactive<ModalState>({
    show: false,
    title: '标题',
    content: '内容',
    showCancel: true,
    cancelText: '取消',
    cancelColor: '#000000',
    confirmText: '确认',
    confirmColor: '#576b95',
    success: null,
  }),
  // Merges rather than resets: an option left out keeps the value it had for the previous
  // question.
  showModal(options: Partial<ModalState>) {
    Object.assign(this.state, options)
    this.state.show = true
  },
  hideModal() {
    // Brings the tab bar back only when this question's options hid it.
    if (this.state.hideTabBar) tabBarState.hidden = false
    this.state.show = false
  },
  success(kind: string) {
    const cb = this.state.success
    // Any kind other than 'confirm' is reported as a cancel.
    cb?.(kind === 'confirm' ? { confirm: true, cancel: false } : { confirm: false, cancel: true })
  },
}

export function $showModal(options: unknown): void {
  // typeof gives 'object' for null and arrays too, so both are refused by their own tests.
  if (typeof options !== 'object' || options === null || Array.isArray(options)) {
    const type = options === null ? 'null' : Array.isArray(options) ? 'array' : typeof options
    throw new Error('配置项必须为对象传入的值为：' + type)
  }
  const o = options as Partial<ModalState>
  if (o.hideTabBar) tabBarState.hidden = true
  $modalStore.showModal(o)
}

export function $Modal(content: string, callback: (a: ModalAnswer) => void): void {
  $showModal({ title: '提示', content, cancelText: '取消', confirmText: '确认', success: callback })
}

export function $SqModal(content: string, cancelText: string, confirmText: string, callback: (a: ModalAnswer) => void): void {
  $showModal({ title: '提示', content, cancelText, confirmText, success: callback })
}

/** $Modal as a promise: true when confirmed. */
export function confirmModal(content: string): Promise<boolean> {
  // A cancel resolves to false; it doesn't reject.
  return new Promise((resolve) => $Modal(content, (a) => resolve(a.confirm)))
}
