/*
 * Mounts the frame component with one address per case and reads the rendered iframe: a web
 * address must come through unchanged with a sandbox that depends on its origin, and another
 * scheme or an empty address must render no iframe.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'

describe('WebFrame', () => {
  // The app's own origin goes without allow-same-origin: joined with allow-scripts, it would let
  // the framed page reach its parent and lift its own sandbox.
  it.each([
    ['https://apps.example.com/farm', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    [`${location.origin}/elsewhere`, 'allow-scripts allow-forms allow-popups'],
  ])('frames %s with the sandbox "%s"', (src, sandbox) => {
    const frame = mount(WebFrame, { props: { src, title: 'App' } }).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toBe(sandbox)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<p>x</p>'], ['file:///etc/passwd'], ['']])(
    'frames nothing for %s',
    (src) => {
      expect(
        mount(WebFrame, { props: { src, title: 'App' } })
          .find('iframe')
          .exists(),
      ).toBe(false)
    },
  )
})
