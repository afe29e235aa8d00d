import {
  showToast as vantToast,
  showLoadingToast,
  closeToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style/index'
import { reactive } from 'vue'

/** The toast durations the screens use, by name. */
export const TOAST_TIME = {
  /** the common toast and most answers' messages */
  short: 1000,
  /** warnings of the forms and reports, the clock-in's answers */
  long: 1500,
  /** the login page's wrong company account */
  longer: 2000,
  /** start-up without a network */
  brief: 800,
} as const
export type ToastTime = keyof typeof TOAST_TIME

/** The one toast: plain text without icon, for a named time. */
export function toast(text: string, time: ToastTime = 'short'): void {
  showToast(text, TOAST_TIME[time])
}

/** A plain text toast without icon for `ms` (the long-standing form; new code calls `toast`). */
export function showToast(text: string, ms: number = TOAST_TIME.short): void {
  vantToast({ message: String(text ?? ''), duration: ms, type: 'text', forbidClick: false })
}

export function hideToast(): void {
  closeToast(true)
}

let loading: ToastWrapperInstance | null = null

/** Waiting indicator whose title can change while it shows. */
export function showLoading(title = '加载中'): void {
  if (loading) {
    loading.message = title
    return
  }
  loading = showLoadingToast({ message: title, duration: 0, forbidClick: true, loadingType: 'spinner' })
}

export function setLoadingTitle(title: string): void {
  if (loading) loading.message = title
}

export function hideLoading(): void {
  if (loading) {
    loading.close()
    loading = null
  }
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** The platform's own modal (not the app's global $Modal). */
export async function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
  }
  // the dialog's code is fetched at the first modal, not at start
  const [{ showDialog, showConfirmDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
  try {
    if (o.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** State of the action sheet host placed in App.vue. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((i: number) => void),
})

/** Resolves with the tapped index, or -1 when cancelled. */
export function showActionSheet(items: string[]): Promise<number> {
  actionSheet.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheet.items = items
    actionSheet.resolve = resolve
    actionSheet.show = true
  })
}

export function settleActionSheet(index: number): void {
  const r = actionSheet.resolve
  actionSheet.resolve = null
  actionSheet.show = false
  r?.(index)
}
