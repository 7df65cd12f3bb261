/*
 * Boots the app through its launch on a fake phone with a sandbox server and checks where a stored
 * sign-in lands, what comes back into the store, when new orders are polled and how a newer
 * version is offered. A case seeds storage or the sandbox first where it needs to, because launch
 * reads both while it boots, then moves the fake clock and reads back what was recorded: routes,
 * requests, toasts, installs. The clock is faked before each boot, since launch itself starts
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, routes, settle } from '@/test/harness'
import { useSession } from '@/store/session'
import { navigateBack, stack } from './runtime'
import { globalData } from './globals'
import { requestsTo } from '@/test/sent'

let booted: Awaited<ReturnType<typeof bootApp>> | undefined
beforeEach(() => {
  vi.useFakeTimers()
})
// The app is unmounted while the fake clock is still in place, so a timer it clears is cleared on
// the clock that made it.
afterEach(() => {
  booted?.unmount()
  booted = undefined
  vi.useRealTimers()
})

describe('launch', () => {
  // user_id alone decides between the sign-in page and a home, so the last row, with a token and a
  // record but no id, still lands on login. A role stored as the text '2' routes like the number,
  // and a missing role falls to the merchant home.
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
    const sb = (await import('../../sandbox')).createSandbox()
    const token = sb.issueToken(1002)
    booted = await bootApp({ sandbox: sb, storage: { user_id: 1002, role: 1, token, myInfo: { id: 1002 } }, launch: true })
    expect(booted.store.isLogin).toBe(true)
    expect(booted.store.token).toBe(token)
    booted.unmount()
    // Id, role and token without myInfo: the store is not marked as signed in, though the same id
    // and role were enough to pick a home.
    booted = await bootApp({ sandbox: sb, storage: { user_id: 1002, role: 1, token }, launch: true })
    expect(booted.store.isLogin).toBe(false)
  })

  it('should drop the in-memory sign-in with the stored one when the server says the session is gone', async () => {
    // Token and record are both stored, so launch first marks the store as signed in; the false
    // below therefore shows a drop, not a restore that did not happen.
    booted = await bootApp({ storage: { user_id: 1002, role: 1, token: 'expired', myInfo: { id: 1002 } }, launch: true })
    expect(booted.fake.storage.get('token')).toBeUndefined()
    expect(booted.store).toMatchObject({ isLogin: false, token: undefined, myInfo: {}, role: '' })
  })

  // Launch restores a role only when a user_id is stored beside it, so in the second row the store
  // keeps ''.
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
    // The splash waits on a 0 ms timer that starts a 1000 ms one, so this step covers both.
    await vi.advanceTimersByTimeAsync(1000)
    expect(booted.fake.splashClosed).toBe(1)
  })

  const polls = () => booted!.fake.requests.filter(r => r.path === '/merchant/order/isNew')

  it.each([0, 3, 4])('should poll for new orders every 10 s for a stored merchant sign-in of role %i and play the sound on each 1000', async (role) => {
    booted = await bootApp({ storage: { user_id: 1001, role }, launch: true })
    expect(polls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toHaveLength(1)
    expect(polls()[0].headers?.sessionID).toContain('1001')
    expect(booted.fake.plays).toEqual([])
    // The flag stays set, so both ticks in the next 20 s find a new order and each plays the
    // sound.
    booted.sb.db.newOrder = true
    await vi.advanceTimersByTimeAsync(20_000)
    expect(booted.fake.plays).toEqual(['/static/tishi.mp3', '/static/tishi.mp3'])
  })

  // Both conditions count: role 0 without an id is not polled, and neither are roles 1 and 5 with
  // one. Three ticks would fit in the 30 s.
  it.each([
    ['nobody signed in', {}],
    ['a role without a member id', { role: 0 }],
    ['a partner store', { user_id: 1002, role: 1 }],
    ['channel staff', { user_id: 1006, role: 5 }],
  ])('should not poll for new orders with %s', async (_n, storage) => {
    booted = await bootApp({ storage, launch: true })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(polls()).toEqual([])
  })

  it('should start the poll at a merchant sign-in and stop it at the sign-out', async () => {
    booted = await bootApp({ launch: true })
    const session = useSession()
    session.keepSignIn(1001, 0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toHaveLength(1)
    // A second sign-in keeps the one timer.
    session.keepSignIn(1001, 0)
    // A second timer beside the first would tick here as well and make the count three.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toHaveLength(2)
    session.signOut()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(polls()).toHaveLength(2)
  })

  it('should stop polling at its next tick once the stored sign-in is gone by any road', async () => {
    booted = await bootApp({ storage: { user_id: 1001, role: 0 }, launch: true })
    // Storage is emptied directly, without signOut, so the tick has to notice by itself.
    booted.fake.storage.clear()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(polls()).toEqual([])
    // Putting the sign-in back brings no request, so the earlier tick ended the timer rather than
    // skipping a turn.
    booted.fake.storage.set('user_id', 1001)
    booted.fake.storage.set('role', 0)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(polls()).toEqual([])
  })

  it('should keep polling while offline without a toast and without closing a loading indicator', async () => {
    booted = await bootApp({ storage: { user_id: 1001, role: 0 }, launch: true })
    booted.sb.fail('merchant/order/isNew', { drop: true }, -1)
    await vi.advanceTimersByTimeAsync(10_000)
    // Shown after the first failed poll; the two ticks that follow fail while it is up and must
    // leave it alone.
    booted.fake.ui.loading('加载中')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(polls()).toHaveLength(3)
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
  // Newer by one than the installed 171, issued and not silent, so the defaults lead to the update
  // page; the overrides are spread last and win.
  const edition = (e: Record<string, unknown>) => ({ edition_number: 172, edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://dl.example/app.apk', ...e })

  it('should ask with the app id, platform and installed version code', async () => {
    booted = await bootApp({ launch: true })
    const req = booted.fake.requests.find(r => r.path.startsWith('/api/index/app_edition'))!
    expect(req.method).toBe('GET')
    expect(req.query).toEqual({ edition_type: '__UNI__NOVRA01', version_type: 'android', edition_number: 171 })
  })

  // 171 > 171 is false, and an issue of 0 stops even version 172.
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

  it.each([
    ['a dropped connection', { drop: true }],
    ['an HTTP 500 page', { status: 500, contentType: 'text/html', body: '<html><body><h1>500</h1></body></html>' }],
  ])('should end the check quietly after %s: no toast and nothing for the error sink', async (_n, failure) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const sb = (await import('../../sandbox')).createSandbox()
    sb.fail('api/index/app_edition', failure)
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    await vi.advanceTimersByTimeAsync(3000)
    // One request proves the check ran, so the silence below is that of a handled failure.
    expect(requestsTo('api/index/app_edition')).toHaveLength(1)
    expect(routes()).toEqual(['pages/tabbar/home'])
    expect(booted.fake.toasts).toEqual([])
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('should open the update page 3000 ms later with the whole record', async () => {
    const sb = (await import('../../sandbox')).createSandbox()
    // Silent install needs package_type and edition_silence both at 1, so this pair still opens
    // the page. The & and # in note would cut the value short if obj were not encoded in the
    // address.
    sb.db.edition = edition({ package_type: 1, edition_silence: 0, note: 'a&b#c' })
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    await vi.advanceTimersByTimeAsync(2999)
    expect(routes()).toEqual(['pages/tabbar/home'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/update/update'])
    expect(JSON.parse(stack[1].query.obj)).toMatchObject({ edition_number: 172, note: 'a&b#c' })
  })

  // Another host is refused even over HTTPS. A refused package ends the check there, without the
  // update page.
  it.each([
    ['a package from the app\'s own server', '/sandbox-pkg/app.apk', true],
    ['a package from another host over HTTPS', 'https://dl.example/app.apk', false],
    ['a package from another host over plain HTTP', 'http://dl.example/app.apk', false],
    ['a file on the phone', 'file:///sdcard/evil.apk', false],
  ])('should install silently %s: %s', async (_n, url, installed) => {
    const sb = (await import('../../sandbox')).createSandbox()
    sb.db.edition = edition({ package_type: 1, edition_silence: 1, edition_url: url })
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    expect(booted.fake.installs).toEqual(installed ? [url] : [])
  })

  it('should open one update page however often the app comes back to the foreground', async () => {
    const sb = (await import('../../sandbox')).createSandbox()
    sb.db.edition = edition({})
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    const updates = () => routes().filter(r => r === 'pages/update/update')
    // Two returns while the first page still waits to open…
    await vi.advanceTimersByTimeAsync(1000)
    booted.fake.emitForeground()
    await settle()
    booted.fake.emitForeground()
    await settle()
    // Runs past the 3000 ms counted from the first check; the two returns before it found that
    // timer pending and added none.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(updates()).toHaveLength(1)
    // …and two more while it is open.
    booted.fake.emitForeground()
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    booted.fake.emitForeground()
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(updates()).toHaveLength(1)
    // One check at launch and four at the returns: the server is asked each time, and only the
    // page is held back.
    expect(booted.fake.requests.filter(r => r.path.startsWith('/api/index/app_edition'))).toHaveLength(5)
  })

  it('should offer the update page again at the next return once the member has closed it', async () => {
    const sb = (await import('../../sandbox')).createSandbox()
    sb.db.edition = edition({})
    booted = await bootApp({ launch: true, sandbox: sb, storage: { user_id: 1001 } })
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/tabbar/home'])
    // The timer is spent and the page has left the stack, so neither guard holds and this return
    // starts a fresh 3000 ms wait.
    booted.fake.emitForeground()
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/update/update'])
  })

  it('should check again each time the app comes back to the foreground', async () => {
    booted = await bootApp({ launch: true })
    booted.fake.emitForeground()
    await settle()
    expect(requestsTo('api/index/app_edition')).toHaveLength(2)
  })
})
