// The device family: a plot's control equipment and the project's whole equipment list.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import type { DemoDevice } from '../fixtures/farm'
import { modelOf } from '../fixtures/deviceRecords'

type Fields = Record<string, unknown>

const listReply = (rows: DemoDevice[]) => ({
  code: 200,
  msg: 'success',
  rows: rows.map((d) => ({ ...d })),
  total: rows.length,
})

export function deviceRoutes(state: State) {
  const ofField = (req: { query: unknown }) => {
    const { IE_Field } = req.query as Fields
    return listReply(state.farm.devices.filter((d) => d.IE_Field === IE_Field))
  }

  return async (app: FastifyInstance) => {
    app.get('/Device/GetControlEquipmentList', async (req) => ofField(req))

    // Every device of a plot, of any kind: the machine page gathers its points from it by GET,
    // the group editor finds a group's members by POST.
    app.get('/Device/GetEquipmentList', async (req) => ofField(req))
    app.post('/Device/GetEquipmentList', async (req) => ofField({ query: req.body ?? {} }))

    // Every device in the plots of one user. Callers name the key `userID` or `userId`; the server takes either.
    app.post('/Device/GetUserFieldList', async (req) => {
      const { userID, userId } = (req.body ?? {}) as Fields
      const ids = state.farm.userFields.get(Number(userID ?? userId)) ?? []
      const names = new Set(state.farm.fields.filter((f) => ids.includes(f.FieldID)).map((f) => f.Field_Name))
      return listReply(state.farm.devices.filter((d) => names.has(d.IE_Field)))
    })

    app.get('/Device/GetAllList', async () => listReply(state.farm.devices))

    // The project's counters: sensors, controllers, devices read within 30 minutes, current warnings.
    app.get('/Device/GetStatusCount', async () => {
      const devices = state.farm.devices
      const now = Date.now()
      const fresh = (d: DemoDevice) => {
        const read = /^\/Date\((\d+)\)\/$/.exec(d.IE_Realtime_Time)
        return !!read && now - Number(read[1]) <= 30 * 60_000
      }
      const alarms = [...state.farm.warnings.values()].flat().filter((w) => w.IW_Enable === '触发')
      const rows = [
        { name: 'Sensor', id: devices.filter((d) => d.IE_Type.includes('传感器')).length },
        { name: 'Contrl', id: devices.filter((d) => d.IE_Type.includes('控制器')).length },
        { name: 'Online', id: devices.filter(fresh).length },
        { name: 'Alarm', id: alarms.length },
      ]
      return { code: 200, msg: 'success', rows, total: rows.length }
    })

    // The user's sensors of every field, the weather stations' fields among them.
    app.post('/Device/GetSensorList', async (req) => {
      const { User_ID } = (req.body ?? {}) as Fields
      const ids = state.farm.userFields.get(Number(User_ID)) ?? []
      const names = new Set(state.farm.fields.filter((f) => ids.includes(f.FieldID)).map((f) => f.Field_Name))
      const plots = new Set(state.farm.fields.map((f) => f.Field_Name))
      const rows = ids.length
        ? state.charts.sensors.filter((s) => names.has(s.IE_Field) || !plots.has(s.IE_Field))
        : []
      return listReply(rows.map(({ item: _item, ...record }) => record))
    })

    // The server writes its document inside one extra character at each end, as text.
    app.get('/Device/GetEquipmentModel', async (req, reply) => {
      const { Equ_ID } = req.query as Fields
      const device = state.farm.devices.find((d) => String(d.IE_ID) === String(Equ_ID))
      const rows = device ? [{ ...device, ...modelOf(device) }] : []
      reply.type('text/plain; charset=utf-8')
      return `"${JSON.stringify({ result: { total: rows.length, rows } })}"`
    })

    app.post('/Device/Update', async (req, reply) => {
      const body = (req.body ?? {}) as Fields
      const device = state.farm.devices.find((d) => String(d.IE_ID) === String(body.IE_ID))
      if (!device) return { Code: 404, Msg: '设备不存在' }
      if (typeof body.IE_Name !== 'string' || body.IE_Name.trim() === '')
        return { Code: 400, Msg: '设备名称不能为空' }
      // Only the record's own fields are kept; the server ignores anything else.
      for (const name of Object.keys(device)) if (name in body && name !== 'IE_ID') device[name] = body[name]
      reply.type('text/plain; charset=utf-8')
      return 'OK'
    })
  }
}
