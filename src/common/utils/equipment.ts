// How an equipment record looks on screen: status class, icon, command buttons, wind arrow.
import { serverMillis } from './dates'

/** The fields of an equipment record that the status rules read. */
export interface EquipStatusFields {
  IE_Realtime_Time?: unknown
  IE_Realtime_Data?: unknown
  IE_Range?: unknown
}

export type SensorStatusClass = 'eq-status-discon' | 'eq-status-warn' | 'eq-status-run' | 'eq-status-normal'
export type ControllerStatusClass = 'eq-status-blak' | 'eq-status-on' | 'eq-status-off' | 'eq-status-stop'

const STALE_AFTER_MS = 30 * 60 * 1000

/** A reading counts from its whole second; one exactly 30 minutes old is still fresh. */
function isFresh(record: EquipStatusFields | null | undefined, now: number): boolean {
  const millis = serverMillis(record?.IE_Realtime_Time)
  if (millis === null) return false
  return Math.floor(millis / 1000) * 1000 >= now - STALE_AFTER_MS
}

// A bound that is missing or not a number reads as NaN, and NaN never compares true.
function isOutOfRange(data: unknown, range: unknown): boolean {
  if (typeof range !== 'string' && typeof range !== 'number') return false
  const [min = '', max = ''] = String(range).split('~')
  const value = parseFloat(String(data))
  return value < parseFloat(min) || value > parseFloat(max)
}

/** Status class of a sensor. */
export function eqStatus(record: EquipStatusFields | null | undefined, now = Date.now()): SensorStatusClass {
  if (!record || !isFresh(record, now)) return 'eq-status-discon'
  if (isOutOfRange(record.IE_Realtime_Data, record.IE_Range)) return 'eq-status-warn'
  return record.IE_Realtime_Data === 'True' ? 'eq-status-run' : 'eq-status-normal'
}

/** Status class of a controller; its range is not consulted. */
export function eqStatusAll(
  record: EquipStatusFields | null | undefined,
  now = Date.now(),
): ControllerStatusClass {
  if (!record || !isFresh(record, now)) return 'eq-status-blak'
  switch (record.IE_Realtime_Data) {
    case 'True':
    case 'on':
      return 'eq-status-on'
    case 'False':
    case 'off':
      return 'eq-status-off'
    case 'stop':
      return 'eq-status-stop'
    default:
      return 'eq-status-blak'
  }
}

export interface EqStatusInfo {
  IE_Status_text: string
  IE_Status_type: string
}

const STATUS_INFO = new Map<string, EqStatusInfo>([
  ['eq-status-discon', { IE_Status_text: '离线', IE_Status_type: 'discon' }],
  ['eq-status-normal', { IE_Status_text: '在线', IE_Status_type: 'normal' }],
  ['eq-status-run', { IE_Status_text: '运行', IE_Status_type: 'run' }],
  ['eq-status-warn', { IE_Status_text: '故障', IE_Status_type: 'warn' }],
])

/** Word and short type of a sensor status class; empty texts for any other class. */
export function getEqStatusInfo(statusClass: unknown): EqStatusInfo {
  const info = typeof statusClass === 'string' ? STATUS_INFO.get(statusClass) : undefined
  return info ? { ...info } : { IE_Status_text: '', IE_Status_type: '' }
}

// A Map, so that words such as "constructor" find nothing.
const ICONS = new Map<string, string>(
  Object.entries({
    温度: 'eq-wendu',
    湿度: 'eq-shidu',
    光照度: 'eq-guangzhao',
    降水量: 'eq-jiangshui',
    土壤温度: 'eq-trwendu',
    土壤湿度: 'eq-trshidu',
    重量: 'eq-trshidu',
    CO2浓度: 'eq-co2',
    'PM2.5': 'eq-pm25',
    PM10: 'eq-pm10',
    风向: 'eq-fengxiang',
    风速: 'eq-fengsu',
    大气压力: 'eq-qiya',
    PH值: 'eq-ph',
    EC值: 'eq-ec',
    水温: 'eq-shuiwen',
    溶解氧: 'eq-rongjieyang',
    浊度: 'eq-zhuodu',
    雨雪信号: 'eq-yxxh',
    喷淋: 'eq-penlin',
    喷灌: 'eq-penguan',
    鼓风机: 'eq-gufengji',
    内遮阳: 'eq-neizheyang',
    外遮阳: 'eq-waizheyang',
    滴灌: 'eq-diguan',
    湿帘: 'eq-shilian',
    侧窗: 'eq-cechuang',
    天窗: 'eq-tianchuang',
    顶卷膜: 'eq-juanmo',
    内保温: 'eq-juanmo',
    侧卷膜: 'eq-juanmo',
    卷膜: 'eq-juanmo',
    雾化器: 'eq-wuhuaqi',
    加热设备: 'eq-jiareqi',
    施肥水阀: 'eq-famen',
    水阀: 'eq-famen',
    雨量清零: 'eq-ylql',
    水泵: 'eq-shuibeng',
    照明: 'eq-zhaoming',
    远程控制开关: 'eq-yckz',
    设备: 'eq-shebei',
    编组: 'eq-bianzu',
    枪式摄像头: 'eq-qiangji',
    球形摄像头: 'eq-qiuji',
    变频水泵: 'eq-bianpin',
    工频水泵: 'eq-gongpin',
    警报: 'eq-jingbao',
    指示: 'eq-zhishi',
    设置值: 'eq-shezhizhi',
    频率: 'eq-pinlv',
    电压: 'eq-dianya',
    电流: 'eq-dianliu',
    压力: 'eq-yali',
    流量: 'eq-liuliang',
    液位: 'eq-yewei',
    分组信息: 'eq-group',
    计算值: 'eq-jisuanzhi',
    日用水量: 'eq-riyongshui',
    小时用水量: 'eq-shiyongshui',
    升降机: 'eq-upDown',
  }),
)

