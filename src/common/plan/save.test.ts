/*
 * Checks how the editor's state becomes the body sent for an ordinary plan. The fixtures hold one
 * time condition, one sensor condition and one device action, and `input` joins them into a full
 * save in which a case overrides single fields. The current time is passed in as `now`, so the
 * expected stamps are fixed. One case also compares the input before and after, because the editor
 * keeps using the same objects once the body is built.
 */
import { describe, expect, it } from 'vitest'
import { newAction, newCondition, newPlanHead, type ActionItem, type ConditionItem } from './records'
import { buildSaveBody, saveEndpoint, type SaveInput } from './save'

/**
 * Months count from 0, so 2 is March. The parts are local time, and the stamps are expected to
 * show the same 09:30.
 */
const NOW = new Date(2026, 2, 10, 9, 30).getTime()
/**
 * The parts are as typed: a single digit must gain a zero and the empty minute must become "00".
 */
const time: ConditionItem = { ...newCondition(), CT_Date: '1,3', startTime: ['7', '5'], endTime: ['8', ''] }
const sensor: ConditionItem = {
  ...newCondition(),
  C_Type: 'CS',
  CT_Date: '1',
  CS_SensorID: 104,
  CS_Compare: '30',
  CS_ReturnVal: '2',
}
/**
 * The delay of 4 is typed but not shown, so the body must carry "0" instead.
 */
const pump: ActionItem = {
  ...newAction(),
  EX_RunType: '间歇开启',
  startTime: '60',
  stopTime: '30',
  EX_EID: 101,
  EX_Delay: '4',
  checkEqData: { IE_ID: 101, IE_Type: '单点控制器', IEG_ID: '', HC_ID: '', IEG_Type: '' },
}
const input = (over: Partial<SaveInput> = {}): SaveInput => ({
  pageType: 'add',
  apply: '1',
  userId: 7,
  head: { ...newPlanHead(), AP_Name: 'Morning', AP_ConfirmTime: '5' },
  conditions: [time, sensor],
  actions: [pump],
  now: NOW,
  ...over,
})

describe('buildSaveBody', () => {
  it('writes times with two digits and clears the other kind of condition fields', () => {
    const { Condition } = buildSaveBody(input())
    expect(Condition[0]).toMatchObject({
      CT_StartTime: '07:05',
      CT_EndTime: '08:00',
      CS_SensorID: 0,
      CS_Compare: '',
      CS_ReturnVal: '',
    })
    // A sensor condition loses its day list, here "1", while its sensor fields pass through.
    expect(Condition[1]).toMatchObject({ CT_Date: '', CS_SensorID: 104, CS_Compare: '30' })
  })

  it('sets apply, both users and both times of a new plan, and leaves the editor state alone', () => {
    const given = input()
    const before = JSON.stringify(given)
    const { AutoPlan } = buildSaveBody(given)
    expect(AutoPlan).toMatchObject({
      AP_Apply: '1',
      Add_User: 7,
      Edit_User: 7,
      Add_Time: '2026-03-10 09:30',
      Edit_Time: '2026-03-10 09:30',
      AP_ConfirmTime: '5',
    })
    expect(JSON.stringify(given)).toBe(before)
  })

  it("rewrites an edit's stored creation time and keeps the validity day as it stands", () => {
    // The server form holds milliseconds between the brackets. `Add_User` starts as 1 so that the
    // saving user 2 visibly replaces it.
    const head = {
      ...newPlanHead(),
      AP_ID: 3,
      AP_Name: 'x',
      Add_Time: `/Date(${new Date(2026, 0, 2, 6, 7).getTime()})/`,
      AP_ValidTime: '2030.06.30',
      Add_User: 1,
    }
    const { AutoPlan } = buildSaveBody(input({ pageType: 'edit', head, userId: 2 }))
    expect(AutoPlan).toMatchObject({
      AP_ID: 3,
      Add_Time: '2026-01-02 06:07',
      Edit_Time: '2026-03-10 09:30',
      AP_ValidTime: '2030.06.30',
      Add_User: 2,
      Edit_User: 2,
    })
  })

  it('sends the confirm time as "0" without a sensor condition', () => {
    // The head still says 5, so the "0" comes from the missing sensor condition alone.
    expect(buildSaveBody(input({ conditions: [time] })).AutoPlan.AP_ConfirmTime).toBe('0')
  })

  it('joins run parameters, sets the target form, and zeroes a hidden delay', () => {
    // This run word has a single input that is kept in `EX_RunParam` itself, so "20" is sent
    // unjoined. With the delay shown, 3 survives.
    const group: ActionItem = {
      ...newAction(),
      EX_RunType: '行程打开',
      EX_RunParam: '20',
      EX_EID: 2,
      EX_Delay: '3',
      delayShow: true,
      checkEqData: { IEG_ID: 2, IEG_Type: '行程', IE_ID: '', HC_ID: '', IE_Type: '' },
    }
    // The id 104 must be gone from the body, since a warning is sent with an empty `EX_EID`.
    const warning: ActionItem = { ...newAction(), EX_Type: '预警', EX_EID: 104, EX_WarnText: 'Hot' }
    const { Execute } = buildSaveBody(input({ actions: [pump, group, warning] }))
    expect(Execute.map((a) => [a.EX_EqGp, a.EX_EID, a.EX_RunParam, a.EX_Delay])).toEqual([
      ['EQ', 101, '60|30', '0'],
      ['GP', 2, '20', '3'],
      ['EQ', '', '', '0'],
    ])
  })

  // A copy goes through add although it starts from a stored plan; only an edit updates.
  it.each([
    ['add', 'add'],
    ['copy', 'add'],
    ['edit', 'update'],
  ] as const)('a %s page saves through %s', (type, want) => {
    expect(saveEndpoint(type)).toBe(want)
  })
})
