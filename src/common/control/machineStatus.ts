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