/** Icon class of an equipment kind word; "eq-shebei" for a word it does not know. */
export function eqIcon(sensor: unknown): string {
  return (typeof sensor === 'string' && ICONS.get(sensor)) || 'eq-shebei'
}

export type TravelValue = 'on' | 'off' | 'stop'

/** One command button of a travel device; `lable` is the field name the pages read. */
export interface CommandButton {
  lable: TravelValue
  name: string
}

export interface TravelFields {
  IE_Sensor?: unknown
  IE_Realtime_Data?: unknown
  IE_Realtime_Data_arr?: CommandButton[]
  IE_Realtime_Data_str?: unknown
}

const FILM_WORDS = ['展开', '收拢', '停']
const WINDOW_WORDS = ['开窗', '关窗', '停']
const LIFT_WORDS = ['上升', '下降', '停']
const DEFAULT_WORDS = ['打开', '关闭', '停']

const BUTTON_WORDS = new Map<string, string[]>([
  ...['内遮阳', '外遮阳', '内保温', '侧保温', '侧卷膜', '顶卷膜', '卷膜'].map(
    (kind) => [kind, FILM_WORDS] as const,
  ),
  ...['天窗', '侧窗'].map((kind) => [kind, WINDOW_WORDS] as const),
  ['升降机', LIFT_WORDS] as const,
])

const TRAVEL_VALUES: TravelValue[] = ['on', 'off', 'stop']

/**
 * Writes the three command buttons of a travel device into the record and, when its reading is
 * "on", "off" or "stop", the word of that state; returns that word, or undefined.
 */
export function PercentButton(record: TravelFields | null | undefined): string | undefined {
  if (!record) return undefined
  const words = (typeof record.IE_Sensor === 'string' && BUTTON_WORDS.get(record.IE_Sensor)) || DEFAULT_WORDS
  const buttons = TRAVEL_VALUES.map((lable, i) => ({ lable, name: words[i] ?? '' }))
  record.IE_Realtime_Data_arr = buttons
  const current = buttons.find((button) => button.lable === record.IE_Realtime_Data)
  if (!current) return undefined
  record.IE_Realtime_Data_str = current.name
  return current.name
}

// East turns the arrow negative, west positive.
const WIND_DEGREES = new Map<string, number>(
  Object.entries({
    北: 0,
    东北偏北: -15,
    东北: -45,
    东北偏东: -65,
    东: -90,
    东南偏东: -115,
    东南: -135,
    东南偏南: -155,
    南: 180,
    西南偏南: 155,
    西南: 135,
    西南偏西: 115,
    西: 90,
    西北偏西: 65,
    西北: 45,
    西北偏北: 15,
  }),
)

/** Degrees of rotation of the wind arrow for a compass word, or null for any other word. */
export function windNum(direction: unknown): number | null {
  return (typeof direction === 'string' ? WIND_DEGREES.get(direction) : undefined) ?? null
}

/**
 * The first record of each kind (`IE_Sensor`), in list order, as an independent copy.
 * The kept records of the caller's list are marked `IsShow`.
 */
export function RemoveArr<R extends { IE_Sensor?: unknown }>(list: readonly R[] | null | undefined): R[] {
  if (!Array.isArray(list)) return []
  const kept: R[] = []
  const kinds = new Set<unknown>()
  for (const record of list) {
    if (!record || kinds.has(record.IE_Sensor)) continue
    kinds.add(record.IE_Sensor)
    ;(record as { IsShow?: boolean }).IsShow = true
    kept.push(record)
  }
  return JSON.parse(JSON.stringify(kept)) as R[]
}
