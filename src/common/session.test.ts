/*
 * Stores a project record through storeProjectRecord, then looks for its two camera values in
 * three places: the record read back, the raw localStorage text and projectSecrets.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/platform'
import { getProjectRecord, projectSecrets, storeProjectRecord } from './session'

const project = {
  PARA_CompCode: 'demo',
  PROJ_Webaddr: 'farm.example.com',
  PARA_VKey: 'k-1',
  PARA_VSecret: 's-1',
}

/**
 * Joins the stored values without their storage keys, so a match on PARA_V means that the name
 * sits inside a stored value.
 */
const everythingStored = () => Object.values({ ...localStorage }).join('\n')

describe('the camera keys of the project record', () => {
  beforeEach(() => clearStorageSync())

  it('are kept enciphered beside the record, never in plain storage', async () => {
    await storeProjectRecord(project)
    expect(getProjectRecord()).toEqual({ PARA_CompCode: 'demo', PROJ_Webaddr: 'farm.example.com' })
    expect(everythingStored()).not.toMatch(/k-1|s-1|PARA_V/)
    expect(await projectSecrets()).toEqual({ PARA_VKey: 'k-1', PARA_VSecret: 's-1' })
  })

  // The second record carries neither secret, so storeProjectRecord takes its removeCredential
  // branch for both names.
  it.each([
    ['a record of another project without keys', () => storeProjectRecord({ PARA_CompCode: 'other' })],
    ['a storage clear (sign-out)', async () => clearStorageSync()],
  ])('are gone after %s', async (_, after) => {
    await storeProjectRecord(project)
    await after()
    expect(await projectSecrets()).toEqual({ PARA_VKey: '', PARA_VSecret: '' })
  })
})
