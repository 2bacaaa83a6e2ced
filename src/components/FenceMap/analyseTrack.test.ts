/*
 * Checks how a track is cut by fences into inside and outside stretches, and how those stretches
 * become lines to draw. The groups go from the whole split, through the classing of a single
 * stretch by its share of inside samples and the sampling itself, to the joined and flattened
 * result. Many cases share one square fence and run along its middle latitude, so the expected
 * crossings lie on its west and east sides.
 */
import { describe, expect, it } from 'vitest'
import distance from '@turf/distance'
import type { LngLat } from '@/common/utils/coords'
import { analyseTrack, densify, joinSegments, stretchSegments, trackShape } from './analyseTrack'

// A square fence of about 170 × 220 m.
const W = 116.4
const E = 116.402
const S = 39.9
const N = 39.902
const square: LngLat[] = [
  [W, S],
  [E, S],
  [E, N],
  [W, N],
  [W, S],
]
/**
 * Halfway between S and N, so a track along it meets the two upright sides and stays far from the
 * corners.
 */
const MID = 39.901
/** A point east of (lng, MID) by `metres`. */
const east = (lng: number, metres: number): LngLat => [
  lng + metres / (111_195 * Math.cos((MID * Math.PI) / 180)),
  MID,
]
/**
 * The library answers in kilometres by default, hence the factor 1000.
 */
const metres = (a: LngLat, b: LngLat) => distance(a, b) * 1000
const first = (segment: LngLat[]) => segment[0]!
const last = (segment: LngLat[]) => segment[segment.length - 1]!

describe('analyseTrack', () => {
  it('splits a straight track through a square fence at both crossings', () => {
    const { insideSegments, outsideSegments } = analyseTrack(
      [
        [116.399, MID],
        [116.403, MID],
      ],
      [square],
    )
    expect(insideSegments).toHaveLength(1)
    expect(outsideSegments).toHaveLength(2)
    const inside = insideSegments[0]!
    expect(metres(first(inside), [W, MID])).toBeLessThan(0.01)
    expect(metres(last(inside), [E, MID])).toBeLessThan(0.01)
    // The outer ends can be compared exactly because sampling keeps a stretch's own end points;
    // the crossings above are computed, so they get a tolerance.
    expect(first(outsideSegments[0]!)).toEqual([116.399, MID])
    expect(last(outsideSegments[1]!)).toEqual([116.403, MID])
  })

  it('adds no point for a crossing closer than 1 cm to a track point', () => {
    // 5 mm inside the western side, under the 1 cm limit below which a crossing counts as the
    // track point itself.
    const nearBoundary = east(W, 0.005)
    const { insideSegments, outsideSegments } = analyseTrack(
      [[116.399, MID], nearBoundary, [116.403, MID]],
      [square],
    )
    // The eastern crossing is new; the western one is the track point itself.
    expect(insideSegments.length + outsideSegments.length).toBe(3)
    // Identity, not equality: the inside run must start at the track's own point. An inserted
    // crossing would add a 5 mm stretch and a fourth segment.
    expect(first(insideSegments[0]!)).toBe(nearBoundary)
  })

  it('counts every stretch outside when there are no fences', () => {
    const path: LngLat[] = [
      [116.399, MID],
      [116.4, MID],
      [116.401, 39.9015],
    ]
    const { insideSegments, outsideSegments } = analyseTrack(path, [])
    expect(insideSegments).toEqual([])
    // Neighbouring stretches are not merged here: three points give two segments, and joining is
    // left to joinSegments.
    expect(outsideSegments.map((s) => [first(s), last(s)])).toEqual([
      [path[0], path[1]],
      [path[1], path[2]],
    ])
  })

  // The library's polygon helper throws on a ring of fewer than four positions, so such rings must
  // be dropped before they reach it.
  it.each([
    ['three positions', [square[0]!, square[1]!, square[0]!]],
    ['two positions', [square[0]!, square[1]!]],
    ['no positions', []],
  ])('leaves out a fence of %s, as if it were not there', (_, ring) => {
    const path: LngLat[] = [
      [116.399, MID],
      [116.403, MID],
    ]
    expect(analyseTrack(path, [ring as LngLat[]])).toEqual(analyseTrack(path, []))
  })

  it('closes an open ring rather than refusing it', () => {
    // Drops the repeated closing position; the polygon helper rejects a ring whose ends differ, so
    // it has to be closed first.
    const open = square.slice(0, 4)
    const path: LngLat[] = [
      [116.399, MID],
      [116.403, MID],
    ]
    expect(analyseTrack(path, [open])).toEqual(analyseTrack(path, [square]))
  })

  it('gives nothing for a track of one position', () => {
    expect(analyseTrack([[W, S]], [square])).toEqual({ insideSegments: [], outsideSegments: [] })
  })

  it('splits 5,000 points against 20 fences in under 500 ms', () => {
    const path: LngLat[] = Array.from({ length: 5000 }, (_, i) => [
      116.39 + 0.02 * Math.sin(i / 400),
      39.9 + 0.015 * Math.sin(i / 170),
    ])
    const fences: LngLat[][] = Array.from({ length: 20 }, (_, k) => {
      const lng = 116.372 + (k % 5) * 0.008
      const lat = 39.888 + Math.floor(k / 5) * 0.007
      return [
        [lng, lat],
        [lng + 0.004, lat],
        [lng + 0.004, lat + 0.003],
        [lng, lat + 0.003],
        [lng, lat],
      ]
    })
    // The clock starts after the track and the 20 fences are built, so only the split is measured.
    const started = performance.now()
    const { insideSegments, outsideSegments } = analyseTrack(path, fences)
    expect(performance.now() - started).toBeLessThan(500)
    expect(insideSegments.length).toBeGreaterThan(0)
    expect(outsideSegments.length).toBeGreaterThan(0)
  })
})

