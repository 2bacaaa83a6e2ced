// Runs the tests of a block in a time zone: Node follows a change of TZ at once.
import { afterAll, beforeAll } from 'vitest'

export function useZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
