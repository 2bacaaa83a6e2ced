/*
 * Checks the pure rules behind the operation log and the warning records: the default date range,
 * which filters are sent, the field taken from the page params, and the texts and classes of a
 * row.
 */
import { describe, expect, it } from 'vitest'
import { fieldOfParams, logRow, setFilters, warningRow, weekRange } from './records'

// The tests run in Asia/Shanghai.
const at = (text: string) => new Date(`${text}+08:00`).getTime()

describe('weekRange', () => {
  // Both ends count, so seven days back from 10 March gives 3 March and eight dates. The second
  // time is still 28 February in UTC, so it passes only with local dates.
  it.each([
    ['2026-03-10T09:30:00', ['2026-03-03', '2026-03-10']],
    ['2026-03-01T00:01:00', ['2026-02-22', '2026-03-01']],
  ])('at %s spans eight calendar days: %j', (now, want) => {
    expect(weekRange(at(now))).toEqual(want)
  })
})

describe('the operation log', () => {
  it('sends the filters that hold text, as typed', () => {
    // Values are not trimmed: a single space counts as text and is kept.
    expect(setFilters({ Control_Type: 'a&b #%+', Control_Way: '', Control_Man: ' ' })).toEqual({
      Control_Type: 'a&b #%+',
      Control_Man: ' ',
    })
  })

  // A number is not accepted as a name, cut-off JSON fails to parse, and a bare JSON string is no
  // object; each gives the empty text.
  it.each([
    ['{"IE_Field":"一号棚&2"}', '一号棚&2'],
    ['{"IE_Field":3}', ''],
    ['{"IE_Field"', ''],
    ['"一号棚"', ''],
    [undefined, ''],
  ])('params %j name the field %j', (params, field) => {
    expect(fieldOfParams(params)).toBe(field)
  })

  it.each([
    [`/Date(${at('2026-03-10T09:05:07')})/`, '2026/03/10 09:05:07'],
    ['', '-'],
    [undefined, '-'],
  ])('shows the date %j as %j', (date, shown) => {
    expect(logRow({ Logs_Date: date }, 'k').dateText).toBe(shown)
  })
})

describe('warningRow', () => {
  // Only 解除 counts as cleared; 恢复 stays red like 触发.
  it.each([
    ['解除', '短信预警', 'greenBlock', 'messageIcon', true],
    ['触发', '电话预警', 'redBlock', 'phoneIcon', false],
    ['恢复', '平台预警', 'redBlock', 'otherIcon', false],
    ['触发', '语音预警', 'redBlock', 'otherIcon', false],
    [undefined, undefined, 'redBlock', 'otherIcon', false],
  ])('%s by %s is %s with %s', (IW_Enable, IW_Type, statusClass, iconClass, cleared) => {
    expect(warningRow({ IW_Enable, IW_Type }, 'k')).toMatchObject({ statusClass, iconClass, cleared })
  })

  it('formats both times, and a missing one as nothing', () => {
    const row = warningRow({ IW_StartTime: `/Date(${at('2026-03-10T09:05:00')})/`, IW_EndTime: '' }, 'k')
    expect([row.startText, row.endText]).toEqual(['2026/03/10 09:05:00', ''])
  })
})
