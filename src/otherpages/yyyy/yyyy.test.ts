/*
 * Checks the permission page against a fake phone whose platform and grants the tests set. A tap
 * on a row ends in a toast when the permission is granted or in a labelled dialog when it is not,
 * and the row texts show the grants read at each show. Fake timers run from before the boot until
 * after the unmount, so taps go through tapRow, which moves the clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/runtime'
import { bootApp, byText, click } from '@/test/harness'

type Booted = Awaited<ReturnType<typeof bootApp>>

describe('permission management page', () => {
  let b: Booted
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    b?.unmount()
    vi.useRealTimers()
  })

  // Platform and grants are set once bootApp has resolved, so what the page read while opening did
  // not come from them. A permission left out of states counts as granted.
  async function openPage(os: 'android' | 'ios', states: Booted['fake']['permissionStates'] = {}) {
    b = await bootApp({ url: '/otherpages/yyyy/yyyy', storage: { user_id: 1001, role: 0 } })
    b.fake.info.platform = os
    b.fake.permissionStates = states
  }

  async function tapRow(name: string) {
    await click(byText(b.top(), name, 'button'))
    // The clock stands still under fake timers, so anything the tap defers by up to 60 ms runs
    // only here.
    await vi.advanceTimersByTimeAsync(60)
    await b.settle()
  }

  const boxesShown = () => [...b.top().querySelectorAll('[role="dialog"]')].map(d => d.getAttribute('aria-label'))

  it('should confirm a granted permission with a toast and no box', async () => {
    await openPage('android')
    await tapRow('相机权限')
    expect(b.fake.toasts).toEqual(['您已开启该权限'])
    expect(boxesShown()).toEqual([])
  })

  it('should explain the missing permission of the row tapped, not of the row before', async () => {
    await openPage('android', { microphone: 'denied' })
    await tapRow('相机权限')
    await tapRow('麦克风权限')
    expect(boxesShown()).toEqual(['还没有麦克风权限'])
    expect(b.top().textContent).toContain('开启麦克风权限后，Novra管理版将能访问麦克风用于语音、录音等场景')
  })

  it('should count a position never asked for as granted on iOS', async () => {
    await openPage('ios', { location: 'prompt' })
    await tapRow('位置信息权限')
    expect(b.fake.toasts).toEqual(['您已开启该权限'])
  })

  it('should show each row\'s grant as read from the phone on every show, without asking for any', async () => {
    await openPage('android')
    const rows = () => [...b.top().querySelectorAll('.perm__main')].map(r => r.textContent?.replace(/\s+/g, ''))
    expect(rows()).toEqual(['位置信息权限已开启', '相机权限已开启', '存储权限已开启', '麦克风权限已开启'])
    // The member changes grants in the phone's settings, then comes back.
    await b.open('/otherpages/other/about')
    // The whole object is replaced: location and microphone are left out and stay 已开启, while on
    // Android 'prompt' reads 去设置 just as 'denied' does.
    b.fake.permissionStates = { camera: 'denied', storage: 'prompt' }
    await navigateBack()
    await b.settle()
    expect(rows()).toEqual(['位置信息权限已开启', '相机权限去设置', '存储权限去设置', '麦克风权限已开启'])
    expect(b.fake.permissionRequests).toEqual([])
  })

  it('should not offer links to usage-rule pages the app does not have', async () => {
    await openPage('android')
    expect(b.top().textContent).not.toContain('查看相机功能使用规则')
  })
})
