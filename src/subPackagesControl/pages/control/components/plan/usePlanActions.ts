// A plan editor's actions: the list in screen order, the add-content popup with its one new action or
// batch, the type change with its one-warning rule, and removal after the dialog.
import { reactive, ref, type Ref } from 'vue'
import { onUnload } from '@/platform'
import { T } from '@/common/texts'
import { baseShowToast } from '@/common/utils/phone'
import { newAction, type ActionItem, type PlanKind } from '@/common/plan/records'
import { chooseActionType, popupActions } from '@/common/plan/editing'
import { askRemoveItem } from './usePlanWrites'

/**
 * The batch list is shared with the caller: opening the popup empties it and confirming reads it.
 * `blocked` is a function so that its answer is current at each removal.
 */
export function usePlanActions(
  kind: PlanKind,
  options: { batchList: Ref<readonly Record<string, unknown>[]>; blocked: () => boolean },
) {
  const contentList = ref<ActionItem[]>([])
  const contentPop = reactive({ show: false })
  const contentItem = ref<ActionItem>(newAction(kind))

  let alive = true
  onUnload(() => {
    alive = false
  })

  function openContentPop() {
    // Drop the batch of an earlier opening; otherwise confirming would pass those devices on with
    // the new action.
    options.batchList.value = []
    contentItem.value = newAction(kind)
    contentPop.show = true
  }

  function chooseType(action: ActionItem, type: string) {
    const failure = chooseActionType(kind, contentList.value, action, type)
    if (failure !== null) baseShowToast(String(T(failure)))
  }

  function confirmContent() {
    const { failure, actions } = popupActions(kind, contentItem.value, options.batchList.value)
    // A failure leaves the popup open and the list untouched, so the entry can be corrected.
    if (failure !== null) return baseShowToast(String(T(failure)))
    contentList.value.push(...actions)
    contentPop.show = false
  }

  async function removeAction(action: ActionItem) {
    // The blocked check comes first, so no dialog opens then; `alive` is read after the await
    // because the page may unload while the dialog is up.
    if (options.blocked() || !(await askRemoveItem()) || !alive) return
    // Matches by identity, so pass the entry as read from `contentList`, not a copy.
    contentList.value = contentList.value.filter((entry) => entry !== action)
  }

  return { contentList, contentPop, contentItem, openContentPop, chooseType, confirmContent, removeAction }
}
