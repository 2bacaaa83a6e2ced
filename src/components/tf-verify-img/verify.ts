// The jigsaw check's arithmetic: random draws, the gap range, the drop rule and the piece outline.

/** A source of fractions in [0, 1); Math.random unless a caller pins it. */
export type RandomSource = () => number

/** A drop this many pixels or fewer from the gap passes. */
export const PASS_TOLERANCE = 5

/** The gap's left edge lies between these layout units. */
export const GAP_MIN_UNITS = 150
export const GAP_MAX_UNITS = 450

/** Picture height, and the outline's measures, in layout units. */
export const CANVAS_UNITS = 290
export const OUTLINE_UNIT = 10
export const OUTLINE_TOP = 100
export const OUTLINE_LEFT = 20

/** A whole number from lo to hi, both included. */
export function randomNum(lo: number, hi: number, random: RandomSource = Math.random): number {
  return Math.floor(random() * (hi - lo + 1) + lo)
}

/**
 * The gap's range in whole pixels, rounded inwards: with fractional bounds the draw could land a
 * pixel outside them.
 */
export function gapBounds(toPx: (units: number) => number): { lo: number; hi: number } {
  const lo = Math.ceil(toPx(GAP_MIN_UNITS))
  return { lo, hi: Math.max(lo, Math.floor(toPx(GAP_MAX_UNITS))) }
}

export function pickGap(toPx: (units: number) => number, random: RandomSource = Math.random): number {
  const { lo, hi } = gapBounds(toPx)
  return randomNum(lo, hi, random)
}

export function isPass(pieceX: number, gapX: number): boolean {
  return Math.abs(pieceX - gapX) <= PASS_TOLERANCE
}

/** Where the knob may stand: from the start of the track to its end, less the knob itself. */
export function clampKnob(x: number, trackWidth: number, knobWidth: number): number {
  return Math.min(Math.max(0, x), Math.max(0, trackWidth - knobWidth))
}

/** The subset of a canvas path that the outline needs. */
export interface PathSink {
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  closePath(): void
}

type Step = ['L', number, number] | ['A', number, number, number, number]

// The block, in steps of u from the origin: notched top and left edges, a tab below, a straight right edge.
const OUTLINE: readonly Step[] = [
  ['L', 5.5, 2],
  ['A', 5.5, 3, 6.5, 3],
  ['L', 7.5, 3],
  ['A', 8.5, 3, 8.5, 2],
  ['L', 12, 2],
  ['L', 12, 11],
  ['L', 8.5, 11],
  ['A', 8.5, 12, 7.5, 12],
  ['L', 6.5, 12],
  ['A', 5.5, 12, 5.5, 11],
  ['L', 2, 11],
  ['L', 2, 8],
  ['A', 3, 8, 3, 7],
  ['L', 3, 6],
  ['A', 3, 5, 2, 5],
  ['L', 2, 2],
]

/** Traces the piece outline with its left reference at x; u, top and left are pixels. */
export function traceOutline(path: PathSink, x: number, u: number, top: number, left: number): void {
  const ox = x + left - 2 * u
  const oy = top - 2 * u
  const at = (px: number, py: number): [number, number] => [ox + px * u, oy + py * u]
  path.beginPath()
  path.moveTo(...at(2, 2))
  for (const step of OUTLINE) {
    if (step[0] === 'L') path.lineTo(...at(step[1], step[2]))
    else path.arcTo(...at(step[1], step[2]), ...at(step[3], step[4]), u)
  }
  path.closePath()
}
