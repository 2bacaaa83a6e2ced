/*
 * Checks that the four card calls pick their server from the project's https flag and pass their
 * fields on by GET. The request module is replaced by a recorder, so nothing reaches the network.
 * Calls land in one shared array, which is compared whole, so a missing, extra or reordered call
 * fails too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { controlCard, getCard, getCardPermission, getIrrigations } from './card'

const calls = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/request', () => ({
  request: (...args: unknown[]) => {
    calls.push(args)
    return Promise.resolve(null)
  },
}))
vi.mock('@/common/config', () => ({
  settings: { centralUrl: 'https://central.example' },
  centralPlainUrl: 'http://central.example',
}))

beforeEach(() => {
  // The mock pushes into this same array, so it is emptied in place; otherwise the second row
  // would compare eight calls with four.
  calls.length = 0
})

describe('the card family', () => {
  // The flag may be a number or text: '0' is a truthy string, yet must still choose http, as must
  // a missing flag or project.
  it.each([
    [{ PROJ_IsHttps: 1 }, 'https://central.example'],
    [{ PROJ_IsHttps: '1' }, 'https://central.example'],
    [{ PROJ_IsHttps: 0 }, 'http://central.example'],
    [{ PROJ_IsHttps: '0' }, 'http://central.example'],
    [{}, 'http://central.example'],
    [null, 'http://central.example'],
  ])('for a project %j goes to %s, always by GET', async (project, base) => {
    await getCardPermission(project, 'demo')
    await getCard(project, '20230001')
    await getIrrigations(project, {
      CardNO: '20230001',
      pageNum: 1,
      pageSize: 10,
      startTime: '2000-01-01',
      endTime: '2026-12-01',
    })
    await controlCard(project, { CardNO: '20230001', SN: 'WELL-0801', ControlType: 1 })
    expect(calls).toEqual([
      [`${base}/AppApi/Card/GetCardPermission`, { PROJ_Code: 'demo' }, 'GET'],
      [`${base}/AppApi/Card/GetCard`, { CardNO: '20230001' }, 'GET'],
      [
        `${base}/AppApi/Card/GetIrrigations`,
        { CardNO: '20230001', pageNum: 1, pageSize: 10, startTime: '2000-01-01', endTime: '2026-12-01' },
        'GET',
      ],
      [`${base}/AppApi/Card/ControlCard`, { CardNO: '20230001', SN: 'WELL-0801', ControlType: 1 }, 'GET'],
    ])
  })
})
