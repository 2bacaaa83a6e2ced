// The sign-on key's one rule, which the build checks as well as the token maker.
export const SSO_KEY_BYTES = 16

/** Why a sign-on key cannot serve as an AES-128 key, or null when it can; the key itself is never told. */
export function ssoKeyFault(key: string): string | null {
  const bytes = new TextEncoder().encode(key).length
  return bytes === SSO_KEY_BYTES
    ? null
    : `the sign-on key must be ${SSO_KEY_BYTES} bytes as UTF-8, not ${bytes}`
}
