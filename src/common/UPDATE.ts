import { stored } from '@/platform/storageKeys'
import { downloadFile } from '@/platform/http'
import { checkUpdateOffer } from '@/api/update'
import { getAppVersion, getPlatform, getRuntimeVersion, restartApp } from '@/platform/appinfo'
import { hideLoading, setLoadingTitle, showLoading, showModal } from '@/platform/ui'
import { installPackage, saveDownloaded, wasApplied } from '@/platform/install'
import { settings } from '@/platform/settings'
import { asRecord } from '@shared/answers'

export interface UpdateOffer {
  VersionName?: string
  VersionCode?: number | string
  FilePath?: string
  WgtFilePath?: string
}

/** Element 3 of the stored service root table, else the fallback update server. */
export function updateBase(): string {
  return stored.serviceRoots.at(3) || settings.updateFallbackBase
}

/** Whether an offer differs from what is installed: a higher code, or any other name. */
export function isNewer(offer: UpdateOffer | null | undefined, installed: { versionName: string; versionCode: number }): boolean {
  if (!offer) return false
  const code = Number(offer.VersionCode)
  if (Number.isFinite(code) && code > installed.versionCode) return true
  return offer.VersionName !== undefined && offer.VersionName !== null && String(offer.VersionName) !== installed.versionName
}

/** Title of the waiting indicator for a download state. */
export function downloadTitle(state: number, received: number, total: number): string | null {
  if (state === 1) return '正在下载'
  if (state === 2) return '已连接到服务器'
  if (state === 3) return '  正在下载' + (total > 0 ? Math.floor((received * 100) / total) : 0) + '%  '
  return null
}

async function fetchOffer(base: string): Promise<UpdateOffer | null> {
  const installed = getAppVersion()
  const data = await checkUpdateOffer(base, {
    Platform: getPlatform(),
    VersionName: installed.versionName,
    VersionCode: installed.versionCode,
    UniVersion: getRuntimeVersion(),
  })
  return asRecord<UpdateOffer>(data)
}

function failedModal(content: string): void {
  void showModal({ title: '更新提示', content, showCancel: false })
}

// Versions already handled in this run: a declined offer is not put to the user again.
const handled = new Set<string>()

/**
 * The launch update check: a different version is downloaded at once and installed. Only a
 * package that really was installed restarts the app; one merely offered lets start-up go on.
 */
export async function checkUpdate(): Promise<void> {
  const base = updateBase()
  let offer: UpdateOffer | null
  try {
    offer = await fetchOffer(base)
  } catch {
    console.debug('检测更新失败')
    return
  }
  if (!offer || !isNewer(offer, getAppVersion()) || !offer.FilePath) return
  const path = '_downloads/' + (offer.FilePath.split('/').pop() ?? 'package')
  const version = `${String(offer.VersionName)}|${String(offer.VersionCode)}`
  if (handled.has(version) || wasApplied(path)) return
  handled.add(version)
  showLoading('正在下载')
  const task = downloadFile(base + offer.FilePath, (t) => {
    const title = downloadTitle(t.state, t.received, t.total)
    if (title === null) hideLoading()
    else setLoadingTitle(title)
  })
  const result = await task.done
  hideLoading()
  if (result.statusCode !== 200 || !result.blob) {
    failedModal('更新失败')
    return
  }
  saveDownloaded(path, result.blob)
  try {
    if ((await installPackage(path)) === 'installed') restartApp()
  } catch (e) {
    console.debug(e)
  }
}
