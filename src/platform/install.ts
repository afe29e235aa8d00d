import { showModal } from './ui'

export interface DownloadedFile {
  path: string
  blob: Blob
}

const files = new Map<string, Blob>()

/** Keeps a downloaded file under its local path, as a phone's download folder would. */
export function saveDownloaded(path: string, blob: Blob): void {
  files.set(path, blob)
}

export function findDownloaded(path: string): Blob | undefined {
  return files.get(path)
}

/**
 * A browser cannot install an app package. The downloaded file is only offered to the user
 * as a download; nothing in it is executed. Fails when the file is unknown.
 */
export async function installPackage(path: string): Promise<void> {
  const blob = files.get(path)
  if (!blob) throw new Error('install:fail file not found')
  const raw = path.split('/').pop() ?? 'package'
  let name = raw
  try {
    name = decodeURIComponent(raw)
  } catch {
    /* shown as it is */
  }
  const res = await showModal({ title: '安装包', content: `已下载 ${name}，是否保存到本机？`, confirmText: '保存' })
  if (!res.confirm) return
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 10000)
}
