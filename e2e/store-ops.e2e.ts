/*
 * Runs two store jobs to their visible result: redeeming a voucher code and publishing a package
 * with pictures. Both tests enter through a seeded session and a hash change, do the work on the
 * page in front, and then look for the outcome in the list the app returns to. The values typed
 * in, such as the code or the package name, are what identify the new entry there.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone, top } from './browser'

afterAll(closeBrowser)

// A 2×2 PNG, enough for the upload to store a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGP4z8DwH4QZYAwAR8oH+WdZbrcAAAAASUVORK5CYII=', 'base64')

/**
 * The app is started without a target route and sent to one after the splash has left the DOM. It
 * returns without waiting for that route, so callers begin with a locator that waits for the
 * page's content.
 */
async function openAsStore(page: Page, hash: string) {
  const res = await page.request.post(new URL('__sandbox/token?member=1002', baseURL()).toString())
  const { token, myInfo, role, user_id } = await res.json()
  await openApp(page, { storage: { user_id, role, token, myInfo } })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 10000 })
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
}

/**
 * The opening tap is passed as a function so that the listener exists before the tap runs. An
 * already started click could raise the file chooser before anyone was waiting for it.
 */
async function choose(page: Page, open: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

describe('partner-store operations', () => {
  it('should redeem a code on the keypad and find it among the records', async () => {
    const { context, page } = await phone()
    await openAsStore(page, '#/pages/other/couponsInput')
    // Eight separate taps, one per character. The value check that follows makes sure all of them
    // arrived before the code is confirmed.
    for (const k of '88886666')
      await top(page).getByRole('button', { name: k, exact: true }).click()
    await expect.poll(() => page.getByPlaceholder('请输入券码').inputValue()).toBe('88886666')
    await top(page).getByRole('button', { name: '确认' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/couponsList'), null, { timeout: 5000 })
    await top(page).getByText('券码: 88886666').waitFor()
    await expect.poll(() => top(page).locator('.coupons-list__count').textContent()).toContain('共验券47张')
    await context.close()
  })

  it('should publish a package with a cover and detail pictures and find it in the list', async () => {
    const { context, page } = await phone()
    await openAsStore(page, '#/pages/other/projectList')
    await top(page).getByText('中式台球陪练1小时').waitFor()
    await page.getByRole('button', { name: '添加项目' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/other/projectPublish'))
    const form = top(page)
    await form.getByPlaceholder('请输入项目名称').fill('夜场畅打3小时')
    await choose(page, () => form.getByRole('button', { name: '上传项目图片' }).click(), 'cover.png')
    await form.getByRole('img', { name: '项目图片' }).waitFor()
    await form.getByPlaceholder('请输入价格').first().fill('188')
    // Both price fields share one placeholder, so position tells them apart. The second price,
    // 128, is the one the list card is later expected to show.
    await form.getByPlaceholder('请输入价格').nth(1).fill('128')
    await choose(page, () => form.getByRole('button', { name: '插入图片' }).click(), 'detail.png')
    // The form is completed only after the detail picture reports 100, so the save does not
    // overtake the upload.
    await expect.poll(() => form.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100')
    await form.getByPlaceholder('请输入团购类型').fill('畅打券')
    await form.getByRole('button', { name: '周六' }).click()
    await form.getByRole('button', { name: '完成' }).click()
    // Back on the list, which reloaded below the form, the member still reads the words of the save.
    await page.waitForFunction(() => {
      // The conditions are tested together in one function because they must hold at the same
      // moment: list route, new package in view, and a single visible toast with the save's words.
      // Separate checks could each pass at different times. A toast is short-lived, so the page is
      // polled on each animation frame.
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(t => getComputedStyle(t).display !== 'none')
      return location.hash.startsWith('#/pages/other/projectList')
        && document.querySelector('.page-host:not(.page-host--hidden)')?.textContent?.includes('夜场畅打3小时')
        && shown.length === 1 && shown[0].textContent?.trim() === '提交成功！'
    }, null, { timeout: 5000, polling: 'raf' })
    const card = top(page).locator('.card').filter({ hasText: '夜场畅打3小时' })
    await card.waitFor()
    expect(await card.textContent()).toContain('审核中')
    expect(await card.textContent()).toContain('￥128')
    await context.close()
  })
})
