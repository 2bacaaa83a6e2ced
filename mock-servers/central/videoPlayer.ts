// The central server's web player pages, framed by the app: a `<video>` that plays the camera `u` live,
// or its recording when `pb` is given, and shows `u`, `vq` and `pb` (never the secret `s`).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { State } from '../state'
import { demoCompany } from '../state'
import { issueCameraToken } from '../maker'

type Query = Record<string, string | undefined>

const hlsScript = readFileSync(createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'))

interface PlayerConfig {
  /** What the page prints under the picture. */
  shown: [string, string][]
  /** The stream address, or null with the reason why nothing plays. */
  stream: string | null
  error?: string
}

// Values reach the page inside JSON, never as markup: "<" is written as its escape.
function page(title: string, config: PlayerConfig): string {
  const data = JSON.stringify(config).replace(/</g, '\\u003c')
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#ddd;font:12px/1.4 sans-serif}
video{display:block;width:100%;height:calc(100% - 22px);background:#000;object-fit:contain}
#info{margin:0;padding:3px 6px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
</style></head>
<body><video id="player" muted autoplay playsinline controls></video><p id="info"></p>
<script type="application/json" id="config">${data}</script>
<script src="hls.min.js"></script>
<script>
const config = JSON.parse(document.getElementById('config').textContent)
const video = document.getElementById('player')
const info = document.getElementById('info')
info.textContent = config.error || config.shown.map(([k, v]) => k + '=' + v).join('  ')
if (config.stream) {
  video.dataset.stream = config.stream
  // A live picture keeps running: the short stand-in clip starts again at its end.
  video.loop = !config.shown.some(([k]) => k === 'pb')
  if (window.Hls && Hls.isSupported()) {
    const hls = new Hls()
    hls.loadSource(config.stream)
    hls.attachMedia(video)
  } else video.src = config.stream
}
</script></body></html>`
}

function stream(base: string, unit: string, kind: 'live' | 'rec', token: string): string | null {
  const [serial, channel = '1'] = unit.split('|')
  if (!serial) return null
  return `${base}/${encodeURIComponent(serial)}/${encodeURIComponent(channel)}.${kind}.m3u8?accessToken=${encodeURIComponent(token)}`
}

export function videoPlayerRoutes(state: State, camcloudPrefix: string) {
  return async (app: FastifyInstance) => {
    const send = (reply: FastifyReply, html: string) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html)

    app.get('/VideoPlayer/hls.min.js', async (_req, reply) =>
      reply.type('text/javascript').header('Cache-Control', 'max-age=3600').send(hlsScript),
    )

    app.get('/VideoPlayer/chrome_live.html', async (req, reply) => {
      const { u = '', k, s, vq = 'sd', pb } = req.query as Query
      const project = demoCompany(state).project
      const shown: [string, string][] = [
        ['u', u],
        ['vq', vq],
      ]
      if (pb) shown.push(['pb', pb])
      if (k !== project.PARA_VKey || s !== project.PARA_VSecret)
        return send(reply, page('Web player', { shown, stream: null, error: 'Camera key refused' }))
      const address = stream(camcloudPrefix, u, pb ? 'rec' : 'live', issueCameraToken(state))
      return send(
        reply,
        page('Web player', { shown, stream: address, error: address ? undefined : 'No camera' }),
      )
    })

    app.get('/VideoPlayer/chrome_Ctrol_h5.html', async (req, reply) => {
      const { u = '' } = req.query as Query
      const address = stream(camcloudPrefix, u, 'live', issueCameraToken(state))
      return send(
        reply,
        page('Web player', { shown: [['u', u]], stream: address, error: address ? undefined : 'No camera' }),
      )
    })
  }
}
