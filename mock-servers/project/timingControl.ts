// The timed-control family: a device's pending and executed tasks; adding, editing and deleting.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { serverDate } from '../fixtures/farm'
import type { DemoTimingTask } from '../fixtures/deviceRecords'
import { dateMillis, pageOf } from './paging'

type Fields = Record<string, unknown>

/**
 * Month, day, hour and minute may have one digit or two; seconds are not accepted.
 */
const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/

/** A run time "Y-M-D H:m" in the server's local time, or null. */
function runTime(text: unknown): number | null {
  const match = TIME.exec(String(text ?? ''))
  if (!match) return null
  const [y, mo, d, h, mi] = match.slice(1).map(Number) as [number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi)
  // `Date` rolls overflowing parts over instead of failing, so the parts are compared again:
  // "2024-2-30 8:00" becomes 1 March and is refused. A minute of 60 would roll into the next hour
  // of the same day, which only the explicit limit catches.
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 ? date.getTime() : null
}

const millisOf = (task: DemoTimingTask) => dateMillis(task.TC_Time)

export function timingControlRoutes(state: State) {
  const tasks = () => state.farm.timingTasks
  // One above the highest id present, or 1 for an empty list.
  const nextId = () => tasks().reduce((max, task) => Math.max(max, task.TC_ID), 0) + 1

  return async (app: FastifyInstance) => {
    app.post('/TimingControl/GetLogsList', async (req) => {
      // `State` is renamed because that name is already taken by the imported type.
      const { FType, State: wanted, FID, OrderBy, LogsQuery } = (req.body ?? {}) as Fields
      const query = (LogsQuery ?? {}) as Fields
      // Type and state must match exactly, while the target id is compared as text. Filtering
      // makes a new array, so the sort leaves the stored order alone; any `OrderBy` other than
      // 'Desc' sorts oldest first.
      const rows = tasks()
        .filter(
          (task) => task.TC_Type === FType && task.TC_State === wanted && String(task.TC_FID) === String(FID),
        )
        .sort((a, b) => (OrderBy === 'Desc' ? millisOf(b) - millisOf(a) : millisOf(a) - millisOf(b)))
      return { code: 200, Msg: 'success', ...pageOf(rows, query.currentPage, query.itemsPerPage) }
    })

    app.post('/TimingControl/Add', async (req) => {
      const body = req.body
      if (!Array.isArray(body) || body.length === 0) return { Code: 400, Msg: '参数错误' }
      // Tasks are collected here and stored after the loop, so one bad entry refuses the whole
      // batch and nothing is added.
      const made: DemoTimingTask[] = []
      for (const entry of body as Fields[]) {
        const at = runTime(entry.TC_Time)
        if (at === null) return { Code: 400, Msg: '时间格式错误' }
        // Run times have no seconds, so the current minute already lies in the past. The minute of
        // grace admits it: at 10:30:45 "10:30" is 45 seconds old and passes, "10:29" is 105
        // seconds old and does not.
        if (at < Date.now() - 60_000) return { Code: 400, Msg: '运行时间不能小于当前时间' }
        made.push({
          TC_ID: nextId() + made.length,
          TC_Time: serverDate(at),
          TC_Type: String(entry.TC_Type ?? 'EQ'),
          TC_FID: Number(entry.TC_FID),
          TC_RunParam: String(entry.TC_RunParam ?? ''),
          TC_State: '0',
          TC_Result: '',
          Add_User: Number(entry.Add_User),
        })
      }
      tasks().push(...made)
      return { Code: 200, Msg: 'OK' }
    })

    app.post('/TimingControl/UpdateModel', async (req) => {
      const body = (req.body ?? {}) as Fields
      const task = tasks().find((t) => String(t.TC_ID) === String(body.TC_ID))
      // Only a pending task, state '0', can be edited; an executed one answers the same 404 as a
      // missing one.
      if (!task || task.TC_State !== '0') return { Code: 404, Msg: '任务不存在或已执行' }
      const at = runTime(body.TC_Time)
      if (at === null) return { Code: 400, Msg: '时间格式错误' }
      // Nothing is written until the time has been parsed, so a refused edit leaves the task as it
      // was. A missing `TC_RunParam` clears the stored one.
      task.TC_Time = serverDate(at)
      task.TC_RunParam = String(body.TC_RunParam ?? '')
      task.Edit_User = Number(body.Edit_User)
      return { Code: 200, Msg: 'OK' }
    })

    app.post('/TimingControl/Del', async (req) => {
      const { id } = (req.body ?? {}) as Fields
      // Unlike editing, deleting does not look at the state, so executed tasks can be removed too.
      const at = tasks().findIndex((t) => String(t.TC_ID) === String(id))
      if (at < 0) return { Code: 404, Msg: '任务不存在' }
      tasks().splice(at, 1)
      return { Code: 200, Msg: 'OK' }
    })
  }
}
