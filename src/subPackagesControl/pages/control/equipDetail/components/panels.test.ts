/*
 * Checks the plain functions behind the control, run-status and run-data panels without mounting
 * anything. Each case turns point tuples into a map through the real `buildMachine` and hands that
 * map to the function under test. No state is carried from one case to the next. The cases
 * concentrate on which record wins when several could supply a value, and on what comes back when
 * a record is missing.
 */
import { describe, expect, it } from 'vitest'
import type { EquipmentRecord } from '@/api/device'
import { buildMachine, type MachineMap } from '../sfjMachine'
import { emptyPanelState, feedFlag, isOffValue, manualStatusWord, panelState } from './equipControl'
import { runDataCards } from './runData'
import { statusTiles } from './runStatus'

/**
 * The separators are mixed, a plain comma and then a full-width one, and the cases below still
 * expect "3" to read as 故障.
 */
const STATUS = '0=停止,1=运行，3=故障'

/** A machine map of one model from [key, value, remark?, unit?] points. */
function machine(sensor: string, points: [string, string, string?, string?][]): MachineMap {
  // An omitted remark or unit becomes an empty string, so a case without a remark stands for a
  // point that has no status words.
  const rows: EquipmentRecord[] = points.map(
    ([IE_Param, IE_Realtime_Data, IE_Remark = '', IE_Unit = ''], i) => ({
      IE_ID: i + 1,
      IE_Name: `Name of ${IE_Param}`,
      IE_Sensor: sensor,
      IE_Type: '读写传感器',
      IE_Param,
      IE_Realtime_Data,
      IE_Remark,
      IE_Unit,
    }),
  )
  return buildMachine(rows, sensor).sfjEqMap
}

describe('control panel state', () => {
  // `gbpType` comes from `ZB WF` only when the map has no `XFB WF` key. The first case therefore
  // gives "1" from `ZB WF`, while the second gives "0" from `XFB WF` although `ZB WF` holds "1".
  it.each([
    [
      'all modes',
      [
        ['Sys Man/Aut', '1'],
        ['Auto Mode', '4'],
        ['ZB WF', '1'],
        ['SSFSF', '0'],
        ['DPFSF', '1'],
      ],
      { acControlMode: '1', acAutoControl: '4', gbpType: '1', ssfxfMode: '0', dpfxfMode: '1' },
    ],
    [
      'both drives mark from the suction pump drive',
      [
        ['XFB WF', '0'],
        ['ZB WF', '1'],
      ],
      { ...emptyPanelState(), gbpType: '0' },
    ],
    ['no mode word marks no mode', [['Auto Mode', '1']], { ...emptyPanelState(), acAutoControl: '1' }],
  ] as const)('%s', (_case, points, want) => {
    expect(panelState(machine('施肥机-ostra', points as never), emptyPanelState())).toEqual(want)
  })

  it('a map without keys keeps the previous state', () => {
    const previous = { ...emptyPanelState(), acControlMode: '0' }
    // `toBe` asks for the very same object, so an empty map must hand back the previous state
    // itself and not an equal copy.
    expect(panelState(machine('施肥机-ostra', []), previous)).toBe(previous)
  })

  // Only the exact text "0" makes a feed tap send "1". "False" counts as off for the style but
  // still sends "0", and it has no word because no quick button has that value. "2" matches no
  // button either.
  it.each([
    ['0', '1', 'off', true],
    ['1', '0', 'on', false],
    ['2', '0', '', false],
    ['False', '0', '', true],
  ])('value %j: a feed tap sends %j, the manual word is %j, off style %s', (value, flag, word, off) => {
    const record = machine('施肥机-vorin', [['Manual start', value, 'BT:1=on;0=off']])['Manual start']!
    expect(feedFlag(record)).toBe(flag)
    expect(manualStatusWord(record)).toBe(word)
    expect(isOffValue(record.IE_Realtime_Data)).toBe(off)
  })
})

