/*
 * Pins down which photo name lists photoNames keeps and which it refuses. Lists are strings joined
 * by "|"; the accepting cases compare the returned text, while the refusing ones go through a
 * helper that turns the thrown error into its message. The last block feeds names produced by
 * saveUpload back into photoNames, so the upload naming and the name check cannot drift apart
 * unnoticed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, freshDatabase } from '../test/harness.ts'
import { settingsFromEnv } from '../settings.ts'
import { saveUpload, UPLOAD_FOLDERS } from '../services/files.ts'
import { ApiError } from '../api/framework.ts'
import { photoNames } from './photos.ts'

const refusal = (v: unknown, max = 6): string | null => {
  try {
    photoNames(v, max, { bad: 'bad', tooMany: 'many' })
    return null
  } catch (e) {
    if (e instanceof ApiError) return e.message
    // Anything but an ApiError is rethrown, so a crash inside photoNames fails the test instead of
    // passing as a refusal.
    throw e
  }
}

describe('photo names', () => {
  // Null gives an empty text and empty entries between bars are dropped. The longest case, a stem
  // of 81 and an extension of 8, sits on the limit: 82 or 9 is refused below.
  it.each([
    ['', ''],
    [null, ''],
    ['a.jpg', 'a.jpg'],
    ['1767225600000a1b2c3d4e5f6.jpeg', '1767225600000a1b2c3d4e5f6.jpeg'],
    ['a1.jpg|b_2.png|c-3.GIF', 'a1.jpg|b_2.png|c-3.GIF'],
    ['a.jpg||b.jpg|', 'a.jpg|b.jpg'],
    [`${'n'.repeat(81)}.${'e'.repeat(8)}`, `${'n'.repeat(81)}.${'e'.repeat(8)}`],
  ])('keeps %j as %j', (v, kept) => {
    expect(photoNames(v, 6)).toBe(kept)
  })

  it.each([
    ['a folder', '../x.jpg'],
    ['a path', 'Emp/x.jpg'],
    ['a back slash', 'Emp\\x.jpg'],
    ['a leading dot', '.x.jpg'],
    ['a hidden file', '.htaccess'],
    ['two dots', 'x..jpg'],
    ['two extensions', 'x.php.jpg'],
    ['no extension', 'photo'],
    ['an empty extension', 'photo.'],
    ['a leading dash', '-x.jpg'],
    ['a leading underscore', '_x.jpg'],
    ['a blank', 'a b.jpg'],
    ['a blank before the name', 'a.jpg| b.jpg'],
    ['a Chinese name', '照片.jpg'],
    ['an address', 'http://x/a.jpg'],
    ['a query', 'a.jpg?x=1'],
    ['a NUL', 'a.jpg\0.png'],
    ['a stem too long', `${'n'.repeat(82)}.jpg`],
    ['an extension too long', 'a.abcdefghi'],
    ['a record', { a: 1 }],
  ])('refuses %s', (_what, v) => {
    expect(refusal(v)).not.toBeNull()
  })

  it('refuses more names than the action keeps with its own text, and a bad name with the other', () => {
    expect(refusal('a.jpg|b.jpg', 1)).toBe('many')
    expect(refusal('a.jpg|b.jpg', 2)).toBeNull()
    expect(refusal('a.jpg|../b.jpg', 2)).toBe('bad')
    // Without custom messages the built-in text applies.
    expect(() => photoNames('../b.jpg', 2)).toThrow('图片名称错误')
  })

  describe('the names the file server gives', () => {
    const fresh = freshDatabase('photos')
    afterAll(() => fresh.close())
    const ctx = { db: fresh.db, settings: { ...settingsFromEnv({}), dataDir: fresh.dir }, hooks: null }

    it.each(['photo.jpg', 'IMG_0001.JPEG', 'voice.mp3', 'scan.pdf', 'no-extension', 'evil.php', '../../x.png', '.hidden'])(
      'pass for an upload named %j',
      (original) => {
        // One name per upload folder, cut to six to stay within the maximum passed below.
        const names = Object.values(UPLOAD_FOLDERS).map((folder) => saveUpload(ctx, DEMO, folder, original, Buffer.from('x')))
        expect(photoNames(names.slice(0, 6).join('|'), 6)).toBe(names.slice(0, 6).join('|'))
      },
    )
  })
})
