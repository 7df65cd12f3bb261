/*
 * Tests the box that checks a phone permission and either lets the action go on or explains what
 * is missing. A test sets the states on a fake platform, mounts the box and calls its `open`; then
 * it sees either an `authSuccess` event or a dialog. The tick for not showing the explanation
 * again lives in the platform's storage, so it must be set there before `open`. Every test gets a
 * new platform, so no tick, state or opened address passes from one to the next.
 */
import type { PermissionName, PermissionState } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { TIPS_KEY } from '@/services/permissionCheck'
import YkCheckpermission from './PermissionBox.vue'

let fake: FakePlatform

beforeEach(() => {
  fake = installPlatform(createFakePlatform()) as FakePlatform
})

/**
 * Defaults to a full set of texts for the camera; the props given come last and win.
 */
function mountBox(props: Record<string, unknown> = {}) {
  return mount(YkCheckpermission, {
    props: { permissionID: 'CAMERA', title: '还没有摄像头权限', content: '说明', buttonText: '去设置', ...props },
    attachTo: document.body,
  })
}

/**
 * `open` is a method of the component that the wrapper's type does not show, hence the cast. The
 * flush lets the answer about the permission reach the dialog before a test looks.
 */
async function openBox(w: ReturnType<typeof mountBox>) {
  await (w.vm as unknown as { open: () => Promise<void> }).open()
  await flushPromises()
}

const shown = (w: ReturnType<typeof mountBox>) => w.find('[role="dialog"]').exists()

describe('permission box', () => {
  it('should raise authSuccess exactly once per open when the permission is granted, and stay hidden', async () => {
    const w = mountBox()
    await openBox(w)
    await openBox(w)
    // Two opens must give two events: none is swallowed because an earlier one succeeded, and none
    // is raised twice.
    expect(w.emitted('authSuccess')).toHaveLength(2)
    expect(shown(w)).toBe(false)
  })

  // The same name is judged differently by system. On iOS a location not yet asked for passes, but
  // a microphone in that state does not. Writing to storage goes by photos on iOS and by storage
  // on Android, so the same two states give opposite results. Calling goes by contacts on iOS,
  // where a granted phone does not help. An unknown name is not granted on either.
  it.each<[string, 'android' | 'ios', Partial<Record<PermissionName, PermissionState>>, boolean]>([
    ['ACCESS_FINE_LOCATION', 'android', { location: 'denied' }, false],
    ['ACCESS_FINE_LOCATION', 'android', { location: 'prompt' }, false],
    ['ACCESS_FINE_LOCATION', 'ios', { location: 'prompt' }, true],
    ['ACCESS_FINE_LOCATION', 'ios', { location: 'denied' }, false],
    ['RECORD_AUDIO', 'ios', { microphone: 'prompt' }, false],
    ['RECORD_AUDIO', 'ios', { microphone: 'granted' }, true],
    ['WRITE_EXTERNAL_STORAGE', 'ios', { photos: 'denied', storage: 'granted' }, false],
    ['WRITE_EXTERNAL_STORAGE', 'android', { photos: 'denied', storage: 'granted' }, true],
    ['CALL_PHONE', 'ios', { contacts: 'denied', phone: 'granted' }, false],
    ['CALL_PHONE', 'android', { phone: 'denied' }, false],
    ['SOMETHING_ELSE', 'ios', {}, false],
    ['SOMETHING_ELSE', 'android', {}, false],
  ])('should judge %s on %s with %o as granted=%s', async (id, os, states, granted) => {
    fake.info.platform = os
    fake.permissionStates = states
    const w = mountBox({ permissionID: id })
    await openBox(w)
    // Exactly one of the two must happen: the event without the dialog, or the dialog without the
    // event.
    expect(w.emitted('authSuccess')?.length ?? 0).toBe(granted ? 1 : 0)
    expect(shown(w)).toBe(!granted)
  })

  it('should never ask the phone for a permission while checking', async () => {
    fake.permissionStates = { camera: 'denied' }
    await openBox(mountBox())
    // The check may only read the state. Asking would bring up the system's own question before
    // the user has seen the explanation.
    expect(fake.permissionRequests).toEqual([])
  })

  it('should show the texts it is given and open the app settings from its button', async () => {
    fake.permissionStates = { camera: 'denied' }
    const w = mountBox()
    await openBox(w)
    expect(w.text()).toContain('还没有摄像头权限')
    expect(w.text()).toContain('说明')
    await w.get('.yk-auth__button').trigger('click')
    expect(fake.opened).toEqual(['app-settings:'])
    expect(shown(w)).toBe(false)
  })

  // The second column tells whether the box is still there after the tap.
  it.each([
    [false, true],
    [true, false],
  ])('should close on a backdrop tap only when maskCloseAble is %s', async (maskCloseAble, staysOpen) => {
    fake.permissionStates = { camera: 'denied' }
    const w = mountBox({ maskCloseAble })
    await openBox(w)
    await w.get('.yk-auth').trigger('click')
    expect(shown(w)).toBe(staysOpen)
  })

  it('should hide on its close mark', async () => {
    fake.permissionStates = { camera: 'denied' }
    // With backdrop closing off, the close mark must still work, so the user is not stuck.
    const w = mountBox({ maskCloseAble: false })
    await openBox(w)
    await w.get('button[aria-label="关闭"]').trigger('click')
    expect(shown(w)).toBe(false)
  })

  it('should keep the tick in storage, ending false after two ticks', async () => {
    fake.permissionStates = { camera: 'denied' }
    const w = mountBox()
    await openBox(w)
    const tick = w.get('[role="checkbox"]')
    await tick.trigger('click')
    // Each tap is written at once, not when the box closes. The second one stores false and does
    // not remove the entry.
    expect(fake.storage.get(TIPS_KEY)).toBe(true)
    expect(tick.attributes('aria-checked')).toBe('true')
    await tick.trigger('click')
    expect(fake.storage.get(TIPS_KEY)).toBe(false)
  })

  it('should offer no tick when isTips is false', async () => {
    fake.permissionStates = { camera: 'denied' }
    const w = mountBox({ isTips: false })
    await openBox(w)
    expect(w.find('[role="checkbox"]').exists()).toBe(false)
  })

  describe('with "don\'t show again" ticked', () => {
    // Runs after the outer hook, so the tick lands in the platform made for this test.
    beforeEach(() => fake.storage.set(TIPS_KEY, true))

    it('should still let a granted permission through to the action', async () => {
      const w = mountBox()
      await openBox(w)
      expect(w.emitted('authSuccess')).toHaveLength(1)
    })

    it('should keep the explanation away for a missing permission', async () => {
      fake.permissionStates = { camera: 'denied' }
      const w = mountBox()
      await openBox(w)
      expect(shown(w)).toBe(false)
      // With the tick set and the permission missing, the caller gets no event and the user sees
      // nothing: the action simply does not start.
      expect(w.emitted('authSuccess')).toBeUndefined()
    })
  })

  it('should do nothing when the phone cannot tell the grant', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The rejection must be caught inside `open`, or `openBox` would throw here. An unknown grant
    // counts neither as granted nor as missing, so there is no event and no dialog, just a
    // warning, which is silenced for the test output.
    fake.permissions.state = async () => {
      throw new Error('no service')
    }
    const w = mountBox()
    await openBox(w)
    expect(shown(w)).toBe(false)
    expect(w.emitted('authSuccess')).toBeUndefined()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
