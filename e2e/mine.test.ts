/*
 * Exercises the account tab and the outside pages it opens in frames. Most tests open the tab
 * through `openMineTab`, click a menu row and inspect the frame, its `src`, the page address and
 * the logged requests; a few go straight to an address built by `nsPage` or `otherApply` to choose
 * parameters the menu would not give. Server failures are set before the step that triggers the
 * request. Much of the checking concerns where the password may appear: inside the framed address,
 * but not in the page's own address or stored texts.
 */
import { createDecipheriv } from 'node:crypto'
import { test, expect } from './fixtures'
import { menuRow, openMineTab, requestsTo, storedTexts } from './support/account'

const FARMING_PATH = '/demo/api/AppUser/GetFarmingAuthority'
/**
 * The parameters travel as one JSON text in a single query value. Without the encoding, a `&` or
 * `#` inside it would cut the value short.
 */
const nsPage = (params: Record<string, unknown>) =>
  `/#/subPackagesMine/pages/mine/nsPage/nsPage?nsParams=${encodeURIComponent(JSON.stringify(params))}`
const otherApply = (params: Record<string, unknown>) =>
  `/#/subPackagesMine/pages/mine/otherApply/otherApply?params=${encodeURIComponent(JSON.stringify(params))}`

test.describe('mine tab', () => {
  test('shows the account, asks once for the card permission, and no app rows without outside links', async ({
    page,
    servers,
  }) => {
    // With both outside links empty, the rows for outside apps that later tests click are gone.
    // The array given to `toHaveText` below fixes the number and order of the rows, so an extra
    // row fails as surely as a missing one.
    await openMineTab(page, servers, { project: { PARA_OutUrl1: '', PARA_OutUrl3: '' } })
    await expect(page.locator('.mine-user')).toContainText('Demo Admin')
    await expect(page.locator('.mine-user')).toContainText('admin')
    await expect(page.getByText('Enterprise Code：demo')).toBeVisible()
    await expect(menuRow(page, 'Record with card')).toBeVisible()
    await expect(page.locator('.mine-menu').getByRole('button')).toHaveText([
      'My customer service›',
      'About Us›',
      'Operation Guide›',
      'Tillavo Disease, Pests and Grass Pests Warehouse›',
      'Record with card›',
      'Electron fence›',
      'Set›',
    ])
    // The card row was awaited above and depends on this reply, so the request has been logged by
    // now; a second one would make the list longer than expected.
    expect(servers.log('/AppApi/Card/GetCardPermission')).toEqual([{ PROJ_Code: 'demo' }])

    await menuRow(page, 'My customer service').click()
    const contact = page.getByRole('dialog', { name: 'My customer service' })
    await expect(contact.getByRole('button', { name: '400-800-1234' })).toBeVisible()
    await expect(contact.getByRole('link', { name: 'service@tillavo.example.com' })).toHaveAttribute(
      'href',
      'mailto:service@tillavo.example.com',
    )
    await expect(contact).toContainText('Tillavo Smart Agriculture')
    // A click near the page's corner falls outside the dialog, which is what closes it.
    await page.mouse.click(10, 10)
    await expect(contact).toBeHidden()

    // The pages the tab leads to leave its tab bar as it was.
    for (const row of ['Electron fence', 'Set', 'Record with card']) {
      await menuRow(page, row).click()
      await page.getByRole('button', { name: 'Back off' }).click()
      await expect(
        page.locator('.page-frame:visible nav.view-tabbar').getByRole('button', { name: 'Mine' }),
      ).toBeVisible()
    }
  })

  test('a refused card permission hides the card row', async ({ page, servers }) => {
    // The refusal arrives as HTTP 200 with the code in the body, so the tab has to read `Code` and
    // cannot rely on the status. It is set before the tab opens, because opening it sends the
    // request.
    servers.fail('/AppApi/Card/GetCardPermission', { mode: 'refuse', status: 200, body: { Code: '403' } })
    await openMineTab(page, servers)
    // Two other rows are awaited first: a count of zero would also pass on a menu that has not
    // been drawn yet.
    await expect(menuRow(page, 'Set')).toBeVisible()
    await expect(menuRow(page, 'Agricultural Management')).toBeVisible()
    await expect(menuRow(page, 'Record with card')).toHaveCount(0)
  })
})

