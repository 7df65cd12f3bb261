/*
 * Takes a role-2 member through a store declaration up to the field camera, without submitting it.
 * Each press of 完成提交 must name the next missing item, so the test fills one thing at a time and
 * reads the newest toast in between. The store comes from a separate picker page, and the form
 * must keep its earlier choices when that page closes.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, listRows, openApp, phone, top } from './browser'

afterAll(closeBrowser)

async function signedIn(page: Page, member: number) {
  const res = await page.request.post(new URL(`__sandbox/token?member=${member}`, baseURL()).toString())
  const { token, myInfo, role, user_id } = await res.json()
  return { user_id, role, token, myInfo }
}

describe('field work', () => {
  it('should let a role-2 member pick a store for a declaration, locate it and be asked in order for what is missing', async () => {
    const { context, page } = await phone()
    // Granted before the app starts, so the later 点击定位 tap gets a position without a prompt.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.2617, longitude: 120.1252 })
    await openApp(page, { storage: await signedIn(page, 1003) })
    await page.waitForSelector('#splash', { state: 'detached', timeout: 10000 })
    await top(page).getByRole('button', { name: '门店申报' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/declareAdd'))
    // Earlier toasts may still be in the document, so each check takes the last one and polls
    // until its text changes.
    const toast = page.locator('.van-toast__text')

    // A fresh form: no deal, so the remark is asked first.
    await top(page).getByRole('button', { name: '完成提交' }).click()
    await expect.poll(() => toast.last().textContent()).toBe('请输入备注')
    // With this deal chosen the remark is no longer asked for, and the store name comes next.
    await top(page).getByText('有意向').click()
    await top(page).getByRole('button', { name: '完成提交' }).click()
    await expect.poll(() => toast.last().textContent()).toBe('请选择门店名称')

    // The picker: a search, then the closed store chosen like any other.
    await top(page).getByRole('button', { name: '门店名称' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/storeList'))
    // Counts the rows the list holds through `listRows`, since a windowed list draws fewer than 30
    // of them. The search then brings the figure down to 5.
    await expect.poll(() => listRows(page)).toBe(30)
    await top(page).getByRole('button', { name: '搜索门店' }).click()
    await top(page).getByPlaceholder('请输入门店名称').fill('金球')
    await top(page).getByPlaceholder('请输入门店名称').press('Enter')
    await expect.poll(() => listRows(page)).toBe(5)
    await expect.poll(() => top(page).locator('.store__rest').count()).toBe(1)
    await top(page).getByRole('radio', { name: '选择金球台球俱乐部(拱墅区1店)' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/declareAdd'))
    await top(page).getByText('金球台球俱乐部(拱墅区1店)').waitFor()

    await top(page).getByRole('button', { name: '点击定位' }).click()
    // The button's own name changes once the place is known, so it is looked up again by its new
    // prefix.
    await expect.poll(() => top(page).getByRole('button', { name: /^门店位置：/ }).textContent()).toContain('浙江省杭州市')

    await top(page).getByRole('button', { name: '完成提交' }).click()
    // Store and position are now settled, so the count is asked next, and the photos only after
    // it.
    await expect.poll(() => toast.last().textContent()).toBe('请输入台球数量')
    // Several fields may share this placeholder; the first is the one being asked for.
    await top(page).getByPlaceholder('请输入...').first().fill('12')
    await top(page).getByRole('button', { name: '完成提交' }).click()
    await expect.poll(() => toast.last().textContent()).toBe('请上传门店照片')
    // The store photo slots open the field camera for a store photo.
    await top(page).getByRole('button', { name: '拍摄门店照片' }).first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/camera?type=1'))
    await context.close()
  })
})
