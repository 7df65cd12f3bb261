import type { Browser } from 'playwright-core'
import gcoord from 'gcoord'
import { chromium } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, openApp, top } from './browser'
import { chromiumPath } from './global-setup'

// A camera of the browser's own test pattern, granted without a prompt.
let browser: Browser | undefined
afterAll(() => browser?.close())

/** The browser's reading (WGS-84) that the app turns into this GCJ-02 point. */
function reading(lat: number, lng: number) {
  const [longitude, latitude] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude, accuracy: 10 }
}

// Member 1003's store, and a point some 330 m north of it.
const AT_STORE = reading(30.2591, 120.1300)
const AWAY = reading(30.2620, 120.1300)

describe('clock-in', () => {
  it('should refuse a role-2 member outside the circle and clock them in at the store with a photo', async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    })
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      geolocation: AWAY,
      permissions: ['geolocation', 'camera', 'microphone'],
    })
    // The page's own clock, so that the location poll's period is run through rather than waited out.
    await context.clock.install()
    // The fixes the browser has handed the page so far.
    await context.addInitScript(() => {
      const geo = navigator.geolocation
      const ask = geo.getCurrentPosition.bind(geo)
      const w = window as unknown as { fixes: number }
      w.fixes = 0
      geo.getCurrentPosition = (ok, ...rest) => ask((p) => {
        ok(p)
        w.fixes++
      }, ...rest)
    })
    const page = await context.newPage()
    await page.request.post(new URL('__sandbox/reset', baseURL()).toString())
    const signIn = await (await page.request.get(new URL('__sandbox/token?member=1003', baseURL()).toString())).json()
    await openApp(page, { storage: { user_id: 1003, role: 2, token: signIn.token, myInfo: signIn.myInfo } })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index2'))

    await top(page).getByText('打卡签到').first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/checkIn'))
    await top(page).getByRole('button', { name: '上班打卡' }).click()
    await page.getByText('当前位置不在打卡范围内，请到门店门口打卡！').waitFor()

    // At the door: the 6 s poll notices, and the clock button opens the check-in camera.
    await context.setGeolocation(AT_STORE)
    const fixes = () => page.evaluate(() => (window as unknown as { fixes: number }).fixes)
    const before = await fixes()
    await page.clock.runFor(6000)
    await expect.poll(fixes).toBeGreaterThan(before)
    await top(page).getByRole('button', { name: '上班打卡' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/camera/camera'))
    await top(page).getByText('杭州市西湖区 · 西湖台球门店').waitFor()
    await expect.poll(() => top(page).locator('video').evaluate(v => (v as HTMLVideoElement).videoWidth)).toBeGreaterThan(0)
    await top(page).getByRole('button', { name: '拍照' }).click()

    // Back on the clock-in page the photo is uploaded and the clock event posted.
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/checkIn'))
    await page.getByText('打卡成功').waitFor()
    await top(page).getByRole('button', { name: '下班打卡' }).waitFor()
    await expect.poll(() => top(page).locator('.clock__slots').textContent()).toMatch(/\d{2}:\d{2}:\d{2}/)

    // The calendar shows today's start.
    await top(page).getByText('打卡记录').click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/checkRecord'))
    await top(page).getByText(/^上班 \d{2}:\d{2}:\d{2}$/).waitFor()
    await context.close()
  }, 90_000)
})
