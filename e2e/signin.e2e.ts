/*
 * Signs in from empty storage by two routes, through the login form, the captcha and the code, and
 * then reads localStorage to see which account the app kept. The city agent lands on the dashboard
 * directly, while the store first has to pick one of its bound accounts. Between them the tests
 * drag the captcha with the mouse and by touch.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, phone } from './browser'
import { requestCode, signInAsStore, submit } from './signin-steps'

afterAll(closeBrowser)

describe('sign-in', () => {
  it('should sign a city agent in from a cold start through the captcha to the dashboard', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: {} })
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/login'))
    await requestCode(page, '13800000000', 'mouse')
    await submit(page)
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbar/home'))
    const stored = await page.evaluate(() => [localStorage.getItem('user_id'), localStorage.getItem('role')])
    // localStorage holds strings, so the numeric id and role are compared as text.
    expect(stored).toEqual(['1001', '0'])
    await context.close()
  })

  it('should sign a partner store in through the bound-account choice', async () => {
    const { context, page } = await phone()
    await signInAsStore(page, '13900000000')
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/loginChoose'))
    await page.getByText('请选择门店').waitFor()
    await page.getByRole('button', { name: /拱墅台球门店/ }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index'))
    const stored = await page.evaluate(() => [localStorage.getItem('user_id'), localStorage.getItem('role'), localStorage.getItem('token')])
    expect(stored.slice(0, 2)).toEqual(['1013', '1'])
    // The token is stored as JSON, so the raw value starts with a quote and would fail the
    // anchored pattern. Parsing it first lets the prefix show that the token belongs to the chosen
    // account, 1013.
    expect(JSON.parse(stored[2]!)).toMatch(/^tk_1013_/)
    await context.close()
  })
})
