// What run data and history run data share: the query and tabs they were opened with, the kept reply
// that tab changes draw from, and loads of which only the latest draws.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { onUnload, type Query } from '@/platform'
import { planRunLogList, type RunDataDevice, type RunDataQuery } from '@/api/autoPlan'
import { latestGuard } from '@/common/utils/latest'
import type { LineData } from '@/components/LineChart/lineChart'
import { parseLineTitle, parseRunQuery, replyDevices, tabChart, type TabPair } from '../runData/runSeries'

export function useRunChart() {
  const tabs = shallowRef<TabPair[]>([])
  const active = ref(0)
  const chart = shallowRef<LineData | null>(null)
  let kept: RunDataDevice[] | null = null
  const loads = latestGuard()

  /** The query record the page was opened with, its tabs set; null (no tabs, no request) when either is bad. */
  function readQuery(query: Query): RunDataQuery | null {
    const record = parseRunQuery(query.data)
    const table = parseLineTitle(query.lineTitle)
    if (!record || !table) return null
    tabs.value = table
    active.value = 0
    return record
  }

  /** Hides the chart until the reply of this load, the latest one, draws it. */
  async function load(body: RunDataQuery) {
    const current = loads.next()
    chart.value = null
    kept = null
    try {
      const devices = replyDevices(await planRunLogList(body))
      if (!current() || !devices) return
      kept = structuredClone(devices)
      chart.value = tabChart(kept, tabs.value[active.value])
    } catch {
      // No chart this time.
    }
  }

  function tabChange(index: number) {
    active.value = index
    if (kept) chart.value = tabChart(kept, tabs.value[index])
  }

  const leave = () => loads.drop()
  onUnload(leave)
  onBeforeUnmount(leave)

  return { tabs, active, chart, readQuery, load, tabChange }
}
