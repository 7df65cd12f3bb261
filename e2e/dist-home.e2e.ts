/*
 * Checks where a partner store lands and what its menu lets it open, first with a sign-in already
 * in storage and then through the sign-in steps. Both tests try a refused tile and a permitted
 * one, and return with the browser's back step. The second also follows a notice to its order,
 * taking the order number from the response and not from a fixed value.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'
import { signInAsStore } from './signin-steps'

afterAll(closeBrowser)

describe('partner-store home', () => {
  it('should land a signed-in store on its home, open a permitted menu tile and refuse another', async () => {
    const { context, page } = await phone()
    const signIn = await (await page.request.get(new URL('__sandbox/token?member=1002', baseURL()).toString())).json()
    await openApp(page, { storage: { user_id: 1002, role: 1, token: signIn.token, myInfo: signIn.myInfo } })
    // This prefix would also fit `#/pages/tabbarlist/index2`; the store's name and the exact
    // comparison after the refused tile settle which home it is.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index'))
    await page.getByText('西湖台球门店').waitFor()
    await page.getByRole('button', { name: '助教管理' }).waitFor()

    await page.getByRole('button', { name: '员工管理' }).click()
    await page.getByText('暂无权限执行此操作！').waitFor()
    // A refusal shows its message and leaves the route as it was.
    expect(new URL(page.url()).hash).toBe('#/pages/tabbarlist/index')

    await page.getByRole('button', { name: '助教管理' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/jishi2')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/index')
    // The menu must be drawn again after going back, not just the hash restored.
    await page.getByRole('button', { name: '预定订单' }).waitFor()
    await context.close()
  })

  it('should sign a store in, land on its home, open a permitted tile, refuse another and read a notice', async () => {
    const { context, page } = await phone()
    await signInAsStore(page, '13800000001')
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/index')
    await page.getByText('西湖台球门店').waitFor()

    await page.getByRole('button', { name: '员工管理' }).click()
    await page.getByText('暂无权限执行此操作！').waitFor()
    await page.getByRole('button', { name: '助教管理' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/jishi2')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/index')

    // Listening starts before the tap, because opening the messages is what sends the request and
    // its answer could otherwise arrive unseen.
    const inbox = page.waitForResponse(r => r.url().includes('distribution/notice/order'))
    await page.getByRole('button', { name: /消息/ }).last().click()
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/msg')
    // The first notice names its order; the detail it opens shows that order.
    const named = ((await (await inbox).json()) as { data: Array<{ order_id: number }> }).data[0].order_id
    await page.locator('.page-host:not(.page-host--hidden) .msg__item').first().getByRole('button', { name: '查看详情' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/orderDetail'))
    // Filtering the order-number line by the id from the response ties the detail page to the
    // notice that was tapped.
    await page.locator('.page-host:not(.page-host--hidden) .line', { hasText: '订单号' }).filter({ hasText: String(named) }).waitFor()
    await context.close()
  })
})
