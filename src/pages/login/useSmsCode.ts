// The SMS code of the registration page: sends a code to a number and remembers which code went where.
import { ref } from 'vue'
import { onHide, onShow, onUnload, showToast } from '@/platform'
import { sendAppSms } from '@/api/register'
import { T } from '@/common/texts'
import { isOk } from '@/common/types'
import { makeSmsCode } from './register'

const COUNTDOWN = 60
const TICK = 1000

export interface SmsCodeOptions {
  /** Milliseconds on the clock; `Date.now` by default. */
  now?: () => number
  makeCode?: () => string
}

function toast(text: unknown, fallback: number) {
  const message = typeof text === 'string' && text.trim() ? text : T(fallback)
  showToast({ title: String(message), icon: 'none', duration: 1500, mask: true })
}

export function useSmsCode(options: SmsCodeOptions = {}) {
  const now = options.now ?? Date.now
  const makeCode = options.makeCode ?? makeSmsCode

  /** Seconds before another code may be asked for; 0 when one may. */
  const captchaTime = ref(0)
  /** Phone number → the code last sent to it from this page. */
  const captchaMap = new Map<string, string>()
  /** The code of the send in flight. */
  let tempCode = ''
  let timer: ReturnType<typeof setInterval> | undefined
  // The countdown runs against a deadline, so the time the page spent hidden counts too.
  let deadline = 0
  let alive = true
  // A reply may come while an agreement page is on top; the countdown then waits for the show.
  let shown = false

  function stopTimer() {
    clearInterval(timer)
    timer = undefined
  }

  function tick() {
    captchaTime.value = Math.max(0, Math.ceil((deadline - now()) / TICK))
    if (captchaTime.value === 0) stopTimer()
  }

  function runCountdown() {
    stopTimer()
    tick()
    if (captchaTime.value > 0) timer = setInterval(tick, TICK)
  }

  onShow(() => {
    shown = true
    if (deadline > now()) runCountdown()
    else captchaTime.value = 0
  })
  onHide(() => {
    shown = false
    stopTimer()
  })
  onUnload(() => {
    alive = false
    stopTimer()
  })

  /** "Send Code" for the number on the form; the company code goes with it ("demo" when empty). */
  async function getCaptcha(form: { phone: string }, compCode: string): Promise<void> {
    const phone = form.phone.trim()
    if (!phone) return toast('', 101053)
    // A code on its way counts as sent: a second press must not text another one.
    if (captchaTime.value > 0 || tempCode) return
    const code = (tempCode = makeCode())
    try {
      const reply = await sendAppSms({
        phoneNum: phone,
        tempCode: code,
        CompCode: compCode || 'demo',
        SubSys: 'tillavoApp',
      })
      if (!alive) return
      const answer = reply && typeof reply === 'object' ? reply : null
      if (isOk(answer?.Code)) {
        toast(answer?.Msg, 101079)
        // The number and code of this send, whatever the form holds by now.
        captchaMap.set(phone, code)
        deadline = now() + COUNTDOWN * TICK
        captchaTime.value = COUNTDOWN
        if (shown) runCountdown()
      } else toast(answer?.Msg, 101080)
    } catch {
      if (alive) toast('', 101080)
    } finally {
      tempCode = ''
    }
  }

  /** Whether the code is the one last sent to the number. */
  function codeMatches(phone: string, code: string): boolean {
    const sent = captchaMap.get(phone)
    return sent !== undefined && sent === code
  }

  /** Each code serves one registration attempt. */
  function forgetCode(phone: string) {
    captchaMap.delete(phone)
  }

  return { captchaTime, getCaptcha, codeMatches, forgetCode }
}
