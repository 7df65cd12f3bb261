import type { Browser, BrowserContext, Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { inject } from 'vitest'
import { chromiumPath } from './global-setup'

let browser: Browser | undefined

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export function baseURL(): string {
  return inject('baseURL')
}

/** The page on top of the stack; pages below stay in the document, hidden. */
export const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')

/** The rows the top page's list holds: a windowed list draws only those near the screen. */
export async function listRows(page: Page): Promise<number> {
  return Number(await top(page).locator('.paged-list').first().getAttribute('data-rows'))
}

/** A fresh phone-sized page with empty storage and the sandbox's data reset. */
export async function phone(): Promise<{ context: BrowserContext, page: Page }> {
  const b = await launch()
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await page.request.post(new URL('__sandbox/reset', baseURL()).toString())
  return { context, page }
}

/** Opens the app with values already in storage (a member who signed in earlier). */
export async function openApp(page: Page, opts: { storage?: Record<string, unknown>, hash?: string } = {}): Promise<void> {
  const url = new URL(baseURL())
  await page.goto(url.toString())
  if (opts.storage) {
    await page.evaluate((s) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(s))
        localStorage.setItem(k, JSON.stringify(v))
    }, opts.storage)
  }
  url.hash = opts.hash ?? ''
  await page.goto(url.toString())
  await page.reload()
}
