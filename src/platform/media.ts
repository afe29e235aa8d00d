import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export type ImageSource = 'camera' | 'album'

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
}

/** The extension of a file name, lower case, without the dot. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1).toLowerCase()
}

export function mimeOf(fileType: string): string {
  return MIME[fileType.toLowerCase()] ?? 'image/jpeg'
}

let pendingChooser: (() => void) | null = null

/**
 * Pictures from the camera or the album through a file input. With both sources the phone's own
 * chooser offers either; resolves [] when the user cancels. Browsers that do not report a cancel
 * leave the call open until the next one, which settles it with [].
 */
export function chooseImage(opts: { count?: number; sourceType?: ImageSource[]; extensions?: string[] } = {}): Promise<File[]> {
  pendingChooser?.()
  const sources = opts.sourceType ?? ['camera', 'album']
  const count = Math.max(1, opts.count ?? 9)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.extensions?.length ? [...new Set(opts.extensions.map((e) => mimeOf(e)))].join(',') : 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      if (pendingChooser === cancel) pendingChooser = null
      input.remove()
      resolve(files.slice(0, count))
    }
    const cancel = () => finish([])
    pendingChooser = cancel
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    input.click()
  })
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

/** Loads a picture from a path (object URL or address). */
export function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('getImageInfo:fail the picture cannot be read'))
    img.src = path
  })
}

export async function getImageInfo(path: string, type = ''): Promise<ImageInfo> {
  const img = await loadImage(path)
  return { width: img.naturalWidth, height: img.naturalHeight, path, type }
}

/** A path for a picture file kept in memory; release it with releasePath. */
export function pathOf(blob: Blob): string {
  return URL.createObjectURL(blob)
}

export function releasePath(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

/**
 * Re-encodes a picture, keeping its size unless a maximum is given; `size` redraws it at exactly that size,
 * enlarging a smaller one, in the type given, even where the result is larger than the file.
 */
export async function compressImage(
  file: Blob,
  opts: { quality?: number; maxWidth?: number; maxHeight?: number; mimeType?: string; size?: { width: number; height: number } } = {},
): Promise<Blob> {
  // loaded with the first picture, not with every screen that can take one
  const { default: Compressor } = await import('compressorjs')
  return new Promise((resolve, reject) => {
    new Compressor(file, {
      quality: opts.quality ?? 0.8,
      maxWidth: opts.maxWidth ?? Infinity,
      maxHeight: opts.maxHeight ?? Infinity,
      mimeType: opts.mimeType ?? 'auto',
      // the stamped picture is already upright
      checkOrientation: false,
      ...(opts.size && { width: opts.size.width, height: opts.size.height, resize: 'cover' as const, strict: false, convertSize: Infinity }),
      success: resolve,
      error: reject,
    })
  })
}

export interface ExportArea {
  x: number
  y: number
  width: number
  height: number
  destWidth: number
  destHeight: number
  fileType: string
  quality: number
}

/** Exports an area of a drawing surface as a picture file. */
export function canvasToFile(canvas: HTMLCanvasElement, a: ExportArea): Promise<{ path: string; blob: Blob }> {
  let source = canvas
  if (a.x !== 0 || a.y !== 0 || a.width !== canvas.width || a.height !== canvas.height || a.destWidth !== a.width || a.destHeight !== a.height) {
    source = document.createElement('canvas')
    source.width = a.destWidth
    source.height = a.destHeight
    source.getContext('2d')?.drawImage(canvas, a.x, a.y, a.width, a.height, 0, 0, a.destWidth, a.destHeight)
  }
  return new Promise((resolve, reject) => {
    source.toBlob(
      (blob) => (blob ? resolve({ path: pathOf(blob), blob }) : reject(new Error('canvasToTempFilePath:fail'))),
      mimeOf(a.fileType),
      a.quality,
    )
  })
}

/** Full-screen preview of pictures, starting at `current`. */
export function previewImage(urls: string[], current = 0): void {
  if (!urls.length) return
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), closeable: true })
}
