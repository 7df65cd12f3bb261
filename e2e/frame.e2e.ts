import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

const sandbox = (path: string) => new URL(path, baseURL()).toString()

describe('app frame', () => {
  it('should open the sign-in page on a cold start with empty storage', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: {} })
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/login'))
    await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 })
    expect(await page.locator('#splash').count()).toBe(0)
    await context.close()
  })

  it('should keep a stored resource team on the dashboard and poll for new orders every 10 s', async () => {
    const { context, page } = await phone()
    // The page's own clock, stopped once the dashboard shows: the poll's period is run through, not waited out.
    await page.clock.install()
    // The asks for new orders the page has made, counted as it makes them.
    await page.addInitScript(() => {
      const w = window as unknown as { asks: number }
      const send = window.fetch.bind(window)
      w.asks = 0
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes('merchant/order/isNew'))
          w.asks++
        return send(input, init)
      }
    })
    await openApp(page, { storage: { user_id: 1004, role: 3 }, hash: '#/pages/tabbar/home' })
    await page.waitForSelector('.page-host[data-route="pages/tabbar/home"]')
    await page.clock.pauseAt(await page.evaluate(() => Date.now()))
    const asks = () => page.evaluate(() => (window as unknown as { asks: number }).asks)
    const polls = async () => ((await (await page.request.get(sandbox('__sandbox/log'))).json()).paths as string[]).filter(p => p === 'merchant/order/isNew').length
    expect(await polls()).toBe(0)
    // None in the first 8 s the dashboard shows; the first within 15 s, found to the second.
    await page.clock.runFor(8000)
    expect(await asks()).toBe(0)
    for (let s = 8; s < 15 && await asks() === 0; s++)
      await page.clock.runFor(1000)
    expect(await asks()).toBe(1)
    await expect.poll(polls).toBe(1)
    // The next one 10 s after it: not in the 9 s after the second it was found in, and within the tenth.
    await page.clock.runFor(9000)
    expect(await asks()).toBe(1)
    await page.clock.runFor(1000)
    expect(await asks()).toBe(2)
    await expect.poll(polls).toBe(2)
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/tabbar/home')
    await context.close()
  })

  it('should tell the member and keep running when the server drops a connection', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/home' })
    await page.waitForSelector('.page-host[data-route="pages/tabbar/home"]')
    await page.request.post(sandbox('__sandbox/fail'), { data: { path: 'merchant/order/order_list', drop: true } })
    await page.evaluate(() => { location.hash = '#/pages/tabbar/order?type=1' })
    await expect.poll(() => page.getByText('网络请求失败').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // The list is still alive: the next tab asks again and shows its orders.
    const shown = page.locator('.page-host:not(.page-host--hidden)')
    await shown.getByRole('tab', { name: '待服务' }).click()
    expect(await shown.getByRole('tab', { name: '待服务' }).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => shown.locator('.card__status', { hasText: '订单待服务' }).count(), { timeout: 10000 }).toBeGreaterThan(0)
    await context.close()
  })
})
