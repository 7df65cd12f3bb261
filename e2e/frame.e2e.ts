import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, phone } from './browser'

afterAll(closeBrowser)

describe('app frame', () => {
  it('should open the sign-in page on a cold start with empty storage', async () => {
    const { context, page } = await phone()
    await openApp(page, { storage: {} })
    await page.waitForFunction(() => location.hash.startsWith('#/otherpages/other/login'))
    await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 })
    expect(await page.locator('#splash').count()).toBe(0)
    await context.close()
  })
})