describe('a stretch by its share inside', () => {
  // The share is counted in samples. Entering at 0.16, samples 4 to 20 of 0 to 20 are inside: 17 /
  // 21 = 0.81, above 0.8. Entering at 0.84, only 17 to 20 are: 4 / 21 = 0.19, below 0.2.
  it.each([
    ['84 % inside counts wholly inside', 0.16, 'inside'],
    ['16 % inside counts wholly outside', 0.84, 'outside'],
  ])('%s', (_, entersAt, want) => {
    // 100 m, entering the fence at the given fraction.
    const a = east(W, -100 * entersAt)
    const b = east(W, 100 * (1 - entersAt))
    const { insideSegments, outsideSegments } = stretchSegments(a, b, [square])
    const whole = want === 'inside' ? insideSegments : outsideSegments
    expect(whole).toHaveLength(1)
    // 21 points are the classifying samples themselves; a stretch cut at the boundary would be
    // resampled at about 101.
    expect(whole[0]).toHaveLength(21)
    expect(want === 'inside' ? outsideSegments : insideSegments).toEqual([])
  })

  it('resamples one half inside at about a point a metre, cut at the boundary', () => {
    // 99.4 m in all, so the step count rounds up to 100 with room to spare; a length of exactly
    // 100 m could tip to 101 through rounding.
    const a = east(W, -49.7)
    const b = east(W, 49.7)
    const { insideSegments, outsideSegments } = stretchSegments(a, b, [square])
    expect(outsideSegments).toHaveLength(1)
    expect(insideSegments).toHaveLength(1)
    const points = outsideSegments[0]!.length + insideSegments[0]!.length
    // 101 points along 99.4 m; the point where the state changes ends one run and starts the next.
    expect(points).toBe(102)
    // The cut falls on the first sample past the boundary, not on the exact crossing, so it may be
    // off by up to one step of 0.994 m.
    expect(metres(last(outsideSegments[0]!), [W, MID])).toBeLessThan(1)
    expect(last(insideSegments[0]!)).toBe(b)
  })
})

