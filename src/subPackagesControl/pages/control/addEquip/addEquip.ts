// The add-device form's rules: the name check and what a look-up or a failure leaves on screen.
import { textOf } from '@/common/control/command'
import type { BoundDevice } from '@/api/user'

export interface EquipForm {
  eqCode: string
  IE_Field: string
  IE_Type: string
  [field: string]: unknown
}

export function emptyForm(): EquipForm {
  return { eqCode: '', IE_Field: '', IE_Type: '' }
}

const NAME = /^[\u4e00-\u9fa5A-Za-z0-9_-]+$/

/** The text id of the first fault of a device name, or null when it may be saved. */
export function nameFault(name: string): number | null {
  if (name === '') return 100878
  return NAME.test(name) ? null : 100942
}

/** The form after a found code: the server's record, read as text where the form shows it. */
export function formOfLookup(data: unknown, code: string): EquipForm {
  const first = Array.isArray(data) ? (data[0] as BoundDevice | undefined) : undefined
  const record = first && typeof first === 'object' ? first : {}
  return {
    ...record,
    eqCode: code,
    IE_Field: textOf(record.IE_Field).trim(),
    IE_Type: textOf(record.IE_Type),
  }
}

/** A server's or a failure's own reason, else the page's text id. */
export function reasonOf(source: unknown, fallback: number): string {
  const msg = source && typeof source === 'object' ? (source as { Msg?: unknown }).Msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : String(fallback)
}
