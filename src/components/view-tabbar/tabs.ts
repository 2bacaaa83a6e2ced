// The app's own tab bar: its five tabs and the charts menu.
import homePlain from '@/static/images/shouyeTab0.svg?raw'
import homeActive from '@/static/images/shouyeTab.svg?raw'
import controlPlain from '@/static/images/kongzhiTab0.svg?raw'
import controlActive from '@/static/images/kongzhiTab.svg?raw'
import monitorPlain from '@/static/images/jiankongTab0.svg?raw'
import monitorActive from '@/static/images/jiankongTab.svg?raw'
import chartsPlain from '@/static/images/tubiaoTab0.svg?raw'
import chartsActive from '@/static/images/tubiaoTab.svg?raw'
import minePlain from '@/static/images/woTab0.svg?raw'
import mineActive from '@/static/images/woTab.svg?raw'

export interface TabEntry {
  index: number
  text: number
  route: string
  /** The pictures as SVG markup: drawn inline, each picture file would cost a document of its own. */
  icon: string
  activeIcon: string
  /** Width and height in layout units, plain and active. */
  size: [number, number]
  activeSize: [number, number]
}

export const CHARTS_TAB = 3

export const tabList: readonly TabEntry[] = [
  {
    index: 0,
    text: 100008,
    route: '/pages/home/home',
    icon: homePlain,
    activeIcon: homeActive,
    size: [50, 48],
    activeSize: [50, 50],
  },
  {
    index: 1,
    text: 100028,
    route: '/pages/control/menu/menu',
    icon: controlPlain,
    activeIcon: controlActive,
    size: [50, 50],
    activeSize: [50, 50],
  },
  {
    index: 2,
    text: 100492,
    route: '/pages/monitor/monitorCloud',
    icon: monitorPlain,
    activeIcon: monitorActive,
    size: [40, 50],
    activeSize: [40, 50],
  },
  {
    index: 3,
    text: 100027,
    route: '/pages/charts/charts',
    icon: chartsPlain,
    activeIcon: chartsActive,
    size: [48, 50],
    activeSize: [50, 50],
  },
  {
    index: 4,
    text: 100493,
    route: '/pages/mine/mine',
    icon: minePlain,
    activeIcon: mineActive,
    size: [40, 50],
    activeSize: [40, 50],
  },
]

export interface ChartsMenuEntry {
  id: number
  /** A text id, or a literal shown through the text table. */
  name: number | string
}

export const chartsMenu: readonly ChartsMenuEntry[] = [
  { id: 1, name: 100292 },
  { id: 2, name: 100293 },
  { id: 3, name: 100294 },
]

export const usageEntry: ChartsMenuEntry = { id: 4, name: '使用情况统计' }

/** The project parameter that brings the usage statistics entry. */
export const USAGE_CHECK_PARAM = 'NA_IotUseCheck'

export const chartsMenuRoutes: Record<number, string> = {
  1: '/pages/charts/charts',
  2: '/subPackagesCharts/pages/charts/operationLog/operationLog',
  3: '/subPackagesCharts/pages/charts/warningRecord/warningRecord',
  4: '/subPackagesCharts/pages/charts/baseCheck/baseCheck',
}
