/*
 * Tests the chart's legend, which shows short lists at once and draws long ones over several
 * animation frames. While lines are outstanding, one extra list item takes up their room; the
 * helpers use it to tell when drawing is over and leave it out when reading the lines. The cases
 * go from a fixed list to new answers that arrive during drawing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RingChart, { type RingSegment } from './RingChart.vue'

/**
 * `tag` makes the names of one answer differ from another's, so lines left over from an older
 * answer show up in a comparison. Only the first segment is grey, with value 0.
 */
const segmentsOf = (n: number, tag = ''): RingSegment[] => Array.from({ length: n }, (_, i) => ({ name: `类${i}${tag} ${i}`, value: i, grey: i === 0 }))

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))

/** Waits frames until the legend holds no room of lines still to draw. */
async function legendDrawn(w: ReturnType<typeof mount>): Promise<void> {
  // Capped at 50 frames, so a legend that never finishes fails the following check instead of
  // hanging.
  for (let i = 0; i < 50 && w.find('.ring-chart__rest').exists(); i++) await frame()
  await nextTick()
}

const lines = (w: ReturnType<typeof mount>) => w.findAll('.ring-chart__legend li:not(.ring-chart__rest)')

describe('RingChart legend', () => {
  it.each([1, 5, 100])('draws %i lines at once, with nothing held back', (n) => {
    const w = mount(RingChart, { props: { segments: segmentsOf(n) } })
    expect(lines(w).map((l) => l.text())).toEqual(segmentsOf(n).map((s) => s.name))
    expect(w.find('.ring-chart__rest').exists()).toBe(false)
  })

  it('draws a long legend a part a frame, holding the room of the rest, and ends with every line in order', async () => {
    const segments = segmentsOf(1000)
    const w = mount(RingChart, { props: { segments } })
    const first = lines(w).length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(1000)
    const rest = w.find('.ring-chart__rest')
    expect(rest.attributes('aria-hidden')).toBe('true')
    // Each undrawn line counts for 24 px: if 100 of 1000 were drawn, the rest would be 21600 px
    // high.
    expect(rest.attributes('style')).toContain(`height: ${(1000 - first) * 24}px`)
    await legendDrawn(w)
    expect(lines(w).map((l) => l.text())).toEqual(segments.map((s) => s.name))
    // the marks keep their colours: a grey one for an empty segment, the palette in turn after it
    expect(lines(w)[0]!.attributes('style')).toContain('--mark: #F0F0F0')
    expect(lines(w)[1]!.attributes('style')).toContain('--mark: #2FB5A6')
  })

  it('follows a new answer: a longer one is drawn on to its end, a shorter one shown whole at once, also mid-drawing', async () => {
    const w = mount(RingChart, { props: { segments: segmentsOf(5) } })
    await w.setProps({ segments: segmentsOf(600, 'b') })
    await legendDrawn(w)
    expect(lines(w).map((l) => l.text())).toEqual(segmentsOf(600, 'b').map((s) => s.name))
    // a short answer while a long one is still being drawn
    await w.setProps({ segments: segmentsOf(1000, 'c') })
    // Sent without waiting for frames, so the long answer is still being drawn when the short one
    // replaces it.
    await w.setProps({ segments: segmentsOf(3, 'c') })
    expect(lines(w).map((l) => l.text())).toEqual(segmentsOf(3, 'c').map((s) => s.name))
    expect(w.find('.ring-chart__rest').exists()).toBe(false)
    // Gives a frame still scheduled for the long answer the chance to run; it must not add lines
    // to the three.
    await frame()
    expect(lines(w)).toHaveLength(3)
  })
})
