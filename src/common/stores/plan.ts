import { defineStore } from 'pinia'
import type { PlanEntry } from '@/common/plan/records'

/** The plan entry a plan card hands to an editor; the store keeps its own copy of it. */
export const usePlanStore = defineStore('plan', {
  state: () => ({ planItData: null as PlanEntry | null }),
  actions: {
    setPlanData(entry: PlanEntry) {
      // A plan entry is plain server data; JSON keeps this start-up module free of helpers.
      this.planItData = JSON.parse(JSON.stringify(entry)) as PlanEntry
    },
  },
})
