import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

const UPDATE = 'pages/update/update'
const EDITION = 'api/index/app_edition'
const updatePages = (page: Page) => page.locator(`.page-host[data-route="${UPDATE}"]`).count()

/** Waits for the page's next version check to be answered. */
const checked = (page: Page) => page.waitForResponse(r => r.url().includes(EDITION))

/** The phone puts the app away and brings it back, as the system reports it to a web page; each return checks the version. */
async function toBackgroundAndBack(page: Page) {
  const answer = checked(page)
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
  await answer
}

describe('background and foreground', () => {
  it('should stand one update page after a launch and two returns to the foreground', async () => {
    const { context, page } = await phone()
    // The page's own clock: the update page's delay is run through rather than waited out.
    await page.clock.install()
    // Every version check of this test is offered a newer version.
    await page.request.post(new URL('__sandbox/fail', baseURL()).toString(), {
      data: {
        path: EDITION,
        status: 200,
        body: { code: 1000, data: { edition_number: 999, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: `${baseURL()}app.apk`, describe: '新版本' } },
        times: 50,
      },
    })
    const launchCheck = checked(page)
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/home' })
    await page.waitForSelector('.page-host[data-route="pages/tabbar/home"]')
    await launchCheck
    // Two returns, each answered, while the launch's update page still waits to open.
    await toBackgroundAndBack(page)
    await toBackgroundAndBack(page)
    expect(await updatePages(page)).toBe(0)
    await page.clock.runFor(3000)
    await page.waitForSelector(`.page-host[data-route="${UPDATE}"]`)
    // Past the moment any page the returns had set waiting would open.
    await page.clock.runFor(4000)
    expect(await updatePages(page)).toBe(1)
    // And two more while it stands.
    await toBackgroundAndBack(page)
    await toBackgroundAndBack(page)
    await page.clock.runFor(4000)
    expect(await updatePages(page)).toBe(1)
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pages\/update\/update\?/)
    await context.close()
  })
})
