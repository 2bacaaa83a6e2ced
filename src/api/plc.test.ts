/*
 * Drives a command through the real request layer, with only fetch stubbed, and reads the address
 * and body that would go out. Ordinary commands must reach the base address of the stored session,
 * and a refresh command the central server.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { centralUrl } from '@/common/config'
import { refreshCommand } from '@/common/control/command'
import { switchPlc } from './plc'

const BASE = 'http://project.test/api'
let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  setStorageSync('userInfo', { UserID: 7, User_Name: 'Demo', TLV_URL: BASE })
  fetchMock = vi.fn(() => Promise.resolve(new Response('{"code":200,"data":""}')))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => vi.unstubAllGlobals())

it.each([
  [
    'a device command to the project server',
    { ieid: '101', flag: 'True', uname: 'D(android)', serverFlag: '' },
    `${BASE}/Plc/SwitchPlc`,
  ],
  [
    'a scheme command to the project server',
    { ieid: 'HC3', flag: 'False', uname: 'D(android)', serverFlag: 's' },
    `${BASE}/Plc/SwitchPlc`,
  ],
  ['plan issuing to the central server', refreshCommand('Demo', ''), centralUrl('/Plc/SwitchPlc')],
])('%s, with exactly its four fields, posted', async (_case, command, url) => {
  // The extra field proves that the four fields are picked by name; spreading the command into the
  // body would break the strict comparison below.
  await switchPlc({ ...command, extra: 'x' } as typeof command)
  const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit]
  expect(String(address)).toBe(url)
  expect(init.method).toBe('POST')
  expect(JSON.parse(String(init.body))).toStrictEqual(command)
})
