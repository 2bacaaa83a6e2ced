// The electronic fence page as a user reaches it, and the map's own view of the screen.
import { expect, type Page } from '@playwright/test'
import { seedStorage, type Servers } from '../fixtures'
import { demoCompany } from '../../mock-servers/state'
import { demoSession } from './shell'

export const FENCE_ROUTE = 'subPackagesMine/pages/mine/eleFence/eleFence'

/** Signs in as the demo admin with the given user type and opens the fence page by its address. */
export async function openFencePage(page: Page, servers: Servers, userType = 'SA') {
  await seedStorage(page, {
    userInfo: { ...demoSession, User_Type: userType, TLV_URL: `${servers.url}/project` },
    key: { ...demoCompany(servers.state).project },
  })
  await page.goto(`/#/${FENCE_ROUTE}`)
  await expect(page.locator('.fence-map .leaflet-map-pane')).toBeAttached()
}

/** The map's position ([lng, lat]) of a point of the screen, by the map's own reading of a tap there. */
export function mapPositionOf(page: Page, [clientX, clientY]: [number, number]): Promise<[number, number]> {
  return page.evaluate(
    ([x, y]) => {
      const box = document.querySelector('.fence-map') as HTMLElement & {
        leafletMap: {
          mouseEventToLatLng(event: { clientX: number; clientY: number }): { lat: number; lng: number }
        }
      }
      const at = box.leafletMap.mouseEventToLatLng({ clientX: x!, clientY: y! })
      return [at.lng, at.lat] as [number, number]
    },
    [clientX, clientY],
  )
}

/**
 * Taps the map at pixels of its box, a pause apart so that no two read as a double tap; gives the
 * screen points tapped.
 */
export async function tapMap(page: Page, points: [number, number][]): Promise<[number, number][]> {
  const box = await page.locator('.fence-map').boundingBox()
  if (!box) throw new Error('the map is not on screen')
  const tapped: [number, number][] = []
  for (const [x, y] of points) {
    const at: [number, number] = [Math.round(box.x + x), Math.round(box.y + y)]
    await page.mouse.click(...at)
    tapped.push(at)
    await page.waitForTimeout(350)
  }
  return tapped
}
