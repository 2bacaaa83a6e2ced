import { afterEach, beforeEach, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { LANG_KEY } from '@/common/texts'
import defaultPicture from '@/static/panoramic/default_project.svg'
import PanoramicView from './panoramic-view.vue'

enableAutoUnmount(afterEach)

beforeEach(() => setStorageSync(LANG_KEY, 'en'))

it.each([
  ['https://files.example/field.jpg', 'https://files.example/field.jpg'],
  ['http://files.example/field.jpg', 'http://files.example/field.jpg'],
  ['javascript:alert(1)', defaultPicture],
  ['data:image/svg+xml,<svg onload=alert(1)>', defaultPicture],
  ['field.jpg', defaultPicture],
  ['x") ; background:url(http://evil', defaultPicture],
  [undefined, defaultPicture],
])('Image_Url_Min %j shows %s, with the status legend', async (Image_Url_Min, shown) => {
  if (Image_Url_Min !== undefined) setStorageSync('key', { Image_Url_Min })
  const w = mount(PanoramicView)
  await flushPromises()
  expect(w.find('img').attributes('src')).toBe(shown)
  expect(w.findAll('li').map((li) => li.text())).toEqual(['on', 'run', 'off', 'alarm'])
})

it('falls back to the default picture when the project picture does not load', async () => {
  setStorageSync('key', { Image_Url_Min: 'https://files.example/missing.jpg' })
  const w = mount(PanoramicView)
  await flushPromises()
  await w.find('img').trigger('error')
  expect(w.find('img').attributes('src')).toBe(defaultPicture)
})
