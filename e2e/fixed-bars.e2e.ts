/*
 * Checks page geometry in a real phone-sized browser: content starts below pinned bars, lists stay
 * within the width, and sheets and dialogs cover what they should. `open` brings a member to a
 * page, a selector then shows that its content has arrived, and only after that are rectangles
 * read. `measure` does the reading for the pinned-bar table and runs inside the page. Comparisons
 * of edges allow half a pixel, because layout positions can be fractional.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

const STORE = 1002
const AGENT = { user_id: 1001, role: 0, merchant_id: 60 }

/**
 * A number is a member id, for which the sandbox issues a token and profile; an object is put into
 * storage as it stands. The app starts on its home first and is then moved by hash.
 */
async function open(page: Page, as: number | Record<string, unknown>, hash: string) {
  let storage = as as Record<string, unknown>
  if (typeof as === 'number') {
    const res = await page.request.post(new URL(`__sandbox/token?member=${as}`, baseURL()).toString())
    const { token, myInfo, role, user_id } = await res.json()
    storage = { user_id, role, token, myInfo }
  }
  await openApp(page, { storage })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 10000 })
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
  // An exact match, so a page that redirects elsewhere or drops its query times out here instead
  // of being measured.
  await page.waitForFunction(h => location.hash === h, hash)
}

/**
 * On the page on top, at the top of its scroll: the bottom of the bars pinned to the top (fixed or sticky,
 * stacked one under the other) and the top of the first thing a member reads or taps that is not part of
 * them. Nothing of the page may start under the bars.
 */
