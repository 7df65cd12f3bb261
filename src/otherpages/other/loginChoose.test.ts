/*
 * Boots the account-choice page with a stored list of accounts and checks the rows it draws, the
 * sign-in request a tap sends and the state left behind. The role steers all of it: role 3 reads
 * the merchant_ fields and signs in on the merchant backend, role 1 reads id, img1 and business
 * and signs in on the distribution backend. The tests share `b`, which must be booted before a
 * page is queried and is unmounted afterwards. The route changes on a timer after sign-in, so the
 * clock is faked and moved by hand.
 */
import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/app/url'
import { bootApp, byText, click, routes, settle } from '@/test/harness'
import { sent } from '@/test/signinTestKit'

let b: Booted

/**
 * Teams and stores name their fields differently, so the two lists can't be swapped between roles.
 * The second team has an empty city on purpose, to show the text that takes its place.
 */
const TEAMS = [
  { merchant_id: 71, merchant_img: '/sandbox-img/a.svg', merchant_name: '资源团队二组', city: '杭州市' },
  { merchant_id: 72, merchant_img: '/sandbox-img/b.svg', merchant_name: '资源团队三组', city: '' },
]
const STORES = [
  { id: 1012, img1: 'uploads/s1.png', business: '滨江台球门店', city: '' },
  { id: 1013, img1: 'uploads/s2.png', business: '拱墅台球门店', city: '杭州市' },
]

/**
 * The phone and code put into info come back in the sign-in request, as phone for role 3 and as
 * tel for role 1. The list travels through storage under shopInfo, not through the address.
 */
async function open(role: number, list: unknown) {
  b = await bootApp({
    url: pageUrl('otherpages/other/loginChoose', { role, info: { phone: '13900000000', code: '123456', role } }),
    storage: { shopInfo: list },
  })
}

beforeEach(() => {
  // Only the timeout and interval functions are faked, so Date and promises keep running normally
  // while the delay before the route change stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  b?.unmount()
  vi.useRealTimers()
})

