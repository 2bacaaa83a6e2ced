// File download into memory, and what a browser can do with the file afterwards.
import { transportError } from './http'

export interface DownloadResult {
  statusCode: number
  /** An address of the downloaded file in memory. */
  tempFilePath: string
  blob: Blob
}

export async function downloadFile(url: string, timeout: number): Promise<DownloadResult> {
  if (!/^https?:\/\//i.test(url))
    throw transportError('invalid-url', `downloadFile:fail invalid url "${url}"`)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { signal: controller.signal })
    const blob = await response.blob()
    return { statusCode: response.status, blob, tempFilePath: URL.createObjectURL(blob) }
  } catch (error) {
    throw transportError(
      controller.signal.aborted ? 'timeout' : 'network',
      `downloadFile:fail ${String(error)}`,
    )
  } finally {
    clearTimeout(timer)
  }
}

/** A browser keeps no files: the download stays in memory under its address. */
export function saveFile(tempFilePath: string): Promise<string> {
  return Promise.resolve(tempFilePath)
}

/** A browser installs nothing; opening a package is refused. */
export function openDocument(_filePath: string): Promise<void> {
  return Promise.reject(new Error('openDocument:fail a browser cannot install packages'))
}
