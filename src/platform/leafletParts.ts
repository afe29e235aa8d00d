// The parts of Leaflet the map view uses, from the library's own modules rather than its single bundle: the
// bundle also holds the vector layers, overlays, popups, GeoJSON and the controls, and evaluating all of it was
// one long task when a map opened. The map's handlers and the control corners are kept, so a map is built as
// the bundle builds it.
export { Map, createMap as map } from 'leaflet/src/map/Map.js'
import 'leaflet/src/map/handler/Map.BoxZoom.js'
import 'leaflet/src/map/handler/Map.DoubleClickZoom.js'
import 'leaflet/src/map/handler/Map.Drag.js'
import 'leaflet/src/map/handler/Map.Keyboard.js'
import 'leaflet/src/map/handler/Map.ScrollWheelZoom.js'
import 'leaflet/src/map/handler/Map.TapHold.js'
import 'leaflet/src/map/handler/Map.TouchZoom.js'
import 'leaflet/src/control/Control.js'
export { GridLayer } from 'leaflet/src/layer/tile/GridLayer.js'
export { tileLayer } from 'leaflet/src/layer/tile/TileLayer.js'
export { layerGroup } from 'leaflet/src/layer/LayerGroup.js'
export { marker } from 'leaflet/src/layer/marker/Marker.js'
export { divIcon } from 'leaflet/src/layer/marker/DivIcon.js'
