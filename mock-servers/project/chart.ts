// The chart family: a sensor's history between two days, generated from its id so that it is stable.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { serverDate } from '../fixtures/farm'
import { sensorHistory } from '../fixtures/sensors'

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
    /** The days a record asks for, from the first one's start to the last one's end; null when unreadable. */
    function range(record: Fields): [number, number] | null {
      const from = dayStart(record.IE_Realtime_Time)
      const last = dayStart(record.Edit_Time)
      return from === null || last === null ? null : [from, Math.min(last + 24 * HOUR - 1, Date.now())]
    }
    const answer = (rows: unknown[]) => ({ code: 200, msg: 'success', rows, total: rows.length })

    app.post('/Chart/GetContrastList', async (req) => {
      const { model } = (req.body ?? {}) as Fields
      const record = (model && typeof model === 'object' ? model : {}) as Fields
      const device = state.farm.devices.find((d) => String(d.IE_ID) === String(record.IE_ID))
      const days = range(record)
      return answer(device && days ? historyRows(device, ...days) : [])
    })

    // The whole sensor record is the body. A fence sensor answers with its recorded track.
    app.post('/Chart/GetIDList', async (req) => {
      const record = (req.body ?? {}) as Fields
      const days = range(record)
      if (!days) return answer([])
      const track = state.fence.tracks.get(Number(record.IE_ID))
      if (track) {
        const [from, to] = days
        return answer(
          track.filter((point) => {
            const at = Number(/\d+/.exec(point.ID_Time)?.[0])
            return at >= from && at <= to
          }),
        )
      }
      const sensor = state.charts.sensors.find((s) => String(s.IE_ID) === String(record.IE_ID))
      if (sensor) {
        const delay = state.charts.historyDelays.get(sensor.IE_ID)
        if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
        return answer(sensorHistory(sensor, ...days))
      }
      const device = state.farm.devices.find((d) => String(d.IE_ID) === String(record.IE_ID))
      return answer(device ? historyRows(device, ...days) : [])
    })
  }
}
