// What the plan editors' parts share: a target's icon and the choices they offer.
import { eqIcon, eqStatus, type EquipStatusFields } from '@/common/utils/equipment'
import { targetForm, type TargetRecord } from '@/common/plan/records'

/** Icon and status class of a condition's sensor or an action's target. */
export function targetIcon(record: TargetRecord | null | undefined, now = Date.now()) {
  switch (targetForm(record)) {
    case 'EQ':
      return { icon: eqIcon(record!.IE_Sensor), status: eqStatus(record as EquipStatusFields, now) }
    case 'GP':
      return { icon: 'eq_group_icon', status: undefined }
    case 'HC':
      return { icon: 'eq_hc_icon', status: undefined }
    default:
      return { icon: 'eq-shebei', status: 'eq-status-discon' }
  }
}

/** The three action types with their texts. */
export const ACTION_TYPES = [
  { value: '智控', name: 100093 },
  { value: '保护', name: 100094 },
  { value: '预警', name: 100095 },
] as const

export const WARNING_WAYS = [
  { value: '平台预警', name: 100110 },
  { value: '短信预警', name: 100111 },
] as const

export const CONDITION_TYPES = [
  { value: 'CT', name: 100081 },
  { value: 'CS', name: 100082 },
] as const

/** Two-digit position of a card: 01, 02 … */
export function position(index: number): string {
  return String(index + 1).padStart(2, '0')
}
