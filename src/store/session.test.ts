/*
 * Runs the session store inside a booted app with a fake phone and a fake server, and checks that
 * storage, the shared store and the order poll agree after each change of sign-in. Most cases
 * start from signedIn, which fills storage and memory with a long session and starts the poll.
 * They then sign out, refresh the merchant record or switch identity, and compare both copies.
 * Timers are faked, so poll ticks come only when a test moves the clock.
 */
import type { Booted } from '@/test/harness'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $Auth } from '@/api/auth'
import Head from '@/components/Head.vue'
import { bootApp, byText, click, settle } from '@/test/harness'
import { startOrderPoll, useSession } from './session'

let b: Booted

beforeEach(() => {
  // Only the timer functions are faked; promises and microtasks stay real, so replies still
  // resolve without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  // The app goes first, while the fake timers are still in place, so that a timer it clears on
  // unmount is looked up where it was made. The ?. covers a first boot that failed before b was
  // set.
  b?.unmount()
  vi.useRealTimers()
})

const MERCHANT = { id: 60, name: '杭州城市代理', admin_user: '张总' }
/**
 * Roles 0 and 4 are both merchant roles, so switching from the first to the second must leave a
 * poll running.
 */
const IDENTITIES = [
  { id: 1001, role: 0, img: '', name: '杭州城市代理', city: '杭州市', is_ban: 0 },
  { id: 1005, role: 4, img: '', name: '城市直营一店', city: '杭州市', is_ban: 0 },
]

/** A city agent with every record of a long session in storage and in memory, and the poll running. */
async function signedIn(url: string) {
  b = await bootApp({
    url,
    storage: {
      user_id: 1001,
      role: 0,
      token: 'tk',
      myInfo: { id: 1001 },
      userInfo: { id: 1001 },
      merchantInfo: MERCHANT,
      merchant_id: 60,
      shopInfo: { id: 9 },
      chooseLogin_key: IDENTITIES,
      TIPSYICUNCHU: true,
    },
    state: { role: 0, isLogin: true, token: 'tk', myInfo: { id: 1001 }, merchantInfo: MERCHANT, userInfo: { id: 1001 }, payGoods: [{ id: 1 }] },
  })
  // The stored role 0 counts as present, since only undefined, null and '' are absent, so the
  // ticks find a merchant signed in. If the poll already runs, this call changes nothing.
  startOrderPoll()
  await settle()
}

/**
 * Counts from the boot onwards, so a test has to compare two readings.
 */
const polls = () => b.fake.requests.filter(r => r.path === '/merchant/order/isNew').length
/**
 * The role is left out because it differs by case: '' after a sign-out, 4 after the account
 * switch.
 */
const SIGNED_OUT = { isLogin: false, token: undefined, myInfo: {}, merchantInfo: {}, userInfo: {}, payGoods: [] }

describe('sign-out', () => {
  // Every road out of a sign-in leaves the same: nothing stored but what the next page writes (the
  // sign-in page's chooser flag, the switched-to identity), nothing of the member in memory, no poll.
  it.each<[string, string, (b: Booted) => Promise<unknown>, string[], Record<string, unknown>]>([
    ['the me tab of a merchant', '/pages/tabbar/mySelf', b => click(byText(b.top(), '退出登录', 'button')), [], { role: '' }],
    ['the me tab of the distribution roles', '/pages/tabbarlist/mine', b => click(byText(b.top(), '退出登录', 'button')), [], { role: '' }],
    ['the title bar\'s sign-out button', '/pages/tabbar/mySelf', async () => {
      // Head is mounted on its own but with the active Pinia, so its button acts on the same store
      // as the booted app.
      const head = mount(Head, { props: { title: '我的', tab: true, rightButton: '退出' }, global: { plugins: [getActivePinia()!] } })
      await head.get('button.head__right').trigger('click')
      head.unmount()
    }, [], { role: '' }],
    ['the removal of the member\'s own administrator account', '/pages/tabbar/home', async (b) => {
      await b.open('/homepages/home/manage')
      // The answer is queued before the click, so that it is waiting when the action sheet asks; 0
      // picks the first entry.
      b.fake.sheetAnswers.push(0)
      const own = [...b.top().querySelectorAll<HTMLElement>('.managers__card')].find(c => c.textContent!.includes('杭州城市代理'))!
      await click(byText(own, '操作', 'button'))
    }, [], { role: '' }],
    ['a request the server answers with 600', '/pages/tabbar/mySelf', async (b) => {
      b.sb.fail('distribution/user/info', { status: 600, body: {} })
      // The rejection is swallowed because the case is about the state left behind, not the error.
      await $Auth.updateUser().catch(() => {})
    }, [], { role: '' }],
    ['the account switch', '/pages/tabbar/mySelf', async (b) => {
      await b.open('/otherpages/chooseLogin/chooseLogin?type=1')
      await click(byText(b.top(), '城市直营一店', 'button'))
    }, ['role', 'user_id'], { role: 4 }],
  ])('should end the sign-in the same way from %s', async (_n, url, leave, kept, state) => {
    await signedIn(url)
    await leave(b)
    await settle()
    // The comparison is exact, so a leftover key such as shopInfo fails it. The keys are sorted,
    // so the expected lists must be in alphabetical order.
    expect([...b.fake.store.keys()].filter(k => k !== 'flagAll').sort()).toEqual(kept)
    expect(b.store).toMatchObject({ ...SIGNED_OUT, ...state })
    const before = polls()
    // At one tick per 10 s, 30 s holds three ticks: a poll that still runs adds 3 requests, a
    // stopped one 0.
    await vi.advanceTimersByTimeAsync(30_000)
    // The switch lands on another merchant role, whose poll runs on.
    expect(polls() - before).toBe(kept.length ? 3 : 0)
  })

  it('should keep the network state, which is the phone\'s and not the member\'s', async () => {
    await signedIn('/pages/tabbar/mySelf')
    // Both values differ from the store's defaults ('' and false), so a bare $reset would show;
    // signOut has to save the network state and put it back.
    b.store.networkChange({ type: '4g', isConnected: true })
    useSession().signOut()
    expect(b.store.network).toEqual({ type: '4g', isConnected: true })
  })
})

