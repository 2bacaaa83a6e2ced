// The control path of the machine panels: confirmation, command, and the panel's two events.
import { onMounted, reactive, ref, type Ref } from 'vue'
import { getStorageSync } from '@/platform'
import { StorageKeys } from '@/common/session'
import type { UserInfo } from '@/common/types'
import { deepCopy } from '@/common/utils/functions'
import { getSystemInfo } from '@/common/utils/phone'
import { buildUname, textOf, type CommandMessage, type SwitchPlc } from '@/common/control/command'
import {
  getEqStatusByRemark,
  getEqStatusClass,
  parseStatusStringSimple,
  type MachinePart,
} from '@/common/control/machineStatus'
import { SwitchPlcFn as sendCommand, checkControlRight, type SwitchResult } from '@/common/control/switchPlc'
import type { PopupParams } from '@/components/popup-confirm/popup-confirm.vue'

/** A machine point as the panels read it. */
export interface EquipRecord extends MachinePart {
  /**
   * Point fields are typed unknown, so nothing may rely on their being text; textOf converts them
   * where they are compared or sent.
   */
  IE_ID?: unknown
  IE_Type?: unknown
  IE_Use_Comp?: unknown
  quickBtnShow?: unknown
  [field: string]: unknown
}

/**
 * Travels through the popup: openConfirmPop puts it in popupParams.info, and controlConfirm takes
 * it back to build the command.
 */
export interface ConfirmInfo {
  item: EquipRecord
  value: string
}

interface Opens {
  open(): void
}
interface OpensAndCloses extends Opens {
  close(): void
}

export interface EquipControlHost {
  /** The host's `eqMap` prop. */
  eqMap: () => Record<string, EquipRecord> | null | undefined
  popupConfirm: Ref<OpensAndCloses | null | undefined>
  popupSetVal?: Ref<Opens | null | undefined>
  /** Where the set-value popup reads its device. */
  popSetData?: Ref<EquipRecord | null | undefined>
  emit: {
    (event: 'refreshData'): void
    (event: 'openMsgPop', message: CommandMessage): void
  }
}

/**
 * Anything but an object in storage gives an empty record, so reading User_Name yields undefined
 * instead of throwing.
 */
function storedUser(): Partial<UserInfo> {
  const value = getStorageSync(StorageKeys.userInfo)
  return value && typeof value === 'object' ? (value as Partial<UserInfo>) : {}
}

export function useEquipControl(host: EquipControlHost) {
  const popupParams = reactive<PopupParams>({
    title: '100459',
    content: '内容',
    type: 'base',
    info: undefined,
    Item: undefined,
  })
  const userInfo = ref<Partial<UserInfo>>({})
  const sysPlat = ref('')

  // Name and platform are read once, at mount, and go into the uname of each confirmed command;
  // before that they are undefined and empty.
  onMounted(() => {
    userInfo.value = storedUser()
    sysPlat.value = getSystemInfo()
  })

  function getEq(key: string): EquipRecord {
    return host.eqMap()?.[key] ?? {}
  }

  // Opens one popup or the other, or none without the control right. It sends nothing: the command
  // waits for controlConfirm.
  function openConfirmPop(record: EquipRecord, value: string) {
    if (!checkControlRight()) return
    // Only a host with a set-value popup trades the confirmation for it; any other confirms the value.
    const setVal = host.popupSetVal?.value
    if (setVal && textOf(record.IE_Type).includes('读写传感器') && !record.quickBtnShow) {
      // Filled before open(), so the popup finds its device; the copy keeps changes there away
      // from the panel's record.
      if (host.popSetData) host.popSetData.value = deepCopy(record)
      setVal.open()
      return
    }
    // Changed in place, since the host's template is bound to this one reactive object.
    Object.assign(popupParams, {
      title: '100459',
      content: '100275',
      type: 'base',
      info: { item: record, value },
      Item: record,
    })
    host.popupConfirm.value?.open()
  }

  async function SwitchPlcFn(command: SwitchPlc): Promise<SwitchResult> {
    const result = await sendCommand(command)
    // Only an accepted command asks for a reload, and it does so before its message; a result
    // without a message emits nothing more.
    if (result.outcome === 'accepted') host.emit('refreshData')
    if (result.message) host.emit('openMsgPop', result.message)
    return result
  }

  // The popup closes at once; the overlay stands over the screen until the reply.
  async function controlConfirm(info: ConfirmInfo | Record<string, unknown> | undefined) {
    const { item, value } = (info ?? {}) as Partial<ConfirmInfo>
    // Started but not awaited yet, so close() runs while the request is in flight; awaiting here
    // would keep the popup up until the reply.
    const sent = SwitchPlcFn({
      ieid: textOf(item?.IE_ID),
      flag: textOf(value),
      uname: buildUname(userInfo.value.User_Name, sysPlat.value),
      serverFlag: textOf(item?.IE_Use_Comp),
    })
    host.popupConfirm.value?.close()
    await sent
  }

  return {
    popupParams,
    userInfo,
    sysPlat,
    getEq,
    getEqStatusClass,
    getEqStatusByRemark,
    parseStatusStringSimple,
    openConfirmPop,
    controlConfirm,
    SwitchPlcFn,
  }
}
