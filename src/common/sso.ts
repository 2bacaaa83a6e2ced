// The one-shot sign-on link of the companion web app: the user's credentials, enciphered under the
// key the two apps share. The link carries the password, so it is handed on, never logged.
import { toBase64 } from '@/platform/base64'
import { aesCbcEncrypt } from '@/platform/cipher'
import { randomBytes } from '@/platform/random'
import { ssoSettings } from './config'
import { ssoKeyFault } from './ssoKey'

export interface SsoOptions {
  /** Milliseconds since 1970; the clock by default. */
  now?: number
  /** The 16-byte vector; a fresh random one by default. */
  iv?: Uint8Array<ArrayBuffer>
  /** The shared sign-on key, 16 bytes as UTF-8; the build setting by default. */
  key?: string
  /** The companion app's address; the build setting by default. */
  host?: string
}

/** The token: Base64 of the vector followed by the AES-128-CBC ciphertext of {u, p, t, ts}. */
export async function makeSsoToken(
  userName: string,
  password: string,
  compCode: string,
  options: SsoOptions = {},
): Promise<string> {
  const setting = options.key ?? ssoSettings.key
  // The build refuses a wrong key setting; this guards keys handed in.
  const fault = ssoKeyFault(setting)
  if (fault) throw new Error(fault)
  const key = new TextEncoder().encode(setting)
  const ts = Math.floor((options.now ?? Date.now()) / 1000)
  const plain = new TextEncoder().encode(JSON.stringify({ u: userName, p: password, t: compCode, ts }))
  const iv = options.iv ?? randomBytes(16)
  const cipher = await aesCbcEncrypt(key, iv, plain)
  const token = new Uint8Array(iv.length + cipher.length)
  token.set(iv)
  token.set(cipher, iv.length)
  return toBase64(token)
}

/** The companion app's host and path as the setting gives them; the link itself is always https. */
export function ssoHost(setting = ssoSettings.host): string {
  return setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')
}

/** The sign-on entry of the companion app, with a fresh token. */
export async function buildSsoUrl(
  userName: string,
  password: string,
  compCode: string,
  options: SsoOptions = {},
): Promise<string> {
  const token = await makeSsoToken(userName, password, compCode, options)
  return `https://${ssoHost(options.host)}/#/sso?token=${encodeURIComponent(token)}`
}
