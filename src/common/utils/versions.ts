// Dotted version texts.

/** 1 when a is newer, -1 when older, 0 when equal; a missing or non-numeric piece counts as 0. */
export function compareVersions(a = '', b = ''): -1 | 0 | 1 {
  const left = String(a).split('.')
  const right = String(b).split('.')
  const piece = (list: string[], i: number) => {
    const value = Number(list[i] ?? '')
    return Number.isFinite(value) ? value : 0
  }
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = piece(left, i)
    const y = piece(right, i)
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}

/** The version with its dots removed, read as one decimal number ("3.0.8" gives 308). */
export function formatVerCode(text?: string | null): number {
  return Number(
    String(text ?? '')
      .split('.')
      .join(''),
  )
}

/** The project record's client flags, by a dotted comparison of its server version. */
export function projectFlags(version: unknown): { taskTimeTempShow: boolean; eleFenceTempShow: boolean } {
  const text = typeof version === 'number' || typeof version === 'string' ? String(version).trim() : ''
  const known = /^\d+(\.\d+)*$/.test(text)
  const at = (least: string) => known && compareVersions(text, least) >= 0
  return { taskTimeTempShow: at('3.0.3'), eleFenceTempShow: at('3.0.8') }
}
