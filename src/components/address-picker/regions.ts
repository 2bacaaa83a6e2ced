// The region tree of the place picker and the rule that turns a pick into a place.

export interface RegionNode {
  REG_Name?: string
  REG_ID?: string | number
  REG_GPS?: string
  Children?: RegionNode[] | null
}

/** What a column hands back; empty fields where the column has no entry. */
export interface RegionEntry {
  REG_Name: string
  REG_ID: string | number
  REG_GPS: string
}

const isNode = (value: unknown): value is RegionNode => !!value && typeof value === 'object'

function nodesOf(value: unknown): RegionNode[] {
  return Array.isArray(value) ? value.filter(isNode) : []
}

/**
 * The provinces of the region text: one wrapping character on each side of a JSON object whose
 * `Data.Data[0].Children` they are. The text is parsed as data, never run; null when it holds none.
 */
export function parseRegionText(text: unknown): RegionNode[] | null {
  if (typeof text !== 'string') return null
  const inner = text.trim().slice(1, -1)
  if (!inner) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(inner)
  } catch {
    return null
  }
  const root = (parsed as { Data?: { Data?: unknown } } | null)?.Data?.Data
  const top = Array.isArray(root) ? root[0] : undefined
  const provinces = isNode(top) ? top.Children : undefined
  return Array.isArray(provinces) ? nodesOf(provinces) : null
}

/**
 * The picker's columns for the chosen indices: the first holds the provinces, each further one the
 * children of the entry chosen in the column before (its first entry when none is chosen).
 */
export function regionColumns(provinces: readonly RegionNode[], chosen: readonly number[], level: number) {
  const columns: RegionNode[][] = []
  let current: RegionNode[] = [...provinces]
  for (let c = 0; c < Math.max(1, level); c++) {
    columns.push(current)
    const picked = current[chosen[c] ?? 0] ?? current[0]
    current = nodesOf(picked?.Children)
  }
  return columns
}

/** A turn of column `column` to `index`: every later column starts again at its first entry. */
export function turnColumn(
  chosen: readonly number[],
  column: number,
  index: number,
  level: number,
): number[] {
  return Array.from({ length: level }, (_, c) => (c < column ? (chosen[c] ?? 0) : c === column ? index : 0))
}

function entryOf(node: RegionNode | undefined): RegionEntry {
  return {
    REG_Name: typeof node?.REG_Name === 'string' ? node.REG_Name : '',
    REG_ID: typeof node?.REG_ID === 'string' || typeof node?.REG_ID === 'number' ? node.REG_ID : '',
    REG_GPS: typeof node?.REG_GPS === 'string' ? node.REG_GPS : '',
  }
}

/** The entries chosen in every column. */
export function chosenEntries(columns: readonly RegionNode[][], chosen: readonly number[]): RegionEntry[] {
  return columns.map((column, c) => entryOf(column[chosen[c] ?? 0]))
}

/** Second-column names that stand for the province itself. */
const MUNICIPAL = ['市辖区', '市辖县']

export interface Place {
  adName: string
  adGps: string
}

/**
 * A pick of province and city as a place: the city's name unless it is empty or a municipal word,
 * then the province's; the city's coordinates when it has a name and coordinates, else the province's.
 */
export function placeOfPick(data: readonly Partial<RegionEntry>[]): Place {
  const first = data[0] ?? {}
  const second = data[1] ?? {}
  const cityName = second.REG_Name ?? ''
  const adName = !cityName || MUNICIPAL.includes(cityName) ? (first.REG_Name ?? '') : cityName
  const adGps = cityName && second.REG_GPS ? second.REG_GPS : (first.REG_GPS ?? '')
  return { adName, adGps }
}
