import { describe, expect, it } from 'vitest'
import { hideLoading, isLoadingShown, resetLoading, showLoading } from './feedback'

describe('loading overlay', () => {
  it('stays up until every show is matched by a hide, and a spare hide is harmless', () => {
    showLoading({ mask: true })
    showLoading({ title: 'Saving' })
    hideLoading()
    expect(isLoadingShown()).toBe(true)
    hideLoading()
    expect(isLoadingShown()).toBe(false)
    hideLoading()
    showLoading()
    expect(isLoadingShown()).toBe(true)
    hideLoading()
    expect(isLoadingShown()).toBe(false)
  })

  it('goes whatever its depth when reset', () => {
    showLoading()
    showLoading()
    resetLoading()
    expect(isLoadingShown()).toBe(false)
    showLoading()
    hideLoading()
    expect(isLoadingShown()).toBe(false)
  })
})
