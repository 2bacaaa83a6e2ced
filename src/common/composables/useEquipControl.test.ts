/*
 * Mounts a small host around the real confirmation popup and drives useEquipControl as a machine
 * panel would: open the confirmation, tap a button, look at the request sent and the events
 * emitted. Fetch is stubbed, and a test that needs a reply held back gets a release function for
 * it. The signed-in user decides what is allowed and is stored before the host mounts. The dialog
 * is looked up in the document, not in the wrapper, and steps that redraw or wait on a promise are
 * followed by settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { hideToast, isLoadingShown, resetLoading, setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import { resetSwitchPlc } from '@/common/control/switchPlc'
import PopupConfirm from '@/components/popup-confirm/popup-confirm.vue'
import { useEquipControl, type EquipRecord } from './useEquipControl'

// Hosts are attached to document.body; one left mounted would leave its dialog for the next test's
// selectors to find.
enableAutoUnmount(afterEach)

const BASE = 'http://project.test/api'
/**
 * A type without 读写传感器 goes to the confirmation, while the dosing device below has it and goes to
 * the set-value popup if the host offers one.
 */
const pump: EquipRecord = { IE_ID: 101, IE_Name: 'Pump A', IE_Type: '单点', IE_Use_Comp: 'srv-pump' }
const dosing: EquipRecord = { IE_ID: 102, IE_Name: 'Dose', IE_Type: '读写传感器', IE_Use_Comp: 'srv-d' }

let fetchMock: ReturnType<typeof vi.fn>
const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }))

function signIn(User_Type: string) {
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Demo', User_Type, TLV_URL: BASE })
}

function mountHost(withSetVal = true) {
  const events: [string, unknown?][] = []
  const setValOpen = vi.fn()
  const host = mount(
    defineComponent({
      components: { PopupConfirm },
      setup() {
        const popupConfirm = ref<InstanceType<typeof PopupConfirm>>()
        // Left undefined, this makes the composable see a host without a set-value popup, which
        // sends read-write devices to the confirmation too.
        const popupSetVal = withSetVal ? ref({ open: setValOpen }) : undefined
        const popSetData = ref<EquipRecord | null>(null)
        const control = useEquipControl({
          eqMap: () => ({ 'Sys Man/Aut': pump }),
          popupConfirm,
          popupSetVal,
          popSetData,
          emit: (event: string, payload?: unknown) => events.push([event, payload]),
        })
        return { popupConfirm, popSetData, ...control }
      },
      template: '<PopupConfirm ref="popupConfirm" :popup-params="popupParams" @popupFn="controlConfirm" />',
    }),
    { attachTo: document.body },
  )
  return { host, events, setValOpen }
}

const dialog = () => document.querySelector<HTMLElement>('.popup-confirm')
/**
 * A closed dialog can stay in the document, hidden by its display style, so presence alone does
 * not mean open.
 */
const dialogOpen = () => dialog() !== null && dialog()!.style.display !== 'none'
const tap = (which: 'confirm' | 'cancel') =>
  document.querySelector<HTMLButtonElement>(`.popup-confirm .van-dialog__${which}`)!.click()

async function settle() {
  // Settled promises can cause a redraw and a redraw can start further promises, so one round may
  // stop halfway.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

const sentBodies = () =>
  fetchMock.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)))

beforeEach(() => {
  setStorageSync(LANG_KEY, 'en')
  signIn('SA')
  resetSwitchPlc()
  resetLoading()
  fetchMock = vi.fn(() => answer({ code: 200, data: '' }))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  hideToast()
  vi.unstubAllGlobals()
})

