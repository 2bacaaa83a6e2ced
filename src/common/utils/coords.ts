// WGS-84 (what devices and fields report) to GCJ-02 (what the map draws), and one step back.

export type LngLat = [lng: number, lat: number]

interface GeoJsonObject {
  type?: unknown
  [member: string]: unknown
}

export class CoordinateTransformer {
  readonly PI = Math.PI
  /** Semi-major axis, metres. */
  readonly A = 6378245
  /** Eccentricity squared. */
  readonly EE = 0.006693421622965943

  outOfChina(lng: number, lat: number): boolean {
    return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
  }

  private delta(lng: number, lat: number): LngLat {
    const { PI, A, EE } = this
    const x = lng - 105
    const y = lat - 35
    const tLng =
      300 +
      x +
      2 * y +
      0.1 * x * x +
      0.1 * x * y +
      0.1 * Math.sqrt(Math.abs(x)) +
      ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3 +
      ((20 * Math.sin(PI * x) + 40 * Math.sin((PI * x) / 3)) * 2) / 3 +
      ((150 * Math.sin((PI * x) / 12) + 300 * Math.sin((PI * x) / 30)) * 2) / 3
    const tLat =
      -100 +
      2 * x +
      3 * y +
      0.2 * y * y +
      0.1 * x * y +
      0.2 * Math.sqrt(Math.abs(x)) +
      ((20 * Math.sin(6 * PI * x) + 20 * Math.sin(2 * PI * x)) * 2) / 3 +
      ((20 * Math.sin(PI * y) + 40 * Math.sin((PI * y) / 3)) * 2) / 3 +
      ((160 * Math.sin((PI * y) / 12) + 320 * Math.sin((PI * y) / 30)) * 2) / 3
    const radLat = (lat / 180) * PI
    const m = 1 - EE * Math.sin(radLat) ** 2
    const s = Math.sqrt(m)
    const dLng = (tLng * 180) / ((A / s) * Math.cos(radLat) * PI)
    const dLat = (tLat * 180) / (((A * (1 - EE)) / (m * s)) * PI)
    return [dLng, dLat]
  }

  wgs84ToGcj02(lng: number, lat: number): LngLat {
    if (this.outOfChina(lng, lat)) return [lng, lat]
    const [dLng, dLat] = this.delta(lng, lat)
    return [lng + dLng, lat + dLat]
  }

  /** One step with the offsets of the given point: good to a few metres, which the map needs. */
  gcj02ToWgs84(lng: number, lat: number): LngLat {
    if (this.outOfChina(lng, lat)) return [lng, lat]
    const [dLng, dLat] = this.delta(lng, lat)
    return [lng - dLng, lat - dLat]
  }

  transformSingleCoordinate(lng: number, lat: number): LngLat {
    return this.wgs84ToGcj02(lng, lat)
  }

  transformLineOrPolygon(list: readonly LngLat[] | null | undefined): LngLat[] {
    if (!list || list.length === 0) return []
    console.debug('开始转换坐标数据，共 ' + list.length + ' 个点')
    const converted = list.map(([lng, lat]) => this.wgs84ToGcj02(lng, lat))
    console.debug('坐标转换完成')
    return converted
  }

  transformBatch(list: readonly LngLat[] | null | undefined): LngLat[] {
    return this.transformLineOrPolygon(list)
  }

  /** A deep copy with every position in GCJ-02. */
  transformGeoJSON<G extends GeoJsonObject>(object: G | null | undefined): G {
    if (!object || typeof object !== 'object' || !object.type) throw new Error('无效的GeoJSON数据')
    return this.walk(structuredClone(object)) as G
  }

  private walk(object: GeoJsonObject): GeoJsonObject {
    const point = (position: unknown) => {
      const [lng, lat, ...rest] = position as number[]
      return [...this.wgs84ToGcj02(lng!, lat!), ...rest]
    }
    const line = (positions: unknown) => (positions as unknown[]).map(point)
    const rings = (list: unknown) => (list as unknown[]).map(line)
    switch (object.type) {
      case 'Point':
        return { ...object, coordinates: point(object.coordinates) }
      case 'LineString':
      case 'MultiPoint':
        return { ...object, coordinates: line(object.coordinates) }
      case 'Polygon':
      case 'MultiLineString':
        return { ...object, coordinates: rings(object.coordinates) }
      case 'MultiPolygon':
        return { ...object, coordinates: (object.coordinates as unknown[]).map(rings) }
      case 'FeatureCollection':
        return { ...object, features: (object.features as GeoJsonObject[]).map((f) => this.walk(f)) }
      case 'Feature':
        return object.geometry ? { ...object, geometry: this.walk(object.geometry as GeoJsonObject) } : object
      default:
        console.warn('不支持的GeoJSON类型: ' + String(object.type))
        return object
    }
  }
}

/** The one shared instance for markers, centring and track points. */
export const coordinateTransformer = new CoordinateTransformer()

/** The field picker's converter: latitude first, the GCJ-02 position as `lng` and `lat`. */
export function wgs_gcj_encrypts(latitude: number, longitude: number): { lng: number; lat: number } {
  const [lng, lat] = coordinateTransformer.wgs84ToGcj02(longitude, latitude)
  return { lng, lat }
}

/**
 * A "longitude,latitude" text as two finite numbers, or null; a bad position must draw no marker
 * rather than a marker at NaN that breaks the map.
 */
export function parseLngLat(text: unknown): LngLat | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null
  const [lng, lat] = parts.map(Number) as LngLat
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return [lng, lat]
}
