/*
 * Tests the avatar cropper page: the frame toggle, picking a picture, loading one named in the
 * address, and giving pictures back when the page closes. Picks are queued in the fake platform,
 * whose lists of permission requests, toasts and released files show what the page did. A finished
 * crop is announced to other pages as the `headChage` event, so leaving without one must raise
 * nothing.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/app/events'
import { navigateBack } from '@/app/runtime'
import ImageCropper from '@/components/ImageCropper.vue'
import { keepTempFile, tempFile } from '@/composables/tempFiles'
import { fakeFile } from '@/platform/fake'
import { byText, click, routes } from '@/test/harness'
import { bootMember, STORE } from '@/test/memberFixture'

let app: Booted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('avatar cropper', () => {
  it('should start with the round frame and name the other shape on the toggle', async () => {
    app = await bootMember(STORE, '/pages/user/cropper')
    // The label names the shape a tap would switch to, so it says square while the frame is round.
    // The element is kept because its text changes with the tap.
    const toggle = byText(app.top(), '显示方形裁剪框', 'button')
    expect(app.top().querySelector('.image-cropper--round')).not.toBeNull()
    await click(toggle)
    expect(toggle.textContent?.trim()).toBe('显示圆形裁剪框')
    expect(app.top().querySelector('.image-cropper--round')).toBeNull()
  })

  it('should refuse to pick on Android when the camera permission is refused', async () => {
    vi.useFakeTimers()
    app = await bootMember(STORE, '/pages/user/cropper')
    app.fake.permissionStates.camera = 'denied'
    // Queued so that a refusal can be told from a pick: the entry must still be waiting after the
    // tap.
    app.fake.picks.push([fakeFile()])
    await click(byText(app.top(), '选择图片', 'button'))
    expect(app.fake.permissionRequests).toEqual(['camera'])
    expect(app.fake.toasts).toEqual(['请手动开启相机权限！'])
    expect(app.top().querySelector('.perm-notice')?.textContent).toContain('相册权限使用说明')
    expect(app.fake.picks).toHaveLength(1)
    // The permission notice outlasts the refusal and has to be gone after two seconds, which the
    // fake clock skips.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.top().querySelector('.perm-notice')).toBeNull()
  })

  it('should hand the picture it was opened with to the cropper, and end the wait when it cannot be loaded', async () => {
    // The source is percent-encoded, so blob%3Afake%2Fbroken.png must reach the image as
    // blob:fake/broken.png.
    app = await bootMember(STORE, '/pages/user/cropper?src=blob%3Afake%2Fbroken.png')
    expect(app.fake.loadings).toContain('请稍候...')
    await vi.waitFor(() => expect(app.top().querySelector('img')?.getAttribute('src')).toBe('blob:fake/broken.png'))
    // The failure is raised by hand; if the page ignored it, the loading shown on opening would
    // stay up.
    app.top().querySelector('img')!.dispatchEvent(new Event('error'))
    expect(app.fake.loadingVisible).toBe(false)
  })

  it('should confirm nothing without a picture and raise no headChage when going back', async () => {
    const heard = vi.fn()
    app = await bootMember(STORE, '/pages/user/edit')
    $on('headChage', heard)
    await app.open('/pages/user/cropper')
    await click(app.top().querySelector('[aria-label="确定"]')!)
    expect(app.fake.toasts).toEqual(['请选择图片'])
    await navigateBack()
    await app.settle()
    expect(routes()).toEqual(['pages/user/edit'])
    expect(heard).not.toHaveBeenCalled()
  })

  it('should give back the chosen picture and a crop nobody took when the page goes', async () => {
    app = await bootMember(STORE, '/pages/tabbarlist/mine')
    await app.open('/pages/user/cropper')
    app.fake.picks.push([fakeFile('first.jpg')], [fakeFile('second.jpg')])
    await click(byText(app.top(), '选择图片', 'button'))
    await click(byText(app.top(), '选择图片', 'button'))
    // Only the replaced picture is released here. The second is still in use and follows when the
    // page closes.
    expect(app.fake.released).toEqual(['blob:fake/first.jpg'])
    const crop = keepTempFile(new Blob(['png'], { type: 'image/png' }))
    // Emitted straight from the component to get a crop that no other page takes over, which
    // leaves the cropper page to drop it.
    app.wrapper.findComponent(ImageCropper).vm.$emit('cropper', { url: crop })
    await navigateBack()
    await app.settle()
    expect(tempFile(crop)).toBeUndefined()
    expect(app.fake.released).toEqual(['blob:fake/first.jpg', 'blob:fake/second.jpg'])
  })
})
