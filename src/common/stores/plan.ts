import { defineStore } from 'pinia'
import { getSessionItem, setSessionItem } from '@/platform'
import { deepCopy } from '@/common/utils/functions'
import type { PlanEntry } from '@/common/plan/records'

/** The tab's copy of the handed entry, so that an editor reloaded in the browser still has its plan. */
export const PLAN_MIRROR_KEY = 'planItData'

function mirrored(): PlanEntry | null {
  const entry = getSessionItem<PlanEntry>(PLAN_MIRROR_KEY)
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? entry : null
}

/** The plan entry a plan card hands to an editor; the store keeps its own copy of it. */
export const usePlanStore = defineStore('plan', {
  state: () => ({ planItData: mirrored() }),
  actions: {
    setPlanData(entry: PlanEntry) {
      this.planItData = deepCopy(entry)
      setSessionItem(PLAN_MIRROR_KEY, entry)
    },
  },
})
