// The group page's rules: its query, the unit list as it is edited, what a save sends, the unit
// picker's devices and the travel editors' values. Pure, so every rule is reached without a DOM.
import { textOf } from '@/common/control/command'
import type { ZGEquipment, ZGModel, ZGUnit } from '@/common/followLight'
import type { Place } from '@/components/address-picker/regions'

/** 1 a new group, 2 a saved one. */
export type PageMode = 1 | 2

export const DEFAULT_PLACE: Place = { adName: '上海市', adGps: '121.473701,31.230416' }

export function newModel(): ZGModel {
  return { ZG_Name: '', ZG_Type: 'A', ZG_Location: DEFAULT_PLACE.adName, ZG_GPS: DEFAULT_PLACE.adGps }
}

/**
 * The group a `lookEdit` query names; null for "undefined" and for anything that is not a JSON
 * record with a `ZG_ID`.
 */
export function parseLookEdit(text: unknown): { ZG_ID: string | number; ZG_ActiveNum: unknown } | null {
  if (typeof text !== 'string' || text === 'undefined') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const { ZG_ID, ZG_ActiveNum } = parsed as Record<string, unknown>
  if ((typeof ZG_ID !== 'string' && typeof ZG_ID !== 'number') || textOf(ZG_ID).trim() === '') return null
  return { ZG_ID, ZG_ActiveNum }
}

const ieidOf = (unit: ZGUnit) => textOf(unit.ZGD_IEID)

/** The list without repeated units (by `ZGD_IEID`), first occurrence kept. */
export function uniqueUnits(units: readonly ZGUnit[]): ZGUnit[] {
  const seen = new Set<string>()
  return units.filter((unit) => {
    const id = ieidOf(unit)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/** A unit leaves the list; from a saved group its row is also kept to be deleted. */
export function removeUnit(
  list: readonly ZGUnit[],
  deleted: readonly ZGUnit[],
  index: number,
  mode: PageMode,
): { list: ZGUnit[]; deleted: ZGUnit[] } {
  const unit = list[index]
  if (!unit) return { list: [...list], deleted: [...deleted] }
  return {
    list: list.filter((_, i) => i !== index),
    deleted: mode === 2 ? [...deleted, unit] : [...deleted],
  }
}

/**
 * The deletions a save sends: only units the server holds (a unit added and removed again is not),
 * each as the row loaded, so that a unit taken back and removed again still names the server's row.
 */
export function deletionsToSend(deleted: readonly ZGUnit[], loaded: readonly ZGUnit[]): ZGUnit[] {
  const held = new Map(loaded.map((unit): [string, ZGUnit] => [ieidOf(unit), unit]))
  return uniqueUnits(
    deleted.flatMap((unit) => {
      const row = held.get(ieidOf(unit))
      return row ? [row] : []
    }),
  )
}

/** A row for a device added in the app: zeros and the equipment record. */
export function newUnitRow(device: ZGEquipment): ZGUnit {
  return {
    ZG_ID: '0',
    ZGD_Height: '0',
    ZG_EQName: textOf(device.IE_Name),
    ZGD_IEID: device.IE_ID,
    ZGD_Length: '0',
    ZGD_RealHeight: '0',
    ZGD_TempHeight: '0',
    ZGD_PrevHeigh: '0',
    ZGD_Sort: '2',
    ZGD_Status: '0',
    ZG_EQ: device,
  }
}

/**
 * Picked devices join the list at its end, in picked order, each once and only when not yet a unit;
 * a picked device that was removed in this edit is no longer a deletion.
 */
export function addPicked(
  list: readonly ZGUnit[],
  deleted: readonly ZGUnit[],
  picked: readonly ZGEquipment[],
): { list: ZGUnit[]; deleted: ZGUnit[] } {
  const pickedIds = new Set(picked.map((device) => textOf(device.IE_ID)))
  const units = new Set(list.map(ieidOf))
  const added: ZGUnit[] = []
  for (const device of picked) {
    const id = textOf(device.IE_ID)
    if (units.has(id)) continue
    units.add(id)
    added.push(newUnitRow(device))
  }
  return {
    list: [...list, ...added],
    deleted: deleted.filter((unit) => !pickedIds.has(ieidOf(unit))),
  }
}

export interface PickerDevice {
  device: ZGEquipment
  checked: boolean
}

export interface ElevatorCategory {
  type: string
  item: ZGEquipment[]
}

/** The categories of "/ZGmaster/LoadElevatorData" in reply order; malformed entries are left out. */
export function elevatorCategories(rows: unknown): ElevatorCategory[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is { type?: unknown; item?: unknown } => !!row && typeof row === 'object')
    .map((row) => ({
      type: textOf(row.type),
      item: Array.isArray(row.item)
        ? row.item.filter((d): d is ZGEquipment => !!d && typeof d === 'object')
        : [],
    }))
}

const byName = (a: ZGEquipment, b: ZGEquipment) => {
  const x = textOf(a.IE_Name)
  const y = textOf(b.IE_Name)
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * The devices the picker offers: a category's devices and, on opening, the equipment of the units
 * removed in this edit, each once by `IE_ID`, sorted by name. A device that is the unit of a row
 * added in this edit starts checked.
 */
export function pickerDevices(
  devices: readonly ZGEquipment[],
  removed: readonly ZGUnit[],
  list: readonly ZGUnit[],
): PickerDevice[] {
  const addedHere = new Set(list.filter((unit) => unit.ZGD_ID === undefined).map(ieidOf))
  const seen = new Set<string>()
  const offered: ZGEquipment[] = []
  for (const device of [...devices, ...removed.flatMap((unit) => (unit.ZG_EQ ? [unit.ZG_EQ] : []))]) {
    const id = textOf(device.IE_ID)
    if (seen.has(id)) continue
    seen.add(id)
    offered.push(device)
  }
  return offered.sort(byName).map((device) => ({ device, checked: addedHere.has(textOf(device.IE_ID)) }))
}

/** The checked devices, each once by `IE_ID`. */
export function checkedDevices(rows: readonly PickerDevice[]): ZGEquipment[] {
  const seen = new Set<string>()
  return rows.flatMap(({ device, checked }) => {
    const id = textOf(device.IE_ID)
    if (!checked || seen.has(id)) return []
    seen.add(id)
    return [device]
  })
}

/**
 * A travel editor's field: empty keeps the unit's value (null); a finite number of 0 or more is
 * sent as the text entered; anything else is refused.
 */
export function travelValue(text: unknown): { ok: true; value: string | null } | { ok: false } {
  const entered = textOf(text).trim()
  if (entered === '') return { ok: true, value: null }
  const number = Number(entered)
  if (!Number.isFinite(number) || number < 0) return { ok: false }
  return { ok: true, value: entered }
}

/** Sets travel time and height on every unit, or on the unit of `ieId`; a null value is kept. */
export function applyTravel(
  list: readonly ZGUnit[],
  ieId: string | null,
  length: string | null,
  height: string | null,
): ZGUnit[] {
  return list.map((unit) =>
    ieId !== null && textOf(unit.ZG_EQ?.IE_ID) !== ieId
      ? unit
      : {
          ...unit,
          ...(length === null ? {} : { ZGD_Length: length }),
          ...(height === null ? {} : { ZGD_Height: height }),
        },
  )
}
