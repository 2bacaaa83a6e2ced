// The fence family: fences kept in memory, and the fence devices with their inside flag worked out
// against the fences as they stand. Writes answer the bare text "OK".
import type { FastifyInstance } from 'fastify'
import booleanPointInPolygon from '@turf/boolean-point-in-polygon'
import { polygon } from '@turf/helpers'
import type { State } from '../state'
import { coordinateTransformer, parseLngLat } from '../../src/common/utils/coords'
import { parseFenceContent } from '../../src/common/utils/fenceRing'
import { plain } from './group'

type Fields = Record<string, unknown>

/**
 * Turns a body value into text: null and undefined become '', and a number its digits, so ids
 * compare equal whether they arrive as 3 or "3".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

export function eFenceRoutes(state: State) {
  // Read through a function on each use, because Delete assigns a new `fences` array and a
  // reference held from start-up would go stale.
  const fence = () => state.fence

  // Tells whether a device's position lies in at least one stored fence. A position that can't be
  // parsed counts as outside.
  function inAnyFence(fieldGps: unknown): boolean {
    const position = parseLngLat(fieldGps)
    if (!position) return false
    // The position is converted from WGS-84 to GCJ-02 before the test, so that point and rings
    // share one coordinate system; within China the two differ by hundreds of metres.
    const at = coordinateTransformer.wgs84ToGcj02(position[0], position[1])
    return fence().fences.some((row) => {
      const ring = parseFenceContent(row.EF_Content)
      // Content without a readable ring is skipped, so one bad fence doesn't spoil the check.
      // Turf's `polygon` throws unless the ring has at least four positions and ends where it
      // starts.
      return !!ring && booleanPointInPolygon(at, polygon([ring]))
    })
  }

  return async (app: FastifyInstance) => {
    app.post('/EFence/GetEFenceList', async () => {
      const rows = fence().fences.map((row) => ({ ...row }))
      return { code: 200, msg: 'success', rows, total: rows.length }
    })

    app.post('/EFence/GetEFenceEqList', async () => {
      // `falg` is worked out per request and set on a deep copy, after the spread so that it wins
      // over a stored value. Moving a fence therefore shows in the next list.
      const rows = fence().fields.map((row) => ({ ...structuredClone(row), falg: inAnyFence(row.Field_Gps) }))
      return { code: 200, msg: 'success', rows, total: rows.length }
    })

    app.post('/EFence/Add', async (req, reply) => {
      const body = (req.body ?? {}) as Fields
      if (!text(body.EF_Name).trim()) return plain(reply, '名称不能为空')
      fence().fences.push({
        EF_ID: fence().nextId++,
        EF_Name: text(body.EF_Name),
        EF_Remark: text(body.EF_Remark),
        EF_Content: text(body.EF_Content),
        Add_User: Number(body.Add_User) || 0,
        Edit_User: '',
        Edit_Time: '',
      })
      return plain(reply, 'OK')
    })

    app.post('/EFence/Update', async (req, reply) => {
      const body = (req.body ?? {}) as Fields
      const row = fence().fences.find((f) => String(f.EF_ID) === text(body.EF_ID))
      if (!row) return plain(reply, '围栏不存在')
      // Name, remark and content are replaced as a whole: one left out of the body becomes '', not
      // its former value.
      Object.assign(row, {
        EF_Name: text(body.EF_Name),
        EF_Remark: text(body.EF_Remark),
        EF_Content: text(body.EF_Content),
        Edit_User: body.Edit_User as number,
        Edit_Time: text(body.Edit_Time),
      })
      return plain(reply, 'OK')
    })

    app.post('/EFence/Delete', async (req, reply) => {
      const { id } = (req.body ?? {}) as Fields
      const before = fence().fences.length
      // Deletion is detected by the list getting shorter, so an unknown id leaves the fences as
      // they were and answers with the message.
      fence().fences = fence().fences.filter((f) => String(f.EF_ID) !== text(id))
      return plain(reply, fence().fences.length < before ? 'OK' : '围栏不存在')
    })
  }
}
