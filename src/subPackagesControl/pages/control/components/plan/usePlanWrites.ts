// What both plan editors do around a write: the lists an edit looks its targets up in, the save and the
// delete with their messages, the page blocked meanwhile, and the wait before the page leaves.
import { reactive, ref } from 'vue'
import { emit as emitEvent, navigateBack, onUnload, redirectTo, showModal } from '@/platform'
import { getUserDeviceList } from '@/api/device'
import { getGroupAllList } from '@/api/group'
import { getHighControlList } from '@/api/highControl'
import { addPlan, deletePlan, updatePlan } from '@/api/autoPlan'
import { T } from '@/common/texts'
import { isOk } from '@/common/types'
import type { CommandMessage } from '@/common/control/command'
import { checkControlRight } from '@/common/control/switchPlc'
import { isWriteOk, type PlanBody, type PlanKind, type TargetLists } from '@/common/plan/records'
import { saveEndpoint, type PageType } from '@/common/plan/save'
import type PopupMessage from '@/components/popup-message/popup-message.vue'
import { usePageLoading } from '@/pages/login/usePageLoading'

/** After a save or delete the message shows this long before the page leaves. */
const LEAVE_DELAY_MS = 1500
const UPDATE_EVENT = 'updateList'
const UPDATE_MSG = '页面更新'

async function settle<R>(call: () => Promise<R>): Promise<R | undefined> {
  try {
    return await call()
  } catch {
    return undefined
  }
}

/** The user's devices, the groups and the high-level controls, one after the other; a failed one is empty. */
export async function fetchTargetLists(userId: string | number | null | undefined): Promise<TargetLists> {
  const lists: TargetLists = { eqListAll: [], eqGroupList: [], eqHcList: [] }
  const devices = await settle(() => getUserDeviceList(userId ?? ''))
  if (Array.isArray(devices?.rows) && devices.rows.length > 0) lists.eqListAll = devices.rows
  const groups = await settle(() => getGroupAllList())
  if (isOk(groups?.code) && Array.isArray(groups?.rows)) lists.eqGroupList = groups.rows
  const controls = await settle(() => getHighControlList('POST'))
  if (isOk(controls?.Code) && Array.isArray(controls?.Rows)) lists.eqHcList = controls.Rows
  return lists
}

/** The dialog before an item, a stage or a period is removed. */
export async function askRemoveItem(): Promise<boolean> {
  const answer = await showModal({
    title: String(T(100674)),
    content: String(T(100675)),
    confirmText: String(T(100238)),
    cancelText: String(T(100116)),
  })
  return answer.confirm
}

export function usePlanWrites(kind: PlanKind, listPath: string) {
  /** While true the page ignores every tap: a write is under way, or the page is about to leave. */
  const nonePoint = ref(false)
  const popupMsgInfo = reactive<CommandMessage>({ type: 'success', msg: '' })
  const popupmsg = ref<InstanceType<typeof PopupMessage> | null>(null)
  const { showPageLoading, hidePageLoading } = usePageLoading()

  let alive = true
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  /** What happens when the wait after a success ends. */
  let pendingLeave: 'list' | 'back' | null = null

  onUnload(() => {
    alive = false
    clearTimeout(leaveTimer)
    // Left during the wait (the browser's back): the lists still reload.
    if (pendingLeave === 'back') emitEvent(UPDATE_EVENT, { msg: UPDATE_MSG })
    pendingLeave = null
  })

  function openMsgPop(message: CommandMessage) {
    Object.assign(popupMsgInfo, message)
    popupmsg.value?.open()
  }

  function leaveLater(where: 'list' | 'back') {
    pendingLeave = where
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      pendingLeave = null
      nonePoint.value = false
      if (where === 'list') return void redirectTo(listPath)
      void navigateBack()
      emitEvent(UPDATE_EVENT, { msg: UPDATE_MSG })
    }, LEAVE_DELAY_MS)
  }

  /** Whether a write may start: nothing else is under way and the user may write plans. */
  function mayWrite(): boolean {
    return !nonePoint.value && checkControlRight()
  }

  /** Posts a checked plan to the endpoint of the page's type; on "OK" the page leaves after the wait. */
  async function sendSave<C>(pageType: PageType, body: PlanBody<C>, lastPath: string) {
    nonePoint.value = true
    showPageLoading()
    let done = false
    try {
      const send = saveEndpoint(pageType) === 'update' ? updatePlan : addPlan
      done = isWriteOk(await send(kind, body))
    } catch {
      done = false
    } finally {
      hidePageLoading()
    }
    if (!alive) return
    if (!done) {
      openMsgPop({ type: 'error', msg: '100686' })
      nonePoint.value = false
      return
    }
    openMsgPop({ type: 'success', msg: '100685' })
    leaveLater(lastPath === 'menu' ? 'list' : 'back')
  }

  /** Asks, then deletes the plan by its kind's path; on "OK" the page goes back after the wait. */
  async function sendDelete(planId: unknown) {
    const answer = await showModal({
      title: String(T(100674)),
      content: String(T(100687)),
      confirmText: String(T(100238)),
      cancelText: String(T(100116)),
    })
    if (!answer.confirm || !alive || nonePoint.value) return
    nonePoint.value = true
    let done = false
    try {
      done = isWriteOk(await deletePlan(kind, planId))
    } catch {
      done = false
    }
    if (!alive) return
    if (!done) {
      openMsgPop({ type: 'error', msg: '100689' })
      nonePoint.value = false
      return
    }
    openMsgPop({ type: 'success', msg: '100688' })
    leaveLater('back')
  }

  return {
    nonePoint,
    popupMsgInfo,
    popupmsg,
    openMsgPop,
    mayWrite,
    sendSave,
    sendDelete,
    showPageLoading,
    hidePageLoading,
  }
}
