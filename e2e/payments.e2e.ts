/*
 * Plays a city agent paying through the app and checks the result on the pages the payment is
 * meant to change. Both tests seed the same account into storage, queue the payment app's answer
 * over HTTP, and then tap the pay button, so the answer has to be in place before the hand-off.
 * The first test follows one renewal date through a cancelled and a successful payment. The second
 * carries a city, a technician and a price from the order form through the payment page into the
 * history.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

const CITY_AGENT = { user_id: 1001, role: 0 }

/** What the stand-in payment app answers to the next hand-offs. */
async function payAppWillAnswer(page: Page, ...answers: Array<'success' | 'fail' | 'cancel'>) {
  // Callers await this before tapping the pay button, because a hand-off that starts earlier would
  // not find its answer waiting.
  await page.request.post(new URL('__sandbox/payapp/answer', baseURL()).toString(), { data: { answers } })
}

describe('payments', () => {
  it('should let a city agent renew the yearly fee: a cancel changes nothing, a success shows the server\'s new expiry', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: CITY_AGENT, hash: '#/homepages/home/continue' })
    const until = page.locator('.fee__until')
    // The starting point for both outcomes: after the cancel the date must still read 2027-01-20,
    // and after the success 2028-01-20, one year on.
    await expect.poll(() => until.textContent()).toBe('2027-01-20')

    await page.getByRole('button', { name: '立即续费' }).click()
    await expect.poll(() => page.getByText('选择支付方式').count()).toBeGreaterThan(0)
    const payCalls: string[] = []
    page.on('request', r => r.url().includes('payInfo') && payCalls.push(r.url()))
    await payAppWillAnswer(page, 'cancel')
    await page.getByRole('button', { name: '立即支付' }).click()
    // An unchanged date proves nothing until the payment has begun, so the test first waits for
    // the payInfo request. Reading the date straight after the tap would pass even if the button
    // did nothing.
    await expect.poll(() => payCalls.length).toBe(1)
    expect(await until.textContent()).toBe('2027-01-20')

    // The method chosen here is what the newest history row is later expected to name.
    await page.getByText('微信支付').click()
    await payAppWillAnswer(page, 'success')
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => until.textContent()).toBe('2028-01-20')
    await page.locator('.van-popup').getByRole('button', { name: '关闭' }).click()
    await page.getByRole('button', { name: '缴费记录' }).click()
    await expect.poll(() => page.locator('.jf__row').count()).toBe(3)
    expect(await page.locator('.jf__row').first().textContent()).toContain('微信')
    await context.close()
  })

  it('should let a city agent buy a city ad and find it in the history', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: CITY_AGENT, hash: '#/homepages/home/v2ad' })
    // The region picker opens on its first province and city.
    await page.getByRole('button', { name: '选择推广城市' }).click()
    await page.locator('.van-area .van-picker__confirm').click()
    await expect.poll(() => page.locator('.ad__box').first().textContent()).toContain('北京市')

    await page.getByRole('button', { name: '请选择店铺推广展示颜值技师' }).click()
    await page.locator('.ad__row', { hasText: '可乐' }).click()
    await expect.poll(() => page.locator('.ad__tech').textContent()).toContain('可乐')

    await page.getByRole('button', { name: '推广开始时间' }).click()
    // Start and end pickers use the same confirm class, and Playwright refuses to click a locator
    // that matches several elements, so the search is narrowed to the popup on screen.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await page.getByRole('button', { name: '推广结束时间' }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => page.locator('.ad__total').textContent()).toBe('￥45.50')

    await page.getByRole('button', { name: '立即支付' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/adpay'))
    await expect.poll(() => page.locator('.adpay__amount').textContent()).toContain('￥45.50')
    expect(await page.locator('.adpay__card').first().textContent()).toContain('推广技师：可乐')
    await payAppWillAnswer(page, 'success')
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => page.getByText('支付成功').count()).toBeGreaterThan(0)
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/v2ad'))

    await page.getByRole('button', { name: '查看推广记录' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/v2adhistory'))
    const first = page.locator('.adh__card').first()
    await expect.poll(() => first.textContent()).toContain('可乐')
    // Stripping all whitespace puts city and amount side by side, so the check does not depend on
    // how the card's markup is spaced or broken into lines.
    expect((await first.textContent())!.replace(/\s+/g, '')).toContain('北京市￥45.50')
    await context.close()
  })
})
