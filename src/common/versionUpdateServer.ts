// The second updater: several downloads side by side with stall detection; installs the first.
import { stored } from '@/platform/storageKeys'
import { downloadFile, type DownloadTask } from '@/platform/http'
import { getAppVersion, quitApp, restartApp } from '@/platform/appinfo'
import { hideLoading, setLoadingTitle, showLoading, showModal, showToast } from '@/platform/ui'
import { installPackage, saveDownloaded } from '@/platform/install'
import { isNewer, updateBase, type UpdateOffer } from './UPDATE'

export const updaterState = { $isUpdateing: false }

export interface StallClock {
  last: number
  unchanged: number
}

/**
 * One 500 ms tick of the stall rule: true when the downloads should be given up.
 * The limit is 5 unchanged ticks once every byte is in (or the size is unknown), else 60.
 */
export function stallTick(clock: StallClock, received: number, total: number): boolean {
  if (received === clock.last) {
    const limit = received >= total ? 5 : 60
    if (clock.unchanged > limit) return true
    clock.unchanged++
    return false
  }
  clock.last = received
  clock.unchanged = 0
  return false
}

export function progressTitle(received: number, total: number): string | null {
  if (total <= 0) return null
  if (received === 0) return ' 正在连接...'
  return '  正在下载' + Math.floor((100 * received) / total) + '%  '
}

/** URI-encodes an address once: escapes already in it are kept as they are. */
export function encodeAddress(address: string): string {
  return encodeURI(address).replace(/%25([0-9A-Fa-f]{2})/g, '%$1')
}

/** Installs a downloaded package: an .apk leaves the system installer in front, a resource package restarts. */
export async function installFromFile(path: string, showErrors: boolean): Promise<void> {
  try {
    await installPackage(path)
  } catch (e) {
    console.debug(e)
    if (showErrors) void showModal({ title: '更新提示', content: '安装失败', showCancel: false })
    return
  }
  if (/\.apk$/i.test(path)) setTimeout(quitApp, 500)
  else restartApp()
}

/** Downloads one or more packages with progress, then installs the first. */
export function downloadAndUpdate(addresses: string | string[], showErrors: boolean): Promise<void> {
  const list = Array.isArray(addresses) ? addresses : [addresses]
  showLoading('正在连接...')
  const clock: StallClock = { last: 0, unchanged: 0 }
  const results: Array<{ status: number; path: string; blob: Blob | null } | undefined> = []
  return new Promise<void>((resolve, reject) => {
    let finished = false
    const tasks: DownloadTask[] = []
    const finish = () => {
      if (finished) return
      finished = true
      clearInterval(timer)
      const first = results[0]
      const ok = first?.status === 200
      setLoadingTitle(ok ? '下载完成' : '下载失败')
      setTimeout(hideLoading, 500)
      if (!ok || !first?.blob) {
        tasks.forEach((t) => t.abort())
        reject(new Error('下载失败'))
        return
      }
      const second = results[1]
      if (list.length >= 2 && second?.status === 200) stored.pendingPackage.set(encodeURIComponent(second.path))
      installFromFile(first.path, showErrors).then(resolve, resolve)
    }
    list.forEach((address, i) => {
      const path = '_downloads/' + (address.split('/').pop() ?? 'package')
      const task = downloadFile(encodeAddress(address))
      tasks.push(task)
      void task.done.then((r) => {
        if (r.blob && r.statusCode === 200) saveDownloaded(path, r.blob)
        results[i] = { status: r.statusCode, path, blob: r.blob }
        if (results.filter(Boolean).length === list.length) finish()
      })
    })
    const timer = setInterval(() => {
      const received = tasks.reduce((n, t) => n + t.received, 0)
      const total = tasks.reduce((n, t) => n + t.total, 0)
      const title = progressTitle(received, total)
      if (title) setLoadingTitle(title)
      if (stallTick(clock, received, total)) finish()
    }, 500)
  })
}

/**
 * One update at a time: compares an offer with the installed version and, when it differs,
 * downloads the package (and the resource package when offered). A package left over from an
 * earlier run cannot be found again in a browser, so that step does nothing.
 */
export async function checkAndUpdate(offer: UpdateOffer | null, showFeedback: boolean): Promise<void> {
  if (updaterState.$isUpdateing) return
  updaterState.$isUpdateing = true
  try {
    const base = updateBase()
    if (!offer) {
      if (showFeedback) showToast('当前已是最新版本', 1500)
      return
    }
    if (!isNewer(offer, getAppVersion()) || !offer.FilePath) return
    const addresses = [base + offer.FilePath]
    if (offer.WgtFilePath) addresses.push(base + offer.WgtFilePath)
    await downloadAndUpdate(addresses, showFeedback)
  } finally {
    updaterState.$isUpdateing = false
  }
}
