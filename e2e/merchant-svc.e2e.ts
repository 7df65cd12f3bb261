/*
 * Goes through the help pages as a city agent: opens a question, checks that its rich text is
 * shown without active content, marks it solved, then sends feedback with a picture. Each request
 * the page makes is recorded from the start, so that at the end the feedback's body can be
 * compared with what was typed, and the picture address in it can be fetched.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

// A tiny valid PNG, enough for the upload to be stored and served back.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

describe('customer service and feedback', () => {
  it('should let a city agent read a FAQ answer and send feedback with a picture', async () => {
    const { context, page } = await phone()
    const requests: Array<{ url: string, body: string | null }> = []
    // Attached before the app opens, since earlier requests would not be recorded.
    page.on('request', req => void requests.push({ url: req.url(), body: req.postData() }))
    await openApp(page, { storage: { user_id: 1001, role: 0 }, hash: '#/homepages/home/serviceApp' })

    // The questions of the first page, then an answer rendered as rich text with its hostile parts gone.
    await page.getByRole('button', { name: '邀请码有什么用？' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/serviceQues'))
    await expect.poll(() => page.locator('.ques__answer').textContent()).toContain('邀请码用于绑定推广关系。')
    expect(await page.locator('.ques__answer script, .ques__answer iframe, .ques__answer [onerror]').count()).toBe(0)
    // Removing the elements is not enough if their code ran first; this global stays undefined
    // only when nothing set it.
    expect(await page.evaluate(() => (window as { __faqHacked?: unknown }).__faqHacked)).toBeUndefined()
    await page.getByRole('button', { name: '已解决' }).click()
    await expect.poll(() => page.getByText('感谢您的反馈!').count()).toBeGreaterThan(0)

    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/serviceApp'))
    await page.getByRole('button', { name: '意见反馈' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/homepages/home/feedBack'))

    await page.getByRole('button', { name: '功能故障' }).click()
    await page.getByPlaceholder('请输入您要反馈的问题（5-500字）。').fill('订单列表偶尔不刷新')
    await page.getByPlaceholder('请输入手机号码').fill('13800000000')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
    // The picture's cell appears and then its progress mark goes. Submitting waits for both,
    // because the feedback carries the address that the finished upload answered.
    await expect.poll(() => page.locator('.fb__cell:not(.fb__add)').count()).toBe(1)
    await expect.poll(() => page.locator('.fb__progress').count()).toBe(0)

    // Without the exact match, any button whose name contains 提交 would fit too.
    await page.getByRole('button', { name: '提交', exact: true }).click()
    await expect.poll(() => page.getByText('提交成功，等待审核！').count()).toBeGreaterThan(0)
    const sent = requests.find(r => r.url.endsWith('/merchant/index/feedback_add'))
    // With no request found, the empty object makes the next check fail with a readable difference
    // instead of a parse error.
    const body = JSON.parse(sent?.body ?? '{}')
    expect(body).toMatchObject({ type: '功能故障', content: '订单列表偶尔不刷新', phone: '13800000000', role: 0 })
    expect(requests.some(r => r.url.endsWith('/merchant/uploads/img'))).toBe(true)
    // The stored picture is served back at the address the upload answered.
    const picture = await page.request.get(body.photo)
    expect(picture.status()).toBe(200)
    // Comparing whole buffers proves that this small picture was stored byte for byte, which a
    // status of 200 alone would not show.
    expect(Buffer.from(await picture.body()).equals(PNG)).toBe(true)
    await context.close()
  })
})
