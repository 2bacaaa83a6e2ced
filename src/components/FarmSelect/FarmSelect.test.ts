import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import * as position from '@/platform/location'
import { closeDialog } from 'vant'
import { LANG_KEY } from '@/common/texts'
import { wgs_gcj_encrypts } from '@/common/utils/coords'
import FarmSelect from './FarmSelect.vue'
import FarmMap from './FarmMap.vue'
import type { PickerField } from './farmSelect'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
const getLocation = vi.mocked(position.getLocation)
// Waiting boxes still open; the kit's one toast cannot tell whose box it shows.
const openBoxes = vi.hoisted(() => new Set<object>())
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return {
    ...real,
    showWaiting: (title: string) => {
      const box = real.showWaiting(title)
      const tracked = {
        ...box,
        close: () => {
          openBoxes.delete(tracked)
          box.close()
        },
      }
      openBoxes.add(tracked)
      return tracked
    },
  }
})

enableAutoUnmount(afterEach)

const fields = (): PickerField[] => [
  { FieldID: 0, Field_Name: 'All plots' },
  { FieldID: 1, Field_Name: 'North A', Field_Gps: '116.40,39.91' },
  { FieldID: 2, Field_Name: 'South B', Field_Gps: '116.41,39.90' },
  { FieldID: 3, Field_Name: 'East a', Field_Gps: '116.42,39.92' },
]

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

function mountPicker(farmList: PickerField[], multiple = false) {
  return mount(FarmSelect, { props: { farmList, multiple }, attachTo: document.body })
}

const rows = (w: VueWrapper) => w.findAll('[role="option"]')
const rowNames = (w: VueWrapper) => rows(w).map((row) => row.text())
const checkedNames = (w: VueWrapper) =>
  rows(w)
    .filter((row) => row.attributes('aria-selected') === 'true')
    .map((row) => row.text())
const row = (w: VueWrapper, name: string) => rows(w).find((r) => r.text() === name)!
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)!
const markers = () => [...document.querySelectorAll<HTMLElement>('.farm-map__marker')]
const markerNamed = (name: string) => markers().find((m) => m.textContent === name)!

async function openMap(w: VueWrapper) {
  await w.find('button[aria-label="Map"]').trigger('click')
  await settle()
  await vi.dynamicImportSettled()
  await settle()
}

beforeEach(() => {
  platform.setStorageSync(LANG_KEY, 'en')
  platform.setStorageSync('key', { PARA_Gps: '116.397428,39.90923', PARA_GpsZoom: 15 })
  openBoxes.clear()
  getLocation.mockReset()
  getLocation.mockResolvedValue({ longitude: 116.3, latitude: 39.8 })
})

afterEach(() => {
  platform.hideToast()
  closeDialog()
  vi.useRealTimers()
})

