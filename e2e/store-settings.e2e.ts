/*
 * Opens the app on an emulated phone as an agent whose sign-in sits in stored values, then checks
 * two settings pages by what they send and show. A request listener gathers the bodies of both
 * kinds of save into one array, so each check reads the newest entry. The map page comes first; a
 * hash change then leads to the share page within the same browser page.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

/**
 * Scopes lookups to the host that is not hidden, so a like-named button on a hidden page cannot
 * match.
 */
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const AGENT = { user_id: 1001, role: 0, merchant_id: 60 }

describe('store settings a merchant gives for the first time', () => {
  it('should place a store without a map point at the phone, save it, and send an hourly cut with decimals', async () => {
    const { context, page } = await phone()
    // Permission and position are set before the app opens, so its first request for a fix can
    // already be answered.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.2766, longitude: 120.1253 })
    const saved: unknown[] = []
    page.on('request', (r) => {
      if (/merchant\/index\/(?:location|save_share_ratio)/.test(r.url()))
        saved.push(r.postData())
    })
    await openApp(page, { storage: { ...AGENT, merchantInfo: { id: 60, name: '杭州城市代理台球俱乐部' } }, hash: '#/homepages/home/lacation' })
    await top(page).locator('.mapview').waitFor()
    await top(page).getByRole('button', { name: '保存位置' }).click()
    await page.getByText('保存成功').waitFor()
    // The phone's fix, moved into the map's datum: a few hundred metres off the raw numbers.
    const at = JSON.parse(String(saved.at(-1))) as { x: number, y: number }
    // 0.01 degree is roughly 1 km here, which leaves room for the datum shift.
    expect(Math.abs(at.x - 120.1253)).toBeLessThan(0.01)
    expect(Math.abs(at.y - 30.2766)).toBeLessThan(0.01)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('merchantInfo') ?? '{}'))).toMatchObject({ x: String(at.x), y: String(at.y) })
    await page.screenshot({ path: '.scratch/lacation.png' })

    const row = { id: 6001, serve_name: '江月', share_ratio: 0, money_ratio: 0 }
    await page.evaluate(r => (location.hash = `#/homepages/home/settingfc?info=${encodeURIComponent(JSON.stringify(r))}`), row)
    await top(page).locator('.van-cell', { hasText: '按时价分成' }).click()
    const cut = top(page).getByPlaceholder('请输入金额')
    // Typed key by key so the field also passes through the unfinished "30.", which fill would
    // skip.
    await cut.pressSequentially('30.5')
    expect(await cut.inputValue()).toBe('30.5')
    await top(page).getByRole('button', { name: '保存设置' }).click()
    await expect.poll(() => String(saved.at(-1))).toContain('30.5')
    await page.screenshot({ path: '.scratch/settingfc.png' })
    await cut.fill('-5')
    await top(page).getByRole('button', { name: '保存设置' }).click()
    await page.getByText('请输入正确的时价比例！').waitFor()
    await context.close()
  })
})
