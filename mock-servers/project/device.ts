// The device family: a plot's control equipment and the project's whole equipment list.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

type Fields = Record<string, unknown>

export function deviceRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/Device/GetControlEquipmentList', async (req) => {
      const { IE_Field } = req.query as Fields
      const rows = state.farm.devices.filter((d) => d.IE_Field === IE_Field)
      return { code: 200, msg: 'success', rows: rows.map((d) => ({ ...d })), total: rows.length }
    })

    app.get('/Device/GetAllList', async () => {
      const rows = state.farm.devices
      return { code: 200, msg: 'success', rows: rows.map((d) => ({ ...d })), total: rows.length }
    })
  }
}
