// The log family: operation records within a period, newest first, and the project's warnings.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import type { DemoWarning } from '../fixtures/farm'
import { dateMillis as millisOf, pageOf } from './paging'

type Fields = Record<string, unknown>

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const FILTERS = ['Control_Type', 'Control_Way', 'Control_Man'] as const

/** Local midnight of a "YYYY-MM-DD" day, or null. */
function dayStart(text: unknown): number | null {
  const match = DAY.exec(String(text ?? ''))
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : null
}

/** Newest first; a record whose date was lost comes last. */
const newestFirst = (a: number, b: number) => (Number.isNaN(a) ? 1 : Number.isNaN(b) ? -1 : b - a)

export function logsRoutes(state: State) {
  return async (app: FastifyInstance) => {
    // Each filter given is a part of the field's text, compared as plain text.
    app.get('/Logs/GetListApp', async (req) => {
      const query = req.query as Fields
      const from = dayStart(query.Start_Date)
      const to = dayStart(query.End_Date)
      if (from === null || to === null) return { code: 400, msg: '日期格式错误', rows: [], total: 0 }
      const until = to + 86_400_000
      const rows = state.farm.operationLogs
        .filter((log) =>
          FILTERS.every((name) => typeof query[name] !== 'string' || String(log[name]).includes(query[name])),
        )
        .filter((log) => {
          const at = millisOf(log.Logs_Date)
          return Number.isNaN(at) || (at >= from && at < until)
        })
        .sort((a, b) => newestFirst(millisOf(a.Logs_Date), millisOf(b.Logs_Date)))
      return { code: 200, msg: 'success', ...pageOf(rows, query.currentPage, query.itemsPerPage) }
    })

    // Every user's warnings, once each, raised within the period.
    app.post('/Logs/GetWarningList', async (req) => {
      const { Start_Date, End_Date, currentPage, itemsPerPage } = (req.body ?? {}) as Fields
      const from = dayStart(Start_Date)
      const to = dayStart(End_Date)
      if (from === null || to === null) return { code: 400, msg: '日期格式错误', rows: [], total: 0 }
      const until = to + 86_400_000
      const byId = new Map<number, DemoWarning>()
      for (const list of state.farm.warnings.values()) for (const w of list) byId.set(w.IW_ID, w)
      for (const w of state.farm.pastWarnings) byId.set(w.IW_ID, w)
      const rows = [...byId.values()]
        .filter((w) => {
          const at = millisOf(String(w.IW_StartTime ?? ''))
          return at >= from && at < until
        })
        .sort((a, b) => millisOf(String(b.IW_StartTime)) - millisOf(String(a.IW_StartTime)))
      return { code: 200, msg: 'success', ...pageOf(rows, currentPage, itemsPerPage) }
    })
  }
}
