// The camera cloud's player kit as a browser has it: a <video> that plays the HLS address the cloud's own
// stream address (scheme://open host/serial/channel.live|.rec) maps to, by hls.js or the browser itself.
import type HlsType from 'hls.js'

export interface CameraKitSettings {
  /** The scheme of the cloud's stream addresses. */
  camScheme: string
  openHost: string
  /** Where the streams play as HLS; empty, nothing can play. */
  hlsBase: string
}

export interface CreateOptions {
  /** The element the player is put in. */
  id: HTMLElement
  width: number
  height: number
  templateId: string
  url: string
  accessToken: string
  pixelRatio: number
}

export interface CameraPlayer {
  /** Plays another stream address with its token. */
  changePlayUrl(url: string, accessToken: string): void
  stop(): void
  /** Takes the player out of its element. */
  destroy(): void
}

export interface CameraKit {
  create(options: CreateOptions): CameraPlayer
}

type HlsClass = typeof HlsType
const HLS_TYPE = 'application/vnd.apple.mpegurl'

/** The HLS address of a stream address in the cloud's scheme, or null when it names no camera stream. */
export function hlsAddress(url: string, accessToken: string, settings: CameraKitSettings): string | null {
  if (!settings.hlsBase || !accessToken) return null
  const prefix = `${settings.camScheme}://${settings.openHost}/`
  if (!url.startsWith(prefix)) return null
  const match = /^([^/?#]+)\/([^/?#]+)\.(live|rec)$/.exec(url.slice(prefix.length))
  if (!match) return null
  const [, serial, channel, kind] = match as unknown as [string, string, string, string]
  const base = settings.hlsBase.replace(/\/+$/, '')
  const query = new URLSearchParams({ accessToken })
  return `${base}/${encodeURIComponent(serial)}/${encodeURIComponent(channel)}.${kind}.m3u8?${query}`
}

function nativeHls(): boolean {
  return typeof document !== 'undefined' && document.createElement('video').canPlayType(HLS_TYPE) !== ''
}

/**
 * Loads the kit: its streaming code arrives only now. Rejects when no HLS address is set or the browser
 * can play HLS neither way, as a kit that failed to load.
 */
export async function loadCameraKit(
  settings: CameraKitSettings,
  loadHls: () => Promise<{ default: HlsClass }> = () => import('hls.js'),
): Promise<CameraKit> {
  if (!settings.hlsBase) throw new Error('no HLS address is set for the camera cloud')
  const { default: Hls } = await loadHls()
  const viaHls = Hls.isSupported()
  if (!viaHls && !nativeHls()) throw new Error('this browser plays no HLS')

  return {
    create(options) {
      const video = document.createElement('video')
      video.className = 'camera-player'
      video.dataset.template = options.templateId
      video.muted = true
      video.autoplay = true
      video.playsInline = true
      video.controls = true
      video.style.cssText = `display:block;width:${options.width}px;height:${options.height}px;background:#000`
      options.id.appendChild(video)
      let hls: HlsType | null = null

      function stop() {
        hls?.destroy()
        hls = null
        video.removeAttribute('src')
        delete video.dataset.stream
        video.load()
      }

      function play(url: string, accessToken: string) {
        stop()
        const address = hlsAddress(url, accessToken, settings)
        if (!address) return
        video.dataset.stream = address
        // A live picture never ends on its own: a stream that closes starts over.
        video.loop = url.endsWith('.live')
        if (viaHls) {
          hls = new Hls()
          hls.loadSource(address)
          hls.attachMedia(video)
        } else video.src = address
      }

      play(options.url, options.accessToken)
      return {
        changePlayUrl: play,
        stop,
        destroy() {
          stop()
          video.remove()
        },
      }
    },
  }
}
