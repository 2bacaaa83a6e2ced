import { describe, expect, it } from 'vitest'
import { DEMO_ROWS, demoChart, demoLayout } from './demoChart'

describe('the sample chart page', () => {
  it.each([
    [0, true],
    [180, true],
    [null, true],
    [90, false],
    [-90, false],
  ])('at angle %s the page is turned: %s', (angle, rotated) => {
    const layout = demoLayout(angle, 400, 800)
    expect(layout).toEqual(
      rotated ? { rotated, width: 800, height: 400 } : { rotated, width: 400, height: 800 },
    )
  })

  it('draws its 32 readings of one sensor, three minutes apart, under their day', () => {
    expect(DEMO_ROWS).toHaveLength(32)
    expect(new Set(DEMO_ROWS.map((row) => `${row.PRD_PlanID}:${row.PRD_EQ}`)).size).toBe(1)
    const chart = demoChart()
    expect(chart.series).toEqual([{ name: '土壤温度', data: DEMO_ROWS.map((row) => row.PRD_Data) }])
    expect(new Set(chart.categories)).toEqual(new Set(['04-11']))
  })
})
