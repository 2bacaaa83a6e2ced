// Mounts the camera view over the app for one scan and takes it down when the scan settles.
import { createApp } from 'vue'
import ScanView from './ScanView.vue'
import type { ScanOptions, ScanResult, ScannerTexts } from './scanner'

export function openScanView(options: ScanOptions, texts: ScannerTexts): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      app.unmount()
      host.remove()
      outcome()
    }
    const app = createApp(ScanView, {
      options,
      texts,
      onRead: (text: string) => settle(() => resolve({ result: text })),
      onCancel: () => settle(() => reject(new Error('scanCode:fail cancel'))),
    })
    app.mount(host)
  })
}
