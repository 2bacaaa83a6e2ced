// The control command family.
import { request } from '@/common/request'
import { centralUrl } from '@/common/config'
import { isRefreshCommand, type SwitchPlc, type SwitchPlcReply } from '@/common/control/command'

/** Sends one control command; plan issuing ("refresh") goes to the central server, all else to the project. */
export function switchPlc(command: SwitchPlc) {
  const url = isRefreshCommand(command) ? centralUrl('/Plc/SwitchPlc') : '/Plc/SwitchPlc'
  const { ieid, flag, uname, serverFlag } = command
  return request<SwitchPlcReply>(url, { ieid, flag, uname, serverFlag }, 'POST')
}
