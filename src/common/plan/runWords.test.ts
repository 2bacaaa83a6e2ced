/*
 * Pins down how an action's type and target decide its run word, and how that word decides the
 * parameter text and the input units. The three target builders at the top fill one kind each and
 * feed most of the cases. Expected parameters use the same "|" order that `loadAction` splits, so
 * a saved action can be opened again.
 */
import { describe, expect, it } from 'vitest'
import { newAction, type TargetRecord } from './records'
import {
  applyDefaultRunWord,
  defaultRunWord,
  inputUnit,
  joinedRunParam,
  runChoice,
  runInputs,
  targetKind,
} from './runWords'

/**
 * The fields of the other target kinds are "" rather than missing, the shape `targetRecord`
 * produces.
 */
const device = (IE_Type: string): TargetRecord => ({ IE_ID: 1, IE_Type, IEG_Type: '', IEG_ID: '', HC_ID: '' })
const group = (IEG_Type: string): TargetRecord => ({ IEG_ID: 2, IEG_Type, IE_Type: '', IE_ID: '', HC_ID: '' })
const control: TargetRecord = { HC_ID: 1, IE_Type: '', IEG_Type: '', IE_ID: '', IEG_ID: '' }

describe('default run words', () => {
  // Two results without a word must stay distinct: "" replaces the earlier word, while null means
  // no rule applies and the word is kept.
  it.each([
    ['智控', device('单点控制器'), '正常开启'],
    ['智控', group('单点'), '正常开启'],
    ['智控', device('行程控制器'), '行程打开'],
    ['智控', group('行程'), '行程打开'],
    ['智控', control, '高控启动'],
    ['智控', device('读写传感器'), '设置到'],
    ['保护', device('单点控制器'), '保护关闭'],
    ['保护', group('行程'), '行程保护打开'],
    // Protection of a read-write sensor has no word: an earlier one is cleared.
    ['保护', device('读写传感器'), ''],
    // Nothing known about the target: the word stays.
    ['智控', {}, null],
    ['预警', device('单点控制器'), null],
  ])('%s of %j gives %s', (type, target, want) => {
    expect(defaultRunWord('N', type, target)).toBe(want)
  })

  it('applies in place and leaves a word it has no rule for', () => {
    // Starts from a filled word, so the "" expected below proves that it was cleared.
    const action = {
      ...newAction(),
      EX_RunType: '设置到',
      EX_Type: '保护',
      checkEqData: device('读写传感器'),
    }
    applyDefaultRunWord('N', action)
    expect(action.EX_RunType).toBe('')
    const warning = { ...newAction(), EX_Type: '预警', EX_RunType: '间歇开启' }
    applyDefaultRunWord('N', warning)
    expect(warning.EX_RunType).toBe('间歇开启')
  })

  it('offers read-write sensors their words in ordinary plans only', () => {
    expect(runChoice('N', '智控', device('读写传感器'))?.words).toEqual(['设置到', '跟随数据'])
    // An empty list is expected, not undefined: the choice still exists for this plan kind but
    // offers no words.
    expect(runChoice('GLJ', '智控', device('读写传感器'))?.words).toEqual([])
    expect(runChoice('N', '智控', group('单点'))?.words).toContain('轮流开启')
    expect(runChoice('N', '智控', device('单点控制器'))?.words).not.toContain('轮流开启')
  })

  it('reads the kind fields with a later match winning', () => {
    // Both records match two kinds at once: the sensor type beats the control identifier, and the
    // travel group beats the single-point device.
    expect(targetKind({ IE_Type: '读写传感器', HC_ID: 3 })).toBe('value')
    expect(targetKind({ IEG_Type: '行程', IE_Type: '单点' })).toBe('travelGroup')
    expect(targetKind(null)).toBe('none')
  })
})

describe('joinedRunParam', () => {
  // Every field has a different value, so parts joined in the wrong order cannot pass: 20|2|5 is
  // `setTime`, `setEqNumGroup`, `runTime`.
  const base = {
    ...newAction(),
    startTime: '60',
    stopTime: '30',
    setEqNumGroup: '2',
    runTime: '5',
    setTime: '20',
  }
  it.each([
    ['智控', '间歇开启', '60|30'],
    ['智控', '轮流开启', '2|5'],
    ['智控', '行程轮开', '20|2|5'],
    ['智控', '行程轮关', '20|2|5'],
    ['智控', '行程打开', 'typed'],
    ['智控', '正常开启', 'typed'],
    // A word of another type is not this action's: its parameter stays as it was.
    ['保护', '间歇开启', 'typed'],
    ['预警', '轮流开启', 'typed'],
  ])('%s %s gives %s', (type, word, want) => {
    expect(joinedRunParam('N', { ...base, EX_Type: type, EX_RunType: word, EX_RunParam: 'typed' })).toBe(want)
  })

  it('joins the followed sensor and the values of the set words', () => {
    const sensor = device('读写传感器')
    const follow = {
      ...base,
      checkEqData: sensor,
      EX_RunType: '跟随数据',
      followEqData: { IE_ID: 104 },
      endSetValue: '7',
    }
    expect(joinedRunParam('N', follow)).toBe('104|7')
    // The bar stays even without a followed sensor, which keeps 7 as the second part, where
    // `loadAction` reads `endSetValue`.
    expect(joinedRunParam('N', { ...follow, followEqData: undefined })).toBe('|7')
    expect(joinedRunParam('N', { ...follow, EX_RunType: '设置到', setToValue: '25' })).toBe('25|7')
  })
})

describe('the units after the run inputs', () => {
  // One unit is expected per input, in input order. The same word gives 100393 in an ordinary plan
  // but 100207 in a light accumulation plan, while 100659 appears under both.
  it.each([
    ['N', '间歇开启', [100393, 100393]],
    ['GLJ', '间歇开启', [100207, 100207]],
    ['N', '轮流开启', [100659, 100393]],
    ['GLJ', '行程轮开', [100207, 100659, 100207]],
    ['GLJ', '高控间歇启动', [100665]],
  ] as const)('%s %s shows %j', (kind, word, want) => {
    const action = { ...newAction(kind), EX_RunType: word }
    expect(runInputs(kind, action).map((input) => inputUnit(kind, input))).toEqual(want)
  })

  it("leaves a read-write sensor's value in the device's own unit", () => {
    // The word is empty here, yet one input remains; its unit is the marker 'unit' instead of a
    // text number.
    const action = { ...newAction('GLJ'), checkEqData: device('读写传感器'), EX_RunType: '' }
    expect(runInputs('GLJ', action).map((input) => inputUnit('GLJ', input))).toEqual(['unit'])
  })
})
