/*
 * Walks a partner store through choosing a place on a map, adding a video to its store front and
 * reading its reviews, all in one session. The account is seeded through storage with a token from
 * the sandbox, and the test then moves between areas by setting the location hash. Each part waits
 * for the previous page to be left before the next hash is set, because a late navigation of the
 * old page would otherwise pull the test away.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, listRows, openApp, phone, top } from './browser'

afterAll(closeBrowser)

const STORE = 1002

/**
 * The order matters: the token is fetched first, the app starts with it in storage, and the hash
 * changes once the splash element is gone from the DOM. The final wait compares by prefix, so a
 * query added to the route does not fail it.
 */
async function openAs(page: Page, hash: string) {
  const res = await page.request.post(new URL(`__sandbox/token?member=${STORE}`, baseURL()).toString())
  const { token, myInfo, role, user_id } = await res.json()
  await openApp(page, { storage: { user_id, role, token, myInfo } })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 10000 })
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
  await page.waitForFunction(h => location.hash.startsWith(h), hash)
}

describe('partner store shop window', () => {
  it('should pick a place on the drawn map and a city, save the store front with a video and read both review tabs', async () => {
    const { context, page } = await phone()
    await context.grantPermissions(['geolocation', 'camera'])
    // The position is set before the app opens, so the map page can already read it when it first
    // asks. The city name 杭州市 is expected from it.
    await context.setGeolocation({ latitude: 30.2766, longitude: 120.1253 })
    await openAs(page, '#/pages/other/maplocation')
    const rows = top(page).locator('.mloc__row')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await expect.poll(() => top(page).locator('.mloc__city-name').textContent()).toBe('杭州市')
    // Dragging the map moves the centre and lists the places around the new one.
    const map = top(page).getByRole('application', { name: '地图' })
    const box = (await map.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Five steps send intermediate moves of 12 px right and 8 px down, so the map sees a drag and
    // not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 })
    await page.mouse.up()
    await top(page).locator('.mloc__city').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/loca'))
    await top(page).getByRole('button', { name: '上海市' }).first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/maplocation'))
    await expect.poll(() => top(page).locator('.mloc__city-name').textContent()).toBe('上海市')
    await expect.poll(() => top(page).locator('.mloc__name').first().textContent()).toContain('上海')
    await top(page).locator('.mloc__row').first().click()
    await page.waitForFunction(() => !location.hash.startsWith('#/pages/other/maplocation'))

    await page.evaluate(() => {
      location.hash = '#/pages/other/storeDecoration'
    })
    await top(page).getByRole('button', { name: '添加视频' }).waitFor()
    await expect.poll(() => top(page).locator('[data-testid="video-tile"]').count()).toBe(2)
    // Both waits are created before the tap and awaited after it. Started later, they could miss
    // an event that had already fired and would then run into their timeout.
    const chooser = page.waitForEvent('filechooser')
    const uploaded = page.waitForResponse(r => r.url().includes('distribution/uploads/img'))
    await top(page).getByRole('button', { name: '添加视频' }).click()
    await (await chooser).setFiles({ name: 'evening.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096) })
    // The upload's loading indicator takes every tap until the stored path has come back.
    await uploaded
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await expect.poll(() => top(page).locator('[data-testid="video-tile"]').count()).toBe(3)
    // A third tile alone does not show that the upload worked, so the test also requires that no
    // tile offers a retry.
    await expect.poll(() => top(page).locator('.u-video__retry').count()).toBe(0)
    await top(page).getByRole('button', { name: '完成' }).click()
    await page.getByText('提交成功！').waitFor()
    // The second argument is the value handed to the page function, so undefined holds its place
    // and the timeout lands in the options.
    await page.waitForFunction(() => !location.hash.startsWith('#/pages/other/storeDecoration'), undefined, { timeout: 5000 })

    await page.evaluate(() => {
      location.hash = '#/packageStore/comment/comment'
    })
    await expect.poll(() => listRows(page)).toBe(10)
    await top(page).locator('.arev').first().waitFor()
    await top(page).getByRole('tab', { name: '团购评价' }).click()
    await top(page).locator('.grev').first().waitFor()
    // The count has to drop from 10 to 5, which shows that the second tab's list has replaced the
    // first one's rows.
    await expect.poll(() => listRows(page)).toBe(5)
    await expect.poll(() => top(page).locator('.grev').first().textContent()).toContain('商家回复:')
    await context.close()
  })
})
