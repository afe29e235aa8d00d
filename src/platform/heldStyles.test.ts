/*
 * Checks in a DOM that stylesheet links added to the head during a hold are switched off through
 * their media, then restored on release.
 */
import { describe, expect, it } from 'vitest'
import { holdNewStyles } from './heldStyles'

function link(media?: string): HTMLLinkElement {
  const l = document.createElement('link')
  l.rel = 'stylesheet'
  l.href = '/x.css'
  if (media) l.media = media
  return l
}

describe('holdNewStyles', () => {
  it('keeps the sheets added while held inactive, and gives each back its own media when released', async () => {
    const release = holdNewStyles()
    const early = link()
    const printOnly = link('print')
    document.head.append(early, printOnly)
    // Mutation observers report in a microtask, so the sheets are not yet marked until this wait.
    await Promise.resolve()
    expect(early.media).toBe('not all')
    // one added just before the release, its record not yet delivered
    const late = link()
    document.head.append(late)
    release()
    expect([early.getAttribute('media'), late.getAttribute('media'), printOnly.media]).toEqual([null, null, 'print'])
    // Release disconnected the observer, so a later sheet stays untouched.
    const after = link()
    document.head.append(after)
    await Promise.resolve()
    expect(after.getAttribute('media')).toBeNull()
  })
})
