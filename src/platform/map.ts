import type * as Leaflet from 'leaflet'
import * as L from './leafletParts'
import 'leaflet/dist/leaflet.css'
import { settings } from '@/platform/settings'
import type { LonLat } from './geocode'
import { nextTask } from './tasks'

export type { LonLat }

export interface MapMarker {
  id: string | number
  point: LonLat
  /** picture of the marker; none: a plain dot */
  iconPath?: string
  width?: number
  height?: number
  /** a label that always shows beside the marker */
  label?: string
}

export interface MapHandle {
  getCenter(): LonLat
  setCenter(point: LonLat): void
  setZoom(zoom: number): void
  setMarkers(markers: MapMarker[]): void
  /** runs after every move of the map (drag, zoom or setCenter) */
  onMoveEnd(fn: () => void): void
  /** the map's box changed size: the centre stays */
  resize(): void
  destroy(): void
}

/** A blank map: light tiles with a grid, drawn by the app, so that no tile server is needed. */
class GridTiles extends L.GridLayer {
  protected override createTile(coords: Leaflet.Coords): HTMLElement {
    const size = this.getTileSize()
    const tile = document.createElement('canvas')
    tile.width = size.x
    tile.height = size.y
    const ctx = tile.getContext('2d')
    if (ctx) {
      ctx.fillStyle = (coords.x + coords.y) % 2 === 0 ? '#f3f1ec' : '#efede7'
      ctx.fillRect(0, 0, size.x, size.y)
      ctx.strokeStyle = '#dcd8cf'
      ctx.lineWidth = 1
      for (let i = 0; i <= 4; i++) {
        const p = (i * size.x) / 4 + 0.5
        ctx.beginPath()
        ctx.moveTo(p, 0)
        ctx.lineTo(p, size.y)
        ctx.moveTo(0, p)
        ctx.lineTo(size.x, p)
        ctx.stroke()
      }
    }
    return tile
  }
}

function baseLayer(tiles: string): Leaflet.Layer {
  if (tiles) return L.tileLayer(tiles, { maxZoom: 19, subdomains: ['1', '2', '3', '4'] })
  return new GridTiles({ maxZoom: 19 })
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function iconOf(m: MapMarker): Leaflet.DivIcon {
  const w = m.width ?? 30
  const h = m.height ?? 30
  const picture = m.iconPath
    ? `<img src="${escapeHtml(m.iconPath)}" width="${w}" height="${h}" alt="">`
    : `<span class="map-marker-dot" style="width:${w / 2}px;height:${w / 2}px"></span>`
  const label = m.label ? `<span class="map-marker-label">${escapeHtml(m.label)}</span>` : ''
  return L.divIcon({
    className: 'map-marker',
    html: picture + label,
    iconSize: [w, h],
    // the picture's lower middle stands on the point
    iconAnchor: [w / 2, h],
  })
}

const toLatLng = (p: LonLat): Leaflet.LatLngExpression => [p.latitude, p.longitude]

/** Resolves in a task of its own, after the frame that was due has been drawn. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/**
 * A map view in el, centred on a GCJ-02 point; the tile address is the build's setting. It is built in steps,
 * each a task of its own, so that no one task holds the whole build: the map itself once the screen has been
 * drawn (it measures its box then), its tiles, then its markers. Null when `signal` aborts before the end.
 */
export async function createMap(
  el: HTMLElement,
  opts: { center: LonLat; zoom: number; tiles?: string; interactive?: boolean; markers?: MapMarker[] },
  signal?: AbortSignal,
): Promise<MapHandle | null> {
  await afterFrame()
  if (signal?.aborted) return null
  const interactive = opts.interactive ?? true
  const map = L.map(el, {
    center: toLatLng(opts.center),
    zoom: opts.zoom,
    zoomControl: false,
    attributionControl: false,
    dragging: interactive,
    touchZoom: interactive,
    scrollWheelZoom: interactive,
    doubleClickZoom: interactive,
    boxZoom: false,
    keyboard: false,
  })
  // a change of the box's size keeps the centre and is no move of the map
  let resizing = false
  // the centre as last set: the map's own reading is rounded to whole pixels
  let exact: LonLat | null = { ...opts.center }
  let setting = false
  map.on('movestart zoomstart', () => {
    if (!setting) exact = null
  })
  await nextTask()
  if (signal?.aborted) return gone(map)
  baseLayer(opts.tiles ?? settings.mapTiles).addTo(map)
  await nextTask()
  if (signal?.aborted) return gone(map)
  const markers = L.layerGroup().addTo(map)
  const setMarkers = (list: MapMarker[]) => {
    markers.clearLayers()
    for (const m of list) L.marker(toLatLng(m.point), { icon: iconOf(m), interactive: false, keyboard: false }).addTo(markers)
  }
  setMarkers(opts.markers ?? [])
  return {
    getCenter() {
      if (exact) return { ...exact }
      const c = map.getCenter()
      return { longitude: c.lng, latitude: c.lat }
    },
    setCenter(point) {
      exact = { ...point }
      setting = true
      try {
        map.setView(toLatLng(point), map.getZoom(), { animate: false })
      } finally {
        setting = false
      }
    },
    setZoom(zoom) {
      map.setZoom(zoom, { animate: false })
    },
    setMarkers,
    onMoveEnd(fn) {
      map.on('moveend', () => {
        if (!resizing) fn()
      })
    },
    resize() {
      resizing = true
      try {
        map.invalidateSize({ pan: true, animate: false })
      } finally {
        resizing = false
      }
    },
    destroy() {
      map.remove()
    },
  }
}

function gone(map: Leaflet.Map): null {
  map.remove()
  return null
}
