// A scan from the add-device pages: the camera view speaks the app's language.
import { scanCode, type ScanOptions, type ScanResult } from '@/platform/scanner'
import { T } from '@/common/texts'

export function scanWithTexts(options: Omit<ScanOptions, 'texts'> = {}): Promise<ScanResult> {
  return scanCode({
    ...options,
    texts: {
      title: String(T(100787)),
      cancel: String(T(100116)),
      album: String(T(100788)),
      notFound: String(T(100789)),
      noCamera: String(T(100797)),
    },
  })
}
