// The one sending path of control commands: rights, overlay, reply and outcome. Each screen adds
// only its own follow-up (reload, message popup, events).
import { hideLoading, showLoading, showToast } from '@/platform'
import { switchPlc } from '@/api/plc'
import { getUserInfo } from '@/common/session'
import { T } from '@/common/texts'
import {
  commandMessage,
  controlRight,
  isAccepted,
  type CommandMessage,
  type ControlRight,
  type SwitchPlc,
  type SwitchPlcReply,
} from './command'

export type SwitchOutcome = 'accepted' | 'refused' | 'failed' | 'busy' | 'denied'

export interface SwitchResult {
  outcome: SwitchOutcome
  /** Set after every reply; none after a transport failure or when nothing was sent. */
  message: CommandMessage | null
  reply: SwitchPlcReply | null
}

export interface SwitchOptions {
  /** Follow-light groups send without the overlay. */
  overlay?: boolean
  /** Text of the overlay; plan issuing names its work. */
  loadingTitle?: string
}

/**
 * True when the signed-in user may operate equipment (or what `rule` governs). A read-only user is
 * told so with 100542; any other type sees no control widgets and is told nothing.
 */
export function checkControlRight(rule: (userType: unknown) => ControlRight = controlRight): boolean {
  const right = rule(getUserInfo()?.User_Type)
  if (right === 'readonly') showToast({ title: String(T(100542)), icon: 'error', duration: 1500 })
  return right === 'operate'
}

// One command at a time in the whole app: the mask blocks a second tap, this also covers a second sender.
let inFlight = false

/** Sends one complete command; never retried. */
export async function SwitchPlcFn(command: SwitchPlc, options: SwitchOptions = {}): Promise<SwitchResult> {
  if (inFlight) return { outcome: 'busy', message: null, reply: null }
  if (!checkControlRight()) return { outcome: 'denied', message: null, reply: null }
  inFlight = true
  const overlay = options.overlay ?? true
  if (overlay) showLoading({ title: options.loadingTitle ?? '', mask: true })
  try {
    const reply = await switchPlc(command)
    const body = reply && typeof reply === 'object' ? reply : null
    return { outcome: isAccepted(body) ? 'accepted' : 'refused', message: commandMessage(body), reply: body }
  } catch (error) {
    console.warn('SwitchPlc: the command did not arrive', error)
    return { outcome: 'failed', message: null, reply: null }
  } finally {
    if (overlay) hideLoading()
    inFlight = false
  }
}

/** For tests: forget a command left in flight. */
export function resetSwitchPlc(): void {
  inFlight = false
}
