import { describe, expect, it, vi } from 'vitest'
import { configureSystem, showToast } from '@/platform'
import { baseShowToast, getSystemInfo } from './phone'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

describe('phone shortcuts', () => {
  it('baseShowToast shows the text without icon for 1500 ms', () => {
    baseShowToast('Saved')
    expect(showToast).toHaveBeenCalledWith({ title: 'Saved', icon: 'none', duration: 1500 })
  })

  it('getSystemInfo gives the platform word', () => {
    configureSystem({ platform: 'ios' })
    expect(getSystemInfo()).toBe('ios')
  })
})
