import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone, top } from './browser'

afterAll(closeBrowser)

const sent = async (page: Page, path: string) =>
  ((await (await page.request.get(new URL('__sandbox/log', baseURL()).toString())).json()).paths as string[]).filter(p => p === path).length

/** Opens a page on top, as a link from outside the app would. */
async function openOnTop(page: Page, route: string) {
  await page.evaluate((r) => { location.hash = `#/${r}` }, route)
  await page.waitForSelector(`.page-host[data-route="${route}"]:not(.page-host--hidden)`)
}

describe('delayed navigation and held locks', () => {
  it('should leave the page below in place when the member goes back before the feedback form closes itself', async () => {
    const { context, page } = await phone()
    // The page's own clock, so that the moment of the delayed back can be reached without waiting it out.
    await page.clock.install()
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/pages/tabbar/home' })
    await page.waitForSelector('.page-host[data-route="pages/tabbar/home"]')
    await openOnTop(page, 'otherpages/other/about')
    await openOnTop(page, 'homepages/home/feedBack')
    await top(page).getByPlaceholder('请输入您要反馈的问题（5-500字）。').fill('球桌预约很方便')
    await top(page).getByPlaceholder('请输入手机号码').fill('13800000000')
    await top(page).getByRole('button', { name: '提交', exact: true }).click()
    await page.getByText('提交成功，等待审核！').waitFor()
    await page.goBack()
    await page.waitForSelector('.page-host[data-route="otherpages/other/about"]:not(.page-host--hidden)')
    // The form would have gone back 1100 ms after its toast.
    await page.clock.runFor(1500)
    expect(await top(page).getAttribute('data-route')).toBe('otherpages/other/about')
    expect(await page.evaluate(() => location.hash)).toBe('#/otherpages/other/about')
    await context.close()
  })

  it('should send one switch for a second tap on the account list during the landing', async () => {
    const { context, page } = await phone()
    const identities = [
      { id: 1001, role: 0, img: '', name: '杭州城市代理', city: '杭州市', is_ban: 0 },
      { id: 1002, role: 1, img: '', name: '西湖台球门店', city: '杭州市', is_ban: 0 },
    ]
    await openApp(page, { storage: { user_id: 1001, role: 0, chooseLogin_key: identities }, hash: '#/otherpages/chooseLogin/chooseLogin?type=1' })
    const store = top(page).getByRole('button', { name: /西湖台球门店/ })
    await store.click()
    await page.getByText('切换身份成功！').waitFor()
    // The row is marked busy now, which a locator click would wait out: tap the spot as a finger does.
    await expect.poll(() => store.getAttribute('aria-disabled')).toBe('true')
    const box = (await store.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index'))
    expect(await sent(page, 'merchant/user/change')).toBe(1)
    await context.close()
  })
})
