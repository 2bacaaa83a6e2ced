// Mounts the camera view over the app for one scan and takes it down when the scan settles.
import { createApp } from 'vue'
import ScanView from './ScanView.vue'
import { scanCancelled, type ScanOptions, type ScanResult, type ScannerTexts } from './scanner'

// The view lives outside the page stack: leaving the page or the app ends the scan as a cancel.
const LEAVING = ['popstate', 'hashchange', 'pagehide'] as const

export function openScanView(options: ScanOptions, texts: ScannerTexts): Promise<ScanResult> {
  const { signal } = options
  if (signal?.aborted) return Promise.reject(scanCancelled())
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const cancel = () => settle(() => reject(scanCancelled()))
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      for (const name of LEAVING) window.removeEventListener(name, cancel)
      signal?.removeEventListener('abort', cancel)
      app.unmount()
      host.remove()
      outcome()
    }
    const app = createApp(ScanView, {
      options: { scanType: options.scanType, onlyFromCamera: options.onlyFromCamera },
      texts,
      onRead: (text: string) => settle(() => resolve({ result: text })),
      onCancel: cancel,
    })
    for (const name of LEAVING) window.addEventListener(name, cancel)
    signal?.addEventListener('abort', cancel)
    app.mount(host)
  })
}
