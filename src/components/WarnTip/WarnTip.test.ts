/*
 * Mounts the component over a stubbed `fetch` and checks the request it sends, the buttons it
 * draws and the page a tap opens. The set-up stores a user and a page stack with a home tab and
 * the records page, so a tap has a real route to push. Each test sets its reply before mounting,
 * because the request goes out without any action by the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { configurePages, getCurrentPages, reLaunch, resetPageStack, setStorageSync } from '@/platform'
import WarnTip from './WarnTip.vue'

enableAutoUnmount(afterEach)

const BASE = 'http://project.test/api'
const Blank = defineComponent({ render: () => null })
const RECORDS = 'subPackagesCharts/pages/charts/warningRecord/warningRecord'
let fetchMock: ReturnType<typeof vi.fn>

/**
 * Repeated, because the reply, the parsing of its body and the redraw each wait on the one before.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

function answering(reply: () => Promise<Response>) {
  fetchMock = vi.fn(reply)
  vi.stubGlobal('fetch', fetchMock)
}
const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)))

beforeEach(async () => {
  setStorageSync('userInfo', { UserID: 7, User_Name: 'Demo', TLV_URL: BASE })
  configurePages(
    ['pages/home/home', RECORDS].map((route) => ({
      route,
      tab: route === 'pages/home/home',
      pullDownRefresh: false,
      load: async () => Blank,
    })),
    Blank,
  )
  // Drops pages pushed by an earlier test, so that the tap test can compare the whole stack and
  // not just its top.
  resetPageStack()
  await reLaunch('/pages/home/home')
})

afterEach(() => vi.unstubAllGlobals())

describe('WarnTip', () => {
  it("asks for the user's warnings and shows each with its field, the untriggered ones plain", async () => {
    answering(
      json({
        code: 200,
        rows: [
          { IW_Text: 'Temperature high <b>', IW_Field: 'North A', IW_Enable: '触发' },
          { IW_Text: 'Humidity low', IW_Enable: '恢复' },
        ],
      }),
    )
    const w = mount(WarnTip, { attachTo: document.body })
    await settle()
    expect(String(fetchMock.mock.calls[0]![0])).toBe(`${BASE}/WarningInfo/GetWarningList?UserID=7`)
    const items = w.findAll('button.warn-tip__item')
    expect(items.map((item) => item.text())).toEqual(['Temperature high <b>North A', 'Humidity low'])
    expect(items.map((item) => item.classes('is-normal'))).toEqual([false, true])
    // The first warning's text contains a tag that must stay plain characters; inserted as HTML it
    // would create this element.
    expect(w.find('b').exists()).toBe(false)
  })

  it('opens the warning records on a tap', async () => {
    answering(json({ code: 200, rows: [{ IW_Text: 'Door open', IW_Field: 'Shed', IW_Enable: '触发' }] }))
    const w = mount(WarnTip, { attachTo: document.body })
    await settle()
    await w.find('button.warn-tip__item').trigger('click')
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home', RECORDS])
  })

  // The code 500 case carries a row on purpose: the code alone must keep it from being drawn. The
  // rejected request must end inside the component, with no message left in the body.
  it.each([
    ['no warnings', json({ code: 200, rows: [] })],
    ['no rows at all', json({ code: 200 })],
    ['another code', json({ code: 500, rows: [{ IW_Text: 'x' }] })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows nothing and no error for %s', async (_case, reply) => {
    answering(reply)
    const w = mount(WarnTip, { attachTo: document.body })
    await settle()
    expect(w.find('.warn-tip').exists()).toBe(false)
    expect(document.body.textContent).toBe('')
  })
})
