import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { PLAN_MIRROR_KEY, usePlanStore } from './plan'

beforeEach(() => {
  sessionStorage.clear()
  setActivePinia(createPinia())
})

describe('the plan store', () => {
  it('keeps its own copy of the handed entry and mirrors it for the tab', () => {
    const entry = { AP_ID: 3, item: [{ AP_ID: 3, AP_Name: 'Night' }], Condition: [], Execute: [] }
    usePlanStore().setPlanData(entry)
    entry.item[0]!.AP_Name = 'changed by the card'
    expect(usePlanStore().planItData?.item?.[0]).toMatchObject({ AP_Name: 'Night' })
    expect(JSON.parse(sessionStorage.getItem(PLAN_MIRROR_KEY)!).item[0].AP_Name).toBe('Night')
  })

  it('starts from the mirror after a reload, and from nothing when it is missing or unreadable', () => {
    sessionStorage.setItem(PLAN_MIRROR_KEY, JSON.stringify({ AP_ID: 9, item: [] }))
    expect(usePlanStore().planItData).toEqual({ AP_ID: 9, item: [] })
    for (const raw of ['{', '[1]', '"text"']) {
      sessionStorage.setItem(PLAN_MIRROR_KEY, raw)
      setActivePinia(createPinia())
      expect(usePlanStore().planItData).toBeNull()
    }
  })
})
