import { compressImage, extensionOf, loadImage, mimeOf, pathOf, releasePath } from '@/platform/media'

export const PORTRAIT_WIDTH = 750

/** The portrait's size on the file server: 750 px wide, the proportions kept (a narrow one is enlarged). */
export function portraitSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error('the picture has no size')
  return { width: PORTRAIT_WIDTH, height: Math.round((PORTRAIT_WIDTH * height) / width) }
}

/** Redraws a portrait 750 px wide in the type of the chosen file (by its name) at quality 0.9. */
export async function compressImg(picture: Blob, name: string): Promise<Blob> {
  const path = pathOf(picture)
  try {
    const img = await loadImage(path)
    const size = portraitSize(img.naturalWidth, img.naturalHeight)
    return await compressImage(picture, { size, quality: 0.9, mimeType: mimeOf(extensionOf(name) || 'jpg') })
  } finally {
    releasePath(path)
  }
}
