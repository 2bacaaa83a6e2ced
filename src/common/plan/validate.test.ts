/*
 * Pins which text id each save rule gives and which rule wins when several fail. The builders
 * return items that pass, and a case overrides the fields its rule reads, so the expected id
 * points at one rule; null means that all passed. The whole plan is checked first, then the
 * condition and action rules on their own, as the popups use them. Changing the order of checks in
 * the validators changes which id comes out, so the cases with two or more faults guard that
 * order.
 */
import { describe, expect, it } from 'vitest'
import { newAction, newCondition, newPlanHead, type ActionItem, type ConditionItem } from './records'
import { checkAction, checkCondition, checkTimes, typingWarning, validatePlan } from './validate'

/**
 * The days, the start 07:05 and the end 08:00 all pass, so a case fails only through what it
 * overrides.
 */
const timeCondition = (over: Partial<ConditionItem> = {}): ConditionItem => ({
  ...newCondition(),
  CT_Date: '1,3',
  startTime: ['7', '5'],
  endTime: ['8', '0'],
  ...over,
})
const sensorCondition = (over: Partial<ConditionItem> = {}): ConditionItem => ({
  ...newCondition(),
  C_Type: 'CS',
  CS_SensorID: 104,
  CS_Compare: '30',
  CS_ReturnVal: '2',
  ...over,
})
/**
 * The single-point device has an id that matches `EX_EID`, so the target check passes unless a
 * case empties it.
 */
const smart = (over: Partial<ActionItem> = {}): ActionItem => ({
  ...newAction(),
  EX_EID: 101,
  checkEqData: { IE_ID: 101, IE_Type: '单点控制器', IEG_Type: '', HC_ID: '', IEG_ID: '' },
  ...over,
})
const warning = (over: Partial<ActionItem> = {}): ActionItem => ({
  ...newAction(),
  EX_Type: '预警',
  EX_WarnText: 'Too hot',
  ...over,
})
/**
 * The overrides reach the head only; cases that need other conditions or actions spread the plan
 * and replace the list.
 */
const plan = (over: Record<string, unknown> = {}) => ({
  head: { ...newPlanHead(), AP_Name: 'Morning', ...over },
  conditions: [timeCondition()],
  actions: [smart()],
})

describe('validatePlan', () => {
  // Validity is tested with the flag as text and as a number because both must count as set. The
  // confirm time has its own emptiness test: a numeric 0 is a valid entry there, whereas `isEmpty`
  // would treat it as missing.
  it.each([
    ['a complete plan', plan(), null],
    ['no name', plan({ AP_Name: '' }), 100063],
    ['limited validity without a day', plan({ AP_EnableValid: '1', AP_ValidTime: null }), 100372],
    ['limited validity as a number flag', plan({ AP_EnableValid: 1, AP_ValidTime: '' }), 100372],
    [
      'confirm time emptied with a sensor condition',
      { ...plan({ AP_ConfirmTime: '' }), conditions: [sensorCondition()] },
      100676,
    ],
    ['confirm time empty without a sensor condition (sent as 0)', plan({ AP_ConfirmTime: null }), null],
    ['confirm time 0', plan({ AP_ConfirmTime: 0 }), null],
    ['no condition', { ...plan(), conditions: [] }, 100677],
    ['no action', { ...plan(), actions: [] }, 100678],
  ])('%s', (_, draft, want) => {
    expect(validatePlan(draft)).toBe(want)
  })

  it('reports only the first failing rule, in head, condition, action order', () => {
    expect(validatePlan({ ...plan({ AP_Name: '' }), conditions: [] })).toBe(100063)
    expect(validatePlan({ ...plan(), conditions: [timeCondition({ CT_Date: '' })], actions: [] })).toBe(
      100272,
    )
    // All three items are broken. The sensor condition stands first in the list, so its missing
    // value, 100088, hides the missing days, 100272, and the empty warning text, 100112.
    expect(
      validatePlan({
        ...plan(),
        conditions: [sensorCondition({ CS_Compare: '' }), timeCondition({ CT_Date: '' })],
        actions: [warning({ EX_WarnText: '' })],
      }),
    ).toBe(100088)
    // The first action passes, which shows that the loop goes on to the second.
    expect(validatePlan({ ...plan(), actions: [smart(), warning({ EX_WarnText: '' })] })).toBe(100112)
  })
})

