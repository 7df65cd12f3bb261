/*
 * Checks that a list of 200 orders can be scrolled to its end while only a few of its cards are in
 * the document, and that it keeps its scroll position while an order is open above it. The sandbox
 * is told to give one fixed answer for each page of the list, and its request log shows how many
 * pages the app asked for. Counts are compared with a starting value, because the log also holds
 * earlier requests.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

const PAGES = 10
const PER_PAGE = 20
const host = '.page-host[data-route="pages/tabbar/order"]'
const sandbox = (path: string) => new URL(path, baseURL()).toString()

/** Every page of the order list answers with the same 20 orders, named 助教1 to 助教20, out of 10 pages. */
async function longOrderList(page: Page) {
  // The real rows are fetched first, since once the fixed answer is set this request would get it
  // too. This request is itself logged, so the starting count has to be taken after this helper
  // returns.
  const seeded = await (await page.request.post(sandbox('merchant/order/order_list'), {
    headers: { sessionID: '1001' },
    data: { page: 1, title: '', orderstatus: 0 },
  })).json()
  // The seeded rows are reused in turn: with 3 of them, the row at index 4 copies seeded row 1 and
  // becomes 助教5 with id 800004.
  const rows = Array.from({ length: PER_PAGE }, (_, i) => ({ ...seeded.data[i % seeded.data.length], id: 800000 + i, serve_name: `助教${i + 1}` }))
  await page.request.post(sandbox('__sandbox/fail'), {
    data: { path: 'merchant/order/order_list', status: 200, body: { code: 1000, data: rows, last_page: PAGES }, times: -1 },
  })
}

const asked = async (page: Page) =>
  ((await (await page.request.get(sandbox('__sandbox/log'))).json()).paths as string[]).filter(p => p === 'merchant/order/order_list').length

/** The name on the card under a point of the screen. */
const nameAt = (page: Page, y: number) => page.evaluate((at) => {
  // Null when the point lies on no card, for example in a gap, so callers poll until a name
  // appears.
  const card = document.elementFromPoint(195, at)?.closest('.card')
  return card?.querySelector('.card__name')?.textContent?.trim() ?? null
}, y)

describe('a long list', () => {
  it('should page to its end by scrolling with few rows in the document, and keep its place under another page', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/home' })
    await longOrderList(page)
    const before = await asked(page)
    await page.evaluate(() => { location.hash = '#/pages/tabbar/order?type=1' })
    await page.locator(`${host} .card`).first().waitFor()
    await page.mouse.move(195, 600)
    const end = page.locator(`${host} .list-end`)
    // The cap of 400 turns makes a list that never ends fail at the next check instead of looping
    // for ever.
    for (let i = 0; i < 400 && !(await end.isVisible()); i++)
      await page.mouse.wheel(0, 1500)
    await expect.poll(() => end.textContent()).toBe('没有更多了')
    expect(await asked(page) - before).toBe(PAGES)
    // 200 orders loaded, a screenful and its margins drawn.
    const drawn = await page.locator(`${host} .card`).count()
    expect(drawn).toBeGreaterThan(2)
    expect(drawn).toBeLessThan(PER_PAGE * 2)
    await expect.poll(() => nameAt(page, 500)).toMatch(/^助教\d+$/)

    // Somewhere in the middle, then into an order and back.
    await page.evaluate((sel) => {
      const el = document.querySelector(sel)!
      el.scrollTop = el.scrollHeight / 2
    }, host)
    await expect.poll(() => nameAt(page, 500)).toMatch(/^助教\d+$/)
    // Position and name are read only after a card is drawn at the point, so both describe the
    // settled list that the return is compared with.
    const top = await page.evaluate(sel => document.querySelector(sel)!.scrollTop, host)
    const name = await nameAt(page, 500)
    await page.locator(`${host} .card`).filter({ hasText: name! }).first().click()
    await page.waitForSelector('.page-host[data-route="otherpages/other/orderDetail"]:not(.page-host--hidden)')
    await page.goBack()
    await page.waitForSelector(`${host}:not(.page-host--hidden)`)
    await expect.poll(() => page.evaluate(sel => document.querySelector(sel)!.scrollTop, host)).toBe(top)
    await expect.poll(() => nameAt(page, 500)).toBe(name)
    // Coming back asks for no page again.
    expect(await asked(page) - before).toBe(PAGES)
    await context.close()
  })
})
