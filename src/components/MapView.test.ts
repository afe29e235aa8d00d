/*
 * Tests how the map view behaves while its map is still being built. The mocked `createMap`
 * returns a promise that stays open and records its options, abort signal and handle in `builds`,
 * so a test decides when the build ends. Each test mounts the view, lets it ask for the map,
 * changes or removes it, then finishes the build and looks at the calls made on the handle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { LonLat, MapHandle, MapMarker } from '@/platform/map'

// the map is built in steps that end later: each build here waits until the test finishes it
const builds: Array<{ opts: { center: LonLat; zoom: number; markers?: MapMarker[] }; signal?: AbortSignal; finish: () => void; handle: MapHandle }> = []
vi.mock('@/platform/map', () => ({
  createMap: (_el: HTMLElement, opts: { center: LonLat; zoom: number; markers?: MapMarker[] }, signal?: AbortSignal) =>
    new Promise<MapHandle | null>((resolve) => {
      const handle: MapHandle = {
        getCenter: vi.fn(() => opts.center),
        setCenter: vi.fn(),
        setZoom: vi.fn(),
        setMarkers: vi.fn(),
        onMoveEnd: vi.fn(),
        resize: vi.fn(),
        destroy: vi.fn(),
      }
      // An aborted build resolves to null instead of a handle, so the view has to cope with
      // getting no map.
      builds.push({ opts, signal, handle, finish: () => resolve(signal?.aborted ? null : handle) })
    }),
}))

const { default: MapView } = await import('./MapView.vue')

const here = { longitude: 116.4, latitude: 39.9 }
const there = { longitude: 116.5, latitude: 40 }
const pin = (point: LonLat): MapMarker => ({ id: 'p', point })
/**
 * The build's result reaches the view through several promise steps, so a single tick may be too
 * few.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

afterEach(() => {
  // Emptied so that `builds[0]` is the current test's own build.
  builds.length = 0
})

describe('the map view built in steps', () => {
  it('is not ready until built; what changed meanwhile is applied then, once, and then it says so', async () => {
    const view = mount(MapView, { props: { center: here, zoom: 16, markers: [pin(here)] } })
    await settle()
    const build = builds[0]!
    expect(build.opts).toMatchObject({ center: here, zoom: 16, markers: [pin(here)] })
    expect(view.vm.ready()).toBe(false)
    expect(view.vm.getCenter()).toBeNull()

    // These changes arrive while there is no handle to take them. After the build each setter must
    // be called exactly once, with the newest value.
    await view.setProps({ center: there, zoom: 15, markers: [pin(there)] })
    view.vm.resize()
    build.finish()
    await settle()
    const h = build.handle
    expect(view.vm.ready()).toBe(true)
    expect(h.setCenter).toHaveBeenCalledExactlyOnceWith(there)
    expect(h.setZoom).toHaveBeenCalledExactlyOnceWith(15)
    expect(h.setMarkers).toHaveBeenCalledExactlyOnceWith([pin(there)])
    expect(h.resize).toHaveBeenCalledOnce()
    expect(view.emitted('inited')).toHaveLength(1)

    // from now on a change goes to the map at once
    await view.setProps({ markers: [] })
    expect(h.setMarkers).toHaveBeenLastCalledWith([])
  })

  it('built as it was asked, it changes nothing after the build', async () => {
    mount(MapView, { props: { center: here, markers: [pin(here)] } })
    await settle()
    builds[0]!.finish()
    await settle()
    const h = builds[0]!.handle
    // The build already received these values as options, so setting them again would be repeated
    // work on the map.
    for (const f of [h.setCenter, h.setZoom, h.setMarkers, h.resize]) expect(f).not.toHaveBeenCalled()
  })

  it('taken away while it is built, it stops the build and never says it is there', async () => {
    const view = mount(MapView, { props: { center: here } })
    await settle()
    view.unmount()
    expect(builds[0]!.signal?.aborted).toBe(true)
    // Finishing after the unmount checks the late end of a build: the signal is aborted, the
    // promise gives null and `inited` must stay silent.
    builds[0]!.finish()
    await settle()
    expect(view.emitted('inited')).toBeUndefined()
  })
})