describe('FarmSelect in the list', () => {
  it('single mode: OK without a choice warns and stays; a chosen field is handed over', async () => {
    const w = mountPicker(fields())
    await settle()
    expect(rowNames(w)).toEqual(['All plots', 'North A', 'South B', 'East a'])
    await button(w, 'OK').trigger('click')
    expect(document.body.textContent).toContain('Please select a plot')
    expect(w.emitted('confirmPop')).toBeUndefined()

    await row(w, 'North A').trigger('click')
    await row(w, 'South B').trigger('click')
    expect(checkedNames(w)).toEqual(['South B'])
    await button(w, 'OK').trigger('click')
    expect(w.emitted('confirmPop')![0]![0]).toMatchObject({ FieldID: 2, Field_Name: 'South B' })
  })

  it('multiple mode: the all-plots entry checks and unchecks everything; unchecking one unchecks it', async () => {
    const w = mountPicker(fields(), true)
    await settle()
    await row(w, 'All plots').trigger('click')
    expect(checkedNames(w)).toEqual(['All plots', 'North A', 'South B', 'East a'])
    await row(w, 'South B').trigger('click')
    expect(checkedNames(w)).toEqual(['North A', 'East a'])
    await row(w, 'All plots').trigger('click')
    expect(checkedNames(w)).toEqual(['All plots', 'North A', 'South B', 'East a'])
    await row(w, 'All plots').trigger('click')
    expect(checkedNames(w)).toEqual([])
  })

  it('multiple mode without an all-plots entry: unchecking a field leaves the first field alone', async () => {
    const list = fields().slice(1)
    const w = mountPicker(list, true)
    await settle()
    await row(w, 'North A').trigger('click')
    await row(w, 'South B').trigger('click')
    await row(w, 'South B').trigger('click')
    expect(checkedNames(w)).toEqual(['North A'])
  })

  it('multiple mode: OK hands over the shown list with its flags, then checks all again', async () => {
    const w = mountPicker(fields(), true)
    await settle()
    await row(w, 'North A').trigger('click')
    await button(w, 'OK').trigger('click')
    const handed = w.emitted('confirmPop')![0]![0] as PickerField[]
    expect(handed.filter((r) => r.check).map((r) => r.Field_Name)).toEqual(['North A'])
    await settle()
    expect(checkedNames(w)).toEqual(['All plots', 'North A', 'South B', 'East a'])
  })

  it('the select-all button flips every shown row', async () => {
    const w = mountPicker(fields(), true)
    await settle()
    await button(w, 'Not selected at all').trigger('click')
    expect(checkedNames(w)).toEqual([])
    await button(w, 'select all').trigger('click')
    expect(checkedNames(w)).toHaveLength(4)
  })

  it('searches 800 ms after the last key, case as typed; clearing shows all again; cancel reports false', async () => {
    vi.useFakeTimers()
    const w = mountPicker(fields())
    await settle()
    const input = w.find('input[type="search"]')
    expect(input.attributes('aria-label')).toBe('Search')
    await input.setValue('A')
    await vi.advanceTimersByTimeAsync(799)
    expect(rowNames(w)).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(rowNames(w)).toEqual(['All plots', 'North A'])
    await input.setValue('zzz')
    await vi.advanceTimersByTimeAsync(800)
    expect(w.text()).toContain('No data')
    await input.setValue('')
    await vi.advanceTimersByTimeAsync(800)
    expect(rowNames(w)).toHaveLength(4)

    await button(w, 'Cancel').trigger('click')
    expect(w.emitted('hideSel')).toEqual([[false]])
  })

  it('has no map toggle when no field has a position', async () => {
    const w = mountPicker([
      { FieldID: 1, Field_Name: 'Plot' },
      { FieldID: 2, Field_Name: 'Other', Field_Gps: '' },
    ])
    await settle()
    expect(w.find('button[aria-label="Map"]').exists()).toBe(false)
  })
})

describe("FarmSelect and the host's list", () => {
  it.each([false, true])(
    "choosing, searching and ticking leave the host's records as they were (multiple %s)",
    async (multiple) => {
      vi.useFakeTimers()
      const list = fields()
      const before = structuredClone(list)
      const w = mountPicker(list, multiple)
      await settle()
      await row(w, 'All plots').trigger('click')
      await row(w, 'South B').trigger('click')
      if (multiple) await button(w, 'Not selected at all').trigger('click')
      await w.find('input[type="search"]').setValue('A')
      await vi.advanceTimersByTimeAsync(800)
      await row(w, 'North A').trigger('click')
      await button(w, 'OK').trigger('click')
      expect(w.emitted('confirmPop')).toHaveLength(1)
      expect(list).toStrictEqual(before)
    },
  )
})

describe('FarmSelect unmounted while waiting', () => {
  const loadingShown = () => openBoxes.size > 0

  it('hides the search overlay', async () => {
    const w = mountPicker(fields())
    await settle()
    await w.find('input[type="search"]').setValue('A')
    expect(loadingShown()).toBe(true)
    w.unmount()
    await settle()
    expect(loadingShown()).toBe(false)
  })

  it('hides the positioning overlay while the position is still coming', async () => {
    getLocation.mockReturnValue(new Promise(() => {}))
    const w = mountPicker(fields())
    await settle()
    await openMap(w)
    expect(loadingShown()).toBe(true)
    w.unmount()
    await settle()
    expect(loadingShown()).toBe(false)
  })
})

