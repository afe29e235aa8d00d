// The photos of a site-log form: the stored ones kept (shown first), the ones removed (deleted on the file
// server only after the save answered "SUCCESS"), the uploads of this visit and the watermark lines.
import { computed, ref } from 'vue'
import { text } from '@shared/answers'
import { GetFileUrlUp, type FolderName } from '@/common/helpers'
import { deleteStoredPictures, storedPictures } from '@/components/wm-upload/stored'
import { useWatermarkLines } from '@/components/wm-upload/lines'
import type { WatermarkLine, WmUploadInstance } from '@/components/wm-upload/types'

/** Stored photo names, split at "|". */
export const photoNamesOf = (v: unknown): string[] => text(v).split('|').filter(Boolean)

/** The photos a save names: the kept stored ones in their order, then the new uploads in the uploader's. */
export const joinPhotos = (kept: readonly string[], uploaded: readonly string[]): string => [...kept, ...uploaded].join('|')

export type LogPhotos = ReturnType<typeof useLogPhotos>

/** `stamp: false`: no watermark lines, and the position is not asked for. */
export function useLogPhotos(folder: FolderName, uploadPath: string, opts: { stamp?: boolean } = {}) {
  const kept = ref<string[]>([])
  const removed = ref<string[]>([])
  const uploader = ref<WmUploadInstance | null>(null)
  const fileList = computed(() => storedPictures(folder, kept.value, (i) => `lao${i}`))
  const watermark = opts.stamp === false ? { lines: ref<WatermarkLine[]>([]), rebuild: () => undefined } : useWatermarkLines()
  let action = ''
  try {
    action = GetFileUrlUp(uploadPath)
  } catch (e) {
    console.debug(e)
  }

  /** The uploader's index counts the stored photos first: only a kept one leaves something to delete. */
  function onRemove(index: number) {
    const name = kept.value[index]
    if (name === undefined) return
    removed.value = [...removed.value, name]
    kept.value = kept.value.filter((_, i) => i !== index)
  }

  /** The "|"-joined names to save, once every picked photo is uploaded; null while one is unfinished or failed. */
  async function names(): Promise<string | null> {
    const all = await pictures()
    return all === null ? null : all.join('|')
  }

  /** The names of `names()` as a list. */
  async function pictures(): Promise<string[] | null> {
    const u = uploader.value
    if (u && !(await u.ensureUploaded())) return null
    return [...kept.value, ...(u?.shortNames() ?? [])]
  }

  /** After "SUCCESS": the removed stored photos go from the file server. */
  function saved() {
    deleteStoredPictures(folder, removed.value)
    removed.value = []
  }

  return {
    kept,
    /** the form's uploader, once drawn */
    bind: (u: WmUploadInstance | null) => (uploader.value = u),
    fileList,
    action,
    lines: watermark.lines,
    /** the uploader's beforeRead: the time line is that of the picking */
    beforeRead: watermark.rebuild,
    /** the uploader's on-choose-complete: each photo goes up right after it is chosen */
    afterChoose: () => uploader.value?.upload(),
    onRemove,
    names,
    pictures,
    saved,
  }
}
