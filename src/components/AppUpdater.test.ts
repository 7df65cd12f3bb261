/*
 * Exercises the updater box of the dashboard inside a whole booted app, with a fake phone and a
 * fake server behind it. Each test goes through `openHome`, which prepares the server's offer and
 * the phone's state on another page and only then enters the dashboard, since entering it sets off
 * the version check. The outcome is read from the box in the document, the recorded requests,
 * toasts and installs, and the tab bar, which must be hidden only while the box is up. `booted` is
 * shared by the helpers and replaced by each `openHome`, so they are of use only after it has run.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch, tabBar } from '@/app/runtime'
import { settings } from '@/base/settings'
import { bootApp, byText, click } from '@/test/harness'
import { missingPictures } from '@/test/pictureCheck'

let booted: Booted
// The optional call covers a test that failed before its first boot. Real timers come back here
// too, since some tests swap them and a failed expectation would skip any later line of the test.
afterEach(() => {
  booted?.unmount()
  vi.useRealTimers()
})

const PACKAGE = '/sandbox-pkg/novra-admin.apk'

/** Opens the dashboard with the server offering `version`; the phone runs `installed`. */
async function openHome(version: unknown, opts: { installed?: string, role?: number, downloadurl?: string, platform?: 'android' | 'ios', before?: (b: Booted) => void } = {}) {
  // Booting on the about page leaves time to change the fakes below before the dashboard asks for
  // the version; booting straight on the dashboard would let the check run against the defaults.
  booted = await bootApp({ storage: { user_id: 1001, role: opts.role ?? 0 }, url: '/otherpages/other/about' })
  const { fake, sb } = booted
  sb.db.version = { version: version as string, description: '修复了<b>若干</b>问题', downloadurl: opts.downloadurl ?? PACKAGE }
  fake.app.info = async () => ({ appId: 'x', versionName: opts.installed ?? '1.0.3', versionCode: 103 })
  fake.info = { ...fake.info, platform: opts.platform ?? 'android' }
  // Runs after the defaults are set, so it can override them, and before the navigation, so the
  // check already meets what it changed.
  opts.before?.(booted)
  await navigateTo('/pages/tabbar/home')
  await booted.settle()
  return booted.top()
}

const box = () => document.querySelector<HTMLElement>('.update')
const downloads = () => booted.fake.requests.filter(r => r.kind === 'download')

