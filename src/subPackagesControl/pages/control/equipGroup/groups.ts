// Equipment groups apart from the screen: members by group, the editor's members and its save body.
import type { EquipmentRecord } from '@/api/device'
import type { FieldRecord } from '@/api/area'
import type { EquipGroupInfo, EquipGroupRef, SaveEquipGroupBody } from '@/api/group'
import type { ProjectRecord } from '@/common/types'
import { textOf } from '@/common/control/command'
import { pickerDevice, type PickerItem } from '@/components/EquipSelectTemp/pickerItems'

/** A group as the list and the editor pass it: the record with its membership rows. */
export interface GroupWithMembers extends EquipGroupInfo {
  eqItlist: EquipGroupRef[]
}

/** A chosen member: a device record, or only the id of one the field's list no longer holds. */
export interface GroupMemberItem extends PickerItem {
  missing?: boolean
}

export const GROUP_KINDS = [
  { word: '单点', name: 100122 },
  { word: '行程', name: 100123 },
] as const

/** The text id of a kind word; the word itself for one the app does not know. */
export function kindName(word: unknown): number | string {
  return GROUP_KINDS.find((kind) => kind.word === word)?.name ?? textOf(word)
}

/** Each group with the membership rows of its id; a row or group without an id belongs nowhere. */
export function withMembers(
  groups: readonly EquipGroupInfo[],
  refs: readonly EquipGroupRef[],
): GroupWithMembers[] {
  const byGroup = new Map<string, EquipGroupRef[]>()
  for (const ref of refs) {
    const id = textOf(ref.IEG_ID)
    if (id === '') continue
    const rows = byGroup.get(id)
    if (rows) rows.push(ref)
    else byGroup.set(id, [ref])
  }
  return groups.map((group) => ({ ...group, eqItlist: byGroup.get(textOf(group.IEG_ID)) ?? [] }))
}

/** The members of a group before their records are known: their ids alone. */
export function memberIds(refs: readonly EquipGroupRef[] | null | undefined): GroupMemberItem[] {
  return (Array.isArray(refs) ? refs : [])
    .filter((ref) => textOf(ref.IE_ID) !== '')
    .map((ref) => ({ IE_ID: ref.IE_ID, missing: true }))
}

/** The members with their device records; one the list lacks keeps its id, to be saved again. */
export function resolveMembers(
  members: readonly GroupMemberItem[],
  devices: readonly EquipmentRecord[],
  now = Date.now(),
): GroupMemberItem[] {
  const byId = new Map<string, EquipmentRecord>()
  for (const device of devices) {
    const id = textOf(device.IE_ID)
    if (id !== '' && !byId.has(id)) byId.set(id, device)
  }
  return members.map((member) => {
    const record = byId.get(textOf(member.IE_ID))
    return record ? pickerDevice(record, false, now) : { IE_ID: member.IE_ID, missing: true }
  })
}

export interface GroupForm {
  adding: boolean
  group: EquipGroupInfo
  field: FieldRecord | null | undefined
  project: ProjectRecord | null | undefined
  members: readonly GroupMemberItem[]
}

/**
 * The body of "/Group/SaveEquipGroup"; null when the group has no field to belong to. The routing
 * word is the project's; a project record without one keeps the group's own.
 */
export function saveBody({ adding, group, field, project, members }: GroupForm): SaveEquipGroupBody | null {
  const fieldName = textOf(group.IEG_Field) || textOf(field?.Field_Name)
  if (!fieldName) return null
  return {
    EquipGroupInfo: {
      IEG_Name: textOf(group.IEG_Name),
      IEG_Remark: typeof group.IEG_Remark === 'string' ? group.IEG_Remark : undefined,
      IEG_ID: adding ? '0' : (group.IEG_ID ?? ''),
      IEG_Type: textOf(group.IEG_Type),
      IEG_Field: fieldName,
      IEG_Use_Comp: textOf(project?.PARA_GpsTitle) || textOf(group.IEG_Use_Comp),
    },
    item: members.map((member) => member.IE_ID).filter((id): id is string | number => textOf(id) !== ''),
  }
}

/** A record passed in the page address: only a plain JSON object counts, anything else is none. */
export function parseRecord<R extends object>(text: unknown): Partial<R> {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<R>) : {}
  } catch {
    return {}
  }
}
