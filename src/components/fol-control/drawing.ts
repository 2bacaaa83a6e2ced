// The drawing of a group's units: where each box stands for its percent, the percent a drag gives,
// and which set positions an execute saves. Pure, so the rules are reached without a DOM.
import { textOf } from '@/common/control/command'
import type { ZGAggregate, ZGUnit } from '@/common/followLight'

/** Rope length (layout units) of a unit at 0 %; none at 100 %. */
export const ROPE_FULL = 130

export interface StraEntry {
  /** The unit's `ZGD_IEID`. */
  id: string
  name: string
  perCent: number
  /** Top offset of the box in its column, px; 0 at the top. */
  sHeightPer: number
  /** Rope length, layout units. */
  lineHeightVal: number
  /** The top offset at the end of the last drag. */
  oldY: number
}

/** The drawing before any group arrives. */
export function placeholderEntry(): StraEntry {
  return { id: '', name: '1#Lumora', perCent: 0, sHeightPer: 0, lineHeightVal: ROPE_FULL, oldY: 0 }
}

/** How far a box can travel in its column, px. */
export function travelOf(columnHeight: number, boxHeight: number): number {
  const travel = columnHeight - boxHeight
  return Number.isFinite(travel) ? travel : 0
}

/** A whole percent 0 to 100 of a stored or preset value; anything unreadable is 0. */
export function wholePercent(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(textOf(value).trim() || NaN)
  if (!Number.isFinite(number)) return 0
  return Math.min(100, Math.max(0, Math.round(number)))
}

export function topOf(percent: number, travel: number): number {
  return Math.max(0, travel) * (1 - percent / 100)
}

export function ropeOf(percent: number): number {
  return (ROPE_FULL * (100 - percent)) / 100
}

/**
 * The whole percent a box at `top` stands for, rounded down: the multiplication comes first, so
 * that a box at 58 % of a 100 px travel reads 58 and not 57.
 */
export function percentOf(top: number, travel: number): number {
  if (!(travel > 0)) return 0
  const percent = Math.floor(((travel - top) * 100) / travel)
  return Math.min(100, Math.max(0, percent))
}

export function entryAt(percent: number, travel: number, base: Pick<StraEntry, 'id' | 'name'>): StraEntry {
  const top = topOf(percent, travel)
  return { ...base, perCent: percent, sHeightPer: top, lineHeightVal: ropeOf(percent), oldY: top }
}

/** One entry per unit row, in row order, at its set position. */
export function buildDrawing(units: readonly ZGUnit[], travel: number): StraEntry[] {
  return units.map((unit) =>
    entryAt(wholePercent(unit.ZGD_RealHeight), travel, {
      id: textOf(unit.ZGD_IEID),
      name: textOf(unit.ZG_EQName),
    }),
  )
}

/** A box dragged to `top`: its percent and rope follow; the position stays inside the travel. */
export function placeAt(entry: StraEntry, top: number, travel: number): StraEntry {
  const clamped = Math.min(Math.max(0, travel), Math.max(0, top))
  const perCent = percentOf(clamped, travel)
  return { ...entry, sHeightPer: clamped, perCent, lineHeightVal: ropeOf(perCent) }
}

export type DragKind = 1 | 2

/**
 * The drag kind chosen on the page: batch when "批量控制" is the selected kind, single otherwise.
 * The kind is told by its value, never by its label, which follows the language.
 */
export function dragKindOf(kinds: readonly { value: string; selected?: boolean }[]): DragKind {
  return kinds.find((kind) => kind.selected)?.value === '批量控制' ? 2 : 1
}

export interface DragStart {
  index: number
  /** The dragged box's top offset when the finger came down. */
  startTop: number
  /** Where the finger is inside the box. */
  fingerOffset: number
  kind: DragKind
}

/**
 * The drawing while a finger at `fingerY` (px from the column top) drags: single moves the dragged
 * unit from its last rest by the finger's way; batch sets every unit to the dragged unit's place.
 */
export function dragDrawing(
  list: readonly StraEntry[],
  drag: DragStart,
  fingerY: number,
  travel: number,
): StraEntry[] {
  const dragged = list[drag.index]
  if (!dragged || !(travel > 0)) return [...list]
  const position = Math.min(travel, Math.max(0, fingerY - drag.fingerOffset))
  const top = dragged.oldY + position - drag.startTop
  if (drag.kind === 2) return list.map((entry) => placeAt(entry, top, travel))
  return list.map((entry, index) => (index === drag.index ? placeAt(entry, top, travel) : entry))
}

/** At the finger's lift the moved boxes rest where they stand. */
export function endDrag(list: readonly StraEntry[], drag: DragStart): StraEntry[] {
  return list.map((entry, index) =>
    drag.kind === 2 || index === drag.index ? { ...entry, oldY: entry.sHeightPer } : entry,
  )
}

/** Each entry takes its preset percent, in list order. */
export function applyPercents(list: readonly StraEntry[], percents: readonly number[], travel: number) {
  return list.map((entry, index) =>
    index < percents.length ? entryAt(wholePercent(percents[index]), travel, entry) : entry,
  )
}

/**
 * The aggregate an execute saves: each unit row takes the percent of its drawing entry, whole and
 * within 0 to 100, and a stopped status; `changed` when any set position differs from the stored one
 * (loosely, so "50" equals 50).
 */
export function executeAggregate(
  aggregate: ZGAggregate,
  drawing: readonly StraEntry[],
): { aggregate: ZGAggregate; changed: boolean } {
  let changed = false
  const ZGdetail = aggregate.ZGdetail.map((unit) => {
    const entry = drawing.find((e) => e.id === textOf(unit.ZGD_IEID))
    if (!entry) return { ...unit, ZGD_Status: 0 }
    const percent = wholePercent(entry.perCent)
    // As loose equality reads it: "" counts as 0, a missing value differs from every percent.
    if (Number(unit.ZGD_RealHeight ?? NaN) !== percent) changed = true
    return { ...unit, ZGD_RealHeight: percent, ZGD_Status: 0 }
  })
  return { aggregate: { ...aggregate, ZGdetail }, changed }
}
