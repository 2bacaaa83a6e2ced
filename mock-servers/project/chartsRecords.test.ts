// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../server'

let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  // Port 0 lets the system pick a free port; `listen` resolves to the base URL that the helpers
  // below build on.
  url = await servers.listen(0)
})
afterAll(() => servers.close())
// Tests share one server, so its state is put back before each of them.
beforeEach(() => servers.reset())

const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${url}/project${path}?${new URLSearchParams(query)}`)).json()
const post = async (path: string, body: Record<string, unknown>) =>
  (
    await fetch(`${url}/project${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
/**
 * The Swedish locale writes a date as 2026-05-10, the form `dayStart` reads, and in local time, so
 * both ends agree on the day.
 */
const day = (ms: number) => new Date(ms).toLocaleDateString('sv-SE')
/**
 * Takes the first run of digits out of a date text such as /Date(1700000000000)/.
 */
const millis = (date: string) => Number(/\d+/.exec(date)![0])

describe('the stand-in charts and records', () => {
  it('keeps thirty days of ten-minute readings and hands them out of order', async () => {
    const sensor = {
      IE_ID: 312,
      IE_Realtime_Time: day(Date.now() - 40 * 86_400_000),
      Edit_Time: day(Date.now()),
    }
    const { rows } = await post('/Chart/GetIDList', sensor)
    // Forty days are asked for but thirty come back: 30 days × 24 hours × 6 readings an hour =
    // 4320.
    expect(rows).toHaveLength(4320)
    const times = rows.map((row: { ID_Time: string }) => millis(row.ID_Time))
    // The copy is sorted because `sort` works in place; sorting `times` itself would compare the
    // array with itself.
    expect(times).not.toEqual([...times].sort((a, b) => a - b))
    expect(new Set(rows.map((row: { ID_Item: string }) => row.ID_Item))).toEqual(new Set(['风向']))
  })

  it('filters the operation log by parts of its texts, taken as plain text', async () => {
    const query = { Start_Date: day(Date.now() - 7 * 86_400_000), End_Date: day(Date.now()) }
    const page = (filters: Record<string, string>) =>
      get('/Logs/GetListApp', { ...query, itemsPerPage: '10', currentPage: '2', ...filters })
    // `total` counts the matches before paging, so page 2 still reports 12. The & in the filter
    // survives because URLSearchParams encodes it.
    expect((await page({ Control_Type: '一号棚&2' })).total).toBe(12)
    // Read as a pattern, .* would match every entry; 0 shows it is compared as literal text.
    expect((await page({ Control_Type: '.*' })).total).toBe(0)
    // The entry that lost its date comes last.
    const all = await get('/Logs/GetListApp', { ...query, itemsPerPage: '100', currentPage: '1' })
    expect(all.rows.at(-1)).toMatchObject({ Logs_Date: '', Control_Type: 'Hilltop Station-Rain gauge' })
  })

  it('lists every warning of the project once, ten a page', async () => {
    const body = { Start_Date: day(Date.now() - 7 * 86_400_000), End_Date: day(Date.now()), itemsPerPage: 10 }
    const first = await post('/Logs/GetWarningList', { ...body, currentPage: 1 })
    const second = await post('/Logs/GetWarningList', { ...body, currentPage: 2 })
    // Eleven warnings split into 10 and 1, so the second page holds just the remainder.
    expect([first.total, first.rows.length, second.rows.length]).toEqual([11, 10, 1])
  })
})
