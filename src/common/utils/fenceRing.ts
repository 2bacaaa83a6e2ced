// A fence outline as stored in `EF_Content`: JSON text of [lng, lat] pairs in GCJ-02, a closed ring.
import type { LngLat } from './coords'

const isPair = (value: unknown): value is LngLat =>
  Array.isArray(value) &&
  value.length >= 2 &&
  typeof value[0] === 'number' &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1])

/**
 * A list of positions as a closed ring of at least four positions, or null: one bad fence must not
 * stop the others from drawing, nor the track analysis, whose library refuses such a polygon.
 */
export function ringOf(value: unknown): LngLat[] | null {
  if (!Array.isArray(value) || !value.every(isPair)) return null
  const ring: LngLat[] = value.map(([lng, lat]) => [lng, lat])
  const first = ring[0]
  const last = ring[ring.length - 1]
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) ring.push([first[0], first[1]])
  return ring.length >= 4 ? ring : null
}

/** The stored outline of a fence, or null when it is empty, does not parse or is no ring. */
export function parseFenceContent(content: unknown): LngLat[] | null {
  if (typeof content !== 'string' || content.trim() === '') return null
  try {
    return ringOf(JSON.parse(content))
  } catch {
    return null
  }
}

/** Exact duplicates out (first kept, order kept). */
export function uniquePositions(positions: readonly LngLat[]): LngLat[] {
  // By the numbers themselves: making text of thousands of them is what a long track cannot afford.
  const seen = new Map<number, Set<number>>()
  return positions.filter(([lng, lat]) => {
    let lats = seen.get(lng)
    if (!lats) seen.set(lng, (lats = new Set()))
    if (lats.has(lat)) return false
    lats.add(lat)
    return true
  })
}

/** An edited outline as it is reported and saved: duplicates out, the first position again at the end. */
export function closedOutline(positions: readonly LngLat[]): LngLat[] {
  const corners = uniquePositions(positions)
  return corners.length ? [...corners, [corners[0]![0], corners[0]![1]]] : []
}

/** Three distinct corners at least: what a fence needs to enclose anything. */
export function isDrawnOutline(outline: readonly LngLat[]): boolean {
  return uniquePositions(outline).length >= 3
}
