/*
 * Checks the partner-store home against the sandbox backend: the record refresh at launch, the
 * server menu, scan redemption, the identity switch, and what a signed-out visitor may do. Each
 * test boots its own app into the shared `booted`, which the tile and hold helpers read when
 * called, so the boot has to come first. Replies needed during the launch are replaced through
 * `prepare`, since the page sends its requests while booting. After that the tests click, let
 * replies settle and compare the route stack, the toasts, the queued scans and the sent requests.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { status, statusFail } from '../../../sandbox/core'
import { DEMO_VOUCHER } from '../../../sandbox/seeds'
import { STORE_MENU } from '../../../sandbox/seeds/menu'
import { isPage } from '@/app/pages'
import { navigateBack, reLaunch, stack } from '@/app/runtime'
import { getStorage } from '@/common/db'
import { holdReplies } from '@/test/fixtures'
import { byText, click, routes } from '@/test/harness'
import { bootSignedIn, bootSignedOut, sentPaths } from '@/test/memberFixture'
import { same } from '@/utils/same'

let booted: Booted
afterEach(() => {
  booted?.unmount()
  // Some tests switch to fake timers. Restoring the real ones here, and not at the end of those
  // tests, also covers a test that stops at a failed check.
  vi.useRealTimers()
})

/**
 * The button is looked up anew at each call, because the top page changes with navigation and an
 * element kept from before may no longer be the one shown.
 */
const tile = (name: string) => byText(booted.top(), name, 'button')

/** Holds replies of one path until `release` is called. */
const holdPath = (path: string) => holdReplies(booted.fake, req => req.path.endsWith(path))

