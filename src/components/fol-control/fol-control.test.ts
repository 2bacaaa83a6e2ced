/*
 * Mounts the control panel against a fake server and works it through the buttons a user sees.
 * Requests that matter here pass through one function that logs their name and fields and looks up
 * a reply, so a test plants replies first, clicks, then reads the log in call order. Popups are
 * looked up in the whole document, since they need not sit inside the mounted element. Calibration
 * is paced by a clock handed in as a property, which moves only when a test advances it. Log,
 * replies and switch state are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { setStorageSync } from '@/platform'
import { resetSwitchPlc } from '@/common/control/switchPlc'
import type { ZGAggregate } from '@/common/followLight'
import FolControl from './fol-control.vue'
import type { Clock } from './calibration'

/**
 * Mock factories are lifted above the imports, so the object behind them is created with
 * vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  replies: {} as Record<string, unknown>,
}))
/**
 * A plain const is enough here, because the factories name it only inside functions that run after
 * the module body has finished.
 */
const answer = (name: string, fields: unknown) => {
  // Logged before the reply is chosen, so a refused request counts as sent too.
  server.calls.push([name, fields])
  // A name without a planted reply succeeds, so a test states just the replies it cares about.
  return Promise.resolve(server.replies[name] ?? { code: 200, Msg: 'ok' })
}
// The sun-time request stays pending for good and bypasses the log, so it can neither change a
// shown time nor disturb an exact comparison of server.calls.
vi.mock('@/api/zgmaster', () => ({
  queryZGmasterModel: (id: string) => answer('check', id),
  zgmasterUpdate: (body: unknown) => answer('update', body),
  getZGdetail: (id: string) => answer('detail', id),
  setCalibrationPost: (fields: unknown) => answer('calibrate', fields),
  getSunTimes: () => new Promise(() => {}),
}))
vi.mock('@/api/plc', () => ({ switchPlc: (command: unknown) => answer('switch', command) }))
vi.mock('@/api/region', () => ({ getAgriCity: () => Promise.resolve('') }))

// Panels are attached to the shared document body. One left mounted would be found first by the
// document-wide lookups of the next test.
enableAutoUnmount(afterEach)

/** Runs timers only when the test steps it. */
function steppedClock() {
  let now = 0
  let timers: { at: number; fn: () => void; id: number }[] = []
  let next = 0
  const clock: Clock = {
    setTimeout(fn, ms) {
      // The due time counts from the stepped time, which is the due time of the timer now firing.
      // A callback that asks for another 3000 ms at 3000 is therefore due at exactly 6000.
      timers.push({ at: now + ms, fn, id: ++next })
      return next
    },
    clearTimeout(id) {
      timers = timers.filter((t) => t.id !== id)
    },
  }
  // Fires what falls due within the span in time order, including timers that callbacks add on the
  // way, so one call can run a whole chain.
  async function advance(ms: number) {
    const end = now + ms
    for (;;) {
      // Searched afresh in each round, because the last callback may have added or cleared timers.
      // Equal due times keep their order of creation, as the sort is stable.
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0]
      if (!due) break
      // Removed before it runs; otherwise the same timer would be found again and the loop would
      // not end.
      timers = timers.filter((t) => t !== due)
      now = due.at
      due.fn()
      // Pending replies settle here, so a follow-up timer set after an awaited reply exists before
      // the next search.
      await flushPromises()
    }
    // Time moves to the end of the span even when nothing fired there, so steps add up: 4000 and
    // then 20,000 end at 24,000.
    now = end
  }
  return { clock, advance }
}

/**
 * Ids follow from the index, so an expected request can be worked out: the second unit is U2 with
 * ids 91 and 901 and flag srv-1.
 */
