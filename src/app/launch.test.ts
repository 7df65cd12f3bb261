import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, routes, settle } from '@/test/harness'
import { stack } from './runtime'
import { globalData } from './globals'
import { requestsTo } from '@/test/sent'

let booted: Awaited<ReturnType<typeof bootApp>> | undefined
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  booted?.unmount()
  booted = undefined
  vi.useRealTimers()
})

describe('launch', () => {
  it.each([
    [{}, 'otherpages/other/login'],
    [{ user_id: 1002, role: 1 }, 'pages/tabbarlist/index'],
    [{ user_id: 1003, role: '2' }, 'pages/tabbarlist/index2'],
    [{ user_id: 1006, role: 5 }, 'pages/tabbarlist/index3'],
    [{ user_id: 1004, role: 3 }, 'pages/tabbar/home'],
    [{ user_id: 1005, role: 4 }, 'pages/tabbar/home'],
    [{ user_id: 1001 }, 'pages/tabbar/home'],
    [{ token: 't', myInfo: { id: 1 } }, 'otherpages/other/login'],
  ])('should route stored %j to %s', async (storage, route) => {
    booted = await bootApp({ storage, launch: true })
    expect(routes()).toEqual([route])
  })

  it('should restore the distribution sign-in only when both token and record are stored', async () => {
    booted = await bootApp({ storage: { user_id: 1002, role: 1, token: 'tk', myInfo: { id: 1002 } }, launch: true })
    expect(booted.store.isLogin).toBe(true)
    expect(booted.store.token).toBe('tk')
    booted.unmount()
    booted = await bootApp({ storage: { user_id: 1002, role: 1, token: 'tk' }, launch: true })
    expect(booted.store.isLogin).toBe(false)
  })

  it.each([
    [{ user_id: 1004, role: 3 }, 3],
    [{ role: 3 }, ''],
  ])('should restore the stored role %j into the store as %j', async (storage, role) => {
    booted = await bootApp({ storage, launch: true })
    expect(booted.store.role).toBe(role)
  })

  it('should set safe_top to the top inset plus the status bar and close the splash 1000 ms later', async () => {
    booted = await bootApp({ launch: true })
    expect(globalData.safe_top).toBe(44)
    expect(booted.fake.splashClosed).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(booted.fake.splashClosed).toBe(1)
  })

  it('should poll for new orders every 10 s whatever the sign-in and play the sound on each 1000', async () => {
    booted = await bootApp({ launch: true })
    const polls = () => requestsTo('merchant/order/isNew')
    expect(polls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toHaveLength(1)
    expect(polls()[0].headers?.sessionID).toBe('')
    expect(booted.fake.plays).toEqual([])
    booted.sb.db.newOrder = true
    await vi.advanceTimersByTimeAsync(20_000)
    expect(booted.fake.plays).toEqual(['/static/tishi.mp3', '/static/tishi.mp3'])
  })

  it('should keep polling while offline without a toast and without closing a loading indicator', async () => {
    booted = await bootApp({ launch: true })
    booted.sb.fail('merchant/order/isNew', { drop: true }, -1)
    await vi.advanceTimersByTimeAsync(10_000)
    booted.fake.ui.loading('加载中')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(requestsTo('merchant/order/isNew')).toHaveLength(3)
    expect(booted.fake.toasts).not.toContain('网络请求失败')
    expect(booted.fake.loadingVisible).toBe(true)
  })

  it('should copy the network state into the store and follow its changes', async () => {
    booted = await bootApp({ launch: true })
    expect(booted.store.network).toEqual({ type: 'wifi', isConnected: true })
    booted.fake.emitNetwork({ type: 'none', isConnected: false })
    expect(booted.store.network).toEqual({ type: 'none', isConnected: false })
  })
})

describe('version check', () => {
  const edition = (e: Record<string, unknown>) => ({ edition_number: 172, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://dl.example/app.apk', ...e })

  it('should ask with the app id, platform and installed version code', async () => {
    booted = await bootApp({ launch: true })
    const req = booted.fake.requests.find(r => r.path.startsWith('/api/index/app_edition'))!
    expect(req.method).toBe('GET')
    expect(req.query).toEqual({ edition_type: '__UNI__NOVRA01', version_type: 'android', edition_number: 171 })
  })

  it.each([
    ['the same version', { edition_number: 171 }],
    ['a version not issued', { edition_issue: 0 }],
  ])('should do nothing for %s', async (_n, e) => {
    const sb = (await import('../../sandbox')).createSandbox()
    sb.db.edition = edition(e)
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual(['pages/tabbar/home'])
    expect(booted.fake.installs).toEqual([])
  })

  it('should open the update page 3000 ms later with the whole record', async () => {
    const sb = (await import('../../sandbox')).createSandbox()
    sb.db.edition = edition({ package_type: 1, edition_silence: 0, note: 'a&b#c' })
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    await vi.advanceTimersByTimeAsync(2999)
    expect(routes()).toEqual(['pages/tabbar/home'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/update/update'])
    expect(JSON.parse(stack[1].query.obj)).toMatchObject({ edition_number: 172, note: 'a&b#c' })
  })

  it('should install silently only an http(s) package', async () => {
    const sb = (await import('../../sandbox')).createSandbox()
    sb.db.edition = edition({ package_type: 1, edition_silence: 1 })
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    expect(booted.fake.installs).toEqual(['https://dl.example/app.apk'])
    booted.unmount()
    sb.db.edition = edition({ package_type: 1, edition_silence: 1, edition_url: 'file:///sdcard/evil.apk' })
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    expect(booted.fake.installs).toEqual([])
  })

  it('should check again each time the app comes back to the foreground', async () => {
    booted = await bootApp({ launch: true })
    booted.fake.emitForeground()
    await settle()
    expect(requestsTo('api/index/app_edition')).toHaveLength(2)
  })
})
