import { describe, expect, it } from 'vitest'
import { logLine, pushData, pushOutcome, redactProfile } from './pushTools'

describe('the push test pages', () => {
  it('send the message as the text of a JSON record with both placeholder ids', () => {
    const data = pushData(['cid-1'], 'Title', 'Body')
    expect(data).toMatchObject({ senderId: '发送者id', receiverId: '接收者id' })
    expect(JSON.parse(data.body)).toEqual({
      cids: ['cid-1'],
      title: 'Title',
      content: 'Body',
      payload: {},
      options: {},
      category: '',
      request_id: '',
      senderId: '发送者id',
      receiverId: '接收者id',
    })
  })

  it.each([
    [{ result: { code: 200, msg: 'sent' } }, { kind: 'toast', msg: 'sent' }],
    [{ result: { code: 404, msg: 'no device' } }, { kind: 'toast', msg: 'no device' }],
    [{ result: { code: 400 } }, { kind: 'vibrate' }],
    [{ result: { code: 500 } }, { kind: 'none' }],
    ['OK', { kind: 'none' }],
  ])('read %o as %o', (reply, outcome) => {
    expect(pushOutcome(reply)).toEqual(outcome)
  })

  it('never write a profile’s contents into the log', () => {
    const profile = {
      userInfo: { nickName: 'Li Wei', avatarUrl: 'https://x/a.png', gender: 1, tags: ['vip'] },
    }
    const line = logLine('用户信息', redactProfile(profile))
    for (const secret of ['Li Wei', 'https://x/a.png', 'vip', '1']) expect(line).not.toContain(secret)
    expect(line).toContain('nickName')
    expect(logLine('失败', new Error('not available in a browser'))).toBe('失败: not available in a browser')
  })
})
