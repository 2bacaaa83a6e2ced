/*
 * Resolves the project's Vite config with a stubbed key setting, which reaches the key check
 * without bundling anything, and looks only at whether that rejects or resolves.
 */
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resolveConfig } from 'vite'

const configFile = resolve(process.cwd(), 'vite.config.ts')
const buildWith = (key: string) => {
  vi.stubEnv('VITE_SSO_KEY', key)
  return resolveConfig({ configFile, logLevel: 'silent' }, 'build')
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the sign-on key setting', () => {
  it.each(['short', '0123456789abcdefg', '密钥密钥密钥'])(
    '%s fails the build, naming the setting',
    async (key) => {
      await expect(buildWith(key)).rejects.toThrow(/^VITE_SSO_KEY: the sign-on key must be 16 bytes as UTF-8/)
    },
  )

  // The last key mixes two three-byte characters with ten ASCII ones: 6 + 10 = 16 bytes.
  it.each(['0123456789abcdef', ' 0123456789abcdef ', '', '密钥ab12345678'])('"%s" builds', async (key) => {
    await expect(buildWith(key)).resolves.toBeTruthy()
  })
})
