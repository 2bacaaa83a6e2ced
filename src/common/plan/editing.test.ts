/*
 * Exercises the editing of a plan's actions in three steps: choosing a type, picking a target and
 * confirming the popup. Choosing and picking change the given action in place, so the tests read
 * the result from the same object, while the popup returns a failure id or null together with the
 * actions to add. The expected run words depend on both the action's type and the kind of target.
 */
import { describe, expect, it } from 'vitest'
import { newAction, type ActionItem, type TargetRecord } from './records'
import { applyActionPick, chooseActionType, isDuplicatePick, popupActions } from './editing'

const pump = { IE_ID: 101, IE_Name: 'Pump A', IE_Type: '单点控制器' }
const vent = { IE_ID: 102, IE_Name: 'Roof vent', IE_Type: '行程控制器' }
const films = { IEG_ID: 2, IEG_Name: 'Roof films', IEG_Type: '行程' }
const airing = { HC_ID: 1, HC_Name: 'Morning airing' }
const withTarget = (record: TargetRecord): ActionItem => {
  const action = newAction()
  applyActionPick('N', action, record)
  return action
}

describe('choosing an action type', () => {
  // A refusal returns text id 100269 and leaves the other action's type as it was. Choosing the
  // type again on the warning itself returns null and puts its EX_Warning back to "平台预警".
  it('refuses a second warning but lets the warning itself be chosen again', () => {
    const warning = { ...newAction(), EX_Type: '预警', EX_Warning: '短信预警' }
    const other = newAction()
    const list = [warning, other]
    expect(chooseActionType('N', list, other, '预警')).toBe(100269)
    expect(other.EX_Type).toBe('智控')
    expect(chooseActionType('N', list, warning, '预警')).toBeNull()
    expect(warning.EX_Warning).toBe('平台预警')
  })

  it('applies the default run word of the new type', () => {
    const action = withTarget(vent)
    expect(action.EX_RunType).toBe('行程打开')
    chooseActionType('N', [action], action, '保护')
    expect(action.EX_RunType).toBe('行程保护打开')
  })
})

describe('picks', () => {
  // The list holds device 101 and group 2, so the rows below can reuse both numbers under another
  // kind of id.
  const list = [withTarget(pump), withTarget(films)]

  it.each([
    ['the same device', { IE_ID: 101 }, true],
    ['the same group', { IEG_ID: 2 }, true],
    // Only the tapped record's kind of id counts: group 2 is not device 2.
    ['a device with a group id as its id', { IE_ID: 2 }, false],
    ['a control whose id a device has', { HC_ID: 101 }, false],
    ['a record without an id', { IE_ID: '' }, false],
  ])('%s is a duplicate: %s', (_, tapped, want) => {
    expect(isDuplicatePick(list, tapped)).toBe(want)
  })

  it('sets the target id and takes the default run word of the target', () => {
    expect(withTarget(films)).toMatchObject({ EX_EID: 2, EX_RunType: '行程打开' })
    expect(withTarget(airing)).toMatchObject({ EX_EID: 1, EX_RunType: '高控启动' })
  })
})

describe('the action popup', () => {
  it('adds one action per picked device, each with its own default run word, unchecked', () => {
    const action = { ...newAction(), EX_Type: '保护' }
    const { failure, actions } = popupActions('N', action, [pump, vent, airing])
    expect(failure).toBeNull()
    expect(actions.map((a) => [a.EX_Type, a.EX_EID, a.EX_RunType, a.checkEqData.eqName])).toEqual([
      ['保护', 101, '保护关闭', 'Pump A'],
      ['保护', 102, '行程保护打开', 'Roof vent'],
      // A high-level control cannot be protected.
      ['智控', 1, '高控启动', 'Morning airing'],
    ])
  })

  // A warning has no target of its own here: two picked devices still give one action, and a
  // missing text gives 100112 with nothing to add.
  it('checks a warning once, whatever devices were picked before switching to it', () => {
    const warning = { ...newAction(), EX_Type: '预警' }
    expect(popupActions('N', warning, [pump, vent])).toMatchObject({ failure: 100112, actions: [] })
    warning.EX_WarnText = 'Too hot'
    expect(popupActions('N', warning, [pump, vent]).actions.map((a) => a.EX_Type)).toEqual(['预警'])
  })

  it('checks a single action before adding it', () => {
    const action = withTarget(pump)
    action.EX_RunType = '间歇开启'
    expect(popupActions('N', action, [pump])).toMatchObject({ failure: 100218, actions: [] })
    action.startTime = '60'
    action.stopTime = '30'
    const { actions } = popupActions('N', action, [pump])
    expect(actions).toHaveLength(1)
    // The added action is a separate object, so later edits to the popup's fields do not write to
    // the same record.
    expect(actions[0]).not.toBe(action)
  })
})
