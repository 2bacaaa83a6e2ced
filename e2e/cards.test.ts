/*
 * Tests the irrigation-card page: looking up a card's balance and records, and sending a command
 * to a card through the floating ball. openCards signs in and opens the page, lookUp enters a
 * number and scrollToEnd asks for the next page of records. Balance and records come from two
 * separate requests, so several tests let one answer while the other has nothing to give. The
 * request log shows what was sent and, for refusals, that nothing was.
 */
import type { Page } from '@playwright/test'
import { test, expect, readStorage } from './fixtures'
import { menuRow, openMineTab } from './support/account'

// The test takes today's date from toISOString, which is in UTC. The browser must use the same
// zone, or the endTime it sends could differ by a day around midnight.
test.use({ timezoneId: 'UTC' })

const CARD_A = '20230001'
const CARD_B = '20230002'
const rows = (page: Page) => page.getByRole('list', { name: 'Usage Record' }).getByRole('listitem')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const controlForm = (page: Page) => page.getByRole('form', { name: 'Equ Control' })

async function openCards(
  page: Page,
  servers: Parameters<typeof openMineTab>[1],
  user?: string,
  password?: string,
) {
  // Without a user the options stay empty and openMineTab uses its own default account; a password
  // given alone is ignored.
  await openMineTab(page, servers, user ? { user, password } : {})
  await menuRow(page, 'Record with card').click()
  await expect(page.getByRole('search')).toBeVisible()
}

async function lookUp(page: Page, card: string) {
  await page.getByRole('searchbox', { name: 'Card Number' }).fill(card)
  // The search button has the same name as the box beside it, so it is found by its role inside
  // the search region.
  await page.getByRole('search').getByRole('button', { name: 'Card Number' }).click()
}

async function scrollToEnd(page: Page) {
  await page.getByRole('list', { name: 'Usage Record' }).evaluate((list) => {
    list.scrollTop = list.scrollHeight
    // A browser fires no scroll event when the position does not change, so one is sent by hand
    // for a list that already stands at its end.
    list.dispatchEvent(new Event('scroll'))
  })
}

