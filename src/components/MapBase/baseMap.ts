// The one map setup of the app: Leaflet with the tile setting, positions given as [lng, lat].
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { settings } from '@/common/config'
import type { LngLat } from '@/common/utils/coords'

export const latLngOf = ([lng, lat]: LngLat) => L.latLng(lat, lng)
export const lngLatOf = (point: L.LatLng): LngLat => [point.lng, point.lat]

/**
 * A map without attribution; with no tile address the overlays stand on a plain background, which
 * works offline. The key setting fills a "{key}" placeholder of the tile address.
 */
export function createBaseMap(element: HTMLElement, options: L.MapOptions = {}): L.Map {
  const map = L.map(element, { attributionControl: false, ...options })
  if (settings.mapTileUrl) {
    const tiles: L.TileLayerOptions & { key: string } = { key: settings.mapKey, maxZoom: 19 }
    L.tileLayer(settings.mapTileUrl, tiles).addTo(map)
  }
  return map
}
