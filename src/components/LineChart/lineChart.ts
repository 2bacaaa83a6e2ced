// What the line chart draws, kept apart from Chart.js so that it is checked without a canvas.

export interface LineSeries {
  name: string
  data: readonly unknown[]
}

export interface LineData {
  categories: readonly string[]
  series: readonly LineSeries[]
}

export const PALETTE = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
] as const

/** Points in view at once; more scroll sideways. */
export const POINTS_IN_VIEW = 50

/** A value as the chart plots it: a finite number, else a gap. */
export function plotValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** How wide the scroll bar's track is against the view: one view per `inView` points. */
export function widthRatio(points: number, inView = POINTS_IN_VIEW): number {
  return Math.max(1, points / Math.max(1, inView))
}

/**
 * The first point drawn when the scroll bar stands at `fraction` (0 at the left end, 1 at the right)
 * of a series of `points`, `inView` of them at a time.
 */
export function windowStart(points: number, inView: number, fraction: number): number {
  const hidden = points - inView
  if (!(hidden > 0)) return 0
  const at = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0
  return Math.round(at * hidden)
}

/** A y-axis label with a fixed number of decimals; the axis's own form without one. */
export function axisLabel(value: number | string, decimals: number | undefined): string {
  const number = Number(value)
  return decimals === undefined || !Number.isFinite(number) ? String(value) : number.toFixed(decimals)
}

declare global {
  interface Window {
    /** Set by a test before the app starts: each chart then keeps the data it last drew here, by id. */
    __charts?: Record<string, LineData>
  }
}

/** Hands the drawn data to a test that asked for it; nothing otherwise. */
export function recordForTests(id: string, data: LineData): void {
  if (typeof window === 'undefined') return
  const charts = window.__charts
  if (!charts || typeof charts !== 'object') return
  charts[id] = JSON.parse(JSON.stringify(data)) as LineData
}
