/*
 * Changes an entry after handing it to the plan store and checks that the stored one keeps its old
 * name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { usePlanStore } from './plan'

beforeEach(() => setActivePinia(createPinia()))

describe('the plan store', () => {
  it('keeps its own copy of the handed entry, also of a reactive one', () => {
    const entry = reactive({ AP_ID: 3, item: [{ AP_ID: 3, AP_Name: 'Night' }], Condition: [], Execute: [] })
    usePlanStore().setPlanData(entry)
    // The change is made inside the nested list, so a shallow copy would fail.
    entry.item[0]!.AP_Name = 'changed by the card'
    expect(usePlanStore().planItData?.item?.[0]).toMatchObject({ AP_Name: 'Night' })
  })
})
