/*
 * Adds catalogue entries as a city agent, one service item and two coupons, and checks both the
 * request bodies and the lists that show the result. `posted` must be called before the page sends
 * anything, because it collects bodies from a listener as requests go out. The sandbox keeps what
 * a test saved until `phone` resets it, so a list opened afterwards shows the new entries.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

/**
 * Held in memory, so the upload needs no image file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const AGENT = { user_id: 1001, role: 0, merchant_id: 60 }

/**
 * Returns a live array: it is empty at first and grows with each matching request, which is why
 * callers poll its length. `endsWith` passes over URLs that carry a query string, and a request
 * without a body is recorded as an empty object.
 */
function posted(page: Page, path: string) {
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (req) => {
    if (req.url().endsWith(path))
      bodies.push(JSON.parse(req.postData() ?? '{}'))
  })
  return bodies
}

describe('catalogue', () => {
  it('should let a city agent add a service item whose duration follows the price', async () => {
    const { context, page } = await phone()
    const saves = posted(page, '/merchant/index/addSubject')
    await openApp(page, { storage: AGENT, hash: '#/otherpages/other/addProject' })

    // The wait is set up before the tap, since a chooser opened earlier than the listener would be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传项目图片' }).click()
    await (await chooser).setFiles({ name: 'item.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => page.getByAltText('项目图片').count()).toBe(1)

    await page.getByText('项目分类').click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByPlaceholder('请输入项目名称').fill('热石肩颈理疗')
    const time = page.getByPlaceholder('(分钟)')
    await page.getByPlaceholder('请输入售卖价格').fill('350')
    // The page fills in the minutes itself: a price of 350 gives 70. Changing it to 520 must then
    // give 90, which shows that the duration follows later edits and not just the first one.
    await expect.poll(() => time.inputValue()).toBe('70')
    await page.getByPlaceholder('请输入售卖价格').fill('520')
    await expect.poll(() => time.inputValue()).toBe('90')
    await page.getByPlaceholder('请输入门店价格').fill('588')
    await page.getByRole('button', { name: '肩部' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => saves.length).toBe(1)
    // Typed prices are posted as strings, while the derived duration is a number.
    expect(saves[0]).toMatchObject({ name: '热石肩颈理疗', time: 90, sell_price: '520', price: '588', site: '3', type_id: 1, is_recommend: 1 })

    await openApp(page, { storage: AGENT, hash: '#/homepages/home/project' })
    await expect.poll(() => page.getByText('热石肩颈理疗').count()).toBe(1)
    await context.close()
  })

  it('should let a city agent add two built-in coupons from the coupon list', async () => {
    const { context, page } = await phone()
    const adds = posted(page, '/merchant/index/updateCoupon')
    await openApp(page, { storage: AGENT, hash: '#/homepages/home/ticket' })
    await expect.poll(() => page.locator('.ticket__card').count()).toBe(3)

    await page.getByRole('button', { name: '添加优惠券' }).click()
    await page.getByText('选择模板').click()
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/chooseTicket'))
    await page.getByPlaceholder('输入关键词').fill('10')
    await page.getByRole('checkbox').filter({ hasText: '100元优惠券' }).click()
    // Clearing the keyword brings back the 28元 coupon, which a search for 10 hides; the coupon
    // ticked under the old keyword must stay chosen.
    await page.getByPlaceholder('输入关键词').fill('')
    await page.getByRole('checkbox').filter({ hasText: '28元优惠券' }).click()
    await page.getByRole('button', { name: '确认添加' }).click()
    await expect.poll(() => page.getByText('添加成功').count()).toBeGreaterThan(0)
    // Sorted, so the order in which the two requests were sent does not matter.
    expect(adds.map(a => a.name).sort()).toEqual(['100元优惠券', '28元优惠券'])

    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/ticket'))
    // Three coupons at the start plus the two added.
    await expect.poll(() => page.locator('.ticket__card').count()).toBe(5)
    await expect.poll(() => page.getByText('订单满30元可用').count()).toBe(1)
    await context.close()
  })
})