function measure(): { bars: number, first: number, what: string } | null {
  // This runs in the browser, where Playwright sends only the function's source, so it can use
  // nothing from this module. Everything it needs is defined inside it.
  const host = document.querySelector('.page-host:not(.page-host--hidden)')
  if (!host)
    return null
  const elements = [...host.querySelectorAll<HTMLElement>('*')]
  const pinnedKind = (e: Element) => ['fixed', 'sticky'].includes(getComputedStyle(e).position)
  // Pinned elements at least half the screen high are left out, since they are layers over the
  // page and not bars; those with no height take up no room.
  const pinned = elements.filter(pinnedKind).filter((e) => {
    const r = e.getBoundingClientRect()
    return r.height > 0 && r.height < innerHeight / 2
  })
  // Grows the covered strip until no bar extends it, whatever the document order. With tabs at
  // 46–90 listed before a header at 0–46, the first pass skips the tabs and reaches 46, the second
  // reaches 90 and the third changes nothing. A bar at the foot of the screen never touches the
  // strip, so it is not counted.
  let bars = 0
  let grew = true
  while (grew) {
    grew = false
    for (const e of pinned) {
      const r = e.getBoundingClientRect()
      // One pixel of gap still counts as stacked. Growth must exceed half a pixel, so every
      // further pass makes real progress and the loop ends.
      if (r.top <= bars + 1 && r.bottom > bars + 0.5) {
        bars = r.bottom
        grew = true
      }
    }
  }
  // `contains` is true for the element itself, so this covers a bar as well as its contents.
  const insidePinned = (e: Element) => pinned.some(p => p.contains(e))
  const shows = (e: HTMLElement) => {
    const r = e.getBoundingClientRect()
    const s = getComputedStyle(e)
    if (r.width === 0 || r.height === 0 || s.visibility === 'hidden' || r.top >= innerHeight)
      return false
    // Only text directly inside the element counts. A wrapper that begins behind the bars but pads
    // its content down would otherwise be taken for the first visible thing.
    const ownText = [...e.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
    return ownText || ['IMG', 'BUTTON', 'INPUT', 'VIDEO', 'CANVAS'].includes(e.tagName)
  }
  // The `pinnedKind` test also drops the tall pinned layers that were kept out of `pinned`.
  const content = elements.filter(e => !insidePinned(e) && !pinnedKind(e) && shows(e))
  if (!content.length)
    return null
  // The smallest top wins, and on a tie the earlier element stays.
  const first = content.reduce((a, b) => (b.getBoundingClientRect().top < a.getBoundingClientRect().top ? b : a))
  // Positions are rounded to a tenth of a pixel. `what` goes into the failure message: up to 30
  // characters of text, or the tag name for an element without any.
  return { bars: Math.round(bars * 10) / 10, first: Math.round(first.getBoundingClientRect().top * 10) / 10, what: (first.textContent || first.tagName).trim().slice(0, 30) }
}

describe('pages with bars pinned to the top', () => {
  // Each row holds the title, the member or storage to open with, the hash, and a selector whose
  // appearance means the content is there to measure.
  it.each([
    ['the redemption records', STORE, '#/pages/other/couponsList', '.coupons-list__count'],
    ['the group-buy orders', STORE, '#/packageStore/order/myorder', '.card'],
    ['the reviews', STORE, '#/packageStore/comment/comment', '.arev'],
    ['the service assignment', STORE, '#/homepages/home/taocanServer?id=10021', '.assign__rows'],
    ['the code card', STORE, '#/homepages/check/myAuthcode', '.authcode__title'],
    ['the income list', STORE, '#/pages/list/income?types=1', '.income__row'],
    ['the data report', STORE, '#/packageStore/report/dataReport', '.card'],
    ['the assistant roster', AGENT, '#/homepages/home/jishi?type=1', '.card'],
  ])('should start %s below its bars', async (_n, as, hash, ready) => {
    const { context, page } = await phone()
    await open(page, as, hash)
    await page.locator(`.page-host:not(.page-host--hidden) ${ready}`).first().waitFor({ timeout: 10000 })
    // A font that arrives late can change line heights, so measuring waits until fonts are loaded.
    await page.evaluate(() => document.fonts.ready)
    const m = await page.evaluate(measure)
    // Null means no page or no visible content, so a blank page fails here and does not pass as
    // having nothing under its bars.
    expect(m).not.toBeNull()
    expect(m!.first, `"${m!.what}" starts at ${m!.first}px under bars ending at ${m!.bars}px`).toBeGreaterThanOrEqual(m!.bars - 0.5)
    await context.close()
  })

  it('should draw the code card\'s picture as a round avatar inside the card', async () => {
    const { context, page } = await phone()
    await open(page, STORE, '#/homepages/check/myAuthcode')
    const pic = page.locator('.page-host:not(.page-host--hidden) .authcode__pic')
    await pic.waitFor({ timeout: 10000 })
    // Both rectangles and the radius are read in a single call, so they belong to the same layout.
    const { img, card, radius } = await pic.evaluate((e) => {
      const r = e.getBoundingClientRect()
      const c = e.closest('.authcode__card')!.getBoundingClientRect()
      return { img: { w: r.width, h: r.height, left: r.left, right: r.right }, card: { left: c.left, right: c.right }, radius: getComputedStyle(e).borderRadius }
    })
    expect(img.w).toBeLessThanOrEqual(100)
    // With zero decimals the two sides may differ by less than half a pixel. Near-equal sides are
    // what make the 50% radius a circle.
    expect(img.w).toBeCloseTo(img.h, 0)
    expect(radius).toBe('50%')
    expect(img.left).toBeGreaterThan(card.left)
    expect(img.right).toBeLessThan(card.right)
    await context.close()
  })
})

describe('pages that fit the screen and dialogs that cover it', () => {
  it.each([
    ['the income list', STORE, '#/pages/list/income?types=1', '.income__row'],
    ['the withdrawal list', STORE, '#/pages/list/income?types=2&type=6', '.income__row'],
  ])('should keep %s inside the screen\'s width', async (_n, as, hash, ready) => {
    const { context, page } = await phone()
    await open(page, as, hash)
    await page.locator(`.page-host:not(.page-host--hidden) ${ready}`).first().waitFor({ timeout: 10000 })
    // Collects a description of each element past the right edge, so a failed comparison with the
    // empty list names the culprits and where they end.
    const past = await page.evaluate(() => [...document.querySelectorAll('.page-host:not(.page-host--hidden) *')]
      .filter(e => e.getBoundingClientRect().right > innerWidth + 0.5)
      .map(e => `${e.tagName.toLowerCase()}.${e.className} ends at ${Math.round(e.getBoundingClientRect().right)}px`))
    expect(past).toEqual([])
    await context.close()
  })

  it('should let the yearly fee sheet\'s one action span the sheet', async () => {
    const { context, page } = await phone()
    await open(page, AGENT, '#/homepages/home/continue')
    await page.locator('.page-host:not(.page-host--hidden)').getByRole('button', { name: '立即续费' }).click()
    const pay = page.getByRole('button', { name: '立即支付' })
    await pay.waitFor({ timeout: 10000 })
    const box = (await pay.boundingBox())!
    // The phone is 390 wide, so a left edge under 30 and a right edge over 360 leave the button
    // more than 330 wide.
    expect(box.x).toBeLessThan(30)
    expect(box.x + box.width).toBeGreaterThan(390 - 30)
    await context.close()
  })

  it('should lay the account tip over the tab bar, so a tap there closes the tip and stays on the tab', async () => {
    const { context, page } = await phone()
    await open(page, AGENT, '#/pages/tabbar/myMoney')
    const host = page.locator('.page-host:not(.page-host--hidden)')
    await host.getByRole('button', { name: '我的收益说明' }).click()
    const tip = page.getByRole('dialog', { name: '我的收益说明' })
    await tip.waitFor()
    const bar = (await page.getByRole('navigation', { name: 'tabbar' }).boundingBox())!
    // Takes a point 20 px in from the tab bar's left edge at half its height and asks which
    // element is topmost there. It must lie inside the dialog, and a point with no element counts
    // as a miss.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role="dialog"]'), [bar.x + 20, bar.y + bar.height / 2])
    expect(hit).toBe(true)
    // Clicks the coordinates and not a locator, so whatever lies on top receives the tap.
    await page.mouse.click(bar.x + 20, bar.y + bar.height / 2)
    await expect.poll(() => tip.count()).toBe(0)
    // Read after the tip has gone, when the tap has been handled; a tap reaching the tab beneath
    // would have changed the route.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/tabbar/myMoney')
    await context.close()
  })
})
