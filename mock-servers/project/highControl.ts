// The high-level control family; it answers with capitalised fields. Some pages ask by POST, others by GET.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

export function highControlRoutes(state: State) {
  return async (app: FastifyInstance) => {
    const list = async () => {
      const rows = state.farm.highControls
      return { Code: 200, Msg: 'success', Rows: rows.map((h) => ({ ...h })), Total: rows.length }
    }
    app.post('/HighControl/GetHighControlList', list)
    app.get('/HighControl/GetHighControlList', list)
  }
}
