// The code-reading library, loaded only when a scan starts: the camera stream and pictures.
import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser'
import { BarcodeFormat, DecodeHintType } from '@zxing/library'
import type { ScanType } from './scanner'

const FORMATS: Record<ScanType, BarcodeFormat[]> = {
  qrCode: [BarcodeFormat.QR_CODE],
  barCode: [
    BarcodeFormat.EAN_13,
    BarcodeFormat.EAN_8,
    BarcodeFormat.UPC_A,
    BarcodeFormat.UPC_E,
    BarcodeFormat.CODE_128,
    BarcodeFormat.CODE_39,
    BarcodeFormat.CODE_93,
    BarcodeFormat.ITF,
    BarcodeFormat.CODABAR,
  ],
}

export function createReader(types: readonly ScanType[]): BrowserMultiFormatReader {
  const kinds: ScanType[] = types.length > 0 ? [...types] : ['qrCode', 'barCode']
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, kinds.flatMap((kind) => FORMATS[kind])],
    [DecodeHintType.TRY_HARDER, true],
  ])
  return new BrowserMultiFormatReader(hints)
}

/** What stops a camera reading: the scan loop and every track of the stream. */
export interface CameraControls {
  stop(): void
}

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop()
}

/** Reads the camera's picture continuously until a code is found; the controls stop the camera. */
export async function readCamera(
  reader: BrowserMultiFormatReader,
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<CameraControls> {
  // The stream is ours, so that a stop releases the camera whatever the reader's loop is doing.
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  let controls: IScannerControls
  try {
    controls = await reader.decodeFromStream(stream, video, (result) => {
      if (result) onText(result.getText())
    })
  } catch (error) {
    stopTracks(stream)
    throw error
  }
  return {
    stop() {
      controls.stop()
      stopTracks(stream)
      video.srcObject = null
    },
  }
}

/** The code in a picture file, or null when there is none. */
export async function readPicture(reader: BrowserMultiFormatReader, file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file)
  try {
    return (await reader.decodeFromImageUrl(url)).getText()
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}
