// The warning family: a user's current warnings.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

type Fields = Record<string, unknown>

export function warningRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/WarningInfo/GetWarningList', async (req) => {
      const { UserID } = req.query as Fields
      // Query values are strings while the map is looked up by number, so "1" becomes 1. An
      // unknown or missing id answers an empty list with total 0, not an error.
      const rows = state.farm.warnings.get(Number(UserID)) ?? []
      return { code: 200, msg: 'success', rows: rows.map((w) => ({ ...w })), total: rows.length }
    })
  }
}
