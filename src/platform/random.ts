// Random numbers from the platform's cryptographically secure source.

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length))
}

const RANGE = 2 ** 32

/** A whole number from 0 to bound - 1, every one equally likely (draws past the last full span are redrawn). */
export function randomBelow(bound: number): number {
  const limit = RANGE - (RANGE % bound)
  const draw = new Uint32Array(1)
  for (;;) {
    crypto.getRandomValues(draw)
    if (draw[0]! < limit) return draw[0]! % bound
  }
}