const group = (units: number): ZGAggregate => ({
  Model: { ZG_ID: 9, ZG_Name: 'G' },
  ZGdetail: Array.from({ length: units }, (_, i) => ({
    ZGD_ID: 90 + i,
    ZGD_IEID: 900 + i,
    ZG_EQName: `U${i + 1}`,
    ZGD_RealHeight: '0',
    ZG_EQ: { IE_ID: 900 + i, IE_Use_Comp: `srv-${i}` },
  })),
})

/**
 * The exclamation mark only quiets the type checker. A missing button is undefined at run time,
 * and the tests for buttons not offered rely on that.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const runPopup = () => document.querySelector('.fol-runpop')
const statuses = () =>
  [...document.querySelectorAll('.fol-runpop [role="img"]')].map((i) => i.getAttribute('aria-label'))

async function panel(units: number, userType = 'SA', clock?: Clock, editMode = false) {
  // Stored before the mount, so the user type is in place whenever the component reads it.
  setStorageSync('userInfo', { UserID: 1, User_Name: 'Ann', User_Type: userType, TLV_URL: 'http://x' })
  const wrapper = mount(FolControl, {
    props: { controlShow: false, manualModeList: [], isCancel: false, editMode, clock },
    attachTo: document.body,
  })
  await wrapper.vm.setFolListFn(group(units))
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  server.calls = []
  // Replaced as a whole, so a refusal planted by one test does not reach the next. An active count
  // of 0 lets the check pass.
  server.replies = { check: { code: 200, Model: { ZG_ActiveNum: 0 } } }
  resetSwitchPlc()
})
// Vant keeps one dialog for the whole page, outside the mounted wrapper, so unmounting the panel
// does not take it away.
afterEach(() => closeDialog())

describe('one-key calibration', () => {
  // Returns after the confirmation with the clock still at 0. The first unit has been sent by
  // then, since it does not wait for a timer.
  async function startCalibration(units: number) {
    const stepped = steppedClock()
    const wrapper = await panel(units, 'SA', stepped.clock)
    button('One-Click Calibration').click()
    await flushPromises()
    button('OK').click()
    await flushPromises()
    return { wrapper, ...stepped }
  }

  it('calibrates a unit every 3000 ms and stops with the popup closed', async () => {
    const { wrapper, advance } = await startCalibration(5)
    expect(statuses()).toEqual(['Completed', 'Moving down', 'Moving down', 'Moving down', 'Moving down'])
    // Covers the step at 3000, which sends the second unit, and stops short of the third at 6000.
    await advance(4000)
    document.querySelector<HTMLButtonElement>('.fol-runpop .fol-dialog__close')!.click()
    // Long enough for the remaining three units, due by 12,000, to show up in the log if closing
    // had not ended the pace.
    await advance(20_000)
    const sent = server.calls.filter(([name]) => name === 'calibrate').map(([, fields]) => fields)
    expect(sent).toEqual([
      { ZGD_ID: '90', ieid: '900', flag: 'off', uname: 'Ann(android)', serverFlag: 'srv-0' },
      { ZGD_ID: '91', ieid: '901', flag: 'off', uname: 'Ann(android)', serverFlag: 'srv-1' },
    ])
    // Closing asks the page to reload, and a finished pace asks nothing more.
    expect(wrapper.emitted('updateList')).toEqual([[]])
  })

  it('marks a refused unit stopped and ends one step after the last unit', async () => {
    server.replies.calibrate = { code: 500, Msg: 'offline' }
    const { wrapper, advance } = await startCalibration(2)
    await advance(3000)
    expect(statuses()).toEqual(['Stopped', 'Stopped'])
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('offline')
    // The last unit went out at 3000, but the run ends with the step after it, at 6000.
    expect(wrapper.emitted('updateList')).toBeUndefined()
    await advance(3000)
    expect(wrapper.emitted('updateList')).toEqual([[]])
    // Refresh and stop are not offered while units are calibrated one by one.
    expect(button('Refresh')).toBeUndefined()
  })

  it('calibrates no further unit once the page is gone', async () => {
    const { wrapper, advance } = await startCalibration(3)
    wrapper.unmount()
    await advance(10_000)
    // The one request is that of the first unit, sent before the unmount. The timer for the second
    // must not send.
    expect(server.calls.filter(([name]) => name === 'calibrate')).toHaveLength(1)
  })

  it('sends nothing into a running group', async () => {
    server.replies.check = { code: 200, Model: { ZG_ActiveNum: 2 } }
    const { wrapper } = await startCalibration(3)
    // The check comes first, and its active count of 2 ends the run before a calibration request.
    expect(server.calls.map(([name]) => name)).toEqual(['check'])
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('Lumora group is running')
    expect(wrapper.emitted('updateList')).toEqual([[]])
  })
})

describe('execute', () => {
  it('closes the progress popup and says why when the save is refused', async () => {
    server.replies.update = { code: 500, Msg: '' }
    await panel(3)
    button('Common Styles').click()
    await flushPromises()
    button('Apply this style').click()
    await flushPromises()
    // No switch request follows a refused save, so the group is not started on percents the server
    // did not take.
    expect(server.calls.map(([name]) => name)).toEqual(['check', 'update'])
    // A closed popup stays in the document with its display off, so its style is tested and not
    // its absence.
    expect(runPopup()?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('operation failed')
  })

  it('saves the new percents and starts the group', async () => {
    const wrapper = await panel(3)
    wrapper.vm.straList[1]!.perCent = 100
    await wrapper.vm.confirmFn()
    await flushPromises()
    // The order matters: the group starts only after the check has passed and the new heights are
    // saved.
    expect(server.calls.map(([name]) => name)).toEqual(['check', 'update', 'switch'])
    const saved = server.calls[1]![1] as ZGAggregate
    // Heights arrive as texts such as '0' and are saved as numbers.
    expect(saved.ZGdetail.map((u) => [u.ZGD_RealHeight, u.ZGD_Status])).toEqual([
      [0, 0],
      [100, 0],
      [0, 0],
    ])
    // The group is addressed by ZG followed by its id 9, while the server flag equals that of its
    // first unit.
    expect(server.calls[2]![1]).toEqual({
      ieid: 'ZG9',
      flag: '1',
      uname: 'Ann(android)',
      serverFlag: 'srv-0',
    })
    expect(wrapper.emitted('updateList')).toEqual([[]])
  })

  it('drives nothing while the page edits the group', async () => {
    const wrapper = await panel(3, 'SA', undefined, true)
    wrapper.vm.straList[1]!.perCent = 100
    await wrapper.vm.confirmFn()
    button('Common Styles').click()
    // Were the button missing, the click would throw, so this also shows that edit mode keeps it
    // on the page. Not even the check is sent.
    button('One-Click Calibration').click()
    await flushPromises()
    expect(server.calls).toEqual([])
  })

  it('warns of a group under three units and sends nothing', async () => {
    await panel(2)
    button('Common Styles').click()
    await flushPromises()
    expect(document.querySelector('.popup-message')?.textContent).toContain('cannot be less than 3')
    expect(server.calls).toEqual([])
  })
})

describe('rights', () => {
  it('shows a read-only user the driving buttons greyed and sends nothing', async () => {
    await panel(3, 'GU_RO')
    for (const name of ['Common Styles', 'One-Click Calibration']) {
      // Greyed through the aria attribute: a natively disabled button would swallow the click, and
      // the message about missing permission could not appear.
      expect(button(name).getAttribute('aria-disabled')).toBe('true')
      button(name).click()
    }
    await flushPromises()
    expect(document.body.textContent).toContain('No permission available')
    expect(server.calls).toEqual([])
  })

  it('shows other users no driving button, but the demonstration', async () => {
    await panel(3, 'GU')
    expect(button('Common Styles')).toBeUndefined()
    expect(button('One-Click Calibration')).toBeUndefined()
    expect(button('Automatic Light Tracking Demo')).toBeDefined()
  })
})
