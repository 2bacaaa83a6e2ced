// Status of a machine part by the value table in its remark ("0=停止,1=运行，3=故障").

export interface MachinePart {
  IE_Remark?: unknown
  IE_Realtime_Data?: unknown
}

/** Value-to-label pairs of a remark; pieces split at "," and "，", a later duplicate wins. */
export function parseStatusStringSimple(text: unknown): Record<string, string> {
  const labels: Record<string, string> = Object.create(null)
  if (typeof text !== 'string') return labels
  for (const piece of text.split(/[,，]/)) {
    const [value = '', label = ''] = piece.split('=').map((part) => part.trim())
    if (value && label) labels[value] = label
  }
  return labels
}

/** The label that the remark gives the current value, or "". */
export function getEqStatusByRemark(part: MachinePart | null | undefined): string {
  const remark = typeof part?.IE_Remark === 'string' ? part.IE_Remark : ''
  if (!remark) return ''
  return parseStatusStringSimple(remark)[String(part?.IE_Realtime_Data ?? '')] ?? ''
}

export type MachineStatusClass = 'equip_discon' | 'equip_run' | 'equip_warn' | '' | ' '

/** Style of a part whose remark holds "0=停止"; a part without it gets a single space. */
export function getEqStatusClass(part: MachinePart | null | undefined): MachineStatusClass {
  const remark = typeof part?.IE_Remark === 'string' ? part.IE_Remark : ''
  if (!remark.includes('0=停止')) return ' '
  switch (String(part?.IE_Realtime_Data ?? '')) {
    case '0':
      return 'equip_discon'
    case '1':
      return 'equip_run'
    case '3':
      return 'equip_warn'
    default:
      return ''
  }
}

const FAULT_MARKERS = ['=故障', '=报警']
// The value before a marker runs back to the previous separator of the remark's formats.
const VALUE_START = /[,，;；:：\s]/

/**
 * The value that the remark names a fault ("=故障") or, failing that, an alarm ("=报警"), read whole:
 * "0=正常,10=故障" gives "10". A remark that begins with the marker, or holds neither, gives "".
 */
export function faultValue(remark: unknown): string {
  if (typeof remark !== 'string') return ''
  for (const marker of FAULT_MARKERS) {
    const at = remark.indexOf(marker)
    if (at < 1) continue
    const before = remark.slice(0, at)
    let start = before.length
    while (start > 0 && !VALUE_START.test(before[start - 1]!)) start--
    return before.slice(start)
  }
  return ''
}

/** A device whose current value is the fault or alarm value of its remark. */
export function isWarnDevice(part: MachinePart | null | undefined): boolean {
  const value = faultValue(part?.IE_Remark)
  return value !== '' && value === String(part?.IE_Realtime_Data ?? '').trim()
}
