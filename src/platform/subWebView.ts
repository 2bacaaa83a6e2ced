// Where a page's sub-web-view stands: under the page header, above the bottom inset.

export interface SubWebViewScreen {
  windowWidth: number
  windowHeight: number
  /** 0 or missing when unknown. */
  screenHeight?: number
  /** The platform's own safe-area bottom inset. */
  safeBottom?: number
  /** The system information's safe-area bottom inset. */
  systemSafeBottom?: number
  /** The system information's status bar height; when given, the status bar counts as 0. */
  systemStatusBar?: number
  /** The platform's status bar height. */
  statusBar?: number
}

export interface SubWebViewBox {
  top: number
  height: number
  bottom: number
}

const positive = (value: number | undefined) => (value !== undefined && value > 0 ? value : 0)

export function subWebViewBox(screen: SubWebViewScreen): SubWebViewBox {
  const header = Math.round((100 / 750) * screen.windowWidth)
  const bottomInset = positive(screen.safeBottom) || positive(screen.systemSafeBottom)
  const statusBar = screen.systemStatusBar !== undefined ? 0 : positive(screen.statusBar)
  const screenHeight = screen.screenHeight ? screen.screenHeight : screen.windowHeight
  const usable = Math.min(screen.windowHeight, screenHeight) - statusBar - bottomInset
  return { top: header, height: usable - header, bottom: screen.windowHeight - usable }
}
