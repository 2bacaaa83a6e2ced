// A track split into the stretches inside the fences and those outside, so that each is drawn in its
// own colour. Positions are GCJ-02 [lng, lat]; the geometry library works in kilometres.
import along from '@turf/along'
import booleanPointInPolygon from '@turf/boolean-point-in-polygon'
import distance from '@turf/distance'
import { lineString, polygon } from '@turf/helpers'
import lineIntersect from '@turf/line-intersect'
import nearestPointOnLine from '@turf/nearest-point-on-line'
import pointToLineDistance from '@turf/point-to-line-distance'
import type { Feature, Polygon } from 'geojson'
import { coordinateTransformer, parseLngLat, type LngLat } from '@/common/utils/coords'
import { ringOf, uniquePositions } from '@/common/utils/fenceRing'

export interface TrackAnalysis {
  insideSegments: LngLat[][]
  outsideSegments: LngLat[][]
}

/** A crossing this close to the track (km) is kept, and is inserted next to the segment this close. */
const ON_TRACK_KM = 0.001
/** A crossing this close (km) to a track point is that point. */
const SAME_POINT_KM = 0.00001
const INSIDE_RATIO = 0.8
const OUTSIDE_RATIO = 0.2

// Degrees that surely cover one metre on the library's sphere; candidates are found by a box this much
// wider than a segment, so that only they need the costly distance calls.
const METRE_DEG = 1.01 / 111_195
function metreBox(lat: number): [dLng: number, dLat: number] {
  const cos = Math.cos((Math.min(89, Math.abs(lat) + 0.01) * Math.PI) / 180)
  return [METRE_DEG / cos, METRE_DEG]
}

interface Fence {
  feature: Feature<Polygon>
  box: [west: number, south: number, east: number, north: number]
}

function fenceOf(ring: LngLat[]): Fence {
  let west = Infinity
  let south = Infinity
  let east = -Infinity
  let north = -Infinity
  for (const [lng, lat] of ring) {
    west = Math.min(west, lng)
    east = Math.max(east, lng)
    south = Math.min(south, lat)
    north = Math.max(north, lat)
  }
  return { feature: polygon([ring]), box: [west, south, east, north] }
}

function insideAny(position: LngLat, fences: readonly Fence[]): boolean {
  const [lng, lat] = position
  for (const { feature, box } of fences) {
    if (lng < box[0] || lng > box[2] || lat < box[1] || lat > box[3]) continue
    if (booleanPointInPolygon(position, feature)) return true
  }
  return false
}

/** Indices i of the segments (i, i+1) whose box, widened by a metre, holds the position. */
function candidateSegments(path: readonly LngLat[], position: LngLat): number[] {
  const [lng, lat] = position
  const [dLng, dLat] = metreBox(lat)
  const found: number[] = []
  for (let i = 0; i + 1 < path.length; i++) {
    const [aLng, aLat] = path[i]!
    const [bLng, bLat] = path[i + 1]!
    if (lng < Math.min(aLng, bLng) - dLng || lng > Math.max(aLng, bLng) + dLng) continue
    if (lat < Math.min(aLat, bLat) - dLat || lat > Math.max(aLat, bLat) + dLat) continue
    found.push(i)
  }
  return found
}

/** Where each fence's outline crosses the track, snapped onto the track. */
function crossings(path: readonly LngLat[], fences: readonly Fence[]): LngLat[] {
  const line = lineString(path as LngLat[])
  const kept: LngLat[] = []
  for (const { feature } of fences) {
    for (const hit of lineIntersect(line, feature).features) {
      const at = hit.geometry.coordinates as LngLat
      let nearest: { position: LngLat; km: number } | null = null
      for (const i of candidateSegments(path, at)) {
        const snapped = nearestPointOnLine(lineString([path[i]!, path[i + 1]!]), at)
        const km = snapped.properties.pointDistance
        if (!nearest || km < nearest.km) nearest = { position: snapped.geometry.coordinates as LngLat, km }
      }
      if (nearest && nearest.km < ON_TRACK_KM) kept.push(nearest.position)
    }
  }
  return kept
}

/** The working list: the track with each crossing inserted between the two points it lies between. */
function withCrossings(path: readonly LngLat[], fences: readonly Fence[]): LngLat[] {
  const working = [...path]
  for (const position of crossings(path, fences)) {
    const [dLng, dLat] = metreBox(position[1])
    const near = (other: LngLat) =>
      Math.abs(other[0] - position[0]) <= dLng && Math.abs(other[1] - position[1]) <= dLat
    if (working.some((other) => near(other) && distance(other, position) < SAME_POINT_KM)) continue
    let best: { index: number; km: number } | null = null
    for (const i of candidateSegments(working, position)) {
      const km = pointToLineDistance(position, lineString([working[i]!, working[i + 1]!]))
      if (!best || km < best.km) best = { index: i, km }
    }
    if (best && best.km < ON_TRACK_KM) working.splice(best.index + 1, 0, position)
  }
  return working
}

