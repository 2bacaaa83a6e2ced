import { describe, expect, it } from 'vitest'
import type { LngLat } from '@/common/utils/coords'
import {
  editTimeText,
  fenceContent,
  parseParams,
  prepareFenceDevices,
  rowOfField,
  trackQueryBody,
  trackWithLastPoint,
} from './eleFence'

const at = (text: string) => `/Date(${new Date(text).getTime()})/`

describe('prepareFenceDevices', () => {
  it('copies the first model onto the row and finds the fence sensor', () => {
    const [row] = prepareFenceDevices([
      {
        FieldID: 11,
        Name: 'old',
        falg: true,
        Model: [{ Name: 'Tracker', Model_Type: 'GT' }, { Name: 'second' }],
        Item: [
          { IE_ID: 1, IE_Type: '传感器' },
          { IE_ID: 2, IE_Type: '电子围栏定位传感器', IE_Realtime_Time: at('2024-05-06T07:08:09') },
        ],
      },
    ])
    expect(row).toMatchObject({ id: 11, Name: 'Tracker', Model_Type: 'GT' })
    expect(row!.fenceSensor).toMatchObject({ IE_ID: 2, Realtime: '2024-05-06 07:08' })
    expect(row!.Item).toHaveLength(2)
  })

  it('gives a row without devices an empty list and an empty sensor, and drops what is no record', () => {
    expect(prepareFenceDevices([{ Field_Name: 'x', Item: null }, null, 3])).toEqual([
      { Field_Name: 'x', id: '', Item: [], fenceSensor: {} },
    ])
    expect(prepareFenceDevices(undefined)).toEqual([])
  })
})

describe('fenceContent', () => {
  const ring: LngLat[] = [
    [116.1, 39.1],
    [116.2, 39.1],
    [116.2, 39.2],
    [116.1, 39.1],
  ]
  it.each([
    ['no name', { EF_Name: ' ' }, ring, { refuse: 100997 }],
    ['a new fence not drawn', { EF_Name: 'F1' }, [], { refuse: 100998 }],
    ['two corners', { EF_Name: 'F1' }, [ring[0]!, ring[1]!, ring[0]!], { refuse: 100998 }],
    [
      'a stored fence without outline, not drawn',
      { EF_Name: 'F1', EF_ID: 3, EF_Content: '' },
      [],
      { refuse: 100998 },
    ],
    ['a drawn outline', { EF_Name: 'F1' }, ring, { content: JSON.stringify(ring) }],
    ['a stored fence, not redrawn', { EF_Name: 'F1', EF_ID: 3, EF_Content: '[1,2' }, [], { content: '[1,2' }],
  ])('%s', (_, fence, path, want) => {
    expect(fenceContent(fence, path)).toEqual(want)
  })
})

it('writes the edit time as local "YYYY/MM/DD HH:mm:ss"', () => {
  expect(editTimeText(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024/01/02 03:04:05')
})

describe('the track query', () => {
  const device = {
    Field_Gps: '116.39,39.91',
    fenceSensor: { IE_ID: 9, IE_Realtime_Time: at('2024-05-06T07:08:00'), Realtime: '2024-05-06 07:08' },
  }

  it('sends the sensor record with the two days, leaving the row untouched', () => {
    expect(trackQueryBody(device.fenceSensor, '2024-05-01', '2024-05-06')).toEqual({
      ...device.fenceSensor,
      IE_Realtime_Time: '2024-05-01',
      Edit_Time: '2024-05-06',
    })
    expect(device.fenceSensor.IE_Realtime_Time).toMatch(/^\/Date/)
  })

  it.each([
    ['the end day is the report day', '2024-05-06', 2],
    ['the end day is later', '2024-06-01', 2],
    ['the end day is before the report', '2024-05-05', 1],
  ])('appends the present position when %s', (_, end, count) => {
    const rows = [{ ID_Time: at('2024-05-05T10:00:00'), ID_Value: '116.3,39.9' }]
    const track = trackWithLastPoint(rows, device, end)
    expect(track).toHaveLength(count)
    if (count === 2)
      expect(track[1]).toEqual({ ID_Time: device.fenceSensor.IE_Realtime_Time, ID_Value: '116.39,39.91' })
  })

  it('appends nothing for a sensor that never reported', () => {
    expect(trackWithLastPoint([], { Field_Gps: '1,2', fenceSensor: {} }, '2024-05-06')).toEqual([])
  })
})

describe('opening from a machine page', () => {
  it.each([
    ['{"IE_Field":"North","FieldID":11}', { IE_Field: 'North', FieldID: 11 }],
    ['{"IE_Field":', {}],
    ['[1]', {}],
    [undefined, {}],
  ])('params %s', (text, want) => {
    expect(parseParams(text)).toEqual(want)
  })

  it('centres by field id, not by name', () => {
    const rows = prepareFenceDevices([
      { FieldID: 11, Field_Name: 'Same' },
      { FieldID: 12, Field_Name: 'Same' },
    ])
    expect(rowOfField(rows, '12')?.FieldID).toBe(12)
    expect(rowOfField(rows, 13)).toBeUndefined()
    expect(rowOfField(rows, undefined)).toBeUndefined()
  })
})
