/*
 * Checks which picture the view shows for the address stored under "key", and that the drawn
 * default replaces an address it does not accept or cannot load. The record is stored before
 * mounting, and the picture is read after a flush.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import PanoramicView from './panoramic-view.vue'

enableAutoUnmount(afterEach)

beforeEach(() => setStorageSync(LANG_KEY, 'en'))

/** The picture shown: the address of a project picture, or "default" for the drawn one. */
const shownPicture = (w: ReturnType<typeof mount>) =>
  w.find('.panoramic-view__picture svg').exists() ? 'default' : w.find('img').attributes('src')

// Only full http and https addresses reach the image; other schemes, a bare file name and text
// that tries to break out of a style all give the default.
it.each([
  ['https://files.example/field.jpg', 'https://files.example/field.jpg'],
  ['http://files.example/field.jpg', 'http://files.example/field.jpg'],
  ['javascript:alert(1)', 'default'],
  ['data:image/svg+xml,<svg onload=alert(1)>', 'default'],
  ['field.jpg', 'default'],
  ['x") ; background:url(http://evil', 'default'],
  [undefined, 'default'],
])('Image_Url_Min %j shows %s, with the status legend', async (Image_Url_Min, shown) => {
  // The undefined case stores no record at all, rather than one with an empty field.
  if (Image_Url_Min !== undefined) setStorageSync('key', { Image_Url_Min })
  const w = mount(PanoramicView)
  await flushPromises()
  expect(shownPicture(w)).toBe(shown)
  expect(w.findAll('li').map((li) => li.text())).toEqual(['on', 'run', 'off', 'alarm'])
})

it('falls back to the default picture when the project picture does not load', async () => {
  setStorageSync('key', { Image_Url_Min: 'https://files.example/missing.jpg' })
  const w = mount(PanoramicView)
  await flushPromises()
  // The failure is fired by hand, so the test needs no network.
  await w.find('img').trigger('error')
  expect(shownPicture(w)).toBe('default')
})