describe('bound-account choice', () => {
  it('should list teams and sign in to the tapped one on the merchant backend', async () => {
    await open(3, TEAMS)
    const page = b.top()
    expect(page.querySelector('h2')!.textContent).toBe('请选择团队')
    expect(page.textContent).toContain('您的号码已绑定多个，请选择登录团队')
    const rows = [...page.querySelectorAll('li')]
    // Whitespace is stripped, so name and city run together. The empty city of the second team
    // gives "duz" after the name.
    expect(rows.map(r => r.textContent!.replace(/\s+/g, ''))).toEqual(['资源团队二组杭州市', '资源团队三组duz'])
    expect(rows[1].className).toContain('blue')
    await click(byText(page, '资源团队三组', 'button'))
    // toEqual compares the whole body, so an extra field would fail too. The 72 comes from the
    // tapped row, while the user_id 1015 stored below differs from it and has to come from the
    // reply.
    expect(sent(b, 'merchant/login/register')[0].data).toEqual({ phone: '13900000000', code: '123456', role: 3, merchant_id: 72 })
    expect(b.fake.storage.get('user_id')).toBe(1015)
    expect(b.fake.storage.get('role')).toBe(3)
    expect(b.store.role).toBe(3)
    // Storage and store are already filled before the clock moves; only the route change waits for
    // the timer.
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('should list stores with pictures at the server root and sign in with dis_id', async () => {
    await open(1, STORES)
    const page = b.top()
    expect(page.querySelector('h2')!.textContent).toBe('请选择门店')
    expect(page.querySelector('img')!.getAttribute('src')).toBe('/uploads/s1.png')
    await click(byText(page, '拱墅台球门店', 'button'))
    expect(sent(b, 'distribution/login/login')[0].data).toEqual({ tel: '13900000000', code: '123456', role: 1, dis_id: 1013 })
    expect(b.store.isLogin).toBe(true)
    // The token carries the id of the tapped store, 1013, which shows that the second row and not
    // the first was signed in.
    expect(b.fake.storage.get('token')).toMatch(/^tk_1013_/)
    expect(b.fake.storage.get('user_id')).toBe(1013)
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })

  // Covers both ways a picture can be absent: an empty img1 for a store, and no merchant_img key
  // at all for a team.
  it.each([
    [1, { id: 1012, img1: '', business: '滨江台球门店', city: '' }],
    [3, { merchant_id: 72, merchant_name: '资源团队三组', city: '' }],
  ])('should show a plain square, not a broken picture, for an account of role %i without one', async (role, row) => {
    await open(role, [row])
    const li = b.top().querySelector('li')!
    expect(li.querySelector('img')).toBeNull()
    expect(li.querySelector('.account-button__picture')).not.toBeNull()
  })

  // The list is empty because only the heading matters here. Roles 1 and 3 have their words
  // checked in the tests above.
  it.each([[0, '店铺'], [4, '城市直营'], [2, '店铺']])('should name the accounts of role %i "%s"', async (role, word) => {
    await open(role, [])
    expect(b.top().querySelector('h2')!.textContent).toBe(`请选择${word}`)
    expect(b.top().querySelectorAll('li')).toHaveLength(0)
  })

  it('should show the text of a refused sign-in and let another row be tried, one request at a time', async () => {
    await open(3, TEAMS)
    const base = b.fake.handler
    let release!: (v: unknown) => void
    // Holds the sign-in reply back until release is called; other requests still reach the normal
    // handler. release is only assigned once the request arrives, so it must not be called before
    // settle has run.
    b.fake.handler = req => req.path.endsWith('login/register') ? new Promise(r => release = r) as never : base(req)
    const row = byText(b.top(), '资源团队二组', 'button')
    // The second tap lands while the first request is still unanswered, and must not send another.
    row.click()
    row.click()
    await settle()
    expect(sent(b, 'login/register')).toHaveLength(1)
    release({ data: { code: 0, msg: '账号已停用' } })
    await settle()
    expect(b.fake.toasts).toEqual(['账号已停用'])
    // With the normal handler back, a second request getting through proves that the refusal
    // lifted the block on tapping.
    b.fake.handler = base
    await click(byText(b.top(), '资源团队三组', 'button'))
    expect(sent(b, 'login/register')).toHaveLength(2)
  })

  it('should give an empty list when nothing is stored', async () => {
    b = await bootApp({ url: pageUrl('otherpages/other/loginChoose', { role: 0, info: '{}' }) })
    expect(b.top().querySelectorAll('li')).toHaveLength(0)
  })

  // The backends report success differently, code 1000 on merchant and status 1 on distribution.
  // The last row does return an account id but no token, which must count as incomplete too.
  it.each([
    ['a team', 3, TEAMS, '资源团队二组', 'merchant/login/register', { code: 1000, msg: '登录成功', data: null }],
    ['a store', 1, STORES, '滨江台球门店', 'distribution/login/login', { status: 1, msg: '登录成功', data: null }],
    ['a store without its token', 1, STORES, '滨江台球门店', 'distribution/login/login', { status: 1, msg: '登录成功', data: { info: { id: 1012 } } }],
  ])('should sign nobody in to %s on a success without the account', async (_name, role, list, row, path, reply) => {
    await open(role, list)
    b.sb.fail(path, { body: reply }, -1)
    await click(byText(b.top(), row, 'button'))
    // A good sign-in has changed the route within 500 ms, so after 1500 ms an unchanged route
    // means that no change is pending.
    await vi.advanceTimersByTimeAsync(1500)
    for (const key of ['user_id', 'token', 'role', 'myInfo'])
      expect(b.fake.storage.get(key), key).toBeUndefined()
    expect(b.store.isLogin).toBeFalsy()
    expect(b.fake.toasts).toEqual(['奇怪的错误发生了'])
    expect(routes()).toEqual(['otherpages/other/loginChoose'])
  })
})
