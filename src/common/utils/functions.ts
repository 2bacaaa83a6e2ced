// General value helpers.

/** True for a number, or a text, whose numeric value is a finite whole number above 0. */
export function isPositiveInt(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  const number = Number(value)
  return Number.isInteger(number) && number > 0
}

/** A deep copy of lists and plain records; shared members stay shared and cycles stay cycles. */
export function deepCopy<V>(value: V): V {
  return copyInto(value, new WeakMap()) as V
}

function copyInto(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value
  const known = copies.get(value)
  if (known !== undefined) return known
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {}
  // Entered before the members, so a member that leads back here finds this copy.
  copies.set(value, copy)
  for (const key of Object.keys(value)) copy[key] = copyInto((value as Record<string, unknown>)[key], copies)
  return copy
}
