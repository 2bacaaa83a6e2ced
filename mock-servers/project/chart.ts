// The chart family: a sensor's history between two days, generated from its id so that it is stable.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { serverDate } from '../fixtures/farm'

type Fields = Record<string, unknown>

const HOUR = 3_600_000
/** One reading every two hours. */
const STEP = 2 * HOUR

function dayStart(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null
  return match ? new Date(+match[1]!, +match[2]! - 1, +match[3]!).getTime() : null
}

/** A smooth day curve around the sensor's current reading; one reading in 25 was lost on the way. */
export function historyRows(device: Fields, from: number, to: number) {
  const base = Number(device.IE_Realtime_Data)
  const centre = Number.isFinite(base) ? base : 20
  const seed = Number(device.IE_ID) || 1
  const rows: { ID_Time: string; ID_Value: string }[] = []
  for (let at = from, i = 0; at <= to; at += STEP, i++) {
    const hour = new Date(at).getHours()
    const swing = Math.sin(((hour - 8) / 24) * 2 * Math.PI) * (centre * 0.15 + 2)
    const value = (i + seed) % 25 === 0 ? '' : (centre + swing + ((i * seed) % 7) / 10).toFixed(1)
    rows.push({ ID_Time: serverDate(at), ID_Value: value })
  }
  return rows
}

export function chartRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.post('/Chart/GetContrastList', async (req) => {
      const { model } = (req.body ?? {}) as Fields
      const record = (model && typeof model === 'object' ? model : {}) as Fields
      const device = state.farm.devices.find((d) => String(d.IE_ID) === String(record.IE_ID))
      const from = dayStart(record.IE_Realtime_Time)
      const last = dayStart(record.Edit_Time)
      if (!device || from === null || last === null) return { code: 200, msg: 'success', rows: [], total: 0 }
      const to = Math.min(last + 24 * HOUR - 1, Date.now())
      const rows = historyRows(device, from, to)
      return { code: 200, msg: 'success', rows, total: rows.length }
    })
  }
}
