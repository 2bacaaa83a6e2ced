// The mini-formats that a device's `IE_Remark` carries for the control list: quick buttons after
// "BT:" (value "=" label, separated by ";") and slider bounds after "BAR:" (min "~" max).

export interface QuickButton {
  /** Sent as the command's `flag`. */
  value: string
  label: string
}

export interface SliderBounds {
  /** The bounds as written, min first. */
  sliderRange: [string, string]
  /** Decimals of the values the slider writes: those of the written maximum. */
  decNum: number
}

// The text after the first marker in either case, or null when the remark has none.
function afterMarker(remark: unknown, marker: string): string | null {
  if (typeof remark !== 'string') return null
  const at = [remark.indexOf(marker), remark.indexOf(marker.toLowerCase())].filter((i) => i >= 0)
  return at.length ? remark.slice(Math.min(...at) + marker.length) : null
}

/** The quick buttons, in order; an empty piece, one without "=" or one without a value gives none. */
export function parseQuickButtons(remark: unknown): QuickButton[] {
  const text = afterMarker(remark, 'BT:')
  if (text === null) return []
  const buttons: QuickButton[] = []
  for (const piece of text.split(';')) {
    const eq = piece.indexOf('=')
    if (eq < 0) continue
    const value = piece.slice(0, eq).trim()
    const label = piece.slice(eq + 1).trim()
    if (value) buttons.push({ value, label: label || value })
  }
  return buttons
}

function isNumberText(text: string): boolean {
  return text !== '' && Number.isFinite(Number(text))
}

/** The slider's bounds, only when they are two numbers with the maximum above the minimum. */
export function parseSliderBounds(remark: unknown): SliderBounds | null {
  const text = afterMarker(remark, 'BAR:')
  if (text === null) return null
  // A number holds no ";", so whatever follows one belongs to another format.
  const [min = '', max = ''] = (text.split(';')[0] ?? '').split('~').map((part) => part.trim())
  if (!isNumberText(min) || !isNumberText(max) || Number(max) <= Number(min)) return null
  const dot = max.indexOf('.')
  return { sliderRange: [min, max], decNum: dot < 0 ? 0 : max.length - dot - 1 }
}
