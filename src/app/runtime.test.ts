/*
 * Boots the app in a fake browser, drives it through the runtime's navigation calls or the
 * browser's own back and forward, and then compares the page stack with the address in the fake
 * history. Stack, live tabs and the loader map are module state shared by the tests, so each
 * booted app is unmounted and each replaced loader is put back. Browser moves are reported in a
 * later task, so tests that depend on them wait before checking.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, byText, click, routes } from '@/test/harness'
import MissingPage from './MissingPage.vue'
import { definePageForTest } from './pageModules'
import { navigateBack, navigateTo, redirectTo, reLaunch, stack, switchTab } from './runtime'
import { systemBack } from './startup'
import { pageUrl, parseUrl } from './url'

describe('page urls', () => {
  it('should keep a JSON record with "&", "#", "%" and "?" intact through a page address', () => {
    const info = { name: 'a&b#c%d?e=f', n: 1 }
    const url = pageUrl('otherpages/other/orderDetail', { info: JSON.stringify(info), type: 1 })
    const { route, query } = parseUrl(url)
    expect(route).toBe('otherpages/other/orderDetail')
    expect(JSON.parse(query.info)).toEqual(info)
    // Query values come back as strings, so the number 1 passed to pageUrl is read as '1'.
    expect(query.type).toBe('1')
  })
})

describe('page stack', () => {
  let booted: Awaited<ReturnType<typeof bootApp>>
  // The optional call covers a first boot that throws: booted is still undefined then, and the
  // real error should be the one reported.
  afterEach(() => booted?.unmount())

  it('should open the page named in the address as the entry page', async () => {
    booted = await bootApp({ url: '/otherpages/other/about?x=1' })
    expect(routes()).toEqual(['otherpages/other/about'])
    expect(stack[0].query).toEqual({ x: '1' })
  })

  it('should let the phone\'s own back close a page over another and leave the last one to the phone', async () => {
    booted = await bootApp()
    await navigateTo('/pages/tabbar/order')
    // Home is a native tab and moves to liveTabs, order is unloaded, and news is left alone on the
    // stack, so there is nothing for a back to close.
    await switchTab('/pages/tabbar/news')
    // A tab switch leaves the web view's history longer than the stack: the stack alone decides.
    expect(systemBack()).toBe(false)
    await navigateTo('/packageStore/order/myorder')
    expect(systemBack()).toBe(true)
    await booted.settle()
    expect(routes()).toEqual(['pages/tabbar/news'])
    expect(systemBack()).toBe(false)
  })

  it('should fall back to the dashboard for an address that is not a page', async () => {
    booted = await bootApp({ url: '/evil/path' })
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('should push, redirect, go back and relaunch, keeping the address bar in step', async () => {
    booted = await bootApp()
    await navigateTo('/pages/tabbar/order?type=1')
    await navigateTo('/otherpages/other/about')
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/tabbar/order', 'otherpages/other/about'])
    await redirectTo('/otherpages/other/dsf')
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/tabbar/order', 'otherpages/other/dsf'])
    // popEntries caps the request: min(5, 3 - 1) closes two pages, and the first one always stays.
    await navigateBack(5)
    expect(routes()).toEqual(['pages/tabbar/home'])
    await reLaunch('/otherpages/other/login')
    expect(routes()).toEqual(['otherpages/other/login'])
    expect(booted.fake.history.at(-1)?.hash).toBe('#/otherpages/other/login')
  })

  it('should keep a live tab page when switching back to it', async () => {
    booted = await bootApp()
    const home = stack[0]
    await navigateTo('/pages/tabbar/order')
    await switchTab('/pages/tabbar/home')
    // A page opened anew would carry a fresh id, so this equality holds only if the old entry was
    // kept.
    expect(stack).toEqual([home])
  })

  it('should show a screen naming a route whose page is not built', async () => {
    // Every route of the table has its file now; take one out of the file map for the while.
    const { loaders } = await import('./pageLoaders')
    const route = 'homepages/shop/settleAccountsbj'
    const load = loaders.get(route)!
    // The map is shared with the later tests, hence the finally block that puts the loader back
    // even when an expectation fails.
    loaders.delete(route)
    try {
      booted = await bootApp({ url: `/${route}` })
      await booted.settle()
      expect(booted.top().textContent).toContain(route)
    }
    finally {
      loaders.set(route, load)
    }
  })

  it.each([
    ['a page under the window\'s bar', 'otherpages/other/ht', ['重新加载']],
    ['a page drawing its own bar', 'otherpages/other/jfjl', ['重新加载', '返回']],
  ])('should say the network failed for %s whose code did not come, and load it on a tap', async (_n, route, buttons) => {
    const { loaders } = await import('./pageLoaders')
    const load = loaders.get(route)!
    let calls = 0
    // Fails the first request only; the second, made by the tap on 重新加载, gets the real page, so
    // calls must end at 2.
    loaders.set(route, () => ++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load())
    try {
      booted = await bootApp({ storage: { user_id: 1001, role: 0 }, state: { role: 0 } })
      await booted.open(`/${route}`)
      const failed = booted.top().textContent!
      expect(failed).toContain('网络连接失败，页面未能加载')
      expect(failed).not.toContain('页面暂未开放')
      expect(failed).not.toContain(route)
      // Other buttons on the screen are filtered out, so only the presence and order of the
      // expected labels count.
      expect([...booted.top().querySelectorAll('button')].map(b => b.textContent?.trim()).filter(t => buttons.includes(t!))).toEqual(buttons)
      await click(byText(booted.top(), '重新加载', 'button'))
      await booted.settle()
      expect(calls).toBe(2)
      expect(booted.top().textContent).not.toContain('网络连接失败')
      expect(booted.top().querySelector('.page-failed')).toBeNull()
      expect(routes().at(-1)).toBe(route)
    }
    finally {
      loaders.set(route, load)
    }
  })

  it('should start the document again when the code asked for anew fails too, since a browser keeps a failed load', async () => {
    const route = 'homepages/home/myMoney'
    const { loaders } = await import('./pageLoaders')
    const load = loaders.get(route)!
    let calls = 0
    // Both the first request and the retry fail. Call 1 only shows the message, with
    // documentReloads still 0; call 2 raises it to 1.
    loaders.set(route, () => ++calls <= 2 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load())
    try {
      booted = await bootApp({ storage: { user_id: 1001, role: 0 }, state: { role: 0 } })
      await booted.open(`/${route}`)
      expect(booted.fake.documentReloads).toBe(0)
      await click(byText(booted.top(), '重新加载', 'button'))
      await booted.settle()
      expect(calls).toBe(2)
      expect(booted.fake.documentReloads).toBe(1)
      // A later failure of a first load is only shown, never a reason to start again.
      expect(booted.top().textContent).toContain('网络连接失败，页面未能加载')
    }
    finally {
      loaders.set(route, load)
    }
  })

  it('should offer the way back on the missing-page screen when a page is below it', async () => {
    // Puts the missing-page screen on a route that is in the table, so the test does not depend on
    // some page really lacking its file.
    definePageForTest('pages/tabbarlist/accout', MissingPage)
    booted = await bootApp()
    await booted.open('/pages/tabbarlist/accout')
    await click(byText(booted.top(), '返回', 'button'))
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  // Role is given both as a number and as the string '3', so the choice of home has to cope with
  // either form.
  it.each([
    ['signed out', {}, 'otherpages/other/login'],
    ['a city agent', { user_id: 1001, role: 0 }, 'pages/tabbar/home'],
    ['a resource team', { user_id: 1001, role: '3' }, 'pages/tabbar/home'],
    ['a partner store', { user_id: 2001, role: 1 }, 'pages/tabbarlist/index'],
    ['a promoter', { user_id: 2002, role: 2 }, 'pages/tabbarlist/index2'],
    ['a channel worker', { user_id: 2005, role: 5 }, 'pages/tabbarlist/index3'],
  ])('should relaunch the home of %s from a missing page with nothing below it', async (_who, storage, home) => {
    definePageForTest('pages/tabbarlist/accout', MissingPage)
    booted = await bootApp({ storage })
    // Relaunching empties the stack first, which leaves this page with nothing below it; only 返回首页
    // may be offered.
    await reLaunch('/pages/tabbarlist/accout')
    await booted.settle()
    expect([...booted.top().querySelectorAll('button')].map(b => b.textContent?.trim())).toEqual(['返回首页'])
    await click(byText(booted.top(), '返回首页', 'button'))
    expect(routes()).toEqual([home])
  })

  it('should open an address changed from outside on top, as navigateTo would', async () => {
    booted = await bootApp()
    // The null state carries no sid, which is how onBrowserPop tells an outside address from one
    // of the app's own history entries.
    booted.fake.popTo('#/otherpages/other/about', null)
    expect(routes()).toEqual(['pages/tabbar/home', 'otherpages/other/about'])
  })
})

describe('browser history', () => {
  let booted: Awaited<ReturnType<typeof bootApp>>
  afterEach(() => booted?.unmount())

  // The fake browser tells the page of a move through its history in a later task, as a browser does.
  async function popsDelivered() {
    // Settling alone could finish before the pop has been reported; the short timer lets that task
    // run first.
    await new Promise(resolve => setTimeout(resolve, 5))
    await booted.settle()
  }
  async function threePages() {
    booted = await bootApp()
    await navigateTo('/pages/tabbar/order?type=1')
    await navigateTo('/otherpages/other/about')
    await booted.settle()
  }
  const address = () => booted.fake.history.at(-1)?.hash

  it('should close the top page on the browser\'s back', async () => {
    await threePages()
    // Goes straight to the browser's history, not through navigateBack, so pendingPops stays 0 and
    // the move counts as the member's.
    booted.fake.location.back(1)
    await popsDelivered()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/tabbar/order'])
    expect(address()).toBe('#/pages/tabbar/order?type=1')
  })

  it('should leave the stack alone on a forward after a back, showing the top page\'s address again', async () => {
    await threePages()
    booted.fake.location.back(1)
    await popsDelivered()
    // The forward lands on the entry of the closed about page. Its sid is no longer on the stack,
    // so the runtime only rewrites the address to the top page.
    booted.fake.forward()
    await popsDelivered()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/tabbar/order'])
    expect(address()).toBe('#/pages/tabbar/order?type=1')
  })

  it('should leave the stack alone on a back to an entry from before a relaunch', async () => {
    await threePages()
    await reLaunch('/otherpages/other/login')
    await navigateTo('/otherpages/other/about')
    await booted.settle()
    // History is home, order, login, about, since the relaunch replaced the third entry. Two steps
    // back reach order, whose page is gone.
    booted.fake.location.back(2)
    await popsDelivered()
    expect(routes()).toEqual(['otherpages/other/login', 'otherpages/other/about'])
    expect(address()).toBe('#/otherpages/other/about')
  })

  it('should not count its own back as the member\'s, even when a page opens before the browser answers', async () => {
    await threePages()
    await navigateBack()
    // Opens before the pop from navigateBack arrives. That pop must use up pendingPops and not
    // close the new page.
    await navigateTo('/otherpages/other/dsf')
    await popsDelivered()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/tabbar/order', 'otherpages/other/dsf'])
  })

  it('should follow the member\'s back pressed while its own back is still on its way', async () => {
    await threePages()
    await navigateBack()
    // Two pops arrive: the first is the runtime's own and is skipped, the second carries home's
    // sid and closes order.
    booted.fake.location.back(1)
    await popsDelivered()
    expect(routes()).toEqual(['pages/tabbar/home'])
    expect(address()).toBe('#/pages/tabbar/home')
  })
})

describe('native tab pages', () => {
  let booted: Awaited<ReturnType<typeof bootApp>>
  afterEach(() => booted?.unmount())

  it('should keep a tab page alive across switches and drop it on relaunch', async () => {
    booted = await bootApp({ url: '/pages/tabbar/news' })
    const news = stack[0]
    await switchTab('/pages/tabbar/mySelf')
    await navigateTo('/otherpages/other/about')
    await switchTab('/pages/tabbar/news')
    expect(stack).toEqual([news])
    await reLaunch('/otherpages/other/login')
    await switchTab('/pages/tabbar/news')
    // The relaunch unloaded the tabs in liveTabs as well, so news has to be a new entry.
    expect(stack[0]).not.toBe(news)
  })
})
