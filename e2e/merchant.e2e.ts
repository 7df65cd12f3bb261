import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, listRows, openApp, phone, top } from './browser'

afterAll(closeBrowser)

// The rows a list holds: only those near the screen are drawn.

async function scrollToEnd(page: Page) {
  await top(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('merchant workspace', () => {
  it('should take a city agent from the dashboard through the order list to an order and a system notice', async () => {
    const { context, page } = await phone()
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openApp(page, { storage: { user_id: 1001, role: 0 } })

    // Dashboard: the merchant's name, counters, its tiles and the unread badge on the messages tab.
    await page.getByText('杭州城市代理台球俱乐部').waitFor()
    expect(await top(page).locator('.counter').count()).toBe(5)
    expect(await top(page).getByRole('button', { name: '拉新赚钱' }).count()).toBe(0)
    expect(await page.locator('.tabbar__badge').textContent()).toBe('5')
    await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 })

    // Order list: the first tab, paging to the end, another tab.
    await top(page).getByRole('button', { name: '订单', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbar/order?type=1'))
    await page.getByPlaceholder('请输入订单号/手机号/地址').waitFor()
    await expect.poll(() => listRows(page)).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => listRows(page)).toBe(12)
    await top(page).getByText('没有更多了').waitFor()
    await top(page).getByRole('tab', { name: '全部订单' }).click()
    await expect.poll(() => listRows(page)).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => listRows(page)).toBe(20)

    // One order's detail.
    await top(page).getByRole('tab', { name: '待服务' }).click()
    await expect.poll(() => listRows(page)).toBe(3)
    await top(page).locator('.card').first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/orderDetail'))
    await top(page).getByText('订单待服务').waitFor()
    await top(page).getByText('订单信息').waitFor()
    expect(await top(page).locator('.steps__step').count()).toBe(5)

    // Back to the dashboard, then the messages tab and a system notice with hostile markup.
    await page.goBack()
    await page.goBack()
    await page.getByText('杭州城市代理台球俱乐部').waitFor()
    await page.locator('.tabbar').getByRole('button', { name: '消息' }).click()
    await top(page).getByRole('button', { name: '系统通知' }).click()
    await top(page).getByText('通知内容').first().waitFor()
    await top(page).locator('.card').first().getByRole('button', { name: '查看详情' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/newsDetail'))
    await top(page).getByText('请勿向他人透露验证码。').waitFor()
    const content = top(page).locator('.card__content')
    expect(await content.locator('[onerror]').count()).toBe(0)
    expect(await content.locator('script').count()).toBe(0)
    expect(await content.locator('a[href^="javascript"]').count()).toBe(0)
    // The tap is seen through to the document: the link's own action was refused there, so nothing runs later.
    await page.evaluate(() => document.addEventListener('click', (e) => { (window as { linkTapRefused?: boolean }).linkTapRefused = e.defaultPrevented }, { once: true }))
    await content.getByText('点此领取').click()
    await page.waitForFunction(() => 'linkTapRefused' in window)
    expect(await page.evaluate(() => (window as { linkTapRefused?: boolean }).linkTapRefused)).toBe(true)
    expect(dialogs).toEqual([])
    expect(page.url()).toContain('#/otherpages/other/newsDetail')
    await context.close()
  })
})
