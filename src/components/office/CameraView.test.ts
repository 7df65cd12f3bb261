/*
 * Tests the camera view against a fake camera that records its sessions. Opening is asynchronous,
 * so each test mounts the view and calls `settle` before it expects a picture, an error or a
 * capture. Throughout, the view must give back the camera it holds when it changes sides or goes
 * away.
 */
import type { FakePlatform } from '@/platform/fake'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { isCameraError } from '@/platform/camera'
import { createFakePlatform } from '@/platform/fake'
import { settle } from '@/test/harness'
import CameraView from './CameraView.vue'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

function view(props: Record<string, unknown> = {}) {
  const w = mount(CameraView, { props, attachTo: document.body })
  const vm = w.vm as unknown as { capture: () => Promise<File> }
  return { w, capture: () => vm.capture(), words: () => w.text() }
}

describe('camera view', () => {
  it('should show the back camera in its element, capture a frame and let the camera go on leaving', async () => {
    const v = view()
    // Read before `settle`, while the camera is still opening.
    expect(v.words()).toContain('正在打开相机')
    await settle()
    const [s] = fake.camera.sessions
    expect(s.facing).toBe('environment')
    expect(s.shownIn).toEqual([v.w.find('video').element])
    expect(v.w.find('video').classes()).not.toContain('camview__video--mirror')
    expect(v.w.emitted('ready')).toHaveLength(1)
    expect(v.words()).toBe('')
    expect((await v.capture()).type).toBe('image/jpeg')
    v.w.unmount()
    expect(s.closed).toBe(true)
  })

  it('should reopen on the other side when the facing changes, mirroring the front camera', async () => {
    const v = view()
    await settle()
    await v.w.setProps({ facing: 'user' })
    await settle()
    expect(fake.camera.asked).toEqual(['environment', 'user'])
    // The first session is closed and only the second is open, so the two sides are never left
    // running together.
    expect(fake.camera.sessions.map(s => s.closed)).toEqual([true, false])
    expect(v.w.find('video').classes()).toContain('camview__video--mirror')
  })

  it.each([
    ['refused', '未获得相机权限，请在设置中允许使用相机'],
    ['unavailable', '无法使用相机'],
  ] as const)('should say why when the camera is %s, refuse a capture with those words, and open on retry', async (reason, words) => {
    // One refusal is queued and the first opening uses it up, so the retry below succeeds.
    fake.camera.refusals.push(reason)
    const v = view()
    await settle()
    expect(v.w.find('[role="alert"]').text()).toContain(words)
    expect(v.w.emitted('error')![0]).toMatchObject([{ reason }])
    // The rejection is turned into a value so that its kind and its words can both be checked. A
    // capture that wrongly succeeded would give a file and fail the check.
    const refused = await v.capture().catch(e => e)
    expect([isCameraError(refused), refused.message]).toEqual([true, words])
    await v.w.find('button').trigger('click')
    await settle()
    expect(v.w.find('[role="alert"]').exists()).toBe(false)
    expect(fake.camera.openCount).toBe(1)
  })

  it('should leave no camera open when the page goes while the member is still asked', async () => {
    fake.camera.hold = true
    const v = view()
    await nextTick()
    // The order is the point: the page goes first and the grant comes after. The late session must
    // be closed at once, as nothing is left to close it later, and leaving is not reported as an
    // error.
    v.w.unmount()
    fake.camera.grant()
    await settle()
    expect(fake.camera.openCount).toBe(0)
    expect(v.w.emitted('error')).toBeUndefined()
  })
})
