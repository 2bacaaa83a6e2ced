import { beforeEach, describe, expect, it } from 'vitest'
import { PLAN_MIRROR_KEY, handedPlan } from './handOver'

beforeEach(() => sessionStorage.clear())

describe('the handed plan', () => {
  it("is the store's entry, mirrored for the tab, and the mirror after a reload", () => {
    const entry = { AP_ID: 3, item: [{ AP_ID: 3, AP_Name: 'Night' }] }
    expect(handedPlan(entry)).toBe(entry)
    expect(handedPlan(null)).toEqual(entry)
  })

  it.each(['{', '[1]', '"text"', 'null'])('is nothing with nothing handed and a mirror of %s', (raw) => {
    sessionStorage.setItem(PLAN_MIRROR_KEY, raw)
    expect(handedPlan(null)).toBeNull()
  })
})
