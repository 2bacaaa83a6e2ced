// The follow-light family: the user's groups, a group's units and head, and the day's sun times.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import {
  sunTimes,
  type DemoZGEquipment,
  type DemoZGUnit,
  type FollowLightState,
} from '../fixtures/followLight'
import { serverDate } from '../fixtures/farm'
import { demoCompany } from '../state'

type Fields = Record<string, unknown>

/**
 * Units of every group live in one flat list, tied to their group by `ZG_ID`. The array returned
 * is new but holds the stored unit objects, so writing to a unit changes the state.
 */
function unitsOf(state: FollowLightState, zgId: number) {
  return state.units.filter((u) => u.ZG_ID === zgId)
}

/** A start ("1") sets every unit moving toward its set position; a stop ("0") stops every unit. */
export function switchFollowLight(state: FollowLightState, ieid: string, flag: string): string | undefined {
  // The device id of a group is "ZG" plus its number, so "ZG2" finds group 2. With no match the
  // function returns undefined and changes nothing.
  const group = state.groups.find((g) => `ZG${g.ZG_ID}` === ieid)
  if (!group) return undefined
  const units = unitsOf(state, group.ZG_ID)
  if (flag === '0') {
    group.ZG_ActiveNum = 0
    for (const u of units) {
      u.ZGD_Status = '0'
      u.ZG_EQ.IE_Realtime_Data = 'stop'
    }
    return '已停止执行'
  }
  group.ZG_ActiveNum = units.length
  for (const u of units) {
    // The heights are strings and must be compared as numbers, since '100' sorts before '60' as
    // text. A real height of 60 against 0 gives '1' and 'on', as do equal heights; 0 against 60
    // gives '2' and 'off'.
    const rising = Number(u.ZGD_RealHeight) >= Number(u.ZGD_TempHeight)
    u.ZGD_Status = rising ? '1' : '2'
    u.ZG_EQ.IE_Realtime_Data = rising ? 'on' : 'off'
  }
  return '已开始执行'
}

/**
 * Turns a sent value into a string: 12 becomes '12', while null, NaN, booleans and objects become
 * ''. Callers lean on '' being falsy to refuse or to fill in a default; '0' is truthy and is kept.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
const rows = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.filter((row): row is Fields => !!row && typeof row === 'object') : []

/** Hoists that belong to no group, by category; a device may stand in more than one. */
function freeElevators(state: FollowLightState) {
  // Devices of every group count as used, whoever the group belongs to. A category stays in the
  // answer even when its list runs empty.
  const used = new Set(state.units.map((u) => u.ZGD_IEID))
  return state.elevators.map(({ type, item }) => ({ type, item: item.filter((d) => !used.has(d.IE_ID)) }))
}

function equipmentOf(state: FollowLightState, ieid: string): DemoZGEquipment | undefined {
  // Units are searched before the hoist categories, so a device already in a group resolves to the
  // equipment object its unit holds.
  const known = [...state.units.map((u) => u.ZG_EQ), ...state.elevators.flatMap((c) => c.item)]
  return known.find((d) => String(d.IE_ID) === ieid)
}

/**
 * A group's units become the rows sent, one a `ZGD_IEID`, first row kept: a unit already held keeps
 * its identifier and takes the row's values; every value is stored as sent, never read as code.
 */
function setUnits(state: FollowLightState, zgId: number, sent: Fields[]) {
  const held = state.units.filter((u) => u.ZG_ID === zgId)
  const next: DemoZGUnit[] = []
  for (const row of sent) {
    const ieid = text(row.ZGD_IEID)
    // Rows without a device id are skipped, and so are repeats: 705, 701, 705 leaves two units.
    if (!ieid || next.some((u) => String(u.ZGD_IEID) === ieid)) continue
    const equipment = equipmentOf(state, ieid)
    if (!equipment) continue
    const old = held.find((u) => String(u.ZGD_IEID) === ieid)
    // A new id must clear both the stored units and the rows accepted earlier in this call, which
    // are not stored yet: with 47 the highest, two new devices get 48 and 49. `ZGD_TempHeight` and
    // `ZGD_PrevHeigh` come from the held unit, never from the row.
    next.push({
      ZGD_ID:
        old?.ZGD_ID ?? Math.max(0, ...state.units.map((u) => u.ZGD_ID), ...next.map((u) => u.ZGD_ID)) + 1,
      ZG_ID: zgId,
      ZGD_IEID: equipment.IE_ID,
      ZG_EQName: equipment.IE_Name,
      ZGD_Height: text(row.ZGD_Height),
      ZGD_Length: text(row.ZGD_Length),
      ZGD_RealHeight: text(row.ZGD_RealHeight) || '0',
      ZGD_TempHeight: old?.ZGD_TempHeight ?? '0',
      ZGD_PrevHeigh: old?.ZGD_PrevHeigh ?? '0',
      ZGD_Sort: text(row.ZGD_Sort) || '2',
      ZGD_Status: text(row.ZGD_Status) || '0',
      ZG_EQ: equipment,
    })
  }
  // The group's old units are replaced as a whole, so a unit missing from the rows is gone and an
  // empty list empties the group. Other groups' units are left alone.
  state.units = [...state.units.filter((u) => u.ZG_ID !== zgId), ...next]
}

