// What the charts tab and its landscape view choose alike: a sensor of the field and a time range,
// each from its own drop-down, and the custom range from the date-time picker.
import { computed, ref, shallowRef } from 'vue'
import { T } from '@/common/texts'
import { textOf } from '@/common/control/command'
import type { EquipmentRecord } from '@/api/device'
import type { RangeResult, SingleResult } from '@/components/h-datetime-picker/datetimePicker'
import type { ChoiceOption } from './components/ChoiceBox.vue'
import {
  CUSTOM_TEXT,
  RANGE_TEXTS,
  customLabel,
  isRangeText,
  rangeDates,
  sensorByName,
  type DayPair,
  type RangeText,
} from './history'

export const NO_DATA = 100246
const CUSTOM_KEY = 'custom'

/** `load` charts a sensor over the current range; `openCustom` opens the range picker. */
export function useChartChoice(load: (sensor: EquipmentRecord) => void, openCustom: () => void) {
  const equipList = shallowRef<EquipmentRecord[]>([])
  const acequipIt = shallowRef<EquipmentRecord | null>(null)
  /** A sensor name, or the text id shown while the field has none. */
  const equipCurrent = ref<string | number>(NO_DATA)
  /** A list range's text id, or the custom label. */
  const timeRangeCurrent = ref<string | number>(100332)
  const diyTime = ref<DayPair>(rangeDates(100332, Date.now()))
  const equipDownShow = ref(false)
  const timeRangeDownShow = ref(false)

  /** A text id shows its text; a name or a custom label shows as it is. */
  const label = (value: string | number) =>
    typeof value === 'number' || isRangeText(value) ? String(T(Number(value))) : value

  const sensorOptions = computed<ChoiceOption[]>(() =>
    equipList.value.map((sensor, index) => ({
      key: String(index),
      text: textOf(sensor.IE_Name),
      selected: sensor === acequipIt.value,
    })),
  )
  const rangeOptions = computed<ChoiceOption[]>(() => [
    ...RANGE_TEXTS.map((text) => ({
      key: String(text),
      text: String(T(text)),
      selected: Number(timeRangeCurrent.value) === text,
    })),
    { key: CUSTOM_KEY, text: String(T(CUSTOM_TEXT)), selected: !isRangeText(timeRangeCurrent.value) },
  ])

  function toggleSensors() {
    timeRangeDownShow.value = false
    equipDownShow.value = !equipDownShow.value
  }

  function toggleRanges() {
    equipDownShow.value = false
    timeRangeDownShow.value = !timeRangeDownShow.value
  }

  /** Makes a sensor current; its name shows at once. */
  function takeSensor(sensor: EquipmentRecord) {
    equipDownShow.value = false
    acequipIt.value = sensor
    equipCurrent.value = textOf(sensor.IE_Name)
  }

  /** The sensor of a drop-down entry. */
  const sensorAt = (key: string) => equipList.value[Number(key)]

  // The current sensor; by the shown name only when none is set.
  function rangeChanged() {
    load(acequipIt.value ?? sensorByName(equipList.value, equipCurrent.value))
    timeRangeDownShow.value = false
  }

  function chooseRange(key: string) {
    if (key === CUSTOM_KEY) return openCustom()
    const text = Number(key) as RangeText
    diyTime.value = rangeDates(text, Date.now())
    timeRangeCurrent.value = text
    rangeChanged()
  }

  function confirmCustom(result: SingleResult | RangeResult) {
    if (!('start_time' in result)) return
    diyTime.value = [result.start_time.time, result.end_time.time]
    timeRangeCurrent.value = customLabel(diyTime.value)
    rangeChanged()
  }

  return {
    equipList,
    acequipIt,
    equipCurrent,
    timeRangeCurrent,
    diyTime,
    equipDownShow,
    timeRangeDownShow,
    label,
    sensorOptions,
    rangeOptions,
    toggleSensors,
    toggleRanges,
    takeSensor,
    sensorAt,
    chooseRange,
    confirmCustom,
  }
}
