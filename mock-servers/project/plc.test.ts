// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockServers, type MockServers } from '../server'

/**
 * Started once for all tests in the file; the tests change devices, schemes and scripts directly
 * on this state and rely on the reset before each of them.
 */
let servers: MockServers
let url = ''

beforeAll(async () => {
  servers = await createMockServers()
  url = await servers.listen(0)
})
afterAll(() => servers.close())
beforeEach(() => servers.reset())

/**
 * Returns the raw response instead of its body, because the test of a dropped answer needs to see
 * the reading of the body fail. The server name is the first part of the path, and the `UID`
 * header names the user.
 */
const send = (body: Record<string, string>, server = 'project', uid = '1') =>
  fetch(`${url}/${server}/Plc/SwitchPlc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', UID: uid },
    body: JSON.stringify(body),
  })
/**
 * A command as the app sends it; `ieid` is a device id or a prefixed id such as "GP2" or "HC2".
 */
const command = (ieid: string, flag: string) => ({
  ieid,
  flag,
  uname: 'Demo(android)',
  serverFlag: 'srv-north',
})
/**
 * Looks the device up on each call, so an assertion after a command sees the current reading.
 */
const pump = () => servers.state.farm.devices.find((d) => d.IE_ID === 101)!

describe('the stand-in control command', () => {
  it('accepts by default, changes the reading, and logs the command', async () => {
    const before = pump().IE_Realtime_Time
    // With no script set for the target, the command is accepted, and the reply's data is empty as
    // neither script nor command has a message.
    expect(await (await send(command('101', 'True'))).json()).toEqual({ code: 200, data: '' })
    expect(pump().IE_Realtime_Data).toBe('True')
    expect(pump().IE_Realtime_Time).not.toBe(before)
    expect(servers.log('/Plc/SwitchPlc')).toEqual([command('101', 'True')])
  })

  it('refuses by script and leaves the reading', async () => {
    // Scripts are keyed by the command's `ieid` as text, hence '101' and not the number. A refusal
    // without a code of its own answers 500.
    servers.state.farm.plcScripts.set('101', { mode: 'refuse', data: 'Controller offline' })
    expect(await (await send(command('101', 'True'))).json()).toEqual({
      code: 500,
      data: 'Controller offline',
    })
    expect(pump().IE_Realtime_Data).toBe('False')
  })

  it('answers late, then as its follow-up says', async () => {
    // After the wait, the follow-up script decides the answer; without `then` the command would be
    // accepted.
    servers.state.farm.plcScripts.set('101', { mode: 'delay', ms: 150, then: { mode: 'refuse', data: '' } })
    const started = Date.now()
    expect(await (await send(command('101', 'True'))).json()).toEqual({ code: 500, data: '' })
    // The bound is a little below the scripted 150 ms, so that timer and clock rounding does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('cuts the answer off when dropped', async () => {
    servers.state.farm.plcScripts.set('101', { mode: 'drop' })
    // The server announces 64 bytes but closes after one, so the failure shows when the body is
    // read, which is why `json()` belongs inside the expectation.
    await expect(send(command('101', 'True')).then((r) => r.json())).rejects.toThrow()
    // A dropped command is never applied, so the reading keeps its demo value.
    expect(pump().IE_Realtime_Data).toBe('False')
  })

  it('passes a group command to every member and runs or stops a scheme', async () => {
    const reading = (id: number) => servers.state.farm.devices.find((d) => d.IE_ID === id)!.IE_Realtime_Data
    await send(command('GP2', 'off'))
    // Devices 102 and 106 are members of group 2, and the flag is stored on each exactly as sent.
    expect([reading(102), reading(106)]).toEqual(['off', 'off'])
    const scheme = () => servers.state.farm.highControls.find((h) => h.HC_ID === 2)!
    await send(command('HC2', 'True'))
    // A scheme keeps the sender's name without the bracketed ending, so "Demo(android)" becomes
    // "Demo".
    expect(scheme()).toMatchObject({ HC_RunStatus: '1', HC_LastMan: 'Demo' })
    await send(command('HC2', 'False'))
    expect(scheme().HC_RunStatus).toBe('0')
    // A device whose id happens to follow the prefix is not touched.
    expect(reading(101)).toBe('False')
  })

  it('answers plan issuing on the central server, and a reset forgets the scripts', async () => {
    // Had this script outlived the reset, the command below would answer 500 with "busy".
    servers.state.farm.plcScripts.set('refresh', { mode: 'refuse', data: 'busy' })
    servers.reset()
    const issue = { ieid: 'refresh', flag: 'ap', uname: 'Demo(ap)', serverFlag: 'srv-north' }
    expect(await (await send(issue, 'central')).json()).toEqual({ code: 200, data: '' })
    // The request log tells which server was called, and the reset before the test has emptied it,
    // so one entry is expected.
    expect(servers.requests('/Plc/SwitchPlc').map((r) => r.server)).toEqual(['central'])
  })
})

describe('the stand-in plots and warnings', () => {
  it('lists the plots of a type and the plots of a user', async () => {
    const all = await (
      await fetch(`${url}/project/Area/GetAllList`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ Field_Type: '地块' }),
      })
    ).json()
    expect(all.code).toBe(200)
    expect(all.rows.map((f: { FieldID: number }) => f.FieldID)).toEqual([11, 12, 13, 14, 31])
    const mine = await (await fetch(`${url}/project/Area/GetUserFieldList?UserID=2`)).json()
    // `toMatchObject` ignores further fields of a plot but compares array lengths, so user 2 must
    // have exactly these two plots.
    expect(mine).toMatchObject({ code: 200, rows: [{ FieldID: 11 }, { FieldID: 12 }] })
    // A user without warnings gets a successful reply with no rows, not an error.
    const warnings = await (await fetch(`${url}/project/WarningInfo/GetWarningList?UserID=3`)).json()
    expect(warnings).toMatchObject({ code: 200, rows: [] })
  })
})