/** What a calibration form sent: the fields of the query, the operator without its quotes. */
function calibrationFields(query: Fields) {
  // The quotes come off the operator only as a pair around the whole name: 'Demo' in quotes
  // becomes Demo, and a bare Demo is unchanged.
  return {
    ZGD_ID: text(query.ZGD_ID),
    ieid: text(query.ieid),
    flag: text(query.flag),
    uname: text(query.uname).replace(/^'(.*)'$/, '$1'),
    serverFlag: text(query.serverFlag),
  }
}

export function zgmasterRoutes(state: State) {
  return async (app: FastifyInstance) => {
    // Read afresh on each use, because a reset replaces `state.followLight`; a reference kept from
    // startup would go on pointing at the old groups.
    const zg = () => state.followLight
    // Ids arrive as strings from a query and possibly as numbers from a body, so both sides are
    // compared as text. A missing id becomes '' and finds no group.
    const groupOf = (id: unknown) => zg().groups.find((g) => String(g.ZG_ID) === String(id ?? ''))

    app.post('/ZGmaster/LoadQueryZGmasterData', async (req) => {
      const { Add_User } = (req.body ?? {}) as Fields
      // `viewers` maps a user id to the group ids that user sees. No entry means an unknown user
      // and a 400; an empty entry gives a successful empty list.
      const seen = zg().viewers.get(Number(Add_User))
      if (!seen) return { code: 400, msg: '用户不存在', rows: null, total: 0 }
      const rows = zg()
        .groups.filter((g) => seen.includes(g.ZG_ID))
        .map((g) => ({ ...g, ZG_Num: unitsOf(zg(), g.ZG_ID).length }))
      return { code: 200, msg: 'success', rows, total: rows.length }
    })

    app.get('/ZGmaster/GetZGdetail', async (req) => {
      const group = groupOf((req.query as Fields).ZG_ID)
      if (!group) return { code: 400, msg: '追光组不存在', Data: null }
      return { code: 200, msg: 'success', Data: unitsOf(zg(), group.ZG_ID) }
    })

    app.get('/ZGmaster/QueryZGmasterModel', async (req) => {
      const group = groupOf((req.query as Fields).ZG_ID)
      if (!group) return { code: 400, msg: '追光组不存在', Model: null, Detail: null }
      // The editor's name and the edit time are taken out here only to keep them off `Model`; the
      // rest of the group goes out unchanged.
      const { Edit_User_Name: _name, Edit_Time: _time, ...Model } = group
      return { code: 200, msg: 'success', Model, Detail: unitsOf(zg(), group.ZG_ID) }
    })

    app.get('/ZGmaster/SetZGmasterType', async (req) => {
      const { ZG_ID, val } = req.query as Fields
      const group = groupOf(ZG_ID)
      if (!group || (val !== 'A' && val !== 'M')) return { code: 400, Msg: '切换失败' }
      group.ZG_Type = val
      return { code: 200, Msg: '切换成功' }
    })

    // Gives '' when no user matches. An added group stores that as it is, while an update falls
    // back to the name it already had.
    const editorName = (uid: unknown) =>
      demoCompany(state).users.find((u) => String(u.UserID) === String(uid ?? ''))?.User_Name ?? ''

    app.post('/ZGmaster/ZGmasterAdd', async (req) => {
      const body = (req.body ?? {}) as Fields
      const model = (body.Model ?? {}) as Fields
      const name = text(model.ZG_Name)
      if (!name) return { code: 400, Msg: '名称不能为空' }
      if (zg().groups.some((g) => g.ZG_Name === name)) return { code: 400, Msg: '名称已存在' }
      // One above the highest id, so 4 gives 5. Deleting the highest group frees its number for
      // the next one, which is why `ZGmasterDel` also clears the id from the viewers' lists.
      const ZG_ID = Math.max(0, ...zg().groups.map((g) => g.ZG_ID)) + 1
      const uid = req.headers.uid
      zg().groups.push({
        ZG_ID,
        ZG_Name: name,
        ZG_Type: model.ZG_Type === 'M' ? 'M' : 'A',
        ZG_Location: text(model.ZG_Location),
        ZG_GPS: text(model.ZG_GPS),
        Add_User: Number(model.Add_User) || 0,
        Edit_User: Number(model.Edit_User) || 0,
        Edit_User_Name: editorName(uid),
        Edit_Time: serverDate(Date.now()),
        ZG_ActiveNum: 0,
      })
      setUnits(zg(), ZG_ID, rows(body.ZGdetail))
      // The one who adds a group sees it.
      const viewer = Number(Array.isArray(uid) ? uid[0] : uid)
      const seen = zg().viewers.get(viewer)
      if (seen) seen.push(ZG_ID)
      return { code: 200, Msg: '添加成功' }
    })

    app.post('/ZGmaster/ZGmasterUpdate', async (req) => {
      const body = (req.body ?? {}) as Fields
      const model = (body.Model ?? {}) as Fields
      const group = groupOf(model.ZG_ID)
      if (!group) return { code: 400, Msg: '追光组不存在' }
      if (!text(model.ZG_Name)) return { code: 400, Msg: '名称不能为空' }
      // Writing starts only after the group and its name have been checked, so a refused update
      // leaves the group as it was.
      group.ZG_Name = text(model.ZG_Name)
      group.ZG_Type = model.ZG_Type === 'M' ? 'M' : 'A'
      group.ZG_Location = text(model.ZG_Location)
      group.ZG_GPS = text(model.ZG_GPS)
      // A missing, zero or non-numeric editor keeps the previous one.
      group.Edit_User = Number(model.Edit_User) || group.Edit_User
      group.Edit_User_Name = editorName(req.headers.uid) || group.Edit_User_Name
      group.Edit_Time = serverDate(Date.now())
      // The rows are the complete new set, not a list of changes: a request without `ZGdetail`
      // leaves the group with no units.
      setUnits(zg(), group.ZG_ID, rows(body.ZGdetail))
      return { code: 200, Msg: '修改成功' }
    })

    app.get('/ZGmaster/ZGmasterDel', async (req) => {
      const group = groupOf((req.query as Fields).ZG_ID)
      if (!group) return { code: 400, Msg: '追光组不存在' }
      zg().groups = zg().groups.filter((g) => g !== group)
      zg().units = zg().units.filter((u) => u.ZG_ID !== group.ZG_ID)
      // Setting a key that already exists doesn't add to the map, so doing it while looping over
      // the map visits each user once.
      for (const [user, seen] of zg().viewers)
        zg().viewers.set(
          user,
          seen.filter((id) => id !== group.ZG_ID),
        )
      return { code: 200, Msg: '删除成功' }
    })

    app.get('/ZGmaster/LoadElevatorData', async (req) => {
      const { User_ID } = req.query as Fields
      if (!zg().viewers.has(Number(User_ID))) return { code: 400, Msg: '用户不存在', Rows: null }
      return { code: 200, Msg: 'success', Rows: freeElevators(zg()) }
    })

    // The group page asks by GET, the one-key calibration by POST with the fields in the query.
    const calibrate = async (req: { query: unknown }) => {
      const fields = calibrationFields((req.query ?? {}) as Fields)
      // The unit id and its device id must both match: unit 12 holds device 602, so asking for it
      // with 603 is refused.
      const unit = zg().units.find(
        (u) => String(u.ZGD_ID) === fields.ZGD_ID && String(u.ZGD_IEID) === fields.ieid,
      )
      if (!unit || fields.flag !== 'off') return { code: 400, Msg: '校准失败' }
      // Both heights go back to zero, and '2' with 'off' is the same pair `switchFollowLight` sets
      // for a unit whose real height is below its `ZGD_TempHeight`.
      unit.ZGD_RealHeight = '0'
      unit.ZGD_TempHeight = '0'
      unit.ZGD_Status = '2'
      unit.ZG_EQ.IE_Realtime_Data = 'off'
      return { code: 200, Msg: `${unit.ZG_EQName}校准中` }
    }
    app.get('/ZGmaster/SetCalibration', calibrate)
    app.post('/ZGmaster/SetCalibration', calibrate)

    app.post('/ZGmaster/GetSunTimes', async (req) => {
      const { date, Gps } = (req.body ?? {}) as Fields
      // The raw values go straight in; a falsy result stands for a date or position that can't be
      // used and becomes the 400.
      const Data = sunTimes(date, Gps)
      return Data ? { code: 200, msg: 'success', Data } : { code: 400, msg: '日期或坐标有误', Data: null }
    })
  }
}
