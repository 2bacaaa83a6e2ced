// One process serving the central server, the project server and, when built, the app itself.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import { centralRoutes } from './central'
import { smsRoutes } from './central/sms'
import { projectRoutes } from './project'
import { makerRoutes } from './maker'
import { camcloudRoutes } from './camcloud'
import { permissionRoutes, webAppRoutes } from './webapps'
import { fileRoutes } from './webapps/documents'
import { createState, type Fault, type LoggedRequest, type SentSms, type ServerName } from './state'
import { fillField } from './fixtures/farm'

export const CENTRAL_PREFIX = '/central'
export const PROJECT_PREFIX = '/project'
export const SMS_PREFIX = '/sms'
export const MAKER_PREFIX = '/maker'
export const CAMCLOUD_PREFIX = '/camcloud'
export const FILES_PREFIX = '/files'
export const PERM_PREFIX = '/perm'
export const WEBAPPS_PREFIX = '/webapps'

const prefixes: [ServerName, string][] = [
  ['central', CENTRAL_PREFIX],
  ['sms', SMS_PREFIX],
  ['project', PROJECT_PREFIX],
  ['maker', MAKER_PREFIX],
  ['camcloud', CAMCLOUD_PREFIX],
  ['files', FILES_PREFIX],
  ['perm', PERM_PREFIX],
  ['webapps', WEBAPPS_PREFIX],
]

function serverOf(url: string): { server: ServerName; path: string } | null {
  const pathname = url.split('?')[0] ?? ''
  for (const [server, prefix] of prefixes) {
    if (pathname.startsWith(prefix + '/')) return { server, path: pathname.slice(prefix.length) }
  }
  return null
}

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value
}

export interface MockServerOptions {
  /** The built app to serve at "/", when present. */
  appDir?: string
  logger?: boolean
  /** Told of each code the SMS service would text, so a demo user can read it. */
  onSms?: (sms: SentSms) => void
}

export async function createMockServers(options: MockServerOptions = {}) {
  const state = createState()
  const app = Fastify({ logger: options.logger ?? false })
  // Brotli or gzip, as the request accepts; everything registered after this is compressed.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] })

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    reply.header('Access-Control-Allow-Origin', '*')
    reply.header('Access-Control-Allow-Headers', 'token, UID, Content-Type')
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    if (req.method === 'OPTIONS') return reply.code(204).send()
  })

  // Logging and faults run once the body is parsed, so the log holds what the app sent.
  app.addHook('preHandler', async (req, reply) => {
    const target = serverOf(req.url)
    if (!target) return
    state.log.push({
      server: target.server,
      method: req.method,
      path: target.path,
      headers: { token: header(req.headers.token), uid: header(req.headers.uid) },
      fields: ((req.method === 'GET' ? req.query : req.body) ?? {}) as Record<string, unknown>,
      query: { ...((req.query ?? {}) as Record<string, unknown>) },
      at: Date.now(),
    })
    const fault = state.faults.get(target.path)
    if (!fault) return
    if (fault.mode === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms))
    else if (fault.mode === 'garble') return reply.code(200).type('application/json').send('{"code":20')
    else if (fault.mode === 'drop') {
      // Cut off inside the body: a browser resends a request whose connection closed before any
      // answer came, but never one that was partly answered.
      reply.hijack()
      req.raw.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{')
      return
    } else
      return reply
        .code(fault.status ?? 500)
        .send(fault.body ?? { code: 500, Code: 500, msg: 'refused', Msg: 'refused' })
  })

  await app.register(centralRoutes(state, PROJECT_PREFIX, CAMCLOUD_PREFIX), { prefix: CENTRAL_PREFIX })
  await app.register(smsRoutes(state, options.onSms), { prefix: SMS_PREFIX })
  await app.register(projectRoutes(state), { prefix: PROJECT_PREFIX })
  await app.register(makerRoutes(state), { prefix: MAKER_PREFIX })
  await app.register(camcloudRoutes(state), { prefix: CAMCLOUD_PREFIX })
  await app.register(fileRoutes(), { prefix: FILES_PREFIX })
  await app.register(permissionRoutes(state), { prefix: PERM_PREFIX })
  await app.register(webAppRoutes(), { prefix: WEBAPPS_PREFIX })

  if (options.appDir && existsSync(options.appDir)) {
    // The page is asked for again on every start, so a new build is seen at once; the files it names
    // carry their content's hash in their names, so a cached copy is good for ever.
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      cacheControl: false,
      setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
    })
    await app.register(fastifyStatic, {
      root: join(options.appDir, 'assets'),
      prefix: '/assets/',
      decorateReply: false,
      maxAge: '365d',
      immutable: true,
    })
  }

  const controls = {
    app,
    state,
    /** Fields of each logged request to a path, oldest first. */
    log(path?: string): Record<string, unknown>[] {
      return controls.requests(path).map((entry) => entry.fields)
    },
    requests(path?: string): LoggedRequest[] {
      return state.log.filter((entry) => path === undefined || entry.path === path)
    },
    clearLog() {
      state.log.length = 0
    },
    fail(path: string, fault: Fault) {
      state.faults.set(path, fault)
    },
    heal(path?: string) {
      if (path === undefined) state.faults.clear()
      else state.faults.delete(path)
    },
    /** Gives a plot `count` generated devices in place of its own, for long-list measurements. */
    fillField(fieldName: string, count: number) {
      fillField(state.farm, fieldName, count)
    },
    /** Back to the fixtures; the routes hold this same state object, so they follow. */
    reset() {
      Object.assign(state, createState())
    },
    async listen(port = 0, host = '127.0.0.1'): Promise<string> {
      await app.listen({ port, host })
      const address = app.server.address()
      const actual = typeof address === 'object' && address ? address.port : port
      return `http://${host}:${actual}`
    },
    close: () => app.close(),
  }
  return controls
}

export type MockServers = Awaited<ReturnType<typeof createMockServers>>
