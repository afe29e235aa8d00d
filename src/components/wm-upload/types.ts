// The photo uploader's API, as the photo forms use it.
import type { UploadAnswer } from '@shared/types/photos'

export type { UploadAnswer }

/** One watermark line; the first of a list stands on top of the stamp. */
export interface WatermarkLine {
  name: string
}

/** A picture already stored with the record, shown before those picked now. */
export interface StoredPicture {
  /** full file address */
  url: string
  name: string
}

/**
 * stamping: the watermark is being drawn; ready: stamped, waiting for upload();
 * queued / uploading: on its way; done: stored on the file server; failed: see `error`.
 */
export type UploadStatus = 'stamping' | 'ready' | 'queued' | 'uploading' | 'done' | 'failed'

export interface UploadItem {
  key: number
  /** what the thumbnail shows */
  url: string
  name: string
  /** one of the pictures given by file-list */
  stored: boolean
  status: UploadStatus
  /** 0 to 100; 100 = uploaded (stored pictures count as uploaded) */
  progress: number
  /** the file server's answer; `response[0].shortName` is the stored file name */
  response: UploadAnswer | null
  /** why the stamping or the upload failed */
  error: string
}

export interface WmUploadProps {
  /** upload address on the file server (GetFileUrlUp of the upload path) */
  action: string
  /** accepted file types by extension */
  limitType?: string[]
  /** false: uploads start when the form calls upload() */
  autoUpload?: boolean
  maxCount?: number | string
  /** thumbnail size in rpx (750 = the screen width) */
  width?: number | string
  height?: number | string
  /** lines stamped on each picture picked, the first on top */
  wmContent?: WatermarkLine[]
  fileList?: StoredPicture[]
  /** multipart field of the file */
  name?: string
  /**
   * Replaces the uploader's own re-encoding of a stamped picture before it goes up (a form that needs
   * a fixed size); when it fails, the stamped picture goes up unchanged.
   */
  transform?: (picture: Blob, name: string) => Promise<Blob>
  /** the add tile's text under its camera ("上传发票") */
  addText?: string
  /** an upload without progress this long fails (default 60 s) */
  stallMs?: number
  /** shows the pictures only: nothing can be added or removed */
  disabled?: boolean
  /** what the pictures are, their text with their place ("发票照片 2"); default "照片" */
  photoName?: string
}

export interface WmUploadInstance {
  /** one entry per picture of the field, in field order */
  readonly lists: UploadItem[]
  /** uploads every picture not uploaded yet, one by one */
  upload(): void
  /** stamps or uploads a failed picture again */
  retry(index: number): void
  remove(index: number): void
  /** removes every picture picked now (stored pictures stay) */
  clear(): void
  /** resolves once no picture is being stamped or uploaded */
  settled(): Promise<void>
  /**
   * "May the save proceed?". With `wait` (the default) it starts what is not uploaded yet and waits
   * for it, showing "请等待图片上传完毕"; without, it only shows that text while uploads are out.
   * False while a picture is unfinished or failed (failed pictures show retry and remove). `retry` starts the
   * failed pictures again first; `quiet` shows nothing (the form shows its own loading and failure).
   */
  ensureUploaded(opts?: { wait?: boolean; retry?: boolean; quiet?: boolean }): Promise<boolean>
  /** short names of the pictures uploaded in this field, in field order (stored pictures not included) */
  shortNames(): string[]
}

/** Stamp request of the watermark component. */
export interface StampRequest {
  filePaths?: string[]
  /** the lines, top line first */
  fillTexts?: string[]
}

/** Picture information of a stamped file. */
export interface StampedFile {
  width: number
  height: number
  path: string
  type: string
  name: string
  blob: Blob
}

export interface StampResult {
  source: string
  target: { path: string; file: StampedFile }
}

export interface WatermarkInstance {
  addWaterMark(req: StampRequest): Promise<StampResult[]>
}
