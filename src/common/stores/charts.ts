import { defineStore } from 'pinia'

export type StationRecord = Record<string, unknown>

/** Weather stations with their sensors, written by the home tab and read by the charts tab. */
export const useChartsStore = defineStore('charts', {
  state: () => ({ fields: [] as StationRecord[] }),
  actions: {
    set_fields(list: StationRecord[]) {
      this.fields = list
    },
  },
})
