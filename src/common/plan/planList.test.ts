import { describe, expect, it } from 'vitest'
import {
  applyEditorNames,
  comparePlans,
  enableBody,
  formatEntries,
  formatGroups,
  groupCounts,
  passesToggles,
  sortPlans,
  toggleValue,
  type ListEntry,
} from './planList'
import type { PlanEntry } from './records'

const date = (millis: number) => `/Date(${millis})/`

function entry(id: number, head: Record<string, unknown> = {}, extra: Partial<PlanEntry> = {}): PlanEntry {
  return {
    AP_ID: id,
    AP_Enable: (head.AP_Enable as PlanEntry['AP_Enable']) ?? '1',
    AP_RunStatus: '0',
    item: [{ AP_ID: id, AP_Enable: '1', AP_EnableValid: '0', AP_LastRunTime: null, ...head }],
    Condition: [],
    Execute: [],
    ...extra,
  }
}

const order = (list: PlanEntry[]) => sortPlans(list).map((e) => e.AP_ID)

describe('the order of plans', () => {
  it.each([
    ['enabled before paused, as numbers', [entry(1, { AP_Enable: 0 }), entry(2, { AP_Enable: '1' })], [2, 1]],
    [
      'a paused plan that ran before one that never did, whatever the reply order',
      [entry(1, { AP_Enable: '0' }), entry(2, { AP_Enable: '0', AP_LastRunTime: date(5) })],
      [2, 1],
    ],
    [
      'the later last run first',
      [entry(1, { AP_LastRunTime: date(1_000) }), entry(2, { AP_LastRunTime: date(2_000) })],
      [2, 1],
    ],
    ['two enabled plans without a run keep the reply order', [entry(1), entry(2), entry(3)], [1, 2, 3]],
    [
      'an empty last run counts as none',
      [entry(1, { AP_LastRunTime: '' }), entry(2, { AP_LastRunTime: date(1) })],
      [2, 1],
    ],
  ])('%s', (_, list, want) => {
    expect(order(list)).toEqual(want)
  })

  it('is symmetric for equal plans', () => {
    expect(comparePlans(entry(1), entry(2))).toBe(0)
  })
})

describe('formatting a reply', () => {
  const ran = new Date(2026, 2, 9, 7, 5, 9).getTime()
  const valid = new Date(2030, 5, 30).getTime()
  const edited = new Date(2026, 2, 8, 18, 0, 0).getTime()
  const reply = [
    entry(
      1,
      { AP_EnableValid: '1', AP_ValidTime: date(valid), AP_LastRunTime: date(ran), Edit_Time: date(edited) },
      {
        Condition: [{}, {}],
        Execute: [{ EX_Type: '智控' }, { EX_Type: '智控' }, { EX_Type: '保护' }, { EX_Type: '预警' }],
      },
    ),
    entry(2, { AP_EnableValid: '0', AP_ValidTime: date(valid), Edit_Time: null }),
  ]

  it('writes display forms on a copy and counts the rows by type', () => {
    const [first, second] = formatEntries(reply)
    expect(first!.item![0]).toMatchObject({
      AP_ValidTime: '2030.06.30',
      AP_LastRunTime: '2026-03-09 07:05:09',
    })
    expect(first).toMatchObject({
      conditionNum: 2,
      zkNum: 2,
      bhNum: 1,
      alarmNum: 1,
      Edit_date: '2026-03-08 18:00:00',
    })
    expect(second!.item![0]).toMatchObject({
      AP_ValidTimeText: 'Permanently valid',
      AP_ValidTime: date(valid),
    })
    expect(second!.Edit_date).toBe('')
    expect(reply[0]!.item![0]!.AP_ValidTime).toBe(date(valid))
  })

  it('keeps with a filter only the entries of the enable and run state asked for', () => {
    const list = [
      entry(1, { AP_Enable: '1' }, { AP_RunStatus: '1x' }),
      entry(2, { AP_Enable: 0 }, { AP_Enable: 0, AP_RunStatus: 0 }),
      entry(3, { AP_Enable: 0 }, { AP_Enable: 0, AP_RunStatus: '1' }),
    ]
    expect(formatEntries(list, { enable: '1', run: '1' }).map((e) => e.AP_ID)).toEqual([1])
    expect(formatEntries(list, { enable: '0', run: '0' }).map((e) => e.AP_ID)).toEqual([2])
    expect(formatEntries(null)).toEqual([])
  })

  it('folds each group with both toggle sets full, and keeps a group its filter emptied', () => {
    const groups = formatGroups([{ PG_ID: 1, PG_Name: 'A', PG_Type: 'N', planData: [entry(1)] }], {
      enable: '0',
      run: '1',
    })
    expect(groups).toEqual([
      expect.objectContaining({
        childShow: false,
        enableShow: ['0', '1'],
        runShow: ['0', '1'],
        planData: [],
      }),
    ])
  })

  it('names each entry by its editor and leaves none for an unknown one', () => {
    const entries = formatEntries([entry(1, { Edit_User: 2 }), entry(2, { Edit_User: 9 })])
    entries[1]!.editName = 'stale'
    applyEditorNames(entries, [{ UserID: '2', User_Name: 'Grower' }])
    expect(entries.map((e) => e.editName)).toEqual(['Grower', undefined])
  })
})

describe('group toggles and counts', () => {
  const plan = (enable: string, run: string) => ({ AP_Enable: enable, AP_RunStatus: run }) as ListEntry
  it.each([
    [['0', '1'], ['0', '1'], plan('1', '1'), true],
    [['1'], ['0'], plan('1', '1'), false],
    [['1'], [], plan('1', '0'), true],
    [[], ['1'], plan('0', '10'), true],
    [[], ['1'], plan('0', '0'), false],
    [[], [], plan('1', '1'), false],
  ])('enable %j and run %j show %j: %s', (enableShow, runShow, entry, shows) => {
    expect(passesToggles(entry, { enableShow, runShow })).toBe(shows)
  })

  it('adds a missing value and takes out a present one', () => {
    expect(toggleValue(['0', '1'], '1')).toEqual(['0'])
    expect(toggleValue(['0'], '1')).toEqual(['0', '1'])
  })

  it('counts all entries, whatever the toggles', () => {
    expect(groupCounts([plan('1', '1'), plan('0', '0'), plan('1', '0')])).toEqual({
      enabled: 2,
      paused: 1,
      running: 1,
    })
  })
})

describe('the enable request', () => {
  it.each([
    [0, 1],
    ['0', 1],
    ['1', 0],
  ])('of a plan at %j asks for %i, in the name of its creator', (enable, status) => {
    const body = enableBody({ ...entry(7, { Add_User: 2 }), AP_Enable: enable })
    expect(body).toEqual({ PlanID: 7, UserID: 2, EnableStatus: status })
  })
})
