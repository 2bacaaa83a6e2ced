import { defineStore } from 'pinia'

export interface PlanHandOver {
  item: Record<string, unknown>[]
  Condition: Record<string, unknown>[]
  Execute: Record<string, unknown>[]
  [field: string]: unknown
}

/** The plan record a plan card hands to an editor. */
export const usePlanStore = defineStore('plan', {
  state: () => ({ planItData: null as PlanHandOver | null }),
  actions: {
    setPlanData(record: PlanHandOver) {
      this.planItData = record
    },
  },
})
