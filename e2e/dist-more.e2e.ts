/*
 * Opens member pages by address on top of a normal start, then checks a notice's effect on the
 * unread badge and a report's switch to months. `signedIn` builds the storage for a member and
 * `openPage` uses it to start the app before changing the hash. Each test begins with `phone`, so
 * the unread counts start from the sandbox's reset data.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

/** Storage of a member who signed in earlier, with a token the sandbox knows. */
async function signedIn(page: Page, member: number) {
  // The role and user id come back with the token, so the stored values agree with one another for
  // whichever member is asked for.
  const res = await page.request.post(new URL(`__sandbox/token?member=${member}`, baseURL()).toString())
  const { token, myInfo, role, user_id } = await res.json()
  return { user_id, role, token, myInfo }
}

/** The app starts on the member's home; the page under test is then opened by address. */
async function openPage(page: Page, member: number, hash: string) {
  await openApp(page, { storage: await signedIn(page, member) })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 10000 })
  // Setting the hash changes the route without loading the document again, so the app that has
  // already started does the navigation. It waits for the splash to go, so the start-up is over by
  // then.
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
}

describe('distribution member pages', () => {
  it('should let a partner store read a notice, which lowers its unread count', async () => {
    const { context, page } = await phone()
    await openPage(page, 1002, '#/pages/tabbarlist/msg')
    const orders = page.getByRole('button', { name: /订单服务/ })
    await expect.poll(() => orders.textContent()).toContain('3')
    // The badge counts more than the orders: three unread there, five in all.
    await expect.poll(() => page.locator('.page-host:not(.page-host--hidden) .u-tabbar1__badge').textContent()).toBe('5')
    await page.getByRole('button', { name: '查看详情' }).first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/orderDetail'))
    // Decoded first, so an escaped query still shows the id in plain form.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('id=1002001')
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/msg'))
    // Reading one notice takes the badge from 5 to 4; polling allows for an update that arrives
    // after the return.
    await expect.poll(() => page.locator('.page-host:not(.page-host--hidden) .u-tabbar1__badge').textContent()).toBe('4')
    await context.close()
  })

  it('should let a promotion staff member open a report table by month', async () => {
    const { context, page } = await phone()
    await openPage(page, 1003, '#/pages/other/stats')
    await page.getByRole('button', { name: '分销收益报表' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/inList'))
    await page.getByRole('columnheader', { name: '金额(元)' }).waitFor()
    await expect.poll(() => page.locator('tbody tr').count()).toBe(10)
    await page.getByRole('tab', { name: '月报' }).click()
    // Waits for a year-and-month cell, so the monthly rows are in place before the tab's selected
    // state is read once.
    await expect.poll(() => page.locator('tbody tr').first().locator('td').first().textContent()).toBe('2026-12')
    expect(await page.getByRole('tab', { name: '月报' }).getAttribute('aria-selected')).toBe('true')
    await context.close()
  })
})
