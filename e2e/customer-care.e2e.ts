/*
 * Blocks a customer by phone number from the dashboard, first with a number the form must refuse
 * and then with a valid one. The result is checked in the list, through the keyword search and in
 * the server's own answer.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

describe('customer care', () => {
  it('should let a city agent block a customer by phone from the dashboard', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/home' })

    await page.getByText('黑名单', { exact: true }).first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/black'))
    await page.locator('.black__row').first().waitFor()

    await page.getByRole('button', { name: '添加人员' }).click()
    // Ten digits, one short of a mobile number, so saving must be refused.
    await page.getByPlaceholder('请输入手机号').fill('1395702059')
    await page.getByPlaceholder('请输入拉黑原因').fill('多次预约后爽约')
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByText('请填写正确手机号').waitFor()

    // Only the number is filled in again; the reason typed earlier has to survive the refusal.
    await page.getByPlaceholder('请输入手机号').fill('13957020595')
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByText('拉黑成功').waitFor()
    // The name was never typed here, so it has to come from the customer behind the number, and
    // the new entry has to stand first.
    await expect.poll(() => page.locator('.black__name').first().textContent()).toBe('奔跑的蜗牛')

    await page.getByPlaceholder('输入关键词').fill('13957020595')
    await expect.poll(() => page.locator('.black__row').count()).toBe(1)

    const listed = await page.request.post(new URL('merchant/index/block', baseURL()).toString(), { headers: { sessionID: '1001' }, data: { page: 1 } })
    expect((await listed.json()).data.data[0]).toMatchObject({ tel: '13957020595', reason: '多次预约后爽约' })
    await context.close()
  })
})
