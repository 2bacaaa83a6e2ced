// Stand-ins of the sibling web apps the app frames: the farming app with its per-company permission
// service, the four-conditions app's sign-on entry, and the pest and disease library.
import { createDecipheriv } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { demoCompany, type State } from '../state'
import { hashQueryScript, htmlPage } from './page'

/**
 * A field missing from the address is undefined here, which is why the handlers give defaults when
 * they destructure it.
 */
type Query = Record<string, string | undefined>

/**
 * With no-store the browser fetches the page anew each time it is framed, so a changed page shows
 * at once.
 */
const send = (reply: FastifyReply, html: string) =>
  reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html)

// The password travels in the address for the farming app to sign in with; the page never shows it.
const farming = htmlPage(
  'Farming',
  `<h1>农事管理 · Farming records</h1>
<dl><dt>user</dt><dd id="user"></dd><dt>ty</dt><dd id="ty"></dd><dt>Key</dt><dd id="Key"></dd>
<dt>signed in</dt><dd id="signed"></dd></dl>
<ul id="rows"></ul>`,
  `${hashQueryScript}
for (const name of ['user', 'ty', 'Key']) document.getElementById(name).textContent = query.get(name) || ''
document.getElementById('signed').textContent = query.get('pw') ? 'yes' : 'no'
const rows = query.get('ty') === 'Trace'
  ? ['批次 T-0912 番茄 · Batch T-0912 tomatoes', '批次 T-0915 黄瓜 · Batch T-0915 cucumbers']
  : ['2026-11-28 施肥 · Fertilised north greenhouse', '2026-11-30 灌溉 · Irrigated orchard', '2026-12-01 打药 · Sprayed tea garden']
for (const text of rows) { const li = document.createElement('li'); li.textContent = text; document.getElementById('rows').append(li) }`,
)

/**
 * The token arrives in the hash, which a browser does not send to the server, so the script passes
 * it on as a query field. The relative address `session` resolves against `/sso/`, so the page
 * must be opened with its trailing slash. Encoding the token keeps the `+`, `/` and `=` of base64
 * intact; a bare `+` would be read as a space.
 */
const sso = htmlPage(
  'Four conditions',
  `<h1>四情监测系统 · Four Weather System</h1>
<dl><dt>user</dt><dd id="u"></dd><dt>company</dt><dd id="t"></dd></dl>
<p id="state" class="note"></p>`,
  `${hashQueryScript}
fetch('session?token=' + encodeURIComponent(query.get('token') || '')).then((r) => r.json()).then((s) => {
  document.getElementById('u').textContent = s.u || ''
  document.getElementById('t').textContent = s.t || ''
  document.getElementById('state').textContent = s.ok ? 'Signed in by link' : 'Sign-on link refused'
})`,
)

const pests = htmlPage(
  'Pest library',
  `<h1>病虫草害库 · Diseases, pests and weeds</h1>
<ul>
<li>稻飞虱 · Rice planthopper — 吸食稻株汁液 · sucks sap from rice plants</li>
<li>番茄晚疫病 · Tomato late blight — 叶片出现水渍状病斑 · water-soaked spots on leaves</li>
<li>蚜虫 · Aphids — 群集于嫩叶背面 · cluster under young leaves</li>
<li>马唐 · Crabgrass — 夏季旱田常见杂草 · common summer weed of dry fields</li>
</ul>`,
)

/** The sign-on token's content, when it opens under the shared key. */
function openToken(token: string, key: string): { u?: string; t?: string } | null {
  // Whatever fails in here ends as null: a token too short to hold the 16-byte vector, a key of
  // the wrong length, bad padding, or text that is not JSON. The route can then answer a refusal
  // instead of an error.
  try {
    const bytes = Buffer.from(token, 'base64')
    // AES-128 needs a key of exactly 16 bytes in UTF-8. The token's first 16 bytes are the
    // initialization vector and the rest is the ciphertext: 48 decoded bytes give 16 of vector and
    // 32 of ciphertext, which hold 16 to 31 bytes of JSON once the padding is off.
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), bytes.subarray(0, 16))
    const plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8')
    return JSON.parse(plain) as { u?: string; t?: string }
  } catch {
    return null
  }
}

export function webAppRoutes() {
  return async (app: FastifyInstance) => {
    app.get('/farming/', async (_req, reply) => send(reply, farming))
    app.get('/sso/', async (_req, reply) => send(reply, sso))
    app.get('/sso/session', async (req) => {
      const { token = '' } = req.query as Query
      const content = openToken(token, process.env.VITE_SSO_KEY || 'tillavo-sso-2026')
      // A refusal is still an ordinary JSON answer, so the page's `r.json()` succeeds and it can
      // show its own message.
      return content ? { ok: true, u: content.u, t: content.t } : { ok: false }
    })
    app.get('/pests/', async (_req, reply) => send(reply, pests))
  }
}

/** The farming app's permission service, one per company: `/perm/{code}`. */
export function permissionRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/:code/api/AppUser/GetFarmingAuthority', async (req) => {
      const { code } = req.params as { code: string }
      const { username = '', userid = '', type = '' } = req.query as Query
      if (!state.companies.has(code)) return { Code: 404, Msg: 'unknown company', Data: false }
      // The login name and the id must belong to the same user. Query values are text, so the
      // stored id is turned into a string before the strict comparison.
      const user = demoCompany(state).users.find(
        (u) => u.User_LogName === username && String(u.UserID) === userid,
      )
      // The HTTP status stays 200 for these refusals too; the caller has to read `Code`. A known
      // user without rights is no error: that answer is `Code` 200 with `Data` false.
      if (!user || (type !== 'Activities' && type !== 'Trace'))
        return { Code: 400, Msg: 'bad request', Data: false }
      // Read-only accounts have no farming rights.
      return { Code: 200, Msg: 'success', Data: user.User_Type === 'SA' || user.User_Type === 'NU' }
    })
  }
}
