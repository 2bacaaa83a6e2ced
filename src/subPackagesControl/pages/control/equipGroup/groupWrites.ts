// What the group list and the editor share when they change a group: the question and the sending.
import { showModal } from '@/platform'
import { T } from '@/common/texts'
import { useLoading } from '@/common/composables/useLoading'

/** Asks before a group is deleted; true on OK. */
export async function askDelete(): Promise<boolean> {
  const answer = await showModal({
    title: String(T(100674)),
    content: String(T(100839)),
    confirmText: String(T(100238)),
    cancelText: String(T(100116)),
  })
  return answer.confirm
}

/** "done" only on the bare text "OK"; "failed" when nothing came back. */
export type WriteOutcome = 'done' | 'refused' | 'failed'

/** Sends a save or delete under the masked overlay, which goes whatever the answer. */
export async function sendGroupWrite(call: () => Promise<unknown>): Promise<WriteOutcome> {
  const { baseShowLoading, baseHideLoading } = useLoading()
  baseShowLoading()
  try {
    return (await call()) === 'OK' ? 'done' : 'refused'
  } catch {
    return 'failed'
  } finally {
    baseHideLoading()
  }
}
