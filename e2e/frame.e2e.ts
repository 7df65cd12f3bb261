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
    await openApp(page, { storage: { user_id: 1004, role: 3 }, hash: '#/pages/tabbar/home' })
    await page.waitForSelector('.page-host[data-route="pages/tabbar/home"]')
    const started = Date.now()
    const polls = async () => ((await (await page.request.get(sandbox('__sandbox/log'))).json()).paths as string[]).filter(p => p === 'merchant/order/isNew').length
    expect(await polls()).toBe(0)
    await expect.poll(polls, { timeout: 15000, interval: 500 }).toBe(1)
    expect(Date.now() - started).toBeGreaterThan(8000)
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
