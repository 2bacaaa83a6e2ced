/*
 * Checks how a cloud stream address becomes an HLS address, and that loading the kit fails early
 * when there is no base address or no streaming library. Settings and loader are passed in, so
 * neither a player nor a network is needed.
 */
import { describe, expect, it } from 'vitest'
import { hlsAddress, loadCameraKit } from './cameraPlayer'

const settings = { camScheme: 'camcloud', openHost: 'open.example', hlsBase: 'https://hls.example/cam/' }

describe('the camera kit in a browser', () => {
  // The token's plus must arrive as %2B, since a query reads a bare plus as a space. The last
  // address has three path segments where the pattern takes exactly two, so it gives null.
  it.each([
    [
      'camcloud://open.example/D1234/1.hd.live',
      'https://hls.example/cam/D1234/1.hd.live.m3u8?accessToken=t%2B1',
    ],
    ['camcloud://open.example/D1234/1.rec', 'https://hls.example/cam/D1234/1.rec.m3u8?accessToken=t%2B1'],
    ['camcloud://other.example/D1234/1.live', null],
    ['https://open.example/D1234/1.live', null],
    ['camcloud://open.example/D1234/1.mp4', null],
    ['camcloud://open.example/../x/1.live', null],
  ])('maps %s to %s', (url, want) => {
    expect(hlsAddress(url, 't+1', settings)).toBe(want)
  })

  // The empty base rejects before the default loader is called, so hls.js is not fetched here.
  it('without an HLS address, or a token, nothing plays', async () => {
    expect(hlsAddress('camcloud://open.example/D1234/1.live', '', settings)).toBeNull()
    await expect(loadCameraKit({ ...settings, hlsBase: '' })).rejects.toThrow()
  })

  it('a streaming library that does not arrive fails the load', async () => {
    await expect(loadCameraKit(settings, () => Promise.reject(new Error('chunk')))).rejects.toThrow('chunk')
  })
})
