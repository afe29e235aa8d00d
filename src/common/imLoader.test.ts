/*
 * Checks that two overlapping launchIm calls share one import and one launch: both get the same
 * module, and 'launch' is logged before either caller's then runs.
 */
import { describe, expect, it, vi } from 'vitest'

const steps: string[] = []
vi.mock('./imApp', () => ({ launch: vi.fn(() => void steps.push('launch')), loginingIm: vi.fn() }))

describe('launchIm', () => {
  it('fetches and launches the IM service once, and resolves only once it is launched', async () => {
    const { launchIm } = await import('./imLoader')
    const [a, b] = await Promise.all([launchIm().then((m) => (steps.push('first'), m)), launchIm().then((m) => (steps.push('second'), m))])
    expect(a).toBe(b)
    expect(steps).toEqual(['launch', 'first', 'second'])
  })
})