describe('run-status tiles', () => {
  // Gives undefined when the model has no such part, which makes the `toMatchObject` checks fail
  // rather than pass unnoticed.
  const tile = (map: MachineMap, sensor: string, id: string) =>
    statusTiles(map, sensor).find((t) => t.id === id)

  // The maps are empty on purpose: the tiles depend on the model and not on its points. The bare
  // "施肥机" equals none of the known kinds, so it gets no tiles.
  it.each([
    ['施肥机-vorin', ['blenderA', 'blenderB', 'blenderC', 'suctionPump', 'mainPump', 'drainValve']],
    ['施肥机-telmar', ['blenderA', 'suctionPump', 'mainPump', 'drainValve']],
    ['施肥机-ostra', ['blenderA', 'suctionPump', 'mainPump', 'drainValve', 'sandFilter', 'discFilter']],
    ['施肥机', []],
  ])('model %s has the parts %j', (sensor, parts) => {
    expect(statusTiles(machine(sensor, []), sensor).map((t) => t.id)).toEqual(parts)
  })

  it('a blender shows its status word, look and tank level; a missing record shows no dot', () => {
    const map = machine('施肥机-vorin', [
      ['JBJ1 status', '3', STATUS],
      ['FSTA level', '1.25', '', 'm'],
      ['ZB status', '1'],
    ])
    // The level joins value and unit with a space, "1.25" and "m" giving "1.25 m". The second
    // blender has no level record and gets an empty string.
    expect(tile(map, '施肥机-vorin', 'blenderA')).toMatchObject({
      dot: true,
      word: '故障',
      look: 'equip_warn',
      level: '1.25 m',
      letter: 'A',
    })
    expect(tile(map, '施肥机-vorin', 'blenderB')).toMatchObject({ dot: false, word: '', level: '' })
    // A status record without a remark: a dot, no word.
    expect(tile(map, '施肥机-vorin', 'mainPump')).toMatchObject({ dot: true, word: '' })
  })

  // The VFD record is tested for "1" first, so it wins when both records hold "1". A constant
  // status of "1" then beats the VFD record's own status word. Otherwise the word comes from the
  // VFD record if there is one, else from the constant record. The running cases yield text ids,
  // which the tile holds as strings.
  it.each([
    [
      'VFD running',
      [
        ['XFB VFD status', '1'],
        ['XFB constant status', '1'],
      ],
      '100906',
      true,
    ],
    [
      'mains running',
      [
        ['XFB VFD status', '0', STATUS],
        ['XFB constant status', '1'],
      ],
      '100907',
      true,
    ],
    [
      'neither: the VFD record speaks',
      [
        ['XFB VFD status', '0', STATUS],
        ['XFB constant status', '0', STATUS],
      ],
      '停止',
      true,
    ],
    ['only the mains record', [['XFB constant status', '3', STATUS]], '故障', true],
    ['no record', [], '', false],
  ])('telmar main pump, %s', (_case, points, word, dot) => {
    const map = machine('施肥机-telmar', points as never)
    expect(tile(map, '施肥机-telmar', 'mainPump')).toMatchObject({ word, dot })
  })
})

describe('run-data cards', () => {
  // `FS instant flow 1` gives "0.5" and its alternative's "9" is ignored. `FS2 totalized flow` is
  // found through the alternative but reported under the main key `FS totalized flow 2`. The
  // pressure item has no text id, so the record's name labels it.
  it('a key wins over its alternative; cards without keys are left out', () => {
    const map = machine('施肥机-telmar', [
      ['FS instant flow 1', '0.5', '', 'm³/h'],
      ['FS1 instant flow', '9'],
      ['FS2 totalized flow', '12', '', 'm³'],
      ['XFB pressure', '0.3', '', 'MPa'],
    ])
    expect(runDataCards(map)).toEqual([
      {
        text: 100925,
        icon: 'water',
        items: [{ key: 'FS instant flow 1', label: 100929, value: '0.5', unit: 'm³/h', icon: 'instant' }],
      },
      {
        text: 100926,
        icon: 'water',
        items: [{ key: 'FS totalized flow 2', label: 100930, value: '12', unit: 'm³', icon: 'cumulative' }],
      },
      {
        text: 100928,
        icon: 'barrel',
        items: [
          { key: 'XFB pressure', label: 'Name of XFB pressure', value: '0.3', unit: 'MPa', icon: 'pipe' },
        ],
      },
    ])
  })

  // The map isn't empty here; its one point simply belongs to no card.
  it('a map with none of the keys has no cards', () => {
    expect(runDataCards(machine('施肥机-vorin', [['Auto Mode', '1']]))).toEqual([])
  })
})
