/*
 * Runs the permission flow against a fake platform whose system, grant states and answers each
 * test sets before asking. The first group covers the bare decision: whether a request goes out,
 * to which permission, and whether the caller may go on. The second covers the explanation box
 * around it, which must be gone before the action runs and must leave no timer behind once its
 * scope stops.
 */
import type { PermissionAsk } from './usePermissionNotice'
import type { FakePlatform } from '@/platform/fake'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { askPermission, usePermissionNotice } from './usePermissionNotice'

const BOX = { title: '相机权限使用说明', text: '扫码' }

function fakeOn(os: 'android' | 'ios'): FakePlatform {
  const fake = installPlatform(createFakePlatform()) as FakePlatform
  fake.info.platform = os
  return fake
}

afterEach(() => vi.useRealTimers())

describe('askPermission', () => {
  // Columns: system, stored state, answer to the camera request, extra ask options, expected
  // result, permissions requested in order. In the fourth row 'unknown' is not in `askIn`, so
  // nothing is requested and the result is true although the answer would have been 'denied'.
  it.each([
    ['android', 'prompt', 'denied', {}, false, ['camera']],
    ['android', 'unknown', 'granted', {}, true, ['camera']],
    ['android', 'granted', 'denied', {}, true, []],
    ['android', 'unknown', 'denied', { askIn: ['denied', 'prompt'] }, true, []],
    ['android', 'granted', 'denied', { askIn: 'always' }, false, ['camera']],
    ['android', 'denied', 'granted', { also: ['storage'] }, true, ['camera', 'storage']],
    ['ios', 'prompt', 'denied', {}, true, []],
    ['ios', 'prompt', 'denied', { everywhere: true }, false, ['camera']],
  ] as const)('on %s with the state %s and the answer %s (%o) goes on: %s', async (os, state, answer, ask, goesOn, asked) => {
    const fake = fakeOn(os)
    fake.permissionStates.camera = state
    // This replaces the fake's own request, so it has to record the names itself. Every name but
    // the camera is refused, which lets the 'storage' row show that a refused extra leaves the
    // result true.
    fake.permissions.request = async (name) => {
      fake.permissionRequests.push(name)
      return name === 'camera' ? answer : 'denied'
    }
    expect(await askPermission({ name: 'camera', ...ask } as PermissionAsk)).toBe(goesOn)
    expect(fake.permissionRequests).toEqual(asked)
  })

  it('should ask for the permission of the system it runs on', async () => {
    const fake = fakeOn('ios')
    // With 'always' the stored state is never read, so the test needs to set none for 'photos'.
    await askPermission({ name: os => os === 'android' ? 'storage' : 'photos', everywhere: true, askIn: 'always' })
    expect(fake.permissionRequests).toEqual(['photos'])
  })

  it.each([
    [true, ['app-settings:']],
    [false, []],
  ])('should offer the settings after a refusal, opening them when confirmed: %s', async (confirmed, opened) => {
    const fake = fakeOn('android')
    fake.permissionStates.storage = 'denied'
    fake.modalAnswers.push(confirmed)
    const settings = { title: '提示', content: '您还没有开启相册权限，是否立即开启？' }
    expect(await askPermission({ name: 'storage', refusal: { settings, toast: '请手动开启相机权限！' } })).toBe(false)
    expect(fake.toasts).toEqual(['请手动开启相机权限！'])
    expect(fake.modals).toEqual([settings])
    expect(fake.opened).toEqual(opened)
  })
})

describe('usePermissionNotice', () => {
  it.each([
    ['granted', ['ran', null]],
    ['denied', undefined],
  ] as const)('should run the action, with the box gone, only when the answer is %s', async (answer, result) => {
    const fake = fakeOn('android')
    fake.permissionStates.camera = 'prompt'
    fake.permissions.request = async () => answer
    const { notice, withPermission } = usePermissionNotice()
    // The action returns the box as it stands while running, so the null in second place proves
    // the box was hidden before the action began, not just by the end.
    expect(await withPermission({ name: 'camera', box: BOX }, () => ['ran', notice.value])).toEqual(result)
    expect(notice.value).toBeNull()
  })

  it('should drop a refused box\'s pending hide with its scope', async () => {
    vi.useFakeTimers()
    const fake = fakeOn('android')
    fake.permissionStates.camera = 'denied'
    const scope = effectScope()
    const flow = scope.run(() => usePermissionNotice())!
    await flow.withPermission({ name: 'camera', box: BOX, refusal: { boxMs: 2000 } }, () => {})
    // Compared by content, since a ref hands back a reactive proxy of the object and not BOX
    // itself.
    expect(flow.notice.value).toEqual(BOX)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
