import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { userRoutes } from './user'
import { plcRoutes } from './plc'
import { areaRoutes } from './area'
import { warningRoutes } from './warning'

export function projectRoutes(state: State) {
  return async (app: FastifyInstance) => {
    await app.register(userRoutes(state))
    await app.register(plcRoutes(state))
    await app.register(areaRoutes(state))
    await app.register(warningRoutes(state))
  }
}
