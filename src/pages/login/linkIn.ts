// The sign-in road of a link: company check, project lookup and sign-in, without the form's extras.
import { storeProjectRecord, storeSession } from '@/common/session'
import { deepCopy } from '@/common/utils/functions'
import { getPrefix, lookUpProject, signInAtProject, type SignInForm } from './login'

export type LinkInOutcome =
  | { kind: 'signedIn' }
  /** `msg` is the server's own text, when it gave one. */
  | { kind: 'refused'; step: 'company' | 'project' | 'signIn'; msg: string | null }
  /** A request got no answer. */
  | { kind: 'lost' }
  /** The page went away while a reply was on its way. */
  | { kind: 'dropped' }

const DROPPED: LinkInOutcome = { kind: 'dropped' }

/**
 * A query value of a link: missing or empty gives "", and any whitespace becomes "+" again, since a
 * link's query decoding may have turned the plus signs of a password into spaces.
 */
export function GetQueryString(value: string | undefined): string {
  return value ? value.replace(/\s/g, '+') : ''
}

/**
 * Signs in with the credentials of a link. The project record is stored bare (the app's next show adds
 * its flags), and only together with the session once the sign-in has succeeded, so a refused link
 * leaves the records of the current session as they were.
 */
export async function linkInRoad(form: SignInForm, stillCurrent: () => boolean): Promise<LinkInOutcome> {
  try {
    const known = await getPrefix(form.enterPriseCode)
    if (!stillCurrent()) return DROPPED
    if (!known) return { kind: 'refused', step: 'company', msg: null }

    const lookup = await lookUpProject(form.enterPriseCode)
    if (!stillCurrent()) return DROPPED
    if (lookup.kind !== 'found')
      return { kind: 'refused', step: 'project', msg: lookup.kind === 'refused' ? lookup.msg : null }

    const signIn = await signInAtProject(lookup.baseUrl, form)
    if (!stillCurrent()) return DROPPED
    if (signIn.kind === 'refused') return { kind: 'refused', step: 'signIn', msg: signIn.msg }

    await storeProjectRecord(lookup.project)
    await storeSession(deepCopy(signIn.user), lookup.baseUrl)
    return { kind: 'signedIn' }
  } catch {
    return stillCurrent() ? { kind: 'lost' } : DROPPED
  }
}
