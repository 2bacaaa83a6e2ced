import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TfVerifyImg from './tf-verify-img.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

// happy-dom's window is 1024 px wide, so the app is 500 px: the gap lies from 100 to 300 px.
const GAP_AT_HALF = 200

async function mountCheck(random: () => number = () => 0.5) {
  const wrapper = mount(TfVerifyImg, { props: { height: 78, random }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

function knob(wrapper: Awaited<ReturnType<typeof mountCheck>>) {
  return wrapper.get('[role="slider"]')
}

async function drag(wrapper: Awaited<ReturnType<typeof mountCheck>>, distance: number) {
  const el = knob(wrapper)
  await el.trigger('pointerdown', { pointerId: 1, pointerType: 'touch', clientX: 10, button: 0 })
  await el.trigger('pointermove', { pointerId: 1, pointerType: 'touch', clientX: 10 + distance / 2 })
  await el.trigger('pointermove', { pointerId: 1, pointerType: 'touch', clientX: 10 + distance })
  await el.trigger('pointerup', { pointerId: 1, pointerType: 'touch', clientX: 10 + distance })
}

beforeEach(() => {
  toasts.length = 0
})

const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

describe('tf-verify-img', () => {
  it('shows the track text and a slider at the start', async () => {
    const wrapper = await mountCheck()
    expect(wrapper.text()).toContain('Slide to the right to fill the puzzle')
    expect(knob(wrapper).attributes()).toMatchObject({
      'aria-label': 'Slide to the right to fill the puzzle',
      'aria-valuenow': '0',
      'aria-valuemin': '0',
    })
  })

  it.each([
    [GAP_AT_HALF - 5, 'succeed'],
    [GAP_AT_HALF + 5, 'succeed'],
    [GAP_AT_HALF + 6, 'fail'],
    [GAP_AT_HALF - 6, 'fail'],
  ])('a drop at %d px reports %s', async (distance, event) => {
    const wrapper = await mountCheck()
    await drag(wrapper, distance)
    expect(Object.keys(wrapper.emitted())).toContain(event)
    expect(Object.keys(wrapper.emitted())).not.toContain(event === 'succeed' ? 'fail' : 'succeed')
    expect(toasts).toEqual([event === 'succeed' ? 'Verification successful' : 'Verification failed'])
  })

  it('a pass hides the picture and locks the knob until the parent calls init', async () => {
    const wrapper = await mountCheck()
    await drag(wrapper, GAP_AT_HALF)
    expect(wrapper.get('canvas').isVisible()).toBe(false)
    expect(knob(wrapper).attributes('aria-disabled')).toBe('true')
    expect(knob(wrapper).attributes('aria-valuenow')).toBe(String(GAP_AT_HALF))

    await drag(wrapper, -100)
    expect(knob(wrapper).attributes('aria-valuenow')).toBe(String(GAP_AT_HALF))
    expect(wrapper.emitted('fail')).toBeUndefined()

    ;(wrapper.vm as unknown as { init(): void }).init()
    await flushPromises()
    expect(knob(wrapper).attributes('aria-valuenow')).toBe('0')
    expect(knob(wrapper).attributes('aria-disabled')).toBeUndefined()
    expect(wrapper.text()).toContain('Slide to the right to fill the puzzle')
    await drag(wrapper, GAP_AT_HALF)
    expect(wrapper.emitted('succeed')).toHaveLength(2)
  })

  it('a tap without moving misses and draws a new puzzle from the random source', async () => {
    const random = vi.fn(() => 0.5)
    const wrapper = await mountCheck(random)
    const drawsAtStart = random.mock.calls.length
    await drag(wrapper, 0)
    expect(wrapper.emitted('fail')).toHaveLength(1)
    expect(random.mock.calls.length).toBe(drawsAtStart + 2) // picture and gap
    expect(knob(wrapper).attributes('aria-valuenow')).toBe('0')
    expect(wrapper.get('canvas').isVisible()).toBe(false)
  })

  it('the picture shows while the piece is held', async () => {
    const wrapper = await mountCheck()
    const el = knob(wrapper)
    await el.trigger('pointerdown', { pointerId: 3, pointerType: 'mouse', clientX: 0, button: 0 })
    await el.trigger('pointermove', { pointerId: 3, pointerType: 'mouse', clientX: 40 })
    expect(wrapper.get('canvas').isVisible()).toBe(true)
    expect(wrapper.text()).not.toContain('Slide to the right')
    expect(el.attributes('aria-valuenow')).toBe('40')
  })

  it('keys move the knob and Enter lets go', async () => {
    const wrapper = await mountCheck()
    const el = knob(wrapper)
    for (let i = 0; i < 20; i++) await el.trigger('keydown', { key: 'PageUp' })
    await el.trigger('keydown', { key: 'ArrowRight' })
    expect(el.attributes('aria-valuenow')).toBe('201')
    await el.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('succeed')).toHaveLength(1)
  })

  it('close_ hides the picture and reports close', async () => {
    const wrapper = await mountCheck()
    await knob(wrapper).trigger('pointerdown', { pointerId: 1, pointerType: 'touch', clientX: 0 })
    ;(wrapper.vm as unknown as { close_(): void }).close_()
    await flushPromises()
    expect(wrapper.get('canvas').isVisible()).toBe(false)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
