/*
 * Takes a city agent from the cart through the confirm page to the order list, once for each way
 * the payment can end: paid, cancelled, failed, or no payment app on the phone. The helpers build
 * on each other: one reaches the confirm page, the next also submits and waits for the list. The
 * payment app's answer is set in the sandbox beforehand, because submitting starts the payment at
 * once. The tests then read the order's state from the cards under the list's tabs.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

/**
 * Pages below the current one stay in the document, hidden, so lookups are limited to the one that
 * is showing. The locator is evaluated again at each use and therefore follows navigation.
 */
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const CHALK = '巧粉 台球杆专用（12块装）'

/**
 * Has to be called before the tap that starts the payment.
 */
async function payAppWillAnswer(page: Page, answer: 'success' | 'fail' | 'cancel' | 'absent') {
  await page.request.post(new URL('__sandbox/payapp/answer', baseURL()).toString(), { data: { answers: [answer] } })
}

/** From the cart's first line (two packs of chalk) to the confirm page. */
async function checkOutChalk(page: Page) {
  await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/homepages/shop/shopCart' })
  const line = top(page).locator('.ticked-goods__row').first()
  await expect.poll(() => line.textContent()).toContain(CHALK)
  await line.getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '去结算' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/settleAccounts?isCar=1'))
  // The default address is held; the total is the line's 12.5 × 2.
  await top(page).getByText('星牌台球俱乐部前台').waitFor()
  await expect.poll(() => top(page).locator('.checkout__sum').textContent()).toBe('2件合计：￥25')
}

/** From the cart's first line to the order list, the payment app answering `answer`. */
async function buyChalk(page: Page, answer: 'success' | 'fail' | 'cancel') {
  await checkOutChalk(page)
  // Set only after the confirm page is ready and before the submit tap, so that this payment gets
  // the answer.
  await payAppWillAnswer(page, answer)
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/shopOrder'))
}

/**
 * Switches tab and returns the cards once the tab's own request has been answered. The result is a
 * live locator, so callers still poll it while the list redraws.
 */
const cardsUnder = async (page: Page, tab: string) => {
  // The wait starts before the tap, or a quick answer could be missed. The orderstatus in the
  // request body tells the list's request from others whose address also contains this path.
  const listed = page.waitForResponse(r => r.url().includes('merchant/goods/order') && (r.request().postData() ?? '').includes('orderstatus'))
  await top(page).getByRole('tab', { name: tab }).click()
  await listed
  return top(page).locator('.order')
}

describe('mall orders', () => {
  it('should let a city agent buy from the cart, pay, and find the order waiting to ship', async () => {
    const { context, page } = await phone()
    await buyChalk(page, 'success')
    const first = top(page).locator('.order').first()
    await expect.poll(() => first.textContent()).toContain(CHALK)
    await expect.poll(() => first.locator('.order__state').textContent()).toBe('待发货')
    const waiting = await cardsUnder(page, '待发货')
    await expect.poll(() => waiting.first().textContent()).toContain(CHALK)
    await expect.poll(() => waiting.first().textContent()).toContain('备货中')
    // The order list is where the payment landed: no confirm page lies below it.
    await top(page).getByRole('button', { name: '返回' }).click()
    // Both names are excluded: leaving the list must not lead back to the confirm page, where the
    // same order could be submitted again.
    await page.waitForFunction(() => !location.hash.includes('settleAccounts') && !location.hash.includes('shopOrder'))
    await context.close()
  })

  it('should leave an order whose payment was cancelled under "待付款", to be paid again', async () => {
    const { context, page } = await phone()
    await buyChalk(page, 'cancel')
    const unpaid = await cardsUnder(page, '待付款')
    // The seeded unpaid order and the new one.
    await expect.poll(() => unpaid.count()).toBe(2)
    await expect.poll(() => unpaid.first().getByRole('button', { name: '立即付款' }).count()).toBe(1)
    // Paying an existing order opens a different confirm page from the cart's, settleAccountsbj,
    // with the address and the total of the order already in place.
    await unpaid.first().getByRole('button', { name: '立即付款' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/settleAccountsbj'))
    await top(page).getByText('139****1111').waitFor()
    await expect.poll(() => top(page).locator('.checkout__sum').textContent()).toBe('2件合计：￥25')
    await context.close()
  })

  it('should say why a payment failed on the way to the list, and copy an order number as the card opens its order', async () => {
    const { context, page } = await phone()
    await buyChalk(page, 'fail')
    await page.locator('.van-toast').getByText('余额不足').waitFor()
    const first = top(page).locator('.order').first()
    await expect.poll(() => first.locator('.order__state').textContent()).toBe('待付款')
    // The copy tap also reaches the card, which opens the order.
    await first.getByRole('button', { name: '复制' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/shopOrderDetail'))
    await context.close()
  })

  it('should place one order on a phone without the payment app, however often "提交订单" is tapped', async () => {
    const { context, page } = await phone()
    await checkOutChalk(page)
    // Set twice because the button may be tapped twice below, and each tap that reaches the
    // payment app needs an answer.
    await payAppWillAnswer(page, 'absent')
    await payAppWillAnswer(page, 'absent')
    const submit = top(page).getByRole('button', { name: '提交订单' })
    await submit.click()
    await page.locator('.van-toast').getByText('请在Novra手机App中完成支付').waitFor()
    // Once the hand-off has ended, the member taps again wherever the button still is.
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/shopOrder')
      || document.querySelector<HTMLButtonElement>('.page-host:not(.page-host--hidden) .checkout__go')?.disabled === false)
    // The locator looks only in the showing page, so the count is 0 when the app has already moved
    // to the list, and the second tap is left out.
    if (await submit.count())
      await submit.click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/shopOrder'))
    const unpaid = await cardsUnder(page, '待付款')
    // The seeded unpaid order and the one new one.
    await expect.poll(() => unpaid.count()).toBe(2)
    await expect.poll(() => unpaid.first().textContent()).toContain(CHALK)
    await context.close()
  })
})
