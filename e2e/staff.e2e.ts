/*
 * Adds a team as a city agent and confirms it twice, in the list on screen and in the backend's
 * own answer. The form is filled in the order a person would follow: picture, names, ID number on
 * an on-screen keypad, address, phone and code. The code field is filled after the countdown
 * appears, because that is the sign that the request for a code went through.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone, top } from './browser'

afterAll(closeBrowser)

describe('staff and organisation', () => {
  it('should let a role-0 merchant add a team', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 } })
    await page.getByText('杭州城市代理台球俱乐部').waitFor()

    await top(page).getByRole('button', { name: '我的团队' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/check/myteam'))
    // The count before the change. Together with the 4 expected at the end it shows that exactly
    // one card was added.
    await expect.poll(() => top(page).locator('.agent-card').count()).toBe(3)
    await top(page).getByRole('button', { name: '增加团队' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/check/addteam'))

    // The picture through the album picker, then the leader's identity on the ID-card keypad.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByText('店铺头像').click()
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
    await top(page).locator('.addteam__pic').waitFor()
    await top(page).getByPlaceholder('请输入团队名称').fill('星光夜队')
    await top(page).getByPlaceholder('请输入姓名').fill('王大力')
    // A tap, not a fill, because the number is meant to go in through the keypad this field opens.
    await top(page).getByPlaceholder('请输入身份证号').click()
    // Keys are found by their whole text, so each character of the number, including the closing
    // X, presses its own key. The field's value is compared afterwards, which would reveal a lost
    // or doubled tap.
    for (const k of '33010619900101123X')
      await page.locator('.van-key', { hasText: new RegExp(`^${k}$`) }).first().tap()
    await page.getByRole('button', { name: '确定' }).last().tap()
    await expect.poll(() => top(page).getByPlaceholder('请输入身份证号').inputValue()).toBe('33010619900101123X')
    await top(page).getByPlaceholder('请输入地址').fill('杭州市上城区解放路 1 号')
    await top(page).getByPlaceholder('请输入手机号码').fill('13912345678')
    await top(page).getByRole('button', { name: '点击获取验证码' }).click()
    await top(page).getByText(/秒后再次获取/).waitFor()
    await top(page).getByPlaceholder('请输入验证码').fill('123456')
    await top(page).getByRole('button', { name: '完成' }).click()

    // Back on the list, the new team shows.
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/check/myteam'))
    await expect.poll(() => top(page).locator('.agent-card').count()).toBe(4)
    await top(page).getByText('星光夜队').waitFor()
    // Asks the server directly, under the same member id, so a card drawn from local state alone
    // would not be enough. One page of 10 has room for the four teams.
    const teams = await (await page.request.post(new URL('merchant/team/index', baseURL()).toString(), { headers: { sessionID: '1001' }, data: { page: 1, pagesize: 10 } })).json()
    expect(teams.data.map((t: { name: string }) => t.name)).toContain('星光夜队')
    await context.close()
  })
})
