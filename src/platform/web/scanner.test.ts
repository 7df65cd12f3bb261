/*
 * Follows a scan through its ways of ending without a code: no camera, an abort before or after
 * the camera is granted, and a cancel. Where a camera was granted, the cases check that its track
 * is stopped, and the abort cases also that no dialog stays on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeCamera, removeCamera } from '@/test/camera'
import { NO_CAMERA_TEXT, SCAN_HINT, SCAN_TITLE, webScanner } from './scanner'

afterEach(() => {
  removeCamera()
  document.body.innerHTML = ''
})

const dialog = () => document.querySelector('[role="dialog"]')

describe('web scanner', () => {
  it('should say plainly that no camera can be used, then refuse the scan', async () => {
    const toasts: string[] = []
    const scanner = webScanner({ toast: o => toasts.push(typeof o === 'string' ? o : o.message) })
    await expect(scanner.scan()).rejects.toThrow('no-camera')
    expect(toasts).toEqual([NO_CAMERA_TEXT])
  })

  it('should stop the camera and close its view when the scan is aborted while it runs', async () => {
    const cam = fakeCamera()
    cam.grant()
    const ctl = new AbortController()
    const scan = webScanner().scan({ signal: ctl.signal })
    // The view appears only after the camera is granted and the decoder has loaded, so the test
    // polls for it before aborting.
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    expect(cam.track.stopped).toBe(false)
    ctl.abort()
    await expect(scan).rejects.toThrow('aborted')
    expect(cam.track.stopped).toBe(true)
    expect(dialog()).toBeNull()
  })

  it('should stop a camera granted after the scan was aborted', async () => {
    const cam = fakeCamera()
    const ctl = new AbortController()
    const scan = webScanner().scan({ signal: ctl.signal })
    // Aborting before the grant reaches the check made once the stream arrives. No view exists
    // yet, so that branch has to stop the tracks itself.
    ctl.abort()
    cam.grant()
    await expect(scan).rejects.toThrow('aborted')
    expect(cam.track.stopped).toBe(true)
    expect(dialog()).toBeNull()
  })

  it('should name its view, say what it waits for, and stop the camera when the member cancels', async () => {
    const cam = fakeCamera()
    cam.grant()
    const scan = webScanner().scan()
    await vi.waitFor(() => expect(dialog()).not.toBeNull())
    expect(dialog()!.getAttribute('aria-label')).toBe(SCAN_TITLE)
    expect(dialog()!.textContent).toContain(SCAN_HINT)
    // Cancel is the view's only button, and it rejects with 'cancel' where a signal gives
    // 'aborted', so callers can tell the two apart.
    dialog()!.querySelector('button')!.click()
    await expect(scan).rejects.toThrow('cancel')
    expect(cam.track.stopped).toBe(true)
  })
})
