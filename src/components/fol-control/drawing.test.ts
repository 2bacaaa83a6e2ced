/*
 * Checks the arithmetic that links a box's top offset, its percent and its rope, then the drags
 * built on it and the rows an execute saves. Offsets grow downwards while percents grow upwards,
 * so top 0 is 100 %. A drag moves `sHeightPer` but measures from `oldY`, which changes only at the
 * lift. An execute pairs rows with drawing entries by id.
 */
import { describe, expect, it } from 'vitest'
import type { ZGAggregate } from '@/common/followLight'
import {
  applyPercents,
  buildDrawing,
  dragDrawing,
  dragKindOf,
  endDrag,
  entryAt,
  executeAggregate,
  percentOf,
  placeAt,
  ropeOf,
  type DragStart,
} from './drawing'

describe('a box’s percent', () => {
  it.each([
    [300, 0, 100, 0],
    [300, 300, 0, 130],
    [300, 150.5, 49, 66.3],
    [100, 42, 58, 54.6],
    // Past either end of the travel.
    [100, -5, 100, 0],
    [100, 130, 0, 130],
  ])('travel %d, top %s: %d %% with a %s rope', (travel, top, percent, rope) => {
    // At travel 300 and top 150.5 the share is 149.5 × 100 / 300 = 49.83, floored to 49, and the
    // rope is 130 × 51 / 100 = 66.3. The rope is compared loosely because it is a floating-point
    // product.
    const entry = placeAt(entryAt(0, travel, { id: '1', name: 'u' }), top, travel)
    expect(entry.perCent).toBe(percent)
    expect(entry.lineHeightVal).toBeCloseTo(rope, 9)
  })

  // NaN fails the test for a positive travel as well, so a column not yet measured takes the same
  // early exit as zero.
  it.each([0, -20, NaN])('reads 0 and never divides by a travel of %d', (travel) => {
    expect(percentOf(10, travel)).toBe(0)
  })

  it('draws each unit at its stored percent, unreadable ones at 0', () => {
    const drawing = buildDrawing(
      [
        { ZGD_IEID: 7, ZG_EQName: 'A', ZGD_RealHeight: '25' },
        { ZGD_IEID: 8, ZG_EQName: 'B', ZGD_RealHeight: '' },
        { ZGD_IEID: 9, ZG_EQName: 'C', ZGD_RealHeight: 'abc' },
      ],
      200,
    )
    // At 25 % of a 200 px travel the top is 200 × 0.75 = 150 and the rope 97.5. Numeric ids come
    // back as text.
    expect(drawing.map((e) => [e.id, e.perCent, e.sHeightPer, e.oldY, e.lineHeightVal])).toEqual([
      ['7', 25, 150, 150, 97.5],
      ['8', 0, 200, 200, 130],
      ['9', 0, 200, 200, 130],
    ])
    expect(ropeOf(100)).toBe(0)
  })
})

