import type { Page } from 'playwright-core'
import { baseURL, openApp } from './browser'

/** Where the sandbox drew the gap of the newest captcha, in the service's picture pixels. */
async function trueOffset(page: Page): Promise<{ offset: number, width: number }> {
  const res = await page.request.get(new URL('__sandbox/captcha/latest', baseURL()).toString())
  const body = await res.json()
  if (typeof body.offset !== 'number')
    throw new Error('no captcha session')
  return body
}

/** Drags the captcha piece into the gap with the mouse, or with a finger through the DevTools protocol. */
async function solveCaptcha(page: Page, how: 'mouse' | 'touch') {
  const handle = page.getByRole('button', { name: '拖动滑块' })
  await handle.waitFor()
  await page.locator('.slide-code__pic').waitFor()
  const { offset, width } = await trueOffset(page)
  const picture = await page.locator('.slide-code__area').boundingBox()
  const box = await handle.boundingBox()
  if (!picture || !box)
    throw new Error('captcha not laid out')
  // The piece starts 10 px in; its left edge must land on the gap.
  const target = Math.round(offset * picture.width / width)
  const dx = target - 10
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (how === 'mouse') {
    await page.mouse.move(x, y)
    await page.mouse.down()
    await page.mouse.move(x + dx / 2, y, { steps: 5 })
    await page.mouse.move(x + dx, y, { steps: 5 })
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx * i / 8, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export async function requestCode(page: Page, tel: string, how: 'mouse' | 'touch') {
  await page.getByPlaceholder('请输入手机号').fill(tel)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page, how)
  await page.getByText('短信发送成功').waitFor()
  await page.getByRole('dialog', { name: '安全验证' }).waitFor({ state: 'detached' })
  await page.getByRole('button', { name: /秒后再次获取/ }).waitFor()
}

export async function submit(page: Page) {
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** From a cold start with empty storage: the sign-in page, the store role chosen, the code asked for and sent. */
export async function signInAsStore(page: Page, tel: string) {
  await openApp(page, { storage: {} })
  await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/login'))
  await page.getByRole('button', { name: /城市代理/ }).click()
  await page.getByRole('button', { name: /合作门店/ }).click()
  await page.getByRole('button', { name: /合作门店/ }).waitFor()
  await requestCode(page, tel, 'touch')
  await submit(page)
}
