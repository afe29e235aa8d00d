// Stored pictures of a record: what a form shows of them and their deletion on the file server.
import { deletePictures } from '@/api/files'
import { GetFileDeviceUrl, GetFileFolderUrl, GetFileUrl, MyRSA, type FolderName } from '@/common/helpers'
import type { StoredPicture } from './types'

/** The display address prefix of a folder; "" before a login has stored the file server. */
export function folderUrl(folder: FolderName): string {
  try {
    return GetFileDeviceUrl(folder)
  } catch {
    return ''
  }
}

/** The uploader's file-list for stored names. */
export function storedPictures(folder: FolderName, names: readonly string[], label = (i: number) => `pic${i}`): StoredPicture[] {
  const base = folderUrl(folder)
  return names.map((n, i) => ({ url: base + n, name: label(i) }))
}

/**
 * Deletes removed stored pictures on the file server; its answer is not read. Call it only once the
 * save of the record that named them answered "SUCCESS".
 */
export function deleteStoredPictures(folder: FolderName, names: readonly string[]): void {
  let url: string
  let list: Array<{ imagesAddress: string }>
  try {
    url = `${GetFileUrl()}/api/Images/DeleteLoadPic?RSA2=${encodeURIComponent(MyRSA.Rsa2)}`
    list = names.map((n) => ({ imagesAddress: GetFileFolderUrl(folder) + n }))
  } catch (e) {
    console.debug(e)
    return
  }
  deletePictures(url, list).catch((e: unknown) => console.debug(e))
}
