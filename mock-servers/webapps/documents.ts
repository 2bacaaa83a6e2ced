// The fixed documents the app frames: the user agreement and privacy policy of the central server,
// and the maker's account-cancellation notice.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { htmlPage } from './page'

/**
 * Built once when the module loads, so every request for it gets the same string. No script
 * argument is passed, and htmlPage then leaves the script element out altogether, which keeps
 * these documents static.
 */
const agreement = htmlPage(
  'Tillavo User Agreement',
  `<h1>Tillavo用户使用协议 · Tillavo User Agreement</h1>
<p>欢迎使用Tillavo智慧农业云平台。使用本应用即表示您同意以下条款。</p>
<p>Welcome to the Tillavo smart agriculture cloud platform. By using this app you agree to the terms below.</p>
<h2>1. 账户 · Accounts</h2>
<p>账户由您所在企业开通，请妥善保管您的用户名和密码。</p>
<p>Accounts are opened by your company. Keep your user name and password safe.</p>
<h2>2. 设备控制 · Equipment control</h2>
<p>远程控制设备前请确认现场安全；手动控制会暂停智能控制。</p>
<p>Make sure the site is safe before switching equipment remotely; manual control suspends smart control.</p>
<h2>3. 服务变更 · Changes</h2>
<p>我们可能更新本协议，更新后将在应用内公布。</p>
<p>We may update this agreement and will announce changes in the app.</p>`,
)

const privacy = htmlPage(
  'Tillavo User Privacy Agreement',
  `<h1>Tillavo用户隐私协议 · Tillavo User Privacy Agreement</h1>
<h2>1. 我们收集的信息 · What we collect</h2>
<p>用户名、企业编码、设备运行数据，以及推送所需的设备标识。</p>
<p>Your user name, company code, equipment data, and the device id that push messages need.</p>
<h2>2. 信息的使用 · How it is used</h2>
<p>仅用于提供监测、控制和告警服务，不会出售给第三方。</p>
<p>Only to provide monitoring, control and warnings; it is never sold to third parties.</p>
<h2>3. 联系我们 · Contact</h2>
<p>service@tillavo.example.com</p>`,
)

const cancellation = htmlPage(
  'Account cancellation',
  `<h1>账号注销须知 · Cancelling an account</h1>
<ol>
<li>注销需由企业管理员在平台后台办理。<br>An account is cancelled by your company's administrator on the platform.</li>
<li>注销后账号下的操作记录将无法恢复。<br>Once cancelled, the account's records cannot be restored.</li>
<li>如需帮助请拨打客服电话 400-800-1234。<br>For help call customer service on 400-800-1234.</li>
</ol>`,
)

/**
 * The charset is named because the pages mix Chinese and English text. The arrow hands the reply
 * back so that the async handlers return it, which tells Fastify that the answer goes out through
 * this reply and not through a returned value.
 */
const send = (reply: FastifyReply, html: string) => reply.type('text/html; charset=utf-8').send(html)

/**
 * Registers nothing by itself: it returns a Fastify plugin, so the caller decides which server
 * instance gets the routes and under which prefix.
 */
export function policyRoutes() {
  return async (app: FastifyInstance) => {
    app.get('/policy/tlv/protocol.html', async (_req, reply) => send(reply, agreement))
    app.get('/policy/tlv/privacy.html', async (_req, reply) => send(reply, privacy))
  }
}

/** The maker's file server. */
export function fileRoutes() {
  // Kept apart from the policy routes so that the two sets can be mounted on different servers or
  // prefixes.
  return async (app: FastifyInstance) => {
    app.get('/TillavoApp/static/cancellation.html', async (_req, reply) => send(reply, cancellation))
  }
}
