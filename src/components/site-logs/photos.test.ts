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
