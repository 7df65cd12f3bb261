/*
 * Runs the web scanner on a fake camera to check that a scan ends with its owner. One test leaves
 * a booted page in the middle of a scan, the other stops a bare effect scope; both expect the
 * camera track to be stopped.
 */
import type { Booted } from '@/test/harness'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { reLaunch } from '@/app/runtime'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { webScanner } from '@/platform/web/scanner'
import { fakeCamera, removeCamera } from '@/test/camera'
import { byText, click, routes } from '@/test/harness'
import { bootSignedIn } from '@/test/memberFixture'
import { useScanner } from './useScanner'

/**
 * Stays undefined in the scope test, which boots no app, so the cleanup has to allow for that.
 */
let app: Booted | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  removeCamera()
  document.querySelectorAll('[role="dialog"]').forEach(d => d.remove())
})

/**
 * Other dialogs may share the role; the video element is what marks the camera's.
 */
const cameraView = () => [...document.querySelectorAll('[role="dialog"]')].find(d => d.querySelector('video'))

describe('scans bound to their page', () => {
  it('should turn the camera off when the page that scans goes during the scan', async () => {
    app = await bootSignedIn(1002)
    app.fake.scanner = webScanner(app.fake.ui)
    const cam = fakeCamera()
    cam.grant()
    await click(byText(app.top(), '扫码验券', 'button'))
    await vi.waitFor(() => expect(cameraView()).toBeDefined())
    await reLaunch('/pages/tabbarlist/mine')
    await app.settle()
    expect(routes()).toEqual(['pages/tabbarlist/mine'])
    expect(cam.track.stopped).toBe(true)
    expect(cameraView()).toBeUndefined()
    // The cancelled scan yields no code, so nothing may be sent for verification.
    expect(app.fake.requests.some(r => r.path.endsWith('group/items_verify'))).toBe(false)
  })

  it('should turn the camera off when the scope that scans ends', async () => {
    const cam = fakeCamera()
    cam.grant()
    const fake = installPlatform(createFakePlatform())
    fake.scanner = webScanner()
    const scope = effectScope()
    // Kept as a pending promise: awaiting it here would hang, as it settles only when the scope
    // stops and aborts it.
    const scan = scope.run(() => useScanner())!.scan()
    await vi.waitFor(() => expect(cameraView()).toBeDefined())
    scope.stop()
    await expect(scan).rejects.toThrow('aborted')
    expect(cam.track.stopped).toBe(true)
  })
})