describe('dashboard version updater', () => {
  // The cases fit an installed name read without its dots: 1.0.3 counts as 103, so 104 is newer
  // and 103 is not. 1.0.10 counts as 1010, so only 1011 asks. The version code stays 103 in every
  // case, so it cannot be what is compared, or 1010 would ask. Offers that are no plain number,
  // 1.0.4 and abc, show nothing.
  it.each([
    ['1.0.3', 104, true],
    ['1.0.3', 103, false],
    ['1.0.3', '1.0.4', false],
    ['1.0.10', 1011, true],
    ['1.0.10', 1010, false],
    ['1.0.3', 'abc', false],
  ])('should ask to upgrade from %s to %s: %s', async (installed, version, shown) => {
    await openHome(version, { installed })
    expect(!!box()).toBe(shown)
    expect(tabBar.visible).toBe(!shown)
    if (shown) {
      expect(box()!.textContent).toContain(`发现新版本，是否升级到${version}版本？`)
      expect(missingPictures(box()!)).toEqual([])
    }
  })

  it('should not check for the distribution roles', async () => {
    // 104 would be an upgrade for role 0, so the role alone makes the difference. The missing
    // request is tested, not just a missing box.
    await openHome(104, { role: 1 })
    expect(booted.fake.requests.some(r => r.path.endsWith('checkVersion'))).toBe(false)
  })

  it.each([
    ['a reply without data', { body: { code: 0 } }],
    ['a success with data null', { body: { code: 1000, data: null } }],
    ['a refusal, whatever data it carries', { body: { code: 0, data: { version: '999' } } }],
    ['an HTML error page', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }],
  ])('should show nothing for %s', async (_name, reply) => {
    await openHome(104, { before: b => b.sb.fail('merchant/index/checkVersion', reply, -1) })
    expect(box()).toBeNull()
    expect(booted.fake.toasts).toEqual([])
  })

  it('should download with progress, hand the package to the installer and bring the tab bar back', async () => {
    await openHome(104)
    let progressSeen = ''
    // The box is gone once the install is handed over, so its text has to be caught in the middle
    // of the download: the wrapper reports progress, lets the box redraw, keeps the text and then
    // runs the saved function.
    const base = booted.fake.http.save
    booted.fake.http.save = async (req) => {
      req.onProgress?.({ percent: 40, written: 1_048_576, expected: 2_621_440 })
      await booted.settle()
      progressSeen = box()!.textContent!
      return base(req)
    }
    await click(byText(box()!, '立即更新', 'button'))
    expect(progressSeen).toContain('40%')
    // Sizes are shown in millions of bytes: 1,048,576 gives 1.05 and 2,621,440 gives 2.62.
    // Dividing by 1,048,576 would give 1.00 and 2.50 instead.
    expect(progressSeen).toContain('已下载：1.05M')
    expect(progressSeen).toContain('更新大小：2.62M')
    expect(downloads().map(r => r.path)).toEqual([PACKAGE])
    expect(booted.fake.installs).toHaveLength(1)
    expect(box()).toBeNull()
    expect(tabBar.visible).toBe(true)
  })

  it('should close the box with "下载失败" when the download ends with another status', async () => {
    await openHome(104, { before: b => b.sb.fail(PACKAGE, { status: 404, contentType: 'text/html', body: '' }, -1) })
    await click(byText(box()!, '立即更新', 'button'))
    expect(booted.fake.toasts).toContain('下载失败')
    expect(booted.fake.installs).toEqual([])
    expect(box()).toBeNull()
    expect(tabBar.visible).toBe(true)
  })

  it('should try a broken download three times at most, then say "下载失败" and bring the tab bar back', async () => {
    // Must come before the boot, so that the waits between tries are set on the fake clock.
    vi.useFakeTimers()
    await openHome(104, { before: b => b.sb.fail(PACKAGE, { drop: true }, -1) })
    await click(byText(box()!, '立即更新', 'button'))
    expect(downloads()).toHaveLength(1)
    expect(box()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    await booted.settle()
    expect(downloads()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    await booted.settle()
    expect(downloads()).toHaveLength(3)
    // Five times the gap between tries, enough for a fourth one to show itself. The single toast
    // also proves that the first two failures passed silently.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(downloads()).toHaveLength(3)
    expect(booted.fake.toasts).toEqual(['下载失败'])
    expect(box()).toBeNull()
    expect(tabBar.visible).toBe(true)
  })

  it('should install after a broken try is followed by a good one', async () => {
    vi.useFakeTimers()
    // A count of 1 breaks only the first download, where -1 in the test above breaks all three.
    await openHome(104, { before: b => b.sb.fail(PACKAGE, { drop: true }, 1) })
    await click(byText(box()!, '立即更新', 'button'))
    await vi.advanceTimersByTimeAsync(2000)
    await booted.settle()
    expect(downloads()).toHaveLength(2)
    expect(booted.fake.installs).toHaveLength(1)
    expect(booted.fake.toasts).toEqual([])
  })

  it('should do nothing on a second tap while a download runs', async () => {
    let finish!: () => void
    // Holds the download open until `finish` is called, while other requests are answered as
    // usual. `finish` gets its value only when a download is asked for, so it can't be called
    // before the first tap.
    await openHome(104, { before: (b) => { const base = b.fake.handler; b.fake.handler = req => req.kind === 'download' ? new Promise((r) => { finish = () => r(base(req)) }) : base(req) } })
    await click(byText(box()!, '立即更新', 'button'))
    await click(byText(box()!, '立即更新', 'button'))
    expect(downloads()).toHaveLength(1)
    finish()
    await booted.settle()
    expect(booted.fake.installs).toHaveLength(1)
  })

  it.each([
    ['a file on the phone', 'file:///sdcard/novra.apk'],
    ['an address that is no web address', 'javascript:alert(1)'],
    ['a package from another host over plain HTTP', 'http://dl.elsewhere.example/novra.apk'],
    ['a package from another host over HTTPS', 'https://dl.elsewhere.example/novra.apk'],
  ])('should refuse %s without downloading it', async (_, url) => {
    await openHome(104, { downloadurl: url })
    // The box still comes up for such an address; the refusal falls on the tap, before any
    // request. The HTTPS case shows that a secure scheme is not enough when the host differs.
    await click(byText(box()!, '立即更新', 'button'))
    expect(downloads()).toEqual([])
    expect(booted.fake.installs).toEqual([])
    expect(booted.fake.toasts).toEqual(['下载失败'])
    expect(tabBar.visible).toBe(true)
  })

  it('should open the App Store page on iOS and never show progress', async () => {
    // The settings object is shared by the whole test run, so the old address is put back in
    // `finally`, even when an expectation fails.
    const saved = settings.appStoreUrl
    settings.appStoreUrl = 'https://apps.apple.com/cn/app/id1'
    try {
      await openHome(104, { platform: 'ios' })
      await click(byText(box()!, '立即更新', 'button'))
      expect(booted.fake.opened).toEqual(['https://apps.apple.com/cn/app/id1'])
      expect(downloads()).toEqual([])
      expect(box()!.querySelector('.update__progress')).toBeNull()
    }
    finally {
      settings.appStoreUrl = saved
    }
  })

  it('should bring the tab bar back when the dashboard goes while the box is up', async () => {
    await openHome(104)
    expect(tabBar.visible).toBe(false)
    // No button of the box is pressed here, so its removal alone has to bring the tab bar back;
    // otherwise the news page would stand without one.
    await reLaunch('/pages/tabbar/news')
    await booted.settle()
    expect(tabBar.visible).toBe(true)
  })
})