/** The sample points of a stretch: about 21, at least one a metre apart, both ends included. */
export function densify(a: LngLat, b: LngLat): LngLat[] {
  const metres = distance(a, b) * 1000
  const step = Math.max(1, metres / 20)
  const n = Math.max(2, Math.ceil(metres / step))
  const line = lineString([a, b])
  const points: LngLat[] = [a]
  for (let k = 1; k < n; k++)
    points.push(along(line, ((k / n) * metres) / 1000).geometry.coordinates as LngLat)
  points.push(b)
  return points
}

/** A stretch that crosses a boundary, walked about once a metre and cut where inside and outside change. */
function splitBorderline(a: LngLat, b: LngLat, fences: readonly Fence[], result: TrackAnalysis) {
  const metres = distance(a, b) * 1000
  const n = Math.max(10, Math.ceil(metres))
  const line = lineString([a, b])
  let run: LngLat[] = []
  let runInside = false
  const close = () => (runInside ? result.insideSegments : result.outsideSegments).push(run)
  for (let d = 0; d <= n; d++) {
    const position =
      d === 0 ? a : d === n ? b : (along(line, ((d / n) * metres) / 1000).geometry.coordinates as LngLat)
    const inside = insideAny(position, fences)
    if (d === 0) {
      run = [position]
      runInside = inside
    } else if (inside === runInside) run.push(position)
    else {
      run.push(position)
      close()
      run = [position]
      runInside = inside
    }
  }
  if (run.length > 1) close()
}

/**
 * Splits a track (at least two positions, exact duplicates removed) by fence rings; a ring of fewer
 * than four positions encloses nothing and is left out. Runs once per track.
 */
export function analyseTrack(path: readonly LngLat[], rings: readonly LngLat[][]): TrackAnalysis {
  const result: TrackAnalysis = { insideSegments: [], outsideSegments: [] }
  if (path.length < 2) return result
  const fences = fencesOf(rings)
  const working = fences.length ? withCrossings(path, fences) : [...path]
  for (let i = 0; i + 1 < working.length; i++) classify(working[i]!, working[i + 1]!, fences, result)
  return result
}

/** One stretch of the working list, classified as it stands (no crossings inserted). */
export function stretchSegments(a: LngLat, b: LngLat, rings: readonly LngLat[][]): TrackAnalysis {
  const result: TrackAnalysis = { insideSegments: [], outsideSegments: [] }
  classify(a, b, fencesOf(rings), result)
  return result
}

function fencesOf(rings: readonly LngLat[][]): Fence[] {
  return rings.flatMap((ring) => {
    const closed = ringOf(ring)
    return closed ? [fenceOf(closed)] : []
  })
}

function classify(a: LngLat, b: LngLat, fences: readonly Fence[], result: TrackAnalysis) {
  const samples = densify(a, b)
  const inside = fences.length ? samples.filter((p) => insideAny(p, fences)).length : 0
  const ratio = inside / samples.length
  if (ratio > INSIDE_RATIO) result.insideSegments.push(samples)
  else if (ratio < OUTSIDE_RATIO) result.outsideSegments.push(samples)
  else splitBorderline(a, b, fences, result)
}

/**
 * Segments as the parts of one line. Every segment lies on one straight stretch, so its two ends draw
 * it; a segment that starts where the last one ended continues that part.
 */
export function joinSegments(segments: readonly LngLat[][]): LngLat[][] {
  const parts: LngLat[][] = []
  let part: LngLat[] | null = null
  for (const segment of segments) {
    const start = segment[0]
    const end = segment[segment.length - 1]
    if (!start || !end || segment.length < 2) continue
    const tail = part?.[part.length - 1]
    if (part && tail && tail[0] === start[0] && tail[1] === start[1]) part.push(end)
    else parts.push((part = [start, end]))
  }
  return parts
}

/** A track as the map draws it, in flat arrays of [lng, lat] pairs that pass between threads as they are. */
export interface TrackShape {
  /** Every delivered point in GCJ-02; NaN for a reading that is no position. */
  positions: Float64Array
  /** The inside and the outside line, each a few parts; null with fewer than two distinct positions. */
  lines: { inside: Float64Array[]; outside: Float64Array[] } | null
}

const flat = (parts: LngLat[][]) => parts.map((part) => Float64Array.from(part.flat()))

/** The readings ("lng,lat" in WGS-84) of a track, converted and split by the fence rings. */
export function trackShape(values: readonly unknown[], rings: readonly LngLat[][]): TrackShape {
  const positions = new Float64Array(values.length * 2).fill(NaN)
  const valid: LngLat[] = []
  values.forEach((value, i) => {
    const wgs = parseLngLat(value)
    if (!wgs) return
    const position = coordinateTransformer.wgs84ToGcj02(wgs[0], wgs[1])
    positions[2 * i] = position[0]
    positions[2 * i + 1] = position[1]
    valid.push(position)
  })
  const path = uniquePositions(valid)
  if (path.length < 2) return { positions, lines: null }
  const { insideSegments, outsideSegments } = analyseTrack(path, rings)
  return {
    positions,
    lines: { inside: flat(joinSegments(insideSegments)), outside: flat(joinSegments(outsideSegments)) },
  }
}
