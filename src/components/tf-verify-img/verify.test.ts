import { describe, expect, it } from 'vitest'
import { clampKnob, gapBounds, isPass, pickGap, randomNum, traceOutline, type PathSink } from './verify'

const unitsAt = (width: number) => (units: number) => (units * width) / 750

describe('isPass', () => {
  it.each([
    [165, 165, true],
    [170, 165, true],
    [160, 165, true],
    [171, 165, false],
    [159, 165, false],
    [170.5, 165, false],
    [0, 165, false],
  ])('piece at %d, gap at %d: %s', (piece, gap, want) => {
    expect(isPass(piece, gap)).toBe(want)
  })
})

describe('gap bounds', () => {
  it.each([
    // width, lo, hi: 150 and 450 units, rounded inwards to whole pixels
    [412, 83, 247],
    [375, 75, 225],
    [390, 78, 234],
    [500, 100, 300],
  ])('on a %d px wide screen the gap lies from %d to %d', (width, lo, hi) => {
    expect(gapBounds(unitsAt(width))).toEqual({ lo, hi })
  })

  it.each([0, 0.25, 0.5, 0.999999])(
    'a draw of %d never leaves the unit range, also with fractional bounds',
    (fraction) => {
      const toPx = unitsAt(412)
      const gap = pickGap(toPx, () => fraction)
      expect(Number.isInteger(gap)).toBe(true)
      expect(gap).toBeGreaterThanOrEqual(toPx(150))
      expect(gap).toBeLessThanOrEqual(toPx(450))
    },
  )

  it('randomNum includes both bounds', () => {
    expect(randomNum(0, 3, () => 0)).toBe(0)
    expect(randomNum(0, 3, () => 0.999999)).toBe(3)
    expect(randomNum(83, 247, () => 0.5)).toBe(165)
  })
})

describe('clampKnob', () => {
  it.each([
    [-20, 0],
    [120, 120],
    [400, 369],
  ])('a knob dragged to %d stands at %d on a 412 px track with a 43 px knob', (x, want) => {
    expect(clampKnob(x, 412, 43)).toBe(want)
  })
})

describe('traceOutline', () => {
  it('draws a 10u by 9u block with its tab below, from x + left', () => {
    const points: [number, number][] = []
    const arcs: number[] = []
    const sink: PathSink = {
      beginPath() {},
      closePath() {},
      moveTo: (x, y) => points.push([x, y]),
      lineTo: (x, y) => points.push([x, y]),
      arcTo: (x1, y1, x2, y2, r) => {
        points.push([x1, y1], [x2, y2])
        arcs.push(r)
      },
    }
    // u = 10, top = 100, left = 20: the origin is (x, 80)
    traceOutline(sink, 50, 10, 100, 20)
    const xs = points.map(([x]) => x)
    const ys = points.map(([, y]) => y)
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([70, 170])
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([100, 200])
    expect(points[0]).toEqual([70, 100])
    expect(points.at(-1)).toEqual([70, 100])
    expect(arcs).toEqual([10, 10, 10, 10, 10, 10])
  })
})
