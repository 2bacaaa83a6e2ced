import { describe, expect, it } from 'vitest'
import {
  batchRight,
  buildUname,
  commandMessage,
  controlKind,
  canOperate,
  controlRight,
  deviceCommand,
  deviceFlags,
  followLightCommand,
  groupCommand,
  groupFlags,
  percentFlag,
  refreshCommand,
  schemeCommand,
  type SwitchPlc,
} from './command'

const allList = [
  { IE_ID: 900, IE_Use_Comp: 'srv-first' },
  { IE_ID: 901, IE_Use_Comp: 'srv-other' },
]
const uname = 'Demo(android)'

describe('control command bodies', () => {
  it.each<[string, SwitchPlc, SwitchPlc]>([
    [
      'a single-point device switched on',
      deviceCommand({ IE_ID: 101, IE_Use_Comp: 'srv-pump' }, 'True', uname),
      { ieid: '101', flag: 'True', uname, serverFlag: 'srv-pump' },
    ],
    [
      'a device whose id is text, stroke word',
      deviceCommand({ IE_ID: 'A-7', IE_Use_Comp: 'srv-x' }, 'stop', uname),
      { ieid: 'A-7', flag: 'stop', uname, serverFlag: 'srv-x' },
    ],
    [
      'a device without a routing word',
      deviceCommand({ IE_ID: 5 }, '42.5', uname),
      { ieid: '5', flag: '42.5', uname, serverFlag: '' },
    ],
    [
      'a device whose routing word is null',
      deviceCommand({ IE_ID: 5, IE_Use_Comp: null }, 'False', uname),
      { ieid: '5', flag: 'False', uname, serverFlag: '' },
    ],
    [
      'a running scheme is stopped, routed by the first project device',
      schemeCommand({ HC_ID: 12, HC_RunStatus: '1' }, allList, uname),
      { ieid: 'HC12', flag: 'False', uname, serverFlag: 'srv-first' },
    ],
    [
      'a stopped scheme is run',
      schemeCommand({ HC_ID: '3', HC_RunStatus: '0' }, allList, uname),
      { ieid: 'HC3', flag: 'True', uname, serverFlag: 'srv-first' },
    ],
    [
      'a scheme with no project list yet',
      schemeCommand({ HC_ID: 3, HC_RunStatus: 0 }, [], uname),
      { ieid: 'HC3', flag: 'True', uname, serverFlag: '' },
    ],
    [
      'a scheme with the project list missing',
      schemeCommand({ HC_ID: 3, HC_RunStatus: 1 }, null, uname),
      { ieid: 'HC3', flag: 'False', uname, serverFlag: '' },
    ],
    [
      'a stroke group',
      groupCommand({ IEG_ID: 8, IEG_Type: '行程', IEG_Use_Comp: 'srv-g' }, 'on', uname),
      { ieid: 'GP8', flag: 'on', uname, serverFlag: 'srv-g' },
    ],
    [
      'a single-point group without routing word',
      groupCommand({ IEG_ID: 9, IEG_Type: '单点' }, 'True', uname),
      { ieid: 'GP9', flag: 'True', uname, serverFlag: '' },
    ],
    [
      'a follow-light group started, routed by its first unit',
      followLightCommand(
        { ZG_ID: 4 },
        [{ ZG_EQ: { IE_Use_Comp: 'srv-zg' } }, { ZG_EQ: { IE_Use_Comp: 'x' } }],
        '1',
        uname,
      ),
      { ieid: 'ZG4', flag: '1', uname, serverFlag: 'srv-zg' },
    ],
    [
      'a follow-light group without units',
      followLightCommand({ ZG_ID: 4 }, [], '0', uname),
      { ieid: 'ZG4', flag: '0', uname, serverFlag: '' },
    ],
    [
      'a follow-light unit without its equipment record',
      followLightCommand({ ZG_ID: 4 }, [{ ZG_EQ: null }], '0', uname),
      { ieid: 'ZG4', flag: '0', uname, serverFlag: '' },
    ],
    [
      'issuing all plans',
      refreshCommand('Demo', 'srv-first'),
      { ieid: 'refresh', flag: 'ap', uname: 'Demo(ap)', serverFlag: 'srv-first' },
    ],
    [
      'issuing all plans with no routing word known',
      refreshCommand('Demo', undefined),
      { ieid: 'refresh', flag: 'ap', uname: 'Demo(ap)', serverFlag: '' },
    ],
  ])('%s', (_case, built, want) => {
    expect(built).toStrictEqual(want)
    expect(Object.values(built).every((value) => typeof value === 'string')).toBe(true)
  })
})

