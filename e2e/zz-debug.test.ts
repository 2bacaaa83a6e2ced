import { test } from './fixtures'
import { signIn } from './support/signin'
import { homeLoaded, pullDown } from './support/home'

test('debug pull', async ({ page, servers }) => {
  page.on('console', (m) => console.log('CONSOLE', m.text()))
  await signIn(page)
  await homeLoaded(page)
  await page.waitForTimeout(1500)
  console.log('before', servers.requests('/Device/GetStatusCount').length)
  const el = await page.evaluate(() => {
    const e = document.elementFromPoint(200, 200)
    return e?.outerHTML.slice(0, 200)
  })
  console.log(el)
  await pullDown(page)
  await page.waitForTimeout(2500)
  console.log('after', servers.requests('/Device/GetStatusCount').length)
  await page.screenshot({ path: '/tmp/home1.png' })
})