describe('confirming a command', () => {
  it('asks with the manual-control warning and sends nothing when cancelled', async () => {
    const { host, events } = mountHost()
    host.vm.openConfirmPop(pump, 'True')
    await settle()
    expect(dialog()!.textContent).toContain('Warning')
    expect(dialog()!.textContent).toContain('When manual control is used')
    tap('cancel')
    await settle()
    expect(dialogOpen()).toBe(false)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('sends the device command once confirmed, under the overlay, then asks the host to reload', async () => {
    // Holding the reply back keeps the command in flight, so the closed popup and the overlay can
    // be seen together before release().
    let release: () => void = () => {}
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => (release = () => resolve(new Response('{"code":200,"data":""}')))),
    )
    const { host, events } = mountHost()
    await settle()
    host.vm.openConfirmPop(pump, 'True')
    await settle()
    tap('confirm')
    await settle()
    expect(dialogOpen()).toBe(false)
    expect(isLoadingShown()).toBe(true)
    expect(String(fetchMock.mock.calls[0]![0])).toBe(`${BASE}/Plc/SwitchPlc`)
    // The numeric IE_ID 101 goes out as the text '101', and uname joins the stored name and the
    // platform as Demo(android).
    expect(sentBodies()).toEqual([
      { ieid: '101', flag: 'True', uname: 'Demo(android)', serverFlag: 'srv-pump' },
    ])

    release()
    await settle()
    expect(isLoadingShown()).toBe(false)
    // The order counts: the reload is emitted before the message, as SwitchPlcFn does it.
    expect(events).toEqual([
      ['refreshData', undefined],
      ['openMsgPop', { type: 'success', msg: '100236' }],
    ])
  })

  // Empty or null data falls back to the message code 100606; a text from the server is passed on
  // unchanged.
  it.each([
    ['', '100606'],
    [null, '100606'],
    ['Controller offline', 'Controller offline'],
  ])('a refusal with data %j reports %j and reloads nothing', async (data, msg) => {
    fetchMock.mockImplementationOnce(() => answer({ code: 500, data }))
    const { host, events } = mountHost()
    await settle()
    host.vm.openConfirmPop(pump, 'False')
    await settle()
    tap('confirm')
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(events).toEqual([['openMsgPop', { type: 'error', msg }]])
  })

  it('a transport failure only removes the overlay', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
    const { host, events } = mountHost()
    await settle()
    host.vm.openConfirmPop(pump, 'True')
    await settle()
    tap('confirm')
    await settle()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(isLoadingShown()).toBe(false)
    expect(dialogOpen()).toBe(false)
    // The result is not accepted and carries no message, so neither event is emitted.
    expect(events).toEqual([])
  })

  it('ignores a second command while one is in flight', async () => {
    let release: () => void = () => {}
    fetchMock.mockImplementationOnce(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response('{"code":200}')))),
    )
    const { host } = mountHost()
    await settle()
    // Not awaited, so the next call arrives while this one's fetch is pending. The composable
    // keeps no busy flag; that answer comes from the shared command function.
    const first = host.vm.SwitchPlcFn({ ieid: '101', flag: 'True', uname: 'x', serverFlag: '' })
    const second = await host.vm.SwitchPlcFn({ ieid: '101', flag: 'False', uname: 'x', serverFlag: '' })
    expect(second.outcome).toBe('busy')
    await settle()
    release()
    expect((await first).outcome).toBe('accepted')
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // Once the first reply is in, the command refused before goes through, which shows the guard
    // is lifted and brings fetch to two calls.
    await host.vm.SwitchPlcFn({ ieid: '101', flag: 'False', uname: 'x', serverFlag: '' })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('opens the set-value popup with a copy for a read-write device without quick buttons', async () => {
    const { host, setValOpen } = mountHost()
    await settle()
    host.vm.openConfirmPop(dosing, '5')
    await settle()
    expect(setValOpen).toHaveBeenCalledTimes(1)
    expect(host.vm.popSetData).toEqual(dosing)
    expect(host.vm.popSetData).not.toBe(dosing)
    expect(dialogOpen()).toBe(false)

    // With quickBtnShow set the same device takes the confirmation, so the set-value count stays
    // at one.
    host.vm.openConfirmPop({ ...dosing, quickBtnShow: true }, '50')
    await settle()
    expect(setValOpen).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(true)
  })

  it('a host without a set-value popup confirms the chosen value of a read-write device', async () => {
    const { host, setValOpen } = mountHost(false)
    await settle()
    host.vm.openConfirmPop(dosing, '5')
    await settle()
    expect(setValOpen).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(true)
    tap('confirm')
    await settle()
    expect(sentBodies()).toEqual([{ ieid: '102', flag: '5', uname: 'Demo(android)', serverFlag: 'srv-d' }])
  })

  it('reads machine points by key, an unknown key giving an empty record', () => {
    const { host } = mountHost()
    expect(host.vm.getEq('Sys Man/Aut')).toBe(pump)
    // An empty record lets a caller read fields of a missing point without a null check.
    expect(host.vm.getEq('Auto Mode')).toEqual({})
  })
})

describe('control rights', () => {
  it('a read-only user is told 100542 and nothing is asked or sent, from any path', async () => {
    signIn('GU_RO')
    const { host, events } = mountHost()
    await settle()
    host.vm.openConfirmPop(pump, 'True')
    await settle()
    expect(dialogOpen()).toBe(false)
    expect(document.body.textContent).toContain('No permission available')
    // Calling the command directly skips the check in openConfirmPop, so the denial here shows
    // that the command function checks the right itself.
    const result = await host.vm.SwitchPlcFn({ ieid: '101', flag: 'True', uname: 'x', serverFlag: '' })
    expect(result.outcome).toBe('denied')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('any other user type sends nothing and is shown nothing', async () => {
    signIn('GU')
    const { host } = mountHost()
    await settle()
    const result = await host.vm.SwitchPlcFn({ ieid: '101', flag: 'True', uname: 'x', serverFlag: '' })
    expect(result.outcome).toBe('denied')
    expect(fetchMock).not.toHaveBeenCalled()
    // The outcome is denied as for GU_RO; only the missing notice tells the two apart.
    expect(document.body.textContent).not.toContain('No permission available')
  })
})
