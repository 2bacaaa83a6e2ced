// The code scanner: the camera view with a photo choice, unless a stand-in is installed (tests hand codes in).

export interface ScanResult {
  result: string
}

export type ScanType = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** The kinds of code to read; both when none are named. */
  scanType?: ScanType[]
  /** False lets the user read a code from a picture instead. */
  onlyFromCamera?: boolean
}

/** The camera view's texts, in the app's language at the time of the scan. */
export interface ScannerTexts {
  title: string
  cancel: string
  album: string
  notFound: string
  noCamera: string
}

type Scanner = (options: ScanOptions) => Promise<ScanResult>

const ENGLISH: ScannerTexts = {
  title: 'Scan',
  cancel: 'Cancel',
  album: 'Album',
  notFound: 'No code found',
  noCamera: 'The camera cannot be opened',
}
let texts: () => ScannerTexts = () => ENGLISH

export function configureScanner(next: { texts: () => ScannerTexts }): void {
  texts = next.texts
}

/** Opens the full-screen camera view; the view and its decoder load only now. */
export const cameraScanner: Scanner = async (options) => {
  const { openScanView } = await import('./scanView')
  return openScanView(options, texts())
}

let scanner: Scanner = cameraScanner

/** Null puts the camera scanner back. */
export function installScanner(next: Scanner | null): void {
  scanner = next ?? cameraScanner
}

/** Resolves with the read text; rejects when the user cancels or no scanner can run. */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return scanner(options)
}
