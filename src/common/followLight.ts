// Follow-light groups: the records every screen of them shares, the run marker, unit status and state words.
import { buildUname, textOf } from '@/common/control/command'
import { getSystemInfo } from '@/common/utils/phone'
import { isOk, type UserInfo } from '@/common/types'
import { queryZGmasterModel } from '@/api/zgmaster'

/** A group head; the app sends back what it received, so unknown fields travel along. */
export interface ZGModel {
  ZG_ID?: number | string
  ZG_Name?: string
  /** "A" automatic, "M" manual. */
  ZG_Type?: string
  ZG_Location?: string
  /** "longitude,latitude". */
  ZG_GPS?: string
  Add_User?: unknown
  Edit_User?: unknown
  /** 0 when idle; anything else means a run is under way. */
  ZG_ActiveNum?: unknown
  [field: string]: unknown
}

/** A group head as the list shows it. */
export interface ZGListRow extends ZGModel {
  ZG_Num?: number | string
  Edit_User_Name?: string
  /** "/Date(ms)/". */
  Edit_Time?: string
}

/** The equipment record of a unit, as far as follow-light screens read it. */
export interface ZGEquipment {
  IE_ID?: number | string
  IE_Name?: string
  IE_Use_Comp?: string
  IE_Realtime_Data?: string
  [field: string]: unknown
}

/** One unit of a group. */
export interface ZGUnit {
  ZGD_ID?: number | string
  ZG_ID?: number | string
  ZGD_IEID?: number | string
  ZG_EQName?: string
  /** Travel height in mm, between the lowest and highest point. */
  ZGD_Height?: number | string
  /** Travel time in seconds. */
  ZGD_Length?: number | string
  /** Set position, percent of the travel. */
  ZGD_RealHeight?: number | string
  ZGD_TempHeight?: number | string
  ZGD_PrevHeigh?: number | string
  ZGD_Sort?: number | string
  /** "0" stopped, "1" moving up, "2" moving down, "3" completed. */
  ZGD_Status?: number | string
  ZG_EQ?: ZGEquipment | null
  [field: string]: unknown
}

export interface ZGAggregate {
  Model: ZGModel
  ZGdetail: ZGUnit[]
  ZGdetail_Del?: ZGUnit[]
}

/**
 * Idle only on a marker of 0 or "0": a missing or empty marker is taken as a run, so that no
 * command is sent into a group whose state is unknown.
 */
export function isIdle(activeNum: unknown): boolean {
  return activeNum === 0 || activeNum === '0'
}

export type UnitStatus = 'ready' | 'stopped' | 'up' | 'down' | 'completed'

const STATUSES: Record<string, UnitStatus> = { '0': 'stopped', '1': 'up', '2': 'down', '3': 'completed' }

/** A unit's run status; none known, or one outside "0" to "3", is ready. */
export function unitStatus(status: unknown): UnitStatus {
  return STATUSES[textOf(status)] ?? 'ready'
}

/** The accessible name of each status icon. */
export const statusNames: Record<UnitStatus, number> = {
  ready: 100736,
  stopped: 100737,
  up: 100738,
  down: 100739,
  completed: 100740,
}

const STATE_WORDS: Record<string, number> = { stop: 100376, off: 100255, on: 100071 }

/** The text id of a unit's device state, or null for any other reading. */
export function stateWord(unit: Pick<ZGUnit, 'ZG_EQ'>): number | null {
  return STATE_WORDS[textOf(unit.ZG_EQ?.IE_Realtime_Data)] ?? null
}

/** Who sends a follow-light command: the user's name with the phone platform in brackets. */
export function followUname(user: Pick<UserInfo, 'User_Name'> | null | undefined): string {
  return buildUname(user?.User_Name, getSystemInfo())
}

/** A message popup of the follow-light screens: a text id, or a server text shown as it stands. */
export interface FollowMessage {
  type: 'success' | 'warn' | 'error'
  msg: string
}

/** The server's `Msg` of a write, or `fallback` when it says nothing. */
export function replyMsg(reply: { Msg?: unknown } | null | undefined, fallback = '100235'): string {
  const msg = textOf(reply?.Msg)
  return msg.trim() ? msg : fallback
}

/**
 * The check before any command to a group: "idle", "running", or null when no `code` 200 reply
 * came, in which case nothing goes on.
 */
export async function runCheck(zgId: string | number): Promise<'idle' | 'running' | null> {
  try {
    const reply = await queryZGmasterModel(zgId)
    if (!isOk(reply?.code)) return null
    return isIdle(reply.Model?.ZG_ActiveNum) ? 'idle' : 'running'
  } catch {
    return null
  }
}
