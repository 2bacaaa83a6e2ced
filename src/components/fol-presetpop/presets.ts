// The nine preset shapes of a row of units, unit 1 at the east end.

export interface PresetShape {
  id: number
  /** Text id of its name. */
  name: number
}

export const PRESET_SHAPES: readonly PresetShape[] = [
  { id: 1, name: 100516 },
  { id: 2, name: 100515 },
  { id: 3, name: 100517 },
  { id: 4, name: 100518 },
  { id: 5, name: 100519 },
  { id: 6, name: 100520 },
  { id: 7, name: 100521 },
  { id: 8, name: 100522 },
  { id: 9, name: 100523 },
]

/** Shapes need a middle and two ends. */
export const MIN_PRESET_UNITS = 3

/** Nearest whole number, halves upward; the small allowance keeps 0.5 computed as 0.49999… a half. */
const round = (value: number) => Math.floor(value + 0.5 + 1e-9)

function percentAt(shapeId: number, k: number, n: number): number {
  const h = round(n / 2)
  const half = n / 2
  switch (shapeId) {
    case 1:
      return round((k * 100) / (n - 1))
    case 2:
      return round(100 - (k * 100) / (n - 1))
    case 3:
      if (k < half) return round(100 - (k * 100) / (h - 1))
      if (k > half) return round((round(k - half) * 100) / (h - 1))
      return 0
    case 4:
      if (k < half) return round((k * 100) / (h - 1))
      if (k > half) return round(100 - (round(k - half) * 100) / (h - 1))
      return 100
    case 5:
      return 100
    case 6:
      return 0
    case 7:
      return 50
    case 8:
      return k % 2 === 0 ? 100 : 0
    case 9:
      return k % 2 === 0 ? 0 : 100
    default:
      return 0
  }
}

/** One percent per unit in unit order; nothing for fewer than 3 units or an unknown shape. */
export function presetPercents(shapeId: number, n: number): number[] {
  if (!Number.isInteger(n) || n < MIN_PRESET_UNITS) return []
  if (!PRESET_SHAPES.some((shape) => shape.id === shapeId)) return []
  return Array.from({ length: n }, (_, k) => percentAt(shapeId, k, n))
}

/** Preview rope of a unit in layout units: 130 at 0 %, none at 100 %. */
export function previewRope(percent: number): number {
  return 130 - 1.3 * percent
}
