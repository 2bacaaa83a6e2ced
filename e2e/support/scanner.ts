// The code scanner in the tests: codes handed in place of the camera, and pictures of real codes.
import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import zxing from '@zxing/library'

const { BarcodeFormat, QRCodeWriter } = zxing

declare global {
  interface Window {
    __scanQueue?: (string | null)[]
  }
}

/** From the next page load on, each scan takes the next handed code; a null is a cancelled scan. */
export async function useScanStandIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__scanQueue = []
    window.__scanStandIn = () => {
      const next = window.__scanQueue!.shift()
      return next == null
        ? Promise.reject(new Error('scanCode:fail cancel'))
        : Promise.resolve({ result: next })
    }
  })
}

export async function handScanCode(page: Page, code: string | null): Promise<void> {
  await page.evaluate((value) => window.__scanQueue!.push(value), code)
}

// ---- a PNG of a QR code, for the photo choice of the real scanner ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A greyscale PNG, black where `dark` says so and white elsewhere. */
function greyPng(width: number, height: number, dark: (x: number, y: number) => boolean): Buffer {
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = dark(x, y) ? 0 : 255
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 0 // greyscale
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A black-on-white PNG of the QR code of `text`. */
export function qrPng(text: string, size = 240): Buffer {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map())
  return greyPng(matrix.getWidth(), matrix.getHeight(), (x, y) => matrix.get(x, y))
}

// EAN-13: the left half in L or G patterns as the first digit says, the right half in R patterns.
const L_CODES = '0001101 0011001 0010011 0111101 0100011 0110001 0101111 0111011 0110111 0001011'.split(' ')
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''))
const G_CODES = R_CODES.map((code) => [...code].reverse().join(''))
const PARITY = 'LLLLLL LLGLGG LLGGLG LLGGGL LGLLGG LGGLLG LGGGLL LGLGLG LGLGGL LGGLGL'.split(' ')

/** A black-on-white PNG of the EAN-13 bar code of a 13-digit number (check digit included). */
export function ean13Png(digits: string, moduleWidth = 3, height = 90): Buffer {
  const [first, ...rest] = [...digits].map(Number)
  const left = rest.slice(0, 6).map((d, i) => (PARITY[first!]![i] === 'L' ? L_CODES : G_CODES)[d]!)
  const right = rest.slice(6).map((d) => R_CODES[d]!)
  const quiet = '0'.repeat(11)
  const modules = [quiet, '101', ...left, '01010', ...right, '101', quiet].join('')
  return greyPng(modules.length * moduleWidth, height, (x) => modules[Math.floor(x / moduleWidth)] === '1')
}
