/*
 * Edits a city agent's profile from the me tab (picture, nickname and sex), checks the saved
 * values with the server, then signs out. The picture is uploaded as soon as it is chosen, while
 * the other fields go with the save button, so the test waits for the uploaded address before it
 * saves.
 */
import { Buffer } from 'node:buffer'
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

/** A small picture drawn by the browser itself, so it decodes and compresses like a photo would. */
async function picture(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 40
    c.height = 40
    const g = c.getContext('2d')!
    g.fillStyle = '#1777ff'
    g.fillRect(0, 0, 40, 40)
    return c.toDataURL('image/png')
  })
  // A data URL is a header, a comma and the base64 text; only the part after the comma is the
  // picture's bytes.
  return Buffer.from(url.split(',')[1], 'base64')
}

describe('merchant me tab', () => {
  it('should let a signed-in city agent edit the profile and sign out', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/mySelf' })

    await page.getByText('13800000000').waitFor()
    await page.getByRole('button', { name: '修改资料' }).click()

    const nickname = page.getByPlaceholder('请输入您的昵称')
    await expect.poll(() => nickname.inputValue()).toBe('杭州城市代理')

    const png = await picture(page)
    // The event is awaited only after the tap that causes it, but listening must start first.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '头像' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    // The chosen file is a PNG, yet the stored name ends in .jpg, so a match shows the server's
    // address and not a local preview.
    await expect.poll(() => page.locator('img[alt="头像"]').last().getAttribute('src')).toMatch(/uploads\/files\/avatar-\d+\.jpg$/)

    await nickname.fill('台球王')
    await page.getByRole('radio', { name: '女' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByText('修改成功').waitFor()

    // Asks the server directly, so the check does not rest on what the page still holds in memory.
    const saved = await page.request.post(new URL('merchant/index/getUserInfo', baseURL()).toString(), { headers: { sessionID: '1001' }, data: {} })
    expect((await saved.json()).data).toMatchObject({ name: '台球王', sex: 1, img: expect.stringMatching(/^uploads\/files\/avatar-\d+\.jpg$/) })

    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/login'))
    // getItem gives null for a missing key, so both keys must be removed, not just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('user_id'), localStorage.getItem('role')])).toEqual([null, null])
    await context.close()
  })
})
