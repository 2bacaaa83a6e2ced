// The timed tasks of the control list's devices: which rows have their tables open, each row's two
// paged tables, and the add/edit popup. The page provides one; the rows and the popup inject it.
// Tables live here, not in the rows: the list draws only the rows in view, and a reload replaces them.
import { effectScope, inject, onScopeDispose, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import { hideLoading, showLoading, showModal } from '@/platform'
import { T } from '@/common/texts'
import { getUserInfo } from '@/common/session'
import { isOk } from '@/common/types'
import { baseShowToast } from '@/common/utils/phone'
import type { EquipmentRecord } from '@/api/device'
import {
  addTimingTask,
  deleteTimingTask,
  getTimingList,
  updateTimingTask,
  type TimingState,
  type TimingTask,
  type TimingWriteReply,
} from '@/api/timingControl'
import type { CommandMessage } from '@/common/control/command'
import { checkControlRight } from '@/common/control/switchPlc'
import { usePagedList, type PagedList } from '@/common/composables/usePagedList'
import {
  checkTask,
  defaultTaskValue,
  editedTask,
  isPending,
  newTask,
  nextMinute,
  pickerValues,
  plainTaskTime,
  storedTime,
  storedTimeText,
  taskKind,
  taskListQuery,
} from './timedTasks'

export type TableType = 'task' | 'record'

/** The two tabs under a row, in order. */
export const tableTabs: readonly { type: TableType; name: number }[] = [
  { type: 'task', name: 100853 },
  { type: 'record', name: 100854 },
]

const PAGE_SIZE = 5

export interface TaskTables {
  acTabType: Ref<TableType>
  tasks: PagedList<TimingTask>
  records: PagedList<TimingTask>
}

export interface EditTaskPop {
  show: boolean
  type: 'add' | 'edit'
  /** Text id of the title. */
  title: string
  data: EquipmentRecord | null
  setValue: string
  taskTime: string
  /** The picker's texts: year, month, day, hour, minute. */
  timePickerValue: string[]
  TC_ID?: string | number
  taskItem?: TimingTask
}

export interface DeviceTasksOptions {
  /** Shows a result in the page's message bar. */
  showMessage(message: CommandMessage): void
  now?: () => number
}

function replyMessage(reply: { Msg?: unknown } | null | undefined, fallback: string): string {
  const msg = reply?.Msg
  return typeof msg === 'string' && msg ? msg : fallback
}

export function createDeviceTasks(options: DeviceTasksOptions) {
  const now = options.now ?? Date.now
  /** `IE_ID`s of the rows whose tables are open. */
  const open = reactive(new Set<string>())
  const tables = new Map<string, TaskTables>()
  const scope = effectScope(true)
  const editTaskPop = reactive<EditTaskPop>({
    show: false,
    type: 'add',
    title: '100614',
    data: null,
    setValue: '',
    taskTime: '',
    timePickerValue: [],
  })

  function listLoader(device: EquipmentRecord, state: TimingState) {
    return async (currentPage: number, itemsPerPage: number, reload: boolean) => {
      showLoading({ title: '', mask: true })
      try {
        const size = reload ? String(itemsPerPage) : itemsPerPage
        const reply = await getTimingList(taskListQuery(device.IE_ID ?? '', state, currentPage, size))
        if (isOk(reply?.code)) {
          return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total) || 0 }
        }
        options.showMessage({ type: 'error', msg: replyMessage(reply, '100881') })
        return null
      } finally {
        hideLoading()
      }
    }
  }

  function tablesOf(device: EquipmentRecord): TaskTables {
    const id = String(device.IE_ID)
    let found = tables.get(id)
    if (!found) {
      found = scope.run(() => ({
        acTabType: ref<TableType>('task'),
        tasks: usePagedList(listLoader(device, '0'), PAGE_SIZE),
        records: usePagedList(listLoader(device, '1'), PAGE_SIZE),
      }))!
      tables.set(id, found)
    }
    return found
  }

  /** A new device list starts with every table closed, as its rows are new records. */
  function closeAll() {
    open.clear()
  }

  /** Opens or closes a row's tables; opening starts on the tasks, loaded afresh. */
  function controlTaskRecord(device: EquipmentRecord) {
    const id = String(device.IE_ID)
    if (open.has(id)) return hideTaskRecord(device)
    openTaskRecord(device)
  }

  function openTaskRecord(device: EquipmentRecord) {
    open.add(String(device.IE_ID))
    handleChangeTab(device, 'task')
  }

  function hideTaskRecord(device: EquipmentRecord) {
    open.delete(String(device.IE_ID))
  }

  function handleChangeTab(device: EquipmentRecord, type: TableType) {
    const row = tablesOf(device)
    row.acTabType.value = type
    void (type === 'task' ? row.tasks.reset() : row.records.reset())
  }

  function openEditTaskPop(type: 'add' | 'edit', device: EquipmentRecord, task?: TimingTask) {
    if (!checkControlRight()) return
    editTaskPop.type = type
    editTaskPop.data = device
    if (type === 'edit' && task) {
      const time = storedTime(task.TC_Time)
      editTaskPop.title = '100279'
      editTaskPop.taskTime = storedTimeText(task.TC_Time)
      editTaskPop.timePickerValue = pickerValues(time ?? nextMinute(now()))
      editTaskPop.setValue = String(task.TC_RunParam ?? '')
      editTaskPop.TC_ID = task.TC_ID
      editTaskPop.taskItem = task
    } else {
      const time = nextMinute(now())
      editTaskPop.title = '100614'
      editTaskPop.taskTime = plainTaskTime(time)
      editTaskPop.timePickerValue = pickerValues(time)
      editTaskPop.setValue = defaultTaskValue(taskKind(device))
      editTaskPop.TC_ID = undefined
      editTaskPop.taskItem = undefined
    }
    editTaskPop.show = true
  }

  function hideEditTaskPop() {
    editTaskPop.show = false
  }

  function changeSetValue(value: string) {
    editTaskPop.setValue = value
  }

  /** The time the picker shows, as it writes it. */
  function pickerBindChange(values: string[], taskTime: string) {
    editTaskPop.timePickerValue = values
    editTaskPop.taskTime = taskTime
  }

  async function write(send: () => Promise<TimingWriteReply>): Promise<TimingWriteReply | null> {
    showLoading({ title: '', mask: true })
    try {
      return await send()
    } catch {
      return null
    } finally {
      hideLoading()
    }
  }

  async function confirmEditTask() {
    const device = editTaskPop.data
    if (!device || !checkControlRight()) return
    const verdict = checkTask(
      {
        type: editTaskPop.type,
        device,
        setValue: editTaskPop.setValue,
        taskTime: editTaskPop.taskTime,
        storedTime: editTaskPop.taskItem?.TC_Time,
      },
      now(),
    )
    if (!verdict.ok) return baseShowToast(verdict.toast)
    await addTimeTask(device, verdict.value)
  }

  async function addTimeTask(device: EquipmentRecord, value: string) {
    const userId = getUserInfo()?.UserID ?? ''
    const id = device.IE_ID ?? ''
    const time = editTaskPop.taskTime
    const editing = editTaskPop.type === 'edit'
    const reply = await write(() =>
      editing
        ? updateTimingTask(editedTask(id, value, time, editTaskPop.TC_ID ?? '', userId))
        : addTimingTask(newTask(id, value, time, userId)),
    )
    if (!reply) return
    if (!isOk(reply.Code)) {
      options.showMessage({ type: 'error', msg: replyMessage(reply, '100235') })
      return
    }
    void tablesOf(device).tasks.reloadLoaded()
    hideEditTaskPop()
    options.showMessage({ type: 'success', msg: '100236' })
  }

  async function showDelRask(task: TimingTask, device: EquipmentRecord) {
    if (!checkControlRight()) return
    if (!isPending(task.TC_Time, now())) return baseShowToast(String(T(100879)))
    const answer = await showModal({ title: String(T(100459)), content: String(T(100880)), showCancel: true })
    if (answer.confirm) await delTimeTask(task, device)
  }

  async function delTimeTask(task: TimingTask, device: EquipmentRecord) {
    const reply = await write(() => deleteTimingTask(task.TC_ID ?? ''))
    if (!reply) return
    if (!isOk(reply.Code)) {
      options.showMessage({ type: 'error', msg: replyMessage(reply, '100689') })
      return
    }
    void tablesOf(device).tasks.reloadLoaded()
    options.showMessage({ type: 'success', msg: '100236' })
  }

  function dispose() {
    scope.stop()
    tables.clear()
  }

  return {
    open,
    closeAll,
    editTaskPop,
    tablesOf,
    controlTaskRecord,
    openTaskRecord,
    hideTaskRecord,
    handleChangeTab,
    openEditTaskPop,
    hideEditTaskPop,
    changeSetValue,
    pickerBindChange,
    confirmEditTask,
    addTimeTask,
    showDelRask,
    delTimeTask,
    dispose,
  }
}

export type DeviceTasks = ReturnType<typeof createDeviceTasks>

const KEY: InjectionKey<DeviceTasks> = Symbol('deviceTasks')

/** For the page: one set of timed tasks for its rows and its popup, gone with the page. */
export function provideDeviceTasks(options: DeviceTasksOptions): DeviceTasks {
  const tasks = createDeviceTasks(options)
  provide(KEY, tasks)
  onScopeDispose(tasks.dispose)
  return tasks
}

export function useDeviceTasks(): DeviceTasks {
  const tasks = inject(KEY)
  if (!tasks) throw new Error('useDeviceTasks: no page provides the timed tasks')
  return tasks
}