describe('FarmSelect on the map', () => {
  it('draws field names as text, skips bad positions and the all-plots entry', async () => {
    const list: PickerField[] = [
      ...fields(),
      { FieldID: 4, Field_Name: '<img src=x onerror=alert(1)>', Field_Gps: '116.43,39.93' },
      { FieldID: 5, Field_Name: 'No number', Field_Gps: 'abc,39.9' },
      { FieldID: 6, Field_Name: 'Half', Field_Gps: '116.4' },
      { FieldID: 7, Field_Name: 'Out of range', Field_Gps: '516.4,99' },
    ]
    const w = mountPicker(list)
    await settle()
    await openMap(w)
    expect(markers().map((m) => m.textContent)).toEqual([
      'North A',
      'South B',
      'East a',
      '<img src=x onerror=alert(1)>',
    ])
    expect(document.querySelector('.farm-map img:not(.leaflet-marker-icon)')).toBeNull()
    expect(markerNamed('<img src=x onerror=alert(1)>').querySelector('img')).toBeNull()
    expect(markers().every((m) => m.getAttribute('role') === 'button')).toBe(true)
  })

  it('single mode: a marker tap chooses its field and marks only it', async () => {
    const w = mountPicker(fields())
    await settle()
    await openMap(w)
    markerNamed('North A').click()
    markerNamed('East a').click()
    await settle()
    expect(document.querySelectorAll('.markerLabelAc')).toHaveLength(1)
    expect(document.querySelector('.markerLabelAc')!.textContent).toBe('East a')
    await button(w, 'OK').trigger('click')
    expect(w.emitted('confirmPop')![0]![0]).toMatchObject({ FieldID: 3 })
  })

  it('multiple mode: marker taps check fields on the list, and unchecking one unchecks all plots', async () => {
    const w = mountPicker(fields(), true)
    await settle()
    await row(w, 'All plots').trigger('click')
    await openMap(w)
    expect(document.querySelectorAll('.markerLabelAc')).toHaveLength(3)
    markerNamed('South B').click()
    await settle()
    expect([...document.querySelectorAll('.markerLabelAc')].map((m) => m.textContent)).toEqual([
      'North A',
      'East a',
    ])
    await button(w, 'OK').trigger('click')
    const handed = w.emitted('confirmPop')![0]![0] as PickerField[]
    expect(handed.filter((r) => r.check).map((r) => r.FieldID)).toEqual([1, 3])
  })

  it('centres on the project, converted; without PARA_Gps on the first field with a position', async () => {
    let w = mountPicker(fields())
    await settle()
    await openMap(w)
    const project = wgs_gcj_encrypts(39.90923, 116.397428)
    expect(w.findComponent(FarmMap).props('mapConfig')).toMatchObject({
      zoom: 15,
      center: [project.lng, project.lat],
    })
    w.unmount()

    platform.setStorageSync('key', {})
    w = mountPicker(fields())
    await settle()
    await openMap(w)
    const first = wgs_gcj_encrypts(39.91, 116.4)
    expect(w.findComponent(FarmMap).props('mapConfig').center).toEqual([first.lng, first.lat])
  })

  it('puts the own position through the same conversion as the fields', async () => {
    const w = mountPicker(fields())
    await settle()
    await openMap(w)
    expect(getLocation).toHaveBeenCalledTimes(1)
    const own = wgs_gcj_encrypts(39.8, 116.3)
    expect(w.findComponent(FarmMap).props('mapLoca')).toMatchObject({
      mapLoca: false,
      center: [own.lng, own.lat],
    })
    expect(document.querySelector('.farm-map img.leaflet-marker-icon')).not.toBeNull()

    getLocation.mockResolvedValueOnce({ longitude: 116.31, latitude: 39.81 })
    await w.find('button[aria-label="Positioning"]').trigger('click')
    await settle()
    expect(w.findComponent(FarmMap).props('mapLoca')).toMatchObject({ mapLoca: true })
    expect(document.querySelectorAll('.farm-map img.leaflet-marker-icon')).toHaveLength(1)
  })

  it.each([
    ['getLocation:fail User denied Geolocation', 'Failed to get your location'],
    ['getLocation:fail Timeout expired', 'Positioning failed'],
  ])('a position failure (%s) tells the user "%s"', async (message, shown) => {
    getLocation.mockRejectedValueOnce(new Error(message))
    const w = mountPicker(fields())
    await settle()
    await openMap(w)
    await settle()
    expect(document.body.textContent).toContain(shown)
  })
})
