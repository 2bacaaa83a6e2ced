// The machine page's picture of one water-and-fertiliser machine: its points gathered by point key
// from the field's devices, with the field's faulted and fixed-amount devices beside them.
import type { EquipmentRecord } from '@/api/device'
import { textOf } from '@/common/control/command'
import { getEqStatusClass, isWarnDevice, type MachineStatusClass } from '@/common/control/machineStatus'
import { prepareDevice, type ControlDevice } from '../controlList'

export const MACHINE_MODELS = {
  vorin: '施肥机-vorin',
  telmar: '施肥机-telmar',
  ostra: '施肥机-ostra',
} as const

/** A device row of the field with the fields the machine page adds. */
export interface MachineRecord extends ControlDevice {
  IE_Param: string
  IE_Status_Class: MachineStatusClass
}

/** Point key → the machine's record; no inherited names, so a key such as "constructor" finds nothing. */
export type MachineMap = Record<string, MachineRecord>

export interface MachinePicture {
  sfjEqList: MachineRecord[]
  sfjEqMap: MachineMap
  /** The machine's first record; null when the field holds none of its kind. */
  baseSfjInfo: MachineRecord | null
  warnEqList: MachineRecord[]
  fixNumEq: MachineRecord[]
}

export function emptyMachineMap(): MachineMap {
  return Object.create(null) as MachineMap
}

/** The picture of the machine of kind `sensor` among the field's rows, in reply order. */
export function buildMachine(
  rows: readonly EquipmentRecord[],
  sensor: string,
  now = Date.now(),
): MachinePicture {
  const picture: MachinePicture = {
    sfjEqList: [],
    sfjEqMap: emptyMachineMap(),
    baseSfjInfo: null,
    warnEqList: [],
    fixNumEq: [],
  }
  for (const source of rows) {
    if (!source || typeof source !== 'object') continue
    const row = prepareDevice({ ...source }, now) as MachineRecord
    row.IE_Param = textOf(row.IE_Param)
    // A query without a kind names no machine; rows without a kind are not one.
    if (sensor !== '' && row.IE_Sensor === sensor) {
      row.IE_Param = row.IE_Param.trim()
      picture.sfjEqList.push(row)
      // A later point with the same key replaces an earlier one.
      picture.sfjEqMap[row.IE_Param] = row
    }
    if (isWarnDevice(row)) picture.warnEqList.push(row)
    row.IE_Status_Class = getEqStatusClass(row)
    if (row.IE_Param.includes('Fixed amount')) picture.fixNumEq.push(row)
  }
  picture.baseSfjInfo = picture.sfjEqList[0] ?? null
  return picture
}

export interface MenuEntry {
  name: '运行状态' | '设备控制' | '运行数据' | '运行日志' | '电子围栏'
  icon: string
  text: number
  /** The section a tap scrolls to; none for the entries that open a page. */
  section?: 'runStatuTemp' | 'controlTemp' | 'runDataTmep'
}

export function menuEntries(hasEleFence: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    { name: '运行状态', icon: 'status_icon', text: 100069, section: 'runStatuTemp' },
    { name: '设备控制', icon: 'control_icon', text: 100373, section: 'controlTemp' },
    { name: '运行数据', icon: 'run_data_icon', text: 100898, section: 'runDataTmep' },
    { name: '运行日志', icon: 'run_log_icon', text: 100837 },
  ]
  if (hasEleFence) entries.push({ name: '电子围栏', icon: 'fence_icon', text: 100899 })
  return entries
}

/** The page's query; only its own fields, each of its own type, are taken from the link. */
export interface MachineQuery {
  IE_Field: string
  IE_API_Param: string
  IE_Sensor: string
  hasEleFence: boolean
  FieldID?: string | number
}

export function parseMachineQuery(params: string | undefined): MachineQuery | null {
  if (params === undefined || params === '') return emptyQuery()
  let parsed: unknown
  try {
    parsed = JSON.parse(params)
  } catch (error) {
    console.error('参数解析失败:', error)
    return null
  }
  if (!parsed || typeof parsed !== 'object') return emptyQuery()
  const record = parsed as Record<string, unknown>
  const query: MachineQuery = {
    IE_Field: textOf(record.IE_Field),
    IE_API_Param: textOf(record.IE_API_Param),
    IE_Sensor: textOf(record.IE_Sensor),
    hasEleFence: record.hasEleFence === true,
  }
  const id = record.FieldID
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
    query.FieldID = id
  return query
}

function emptyQuery(): MachineQuery {
  return { IE_Field: '', IE_API_Param: '', IE_Sensor: '', hasEleFence: false }
}
