import { showModal } from './ui'
import { tabStorage } from './storage'

export interface DownloadedFile {
  path: string
  blob: Blob
}

/**
 * What an install did: "installed" only when the package now runs (the caller restarts);
 * "offered" when the file was only handed to the user, so the running app is unchanged.
 */
export type InstallResult = 'installed' | 'offered'

const files = new Map<string, Blob>()
const APPLIED_KEY = 'tvsk_applied_packages'

/** Keeps a downloaded file under its local path, as a phone's download folder would. */
export function saveDownloaded(path: string, blob: Blob): void {
  files.set(path, blob)
}

export function findDownloaded(path: string): Blob | undefined {
  return files.get(path)
}

export function isAppPackage(path: string): boolean {
  return /\.apk$/i.test(path)
}

function fileName(path: string): string {
  const raw = path.split('/').pop() ?? 'package'
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

function appliedList(): string[] {
  try {
    const list: unknown = JSON.parse(tabStorage.get(APPLIED_KEY) ?? '[]')
    return Array.isArray(list) ? list.map(String) : []
  } catch {
    return []
  }
}

/** Whether this tab has already been restarted for the resource package of that name. */
export function wasApplied(path: string): boolean {
  return appliedList().includes(fileName(path))
}

/**
 * A browser cannot install a package: the downloaded file is only offered to the user as a
 * download, and nothing in it is executed. An .apk so leaves the running app as it is. A resource
 * package stands for the served app itself, which a restart (a reload) loads: it counts as
 * installed, and the tab remembers it so that the restart happens once. Fails when the file is unknown.
 */
export async function installPackage(path: string): Promise<InstallResult> {
  const blob = files.get(path)
  if (!blob) throw new Error('install:fail file not found')
  const name = fileName(path)
  const result: InstallResult = isAppPackage(path) ? 'offered' : 'installed'
  if (result === 'installed' && !wasApplied(path)) tabStorage.set(APPLIED_KEY, JSON.stringify([...appliedList(), name]))
  const res = await showModal({ title: '安装包', content: `已下载 ${name}，是否保存到本机？`, confirmText: '保存' })
  if (!res.confirm) return result
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 10000)
  return result
}
