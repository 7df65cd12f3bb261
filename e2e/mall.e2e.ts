/*
 * Follows one purchase up to the cart: dashboard tile, goods grid, detail page, spec sheet, cart,
 * then a changed quantity. Each step starts from the page the one before it opened, and the later
 * figures depend on the earlier choices: the spec picked sets the unit price, which with the new
 * quantity gives the cart's total.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, phone, top } from './browser'

afterAll(closeBrowser)

const sheet = (page: Page) => top(page).locator('.spec-pop')

describe('goods mall', () => {
  it('should take a city agent from the dashboard tile to a goods, its specs, the cart and a new quantity', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 } })
    await page.getByText('杭州城市代理台球俱乐部').waitFor()
    await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 })

    // An exact match keeps out other buttons whose names merely contain 商城.
    await top(page).getByRole('button', { name: '商城', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/shop'))
    await expect.poll(() => top(page).locator('.mall__tile').count()).toBe(10)

    // The detail of the chalk: one spec group, priced per value.
    await top(page).getByRole('button', { name: '巧粉 台球杆专用（12块装）' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/shopDetail?id=2'))
    await top(page).getByText('1/3').waitFor()
    await top(page).getByRole('button', { name: /选择商品规格/ }).click()
    // The first tap comes before a spec is chosen and must be refused with a message; only the tap
    // after 蓝色 is picked adds the goods.
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await page.getByText('请选择规格').waitFor()
    await sheet(page).getByRole('button', { name: '蓝色' }).click()
    await expect.poll(() => sheet(page).locator('.spec-pop__price').textContent()).toContain('10')
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await page.getByText('添加成功').waitFor()
    await expect.poll(() => top(page).locator('.van-badge').textContent()).toBe('14')

    // The cart: the new line comes first with its spec; one more piece is saved and read back.
    await top(page).getByRole('button', { name: /^购物车/ }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/shop/shopCart'))
    const first = top(page).locator('.ticked-goods__row').first()
    await expect.poll(() => first.locator('.cart__spec').textContent()).toContain('规格:蓝色')
    // Listening begins before the tap so that the save's answer cannot slip by.
    const saved = page.waitForResponse(r => r.url().includes('merchant/goods_cart/save'))
    await first.getByRole('button', { name: '数量增加' }).click()
    await saved
    await page.waitForResponse(r => r.url().includes('merchant/goods_cart/list'))
    await expect.poll(() => first.getByRole('spinbutton').inputValue()).toBe('2')
    await first.getByRole('checkbox').click()
    // The blue spec costs 10 and the quantity is now 2, so the ticked line comes to 20.
    await expect.poll(() => top(page).locator('.cart__total').textContent()).toBe('合计:￥20')
    await context.close()
  })
})