describe('merchant records', () => {
  // Shares the id 60 with MERCHANT but not the name, so a wrongly stored copy shows up in the
  // comparisons below.
  const FRESH = { id: 60, name: '新名字' }

  // The replies fail at different points of refreshMerchantInfo. The one with merchant_info 'x'
  // carries a valid user_info with id 7, which must not be stored either: the merchant record is
  // checked before anything is written.
  it.each([
    ['an HTTP error page', { status: 500, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a body that is not JSON', { status: 200, body: 'not json', contentType: 'text/plain' }],
    ['an envelope without a code', { status: 200, body: { data: { merchant_info: FRESH } } }],
    ['a refusal', { status: 200, body: { code: 0, message: '无权访问', data: { merchant_info: FRESH } } }],
    ['a success without data', { status: 200, body: { code: 1000, data: null } }],
    ['a success whose merchant record is not an object', { status: 200, body: { code: 1000, data: { merchant_info: 'x', user_info: { id: 7 } } } }],
    ['a dropped connection', { drop: true }],
  ])('should store nothing from %s', async (_n, reply) => {
    await signedIn('/pages/tabbar/mySelf')
    b.sb.fail('merchant/index/index', reply as never)
    // A reply may be handed back without data or the call may reject; the catch turns a rejection
    // into undefined, so both end in the same check.
    const result = await useSession().refreshMerchantInfo().catch(() => undefined)
    expect(result?.data).toBeUndefined()
    expect(b.fake.storage.get('merchantInfo')).toEqual(MERCHANT)
    expect(b.fake.storage.get('merchant_id')).toBe(60)
    expect(b.fake.storage.get('userInfo')).toEqual({ id: 1001 })
    expect(b.store.merchantInfo).toEqual(MERCHANT)
    expect(b.store.userInfo).toEqual({ id: 1001 })
  })

  it('should keep a good answer in storage and in the store alike', async () => {
    await signedIn('/pages/tabbar/mySelf')
    const { data } = await useSession().refreshMerchantInfo()
    expect(data?.merchant_info.id).toBe(60)
    expect(b.fake.storage.get('merchantInfo')).toEqual(data!.merchant_info)
    expect(b.store.merchantInfo).toEqual(data!.merchant_info)
    expect(b.fake.storage.get('merchant_id')).toBe(60)
  })
})

describe('role', () => {
  // With no state given, the store's role is '', which counts as absent, so the computed role
  // falls back to the stored 4, or to '' when storage has none.
  it.each([
    ['the store\'s copy', { role: 3 }, { user_id: 1004, role: 3 }, 3],
    ['storage when nothing restored it yet', {}, { user_id: 1004, role: 4 }, 4],
    ['nothing when nobody is signed in', {}, {}, ''],
  ])('should come from %s', async (_n, state, storage, role) => {
    b = await bootApp({ url: '/otherpages/other/about', storage, state })
    expect(useSession().role).toBe(role)
  })

  it('should be kept in storage and in memory at once by a sign-in', async () => {
    b = await bootApp({ url: '/otherpages/other/about' })
    // Nothing is awaited before the checks, so both writes must be finished when keepSignIn
    // returns. Role 4 is a merchant role, so the call also starts the poll.
    useSession().keepSignIn(1005, 4)
    expect(b.fake.storage.get('role')).toBe(4)
    expect(b.fake.storage.get('user_id')).toBe(1005)
    expect(b.store.role).toBe(4)
    expect(useSession().isMerchant).toBe(true)
  })
})
