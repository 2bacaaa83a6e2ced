// The stand-in camera cloud: each camera's live stream and its recording, as HLS, for issued tokens only.
// The clips are made once by scripts/make-video-clips.sh and committed.
import { readFileSync } from 'node:fs'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { State } from '../state'
import { cameraSerials } from '../fixtures/cameras'

const clipDir = new URL('./clips/', import.meta.url)
const clips = new Map<string, Buffer>()
function clip(name: string): Buffer {
  let data = clips.get(name)
  if (!data) clips.set(name, (data = readFileSync(new URL(name, clipDir))))
  return data
}

// "<channel>.live.m3u8", "<channel>.rec.m3u8", and the files a playlist names.
const PLAYLIST = /^[\w-]+(?:\.hd)?\.(live|rec)\.m3u8$/
const SEGMENT = /^(live|rec)(-init\.mp4|\d+\.m4s)$/

export function camcloudRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/:serial/:file', async (req, reply: FastifyReply) => {
      const { serial, file } = req.params as { serial: string; file: string }
      const { accessToken } = req.query as { accessToken?: string }
      if (!accessToken || !state.camera.tokens.has(accessToken))
        return reply.code(403).send({ code: '10002', msg: 'accessToken invalid or expired' })
      if (!cameraSerials(state.camera.groups).has(serial))
        return reply.code(404).send({ code: '20002', msg: 'device not found' })
      const playlist = PLAYLIST.exec(file)
      if (playlist) {
        // The token travels on every file the playlist names, as the cloud's own playlists carry it.
        const token = encodeURIComponent(accessToken)
        const text = clip(`${playlist[1]}.m3u8`)
          .toString('utf8')
          .replace(/^(?!#)(\S+)$/gm, `$1?accessToken=${token}`)
          .replace(/URI="([^"]+)"/g, `URI="$1?accessToken=${token}"`)
        return reply.type('application/vnd.apple.mpegurl').header('Cache-Control', 'no-store').send(text)
      }
      if (SEGMENT.test(file))
        return reply.type(file.endsWith('.mp4') ? 'video/mp4' : 'video/iso.segment').send(clip(file))
      return reply.code(404).send({ code: '404', msg: 'no such file' })
    })
  }
}