describe('dragging', () => {
  const list = () =>
    buildDrawing(
      [
        { ZGD_IEID: 1, ZGD_RealHeight: 0 },
        { ZGD_IEID: 2, ZGD_RealHeight: 50 },
      ],
      100,
    )
  // Finger 10 px below the top of unit 1's box, which rests at the bottom (100).
  const single: DragStart = { index: 0, startTop: 100, fingerOffset: 10, kind: 1 }

  it('moves the dragged unit alone, within the travel, and rests it at the lift', () => {
    // The finger at 52 less its offset of 10 gives position 42; from a rest of 100 and a start of
    // 100 the top is 42, so 58 %.
    const moved = dragDrawing(list(), single, 52, 100)
    expect(moved.map((e) => e.perCent)).toEqual([58, 50])
    expect(dragDrawing(list(), single, -400, 100)[0]!.perCent).toBe(100)
    expect(dragDrawing(list(), single, 900, 100)[0]!.perCent).toBe(0)
    const rested = endDrag(moved, single)
    expect(rested[0]!.oldY).toBe(42)
    // The other unit keeps its own rest, from which its next drag will be measured.
    expect(rested[1]!.oldY).toBe(50)
  })

  it('sets every unit to the dragged unit’s place in a batch', () => {
    const batch = { ...single, kind: 2 as const }
    // 30 less 10 puts the dragged box at 20, so 80 %; the second unit jumps there from 50 and
    // rests there too.
    const moved = endDrag(dragDrawing(list(), batch, 30, 100), batch)
    expect(moved.map((e) => [e.perCent, e.oldY])).toEqual([
      [80, 20],
      [80, 20],
    ])
  })

  it('does nothing while there is no travel', () => {
    // Without a travel no percent can be derived, so the stored ones must survive and not fall to
    // 0.
    const before = list()
    expect(dragDrawing(before, single, 20, 0)).toEqual(before)
  })

  it.each([
    [
      [
        { value: '单个控制', name: 100536, selected: true },
        { value: '批量控制', name: 100537 },
      ],
      1,
    ],
    [
      [
        { value: '单个控制', name: 100536 },
        { value: '批量控制', name: 100537, selected: true },
      ],
      2,
    ],
    // A label that reads "batch" decides nothing.
    [[{ value: '单个控制', name: 100537, selected: true }], 1],
    [[], 1],
  ])('takes its kind from the selected value: %j → %d', (kinds, kind) => {
    expect(dragKindOf(kinds)).toBe(kind)
  })
})

describe('what an execute saves', () => {
  // Rows get ids from 10 upwards and a status of '3', so the reset to 0 is visible in what is
  // saved.
  const aggregate = (heights: unknown[]): ZGAggregate => ({
    Model: { ZG_ID: 3 },
    ZGdetail: heights.map((h, i) => ({ ZGD_IEID: 10 + i, ZGD_RealHeight: h as string, ZGD_Status: '3' })),
  })

  it('sets each row to its drawn percent with a stopped status, and tells a change', () => {
    const drawing = buildDrawing(aggregate(['50', 20]).ZGdetail, 100)
    const same = executeAggregate(aggregate(['50', 20]), drawing)
    // The text '50' equals the drawn 50 once read as a number. The status reset does not count as
    // a change.
    expect(same.changed).toBe(false)
    expect(same.aggregate.ZGdetail.map((u) => [u.ZGD_RealHeight, u.ZGD_Status])).toEqual([
      [50, 0],
      [20, 0],
    ])
    // One percent for two entries: the first moves to 100 and the second keeps its 20.
    const moved = applyPercents(drawing, [100], 100)
    expect(executeAggregate(aggregate(['50', 20]), moved).aggregate.ZGdetail[0]!.ZGD_RealHeight).toBe(100)
    expect(executeAggregate(aggregate(['50', 20]), moved).changed).toBe(true)
  })

  it.each([
    ['', false],
    [null, true],
    [undefined, true],
  ])('reads a stored %j against 0 as loose equality does: changed %s', (stored, changed) => {
    // The id must match the first row's 10; an unmatched row is never compared and could not
    // report a change.
    const drawing = buildDrawing([{ ZGD_IEID: 10, ZGD_RealHeight: 0 }], 100)
    expect(executeAggregate(aggregate([stored]), drawing).changed).toBe(changed)
  })

  it('sends only whole percents from 0 to 100', () => {
    // Presets are rounded, unlike dragged positions, which are floored: 33.6 becomes 34, while 140
    // and -3 are held at the ends.
    const drawing = applyPercents(buildDrawing(aggregate([0, 0, 0]).ZGdetail, 100), [140, -3, 33.6], 100)
    const sent = executeAggregate(aggregate([0, 0, 0]), drawing).aggregate.ZGdetail
    expect(sent.map((u) => u.ZGD_RealHeight)).toEqual([100, 0, 34])
  })
})
