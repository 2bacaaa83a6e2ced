/*
 * Checks the pixel geometry of two frames, the sub-web-view's box and the agreement frame's
 * height, both derived from the window size and a 750-unit layout width.
 */
import { describe, expect, it } from 'vitest'
import { subWebViewBox } from './subWebView'
import { docFrameHeight } from '@/components/DocPage/docFrame'

describe('frame geometry', () => {
  // At 375 wide the header is 100 / 750 × 375 = 50. In the fourth row the unknown screen falls
  // back to 812, less the status bar's 20 leaves 792, so height is 742 and bottom 20.
  it.each([
    // width, height, screen, safe bottom, system safe bottom, system status bar, status bar => top, height, bottom
    [375, 812, 812, 0, 0, 44, 20, { top: 50, height: 762, bottom: 0 }],
    [375, 812, 812, 34, 0, 44, 20, { top: 50, height: 728, bottom: 34 }],
    [375, 812, 812, 0, 34, 44, 0, { top: 50, height: 728, bottom: 34 }],
    [375, 812, 0, 0, 0, undefined, 20, { top: 50, height: 742, bottom: 20 }],
    [412, 839, 915, 0, 0, 0, 0, { top: 55, height: 784, bottom: 0 }],
    [375, 812, 700, 0, 0, 0, 0, { top: 50, height: 650, bottom: 112 }],
  ])(
    'sub-web-view at %d×%d (screen %d, insets %d/%d, bars %s/%d)',
    (
      windowWidth,
      windowHeight,
      screenHeight,
      safeBottom,
      systemSafeBottom,
      systemStatusBar,
      statusBar,
      box,
    ) => {
      expect(
        subWebViewBox({
          windowWidth,
          windowHeight,
          screenHeight,
          safeBottom,
          systemSafeBottom,
          systemStatusBar,
          statusBar,
        }),
      ).toEqual(box)
    },
  )

  it('the agreement frame is the screen less 110 layout units', () => {
    expect(docFrameHeight(812, 375)).toBe(757)
    // 110 units at 412 wide are about 60.43 px, a fraction, hence the tolerance.
    expect(docFrameHeight(839, 412)).toBeCloseTo(778.57, 2)
  })
})
