/*
 * Covers two ways of managing assistants, each checked by reading the saved value back from
 * another page visit. The first test narrows the roster with `pickMenu` and a name search, saves a
 * share and looks for it on the detail page. The second assigns assistants to a package, leaves,
 * and reopens the assignment to compare its counter. Each test starts from `phone`, which resets
 * the sandbox, so the expected counts do not depend on the other test.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone, top } from './browser'

afterAll(closeBrowser)

/**
 * Opens the dropdown whose title contains `menu`, then taps the option containing `entry`. Both
 * match by substring and Playwright throws when a click finds two elements, so the words passed
 * must single out one title and one option.
 */
async function pickMenu(page: Page, menu: string, entry: string) {
  await top(page).locator('.van-dropdown-menu__title', { hasText: menu }).click()
  await top(page).locator('.van-dropdown-item__option', { hasText: entry }).click()
}

describe('assistants', () => {
  it('should let a city agent filter the roster and set an assistant\'s share', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 } })
    await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 })
    await top(page).getByRole('button', { name: '助教', exact: true }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/jishi?type=1')
    await expect.poll(() => top(page).locator('.card').count()).toBe(5)

    await pickMenu(page, '在线状态', '在线')
    await pickMenu(page, '助教状态', '空闲中')
    // The card count was five before filtering too, so the headings are what show the online
    // filter at work; comparing with an array of five checks the number as well.
    await expect.poll(async () => (await top(page).locator('.card__head').allTextContents()).map(t => t.trim())).toEqual(Array(5).fill('当前状态：在线'))
    await top(page).getByPlaceholder('输入昵称搜索助教').fill('江月')
    await expect.poll(() => top(page).locator('.card__name').allTextContents()).toEqual(['江月'])

    await top(page).getByRole('button', { name: '分成设置' }).click()
    await page.getByPlaceholder('请选择分成比例').click()
    // The anchored pattern picks the option that is exactly 90, where a plain string would match
    // any text containing it.
    await page.locator('.van-picker-column__item', { hasText: /^90$/ }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.getByPlaceholder('请选择分成比例').inputValue()).toBe('90')
    // 确认 only closes the picker with its value; the share is posted by 确定, so the two taps must
    // come in this order.
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('设置成功').waitFor()

    // The record the detail page reads has the new share.
    await top(page).getByRole('button', { name: '江月的资料' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/zhujiaoDetail'))
    await top(page).getByText('90%').waitFor()
    await context.close()
  })

  it('should let a partner store assign assistants to a level package', async () => {
    const { context, page } = await phone()
    // The sandbox issues a token and profile for the member, which stand in storage as if from an
    // earlier sign-in.
    const signIn = await (await page.request.get(new URL('__sandbox/token?member=1002', baseURL()).toString())).json()
    await openApp(page, { storage: { user_id: 1002, role: 1, token: signIn.token, myInfo: signIn.myInfo } })
    await page.getByRole('button', { name: '助教套餐' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/taocan'))
    await top(page).getByText('初级助教畅打2小时').waitFor()

    await top(page).locator('.pack').first().getByRole('button', { name: '服务助教' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/taocanServer'))
    const all = top(page).locator('.assign__all')
    // The counter runs from 2/7 as loaded to 7/7 after selecting all, then to 6/7 once one box is
    // cleared. Each step is polled before the next tap, so a tap never acts on the earlier state.
    await expect.poll(() => all.textContent()).toMatch(/2\/7/)
    await all.click()
    await expect.poll(() => all.textContent()).toMatch(/7\/7/)
    await top(page).getByRole('checkbox').first().click()
    await expect.poll(() => all.textContent()).toMatch(/6\/7/)
    await top(page).getByRole('button', { name: '确认分配' }).click()
    await page.getByText('分配成功').waitFor()

    // Coming back to the package shows the assignment the server kept.
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/taocan'))
    await top(page).locator('.pack').first().getByRole('button', { name: '服务助教' }).click()
    // 6/7 differs from both the loaded 2/7 and the select-all 7/7, so only the saved choice can
    // produce it.
    await expect.poll(() => top(page).locator('.assign__all').textContent()).toMatch(/6\/7/)
    await context.close()
  })
})
