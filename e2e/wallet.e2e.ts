/*
 * Walks two signed-in members through their money pages. The agent's test is one chain: the bound
 * account is the one the withdrawal offers, and the withdrawal then lowers the balance and heads
 * the history, so its steps cannot be reordered. Sign-in is done by seeding stored values; the
 * promotion member's token is first fetched from the sandbox.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

/**
 * Turns a shown amount into whole hundredths of a yuan: "￥1,234.50" becomes 123450. Rounding
 * removes float error, as 19.99 * 100 gives 1998.9999999999998. Signs are stripped too, and text
 * without digits gives 0.
 */
const yuan = (text: string | null) => Math.round(Number(String(text).replace(/[^\d.]/g, '')) * 100)

describe('wallet', () => {
  it('should let a city agent bind Alipay with a code, withdraw, and see balance and history follow', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/myMoney' })
    const earnings = page.locator('.card__big').first()
    await earnings.waitFor()
    const before = yuan(await earnings.textContent())

    await page.getByRole('button', { name: '支付宝' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/settixian?type=1')
    await page.getByPlaceholder('请输入支付宝真实姓名').fill('张经理')
    await page.getByPlaceholder('请输入支付宝账号').fill('zhang@example.com')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送').waitFor()
    // The countdown label shows that the button has gone into its waiting state after the code was
    // sent.
    await page.getByRole('button', { name: /还剩\d+秒/ }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('button', { name: '保 存' }).click()
    await page.getByText('支付宝绑定成功').waitFor()
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/tabbar/myMoney')

    // Names match by substring unless exact is set, and 提现明细 also contains 提现.
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/tixian')
    await page.getByRole('radio', { name: /提现至支付宝/ }).click()
    await expect.poll(() => page.getByRole('radio', { name: /提现至支付宝/ }).textContent()).toContain('张经理')
    await page.getByPlaceholder('请输入提现金额').fill('100.00')
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await page.getByText('成功', { exact: true }).waitFor()
    await page.waitForFunction(() => location.hash === '#/pages/tabbar/myMoney')
    // 100.00 yuan is 10000 in the unit of yuan(). The locator is looked up afresh on each poll, so
    // it still works after leaving the page and coming back.
    await expect.poll(async () => yuan(await earnings.textContent())).toBe(before - 10000)

    await page.getByRole('button', { name: '提现明细' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/tixianlist')
    await page.locator('.history__row').first().getByText('-100.00').waitFor()
    // The total is asked from the server itself, so the page is compared with live data and not
    // with a fixed number.
    const history = await (await page.request.post(new URL('merchant/manage/index', baseURL()).toString(), { headers: { sessionID: '1001' }, data: { money_type: 2 } })).json()
    await expect.poll(() => page.locator('.history__total').textContent()).toContain(`累计提现金额：￥${history.income_money}`)
    await context.close()
  })

  it('should show a promotion member its account tab and its ledger', async () => {
    const { context, page } = await phone()
    // Must come before openApp, because the token goes into the storage the app starts with.
    const signIn = await (await page.request.get(new URL('__sandbox/token?member=1003', baseURL()).toString())).json()
    await openApp(page, { storage: { user_id: 1003, role: 2, token: signIn.token, myInfo: signIn.myInfo } })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index2'))
    await page.locator('.u-tabbar1__item', { hasText: '账户' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/accout')
    await page.getByText('总资产(元)').waitFor()
    // The account tab shows just five rows; the full list opened below must show more.
    await expect.poll(() => page.locator('.ledger-row').count()).toBe(5)
    await expect.poll(() => page.locator('.u-tabbar1__item[aria-current="page"]').textContent()).toContain('账户')
    await page.getByRole('button', { name: /查看全部/ }).click()
    await page.waitForFunction(() => location.hash === '#/pages/other/mMls')
    await page.getByText(/收入：￥\d/).waitFor()
    await expect.poll(() => page.locator('.ledger-row').count()).toBeGreaterThan(5)
    await context.close()
  })
})
