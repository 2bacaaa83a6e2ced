// The one device picker of a plan editor, filling whichever condition, action or followed sensor asked.
import { nextTick, ref, shallowRef } from 'vue'
import { T } from '@/common/texts'
import { baseShowToast } from '@/common/utils/phone'
import {
  PROTECT,
  targetRecord,
  type ActionItem,
  type ConditionItem,
  type PlanKind,
  type TargetRecord,
} from '@/common/plan/records'
import type { GljCondition } from '@/common/plan/glj'
import { applyActionPick, applyConditionPick, isDuplicatePick } from '@/common/plan/editing'
import type { PickerItem, PickerSelection, PickerTab } from '@/components/EquipSelectTemp/pickerItems'
import type EquipSelectPopNew from '@/components/equip-select-pop-new/equip-select-pop-new.vue'

type Parent = { role: 'condition'; item: ConditionItem | GljCondition } | { role: 'action'; item: ActionItem }

/**
 * Getters rather than arrays, so that each duplicate check reads the lists as they stand at the
 * tap.
 */
export interface PlanPickerLists {
  /** The conditions whose sensors a new pick may not repeat. */
  conditions: () => readonly { checkEqData?: TargetRecord }[]
  actions: () => readonly ActionItem[]
}

/**
 * One picker serves several callers: a pick function records who asked and opens it, `clickEq`
 * checks each tap for duplicates, and `checkEq` writes the selection into the recorded item.
 */
export function usePlanPicker(kind: PlanKind, lists: PlanPickerLists) {
  const picker = ref<InstanceType<typeof EquipSelectPopNew> | null>(null)
  const eqTypeShow = ref(true)
  const selectType = ref<PickerTab[]>(['single', 'group', 'control'])
  const batchSelect = ref(false)
  /** What the popup's batch pick holds. */
  const batchList = ref<PickerItem[]>([])
  // Shallow, so the caller's own object is kept as passed and picks are written straight into it.
  const changeEqParent = shallowRef<Parent | null>(null)
  /** "followEq" while the picker chooses an action's followed sensor. */
  const checkEqTo = ref<'' | 'followEq'>('')

  function aim(parent: Parent, to: '' | 'followEq', typeShow: boolean, batch: boolean) {
    changeEqParent.value = parent
    checkEqTo.value = to
    eqTypeShow.value = typeShow
    batchSelect.value = batch
    // Opens only after the next render, when the tab and batch settings made above have reached
    // the picker; opening at once could show those of the previous caller.
    void nextTick(() => picker.value?.open())
  }

  /** A condition's sensor: the user's sensors, the tabs as they were. */
  function pickSensor(condition: ConditionItem | GljCondition) {
    aim({ role: 'condition', item: condition }, '', false, false)
  }

  /** An action's target; the popup picks a batch. */
  function pickTarget(action: ActionItem, batch = false) {
    // A protect action is not offered the "control" tab.
    selectType.value = action.EX_Type === PROTECT ? ['single', 'group'] : ['single', 'group', 'control']
    aim({ role: 'action', item: action }, '', true, batch)
  }

  function pickFollow(action: ActionItem) {
    aim({ role: 'action', item: action }, 'followEq', false, false)
  }

  function refuse() {
    baseShowToast(String(T(100270)))
    picker.value?.hasEqFn()
  }

  // Only warns and calls back into the picker; nothing is stored in the condition or action here.
  // The tapped item wins over the selection, and an array without a tapped item is ignored, since
  // it does not tell which entry is new.
  function clickEq(selection: PickerSelection, tapped?: PickerItem) {
    const parent = changeEqParent.value
    const record = tapped ?? (Array.isArray(selection) ? undefined : selection)
    if (!parent || !record) return
    // Untapping in a batch is no pick.
    if (tapped && tapped.check === false) return
    if (parent.role === 'condition') {
      if (isDuplicatePick(lists.conditions(), record)) refuse()
    } else if (checkEqTo.value !== 'followEq' && parent.item.EX_RunType !== '跟随数据') {
      // Followed sensors, and targets of actions that run by followed data, may repeat, so they
      // skip this check.
      if (isDuplicatePick(lists.actions(), record)) refuse()
    }
  }

  function checkEq(selection: PickerSelection) {
    const parent = changeEqParent.value
    if (!parent) return
    // Handled before the target branches, so that a followed sensor never replaces the action's
    // own target. The mode is cleared even when the selection is an array, which is not stored.
    if (checkEqTo.value === 'followEq' && parent.role === 'action') {
      if (!Array.isArray(selection)) parent.item.followEqData = targetRecord(selection)
      checkEqTo.value = ''
      return
    }
    let record: PickerItem | undefined
    if (Array.isArray(selection)) {
      batchList.value = selection.map((item) => targetRecord(item) as PickerItem)
      // Three devices fill only the batch list and leave the asking item alone; a single one fills
      // the batch list and is applied to the item too. An empty selection just empties the batch
      // list.
      if (selection.length !== 1) return
      record = selection[0]
    } else record = selection
    if (!record) return
    if (parent.role === 'condition') applyConditionPick(parent.item, record)
    else applyActionPick(kind, parent.item, record)
  }

  return {
    picker,
    eqTypeShow,
    selectType,
    batchSelect,
    batchList,
    checkEqTo,
    pickSensor,
    pickTarget,
    pickFollow,
    clickEq,
    checkEq,
  }
}
