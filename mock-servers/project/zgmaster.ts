// The follow-light family: the user's groups, a group's units and head, and the day's sun times.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'
import { sunTimes, type FollowLightState } from '../fixtures/followLight'

type Fields = Record<string, unknown>

function unitsOf(state: FollowLightState, zgId: number) {
  return state.units.filter((u) => u.ZG_ID === zgId)
}

/** A start ("1") sets every unit moving toward its set position; a stop ("0") stops every unit. */
export function switchFollowLight(state: FollowLightState, ieid: string, flag: string): string | undefined {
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
    const rising = Number(u.ZGD_RealHeight) >= Number(u.ZGD_TempHeight)
    u.ZGD_Status = rising ? '1' : '2'
    u.ZG_EQ.IE_Realtime_Data = rising ? 'on' : 'off'
  }
  return '已开始执行'
}

export function zgmasterRoutes(state: State) {
  return async (app: FastifyInstance) => {
    const zg = () => state.followLight
    const groupOf = (id: unknown) => zg().groups.find((g) => String(g.ZG_ID) === String(id ?? ''))

    app.post('/ZGmaster/LoadQueryZGmasterData', async (req) => {
      const { Add_User } = (req.body ?? {}) as Fields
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
      const { Edit_User_Name: _name, Edit_Time: _time, ...Model } = group
      return { code: 200, msg: 'success', Model, Detail: unitsOf(zg(), group.ZG_ID) }
    })

    app.post('/ZGmaster/GetSunTimes', async (req) => {
      const { date, Gps } = (req.body ?? {}) as Fields
      const Data = sunTimes(date, Gps)
      return Data ? { code: 200, msg: 'success', Data } : { code: 400, msg: '日期或坐标有误', Data: null }
    })
  }
}
