import { describe, expect, it } from 'vitest'
import { useZone } from '@/test-zone'
import type { RunLogEntry } from '@/api/autoPlan'
import { conditionView, entryViews, hasEnvData, rowView, runDataLink, runTotals } from './runLog'

const entry = (Type: string, Time: string, Groups: Record<string, unknown>[] = []): RunLogEntry => ({
  Type,
  Time,
  Groups,
})

describe('run totals', () => {
  it('count only the rows of run entries; anything but 1 is a failure', () => {
    const list = [
      entry('cond', '2024-05-10 06:00:00', [{ PRL_CondIsTrue: 1 }, { PRL_CondIsTrue: 0 }]),
      entry('run', '2024-05-10 06:00:05', [{ PRL_RunIsOK: 1 }, { PRL_RunIsOK: 0 }, { PRL_RunIsOK: '1' }]),
      entry('text', '2024-05-10 06:01:00', [{ PRL_PlanLog: 'x' }]),
      { Type: 'run', Time: '2024-05-10 06:02:00', Groups: null },
      entry('run', '2024-05-10 06:03:00', [{}]),
    ]
    expect(runTotals(list)).toEqual({ controls: 4, successes: 2, failures: 2 })
    expect(runTotals([])).toEqual({ controls: 0, successes: 0, failures: 0 })
  })
})

describe('how rows read', () => {
  it.each([
    ['sen|>=30|2|28.5', { kind: 'sensor', compare: '>=30', back: '2', reading: '28.5' }],
    ['time|1,3,5|06:30-07:00', { kind: 'time', days: '周一,周三,周五', time: '06:30-07:00' }],
    ['ti|0,6|20:00', { kind: 'time', days: '周日,周六', time: '20:00' }],
    ['', { kind: 'other' }],
  ])('condition %s reads %o', (text, view) => {
    expect(conditionView(text)).toEqual(view)
  })

  it.each([
    [
      { PRL_EQType: '单点控制器', PRL_RunExec: 'stop' },
      { kind: 'single', sent: 'off' },
    ],
    [
      { PRL_EQType: '单点控制器', PRL_RunExec: 'true' },
      { kind: 'single', sent: 'on' },
    ],
    [
      { PRL_EQType: '读写传感器', PRL_RunExec: '25', PRL_EQUnit: '℃' },
      { kind: 'value', text: '25 ℃' },
    ],
    [
      { PRL_EQType: '行程控制器', PRL_RunExec: 'off', PRL_EQ: { IE_Sensor: '天窗' } },
      { kind: 'travel', sent: 'off', words: ['开窗', '关窗', '停'] },
    ],
    [
      { PRL_EQType: '行程控制器', PRL_RunExec: 'on' },
      { kind: 'travel', sent: 'on', words: ['打开', '关闭', '停'] },
    ],
  ])('command row %o shows %o', (row, want) => {
    const { command } = rowView(row)
    const shown =
      command.kind === 'travel' ? { ...command, words: command.words.map((w) => w.name) } : command
    expect(shown).toEqual(want)
  })

  it('leaves the travel device of a row as the server sent it', () => {
    const row = { PRL_EQType: '行程', PRL_EQ: { IE_Sensor: '卷膜' } }
    rowView(row)
    expect(row.PRL_EQ).toEqual({ IE_Sensor: '卷膜' })
  })
})

describe('environment data of a plan start', () => {
  const sensorCheck = entry('cond', '2024-05-10 06:00:00', [
    { PRL_CondContent: 'time|1|06:00' },
    { PRL_CondContent: 'sen|<=30|2|28' },
  ])
  const start = (rows: Record<string, unknown>[] = []) => entry('plan1', '2024-05-10 06:00:02', rows)

  it.each([
    ['GLJ', [start([{ PRL_RunEQ: '' }, { PRL_RunEQ: '0' }, {}])], 0, false],
    ['GLJ', [start([{ PRL_RunEQ: '0' }, { PRL_RunEQ: 115 }])], 0, true],
    ['N', [sensorCheck, start()], 1, true],
    ['N', [start()], 0, false],
    ['N', [entry('restart', '2024-05-10 06:00:00'), start()], 1, false],
    [
      'N',
      [entry('cond', '2024-05-10 06:00:00', [{ PRL_CondContent: 'time|1|06:00' }, {}]), start()],
      1,
      false,
    ],
    ['N', [entry('cond', '2024-05-10 06:00:00', [{ PRL_CondContent: 'sensor|1' }]), start()], 1, false],
    ['X', [sensorCheck, start([{ PRL_RunEQ: '5' }])], 1, false],
    ['N', [sensorCheck, entry('run', '2024-05-10 06:00:02')], 1, false],
  ])('a %s log %#: %s', (planType, list, index, linked) => {
    expect(hasEnvData(list, index, planType)).toBe(linked)
    expect(entryViews(list, planType)[index]!.env).toBe(linked)
  })
})

describe.each(['Asia/Shanghai', 'Europe/Berlin'])('the run-data query in %s', (zone) => {
  useZone(zone)

  // Berlin puts its clocks forward on 31 March 2024.
  const log = () => [
    entry('plan0', '2024-03-31 00:00:00'),
    entry('cond', '2024-03-31 00:30:00', [{ PRL_EQName: 'Early', PRL_RunEQ: '1' }]),
    entry('plan1', '2024-03-31 01:30:00', [
      { PRL_EQName: 'Soil', PRL_RunEQ: '11' },
      { PRL_EQName: 'A&B', PRL_RunEQ: '12' },
    ]),
    entry('run', '2024-03-31 03:10:00', [{ PRL_EQName: 'Pump', PRL_RunEQ: '0' }, { PRL_EQName: 'Fan' }]),
    entry('cond', '2024-03-31 03:20:00', [
      { PRL_EQName: 'Soil', PRL_RunEQ: '13' },
      { PRL_EQName: 'Air', PRL_RunEQ: '14' },
      { PRL_RunEQ: '11' },
    ]),
    entry('plan0', '2024-03-31 04:00:00', [{ PRL_EQName: 'After', PRL_RunEQ: '99' }]),
    entry('plan1', '2024-03-31 05:00:00', [{ PRL_EQName: 'Late', PRL_RunEQ: '21' }]),
  ]

  it('walks from the start to the first stop: every row’s device, the names of starts and checks', () => {
    const { query, lineTitle } = runDataLink(log(), 2, 7, '2024-04-01')
    expect(query).toEqual({
      PlanID: 7,
      StartTime: new Date(2024, 2, 31, 1, 30).getTime(),
      EndTime: new Date(2024, 2, 31, 4, 0).getTime(),
      IDList: ['11', '12', '0', '', '13', '14', '11'],
    })
    // A later row of a name replaces its device and keeps its place.
    expect(lineTitle).toEqual([
      ['Soil', '13'],
      ['A&B', '12'],
      ['Air', '14'],
    ])
  })

  it('without a later stop, runs to 23:59 of the end day', () => {
    const { query, lineTitle } = runDataLink(log(), 6, 7, '2024-03-31')
    expect(query.EndTime).toBe(new Date(2024, 2, 31, 23, 59).getTime())
    expect(query.EndTime! - query.StartTime).toBe((18 * 60 + 59) * 60_000)
    expect(lineTitle).toEqual([['Late', '21']])
  })
})