describe('flag words', () => {
  it.each([
    ['行程', ['stop', 'off', 'on']],
    ['卷膜行程', ['stop', 'off', 'on']],
    ['单点', ['False', 'True']],
    ['', ['False', 'True']],
    [undefined, ['False', 'True']],
  ])('a group of type %j offers %j', (IEG_Type, want) => {
    expect(groupFlags({ IEG_Type })).toEqual(want)
  })

  it.each([
    ['单点控制', 'single', ['True', 'False']],
    ['行程控制', 'stroke', ['on', 'off', 'stop']],
    ['读写传感器', 'value', []],
    ['单点行程', 'stroke', ['on', 'off', 'stop']],
    ['传感器', '', []],
    [null, '', []],
  ])('IE_Type %j is of kind %j with words %j', (type, kind, words) => {
    expect(controlKind(type)).toBe(kind)
    expect(deviceFlags(controlKind(type))).toEqual(words)
  })

  it.each([
    [0, '0'],
    [49.5, '50'],
    [100, '100'],
    [-3, '0'],
    [130, '100'],
    [Number.NaN, '0'],
  ])('a slider at %f%% sends %s', (position, want) => {
    expect(percentFlag(position)).toBe(want)
  })
})

describe('uname', () => {
  it.each([
    ['Demo', 'android', 'single', 'Demo(android)'],
    ['Demo', 'ios', 'single', 'Demo(ios)'],
    ['Demo', 'android', 'batch', 'Demo(android批量)'],
    ['Demo', 'android', 'ap', 'Demo(ap)'],
    [undefined, 'android', 'single', '(android)'],
    ['Demo', undefined, 'single', 'Demo()'],
  ] as const)('%j on %j as %s signs %s', (name, platform, form, want) => {
    expect(buildUname(name, platform, form)).toBe(want)
  })
})

describe('reply message', () => {
  it.each([
    [
      { code: 200, data: '' },
      { type: 'success', msg: '100236' },
    ],
    [
      { code: '200', data: 'done' },
      { type: 'success', msg: '100236' },
    ],
    [
      { code: 500, data: '设备离线' },
      { type: 'error', msg: '设备离线' },
    ],
    [
      { code: 500, data: '' },
      { type: 'error', msg: '100606' },
    ],
    [
      { code: 500, data: '   ' },
      { type: 'error', msg: '100606' },
    ],
    [
      { code: 500, data: null },
      { type: 'error', msg: '100606' },
    ],
    [
      { code: 500, data: { reason: 'x' } },
      { type: 'error', msg: '100606' },
    ],
    [{ data: 'no code' }, { type: 'error', msg: 'no code' }],
    [null, { type: 'error', msg: '100606' }],
  ])('%j shows %j', (reply, want) => {
    expect(commandMessage(reply)).toEqual(want)
  })
})

describe('control rights', () => {
  it.each([
    ['SA', 'operate'],
    ['NU', 'operate'],
    ['GU_RO', 'readonly'],
    ['GU', 'none'],
    ['sa', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j may %s', (type, want) => {
    expect(controlRight(type)).toBe(want)
  })

  it.each([
    ['SA', 'operate'],
    ['NU', 'operate'],
    ['GU_RO', 'greyed'],
    ['GU', 'hidden'],
    [undefined, 'hidden'],
  ])('a control for %j is %s', (type, want) => {
    expect(canOperate(type)).toBe(want)
  })

  it.each([
    ['SA', 'operate', 'operate'],
    ['NU', 'operate', 'operate'],
    ['GU_RO', 'readonly', 'readonly'],
    ['GU', 'readonly', 'none'],
    ['XX', 'none', 'none'],
    [undefined, 'none', 'none'],
  ])('on the batch page %j sees blocks that %s and a bar that %s', (type, blocks, bar) => {
    expect(batchRight(type)).toEqual({ blocks, bar })
  })
})
