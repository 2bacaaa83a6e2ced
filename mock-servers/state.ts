// The stand-in servers' memory: data from the fixtures, the request log and the fault switches.
import { demoAppVersion, demoProject, demoUsers, DEMO_COMPANY } from './fixtures'
import { createFarmState } from './fixtures/farm'
import { demoCameraGroups } from './fixtures/cameras'
import { followLightState } from './fixtures/followLight'
import { fenceState } from './fixtures/fences'
import { demoCards } from './fixtures/cards'
import { chartState } from './fixtures/sensors'

export type ServerName = 'central' | 'sms' | 'project' | 'maker' | 'camcloud' | 'files' | 'perm' | 'webapps'

export interface LoggedRequest {
  server: ServerName
  method: string
  /** The path on its server, without the server's prefix. */
  path: string
  headers: { token?: string; uid?: string }
  /** The query for GET, the body for POST. */
  fields: Record<string, unknown>
  /** The query of any method: some POSTs carry their fields there. */
  query: Record<string, unknown>
  /** When it arrived, in milliseconds: paced senders are checked by it. */
  at: number
}

/** A registration code the SMS service was asked to text. */
export interface SentSms {
  phoneNum: string
  tempCode: string
  CompCode: string
  SubSys: string
}

export type Fault =
  | { mode: 'refuse'; status?: number; body?: unknown }
  | { mode: 'delay'; ms: number }
  | { mode: 'drop' }
  /** A whole answer that is not what the endpoint sends: a torn JSON text. */
  | { mode: 'garble' }

const clone = <T>(value: T): T => structuredClone(value)

export function createState() {
  return {
    companies: new Map([[DEMO_COMPANY, { project: clone(demoProject), users: clone(demoUsers) }]]),
    appVersion: clone(demoAppVersion) as typeof demoAppVersion & { Code?: number },
    log: [] as LoggedRequest[],
    faults: new Map<string, Fault>(),
    /** The registration codes the SMS service was asked to text, oldest first. */
    smsSent: [] as SentSms[],
    /** Plots, devices, warnings and the control command's per-device script. */
    farm: createFarmState(),
    /** The cameras by plot, and the camera-cloud tokens handed out so far. */
    camera: { groups: demoCameraGroups(), tokens: new Set<string>() },
    /** Follow-light groups and their units. */
    followLight: followLightState(),
    /** Electronic fences, the fields' fence devices and their tracks. */
    fence: fenceState(),
    /** Irrigation cards, and the open and close commands sent at wells. */
    cards: clone(demoCards),
    cardCommands: [] as { CardNO: string; SN: string; ControlType: number }[],
    /** The charts' sensors and how late each one's history is answered. */
    charts: chartState(),
  }
}

export type State = ReturnType<typeof createState>

/** The demo company's data, which the project server serves. */
export function demoCompany(state: State) {
  return state.companies.get(DEMO_COMPANY)!
}

/** Whether the user a request names in its `UID` header may write: types "SA" and "NU". */
export function mayOperate(state: State, uid: unknown): boolean {
  const id = Array.isArray(uid) ? uid[0] : uid
  const user = demoCompany(state).users.find((u) => String(u.UserID) === String(id ?? ''))
  return user?.User_Type === 'SA' || user?.User_Type === 'NU'
}
