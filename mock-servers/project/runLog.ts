// Plan run logs and the readings recorded during a run. Neither reply carries a code.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { readingsOf } from '../fixtures/runLogs'

type Fields = Record<string, unknown>

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** Plans of their own log: an ordinary plan and a light-sum plan; every other plan reads like its kind's. */
const KIND_LOGS: Record<string, number> = { N: 1, GLJ: 4 }

function logOfKind(state: State, planId: number) {
  const plan = state.farm.plans.find((p) => p.AutoPlan.AP_ID === planId)
  const model = plan ? KIND_LOGS[String(plan.AutoPlan.AP_Reamrk)] : undefined
  return model === undefined ? [] : (state.farm.runLogs.get(model) ?? [])
}

export function runLogRoutes(state: State) {
  return async (app: FastifyInstance) => {
    // Both plan kinds share this path; entries whose day lies within the two days, both included.
    app.get('/AutoPlan_GLJ/PlanRunList', async (req) => {
      const { PlanID, StartTime, EndTime } = req.query as Fields
      const from = String(StartTime ?? '')
      const to = String(EndTime ?? '')
      if (!DAY_TEXT.test(from) || !DAY_TEXT.test(to)) return { Data: [] }
      const log = state.farm.runLogs.get(Number(PlanID)) ?? logOfKind(state, Number(PlanID))
      return {
        Data: structuredClone(
          log.filter((entry) => entry.Time.slice(0, 10) >= from && entry.Time.slice(0, 10) <= to),
        ),
      }
    })

    // One entry per asked device, in the order first asked; repeats, empty ids and "0" ask for nothing.
    app.post('/AutoPlan/PlanRunLogList_APP', async (req) => {
      const { PlanID, StartTime, EndTime, IDList } = (req.body ?? {}) as Fields
      const start = Number(StartTime)
      const end = Number(EndTime)
      const ids = Array.isArray(IDList) ? IDList.map((id) => String(id ?? '')) : []
      const wanted = [...new Set(ids)].filter((id) => id !== '' && id !== '0')
      return {
        Data: wanted.map((id) => ({ IE_ID: Number(id), rows: readingsOf(id, Number(PlanID), start, end) })),
      }
    })
  }
}
