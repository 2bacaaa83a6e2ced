/*
 * Checks the rules for timed tasks: the value a task sends, how its run time is read, written and
 * picked, when a draft is accepted, and how the list is queried. Times appear in several forms,
 * namely server dates, padded and unpadded texts, and separate parts, and the cases pin down how
 * one turns into another. The current time is passed in as an argument, so the results don't
 * depend on the real clock.
 */
import { describe, expect, it } from 'vitest'
import {
  checkTask,
  defaultTaskValue,
  isPending,
  nextMinute,
  parseTaskTime,
  pickedTime,
  pickerTaskTime,
  plainTaskTime,
  storedTimeText,
  taskKind,
  taskListQuery,
  taskValueText,
  timeColumns,
  type TaskDraft,
} from './timedTasks'

/**
 * Takes the month as 1 to 12, unlike `Date`, and builds local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime()
const serverDate = (millis: number) => `/Date(${millis})/`

describe('the values a task sends', () => {
  // The starting value depends on the device kind: a switch word for single-point and stroke
  // devices, and nothing for set-value devices, whose number has to be entered. A valve counts as
  // a set-value device even without a type word.
  it.each([
    [{ IE_Type: '单点控制', IE_Type_str: '单点' }, 'single', 'True'],
    [{ IE_Type: '行程控制', IE_Type_str: '行程' }, 'stroke', 'on'],
    [{ IE_Type: '读写传感器', IE_Type_str: '设置值' }, 'value', ''],
    [{ IE_Sensor: '水阀-三通', IE_Type_str: '' }, 'value', ''],
    [{ IE_Type: '传感器' }, '', ''],
  ])('%o is a %s device starting on %o', (device, kind, value) => {
    expect(taskKind(device)).toBe(kind)
    expect(defaultTaskValue(taskKind(device))).toBe(value)
  })

  it.each([
    ['True', 100295],
    ['on', 100295],
    ['False', 100255],
    ['off', 100255],
    ['stop', 100390],
    ['42.5', '42.5'],
  ])('%s shows as %s', (value, text) => {
    expect(taskValueText(value)).toBe(text)
  })
})

describe('run time', () => {
  // The seconds are dropped and one minute is added, so 10:15:40 gives 10:16. The step carries
  // over hour, day, month and year, and the text has no leading zeros.
  it.each([
    [at(2026, 3, 4, 10, 15, 40), '2026-3-4 10:16'],
    [at(2026, 12, 31, 23, 59, 30), '2027-1-1 0:0'],
    [at(2024, 2, 28, 23, 59), '2024-2-29 0:0'],
  ])('a new task at %i runs at %s', (now, text) => {
    expect(plainTaskTime(nextMinute(now))).toBe(text)
  })

  // Padded and unpadded parts are both read, but a date or hour that doesn't exist gives null.
  // `Date` itself would roll 29 February 2026 over to 1 March.
  it.each([
    ['2026-3-4 10:16', { year: 2026, month: 3, day: 4, hour: 10, minute: 16 }],
    ['2026-03-04 09:05', { year: 2026, month: 3, day: 4, hour: 9, minute: 5 }],
    ['2026-02-29 09:05', null],
    ['2026-13-01 09:05', null],
    ['2026-03-04 24:00', null],
    ['2026/03/04 09:05', null],
    ['March 4, 2026 09:05', null],
    ['2026-03-04', null],
    [' ', null],
  ])('%s reads as %o', (text, time) => {
    expect(parseTaskTime(text)).toEqual(time)
  })

  it('a stored time shows as "YYYY-MM-DD HH:mm", anything else as a space', () => {
    expect(storedTimeText(serverDate(at(2026, 1, 5, 9, 3)))).toBe('2026-01-05 09:03')
    expect(storedTimeText('2026-01-05 09:03')).toBe(' ')
  })

  it('offers the years from 2125 down and the days of the chosen month', () => {
    // The first argument is the lowest year offered: 2125 down to 2026 makes 100 entries. The
    // other two are the chosen year and month, which set the number of days, 29 for February 2024.
    const [years, months, days, hours, minutes] = timeColumns(2026, 2024, 2)
    expect([years![0], years!.at(-1), years!.length]).toEqual(['2125', '2026', 100])
    expect([months!.length, hours!.at(-1), minutes!.at(-1)]).toEqual([12, '23', '59'])
    expect(days).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1).padStart(2, '0')))
    expect(timeColumns(2026, 2026, 2)[2]).toHaveLength(28)
    expect(timeColumns(2026, 2026, 4)[2]).toHaveLength(30)
  })

  it('a month change brings a day beyond its end down to the last day', () => {
    // The day is clamped, not carried into March: 31 becomes 28 in February 2026 and 29 in
    // February 2024.
    expect(pickedTime(['2026', '02', '31', '08', '30'])).toEqual({
      year: 2026,
      month: 2,
      day: 28,
      hour: 8,
      minute: 30,
    })
    expect(pickerTaskTime(pickedTime(['2024', '02', '31', '08', '05']))).toBe('2024-02-29 08:05')
  })
})

describe('checkTask', () => {
  // Half a minute past 10:15, so a task for 10:15 is already late while one for 10:16, the draft's
  // default, is still ahead.
  const now = at(2026, 3, 4, 10, 15, 30)
  const future = serverDate(at(2026, 3, 5, 8, 0))
  const past = serverDate(at(2026, 3, 4, 10, 0))
  const setter = { IE_Type: '读写传感器', IE_Range: '0~100' }
  const pump = { IE_Type: '单点控制', IE_Type_str: '单点' }
  // Valid as it stands, so each case overrides just the fields it is about.
  const draft = (over: Partial<TaskDraft>): TaskDraft => ({
    type: 'add',
    device: pump,
    setValue: 'True',
    taskTime: '2026-3-4 10:16',
    ...over,
  })

  // The order of the checks shows in the edit of a past task: its new time is in the past as well,
  // yet the message about the stored task wins. '1e3' is refused as a number although JavaScript
  // would read it as 1000, and without a range such a text gets the message for an empty value.
  it.each<[string, Partial<TaskDraft>, string]>([
    ['an empty set value', { device: setter, setValue: '' }, 'The setting value cannot be empty'],
    ['a set value above the range', { device: setter, setValue: '101' }, 'Set value range to：0~100'],
    ['a set value that is no number', { device: setter, setValue: '1e3' }, 'Set value range to：0~100'],
    [
      'a set value that is no number, no range',
      { device: { IE_Type: '读写传感器' }, setValue: 'abc' },
      'The setting value cannot be empty',
    ],
    [
      'editing a past task, before the new time',
      { type: 'edit', storedTime: past, taskTime: '2020-1-1 0:0' },
      'This task cannot be edited temporarily',
    ],
    [
      'editing a task whose time cannot be read',
      { type: 'edit', storedTime: 'soon' },
      'This task cannot be edited temporarily',
    ],
    [
      'a run time in the past',
      { taskTime: '2026-3-4 10:15' },
      'The running time cannot be less than the current time',
    ],
    [
      'a run time that cannot be read',
      { taskTime: '2026-3-4' },
      'The running time cannot be less than the current time',
    ],
  ])('refuses %s', (_, over, toast) => {
    expect(checkTask(draft(over), now)).toEqual({ ok: false, toast })
  })

  // '0' must not be taken for an empty value, and spaces around a number are removed from the
  // value that is returned.
  it.each<[string, Partial<TaskDraft>, string]>([
    ['a switch word', {}, 'True'],
    ['the set value 0', { device: setter, setValue: '0' }, '0'],
    ['any number without a range', { device: { IE_Type: '读写传感器' }, setValue: ' 250 ' }, '250'],
    ['an edit of a pending task', { type: 'edit', storedTime: future, setValue: 'False' }, 'False'],
  ])('accepts %s', (_, over, value) => {
    expect(checkTask(draft(over), now)).toEqual({ ok: true, value })
  })

  it('only a task still to come may be deleted', () => {
    expect(isPending(future, now)).toBe(true)
    expect(isPending(past, now)).toBe(false)
    // A task due at this very millisecond no longer counts as pending.
    expect(isPending(serverDate(now), now)).toBe(false)
    expect(isPending('/Date(abc)/', now)).toBe(false)
  })
})

it('pending tasks come oldest first, executed ones newest first', () => {
  expect(taskListQuery(101, '0', 2, 5)).toEqual({
    FType: 'EQ',
    State: '0',
    FID: 101,
    OrderBy: 'Asc',
    LogsQuery: { currentPage: 2, itemsPerPage: 5 },
  })
  // The page size is passed on as given, so the text '10' stays a text.
  expect(taskListQuery(101, '1', 1, '10')).toMatchObject({
    State: '1',
    OrderBy: 'Desc',
    LogsQuery: { itemsPerPage: '10' },
  })
})
