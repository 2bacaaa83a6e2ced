// The document frame's height: the screen less 110 layout units (750 span the width).
export function docFrameHeight(windowHeight: number, windowWidth: number): number {
  return windowHeight - (110 * windowWidth) / 750
}
