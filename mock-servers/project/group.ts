// The group family: the equipment groups of a plot. Some pages ask by POST, others by GET.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { State } from '../state'

type Fields = Record<string, unknown>

export function groupRoutes(state: State) {
  return async (app: FastifyInstance) => {
    const list = async (req: FastifyRequest) => {
      const { IEG_Field } = ((req.method === 'GET' ? req.query : req.body) ?? {}) as Fields
      const rows = state.farm.groups.filter((g) => IEG_Field === undefined || g.IEG_Field === IEG_Field)
      return { code: 200, msg: 'success', rows: rows.map((g) => ({ ...g })), total: rows.length }
    }
    app.post('/Group/GetList', list)
    app.get('/Group/GetList', list)
  }
}
