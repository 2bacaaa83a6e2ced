// The device family: a plot's control equipment and the project's whole equipment list.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import type { DemoDevice } from '../fixtures/farm'

type Fields = Record<string, unknown>

const listReply = (rows: DemoDevice[]) => ({
  code: 200,
  msg: 'success',
  rows: rows.map((d) => ({ ...d })),
  total: rows.length,
})

export function deviceRoutes(state: State) {
  const ofField = (req: { query: unknown }) => {
    const { IE_Field } = req.query as Fields
    return listReply(state.farm.devices.filter((d) => d.IE_Field === IE_Field))
  }

  return async (app: FastifyInstance) => {
    app.get('/Device/GetControlEquipmentList', async (req) => ofField(req))

    // Every device of a plot, of any kind: the machine page gathers its points from it.
    app.get('/Device/GetEquipmentList', async (req) => ofField(req))

    app.get('/Device/GetAllList', async () => listReply(state.farm.devices))
  }
}
