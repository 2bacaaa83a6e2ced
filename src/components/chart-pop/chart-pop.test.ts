/*
 * Drives the popup from opening to drawn chart, with the clock, the reply and the chart component
 * replaced. `rows` is what the stubbed `fetch` answers and `bodies` collects what was asked, so a
 * test sets the first before loading and reads the second after. Loading starts 800 ms after
 * opening, which the fake timers step through; a confirmed range loads without that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import ChartPop from './chart-pop.vue'

// The stub prints its categories joined by a bar, so the tests can read the chart's time labels as
// plain text.
vi.mock('@/components/LineChart/LineChart.vue', () => ({
  default: defineComponent({
    props: { categories: { type: Array, default: () => [] } },
    setup: (props) => () => h('div', { class: 'line-chart-stub' }, props.categories.join('|')),
  }),
}))

enableAutoUnmount(afterEach)

const BASE = 'http://project.test/api'
/**
 * Months count from 0, so this is 10 March 2026, 09:30 local time.
 */
const NOW = new Date(2026, 2, 10, 9, 30).getTime()
let bodies: Record<string, unknown>[] = []
let rows: unknown[] = []

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

beforeEach(() => {
  // Only these two are faked; `Date` stays real, which is why the popup gets its present moment
  // through the `now` prop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setStorageSync('userInfo', { UserID: 7, User_Name: 'Demo', TLV_URL: BASE })
  bodies = []
  rows = [
    { ID_Time: `/Date(${new Date(2026, 2, 9, 8, 0).getTime()})/`, ID_Value: '21.5' },
    { ID_Time: null, ID_Value: '' },
  ]
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      bodies.push(JSON.parse(String(init.body)))
      return new Response(JSON.stringify({ rows }))
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Toasts sit in the body outside the mounted component, so unmounting leaves them there and a
  // later test could read an old message.
  document.querySelectorAll('.van-toast').forEach((toast) => toast.remove())
})

const sensor = { IE_ID: 104, IE_Name: 'Air temperature', IE_Sensor: '温度', IE_Unit: '℃' }

function mountPop(eqData: Record<string, unknown> = sensor) {
  return mount(ChartPop, { props: { eqData, now: () => NOW }, attachTo: document.body })
}

async function openAndLoad(wrapper: ReturnType<typeof mountPop>) {
  wrapper.vm.open()
  await vi.advanceTimersByTimeAsync(800)
  await settle()
}

/**
 * Emits the picker's event directly, so the popup's own range check is what gets tested and not
 * the picker's limits.
 */
const pickRange = (wrapper: ReturnType<typeof mountPop>, start: string, end: string) =>
  wrapper
    .findComponent({ name: 'HDatetimePicker' })
    .vm.$emit('confirm', { start_time: { time: start }, end_time: { time: end }, state: 1 })

describe('chart-pop', () => {
  it('asks for six days back to today 800 ms after opening, with a copy of the record', async () => {
    // A separate copy, so that a write by the popup to the host's record would show up against the
    // untouched `sensor`.
    const record = { ...sensor }
    const wrapper = mountPop(record)
    wrapper.vm.open()
    // One millisecond short of the delay nothing may have been sent; the next one triggers the
    // request.
    await vi.advanceTimersByTimeAsync(799)
    expect(bodies).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(bodies).toEqual([
      { type: 'T', model: { ...sensor, IE_Realtime_Time: '2026-03-04', Edit_Time: '2026-03-10' } },
    ])
    expect(record).toEqual(sensor)
    expect(document.body.textContent).toContain('Query time：2026-03-04 ~ 2026-03-10')
    expect(document.body.textContent).toContain('Unit：℃')
    // A row without a date is put at now.
    expect(document.querySelector('.line-chart-stub')?.textContent).toBe(
      '2026-03-09  08:00|2026-03-10  09:30',
    )
  })

  it('loads a range of exactly seven days and refuses eight before taking it', async () => {
    const wrapper = mountPop()
    await openAndLoad(wrapper)
    // 1 to 8 March counts as 7 days, the longest allowed; ending on the 9th makes 8.
    pickRange(wrapper, '2026-03-01', '2026-03-08')
    await settle()
    expect(bodies.at(-1)!.model).toMatchObject({ IE_Realtime_Time: '2026-03-01', Edit_Time: '2026-03-08' })
    pickRange(wrapper, '2026-03-01', '2026-03-09')
    await settle()
    // One request from opening and one from the accepted range. The refused range adds none, and
    // the dates and chart on screen stay those of the last good load.
    expect(bodies).toHaveLength(2)
    expect(document.body.textContent).toContain('Can only query data within 7 days')
    expect(document.body.textContent).toContain('2026-03-01 ~ 2026-03-08')
    expect(document.querySelector('.line-chart-stub')).not.toBeNull()
  })

  it('shows "No data" for an empty reply and reloads another sensor with the range last used', async () => {
    rows = []
    const wrapper = mountPop()
    await openAndLoad(wrapper)
    expect(document.body.textContent).toContain('No data')
    pickRange(wrapper, '2026-03-02', '2026-03-05')
    await settle()
    rows = [{ ID_Time: `/Date(${NOW})/`, ID_Value: 40 }]
    // The new record has no `IE_Unit`, hence the dash below, and the start date asked for is still
    // the 2 March picked for the first sensor.
    await wrapper.setProps({ eqData: { IE_ID: 111, IE_Name: 'Soil moisture' } })
    await openAndLoad(wrapper)
    expect(bodies.at(-1)!.model).toMatchObject({ IE_ID: 111, IE_Realtime_Time: '2026-03-02' })
    expect(document.body.textContent).toContain('Unit：-')
  })
})