describe('partner-store home, signed in', () => {
  it('should refresh the member record and fill the head, counters, boxes and server menu', async () => {
    booted = await bootSignedIn(1002)
    expect(routes()).toEqual(['pages/tabbarlist/index'])
    // arrayContaining ignores order and allows further requests, so this checks only that these
    // four were sent.
    expect(sentPaths(booted.fake.requests)).toEqual(expect.arrayContaining([
      'distribution/user/info',
      'distribution/banner/index',
      'distribution/banner/wxnum',
      'distribution/order/order_count',
    ]))
    const page = booted.top()
    expect(page.textContent).toContain('西湖台球门店')
    expect(page.querySelector('img[alt="营业中"]')).not.toBeNull()
    expect(page.textContent).toMatch(/今日订单\s*6\s*单/)
    expect(page.textContent).toMatch(/今日业绩\s*892\.00\s*元/)
    expect(page.textContent).toContain('1280.50')
    expect(page.textContent).toContain('12人')
    expect([...page.querySelectorAll('.home__menu button')].map(b => b.textContent?.trim()))
      .toEqual(STORE_MENU.map(t => t.name))
    expect(booted.store.codeType).toBe(1)
    expect(booted.store.role).toBe(1)
    expect(booted.store.myInfo.navs).toHaveLength(STORE_MENU.length)
    // The refreshed record has to land in the store and in the storage, so that a later launch
    // starts from the new data.
    expect(getStorage('myInfo')?.business).toBe('西湖台球门店')
  })

  it('should keep the stored record and draw no server menu when the refresh is refused', async () => {
    // The stored record differs from what the sandbox would send and carries a menu entry of its
    // own. The old name must therefore show, while the missing menu proves that stored entries are
    // not drawn after a refused refresh.
    const stored = { id: 1002, business: '旧店名', status: 0, navs: [{ name: '旧菜单', url: 'pages/other/manage', perm: 1 }] }
    booted = await bootSignedIn(1002, { myInfo: stored, prepare: sb => sb.on('distribution/user/info', () => statusFail('账号异常')) })
    expect(booted.fake.toasts).toContain('账号异常')
    expect(booted.store.myInfo).toEqual(stored)
    expect(getStorage('myInfo')).toEqual(stored)
    expect(booted.top().textContent).toContain('旧店名')
    expect(booted.top().querySelector('img[alt="休息中"]')).not.toBeNull()
    expect(booted.top().querySelector('.home__menu')).toBeNull()
  })

  // The state may come as text or as a number: '1' and 1 both mean open, 0 and the empty string
  // both mean closed. The %j in the title prints the quotes, which keeps the first two cases
  // apart.
  it.each([
    ['1', '营业中'],
    [1, '营业中'],
    [0, '休息中'],
    ['', '休息中'],
  ])('should show the open state %j as "%s"', async (state, alt) => {
    booted = await bootSignedIn(1002, { prepare: sb => sb.on('distribution/user/info', () => status({ id: 1002, business: '店', status: state })) })
    expect(booted.top().querySelector(`.home__state[alt="${alt}"]`)).not.toBeNull()
  })

  it.each([
    ['a permitted tile', '助教管理', ['pages/tabbarlist/index', 'homepages/home/jishi2'], {}],
    ['a permitted tile with a query (number perm)', '助教套餐', ['pages/tabbarlist/index', 'homepages/home/taocan'], { from: 'menu' }],
  ])('should open %s of the server menu above the home', async (_what, name, expected, query) => {
    booted = await bootSignedIn(1002)
    await click(tile(name))
    expect(routes()).toEqual(expected)
    expect(stack.at(-1)?.query).toEqual(query)
  })

  it('should open each of the store\'s pages in the seeded menu, query included', async () => {
    booted = await bootSignedIn(1002)
    // Keeps the tiles that are permitted, are not the scan action and lead to a known page. The
    // pattern strips leading slashes and the query, so '/a/b?x=1' is looked up as 'a/b'.
    const pages = STORE_MENU.filter(t => same(t.perm, 1) && t.url !== 'scan' && isPage(t.url.replace(/^\/+|\?.*$/g, '')))
    // Without a lower bound, a filter that matched nothing would let the loop below pass without
    // checking a single tile.
    expect(pages.length).toBeGreaterThan(15)
    for (const t of pages) {
      await click(tile(t.name))
      // An address without '?' splits into one part, so the query defaults to '' and the expected
      // object is empty; 'a/b?x=1' gives { x: '1' }.
      const [route, query = ''] = t.url.replace(/^\/+/, '').split('?')
      expect(routes(), t.name).toEqual(['pages/tabbarlist/index', route])
      expect(stack.at(-1)?.query, t.name).toEqual(Object.fromEntries(new URLSearchParams(query)))
      // Each round has to start from the home: the next tile is looked up on the top page, and the
      // expected stack holds just the home and one page.
      navigateBack()
      await booted.settle()
    }
  })

  it('should keep a tile whose icon fails to load, as a plain square over its caption that still opens', async () => {
    booted = await bootSignedIn(1002)
    const img = tile('赛事列表').querySelector('img')!
    // The load failure is simulated by sending the error event by hand; the tick after it lets Vue
    // redraw the tile before the check.
    img.dispatchEvent(new Event('error'))
    await nextTick()
    expect(tile('赛事列表').querySelector('img')).toBeNull()
    expect(tile('赛事列表').querySelector('.home-tiles__blank')).not.toBeNull()
    // A failed icon affects its own tile only, so a neighbour must keep its image.
    expect(tile('店铺装修').querySelector('img')).not.toBeNull()
    await click(tile('赛事列表'))
    expect(routes()).toEqual(['pages/tabbarlist/index', 'pages/other/gameMine'])
  })

  // Both causes, a missing permission and an unknown route, end in the same toast, and the stack
  // must still hold the home alone.
  it.each([
    ['without permission', '员工管理'],
    ['whose route is no page of the app', '旧版报表'],
  ])('should refuse a server tile %s with a toast and open nothing', async (_what, name) => {
    booted = await bootSignedIn(1002)
    await click(tile(name))
    expect(booted.fake.toasts).toContain('暂无权限执行此操作！')
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })

  it('should refuse a "scan" tile without permission without opening the camera', async () => {
    booted = await bootSignedIn(1002, { prepare: sb => sb.on('distribution/user/info', () => status({ id: 1002, navs: [{ name: '扫码', url: 'scan', perm: '' }] })) })
    // A scan takes a code from this queue. Finding the code still there at the end shows that the
    // permission was checked before the camera was opened.
    booted.fake.scans.push(DEMO_VOUCHER)
    await click(tile('扫码'))
    expect(booted.fake.toasts).toEqual(['暂无权限执行此操作！'])
    expect(booted.fake.scans).toEqual([DEMO_VOUCHER])
  })

  it('should open the account tab above the home from the earnings box', async () => {
    booted = await bootSignedIn(1002)
    await click(byText(booted.top(), '我的收益', 'button'))
    expect(routes()).toEqual(['pages/tabbarlist/index', 'pages/tabbarlist/accout'])
  })
})

