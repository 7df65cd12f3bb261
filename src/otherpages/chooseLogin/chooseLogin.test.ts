/*
 * Drives the account switching page inside a fully booted app, from the rows it draws to the route
 * it lands on. The open helper seeds the stored identities and puts the page on top of the user
 * page; taps go through row, and results are read from the sent requests, toasts, storage and
 * route stack. The variable b holds the running app for row and the clean-up, so a test has to
 * boot before it taps. The landing waits on a timer, so the tests move a fake clock to reach it.
 */
import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@/test/signinTestKit'
import { bootApp, byText, click, routes, settle } from '@/test/harness'

let b: Booted

/**
 * The tests lean on this order and on two odd entries: the second has an empty city and must show
 * "duz", and the last has is_ban 1 and must be refused.
 */
const IDENTITIES = [
  { id: 1001, role: 0, img: '/sandbox-img/a.svg', name: '杭州城市代理', city: '杭州市', is_ban: 0 },
  { id: 1002, role: 1, img: '/sandbox-img/b.svg', name: '西湖台球门店', city: '', is_ban: 0 },
  { id: 1006, role: 5, img: '/sandbox-img/c.svg', name: '渠道员工小王', city: '杭州市', is_ban: 0 },
  { id: 1004, role: 3, img: '/sandbox-img/d.svg', name: '资源团队一组', city: '杭州市', is_ban: 1 },
]

/** A member signed in as `from` (merchant `type` "1", or a distribution token). */
async function open(type: string, from: number) {
  b = await bootApp({ url: '/pages/tabbar/mySelf', storage: { chooseLogin_key: IDENTITIES, user_id: from, role: 0, flagAll: 1, merchantInfo: { id: 60 } } })
  // A switch of type 1 identifies the member by the sessionID header, taken from user_id. The
  // other type sends a token, which has to be in storage before the page opens.
  if (type !== '1')
    b.fake.storage.set('token', b.sb.issueToken(from))
  await b.open(`/otherpages/chooseLogin/chooseLogin?type=${type}`)
}

const row = (name: string) => byText(b.top(), name, 'button')

beforeEach(() => {
  // Just the timeout and interval functions are faked, so Date keeps running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  b?.unmount()
  vi.useRealTimers()
})

describe('account switching', () => {
  it('should list the identities with their badges and "duz" for an empty city', async () => {
    await open('1', 1001)
    const rows = [...b.top().querySelectorAll('li')]
    expect(rows).toHaveLength(4)
    expect(rows[1].textContent).toContain('duz')
    // The identity's own picture comes first in the row, so the badge is the image at index 1.
    // Role 1 gives shop1.png, as role 3 gives shop3.png in the next test.
    expect(rows[1].querySelectorAll('img')[1].getAttribute('src')).toBe('/static/images/login/shop1.png')
  })

  it('should draw a plain disc for an identity without a picture', async () => {
    b = await bootApp({ url: '/pages/tabbar/mySelf', storage: { chooseLogin_key: [{ id: 1004, role: 3, img: '', name: '资源团队一组', city: '' }], user_id: 1001, role: 0 } })
    await b.open('/otherpages/chooseLogin/chooseLogin?type=1')
    const imgs = [...b.top().querySelectorAll('li img')].map(i => i.getAttribute('src'))
    expect(imgs).toEqual(['/static/images/login/shop3.png'])
    expect(b.top().querySelector('.account-button__picture--none')).not.toBeNull()
  })

  it('should refuse a frozen identity however often it is tapped', async () => {
    await open('1', 1001)
    await click(row('资源团队一组'))
    await click(row('资源团队一组'))
    expect(b.fake.toasts).toEqual(['该账号已被冻结，请联系管理员！', '该账号已被冻结，请联系管理员！'])
    expect(sent(b, '/change')).toHaveLength(0)
  })

  it('should send one switch for two quick taps', async () => {
    await open('1', 1001)
    // Both clicks run without an await between them, so the second arrives before the first
    // request can be answered.
    row('西湖台球门店').click()
    row('渠道员工小王').click()
    await settle()
    expect(sent(b, '/change')).toHaveLength(1)
  })

  it('should send nothing for a tap during the landing after a successful switch', async () => {
    await open('1', 1001)
    await click(row('西湖台球门店'))
    expect(b.fake.toasts).toEqual(['切换身份成功！'])
    // 30 ms into the landing the page is still there to be tapped. The later 470 ms complete the
    // 500 ms after which the route changes.
    await vi.advanceTimersByTimeAsync(30)
    await click(row('渠道员工小王'))
    expect(sent(b, '/change')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(470)
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })

  it('should switch from the dashboard to a partner store, keeping only its sign-in', async () => {
    await open('1', 1001)
    await click(row('西湖台球门店'))
    const [req] = sent(b, 'merchant/user/change')
    expect(req.data).toEqual({ id: 1002, role: 1 })
    expect(req.headers?.sessionID).toBe('1001')
    expect(b.fake.toasts).toEqual(['切换身份成功！'])
    // The list is exact: the seeded chooseLogin_key, flagAll and merchantInfo must be gone, or
    // data of the old identity would follow the member into the new one.
    expect([...b.fake.store.keys()].sort()).toEqual(['myInfo', 'role', 'token', 'user_id'])
    expect(b.fake.storage.get('user_id')).toBe(1002)
    expect(b.fake.storage.get('role')).toBe(1)
    expect(b.store).toMatchObject({ isLogin: true, role: 1, myInfo: { id: 1002 } })
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/tabbarlist/index'])
  })

  it('should switch from a distribution home to a city agent by its member id', async () => {
    await open('2', 1003)
    await click(row('杭州城市代理'))
    const [req] = sent(b, 'distribution/login/change')
    expect(req.headers?.token).toMatch(/^tk_1003_/)
    // The token that open stored is gone as well, since a city agent is known by user_id and role
    // alone.
    expect([...b.fake.store.keys()].sort()).toEqual(['role', 'user_id'])
    expect(b.fake.storage.get('user_id')).toBe(1001)
    expect(b.store.tabList).toEqual(b.store.tabList0)
    expect(b.store).toMatchObject({ role: 0, isLogin: false, token: undefined, myInfo: {} })
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('should land a channel-staff identity on its home', async () => {
    await open('2', 1003)
    await click(row('渠道员工小王'))
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual(['pages/tabbarlist/index3'])
  })

  // The third case has status 1 but no data. It counts as a failure, and its success text must not
  // be shown.
  it.each([
    ['with its text', { body: { status: 0, msg: '身份已失效' } }, ['身份已失效']],
    ['with the fallback text without one', { body: { status: 0 } }, ['奇怪的错误发生了']],
    ['with the fallback text on a success without the new identity', { body: { status: 1, msg: '切换成功', data: null } }, ['奇怪的错误发生了']],
    ['after a lost request', { drop: true }, ['网络请求失败']],
  ])('should free the page for another try after a failed switch, %s', async (_n, reply, toasts) => {
    await open('1', 1001)
    // The failure is used up by one request, so the second tap on the same row succeeds. Both
    // requests count in the total of 2.
    b.sb.fail('merchant/user/change', reply, 1)
    await click(row('西湖台球门店'))
    expect(b.fake.toasts).toEqual(toasts)
    expect(b.fake.storage.get('user_id')).toBe(1001)
    await click(row('西湖台球门店'))
    expect(sent(b, '/change')).toHaveLength(2)
    expect(b.fake.storage.get('user_id')).toBe(1002)
  })
})
