// The group membership family: which devices belong to a group; all memberships without a group id.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

type Fields = Record<string, unknown>

export function equipGroupRefRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.post('/EquipGroupRef/GetList', async (req) => {
      const { IEG_ID } = (req.body ?? {}) as Fields
      const rows = state.farm.groupRefs.filter(
        (r) => IEG_ID === undefined || IEG_ID === '' || String(r.IEG_ID) === String(IEG_ID),
      )
      return { code: 200, msg: 'success', rows: rows.map((r) => ({ ...r })), total: rows.length }
    })
  }
}
