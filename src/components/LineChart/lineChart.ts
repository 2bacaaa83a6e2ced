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

/** The drawing's width as a share of the view: one view per 50 points. */
export function widthRatio(points: number): number {
  return Math.max(1, points / POINTS_IN_VIEW)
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
