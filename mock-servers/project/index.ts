/*
 * Binds one shared state to the project server's route families and exposes them as a single
 * Fastify plugin. Calling the outer function captures the state; Fastify later runs the inner one,
 * which registers the families one after another. All of them get the same state object, so a
 * change written through one family's routes shows up in what another family reads.
 */
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { userRoutes } from './user'
import { plcRoutes } from './plc'
import { areaRoutes } from './area'
import { warningRoutes } from './warning'
import { deviceRoutes } from './device'
import { groupRoutes } from './group'
import { equipGroupRefRoutes } from './equipGroupRef'
import { highControlRoutes } from './highControl'
import { logsRoutes } from './logs'
import { timingControlRoutes } from './timingControl'
import { videoRoutes } from './video'
import { autoPlanRoutes } from './autoPlan'
import { chartRoutes } from './chart'
import { zgmasterRoutes } from './zgmaster'
import { eFenceRoutes } from './eFence'
import { planGroupRoutes } from './planGroup'
import { runLogRoutes } from './runLog'

export function projectRoutes(state: State) {
  return async (app: FastifyInstance) => {
    await app.register(userRoutes(state))
    await app.register(plcRoutes(state))
    await app.register(areaRoutes(state))
    await app.register(warningRoutes(state))
    await app.register(deviceRoutes(state))
    await app.register(groupRoutes(state))
    await app.register(equipGroupRefRoutes(state))
    await app.register(highControlRoutes(state))
    await app.register(logsRoutes(state))
    await app.register(timingControlRoutes(state))
    await app.register(videoRoutes(state))
    await app.register(autoPlanRoutes(state))
    await app.register(chartRoutes(state))
    await app.register(zgmasterRoutes(state))
    await app.register(eFenceRoutes(state))
    // This family also answers paths under `/AutoPlan` and `/User`, and Fastify throws when a
    // method and path are declared twice, so the other families must not declare those routes as
    // well.
    await app.register(planGroupRoutes(state))
    await app.register(runLogRoutes(state))
  }
}
