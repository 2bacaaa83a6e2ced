/*
 * Loads plans from the mock server's fixtures through `loadEntry` and checks the working fields
 * the editors get: looked-up targets, split times and split run parameters. The clock, the farm
 * and the lookup lists are built once and shared, while `entryOf` builds an entry wrapper at each
 * call. Loaded parts also go through `validatePlan` and `checkAction`, which ties the loader to
 * the checks that follow it. The remaining suites feed literal values to the small helpers for
 * write replies, target identifiers and dates.
 */
import { describe, expect, it } from 'vitest'
import { createFarmState } from '../../../mock-servers/fixtures/farm'
import { demoPlans } from '../../../mock-servers/fixtures/plans'
import {
  isWriteOk,
  validDayText,
  loadEntry,
  type PlanEntry,
  rewriteServerTime,
  targetForm,
  targetId,
  type TargetLists,
} from './records'
import { checkAction, validatePlan } from './validate'

/**
 * Built from local date parts, as dayjs formats in local time too, so the expected texts hold in
 * any time zone. Month 2 is March.
 */
const NOW = new Date(2026, 2, 10, 9, 30).getTime()
const farm = createFarmState(NOW)
const lists: TargetLists = { eqListAll: farm.devices, eqGroupList: farm.groups, eqHcList: farm.highControls }
/**
 * Puts a fixture plan in list form: the head becomes `item[0]`, where `loadHead` looks for it. The
 * return type makes `Execute` required, so tests can index it without a check.
 */
const entryOf = (index: number): PlanEntry & { Execute: Record<string, unknown>[] } => {
  const plan = demoPlans(NOW)[index]!
  return {
    AP_ID: plan.AutoPlan.AP_ID as number,
    item: [plan.AutoPlan],
    Condition: plan.Condition,
    Execute: plan.Execute,
  }
}

