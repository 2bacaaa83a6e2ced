// What a plan list does to plans on the devices: enable or pause one, and issue all of them. The home tab
// does the same through these.
import { hideLoading, showLoading } from '@/platform'
import { setEnableStatus } from '@/api/autoPlan'
import { getDeviceAllList } from '@/api/device'
import { T } from '@/common/texts'
import { isOk } from '@/common/types'
import { refreshCommand, textOf, type CommandMessage } from '@/common/control/command'
import { SwitchPlcFn, checkControlRight } from '@/common/control/switchPlc'
import { enableBody, isPaused } from '@/common/plan/planList'
import type { PlanEntry } from '@/common/plan/records'

/** The question before a switch: enable a paused plan, else pause it. */
export function enableQuestion(entry: PlanEntry): number {
  return isPaused(entry) ? 100601 : 100602
}

/**
 * Sends the enable request under a masked overlay; `sent` runs once it is on its way. Gives the message
 * to show, or null when nothing came back (or the user may not write plans).
 */
export async function sendEnable(
  entry: PlanEntry,
  sent: () => void = () => {},
): Promise<CommandMessage | null> {
  if (!checkControlRight()) return null
  showLoading({ title: '', mask: true })
  try {
    const pending = setEnableStatus(enableBody(entry))
    sent()
    const reply = await pending
    return { type: isOk(reply?.code) ? 'success' : 'error', msg: textOf(reply?.msg) }
  } catch {
    return null
  } finally {
    hideLoading()
  }
}

/**
 * Issues every plan of the project with the controller flag given, "" included, under the masked overlay
 * that names the work; `sent` runs once the command is on its way.
 */
export async function sendIssue(
  userName: unknown,
  serverFlag: string,
  sent: () => void = () => {},
): Promise<CommandMessage | null> {
  if (!checkControlRight()) return null
  const title = String(T(100835))
  showLoading({ title, mask: true })
  try {
    const pending = SwitchPlcFn(refreshCommand(userName, serverFlag), { loadingTitle: title })
    sent()
    return (await pending).message
  } finally {
    hideLoading()
  }
}

/** Issues every plan of the project; the controller flag is asked for once it is needed and then kept. */
export function usePlanIssue() {
  let serverFlag = ''

  async function issueAll(userName: unknown, sent: () => void = () => {}): Promise<CommandMessage | null> {
    if (!checkControlRight()) return null
    if (!serverFlag) {
      showLoading({ title: String(T(100835)), mask: true })
      try {
        const reply = await getDeviceAllList()
        serverFlag = textOf(Array.isArray(reply?.rows) ? reply.rows[0]?.IE_Use_Comp : '')
      } catch {
        sent()
        return null
      } finally {
        hideLoading()
      }
    }
    return sendIssue(userName, serverFlag, sent)
  }

  return { issueAll }
}