test.describe('irrigation-card records', () => {
  test('a card is looked up page by page, and another card shows only its own records', async ({
    page,
    servers,
  }) => {
    await openCards(page, servers)
    await lookUp(page, CARD_A)
    const balance = page.getByRole('region', { name: 'Balance' })
    await expect(balance).toContainText('12.5')
    await expect(balance).toContainText(`Current card number：${CARD_A}`)
    await expect(rows(page).first()).toContainText('equipment SN：WELL-0801')
    const today = new Date().toISOString().slice(0, 10)
    expect(servers.log('/AppApi/Card/GetCard')).toEqual([{ CardNO: CARD_A }])
    // Kept as a base for the later pages, whose requests may differ in pageNum alone.
    const first = { CardNO: CARD_A, pageNum: '1', pageSize: '10', startTime: '2000-01-01', endTime: today }
    expect(servers.log('/AppApi/Card/GetIrrigations')).toEqual([first])
    expect(await readStorage(page, 'tlvAppCardCode')).toBe(CARD_A)

    // The first page was request one, so the log length equals the page number. Waiting for it
    // before the next scroll keeps two scrolls from falling into the loading of one page.
    for (const pageNum of ['2', '3']) {
      await scrollToEnd(page)
      await expect.poll(() => servers.log('/AppApi/Card/GetIrrigations').length).toBe(Number(pageNum))
      expect(servers.log('/AppApi/Card/GetIrrigations').at(-1)).toEqual({ ...first, pageNum })
    }
    // The records end with the third page: this scroll must bring the message and no fourth
    // request, so the log stays at 3.
    await scrollToEnd(page)
    await expect(toast(page, 'No more data available')).toBeVisible()
    await expect(rows(page).last()).toContainText('Order Number：IR202611070125')
    expect(servers.log('/AppApi/Card/GetIrrigations')).toHaveLength(3)
    // Only the rows in view are drawn.
    expect(await rows(page).count()).toBeLessThan(25)

    await lookUp(page, CARD_B)
    await expect(balance).toContainText(`Current card number：${CARD_B}`)
    // A balance of zero is shown as "0". The "-" in the tests below means that no balance is
    // known, and the two must not be mixed up.
    await expect(balance.locator('.card-balance__value')).toHaveText('0')
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('WELL-0802')
  })

  test('a look-up whose balance is lost shows none, and the ball does not offer the card before', async ({
    page,
    servers,
  }) => {
    await openCards(page, servers)
    await lookUp(page, CARD_A)
    const balance = page.getByRole('region', { name: 'Balance' })
    await expect(balance).toContainText(`Current card number：${CARD_A}`)
    // Only the balance request fails. The records of card B still arrive, so the page must show
    // its three rows without leaving card A's balance or number above them.
    servers.fail('/AppApi/Card/GetCard', { mode: 'drop' })
    await lookUp(page, CARD_B)
    await expect(rows(page)).toHaveCount(3)
    await expect(balance.locator('.card-balance__value')).toHaveText('-')
    await expect(balance).not.toContainText('Current card number')
    await page.getByRole('button', { name: 'Equ Control' }).click()
    // Card A was the last one with a known balance. Offering it here would aim the command at a
    // card whose records are no longer on show.
    await expect(controlForm(page).getByLabel('Card Number')).toHaveValue('')
  })

  test('a card without a balance or records shows "-" and the server reason', async ({ page, servers }) => {
    await openCards(page, servers)
    await lookUp(page, '20230003')
    await expect(page.getByRole('alert')).toHaveText('未查询到该卡的用水记录')
    const balance = page.getByRole('region', { name: 'Balance' })
    await expect(balance.locator('.card-balance__value')).toHaveText('-')
    await expect(balance).not.toContainText('Current card number')
    await expect(page.getByText('No data')).toBeVisible()

    // An empty number is refused on the page; the single GetCard request counted below belongs to
    // the look-up before.
    await lookUp(page, '')
    await expect(page.getByRole('status')).toHaveText('Card Number cannot be empty')
    expect(servers.log('/AppApi/Card/GetCard')).toHaveLength(1)
  })

  test('the ball opens the card command; the serial is checked, the card opened and the serial kept', async ({
    page,
    servers,
  }) => {
    await openCards(page, servers)
    await lookUp(page, CARD_A)
    await expect(page.getByText(`Current card number：${CARD_A}`)).toBeVisible()
    await page.getByRole('button', { name: 'Equ Control' }).click()
    const form = controlForm(page)
    await expect(form.getByLabel('Card Number')).toHaveValue(CARD_A)
    // The card number is filled in by the page and the serial is still empty, so this press can
    // fail on the serial alone.
    await form.getByRole('button', { name: 'Open' }).click()
    await expect(page.getByRole('status')).toHaveText('Device SN cannot be empty')
    expect(servers.log('/AppApi/Card/ControlCard')).toEqual([])

    await form.getByLabel('equipment SN').fill('WELL-0801')
    await form.getByRole('button', { name: 'Open' }).click()
    await expect(page.getByRole('status')).toHaveText('Successful operation')
    expect(servers.log('/AppApi/Card/ControlCard')).toEqual([
      { CardNO: CARD_A, SN: 'WELL-0801', ControlType: '1' },
    ])
    expect(await readStorage(page, 'tlvAppCardSN')).toBe('WELL-0801')
  })

  test('a read-only user is refused the card command and nothing is sent', async ({ page, servers }) => {
    await openCards(page, servers, 'visitor', 'look123')
    await page.getByRole('button', { name: 'Equ Control' }).click()
    const form = controlForm(page)
    // Both fields are filled so that the missing permission is the one reason left for refusing
    // the command.
    await form.getByLabel('Card Number').fill(CARD_A)
    await form.getByLabel('equipment SN').fill('WELL-0801')
    await form.getByRole('button', { name: 'Open' }).click()
    await expect(toast(page, 'No permission available')).toBeVisible()
    expect(servers.log('/AppApi/Card/ControlCard')).toEqual([])
  })

  test('the ball docks at the nearer edge when let go', async ({ page, servers }) => {
    await openCards(page, servers)
    const ball = page.getByRole('button', { name: 'Equ Control' })
    const start = (await ball.boundingBox())!
    const width = await page.evaluate(() => innerWidth)
    // The ball starts at the right edge, with its left side 56 px from the end of the window.
    expect(start.x).toBe(width - 56)
    await page.mouse.move(start.x + 10, start.y + 28)
    await page.mouse.down()
    // The ball is held 10 px from its left side, so letting go at width / 2 - 60 leaves that side
    // near width / 2 - 70. The left edge is then the nearer one, and the ball has to settle at x =
    // 0.
    await page.mouse.move(width / 2 - 60, 300, { steps: 5 })
    await page.mouse.up()
    await expect.poll(async () => (await ball.boundingBox())!.x).toBe(0)
    // The release after a drag must not count as a tap, which would open the command form.
    await expect(controlForm(page)).toBeHidden()
  })
})
