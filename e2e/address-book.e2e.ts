/*
 * Walks one address from entry to storage: the list, the new-address form, the place picker and
 * the city picker, then back to the form and the list. `onPage` waits for the hash to move after a
 * tap, so `top` is then read on the new page. The subtitle of the chosen place is kept in `sub`
 * and compared with the form, the list and the server's own rows. The starting counts rely on the
 * data reset in `phone`.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone, top } from './browser'

afterAll(closeBrowser)

/**
 * Matching by prefix lets a query string follow the route. `address` and `addAddress` still stay
 * apart, because they differ right after `add`.
 */
const onPage = (page: Page, route: string) => page.waitForFunction(r => location.hash.startsWith(`#/${r}`), route)

describe('delivery-address book', () => {
  it('should add an address through the place and city pickers and make it the default', async () => {
    const { context, page } = await phone()
    // Permission and position are set before the app loads, so its first location request can
    // already be answered; the picker is expected to open on 杭州市.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.2740, longitude: 120.1301 })
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/homepages/shop/address' })
    await page.waitForSelector('#splash', { state: 'detached', timeout: 10000 })
    await onPage(page, 'homepages/shop/address')
    await expect.poll(() => top(page).locator('.abook__item').count()).toBe(3)
    expect(await top(page).locator('.abook__item').nth(1).getByText('已设为默认').count()).toBe(1)

    await top(page).getByRole('button', { name: '新增地址' }).click()
    await onPage(page, 'homepages/shop/addAddress')
    await top(page).getByPlaceholder('请输入姓名').fill('孙七')
    await top(page).getByPlaceholder('请填写联系人手机号').fill('13512345678')
    await top(page).getByPlaceholder('请选择所在地区').click()
    await onPage(page, 'homepages/shop/chooselocation')
    await expect.poll(() => top(page).locator('.cloc__city-name').textContent()).toBe('杭州市')

    // Another city, then a place found there by keyword.
    await top(page).locator('.cloc__city').click()
    await onPage(page, 'homepages/shop/loca')
    await top(page).getByRole('button', { name: '苏州市' }).first().click()
    await onPage(page, 'homepages/shop/chooselocation')
    await expect.poll(() => top(page).locator('.cloc__city-name').textContent()).toBe('苏州市')
    await top(page).getByPlaceholder('请输入您的地址信息').fill('咖啡')
    const row = top(page).locator('.cloc__row', { hasText: '苏州云栖咖啡馆' })
    await row.waitFor()
    // Read before the tap, since choosing the row leaves the picker and this text is what later
    // steps compare against.
    const sub = (await row.locator('.cloc__sub').textContent())!.trim()
    expect(sub.startsWith('苏州市')).toBe(true)
    await row.click()

    await onPage(page, 'homepages/shop/addAddress')
    await expect.poll(() => top(page).getByPlaceholder('请选择所在地区').inputValue()).toBe(sub)
    await top(page).getByPlaceholder('某街道、楼牌号等').fill('2单元301')
    await top(page).getByRole('switch', { name: '设置默认地址' }).click()
    await top(page).getByRole('button', { name: '立即保存' }).click()
    await page.getByText('添加成功').waitFor()
    await onPage(page, 'homepages/shop/address')
    const added = top(page).locator('.abook__item', { hasText: '孙七' })
    await added.waitFor()
    // The list shows the area and the house detail joined without a separator.
    await expect.poll(() => added.textContent()).toContain(`${sub}2单元301`)

    await added.getByRole('radio').click()
    await expect.poll(() => added.locator('.van-radio').textContent()).toContain('已设为默认')
    // One label starts on the second row, so a single label now means the default moved instead of
    // being added.
    expect(await top(page).getByText('已设为默认').count()).toBe(1)

    // Asks the server directly, so the result does not rest on what the page drew.
    const res = await page.request.post(new URL('merchant/address/list', baseURL()).toString(), { headers: { sessionID: '1001' }, data: {} })
    const rows = (await res.json()).data as Array<Record<string, unknown>>
    expect(rows.find(r => r.name === '孙七')).toMatchObject({ phone: '13512345678', area: sub, address: '2单元301', default: 1, latitude: expect.any(Number) })
    await context.close()
  })
})
