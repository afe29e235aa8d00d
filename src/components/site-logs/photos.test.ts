/*
 * Covers the joining and splitting of "|"-separated photo names, and the removal of photos by the
 * uploader's index, which runs over the stored photos before the new ones.
 */
import { describe, expect, it } from 'vitest'
import { joinPhotos, photoNamesOf } from './photos'

describe('the photos a log save names', () => {
  it.each([
    ['kept a, c and the new d', ['a.jpg', 'c.jpg'], ['d.jpg'], 'a.jpg|c.jpg|d.jpg'],
    ['none kept: no "|" in front', [], ['e.jpg', 'f.jpg'], 'e.jpg|f.jpg'],
    ['none at all', [], [], ''],
    ['kept only', ['a.jpg'], [], 'a.jpg'],
  ])('%s', (_, kept, uploaded, saved) => {
    expect(joinPhotos(kept, uploaded)).toBe(saved)
  })

  it('splits stored names at "|", empty parts and nothing giving no names', () => {
    expect(photoNamesOf('a.jpg|b.jpg')).toEqual(['a.jpg', 'b.jpg'])
    expect(photoNamesOf('|a.jpg||')).toEqual(['a.jpg'])
    expect(photoNamesOf(null)).toEqual([])
    expect(photoNamesOf('')).toEqual([])
  })
})

describe('removing photos of a record', () => {
  // The list shrinks with each removal, so index 0 means a.jpg the first time and b.jpg the
  // second.
  it('maps the uploader index onto the stored photos first; a picture added now leaves nothing to delete', async () => {
    const { useLogPhotos } = await import('./photos')
    const p = useLogPhotos('Quality', '/api/Images/UpQuality', { stamp: false })
    p.kept.value = ['a.jpg', 'b.jpg']
    // A and B stored, then C and D picked now: removing D (index 3) and then A (index 0)
    p.onRemove(3)
    // Index 3 lies past the two kept names, so the removal returns early and changes nothing.
    expect(p.kept.value).toEqual(['a.jpg', 'b.jpg'])
    p.onRemove(0)
    expect(p.kept.value).toEqual(['b.jpg'])
    p.onRemove(0)
    expect(p.kept.value).toEqual([])
    // Stands in for the uploader with just the two methods pictures() calls.
    p.bind({ ensureUploaded: () => Promise.resolve(true), shortNames: () => ['c.jpg'] } as never)
    expect(await p.pictures()).toEqual(['c.jpg'])
    expect(p.lines.value).toEqual([])
  })
})
