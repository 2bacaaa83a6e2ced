/*
 * Flattens groups and ungrouped plans into rows and checks the order of row types, then checks
 * which finger moves arm or disarm the refresh. The rows are reduced to short labels, so the
 * expectations show order and card ids only.
 */
import { describe, expect, it } from 'vitest'
import type { ListEntry, ListGroup } from '@/common/plan/planList'
import { planRows, refreshArming } from './planRows'

const entry = (id: number, enable = '1') => ({ AP_ID: id, AP_Enable: enable, AP_RunStatus: '0' }) as ListEntry
const group = (id: number, over: Partial<ListGroup> = {}): ListGroup => ({
  PG_ID: id,
  PG_Name: `G${id}`,
  PG_Type: 'N',
  planData: [entry(10 + id), entry(20 + id, '0')],
  childShow: false,
  enableShow: ['0', '1'],
  runShow: ['0', '1'],
  ...over,
})
const shape = (rows: ReturnType<typeof planRows>) =>
  rows.map((row) => (row.type === 'card' ? `card ${row.entry.AP_ID}` : row.type))

describe('planRows', () => {
  it('shows a folded group as its head, then a divider and the ungrouped plans', () => {
    expect(shape(planRows([group(1)], [entry(3)]))).toEqual(['group', 'divider', 'card 3'])
  })

  it("shows an unfolded group's cards that pass its toggles, then its fold button", () => {
    // Group 1 holds entries 11 (enabled) and 21 (disabled); the toggle list admits only '1', so
    // card 21 drops out. Without ungrouped plans there is no divider.
    const rows = planRows([group(1, { childShow: true, enableShow: ['1'] }), group(2)], [])
    expect(shape(rows)).toEqual(['group', 'card 11', 'fold', 'group'])
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length)
  })
})

describe('refreshArming', () => {
  // Down must exceed 50, and across beats down when larger: 70 across against 60 down gives "off".
  it.each([
    [{ x: 0, y: 60 }, 'on'],
    [{ x: 0, y: 40 }, null],
    [{ x: 70, y: 60 }, 'off'],
    [{ x: 0, y: -80 }, null],
  ])('a move to %j gives %s', (to, want) => {
    expect(refreshArming({ x: 0, y: 0 }, to)).toBe(want)
  })
})