describe('scan redemption', () => {
  it.each([
    ['the fixed tile', '扫码验券'],
    ['a permitted "scan" server tile', '扫一扫'],
  ])('should redeem a scanned code from %s and replace the home by the records 1500 ms later', async (_what, name) => {
    booted = await bootSignedIn(1002)
    // The order matters: the app boots on real timers, and the fake ones are in place before the
    // click, so the delay that starts after the redemption can be stepped by hand.
    vi.useFakeTimers()
    booted.fake.scans.push(DEMO_VOUCHER)
    await click(tile(name))
    expect(booted.fake.loadings).toContain('加载中')
    expect(booted.fake.toasts).toContain('核销成功！')
    expect(booted.fake.requests.find(r => r.path.endsWith('group/items_verify'))?.data).toEqual({ verification_code: DEMO_VOUCHER })
    // 1499 ms must leave the home in place and one more millisecond completes the 1500.
    vi.advanceTimersByTime(1499)
    expect(routes()).toEqual(['pages/tabbarlist/index'])
    vi.advanceTimersByTime(1)
    await booted.settle()
    // The records page is the only entry, so it took the place of the home and going back cannot
    // return to it.
    expect(routes()).toEqual(['pages/other/couponsList'])
  })

  it('should send one redemption while one is in flight, and allow a new scan after a refusal', async () => {
    booted = await bootSignedIn(1002)
    const held = holdPath('group/items_verify')
    // Two codes are queued. The first click takes '11112222' and its request is held; the next two
    // clicks, one of them on the other scan tile, must neither send a request nor take 'second'.
    booted.fake.scans.push('11112222', 'second')
    await click(tile('扫码验券'))
    await click(tile('扫码验券'))
    await click(tile('扫一扫'))
    expect(held.count).toBe(1)
    expect(booted.fake.scans).toEqual(['second'])
    held.release()
    await booted.settle()
    expect(booted.fake.toasts).toContain('券码无效')
    expect(booted.fake.loadingVisible).toBe(false)
    await click(tile('扫码验券'))
    // The refusal ended the first redemption, so this click scans again and takes the last code
    // from the queue.
    expect(booted.fake.scans).toEqual([])
    expect(held.count).toBe(1)
  })

  it('should close the loading and show the text of a rejected redemption', async () => {
    booted = await bootSignedIn(1002)
    // The body is empty, so the toast text checked below cannot come from the reply; the app
    // supplies it itself.
    booted.sb.fail('distribution/group/items_verify', { status: 500, body: {} }, -1)
    booted.fake.scans.push(DEMO_VOUCHER)
    await click(tile('扫码验券'))
    expect(booted.fake.loadingVisible).toBe(false)
    expect(booted.fake.toasts).toContain('服务器君打瞌睡了')
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })

  it('should not replace a page the member moved on to before the redirect', async () => {
    booted = await bootSignedIn(1002)
    vi.useFakeTimers()
    booted.fake.scans.push(DEMO_VOUCHER)
    await click(tile('扫码验券'))
    expect(booted.fake.toasts).toContain('核销成功！')
    // The member leaves within the 1500 ms wait. Advancing by 2000 ms then passes the moment of
    // the redirect, which must not replace the page now shown.
    await click(byText(booted.top(), '我的', 'button'))
    vi.advanceTimersByTime(2000)
    await booted.settle()
    expect(routes()).toEqual(['pages/tabbarlist/mine'])
  })

  it('should do nothing when the scan is cancelled', async () => {
    booted = await bootSignedIn(1002)
    // No code was queued, and the fake camera treats that as a cancelled scan: no request and no
    // toast may follow.
    await click(tile('扫码验券'))
    expect(sentPaths(booted.fake.requests)).not.toContain('distribution/group/items_verify')
    expect(booted.fake.toasts).toEqual([])
  })

  it.each([
    ['refused', 'denied', false],
    ['granted', 'granted', true],
  ])('should ask for the Android camera, then storage, and scan only when it is %s', async (_what, answer, scans) => {
    booted = await bootSignedIn(1002)
    booted.fake.permissionStates.camera = 'prompt'
    // Stands in for the system's permission dialog. While the answer is pending, the page must
    // show why it needs the permission, and the tick gives Vue time to draw that text.
    booted.fake.permissions.request = async (name) => {
      booted.fake.permissionRequests.push(name)
      await nextTick()
      expect(booted.top().textContent).toContain('相机/存储权限使用说明')
      // Storage is granted in both cases, so the camera answer alone decides whether the scan
      // runs. Storage is asked for even after the camera was refused.
      return name === 'camera' ? answer as 'denied' | 'granted' : 'granted'
    }
    booted.fake.scans.push('11112222')
    await click(tile('扫码验券'))
    expect(booted.fake.permissionRequests).toEqual(['camera', 'storage'])
    expect(booted.top().textContent).not.toContain('相机/存储权限使用说明')
    // The queue is empty exactly when the scan ran, so its length is compared with the expected
    // outcome of each case.
    expect(booted.fake.scans.length === 0).toBe(scans)
  })
})

