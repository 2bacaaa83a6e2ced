// The log family: operation records of a device within a period, newest first.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { dateMillis as millisOf, pageOf } from './paging'

type Fields = Record<string, unknown>

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Local midnight of a "YYYY-MM-DD" day, or null. */
function dayStart(text: unknown): number | null {
  const match = DAY.exec(String(text ?? ''))
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : null
}

export function logsRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/Logs/GetListApp', async (req) => {
      const { Start_Date, End_Date, Control_Type, currentPage, itemsPerPage } = req.query as Fields
      const from = dayStart(Start_Date)
      const to = dayStart(End_Date)
      if (from === null || to === null) return { code: 400, msg: '日期格式错误', rows: [], total: 0 }
      const until = to + 86_400_000
      const rows = state.farm.operationLogs
        .filter((log) => log.Control_Type === Control_Type)
        .filter((log) => millisOf(log.Logs_Date) >= from && millisOf(log.Logs_Date) < until)
        .sort((a, b) => millisOf(b.Logs_Date) - millisOf(a.Logs_Date))
      return { code: 200, msg: 'success', ...pageOf(rows, currentPage, itemsPerPage) }
    })
  }
}
