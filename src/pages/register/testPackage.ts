import { downloadFile } from '@/platform/http'
import { hideLoading, setLoadingTitle, showLoading, showModal } from '@/platform/ui'
import { installPackage, saveDownloaded } from '@/platform/install'
import { downloadTitle } from '@/common/UPDATE'

/**
 * Fetches a package of the registration test server with progress and hands it to the
 * installer stand-in, which only offers the file and runs nothing from it.
 */
export async function fetchTestPackage(url: string): Promise<boolean> {
  showLoading('正在连接...')
  const task = downloadFile(url, (t) => {
    if (t.state === 3) setLoadingTitle(downloadTitle(3, t.received, t.total) ?? '')
  })
  const r = await task.done
  const ok = r.statusCode === 200 && !!r.blob
  setLoadingTitle(ok ? '下载完成' : '下载失败')
  setTimeout(hideLoading, 500)
  if (!ok || !r.blob) return false
  const path = '_downloads/' + r.fileName
  saveDownloaded(path, r.blob)
  try {
    await installPackage(path)
  } catch (e) {
    console.debug(e)
    void showModal({ title: '更新提示', content: '安装失败', showCancel: false })
  }
  return true
}