describe('identity switch', () => {
  it('should store the accounts and open the chooser for the distribution backend', async () => {
    booted = await bootSignedIn(1002)
    await click(booted.top().querySelector('button[aria-label="切换身份"]')!)
    // The list holds the other account only; the signed-in 1002 is not offered as a choice.
    expect(getStorage('chooseLogin_key')?.map(r => r.id)).toEqual([1003])
    expect(routes()).toEqual(['pages/tabbarlist/index', 'otherpages/chooseLogin/chooseLogin'])
    expect(stack.at(-1)?.query).toEqual({ type: '2' })
  })

  it('should drop a reply that comes after the member left the home', async () => {
    booted = await bootSignedIn(1002)
    // With the reply held, the member can leave first. If it were still handled on arrival, the
    // chooser would open over a page that never asked for it.
    const held = holdPath('user/showids')
    await click(booted.top().querySelector('button[aria-label="切换身份"]')!)
    await click(byText(booted.top(), '我的', 'button'))
    held.release()
    await booted.settle()
    expect(routes()).toEqual(['pages/tabbarlist/mine'])
  })

  it('should open the authorization-code card from the code icon', async () => {
    booted = await bootSignedIn(1002)
    await click(booted.top().querySelector('button[aria-label="我的授权码"]')!)
    expect(routes()).toEqual(['pages/tabbarlist/index', 'homepages/check/myAuthcode'])
  })
})

describe('partner-store home, signed out', () => {
  it('should ask only for the banner and show the empty record', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    // The comparison is exact, so a request for the member, the order counts or the wxnum path
    // would fail it: those wait for a sign-in.
    expect(sentPaths(booted.fake.requests)).toEqual(['distribution/banner/index'])
    const page = booted.top()
    expect(page.querySelector('.home__name')?.textContent).toBe('')
    expect(page.querySelector('img[alt="休息中"]')).not.toBeNull()
    // The counters have no value without a record, so just their units remain, whereas the box
    // amounts fall back to 0.00.
    expect([...page.querySelectorAll('.home__value')].map(v => v.textContent)).toEqual(['单', '元', '分'])
    expect([...page.querySelectorAll('.home__box-cell b')].map(v => v.textContent)).toEqual(['0.00', '0.00'])
    expect(page.textContent).toContain('0人')
    expect(page.querySelector('.home__menu')).toBeNull()
  })

  it.each(['输码验券', '扫码验券', '验券记录', '预定订单', '我的收益', '我的推广用户'])('should answer "%s" with the sign-in prompt', async (name) => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    booted.fake.scans.push(DEMO_VOUCHER)
    await click(tile(name))
    expect(booted.top().textContent).toContain('登录了才能查看，还可以聊天哦！')
    expect(routes()).toEqual(['pages/tabbarlist/index'])
    // The queued code is untouched, which for the scan tile means that the sign-in check comes
    // before the camera.
    expect(booted.fake.scans).toHaveLength(1)
  })

  it('should answer the store name with the prompt', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    await click(booted.top().querySelector('.home__store')!)
    expect(booted.top().textContent).toContain('赶快登录吧！')
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })

  it('should let the code icon through without a sign-in', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    await click(booted.top().querySelector('button[aria-label="我的授权码"]')!)
    expect(routes()).toEqual(['pages/tabbarlist/index', 'homepages/check/myAuthcode'])
  })
})

describe('sign-in prompt', () => {
  // The prompt may stay in the page with display 'none', so its style is checked. The second
  // condition is needed too: for a missing element the first compares undefined with 'none' and
  // would count as open.
  const promptOpen = () => booted.top().querySelector<HTMLElement>('.vel-modal-login')?.style.display !== 'none'
    && !!booted.top().querySelector('.vel-modal-login')

  it('should leave the member on the home, still signed out, when dismissed', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    await click(tile('输码验券'))
    expect(promptOpen()).toBe(true)
    await click(booted.top().querySelector('.vel-modal-login button[aria-label="关闭"]')!)
    // The prompt leaves through its closing transition.
    await vi.waitFor(() => expect(promptOpen()).toBe(false))
    expect(routes()).toEqual(['pages/tabbarlist/index'])
    expect(booted.store.isLogin).toBe(false)
  })

  it('should relaunch on the sign-in page from "立即登录"', async () => {
    booted = await bootSignedOut('/pages/tabbarlist/index')
    await booted.open('/pages/other/couponsInput')
    // Relaunching drops the page opened just before, so the prompt is tried on a home created
    // later in the session and not on the one from the boot.
    await reLaunch('/pages/tabbarlist/index')
    await booted.settle()
    await click(tile('我的推广用户'))
    await click(byText(booted.top(), '立即登录', 'button'))
    // Sign-in is the only route left, so there is no home below it to go back to.
    expect(routes()).toEqual(['otherpages/other/login'])
  })
})
