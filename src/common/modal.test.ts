/*
 * Checks the dialog store through its helpers: the texts they set, the answer the callback gets,
 * the refusal of options that are not plain objects, and the tab bar's hiding. The tests share one
 * module-level store, so state left by one is still there in the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { $Modal, $modalStore, $showModal, $SqModal } from './modal'
import { tabBarState } from '@/platform/tabbar'

describe('global modal', () => {
  it('a confirmed question calls its callback once and closes', () => {
    const cb = vi.fn()
    $Modal('确认删除吗', cb)
    expect($modalStore.state).toMatchObject({ show: true, content: '确认删除吗', cancelText: '取消', confirmText: '确认', title: '提示' })
    $modalStore.hideModal()
    // The callback stays stored after hideModal(), so hiding first doesn't lose the answer.
    $modalStore.success('confirm')
    expect(cb).toHaveBeenCalledExactlyOnceWith({ confirm: true, cancel: false })
    expect($modalStore.state.show).toBe(false)
  })

  it('a second question replaces the first, whose callback is never called', () => {
    const first = vi.fn()
    const second = vi.fn()
    $Modal('一', first)
    $SqModal('是否提交到审批?', '保存', '提交', second)
    expect($modalStore.state).toMatchObject({ content: '是否提交到审批?', cancelText: '保存', confirmText: '提交' })
    $modalStore.success('cancel')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ confirm: false, cancel: true })
  })

  it.each([['text', 'string'], [null, 'null'], [[1], 'array'], [3, 'number']])('refuses %j options', (v, type) => {
    expect(() => $showModal(v)).toThrow('配置项必须为对象传入的值为：' + type)
  })

  it('hideTabBar hides the tab bar while the dialog shows', () => {
    $showModal({ content: 'x', hideTabBar: true })
    expect(tabBarState.hidden).toBe(true)
    $modalStore.hideModal()
    expect(tabBarState.hidden).toBe(false)
    // Options are merged into the shared state, so the flag has to be set back explicitly.
    $showModal({ content: 'y', hideTabBar: false })
  })
})
