import { describe, expect, it } from 'vitest'
import { compareVersions, formatVerCode, projectFlags } from './versions'

describe('compareVersions', () => {
  it.each([
    ['3.3.10', '3.3.9', 1],
    ['3.3', '3.3.0', 0],
    ['3.4', '3.10', -1],
    ['', '', 0],
    ['3.x.1', '3.0.1', 0],
    ['', '0.0.1', -1],
    ['3.3.2', '3.3.1', 1],
  ])('%s against %s gives %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want)
  })
})

describe('formatVerCode', () => {
  it.each([
    ['3.0.3', 303],
    ['3.0.8', 308],
    ['3.1', 31],
    ['3.10.0', 3100],
    ['3.10.1', 3101],
    ['', 0],
    [undefined, 0],
  ])('%s gives %d', (text, want) => {
    expect(formatVerCode(text)).toBe(want)
  })

  it('gives not-a-number for other characters', () => {
    expect(formatVerCode('3.0.x')).toBeNaN()
  })
})

describe('projectFlags', () => {
  it.each([
    ['3.0.2', false, false],
    ['3.0.3', true, false],
    ['3.0.5', true, false],
    ['3.0.8', true, true],
    ['3.1', true, true],
    ['3.10.0', true, true],
    ['4', true, true],
    ['2.9.9', false, false],
    [undefined, false, false],
    ['', false, false],
    ['3.0.x', false, false],
  ])('server version %s: timed tasks %s, fence %s', (version, task, fence) => {
    expect(projectFlags(version)).toEqual({ taskTimeTempShow: task, eleFenceTempShow: fence })
  })
})
