// The shared store, and the module/mutation form ("charts/set_fields") that pages commit through.
import type { Pinia } from 'pinia'
import { useChartsStore } from './charts'
import { usePlanStore } from './plan'

export { useChartsStore, usePlanStore }

export function createStoreFacade(pinia: Pinia) {
  const charts = useChartsStore(pinia)
  const plan = usePlanStore(pinia)
  // The never payload lets actions with different parameter types share one map, which is why
  // commit has to cast. Pinia binds actions to their store, so they work when called from here.
  const mutations: Record<string, (payload: never) => void> = {
    'charts/set_fields': charts.set_fields,
    'plan/setPlanData': plan.setPlanData,
  }
  // These are the stores' own reactive state objects, so later commits show through them.
  return {
    state: { charts: charts.$state, plan: plan.$state },
    commit(name: string, payload: unknown) {
      const mutation = mutations[name]
      if (!mutation) throw new Error(`unknown mutation ${name}`)
      mutation(payload as never)
    },
  }
}

export type StoreFacade = ReturnType<typeof createStoreFacade>
