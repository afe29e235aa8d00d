/*
 * Runs the browser's version of a package install and checks its result, the link click and what
 * the tab remembers. The first two tests store a blob under a path; installPackage looks it up
 * there, asks through the mocked dialog and answers 'offered' or 'installed'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this flag with it. The dialog reads it
 * when called, so a test sets confirm before it installs.
 */
const modal = vi.hoisted(() => ({ confirm: false }))
vi.mock('./ui', () => ({ showModal: vi.fn(async () => ({ confirm: modal.confirm, cancel: !modal.confirm })) }))

import { installPackage, saveDownloaded, wasApplied } from './install'

describe('browser install stand-in', () => {
  beforeEach(() => {
    sessionStorage.clear()
    document.body.innerHTML = ''
  })

  it.each([
    ['declined', false, 0],
    ['saved', true, 1],
  ])('an app package the user %s is only offered, never installed', async (_case, confirm, links) => {
    modal.confirm = confirm
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    saveDownloaded('_downloads/tvsk-9.apk', new Blob(['x']))
    await expect(installPackage('_downloads/tvsk-9.apk')).resolves.toBe('offered')
    expect(click).toHaveBeenCalledTimes(links)
    expect(wasApplied('_downloads/tvsk-9.apk')).toBe(false)
    click.mockRestore()
  })

  it('a resource package is offered too, counts as installed and is remembered by the tab, so one restart applies it', async () => {
    modal.confirm = false
    saveDownloaded('_downloads/tvsk%201.wgt', new Blob(['x']))
    expect(wasApplied('_downloads/tvsk%201.wgt')).toBe(false)
    await expect(installPackage('_downloads/tvsk%201.wgt')).resolves.toBe('installed')
    // Names are compared decoded: the path ends in tvsk%201.wgt, the remembered name is "tvsk
    // 1.wgt".
    expect(wasApplied('_downloads/tvsk%201.wgt')).toBe(true)
    expect(wasApplied('_downloads/other.wgt')).toBe(false)
  })

  it('an unknown file fails', async () => {
    await expect(installPackage('_downloads/none.apk')).rejects.toThrow('install:fail')
  })
})
