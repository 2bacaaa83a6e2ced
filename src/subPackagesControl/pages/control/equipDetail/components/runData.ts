// The run-data panel's cards: flows, levels and pressure, each value read from the machine map by key.
import { textOf } from '@/common/control/command'
import type { MachineMap } from '../sfjMachine'

export type RunDataIcon = 'instant' | 'cumulative' | 'current' | 'barrel' | 'pipe'

interface ItemSpec {
  /** The label's text id; none where the record's own name labels it. */
  label?: number
  key: string
  alt?: string
  icon: RunDataIcon
}

interface CardSpec {
  text: number
  icon: 'none' | 'water' | 'barrel'
  items: readonly ItemSpec[]
}

const flowItems = (n: string): ItemSpec[] => [
  { label: 100929, key: `FS instant flow ${n}`, alt: `FS${n} instant flow`, icon: 'instant' },
  { label: 100930, key: `FS totalized flow ${n}`, alt: `FS${n} totalized flow`, icon: 'cumulative' },
  {
    label: 100931,
    key: `FS single totalized flow ${n}`,
    alt: `FS${n} single totalized flow`,
    icon: 'current',
  },
]

export const RUN_DATA_CARDS: readonly CardSpec[] = [
  {
    text: 100923,
    icon: 'none',
    items: [
      { label: 100929, key: 'Out instant flow', icon: 'instant' },
      { label: 100930, key: 'Out totalized flow', icon: 'cumulative' },
      { label: 100931, key: 'Out single totalized flow', icon: 'current' },
    ],
  },
  { text: 100925, icon: 'water', items: flowItems('1') },
  { text: 100926, icon: 'water', items: flowItems('2') },
  { text: 100927, icon: 'water', items: flowItems('3') },
  {
    text: 100928,
    icon: 'barrel',
    items: [
      { key: 'FSTA level', icon: 'barrel' },
      { key: 'FSTB level', icon: 'barrel' },
      { key: 'FSTC level', icon: 'barrel' },
      { key: 'XFB pressure', icon: 'pipe' },
    ],
  },
]

export interface RunDataItem {
  key: string
  /** A text id, or the record's own name. */
  label: number | string
  value: string
  unit: string
  icon: RunDataIcon
}

export interface RunDataCard {
  text: number
  icon: CardSpec['icon']
  items: RunDataItem[]
}

/** The cards that hold at least one of their keys, each with the items found; the key wins over its alternative. */
export function runDataCards(map: MachineMap): RunDataCard[] {
  const cards: RunDataCard[] = []
  for (const card of RUN_DATA_CARDS) {
    const items: RunDataItem[] = []
    for (const item of card.items) {
      const record = map[item.key] ?? (item.alt ? map[item.alt] : undefined)
      if (!record) continue
      items.push({
        key: item.key,
        label: item.label ?? textOf(record.IE_Name),
        value: textOf(record.IE_Realtime_Data),
        unit: textOf(record.IE_Unit),
        icon: item.icon,
      })
    }
    if (items.length) cards.push({ text: card.text, icon: card.icon, items })
  }
  return cards
}
