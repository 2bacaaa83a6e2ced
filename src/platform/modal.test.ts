import { describe, expect, it, vi } from 'vitest'

const opened: { message: string; answer: (ok: boolean) => void }[] = []
vi.mock('./dialogKit', async (original) => ({
  ...(await original<typeof import('./dialogKit')>()),
  showConfirmDialog: (options: { message: string }) =>
    new Promise<void>((resolve, reject) =>
      opened.push({
        message: options.message,
        answer: (ok) => (ok ? resolve() : reject(new Error('cancel'))),
      }),
    ),
}))

const { showModal } = await import('./feedback')

describe('modal dialogs', () => {
  it('wait their turn on the one dialog, so each caller gets its own answer', async () => {
    const first = showModal({ content: 'first' })
    const second = showModal({ content: 'second' })
    await vi.waitFor(() => expect(opened.map((o) => o.message)).toEqual(['first']))
    opened[0]!.answer(false)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(opened.map((o) => o.message)).toEqual(['first', 'second']))
    opened[1]!.answer(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
