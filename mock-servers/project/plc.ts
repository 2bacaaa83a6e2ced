// The control command: every command is logged by the server; each target answers by its script.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { mayOperate, type State } from '../state'
import { serverDate, type PlcScript } from '../fixtures/farm'
import { switchFollowLight } from './zgmaster'

type Fields = Record<string, unknown>

function setReading(state: State, ieid: string, flag: string, now: number, uname = '') {
  const device = state.farm.devices.find((d) => String(d.IE_ID) === ieid)
  if (!device) return
  device.IE_Realtime_Data = flag
  device.IE_Realtime_Time = serverDate(now)
  const logs = state.farm.operationLogs
  logs.push({
    Logs_ID: logs.length + 1,
    Logs_Date: serverDate(now),
    Control_Type: `${device.IE_Field}-${device.IE_Name}`,
    Control_Way: `${flag}(App)`,
    Control_Man: uname,
  })
}

// A scheme ("HC" + id) runs or stops; a group ("GP" + id) passes the word to each member; a follow-light
// group ("ZG" + id) starts or stops its units; else one device. Gives the reply's message, where one is said.
function applyCommand(state: State, ieid: string, flag: string, uname: string): string | undefined {
  const now = Date.now()
  if (ieid.startsWith('ZG')) return switchFollowLight(state.followLight, ieid, flag)
  if (ieid.startsWith('HC')) {
    const scheme = state.farm.highControls.find((h) => `HC${h.HC_ID}` === ieid)
    if (!scheme) return
    scheme.HC_RunStatus = flag === 'True' ? '1' : '0'
    scheme.HC_LastTime = serverDate(now)
    scheme.HC_LastMan = uname.replace(/\(.*\)$/, '')
    return
  }
  if (ieid.startsWith('GP')) {
    for (const ref of state.farm.groupRefs)
      if (`GP${ref.IEG_ID}` === ieid) setReading(state, String(ref.IE_ID), flag, now, uname)
    return
  }
  setReading(state, ieid, flag, now, uname)
}

async function answer(
  state: State,
  script: PlcScript,
  body: Fields,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  switch (script.mode) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, script.ms))
      return answer(state, script.then ?? { mode: 'accept' }, body, req, reply)
    case 'drop':
      // Cut off inside the body, so that the browser does not resend it.
      reply.hijack()
      req.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{')
      return reply
    case 'refuse':
      return { code: script.code ?? 500, data: script.data }
    case 'accept': {
      const said = applyCommand(
        state,
        String(body.ieid ?? ''),
        String(body.flag ?? ''),
        String(body.uname ?? ''),
      )
      return { code: 200, data: script.data ?? said ?? '' }
    }
  }
}

/** Registered on both servers: the project server, and the central one for plan issuing ("refresh"). */
export function plcRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.post('/Plc/SwitchPlc', async (req, reply) => {
      const body = (req.body ?? {}) as Fields
      if (body.ieid === 'refresh') {
        // Plan issuing names the controller it goes through, and only an operator may issue.
        if (!mayOperate(state, req.headers.uid)) return { code: 403, data: '无权限' }
        if (String(body.serverFlag ?? '') === '')
          return reply.code(500).send({ code: 500, data: '未找到下发的控制器' })
      }
      const script = state.farm.plcScripts.get(String(body.ieid ?? '')) ?? { mode: 'accept' }
      return answer(state, script, body, req, reply)
    })
  }
}
