// The photo names an action stores: names the file server gave its uploads, joined with "|" as the
// records keep them and the screens split them.
import { fail, str } from '../api/framework.ts'
import type { CompanyDb } from './company.ts'

/** A name the file server gives an upload (`saveUpload`): plain, one extension, no folder, no leading dot. */
export const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,80}\.[A-Za-z0-9]{1,8}$/

export const BAD_PHOTO_NAME = '图片名称错误'

/** An action's own refusals: of a name that is not a stored one, and of more names than it keeps. */
export interface PhotoRefusals {
  bad?: string
  tooMany?: string
}

/** The stored photo names of a field ("a.jpg|b.jpg", empty parts dropped), at most `max`, joined with "|" again. */
export function photoNames(v: unknown, max: number, refusals: PhotoRefusals = {}): string {
  const bad = refusals.bad ?? BAD_PHOTO_NAME
  const names = str(v, 1000).split('|').filter(Boolean)
  if (names.length > max) fail(refusals.tooMany ?? bad)
  if (names.some((n) => !STORED_NAME.test(n))) fail(bad)
  return names.join('|')
}

/**
 * `photoNames`, each of a file the file server holds in the company's `folder` (its `uploaded_file` row), or one of the
 * names the record holds already (`kept`, "|"-joined).
 */
export function uploadedPhotoNames(co: CompanyDb, v: unknown, max: number, folder: string, kept = '', refusals: PhotoRefusals = {}): string {
  const names = photoNames(v, max, refusals)
  const held = new Set(kept.split('|').filter(Boolean))
  for (const n of names.split('|').filter(Boolean)) {
    if (held.has(n)) continue
    if (!co.get('SELECT 1 AS found FROM uploaded_file WHERE DepCode = @dep AND Folder = ? AND Name = ?', folder, n)) fail(refusals.bad ?? BAD_PHOTO_NAME)
  }
  return names
}
