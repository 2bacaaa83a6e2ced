/*
 * Sends the same calibration fields through both forms and inspects the call that reaches the
 * stubbed fetch. Both must carry their fields in the query of one endpoint, but they differ in
 * method, body and the quoting of the operator.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { setCalibration, setCalibrationPost } from './zgmaster'

const BASE = 'http://project.test/api'
let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  setStorageSync('userInfo', { UserID: 7, User_Name: 'Li & Wang', TLV_URL: BASE })
  fetchMock = vi.fn(() => Promise.resolve(new Response('{"code":200,"Msg":""}')))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => vi.unstubAllGlobals())

// A name with "&", "=" and spaces must not split or bend the query.
const fields = {
  ZGD_ID: '12',
  ieid: '602',
  flag: 'off',
  uname: 'Li & Wang=1(android)',
  serverFlag: 'a b',
} as const

it.each([
  [
    'the group page: GET, the operator as it stands',
    setCalibration,
    'GET',
    undefined,
    'Li & Wang=1(android)',
  ],
  [
    'the one-key form: POST {}, the operator in single quotes',
    setCalibrationPost,
    'POST',
    '{}',
    "'Li & Wang=1(android)'",
  ],
])('%s, every field in the query, percent-encoded', async (_case, send, method, body, uname) => {
  await send(fields)
  const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit]
  const url = new URL(String(address))
  expect(`${url.origin}${url.pathname}`).toBe(`${BASE}/ZGmaster/SetCalibration`)
  expect(init.method).toBe(method)
  // The nullish fallback lets a GET pass whether its body is null or absent, while '{}' must still
  // match exactly.
  expect(init.body ?? undefined).toBe(body)
  // searchParams decodes the values, so an unescaped "&" in the operator would show up here as a
  // cut name and an extra key.
  expect(Object.fromEntries(url.searchParams)).toStrictEqual({ ...fields, uname })
})
