/*
 * Signs a store in through the real login steps and checks that its home menu is drawn and leads
 * where it should. The icons are examined before the first tile is opened, while the menu is the
 * page in view. The test then goes back to the menu between the two destinations, since the second
 * tile is tapped from there.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phone } from './browser'
import { signInAsStore } from './signin-steps'

afterAll(closeBrowser)

/**
 * Hidden page hosts stay in the document, so they are filtered out, and the last of the visible
 * ones is taken as the page in front.
 */
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)').last()

describe('partner-store server menu', () => {
  it('should take a store that just signed in to its store front and its match list', async () => {
    const { context, page } = await phone()
    await signInAsStore(page, '13800000001')
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/index')

    // Every tile draws its icon: a broken picture would have no width.
    const storeFront = page.getByRole('button', { name: '店铺装修' })
    await storeFront.waitFor()
    await page.waitForFunction(() => {
      const icons = [...document.querySelectorAll<HTMLImageElement>('.page-host:not(.page-host--hidden) .home__menu img')]
      // An image also counts as complete when loading failed, so this wait ends either way and the
      // width check below tells the two apart. The minimum count is needed because every() is true
      // for an empty list.
      return icons.length > 10 && icons.every(i => i.complete)
    })
    const icons = top(page).locator('.home__menu img')
    // A failed picture shows the app's placeholder, marked `data-broken`.
    expect(await icons.evaluateAll(imgs => imgs.filter(i => !(i as HTMLImageElement).naturalWidth || (i as HTMLImageElement).dataset.broken !== undefined).length)).toBe(0)

    await storeFront.click()
    await page.waitForFunction(() => location.hash === '#/pages/other/storeDecoration')
    await top(page).getByText('门店名称').first().waitFor()
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/tabbarlist/index')

    await page.getByRole('button', { name: '赛事列表' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/other/gameMine')
    await page.getByRole('button', { name: '发布赛事' }).waitFor()
    await top(page).getByText('周末业余积分赛').waitFor()
    await context.close()
  })
})
