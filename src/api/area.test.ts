import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllFarmList, userFarms } from './area'

// A plain stand-in, not a spy: with a spy, a rejected answer was reported as an unhandled error of the test.
const server = vi.hoisted(() => ({
  calls: [] as unknown[][],
  answer: (): Promise<unknown> => Promise.resolve(null),
}))
// vi.mock is lifted above the imports, so the state it uses comes from vi.hoisted. Reading
// server.answer at call time lets a test swap it.
vi.mock('@/common/request', () => ({
  request: (...args: unknown[]) => {
    server.calls.push(args)
    return server.answer()
  },
}))

beforeEach(() => {
  server.calls.length = 0
})

const answer = (reply: unknown) => (server.answer = () => Promise.resolve(reply))

describe('the field-list rule', () => {
  const plots = [{ FieldID: 1, Field_Name: 'North' }]

  it('asks for the plots by POST with the plot type', async () => {
    answer({ code: 200, rows: plots })
    expect(await getAllFarmList()).toEqual(plots)
    expect(server.calls).toEqual([['/Area/GetAllList', { Field_Type: '地块' }, 'POST']])
  })

  it.each([
    ['code 200 as text', { code: '200', rows: plots }, plots],
    ['another code', { code: 500, rows: plots }, []],
    ['no rows', { code: 200 }, []],
    ['an empty list', { code: 200, rows: [] }, []],
    ['rows that are no list', { code: 200, rows: 'North' }, []],
    ['no reply body', null, []],
  ])('%s gives %j', async (_case, reply, want) => {
    answer(reply)
    expect(await getAllFarmList()).toEqual(want)
  })

  it('gives an empty list once a failed request settles', async () => {
    server.answer = () => Promise.reject(new Error('request:fail timeout'))
    expect(await getAllFarmList()).toEqual([])
  })

  // '2' matches 2 as text, and 9 names no plot. Entries without an id are dropped on both sides;
  // otherwise {} would match 'No id' as "undefined".
  it("offers the user's plots in the project's order, matching ids as text", () => {
    const all = [
      { FieldID: 3, Field_Name: 'C' },
      { FieldID: 1, Field_Name: 'A' },
      { FieldID: 2, Field_Name: 'B' },
      { Field_Name: 'No id' },
    ]
    const mine = [{ FieldID: '2' }, { FieldID: 3 }, { FieldID: 9 }, {}]
    expect(userFarms(all, mine).map((f) => f.Field_Name)).toEqual(['C', 'B'])
  })
})
