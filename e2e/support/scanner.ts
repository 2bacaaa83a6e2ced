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

/** A black-on-white greyscale PNG of the QR code of `text`. */
export function qrPng(text: string, size = 240): Buffer {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map())
  const width = matrix.getWidth()
  const height = matrix.getHeight()
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = matrix.get(x, y) ? 0 : 255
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
