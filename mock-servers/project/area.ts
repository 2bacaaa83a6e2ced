// The area family: the project's plots and the plots of a user.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

type Fields = Record<string, unknown>

export function areaRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.post('/Area/GetAllList', async (req) => {
      const { Field_Type } = (req.body ?? {}) as Fields
      const rows = state.farm.fields.filter((f) => Field_Type === undefined || f.Field_Type === Field_Type)
      return { code: 200, msg: 'success', rows: rows.map((f) => ({ ...f })), total: rows.length }
    })

    app.get('/Area/GetUserFieldList', async (req) => {
      // The charts pages name the key `UserId`.
      const { UserID, UserId } = req.query as Fields
      const ids = state.farm.userFields.get(Number(UserID ?? UserId)) ?? []
      const rows = state.farm.fields
        .filter((f) => ids.includes(f.FieldID))
        .map(({ FieldID, Field_Name }) => ({ FieldID, Field_Name }))
      return { code: 200, msg: 'success', rows, total: rows.length }
    })
  }
}
