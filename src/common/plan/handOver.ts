// The plan entry an editor opens: the one handed over in the store, else the tab's copy of the last one
// (the editor was reloaded in the browser). The copy is written when an editor takes an entry, so that the
// start-up store stays small.
// By its own path, so that it stays out of the start-up chunk.
import { getSessionItem, setSessionItem } from '@/platform/sessionStore'
import type { PlanEntry } from './records'

export const PLAN_MIRROR_KEY = 'planItData'

const isEntry = (value: unknown): value is PlanEntry =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export function handedPlan(stored: PlanEntry | null | undefined): PlanEntry | null {
  if (isEntry(stored)) {
    setSessionItem(PLAN_MIRROR_KEY, stored)
    return stored
  }
  const mirrored = getSessionItem(PLAN_MIRROR_KEY)
  return isEntry(mirrored) ? mirrored : null
}
