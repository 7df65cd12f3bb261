import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

const UPDATE = 'pages/update/update'
const updatePages = (page: Page) => page.locator(`.page-host[data-route="${UPDATE}"]`).count()

/** The phone puts the app away and brings it back, as the system reports it to a web page. */
async function toBackgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

describe('background and foreground', () => {
  it('should stand one update page after a launch and two returns to the foreground', async () => {
    const { context, page } = await phone()
    // Every version check of this test is offered a newer version.
    await page.request.post(new URL('__sandbox/fail', baseURL()).toString(), {
      data: {
        path: 'api/index/app_edition',
        status: 200,
        body: { code: 1000, data: { edition_number: 999, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: `${baseURL()}app.apk`, describe: '新版本' } },
        times: 50,
      },
    })
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/home' })
    await page.waitForSelector('.page-host[data-route="pages/tabbar/home"]')
    // Two returns while the launch's update page still waits to open.
    await page.waitForTimeout(500)
    await toBackgroundAndBack(page)
    await page.waitForTimeout(500)
    await toBackgroundAndBack(page)
    await page.waitForSelector(`.page-host[data-route="${UPDATE}"]`)
    await page.waitForTimeout(4000)
    expect(await updatePages(page)).toBe(1)
    // And two more while it stands.
    await toBackgroundAndBack(page)
    await page.waitForTimeout(500)
    await toBackgroundAndBack(page)
    await page.waitForTimeout(4000)
    expect(await updatePages(page)).toBe(1)
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pages\/update\/update\?/)
    await context.close()
  })
})