describe('condition rules', () => {
  // `isEmpty` counts the number 0 as missing but not the text "0". So a sensor id of 0 fails with
  // 100087, while a typed compare value of "0" passes.
  it.each([
    ['days unchecked', timeCondition({ CT_Date: '' }), 100272],
    [
      'a bad time on a condition without days shows the days first',
      timeCondition({ CT_Date: '', startTime: ['25', '0'] }),
      100272,
    ],
    ['07:05 to 08:00', timeCondition(), null],
    ['empty parts', timeCondition({ startTime: ['', ''], endTime: ['', ''] }), null],
    ['a typed "0"', timeCondition({ startTime: ['0', '0'] }), null],
    ['sensor without sensor', sensorCondition({ CS_SensorID: 0 }), 100087],
    [
      'sensor without value and waiting shows the value',
      sensorCondition({ CS_Compare: '', CS_ReturnVal: '' }),
      100088,
    ],
    ['sensor without waiting', sensorCondition({ CS_ReturnVal: '' }), 100090],
    ['sensor with value "0"', sensorCondition({ CS_Compare: '0' }), null],
  ])('%s', (_, condition, want) => {
    expect(checkCondition(condition)).toBe(want)
  })

  // The pattern runs before the number is compared. " 7" would convert to 7 and is still refused,
  // as is the full-width zero, because only ASCII digits match. The last row has a good start, so
  // its failure proves that the end is checked too.
  it.each([
    [['23', '59'], ['0', '0'], null],
    [['24', '0'], ['0', '0'], 100679],
    [['0', '60'], ['0', '0'], 100679],
    [['12.5', '0'], ['0', '0'], 100679],
    [['1', '123'], ['0', '0'], 100679],
    [['-1', '0'], ['0', '0'], 100679],
    [['1e', '0'], ['0', '0'], 100679],
    [[' 7', '0'], ['0', '0'], 100679],
    [['０', '0'], ['0', '0'], 100679],
    [['7', '5'], ['8', '60'], 100679],
  ] as const)('time %j to %j gives %s', (start, end, want) => {
    // The rows are readonly tuples under `as const`; spreading hands over fresh mutable pairs.
    expect(checkTimes([...start], [...end])).toBe(want)
  })

  // Part 0 is the hour and part 1 the minute, so the same text can pass as one and warn as the
  // other. Empty text returns early and gives no warning.
  it.each([
    ['24', 0, 100672],
    ['23', 0, null],
    ['60', 1, 100673],
    ['', 0, null],
  ] as const)('typing %s warns %s', (text, part, want) => {
    expect(typingWarning(text, part)).toBe(want)
  })
})

describe('action rules', () => {
  // By its kind fields this is a value target, and the next one is a travel group.
  const sensor = { IE_ID: 103, IE_Type: '读写传感器', IEG_Type: '', IEG_ID: '', HC_ID: '' }
  const travelGroup = { IEG_ID: 2, IEG_Type: '行程', IE_Type: '', IE_ID: '', HC_ID: '' }
  // The inputs follow the run word if any target of the action type offers it, so several rows
  // keep the default single-point device and still meet the travel or control rules. Inputs are
  // checked in table order: in the travel batch row `setTime` is "20", so the missing device count
  // gives 100220 before `runTime` is read. A followed sensor counts as chosen only through its
  // `IE_ID`, so an empty object fails with 100682. Warning text is measured in code points, and 30
  // is the last length that passes.
  it.each([
    ['no target', smart({ EX_EID: '' }), 100087],
    ['interval without seconds on', smart({ EX_RunType: '间歇开启', stopTime: '30' }), 100218],
    ['interval without pause', smart({ EX_RunType: '间歇开启', startTime: '60' }), 100219],
    ['interval complete', smart({ EX_RunType: '间歇开启', startTime: '60', stopTime: '30' }), null],
    ['schedule without devices', smart({ EX_RunType: '轮流开启', runTime: '5' }), 100220],
    ['schedule without seconds', smart({ EX_RunType: '轮流开启', setEqNumGroup: '2' }), 100108],
    [
      'travel without seconds',
      smart({ EX_RunType: '行程打开', checkEqData: travelGroup, EX_EID: 2 }),
      100108,
    ],
    [
      'travel batch checks seconds, devices, then seconds',
      smart({ EX_RunType: '行程轮开', checkEqData: travelGroup, EX_EID: 2, setTime: '20', runTime: '5' }),
      100220,
    ],
    ['control interval without seconds', smart({ EX_RunType: '高控间歇启动', EX_EID: 1 }), 100108],
    ['set to without value', smart({ EX_RunType: '设置到', checkEqData: sensor, endSetValue: '1' }), 100680],
    [
      'set to without end value',
      smart({ EX_RunType: '设置到', checkEqData: sensor, setToValue: '1' }),
      100681,
    ],
    [
      'follow without sensor',
      smart({ EX_RunType: '跟随数据', checkEqData: sensor, followEqData: {} }),
      100682,
    ],
    [
      'follow complete',
      smart({ EX_RunType: '跟随数据', checkEqData: sensor, followEqData: { IE_ID: 104 }, endSetValue: '5' }),
      null,
    ],
    ['protection without target', smart({ EX_Type: '保护', EX_EID: '', EX_RunType: '保护关闭' }), 100087],
    ['travel protection without seconds', smart({ EX_Type: '保护', EX_RunType: '行程保护关闭' }), 100108],
    ['warning text of 30 characters', warning({ EX_WarnText: 'x'.repeat(30) }), null],
    ['warning text of 31 characters', warning({ EX_WarnText: '温'.repeat(31) }), 100683],
    ['warning without text', warning({ EX_WarnText: '' }), 100112],
    ['SMS warning without phone', warning({ EX_Warning: '短信预警' }), 100684],
    ['a warning keeps no run-word rule', warning({ EX_RunType: '间歇开启' }), null],
  ])('%s', (_, action, want) => {
    // No kind is passed, so the default N applies and the delay is not checked.
    expect(checkAction(action)).toBe(want)
  })
})
