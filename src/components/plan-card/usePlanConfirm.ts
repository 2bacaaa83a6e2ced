// The confirmation before enabling, pausing or issuing plans, and the message after: one flow for the plan
// lists and the home tab. The rights are asked in every handler.
import { reactive, ref } from 'vue'
import type { CommandMessage } from '@/common/control/command'
import { checkControlRight } from '@/common/control/switchPlc'
import type { PlanEntry } from '@/common/plan/records'
import type PopupConfirm from '@/components/popup-confirm/popup-confirm.vue'
import type { PopupParams } from '@/components/popup-confirm/popup-confirm.vue'
import type PopupMessage from '@/components/popup-message/popup-message.vue'
import { enableQuestion, sendEnable } from './planCommands'

export interface PlanConfirmOptions {
  /** Issues all plans; `close` runs once the command is on its way. */
  issue: (close: () => void) => Promise<CommandMessage | null>
  /** Reloads the plans after a switch that went through. */
  reload: () => unknown
  /** False once the host page has gone. */
  alive?: () => boolean
}

export function usePlanConfirm(options: PlanConfirmOptions) {
  const popupParams = reactive<PopupParams>({ title: '100459', content: '', type: 'base', info: {} })
  const popupMsgInfo = reactive<CommandMessage>({ type: 'success', msg: '' })
  const popupConfirm = ref<InstanceType<typeof PopupConfirm> | null>(null)
  const popupmsg = ref<InstanceType<typeof PopupMessage> | null>(null)
  const alive = options.alive ?? (() => true)

  function openMsgPop(message: CommandMessage) {
    Object.assign(popupMsgInfo, message)
    popupmsg.value?.open()
  }

  function switchChange(entry: PlanEntry) {
    if (!checkControlRight()) return
    Object.assign(popupParams, {
      content: String(enableQuestion(entry)),
      info: { name: '100603', type: 'enable' },
      Item: entry,
    })
    popupConfirm.value?.open()
  }

  function issuePlan() {
    if (!checkControlRight()) return
    Object.assign(popupParams, { content: '100273', info: { name: '100317', type: 'issue' }, Item: {} })
    popupConfirm.value?.open()
  }

  async function popParent(info: PopupParams['info'], Item: unknown) {
    if (!checkControlRight()) return
    const close = () => popupConfirm.value?.close()
    const issuing = info?.type === 'issue'
    const message = issuing ? await options.issue(close) : await sendEnable(Item as PlanEntry, close)
    if (!alive() || !message) return
    openMsgPop(message)
    if (!issuing && message.type === 'success') void options.reload()
  }

  return { popupParams, popupMsgInfo, popupConfirm, popupmsg, openMsgPop, switchChange, issuePlan, popParent }
}
