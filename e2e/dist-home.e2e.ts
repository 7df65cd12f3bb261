import { afterAll, describe, expect, it } from 'vitest'
import { baseURL, closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

describe('partner-store home', () => {
  it('should land a signed-in store on its home, open a permitted menu tile and refuse another', async () => {
    const { context, page } = await phone()
    const signIn = await (await page.request.get(new URL('__sandbox/token?member=1002', baseURL()).toString())).json()
    await openApp(page, { storage: { user_id: 1002, role: 1, token: signIn.token, myInfo: signIn.myInfo } })
    await page.waitForFunction(() => location.hash.startsWith('#/pages/tabbarlist/index'))
    await page.getByText('西湖台球门店').waitFor()
    await page.getByRole('button', { name: '助教管理' }).waitFor()

    await page.getByRole('button', { name: '员工管理' }).click()
    await page.getByText('暂无权限执行此操作！').waitFor()
    expect(new URL(page.url()).hash).toBe('#/pages/tabbarlist/index')

    await page.getByRole('button', { name: '助教管理' }).click()
    await page.waitForFunction(() => location.hash === '#/homepages/home/jishi2')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/index')
    await page.getByRole('button', { name: '预定订单' }).waitFor()
    await context.close()
  })
})
