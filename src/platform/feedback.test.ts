/*
 * Covers the nested loading overlay, its touch blocking, and toasts asked for before their code
 * has loaded. The overlay's depth is module state, so each test must bring it back to zero for the
 * next one.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, isLoadingShown, resetLoading, showLoading } from './feedback'

describe('loading overlay', () => {
  // Depth goes 1, 2, 1, 0; the spare hide leaves it at 0 and not -1, so the next show makes it 1
  // and a single hide ends it.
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

  // Unmasked then masked replaces the toast with a blocking one; masked then unmasked only
  // retitles the toast that already blocks.
  it.each([
    ['a masked overlay over an unmasked one', [false, true]],
    ['an unmasked overlay over a masked one', [true, false]],
  ])('blocks touches while any of its shows asked for a mask: %s', async (_, masks) => {
    const blocked = () => document.body.classList.contains('van-toast--unclickable')
    for (const mask of masks) showLoading({ mask })
    // The toast code may still be loading, so the class on the body is waited for.
    await vi.waitFor(() => expect(blocked()).toBe(true))
    hideLoading()
    hideLoading()
    // It goes once the next frame is painted.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
    await nextTick()
    expect(blocked()).toBe(false)
  })
})

describe('toasts shown before their code is here', () => {
  const texts = () => [...document.querySelectorAll('.van-toast__text')].map((node) => node.textContent)

  it('show the last title, and once closed never show', async () => {
    // A fresh copy of the module has no toast code yet, so the calls below queue up behind its
    // loading.
    vi.resetModules()
    const { hideToast, showToast, showWaiting } = await import('./feedback')
    const box = showWaiting('Loading')
    box.setTitle('Saving')
    showToast({ title: 'Gone' })
    hideToast()
    showToast({ title: 'Kept' })
    await vi.waitFor(() => expect(texts()).toContain('Kept'))
    expect(texts()).toContain('Saving')
    expect(texts()).not.toContain('Loading')
    expect(texts()).not.toContain('Gone')
    // The waiting box is separate from the last toast, so each needs its own close.
    box.close()
    hideToast()
  })
})
