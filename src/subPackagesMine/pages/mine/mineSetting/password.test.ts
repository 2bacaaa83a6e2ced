import { describe, expect, it } from 'vitest'
import { passwordFault } from './password'

describe('passwordFault', () => {
  it.each([
    [['', '', ''], 100476],
    [['', 'n', 'n'], 100476],
    [['o', '', 'n'], 100477],
    [['o', 'n', ''], 100478],
    [['o', 'n1', 'n2'], 100482],
    [['o', 'n', 'n'], null],
  ])('%j gives %s', ([oriPwd, newPwd, valiPwd], fault) => {
    expect(passwordFault({ oriPwd: oriPwd!, newPwd: newPwd!, valiPwd: valiPwd! })).toBe(fault)
  })
})
