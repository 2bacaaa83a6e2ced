// The run-status panel's picture of a machine: one tile per part of its model, with its status word.
import { textOf } from '@/common/control/command'
import { getEqStatusByRemark } from '@/common/control/machineStatus'
import { MACHINE_MODELS, type MachineMap } from '../sfjMachine'

type Model = keyof typeof MACHINE_MODELS

interface PartSpec {
  id:
    | 'blenderA'
    | 'blenderB'
    | 'blenderC'
    | 'suctionPump'
    | 'mainPump'
    | 'drainValve'
    | 'sandFilter'
    | 'discFilter'
  text: number
  suffix?: string
  /** Status record per model; "pumpDrive" is the main pump rule of the telmar model. */
  status?: Partial<Record<Model, string>>
  level?: string
  letter?: string
  models: readonly Model[]
}

const ALL: readonly Model[] = ['vorin', 'telmar', 'ostra']

const PARTS: readonly PartSpec[] = [
  {
    id: 'blenderA',
    text: 100900,
    suffix: '1',
    status: all('JBJ1 status'),
    level: 'FSTA level',
    letter: 'A',
    models: ALL,
  },
  {
    id: 'blenderB',
    text: 100900,
    suffix: '2',
    status: all('JBJ2 status'),
    level: 'FSTB level',
    letter: 'B',
    models: ['vorin'],
  },
  {
    id: 'blenderC',
    text: 100900,
    suffix: '3',
    status: all('JBJ3 status'),
    level: 'FSTC level',
    letter: 'C',
    models: ['vorin'],
  },
  { id: 'suctionPump', text: 100901, status: all('XFB status'), models: ALL },
  {
    id: 'mainPump',
    text: 100902,
    status: { vorin: 'ZB status', telmar: 'pumpDrive', ostra: 'Main status' },
    models: ALL,
  },
  { id: 'drainValve', text: 100903, status: all('PSF status'), models: ALL },
  { id: 'sandFilter', text: 100904, models: ['ostra'] },
  { id: 'discFilter', text: 100905, models: ['ostra'] },
]

function all(key: string): Record<Model, string> {
  return { vorin: key, telmar: key, ostra: key }
}

export interface StatusTile {
  id: PartSpec['id']
  text: number
  suffix: string
  /** A status dot is drawn. */
  dot: boolean
  word: string
  /** The look of a blender tile: its status record's style. */
  look: string
  /** Tank level with its unit, and the tank's letter. */
  level?: string
  letter?: string
}

export function machineModel(sensor: unknown): Model | null {
  for (const [model, kind] of Object.entries(MACHINE_MODELS)) if (kind === sensor) return model as Model
  return null
}

/**
 * The telmar main pump: variable frequency while its VFD status is "1", power frequency while its
 * constant status is "1", else the status word of whichever of the two records exists.
 */
export function mainPumpWord(map: MachineMap): string | number {
  const vfd = map['XFB VFD status']
  const constant = map['XFB constant status']
  if (textOf(vfd?.IE_Realtime_Data) === '1') return 100906
  if (textOf(constant?.IE_Realtime_Data) === '1') return 100907
  return getEqStatusByRemark(vfd ?? constant)
}

/** The tiles of the machine's model card; none for a kind that is no known model. */
export function statusTiles(map: MachineMap, sensor: unknown): StatusTile[] {
  const model = machineModel(sensor)
  if (!model) return []
  return PARTS.filter((part) => part.models.includes(model)).map((part) => {
    const key = part.status?.[model]
    const tile: StatusTile = {
      id: part.id,
      text: part.text,
      suffix: part.suffix ?? '',
      dot: false,
      word: '',
      look: '',
    }
    if (key === 'pumpDrive') {
      const word = mainPumpWord(map)
      tile.word = String(word)
      tile.dot = tile.word !== ''
    } else if (key) {
      const record = map[key]
      tile.dot = record !== undefined
      tile.word = getEqStatusByRemark(record)
      tile.look = textOf(record?.IE_Status_Class).trim()
    }
    if (part.level) {
      const level = map[part.level]
      tile.level = level ? `${textOf(level.IE_Realtime_Data)} ${textOf(level.IE_Unit)}`.trim() : ''
      tile.letter = part.letter
    }
    return tile
  })
}
