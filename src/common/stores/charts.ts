import { defineStore } from 'pinia'

/** A weather station as the home tab hands it on: its equipment record and what the tile shows. */
export interface StationRecord {
  IE_ID?: string | number
  IE_Name?: string
  IE_Field?: string
  IE_Sensor?: string
  IE_Type?: string
  IE_Unit?: string
  IE_Owner?: string
  IE_Realtime_Data?: string
  IE_Realtime_Time?: string
  /** The value text shown. */
  IE_Realtime_Data_str?: string
  IE_Sensor_Status?: 'connectStatus' | 'disconnectStatus'
  IE_Sensor_class?: string
  [field: string]: unknown
}

/** Weather stations with their sensors, written by the home tab and read by the charts tab. */
export const useChartsStore = defineStore('charts', {
  state: () => ({ fields: [] as StationRecord[] }),
  actions: {
    set_fields(list: StationRecord[]) {
      this.fields = list
    },
  },
})
