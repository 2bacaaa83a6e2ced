/*
 * Checks the sign-on token by taking it apart with Node's own cipher rather than the app's, so a
 * mistake in the app's enciphering cannot cancel itself out. A fixed clock, vector and key make
 * the plain text exactly predictable, while the cases that leave one of them out exercise the
 * defaults. The link tests cut the token from the address and can pass it to the same opener.
 */
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { ssoSettings } from './config'
import { buildSsoUrl, makeSsoToken, ssoHost } from './sso'

const KEY = '0123456789abcdef'
/**
 * Sixteen different bytes (0, 7, 14 up to 105), so a vector written in the wrong order or place
 * would not compare equal.
 */
const IV = Uint8Array.from({ length: 16 }, (_, i) => i * 7)
/**
 * The last millisecond of a second: flooring gives 1767225599, while rounding would give
 * 1767225600 and fail the records below.
 */
const NOW = 1_767_225_599_999 // 2025-12-31 23:59:59.999 UTC

/** Splits a token into vector and plain text, deciphered apart from the code under test. */
function open(token: string, key = KEY) {
  const bytes = Buffer.from(token, 'base64')
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), bytes.subarray(0, 16))
  // final() checks and strips the padding, so it throws when the last block does not decipher to a
  // valid one.
  const plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()])
  return { iv: bytes.subarray(0, 16), cipherLength: bytes.length - 16, plain: plain.toString('utf8') }
}

describe('makeSsoToken', () => {
  it.each([
    ['admin', 'admin123', 'demo', '{"u":"admin","p":"admin123","t":"demo","ts":1767225599}'],
    ['', '', '', '{"u":"","p":"","t":"","ts":1767225599}'],
    ['张三', 'pa+ss/=w"d', 'demo', '{"u":"张三","p":"pa+ss/=w\\"d","t":"demo","ts":1767225599}'],
    ['农🌱', 'x', 'c', '{"u":"农🌱","p":"x","t":"c","ts":1767225599}'],
  ])('%s / %s / %s deciphers to %s', async (user, password, company, record) => {
    const token = await makeSsoToken(user, password, company, { now: NOW, iv: IV, key: KEY })
    const opened = open(token)
    expect(opened.plain).toBe(record)
    expect([...opened.iv]).toEqual([...IV])
  })

  it('enciphers as UTF-8, pads a full block onto a whole number of blocks, and uses standard Base64', async () => {
    // {"u":"abcdefghij","p":"","t":"","ts":1767225599} is 48 bytes: three blocks, and a fourth of padding.
    const aligned = await makeSsoToken('abcdefghij', '', '', { now: NOW, iv: IV, key: KEY })
    expect(open(aligned).cipherLength).toBe(64)
    const astral = await makeSsoToken('🌱', '', '', { now: NOW, iv: IV, key: KEY })
    expect(Buffer.byteLength(open(astral).plain)).toBe(38 + 4) // the empty record and 4 bytes for the one character
    expect(aligned).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
  })

  it('draws a fresh vector each time, so two tokens of one second differ', async () => {
    const first = await makeSsoToken('admin', 'admin123', 'demo', { now: NOW, key: KEY })
    const second = await makeSsoToken('admin', 'admin123', 'demo', { now: NOW, key: KEY })
    expect(first).not.toBe(second)
    // Equal plain texts show that the difference between the tokens comes from the vector alone.
    expect(open(first).plain).toBe(open(second).plain)
  })

  it('uses the build setting for the key, and refuses a key that is not 16 bytes', async () => {
    expect(new TextEncoder().encode(ssoSettings.key)).toHaveLength(16)
    const token = await makeSsoToken('admin', 'admin123', 'demo', { now: NOW })
    expect(open(token, ssoSettings.key).plain).toContain('"u":"admin"')
    await expect(makeSsoToken('a', 'b', 'c', { key: 'short' })).rejects.toThrow(/16 bytes/)
    // Six characters of three UTF-8 bytes each make 18 bytes, so this key is too long although it
    // looks short.
    await expect(makeSsoToken('a', 'b', 'c', { key: '密钥密钥密钥' })).rejects.toThrow(/16 bytes/)
  })
})

describe('buildSsoUrl', () => {
  it('puts the percent-encoded token on the https sign-on entry of the host', async () => {
    const url = await buildSsoUrl('admin', 'admin123', 'demo', {
      now: NOW,
      iv: Uint8Array.from({ length: 16 }, () => 0xfb), // Base64 of 0xfb bytes holds "+" and "/"
      key: KEY,
      host: 'four.example.com',
    })
    const prefix = 'https://four.example.com/#/sso?token='
    expect(url.startsWith(prefix)).toBe(true)
    const encoded = url.slice(prefix.length)
    expect(encoded).not.toMatch(/[+/=]/)
    // The first three vector bytes encode as "+/v7", so the escapes must occur; without this check
    // the line above could pass on a token that had nothing to escape.
    expect(encoded).toMatch(/%2B|%2F/)
    expect(open(decodeURIComponent(encoded)).plain).toBe(
      '{"u":"admin","p":"admin123","t":"demo","ts":1767225599}',
    )
  })

  it("defaults to the companion app's entry on the app's own host", async () => {
    const url = await buildSsoUrl('admin', 'admin123', 'demo', { key: KEY })
    expect(url.startsWith(`https://${location.host}/#/sso?token=`)).toBe(true)
  })

  it.each([
    ['four.example.com', 'four.example.com'],
    ['https://four.example.com/', 'four.example.com'],
    ['http://127.0.0.1:8790/sso', '127.0.0.1:8790/sso'],
  ])('takes the host of the setting %s as %s', (setting, host) => {
    // Only the scheme and trailing slashes are dropped; a port and a path stay.
    expect(ssoHost(setting)).toBe(host)
  })
})
