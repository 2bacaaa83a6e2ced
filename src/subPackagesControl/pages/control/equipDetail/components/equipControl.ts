// The machine control panel's rules: which points it drives, its mode states, and the words it shows.
import { textOf } from '@/common/control/command'
import type { QuickButton } from '@/common/control/remark'
import { MACHINE_MODELS, type MachineMap, type MachineRecord } from '../sfjMachine'

export const MODE_TABS = [
  { value: '1', label: 100909 },
  { value: '0', label: 100503 },
] as const

export const AUTO_RUN_BUTTONS = [
  { value: '0', label: 100376 },
  { value: '1', label: 100491 },
] as const

export const FEED_KEYS = [
  { key: 'XFB Auto', text: 100901 },
  { key: 'JBJ1 Auto', text: 100912 },
  { key: 'JBJ2 Auto', text: 100913 },
  { key: 'JBJ3 Auto', text: 100914 },
] as const

export type ManualIcon = 'start' | 'drain' | 'mainPump' | 'suctionPump' | 'blender'

/** Manual control keys with their timing keys, in the order they stand. */
export const MANUAL_KEYS: readonly { control: string; timing: string; icon: ManualIcon }[] = [
  { control: 'Manual start', timing: 'Manual start time', icon: 'start' },
  { control: 'Drain function', timing: 'Drain function time', icon: 'drain' },
  { control: 'ZB ON/OFF', timing: 'ZB ON/OFF time', icon: 'mainPump' },
  { control: 'XFB ON/OFF', timing: 'XFB ON/OFF time', icon: 'suctionPump' },
  { control: 'XSF ON/OFF', timing: 'XSF ON/OFF time', icon: 'drain' },
  { control: 'JBJ1 ON/OFF', timing: 'JBJ1 ON/OFF time', icon: 'blender' },
  { control: 'JBJ2 ON/OFF', timing: 'JBJ2 ON/OFF time', icon: 'blender' },
  { control: 'JBJ3 ON/OFF', timing: 'JBJ3 ON/OFF time', icon: 'blender' },
]

export const DRIVE_CARDS = [
  { key: 'XFB WF', name: '吸肥泵变频选择', setPoints: ['Constant flow set'] },
  { key: 'ZB WF', name: '主泵工变频选择', setPoints: ['Main pressure'] },
] as const

export const DRIVE_TABS = [
  { value: '0', label: 100906 },
  { value: '1', label: 100907 },
] as const

export const BACKWASH_TABS = [
  { value: '0', label: 100920 },
  { value: '1', label: 100248 },
] as const

/** The two filters of the filter popup: mode key, and the set point shown for each mode. */
export const FILTERS = [
  { title: 100919, key: 'SSFSF', dp: 'SSFSF Dp', time: 'SSFSF Time' },
  { title: 100922, key: 'DPFSF', dp: 'DPFSF Dp', time: 'DPFSF Time' },
] as const

export function hasDriveCards(sensor: unknown): boolean {
  return sensor === MACHINE_MODELS.telmar || sensor === MACHINE_MODELS.ostra
}

export function hasFilterSettings(sensor: unknown): boolean {
  return sensor === MACHINE_MODELS.ostra
}

export interface PanelState {
  acControlMode: string
  acAutoControl: string
  gbpType: string
  ssfxfMode: string
  dpfxfMode: string
}

export function emptyPanelState(): PanelState {
  return { acControlMode: '', acAutoControl: '', gbpType: '', ssfxfMode: '', dpfxfMode: '' }
}

const valueOf = (map: MachineMap, key: string) => textOf(map[key]?.IE_Realtime_Data)

/** The mode states as the map gives them; a map without keys leaves them as they were. */
export function panelState(map: MachineMap | null | undefined, previous: PanelState): PanelState {
  if (!map || Object.keys(map).length === 0) return previous
  return {
    acControlMode: valueOf(map, 'Sys Man/Aut'),
    acAutoControl: valueOf(map, 'Auto Mode'),
    gbpType: valueOf(map, 'XFB WF' in map ? 'XFB WF' : 'ZB WF'),
    ssfxfMode: valueOf(map, 'SSFSF'),
    dpfxfMode: valueOf(map, 'DPFSF'),
  }
}

/** A feed tile is marked while its value is "0"; a tap turns "0" into "1" and anything else into "0". */
export function feedFlag(record: MachineRecord): '0' | '1' {
  return textOf(record.IE_Realtime_Data) === '0' ? '1' : '0'
}

/** The label of the first quick button whose value is the current value; "" when none is. */
export function manualStatusWord(record: Pick<MachineRecord, 'quickBtns' | 'IE_Realtime_Data'>): string {
  const value = textOf(record.IE_Realtime_Data)
  const buttons: readonly QuickButton[] = Array.isArray(record.quickBtns) ? record.quickBtns : []
  return buttons.find((button) => button.value === value)?.label ?? ''
}

/** An off value draws its word in the warning style. */
export function isOffValue(value: unknown): boolean {
  const text = textOf(value)
  return text === '0' || text === 'False' || text === 'false'
}
