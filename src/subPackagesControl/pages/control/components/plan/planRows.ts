// The rows of a plan list page, as one flat list so that only those in view are drawn, and when a
// touch on them arms the pull-down refresh.
import { textOf } from '@/common/control/command'
import { passesToggles, type ListEntry, type ListGroup } from '@/common/plan/planList'

export type PlanRow =
  | { type: 'group'; key: string; group: ListGroup }
  | { type: 'card'; key: string; entry: ListEntry; group: ListGroup | null }
  | { type: 'fold'; key: string; group: ListGroup }
  | { type: 'divider'; key: string }

/** Each group with, while unfolded, the cards its toggles let through and its fold button; then the rest. */
export function planRows(groups: readonly ListGroup[], plans: readonly ListEntry[]): PlanRow[] {
  const rows: PlanRow[] = []
  groups.forEach((group, at) => {
    const id = `${at}-${textOf(group.PG_ID)}`
    rows.push({ type: 'group', key: `g${id}`, group })
    if (!group.childShow) return
    group.planData.forEach((entry, index) => {
      if (passesToggles(entry, group))
        rows.push({ type: 'card', key: `g${id}-${index}-${textOf(entry.AP_ID)}`, entry, group })
    })
    rows.push({ type: 'fold', key: `f${id}`, group })
  })
  if (groups.length > 0 && plans.length > 0) rows.push({ type: 'divider', key: 'divider' })
  plans.forEach((entry, index) =>
    rows.push({ type: 'card', key: `p${index}-${textOf(entry.AP_ID)}`, entry, group: null }),
  )
  return rows
}

export interface Point {
  x: number
  y: number
}

/** "off" when a move is more across than down, "on" once it has come more than 50 px down. */
export function refreshArming(start: Point, now: Point): 'on' | 'off' | null {
  const across = Math.abs(now.x - start.x)
  const down = now.y - start.y
  if (across > Math.abs(down)) return 'off'
  if (down > 50) return 'on'
  return null
}
