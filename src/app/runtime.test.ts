import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, routes } from '@/test/harness'
import { navigateBack, navigateTo, redirectTo, reLaunch, stack, switchTab } from './runtime'
import { pageUrl, parseUrl } from './url'

describe('page urls', () => {
  it('should keep a JSON record with "&", "#", "%" and "?" intact through a page address', () => {
    const info = { name: 'a&b#c%d?e=f', n: 1 }
    const url = pageUrl('otherpages/other/orderDetail', { info: JSON.stringify(info), type: 1 })
    const { route, query } = parseUrl(url)
    expect(route).toBe('otherpages/other/orderDetail')
    expect(JSON.parse(query.info)).toEqual(info)
    expect(query.type).toBe('1')
  })
})

describe('page stack', () => {
  let booted: Awaited<ReturnType<typeof bootApp>>
  afterEach(() => booted?.unmount())

  it('should open the page named in the address as the entry page', async () => {
    booted = await bootApp({ url: '/otherpages/other/about?x=1' })
    expect(routes()).toEqual(['otherpages/other/about'])
    expect(stack[0].query).toEqual({ x: '1' })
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
    expect(stack).toEqual([home])
  })

  it('should show a screen naming a route whose page is not built', async () => {
    booted = await bootApp({ url: '/homepages/home/black' })
    await booted.settle()
    expect(booted.top().textContent).toContain('homepages/home/black')
  })

  it('should treat the browser back as navigateBack and an outside address change as navigateTo', async () => {
    booted = await bootApp()
    await navigateTo('/pages/tabbar/order')
    booted.fake.popTo('#/pages/tabbar/home', { sid: stack[0].id })
    expect(routes()).toEqual(['pages/tabbar/home'])
    booted.fake.popTo('#/otherpages/other/about', null)
    expect(routes()).toEqual(['pages/tabbar/home', 'otherpages/other/about'])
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
    expect(stack[0]).not.toBe(news)
  })
})
