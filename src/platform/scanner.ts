// The code scanner: the camera view with a photo choice, unless a stand-in is installed (tests hand codes in).
import { showToast } from './feedback'

export interface ScanResult {
  result: string
}

export type ScanType = 'qrCode' | 'barCode'

/** The camera view's texts, in the app's language at the time of the scan. */
export interface ScannerTexts {
  title: string
  cancel: string
  album: string
  notFound: string
  noCamera: string
}

export interface ScanOptions {
  /** The kinds of code to read; both when none are named. */
  scanType?: ScanType[]
  /** False lets the user read a code from a picture instead. */
  onlyFromCamera?: boolean
  /** The caller's texts for the camera view; English when none are given. */
  texts?: ScannerTexts
  /** Aborting ends the scan as a cancel: the page that asked has gone. */
  signal?: AbortSignal
}

type Scanner = (options: ScanOptions) => Promise<ScanResult>

declare global {
  interface Window {
    /** End-to-end tests hand codes in place of the camera: an init script sets this before the app starts. */
    __scanStandIn?: Scanner
  }
}

const ENGLISH: ScannerTexts = {
  title: 'Scan',
  cancel: 'Cancel',
  album: 'Album',
  notFound: 'No code found',
  noCamera: 'The camera cannot be opened',
}

export const scanCancelled = () => new Error('scanCode:fail cancel')

/** Opens the full-screen camera view; the view and its decoder load only now. */
async function cameraScanner(options: ScanOptions): Promise<ScanResult> {
  const texts = options.texts ?? ENGLISH
  let view: typeof import('./scanView')
  try {
    view = await import('./scanView')
  } catch (error) {
    // Not a cancel: the user is told that no scan could start.
    showToast({ title: texts.noCamera, icon: 'none', duration: 2000 })
    throw new Error(`scanCode:fail ${error instanceof Error ? error.message : String(error)}`)
  }
  return view.openScanView(options, texts)
}

/** Resolves with the read text; rejects when the user cancels, the signal aborts or no scanner can run. */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  if (options.signal?.aborted) return Promise.reject(scanCancelled())
  const standIn = typeof window.__scanStandIn === 'function' ? window.__scanStandIn : null
  return (standIn ?? cameraScanner)(options)
}
