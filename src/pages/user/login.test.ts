/*
 * Tests the older sign-in page: its SMS countdown, the checks and effects of signing in, and the
 * pictures it shows. Each test opens the page above the profile tab, so there is a page to go back
 * to. Timers are faked before the boot and moved on by hand, which drives both the countdown and
 * the delayed change of page. The seconds left are kept in storage under `smsCountDown`, and that
 * is how they survive closing the page or a restart.
 */
import type { Booted } from '@/test/harness'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { settings } from '@/base/settings'
import { sent } from '@/test/signinTestKit'
import { bootApp, byText, click, fill, routes, settle } from '@/test/harness'

let b: Booted

/**
 * `storage` is what an earlier run left behind, for example { smsCountDown: 12 }; without it the
 * app starts with no countdown to resume.
 */
async function open(storage?: Record<string, unknown>) {
  b = await bootApp({ url: '/pages/tabbarlist/mine', storage })
  await b.open('/pages/user/login')
}

// The countdown turns over at each second; a frame past it is safely after.
const FRAME = 17

/**
 * Looked up at each call, because a reopened page has a new button. The same element sends the
 * code and shows the seconds left.
 */
const codeButton = () => b.top().querySelector<HTMLButtonElement>('.countdown')!

beforeEach(() => {
  // The date and animation frames are faked together with the timers, so that all of them advance
  // in step. What is not named here keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  b?.unmount()
  vi.useRealTimers()
})

describe('older distribution sign-in: SMS countdown', () => {
  it('should count 60 s after a sent code, keeping the seconds left in storage until the end', async () => {
    await open()
    await fill(b.top(), '请输入手机号', '13800000001')
    await click(codeButton())
    expect(sent(b, 'login/tel_yzm')[0].data).toEqual({ tel: '13800000001' })
    expect(b.fake.loadings).toEqual(['发送中'])
    expect(b.fake.toasts).toEqual(['短信发送成功'])
    // 1000 + 17 ms lies just past the first tick, so 60 - 1 = 59 seconds are left.
    await vi.advanceTimersByTimeAsync(1000 + FRAME)
    expect(b.fake.storage.get('smsCountDown')).toBe(59)
    expect(codeButton().textContent).toContain('59')
    // A tap during the countdown must not send a second code.
    await click(codeButton())
    expect(sent(b, 'login/tel_yzm')).toHaveLength(1)
    // Together with the first step this makes 60,034 ms, just past the full minute. The key must
    // then be removed, not left at 0.
    await vi.advanceTimersByTimeAsync(59_000 + FRAME)
    expect(b.fake.storage.get('smsCountDown')).toBeUndefined()
    expect(codeButton().textContent!.trim()).toBe('获取验证码')
  })

  it('should resume a countdown from the stored seconds when the page opens again', async () => {
    await open()
    await fill(b.top(), '请输入手机号', '13800000001')
    await click(codeButton())
    await vi.advanceTimersByTimeAsync(20_000 + FRAME)
    await navigateBack()
    await settle()
    // 20 s of the 60 have passed. The clock stands still while the page is closed, so the reopened
    // page must go on from the same 40.
    expect(b.fake.storage.get('smsCountDown')).toBe(40)
    await b.open('/pages/user/login')
    expect(codeButton().textContent).toContain('40')
    await vi.advanceTimersByTimeAsync(1000 + FRAME)
    expect(b.fake.storage.get('smsCountDown')).toBe(39)
  })

  it('should resume after a restart from the shared key', async () => {
    await open({ smsCountDown: 12 })
    expect(codeButton().textContent).toContain('12')
    await vi.advanceTimersByTimeAsync(12_000 + FRAME)
    expect(b.fake.storage.get('smsCountDown')).toBeUndefined()
  })

  // One digit short, one digit too many and empty: only the right length gets past, and each
  // failure shows the same text.
  it.each(['1380000000', '138000000011', ''])('should refuse the phone "%s" before sending', async (phone) => {
    await open()
    await fill(b.top(), '请输入手机号', phone)
    await click(codeButton())
    expect(b.fake.toasts).toEqual(['请输入手机号'])
    expect(sent(b, 'login/tel_yzm')).toHaveLength(0)
  })
})

describe('older distribution sign-in: signing in', () => {
  // The first row also has a bad phone and no code, yet only the missing tick is reported, so that
  // check comes first and one toast ends the attempt.
  it.each([
    ['no tick', '123', '', false, '请勾选同意用户协议和隐私政策'],
    ['a 12-character phone', '138000000011', '123456', true, '请输入手机号'],
    ['an empty code', '13800000001', '', true, '请输入验证码'],
  ])('should stop at %s', async (_n, phone, code, ticked, text) => {
    await open()
    await fill(b.top(), '请输入手机号', phone)
    await fill(b.top(), '请输入验证码', code)
    if (ticked)
      await click(b.top().querySelector('[role="checkbox"]')!)
    await click(byText(b.top(), '登录', 'button'))
    expect(b.fake.toasts).toEqual([text])
    expect(sent(b, 'login/login')).toHaveLength(0)
  })

  it('should sign in without a role, keep the token and open the store home on top 200 ms later', async () => {
    await open()
    await fill(b.top(), '请输入手机号', '13800000001')
    await fill(b.top(), '请输入验证码', '123456')
    await click(b.top().querySelector('[role="checkbox"]')!)
    await click(byText(b.top(), '登录', 'button'))
    expect(sent(b, 'login/login')[0].data).toEqual({ tel: '13800000001', code: '123456' })
    expect(b.fake.storage.get('token')).toMatch(/^tk_1002_/)
    expect(b.store.isLogin).toBe(true)
    // This sign-in stores the token but neither the member's id nor the role.
    expect(b.fake.storage.get('user_id')).toBeUndefined()
    expect(b.fake.storage.get('role')).toBeUndefined()
    // The home page opens from a timer, so without moving the clock the sign-in page would still
    // be on top.
    await vi.advanceTimersByTimeAsync(200)
    expect(routes()).toEqual(['pages/tabbarlist/mine', 'pages/user/login', 'pages/tabbarlist/index'])
  })

  it('should open the distribution-side agreements', async () => {
    await open()
    await click(byText(b.top(), '《用户隐私政策》', 'button'))
    expect(b.fake.history.at(-1)!.hash).toBe('#/pages/other/rule?type=2')
  })
})

describe('older distribution sign-in: pictures', () => {
  it('should name only pictures that ship with the app, the default logo among them', async () => {
    await open()
    const { existsSync } = await import('node:fs')
    const paths = [...b.top().querySelectorAll('img')].map(img => img.getAttribute('src') ?? '')
    // Also proves that the list is not empty; with no pictures the loop below would pass without
    // checking a thing.
    expect(paths).toContain(settings.appLogo)
    // A source of ./static/a.png is looked up as public/static/a.png, relative to the working
    // directory. The path doubles as the message, so a failure names the picture.
    for (const p of paths)
      expect(existsSync(`public${p.replace(/^\./, '')}`), p).toBe(true)
  })
})
