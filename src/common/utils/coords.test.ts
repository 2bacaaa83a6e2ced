/*
 * Tests the conversion from WGS-84 to GCJ-02 and back, first for single points, then for lists and
 * GeoJSON, and finally the parsing of position texts. The point tests use known positions and
 * measured distances; the list and GeoJSON tests take `wgs84ToGcj02` as their reference, so they
 * prove the walking of the structure and not the formula. Positions are longitude first, except in
 * the field picker's converter.
 */
import { describe, expect, it, vi } from 'vitest'
import { CoordinateTransformer, parseLngLat, wgs_gcj_encrypts, type LngLat } from './coords'

const t = new CoordinateTransformer()

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6371000 m, which is precise
 * enough for the limits of 5, 100 and 1000 metres used below.
 */
function metres([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

describe('WGS-84 to GCJ-02', () => {
  it.each<[string, LngLat, LngLat]>([
    ['Beijing', [116.397428, 39.90923], [116.403672, 39.910634]],
    ['Shanghai', [121.4737, 31.2304], [121.478223, 31.228458]],
  ])('%s moves to the published offset position', (_name, wgs, gcj) => {
    const [lng, lat] = t.wgs84ToGcj02(...wgs)
    // Five digits allow a difference below 0.000005 degrees, about half a metre on the ground.
    expect(lng).toBeCloseTo(gcj[0], 5)
    expect(lat).toBeCloseTo(gcj[1], 5)
  })

  it.each<LngLat>([
    [116.397428, 39.90923],
    [120.1551, 30.2741],
    [113.2644, 23.1291],
  ])(
    'a point of eastern China at %f,%f moves a few hundred metres and comes back within metres',
    (lng, lat) => {
      // The lower limit proves that an offset was applied at all; without it an unchanged point
      // would pass the way back with distance 0.
      const gcj = t.wgs84ToGcj02(lng, lat)
      const moved = metres([lng, lat], gcj)
      expect(moved).toBeGreaterThan(100)
      expect(moved).toBeLessThan(1000)
      // The way back takes its offsets at the shifted point and not at the original one, so a
      // small remainder is expected and exact equality would fail.
      expect(metres([lng, lat], t.gcj02ToWgs84(...gcj))).toBeLessThan(5)
    },
  )

  // Each point breaks one limit of `outOfChina`: 140 is above 137.8347, 72.0 below 72.004, 55.83
  // above 55.8271 and 0.8 below 0.8293.
  it.each<[string, LngLat]>([
    ['longitude 140', [140, 35]],
    ['west of the bound', [72.0, 30]],
    ['north of the bound', [100, 55.83]],
    ['south of the bound', [110, 0.8]],
  ])('a point outside China (%s) is returned unchanged both ways', (_name, point) => {
    expect(t.outOfChina(...point)).toBe(true)
    expect(t.wgs84ToGcj02(...point)).toEqual(point)
    expect(t.gcj02ToWgs84(...point)).toEqual(point)
  })

  it('the field picker converter takes the latitude first and answers lng and lat', () => {
    const [lng, lat] = t.wgs84ToGcj02(116.397428, 39.90923)
    // Mixing up the order would show at once: a longitude of 39.9 lies west of 72.004, so the
    // point would come back unshifted.
    expect(wgs_gcj_encrypts(39.90923, 116.397428)).toEqual({ lng, lat })
  })
})

describe('lists and GeoJSON', () => {
  it('converts each pair of a line; an empty or missing list gives an empty list', () => {
    // Converting a list that is not empty writes two debug messages, which are silenced here.
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const line: LngLat[] = [
      [116.39, 39.9],
      [140, 35],
    ]
    // The second point lies beyond the eastern limit, so it keeps its place in the line with its
    // values unchanged.
    expect(t.transformLineOrPolygon(line)).toEqual([t.wgs84ToGcj02(116.39, 39.9), [140, 35]])
    expect(t.transformBatch(line)).toEqual(t.transformLineOrPolygon(line))
    expect(t.transformLineOrPolygon([])).toEqual([])
    expect(t.transformLineOrPolygon(undefined)).toEqual([])
  })

  it('a Feature holding a two-ring Polygon converts both rings and keeps its other members', () => {
    const outer: LngLat[] = [
      [116.3, 39.9],
      [116.4, 39.9],
      [116.4, 40.0],
      [116.3, 39.9],
    ]
    const hole: LngLat[] = [
      [116.33, 39.93],
      [116.36, 39.93],
      [116.36, 39.96],
      [116.33, 39.93],
    ]
    const feature = {
      type: 'Feature',
      id: 'f1',
      properties: { name: 'North plot' },
      geometry: { type: 'Polygon', coordinates: [outer, hole] },
    }
    // Taken before the call, so that the last check can show that the input was left alone.
    const original = structuredClone(feature)
    const converted = t.transformGeoJSON(feature)
    const convert = (ring: LngLat[]) => ring.map(([lng, lat]) => t.wgs84ToGcj02(lng, lat))
    // Spreading the snapshot demands that `id` and `properties` survive; only the geometry is
    // replaced.
    expect(converted).toEqual({
      ...original,
      geometry: { type: 'Polygon', coordinates: [convert(outer), convert(hole)] },
    })
    // `transformGeoJSON` works on a structured clone, so a caller may go on using its WGS-84
    // object.
    expect(feature).toEqual(original)
  })

  it('walks collections and multi-geometries, keeps a third coordinate, and leaves unknown types', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const g = (lng: number, lat: number) => t.wgs84ToGcj02(lng, lat)
    // The nesting depth of `coordinates` differs by type: a position for Point, a list for
    // MultiPoint, and polygons of rings of positions for MultiPolygon. The 50 in the Point is a
    // third coordinate, which is carried over as it is.
    const collection = {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', geometry: { type: 'Point', coordinates: [116.4, 39.9, 50] } },
        { type: 'Feature', geometry: { type: 'MultiPoint', coordinates: [[116.4, 39.9]] } },
        { type: 'Feature', geometry: { type: 'MultiPolygon', coordinates: [[[[116.4, 39.9]]]] } },
        { type: 'Feature', geometry: { type: 'GeometryCollection', geometries: [] } },
      ],
    }
    const out = t.transformGeoJSON(collection)
    expect(out.features.map((f) => f.geometry)).toEqual([
      { type: 'Point', coordinates: [...g(116.4, 39.9), 50] },
      { type: 'MultiPoint', coordinates: [g(116.4, 39.9)] },
      { type: 'MultiPolygon', coordinates: [[[g(116.4, 39.9)]]] },
      { type: 'GeometryCollection', geometries: [] },
    ])
    // An unknown geometry inside a collection produces a warning and stays as it was, so it does
    // not stop the conversion of its neighbours.
    expect(console.warn).toHaveBeenCalledWith('不支持的GeoJSON类型: GeometryCollection')
  })

  // `{}` is refused because it has no `type`; the cast lets these values past the parameter's
  // type.
  it.each([null, undefined, {}])('%j is refused as GeoJSON', (value) => {
    expect(() => t.transformGeoJSON(value as never)).toThrow('无效的GeoJSON数据')
  })
})

describe('parseLngLat', () => {
  // "116.4," must be caught as a blank part, because `Number('')` is 0 and would pass as latitude
  // 0. "Infinity" does convert to a number and is refused as not finite, while 200 and 95 exceed
  // the limits of 180 and 90.
  it.each<[unknown, LngLat | null]>([
    ['116.397428,39.90923', [116.397428, 39.90923]],
    [' 116.4 , 39.9 ', [116.4, 39.9]],
    ['', null],
    ['116.4', null],
    ['116.4,', null],
    [',39.9', null],
    ['abc,39.9', null],
    ['116.4,39.9,12', null],
    ['Infinity,39.9', null],
    ['200,39.9', null],
    ['116.4,95', null],
    [undefined, null],
    [116.4, null],
  ])('%j gives %j', (text, want) => {
    expect(parseLngLat(text)).toEqual(want)
  })
})
