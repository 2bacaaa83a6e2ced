// The sample chart page's fixed run readings and its layout: turned a quarter while the phone is upright.
import dayjs from 'dayjs'
import { serverMillis } from '@/common/utils/dates'
import type { RunReading } from '@/api/autoPlan'
import type { LineData } from '@/components/LineChart/lineChart'

const VALUES = [
  '18.2',
  '18.3',
  '18.3',
  '18.4',
  '18.6',
  '18.7',
  '18.9',
  '19.0',
  '19.2',
  '19.3',
  '19.5',
  '19.6',
  '19.8',
  '19.9',
  '20.1',
  '20.2',
  '20.2',
  '20.3',
  '20.3',
  '20.2',
  '20.1',
  '20.0',
  '19.8',
  '19.7',
  '19.5',
  '19.4',
  '19.2',
  '19.1',
  '19.0',
  '18.9',
  '18.8',
  '18.8',
]

/** 2024-04-11 08:00 at UTC+8, where the readings were taken. */
const FIRST_READING = 1_712_793_600_000
const STEP_MS = 3 * 60_000

/** 32 readings of one soil temperature sensor of one plan, three minutes apart, in stored order. */
export const DEMO_ROWS: readonly RunReading[] = VALUES.map((value, index) => ({
  PRD_ID: 5001 + index,
  PRD_PlanID: 12,
  PRD_EQ: 1203,
  PRD_Data: value,
  PRD_Time: `/Date(${FIRST_READING + index * STEP_MS})/`,
}))

/** The sample chart: each reading a point under its day, written "MM-DD". */
export function demoChart(rows: readonly RunReading[] = DEMO_ROWS): LineData {
  return {
    categories: rows.map((row) => {
      const millis = serverMillis(row.PRD_Time)
      return millis === null ? '' : dayjs(millis).format('MM-DD')
    }),
    series: [{ name: '土壤温度', data: rows.map((row) => row.PRD_Data) }],
  }
}

export interface DemoLayout {
  rotated: boolean
  width: number
  height: number
}

/** Upright (0, 180 or no angle) the page turns and takes the screen's height as its width; on its side it does not. */
export function demoLayout(angle: number | null, screenWidth: number, screenHeight: number): DemoLayout {
  const onSide = angle === 90 || angle === -90 || angle === 270
  return onSide
    ? { rotated: false, width: screenWidth, height: screenHeight }
    : { rotated: true, width: screenHeight, height: screenWidth }
}