describe('densify', () => {
  // Up to 20 m the steps are about a metre, with at least two: 0.5 m gives 2 steps and 3 points,
  // 10.4 m gives 11 and 12. Beyond that the step grows instead: 2000 m is 20 steps of 100 m.
  it.each([
    [0.5, 3],
    [9.7, 11],
    [10.4, 12],
    [19.6, 21],
    [100, 21],
    [2000, 21],
  ])('a stretch of %f m gives %i sample points', (length, count) => {
    const a: LngLat = [116.4, MID]
    const b = east(116.4, length)
    const points = densify(a, b)
    expect(points).toHaveLength(count)
    expect(points[0]).toBe(a)
    expect(points[count - 1]).toBe(b)
  })
})

describe('the lines a track is drawn as', () => {
  // Builds a new array on each call, so segments here can only be joined by equal coordinates, not
  // by identity.
  const p = (n: number): LngLat => [116.4 + n / 1000, MID]
  it.each<[string, LngLat[][], LngLat[][]]>([
    [
      'segments end to end make one part of their ends',
      [
        [p(0), p(1), p(2)],
        [p(2), p(3)],
      ],
      [[p(0), p(2), p(3)]],
    ],
    [
      'a gap starts a new part',
      [
        [p(0), p(1)],
        [p(2), p(3)],
      ],
      [
        [p(0), p(1)],
        [p(2), p(3)],
      ],
    ],
    ['a segment of one point draws nothing', [[p(0), p(1)], [p(5)], [p(1), p(2)]], [[p(0), p(1), p(2)]]],
  ])('%s', (_, segments, parts) => {
    // A one-point segment is skipped without ending the current part, which is why p(1) still
    // continues the line in the last case.
    expect(joinSegments(segments)).toEqual(parts)
  })

  // Outside China the readings are the map's positions as they are.
  const far: LngLat[] = square.map(([lng, lat]) => [lng + 24, lat])
  const reading = ([lng, lat]: LngLat) => `${lng},${lat}`
  const pairs = (flat: Float64Array) =>
    Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i], flat[2 * i + 1]])

  it('draws a track through a square as one inside part between two outside ones', () => {
    const start: LngLat = [140.399, MID]
    const end: LngLat = [140.403, MID]
    // The unreadable middle value is left out of the path, so start and end become neighbours and
    // the line is not broken there.
    const { lines } = trackShape([reading(start), 'n/a', reading(end)], [far])
    const inside = pairs(lines!.inside[0]!) as LngLat[]
    expect(lines!.inside).toHaveLength(1)
    expect(inside).toHaveLength(2)
    expect(metres(first(inside), [far[0]![0], MID])).toBeLessThan(0.01)
    expect(metres(last(inside), [far[1]![0], MID])).toBeLessThan(0.01)
    // Both outside parts end on the very coordinates of the inside part, so the colours meet
    // without a gap.
    expect(lines!.outside.map(pairs)).toEqual([
      [start, first(inside)],
      [last(inside), end],
    ])
  })

  it.each<[string, unknown[], (number[] | null)[]]>([
    [
      'a reading that is no position has none',
      ['140.4,39.9', '', 'x,1', '140.5,39.9'],
      [[140.4, 39.9], null, null, [140.5, 39.9]],
    ],
    ["a reading in China is converted to the map's datum", ['116.4,39.9'], [[116.40624, 39.9014]]],
  ])('%s', (_, values, want) => {
    // Position i belongs to reading i: a bad reading keeps its slot as NaN, so later ones do not
    // shift.
    const got = pairs(trackShape(values, []).positions)
    want.forEach((position, i) => {
      if (!position) expect(got[i]!.every(Number.isNaN)).toBe(true)
      else for (const k of [0, 1]) expect(got[i]![k]).toBeCloseTo(position[k]!, 4)
    })
  })

  it.each([
    ['one position', ['140.4,39.9']],
    ['one position twice', ['140.4,39.9', '140.4,39.9']],
    ['no position', ['n/a']],
  ])('draws no line for %s', (_, values) => {
    // Repeated positions are reduced to one first, and a line needs two distinct ones.
    expect(trackShape(values, [far]).lines).toBeNull()
  })
})
