// The registration form's rules, the SMS code it sends and the project lookup it waits on.
import { randomBelow } from '@/platform/random'
import type { ProjectLookup } from './login'

export interface RegisterFormData {
  phone: string
  captcha: string
  password: string
  aginPassword: string
}

/** Each failing field's message id; a field that passes has none. */
export type RegisterErrors = Partial<Record<keyof RegisterFormData, number>>

/** 6 to 20 characters of any kind, with at least one Latin letter and one digit. */
export function passwordRule(password: string): boolean {
  const length = [...password].length
  return length >= 6 && length <= 20 && /[A-Za-z]/.test(password) && /[0-9]/.test(password)
}

/** Every field trimmed at both ends, as the form reads them. */
export function trimForm(form: RegisterFormData): RegisterFormData {
  return {
    phone: form.phone.trim(),
    captcha: form.captcha.trim(),
    password: form.password.trim(),
    aginPassword: form.aginPassword.trim(),
  }
}

/** The rules of each field in their order; the first that fails gives the field's message. */
export function validateRegisterForm(form: RegisterFormData): RegisterErrors {
  const errors: RegisterErrors = {}
  if (!form.phone) errors.phone = 101053
  if (!form.captcha) errors.captcha = 100453
  if (!form.password) errors.password = 100004
  else if (!passwordRule(form.password)) errors.password = 101061
  if (!form.aginPassword) errors.aginPassword = 101054
  else if (!passwordRule(form.aginPassword)) errors.aginPassword = 101061
  return errors
}

/** A six-digit code, leading zeros kept, from the secure random source. */
export function makeSmsCode(below: (bound: number) => number = randomBelow): string {
  return String(below(1_000_000)).padStart(6, '0')
}

/**
 * The project lookup of an invitation code: one in flight at a time, shared by whoever waits on it, and
 * its message told once however many wait. Answers the project server's base address, when it found one.
 */
export function sharedProjectLookup(
  lookUp: (code: string) => Promise<ProjectLookup>,
  tell: (message: number | string) => void,
): (code: string) => Promise<string | undefined> {
  let run: Promise<string | undefined> | null = null
  return (code) =>
    (run ??= lookUp(code)
      .then(
        (lookup) => {
          if (lookup.kind === 'found') return lookup.baseUrl
          if (lookup.kind === 'refused' && lookup.msg !== null) tell(lookup.msg)
          return undefined
        },
        () => {
          tell(100946)
          return undefined
        },
      )
      .finally(() => {
        run = null
      }))
}