describe('loading a plan entry', () => {
  it('splits days, times and run parameters and looks every target up', () => {
    const { head, conditions, actions } = loadEntry(entryOf(0), lists)
    expect(head.AP_Name).toBe('Morning irrigation')
    const [time, sensor] = conditions
    // The digits come out in the order of the day table, Monday first, whatever order `CT_Date`
    // lists them in.
    expect(time!.weekDays.filter((d) => d.check).map((d) => d.value)).toEqual(['1', '3', '5'])
    expect([time!.startTime, time!.endTime]).toEqual([
      ['06', '30'],
      ['07', '00'],
    ])
    // Kind fields the device lacks are filled with "", so code reading them need not handle
    // undefined.
    expect(sensor!.checkEqData).toMatchObject({
      IE_ID: 111,
      eqName: 'Soil moisture',
      IEG_Type: '',
      HC_ID: '',
    })
    const [interval, travelBatch, control, warning] = actions
    expect(interval).toMatchObject({ startTime: '60', stopTime: '30', delayShow: false })
    expect(interval!.checkEqData.eqName).toBe('Pump A')
    // Travel words carry three parts: 20|1|30 gives `setTime` 20, `setEqNumGroup` 1 and `runTime`
    // 30.
    expect(travelBatch).toMatchObject({ setTime: '20', setEqNumGroup: '1', runTime: '30', delayShow: true })
    expect(travelBatch!.checkEqData).toMatchObject({ IEG_ID: 2, eqName: 'Roof films', IE_ID: '' })
    expect(control!.checkEqData).toMatchObject({ HC_ID: 1, eqName: 'Morning airing' })
    // `loadAction` looks up targets for the smart and protection types alone, so a warning keeps
    // the blank record.
    expect(warning!.checkEqData).toEqual({
      IE_ID: '',
      IEG_ID: '',
      HC_ID: '',
      IE_Type: '',
      IEG_Type: '',
      IE_Sensor: '',
      eqName: '',
    })
  })

  it('gives a sensor that left the project an empty record, and a set word its parts', () => {
    const { conditions, actions } = loadEntry(entryOf(1), lists)
    expect(conditions[0]!.checkEqData.eqName).toBe('')
    expect(targetId(conditions[0]!.checkEqData)).toBe('')
    expect(actions[0]).toMatchObject({ setToValue: '25', endSetValue: '20' })
    // The first part is an identifier to look up and the second a plain value: 104|50 finds device
    // 104 and leaves 50.
    expect(actions[1]!.followEqData).toMatchObject({ IE_ID: 104, eqName: 'Air temperature' })
    expect(actions[1]!.endSetValue).toBe('50')
    expect(actions[3]).toMatchObject({ setEqNumGroup: '2', runTime: '60' })
  })

  it('reads nulls as empty texts and numbers as their digits, and still loads', () => {
    const { head, conditions, actions } = loadEntry(entryOf(2), lists)
    // `AP_Enable` is not among the head's text fields, so it stays the number 0; hence flags are
    // compared through `flagIs`.
    expect(head).toMatchObject({ AP_Field: '', AP_LastRunTime: '', AP_Enable: 0, AP_ConfirmTime: 0 })
    expect(conditions[0]!.CS_AdvParam).toBe('')
    expect(conditions[1]).toMatchObject({ CS_Compare: '0', CS_ReturnVal: '0' })
    expect(actions[3]).toMatchObject({ EX_RunParam: '', checkEqData: { HC_ID: 2 } })
    expect(actions[4]).toMatchObject({ EX_WarnText: '', EX_WarnTel: '' })
    expect(actions[0]!.delayShow).toBe(false)
    // Loaded "0" values are values; the plan checks out.
    expect(validatePlan({ head, conditions, actions })).toBeNull()
  })

  it('turns an unknown followed sensor into an empty record that the check refuses', () => {
    const entry = entryOf(1)
    // Spreading into a new action keeps the fixture's own record unchanged. No device has the
    // identifier 999, so `findBy` falls back to a blank target.
    entry.Execute = [{ ...entry.Execute[1]!, EX_RunParam: '999|50' }]
    const { actions } = loadEntry(entry, lists)
    expect(actions[0]!.followEqData).toMatchObject({ eqName: '', IE_ID: '' })
    expect(checkAction(actions[0]!)).toBe(100682)
  })

  it('opens an entry without parts as an empty plan, and leaves the store entry alone', () => {
    expect(loadEntry({}, lists)).toMatchObject({ conditions: [], actions: [] })
    expect(loadEntry({ item: [null as never], Condition: null as never }, lists).head.AP_Name).toBe('')
    const entry = entryOf(0)
    // The snapshot is taken before loading, so a write by the loader itself would show up as well
    // as the two edits below.
    const before = JSON.stringify(entry)
    const loaded = loadEntry(entry, lists)
    loaded.head.AP_Name = 'changed'
    loaded.conditions[0]!.CT_Date = ''
    expect(JSON.stringify(entry)).toBe(before)
  })

  it('finds nothing in lists that failed to load', () => {
    const { actions } = loadEntry(entryOf(0), { eqListAll: [], eqGroupList: [], eqHcList: [] })
    expect(actions.map((a) => a.checkEqData.eqName)).toEqual(['', '', '', ''])
  })
})

describe('record helpers', () => {
  it.each([
    ['OK', true],
    ['ok', false],
    [' OK', false],
    [{ code: 200, msg: 'OK' }, false],
    [undefined, false],
  ])('the write reply %j succeeded: %s', (reply, want) => {
    expect(isWriteOk(reply)).toBe(want)
  })

  // The first identifier that is neither empty nor 0 decides, in the order device, group, control:
  // with `IE_ID` 5 and `IEG_ID` 2 the device wins.
  it.each([
    [{ IE_ID: 5, IEG_ID: 2 }, 'EQ', 5],
    [{ IE_ID: '', IEG_ID: 2 }, 'GP', 2],
    [{ IE_ID: '', IEG_ID: '', HC_ID: 1 }, 'HC', 1],
    [{}, '', ''],
  ])('%j is a %s target named %s', (record, form, id) => {
    expect(targetForm(record)).toBe(form)
    expect(targetId(record)).toBe(id)
  })

  it('rewrites a server date in the sending form and keeps other texts', () => {
    expect(rewriteServerTime(`/Date(${NOW})/`)).toBe('2026-03-10 09:30')
    expect(rewriteServerTime('2026-03-01 08:00')).toBe('2026-03-01 08:00')
    expect(rewriteServerTime(null)).toBe('')
  })
})

describe('validDayText', () => {
  // A day already in display form must pass unchanged, because `formatEntry` writes the shown text
  // back into `AP_ValidTime`. Month 5 is June.
  it.each([
    [`/Date(${new Date(2030, 5, 30).getTime()})/`, '2030.06.30'],
    ['2030.06.30', '2030.06.30'],
    ['2031-01-05', '2031-01-05'],
    [null, ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(validDayText(stored)).toBe(shown)
  })
})
