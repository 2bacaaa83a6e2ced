import { ref } from 'vue'

// What the push test pages send and write down: the push request's body, the reading of its reply, and a
// log in which a user's profile never stands in the clear.

export const SENDER_ID = '发送者id'
export const RECEIVER_ID = '接收者id'

/** The data of the "pushTest" cloud function: the message travels as the text of a JSON record. */
export function pushData(cids: readonly string[], title: string, content: string) {
  return {
    senderId: SENDER_ID,
    receiverId: RECEIVER_ID,
    body: JSON.stringify({
      cids,
      title,
      content,
      payload: {},
      options: {},
      category: '',
      request_id: '',
      senderId: SENDER_ID,
      receiverId: RECEIVER_ID,
    }),
  }
}

export type PushOutcome = { kind: 'toast'; msg: string } | { kind: 'vibrate' } | { kind: 'none' }

/** 200 and 404 (no device of the receiver) show the message; 400 buzzes; anything else only ends the wait. */
export function pushOutcome(reply: unknown): PushOutcome {
  const outer = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const result =
    outer.result && typeof outer.result === 'object' ? (outer.result as Record<string, unknown>) : outer
  const code = Number(result.code)
  if (code === 200 || code === 404)
    return { kind: 'toast', msg: typeof result.msg === 'string' ? result.msg : '' }
  if (code === 400) return { kind: 'vibrate' }
  return { kind: 'none' }
}

const HIDDEN = '***'

/** The profile's shape without its contents: every value is masked, the field names stay. */
export function redactProfile(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactProfile)
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, redactProfile(inner)]))
  return value === undefined || value === null ? value : HIDDEN
}

/** A page's log: each line is shown and written to the console under the page's name. */
export function useTestLog(page: string) {
  const lines = ref<string[]>([])
  function log(label: string, value?: unknown) {
    const line = logLine(label, value)
    lines.value = [...lines.value, line]
    console.info(page, line)
  }
  return { lines, log }
}

/** One log line: the label and the value as text; an error by its message. */
export function logLine(label: string, value?: unknown): string {
  if (value === undefined) return label
  if (value instanceof Error) return `${label}: ${value.message}`
  try {
    return `${label}: ${typeof value === 'string' ? value : JSON.stringify(value)}`
  } catch {
    return `${label}: ${String(value)}`
  }
}