test.describe('outside web apps', () => {
  test('the farming app opens after the permission check, its password only in the frame', async ({
    page,
    servers,
  }) => {
    await openMineTab(page, servers)
    await menuRow(page, 'Agricultural Management').click()
    const frame = page.locator('iframe[title="Agricultural Management"]')
    // The address and the log are read once below, without retrying, so the frame has to be there
    // first.
    await expect(frame).toBeVisible()

    const hash = new URL(page.url()).hash
    // The query sits inside the hash, where `searchParams` of the URL would not find it. The hash
    // is split at `?`, and `URLSearchParams` also undoes the percent encoding.
    const nsParams = new URLSearchParams(hash.split('?')[1]).get('nsParams')
    // `toEqual` rejects extra keys, so a password added to these parameters would fail here.
    // `userid` is a number in the address but the text `'1'` in the permission request below.
    expect(JSON.parse(nsParams!)).toEqual({
      userid: 1,
      user: 'admin',
      ty: 'Activities',
      Key: 'demo',
      nameCode: 100558,
    })
    expect(page.url()).not.toContain('admin123')
    expect(servers.log(FARMING_PATH)).toEqual([{ username: 'admin', userid: '1', type: 'Activities' }])
    const src = new URL((await frame.getAttribute('src'))!)
    expect(src.pathname).toBe('/webapps/farming/')
    // The sign-in values stand in the fragment of the frame's address, the part a browser leaves
    // out of the HTTP request for the page.
    expect(src.hash).toBe('#/transfer?user=admin&pw=admin123&ty=Activities&Key=demo')
    const inside = page.frameLocator('iframe[title="Agricultural Management"]')
    await expect(inside.locator('#user')).toHaveText('admin')
    await expect(inside.locator('#ty')).toHaveText('Activities')
    await expect(inside.locator('body')).not.toContainText('admin123')
    // The stored texts are joined so that one check covers all of them, whichever key the password
    // might have been written under.
    expect(Object.values(await storedTexts(page)).join('\n')).not.toContain('admin123')
  })

  test('a user without farming rights is told so', async ({ page, servers }) => {
    await openMineTab(page, servers, { user: 'visitor', password: 'look123' })
    await menuRow(page, 'Agricultural Management').click()
    // The message has its own `!` and is followed by a full-width `！`, so the expected text ends
    // in both. The filter on that last character picks this alert out of any others.
    await expect(page.getByRole('alert').filter({ hasText: /！$/ })).toHaveText(
      'Currently, this permission is not available. Please contact the administrator!！',
    )
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('a company code that cannot name a host sends nothing', async ({ page, servers }) => {
    await openMineTab(page, servers)
    // Going by address lets the test choose `Key`. Its dot makes it two labels of a host name
    // instead of one, and the page has to refuse it before any request to the permission server.
    await page.goto(nsPage({ userid: 1, user: 'admin', ty: 'Activities', Key: 'a.evil', nameCode: 100558 }))
    await expect(page.getByText('Authorization failed, please contact the administrator！')).toBeVisible()
    // The message is awaited first, so the refusal has been decided by the time the log is found
    // empty.
    expect(requestsTo(servers, 'perm')).toEqual([])
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('a failing permission service reads as refused', async ({ page, servers }) => {
    // The request is still logged although it fails, which lets the test check the type this row
    // asks for: `Trace`, where the farming row sends `Activities`.
    servers.fail(FARMING_PATH, { mode: 'drop' })
    await openMineTab(page, servers)
    await menuRow(page, 'Traceability Display').click()
    await expect(page.getByText('Authorization failed, please contact the administrator！')).toBeVisible()
    expect(servers.log(FARMING_PATH)).toEqual([{ username: 'admin', userid: '1', type: 'Trace' }])
  })

  test('the four-conditions app gets a fresh sign-on link, kept out of the address', async ({
    page,
    servers,
  }) => {
    await openMineTab(page, servers)
    await menuRow(page, 'Four Weather System').click()
    const frame = page.locator('#otherApplySubWv iframe')
    // This waits until the token is in the address; the `src` is then read once and taken apart.
    await expect(frame).toHaveAttribute('src', /#\/sso\?token=/)
    const src = (await frame.getAttribute('src'))!
    expect(src.startsWith(`https://${new URL(servers.url).host}/#/sso?token=`)).toBe(true)
    // The token is base64 whose `+`, `/` and `=` may be percent-encoded in the address, so it is
    // decoded before the bytes are taken. Bytes 0 to 15 are the initialisation vector and the rest
    // is the ciphertext.
    const token = Buffer.from(decodeURIComponent(src.split('token=')[1]!), 'base64')
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from('tillavo-sso-2026'), token.subarray(0, 16))
    // `final()` returns the last block without its padding and throws if the padding does not fit,
    // as a wrong key would nearly always cause.
    const plain = Buffer.concat([decipher.update(token.subarray(16)), decipher.final()]).toString('utf8')
    // `toMatchObject` checks these three fields and lets the payload carry others.
    expect(JSON.parse(plain)).toMatchObject({ u: 'admin', p: 'admin123', t: 'demo' })
    expect(page.url()).not.toContain('token')
    await expect(page.getByRole('heading', { name: 'Four Weather System' })).toBeVisible()
  })

  test('a machine page keeps its title and is framed only when http(s)', async ({ page, servers }) => {
    await openMineTab(page, servers)
    // A `javascript:` address would run as script if it became a frame's `src`. The title is still
    // shown, but the alert takes the frame's place.
    await page.goto(otherApply({ title: 'Pump 1详情', url: 'javascript:alert(1)' }))
    await expect(page.getByRole('heading', { name: 'Pump 1详情' })).toBeVisible()
    await expect(page.getByRole('alert')).toHaveText('This address cannot be opened')
    await expect(page.locator('iframe')).toHaveCount(0)

    // Only the hash differs from the previous address, so the browser does not reload the
    // document; the page has to pick up the new parameters from the hash change.
    await page.goto(otherApply({ title: 'Pump 1详情', url: `${servers.url}/webapps/pests/` }))
    await expect(page.locator('#otherApplySubWv iframe')).toHaveAttribute(
      'src',
      `${servers.url}/webapps/pests/`,
    )
  })

  test('the pest library sits under a 55 px header at 412 wide and leads home', async ({ page, servers }) => {
    await openMineTab(page, servers)
    await menuRow(page, 'Tillavo Disease, Pests and Grass Pests Warehouse').click()
    const view = page.locator('#diseasesPestsSubWv')
    // The framed text is awaited before measuring, because `boundingBox` reports the layout of the
    // moment and does not retry.
    await expect(page.frameLocator('#diseasesPestsSubWv iframe').getByText(/Rice planthopper/)).toBeVisible()
    const box = (await view.boundingBox())!
    const height = await page.evaluate(() => innerHeight)
    expect(box.y).toBe(55)
    // The frame fills whatever the header leaves: in a window 900 px high it would be 845 px.
    expect(box.height).toBe(height - 55)
    await page.getByRole('button', { name: 'Home' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/home/)
  })
})
