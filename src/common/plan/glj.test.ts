import { describe, expect, it } from 'vitest'
import { newAction, newPlanHead, type PlanEntry, type TargetLists } from './records'
import {
  buildGljSaveBody,
  decodePeriods,
  encodePeriods,
  encodeStages,
  loadGljEntry,
  newGljCondition,
  newPeriod,
  toggleGljDay,
  type GljCondition,
} from './glj'

const lists: TargetLists = {
  eqListAll: [{ IE_ID: 104, IE_Name: 'Light', IE_Type: '传感器', IE_Unit: 'W/m²' }],
  eqGroupList: [],
  eqHcList: [],
}

describe('the day encoding', () => {
  it.each([
    ['', '0', '0,'],
    ['0,', '1', '1,0,'],
    ['1,3,0,', '3', '1,0,'],
    ['1,0,', '0', '1,'],
  ])('%j with %s flipped gives %j', (date, digit, want) => {
    expect(toggleGljDay(date, digit)).toBe(want)
  })
})

describe('the threshold encodings', () => {
  it('joins stages and periods, padding times and filling empty parts', () => {
    expect(encodeStages([{ value: '5' }])).toBe('5')
    expect(encodeStages([{ value: '5' }, { value: '3' }])).toBe('5|3')
    const periods = [
      { value: '100', startTime: ['6', '0'] as [string, string], endTime: ['12', ''] as [string, string] },
      {
        value: '200',
        startTime: ['12', '00'] as [string, string],
        endTime: ['18', '00'] as [string, string],
      },
    ]
    expect(encodePeriods(periods)).toBe('100,06:00,12:00|200,12:00,18:00')
    expect(decodePeriods('100,06:00,12:00|200,12:00,18:00')).toEqual([
      { value: '100', startTime: ['06', '00'], endTime: ['12', '00'] },
      { value: '200', startTime: ['12', '00'], endTime: ['18', '00'] },
    ])
  })

  it('reads a period without its times as empty times', () => {
    expect(decodePeriods('100')).toEqual([{ value: '100', startTime: ['', ''], endTime: ['', ''] }])
  })

  it('starts a new period at the last end, else the window start, with arrays of its own', () => {
    const condition = { ...newGljCondition(), startTime: ['06', '00'], endTime: ['18', '00'] } as GljCondition
    const first = newPeriod(condition)
    expect(first).toEqual({ value: '', startTime: ['06', '00'], endTime: ['18', '00'] })
    expect(first.startTime).not.toBe(condition.startTime)
    condition.timeStageList.push(first)
    first.endTime = ['12', '00']
    const second = newPeriod(condition)
    expect(second.startTime).toEqual(['12', '00'])
    second.startTime[0] = '13'
    expect(first.endTime).toEqual(['12', '00'])
  })
})

describe('loading a stored plan', () => {
  const entry = (condition: unknown): PlanEntry => ({
    item: [{ AP_ID: 5, AP_Name: null }],
    Condition: condition === undefined ? undefined : [condition as Record<string, unknown>],
    Execute: [
      { EX_ID: 9, EX_Type: '智控', EX_EqGp: 'EQ', EX_EID: 104, EX_RunType: '间歇开启', EX_RunParam: '30|60' },
    ],
  })

  it('splits a stored condition into its working fields and finds its sensor', () => {
    const { head, condition, actions } = loadGljEntry(
      entry({
        GLJ_ID: 2,
        GLJ_Sensor: 104,
        GLJ_Date: '1,0,',
        GLJ_StartTime: '06:00',
        GLJ_EndTime: '18:30',
        GLJ_Type: '1',
        GLJ_PhaseVal: '200|150',
        Temp_PhaseVal: null,
      }),
      lists,
    )
    expect(head.AP_Name).toBe('')
    expect(condition).toMatchObject({
      GLJ_ID: 2,
      startTime: ['06', '00'],
      endTime: ['18', '30'],
      zdyStageList: [{ value: '200' }, { value: '150' }],
      timeStageList: [],
      Temp_PhaseVal: '',
    })
    expect(condition.checkEqData.eqName).toBe('Light')
    expect(actions[0]).toMatchObject({ EX_ID: 9, startTime: '30', stopTime: '60' })
  })

  it.each([
    ['no condition', undefined],
    ['a null condition', null],
  ])('gives the new plan condition for %s', (_, raw) => {
    const { condition } = loadGljEntry(entry(raw), lists)
    expect(condition).toEqual(newGljCondition())
  })

  it('reads an empty text of a stage plan as one empty stage', () => {
    expect(loadGljEntry(entry({ GLJ_Type: '1', GLJ_PhaseVal: null }), lists).condition.zdyStageList).toEqual([
      { value: '' },
    ])
  })
})

describe('the save body', () => {
  const condition: GljCondition = {
    ...newGljCondition(),
    GLJ_ID: 3,
    GLJ_Type: '2',
    GLJ_PhaseVal: 'stale',
    GLJ_Date: '1,0,',
    Temp_PhaseVal: 'kept',
    checkEqData: { IE_ID: 104, IE_Name: 'Light' },
    startTime: ['6', ''],
    endTime: ['18', '0'],
    zdyStageList: [{ value: '9' }],
    timeStageList: [{ value: '100', startTime: ['06', '00'], endTime: ['12', '00'] }],
  }

  it('sends the condition as one object with the rows of its mode only', () => {
    const body = buildGljSaveBody({
      pageType: 'copy',
      apply: '1',
      userId: 2,
      head: { ...newPlanHead(), AP_ID: 5, AP_Name: 'x', Add_User: 1 },
      condition,
      actions: [{ ...newAction('GLJ'), EX_ID: 7, checkEqData: { IE_ID: 101 }, EX_EID: 101 }],
      now: new Date(2026, 2, 10, 9, 30).getTime(),
    })
    expect(body.AutoPlan).toMatchObject({ AP_ID: 5, Add_User: 2, Edit_User: 2, AP_Apply: '1' })
    expect(body.AutoPlan.Add_Time).toBe('2026-03-10 09:30')
    expect(body.Condition).toMatchObject({
      GLJ_ID: 3,
      GLJ_PhaseVal: '100,06:00,12:00',
      GLJ_StartTime: '06:00',
      GLJ_EndTime: '18:00',
      Temp_PhaseVal: 'kept',
      EQ: { IE_ID: 104, IE_Name: 'Light' },
    })
    expect(body.Execute).toEqual([expect.objectContaining({ EX_ID: 7, EX_Delay: '1', EX_EqGp: 'EQ' })])
    expect(condition.GLJ_PhaseVal).toBe('stale')
  })

  it('sends the uniform threshold as typed', () => {
    const body = buildGljSaveBody({
      pageType: 'add',
      apply: '0',
      userId: 1,
      head: newPlanHead(),
      condition: { ...condition, GLJ_Type: '0', GLJ_PhaseVal: ' 300' },
      actions: [],
      now: 0,
    })
    expect(body.Condition.GLJ_PhaseVal).toBe(' 300')
  })
})
