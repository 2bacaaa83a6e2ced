import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { userRoutes } from './user'

export function projectRoutes(state: State) {
  return async (app: FastifyInstance) => {
    await app.register(userRoutes(state))
  }
}
