// The code scanner. Until a camera scanner is installed, scanning is refused; tests hand a code in.

export interface ScanResult {
  result: string
}

type Scanner = () => Promise<ScanResult>
let scanner: Scanner | null = null

export function installScanner(next: Scanner | null): void {
  scanner = next
}

export function scanCode(): Promise<ScanResult> {
  if (!scanner) return Promise.reject(new Error('scanCode:fail no scanner on this device'))
  return scanner()
}
