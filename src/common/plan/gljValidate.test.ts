import { describe, expect, it } from 'vitest'
import { newAction, newPlanHead, type ActionItem, type AutoPlan } from './records'
import { newGljCondition, type GljCondition, type PeriodRow } from './glj'
import { validateGlj } from './gljValidate'

const smart = (over: Partial<ActionItem> = {}): ActionItem => ({
  ...newAction('GLJ'),
  EX_EID: 101,
  checkEqData: { IE_ID: 101, IE_Type: '单点控制器', IEG_Type: '', HC_ID: '', IEG_ID: '' },
  ...over,
})
const period = (value: string, start: [string, string], end: [string, string]): PeriodRow => ({
  value,
  startTime: start,
  endTime: end,
})

function draft(
  condition: Partial<GljCondition> = {},
  head: Partial<AutoPlan> = {},
  actions: ActionItem[] = [smart()],
) {
  return {
    head: { ...newPlanHead(), AP_Name: 'Tomatoes', ...head },
    condition: {
      ...newGljCondition(),
      GLJ_Sensor: 104,
      startTime: ['06', '00'],
      endTime: ['18', '00'],
      GLJ_PhaseVal: '300',
      ...condition,
    } as GljCondition,
    actions,
  }
}

describe('validateGlj, rule by rule, the first failure only', () => {
  it.each([
    ['a complete plan', draft(), null],
    [
      'a nameless plan with no sensor gives the name rule',
      draft({ GLJ_Sensor: '' }, { AP_Name: '' }),
      [100063],
    ],
    ['a limited validity without a day', draft({}, { AP_EnableValid: '1', AP_ValidTime: '' }), [100372]],
    ['no sensor', draft({ GLJ_Sensor: '' }), [100808]],
    ['an hour of 7.5', draft({ startTime: ['7.5', '00'] }), [100809]],
    ['an hour of 123', draft({ endTime: ['123', '00'] }), [100809]],
    ['a minute of 60 before the window order', draft({ startTime: ['20', '60'] }), [100809]],
    ['08:30 to 08:00', draft({ startTime: ['08', '30'], endTime: ['08', '00'] }), [100810]],
    ['08:00 to 08:00', draft({ startTime: ['08', '00'], endTime: ['8', ''] }), null],
    ['a uniform threshold left empty', draft({ GLJ_PhaseVal: '' }), [100811]],
    ['a uniform threshold of 0', draft({ GLJ_PhaseVal: '0' }), [100811]],
    ['a uniform threshold that is no number', draft({ GLJ_PhaseVal: 'abc' }), [100811]],
    ['a uniform threshold of 12.5', draft({ GLJ_PhaseVal: '12.5' }), null],
    ['custom mode without stages', draft({ GLJ_Type: '1', zdyStageList: [] }), [100812]],
    [
      'stages 5, empty and 3',
      draft({ GLJ_Type: '1', zdyStageList: [{ value: '5' }, { value: '' }, { value: '3' }] }),
      [100702, '2', 100813],
    ],
    ['period mode without periods', draft({ GLJ_Type: '2', timeStageList: [] }), [100812]],
    [
      'a period with no value and its end before its start gives the value rule',
      draft({ GLJ_Type: '2', timeStageList: [period('', ['06', '00'], ['05', '00'])] }),
      [100702, '1', 100813],
    ],
    [
      'a period of 06:00 to 05:00',
      draft({ GLJ_Type: '2', timeStageList: [period('100', ['06', '00'], ['05', '00'])] }),
      [100702, '1', 100815],
    ],
    [
      'a period with a minute of 75',
      draft({ GLJ_Type: '2', timeStageList: [period('100', ['06', '75'], ['07', '00'])] }),
      [100702, '1', 100814],
    ],
    [
      'a second period starting before the window',
      draft({
        GLJ_Type: '2',
        timeStageList: [period('1', ['06', '00'], ['07', '00']), period('2', ['05', '00'], ['07', '00'])],
      }),
      [100702, '2', 100816],
    ],
    [
      'a period ending after the window',
      draft({ GLJ_Type: '2', timeStageList: [period('1', ['06', '00'], ['18', '01'])] }),
      [100702, '1', 100817],
    ],
    [
      'two overlapping periods inside the window',
      draft({
        GLJ_Type: '2',
        timeStageList: [period('1', ['06', '00'], ['12', '00']), period('2', ['10', '00'], ['18', '00'])],
      }),
      null,
    ],
    ['a minimum interval of 2.5', draft({ GLJ_IsMinIrr: '1', GLJ_MinIrr: '2.5' }), [100818, 100813]],
    ['a disabled minimum left empty', draft({ GLJ_IsMinIrr: 0, GLJ_MinIrr: '' }), null],
    ['an empty maximum interval', draft({ GLJ_IsMaxIrr: '1', GLJ_MaxIrr: '' }), [100819, 100813]],
    [
      'minimum 30 and maximum 30',
      draft({ GLJ_IsMinIrr: '1', GLJ_MinIrr: '30', GLJ_IsMaxIrr: '1', GLJ_MaxIrr: '30' }),
      [100820],
    ],
    [
      'minimum 30 and a disabled maximum of 10',
      draft({ GLJ_IsMinIrr: '1', GLJ_MinIrr: '30', GLJ_IsMaxIrr: 0, GLJ_MaxIrr: '10' }),
      null,
    ],
    ['no action', draft({}, {}, []), [100678]],
    ['an action without a target', draft({}, {}, [smart({ EX_EID: '' })]), [100087]],
    [
      'an interval run without its pause, and a bad delay, gives the run rule',
      draft({}, {}, [smart({ EX_RunType: '间歇开启', startTime: '30', stopTime: '', EX_Delay: '' })]),
      [100219],
    ],
    ['a stop delay of 0', draft({}, {}, [smart({ EX_Delay: '0' })]), [100813]],
    ['a stop delay of 1.5', draft({}, {}, [smart({ EX_Delay: '1.5' })]), [100813]],
    [
      'a warning of 31 characters',
      draft({}, {}, [smart({ EX_Type: '预警', EX_WarnText: 'x'.repeat(31) })]),
      [100683],
    ],
    [
      'a warning of 30 characters',
      draft({}, {}, [smart({ EX_Type: '预警', EX_WarnText: 'x'.repeat(30) })]),
      null,
    ],
  ])('%s', (_, plan, want) => {
    expect(validateGlj(plan)).toEqual(want)
  })
})
