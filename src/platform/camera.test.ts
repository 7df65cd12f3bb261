/*
 * Tests the camera service twice over: first the scripted fake, then webCamera against a stubbed
 * navigator. Both halves turn a promise into a plain value with outcome, so success and each
 * failure reason compare the same way. In the browser half, cameraStub decides when getUserMedia
 * answers and keeps the tracks it granted, which shows whether the camera was let go. The canvas
 * and video helpers patch DOM objects, and the afterEach hook undoes what was put on shared
 * prototypes and timers.
 */
import type { CameraFailure } from './camera'
import type { FakeCamera } from './fakeDevices'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { isCameraError } from './camera'
import { createFakeCamera } from './fakeDevices'
import { FIRST_FRAME_MS, webCamera } from './web/camera'

/** What an opening ended in: 'open', or the failure's reason. */
async function outcome(opening: Promise<unknown>) {
  try {
    await opening
    return 'open'
  }
  catch (e) {
    // An error of another kind is handed back whole, so the failing comparison shows it instead of
    // passing for a reason.
    return isCameraError(e) ? e.reason : e
  }
}

describe('fake camera', () => {
  it.each<[string, (c: FakeCamera, abort: AbortController) => void, CameraFailure | 'open']>([
    ['granted', () => {}, 'open'],
    ['refused', c => c.refusals.push('refused'), 'refused'],
    ['unavailable', c => c.refusals.push('unavailable'), 'unavailable'],
    ['cancelled before it opens', (_c, a) => a.abort(), 'cancelled'],
    ['cancelled while the member is asked', (c, a) => { c.hold = true; queueMicrotask(() => { a.abort(); c.grant() }) }, 'cancelled'],
  ])('should open %s', async (_what, set, want) => {
    const c = createFakeCamera()
    const abort = new AbortController()
    // Must run before open. The microtask queued by the last row fires only after open has run
    // synchronously to its held promise, so grant finds an opening to release and the abort is
    // already set when open checks again.
    set(c, abort)
    expect(await outcome(c.open({ facing: 'user', signal: abort.signal }))).toBe(want)
    // The side is recorded before the signal is looked at, so even an opening aborted beforehand
    // appears here.
    expect(c.asked).toEqual(['user'])
    expect(c.openCount).toBe(want === 'open' ? 1 : 0)
  })

  it('should capture the canned frame as a JPEG file, under a name when given, until closed', async () => {
    const c = createFakeCamera()
    const s = await c.open()
    expect(s.facing).toBe('environment')
    const f = await s.capture()
    expect([f instanceof File, f.type, f.size > 0]).toEqual([true, 'image/jpeg', true])
    expect((await s.capture({ name: 'clock-in.jpg' })).name).toBe('clock-in.jpg')
    s.close()
    expect(await outcome(s.capture())).toBe('cancelled')
  })

  it('should close with the scope that opened it, and refuse a session whose scope ended while asking', async () => {
    const c = createFakeCamera()
    const scope = effectScope()
    // The fake reads the current scope in the synchronous start of open, so the call itself has to
    // happen inside run.
    const s = await scope.run(() => c.open())!
    scope.stop()
    expect(s.closed).toBe(true)

    c.hold = true
    const gone = effectScope()
    const opening = gone.run(() => c.open())!
    gone.stop()
    // Releases the held opening after its scope has stopped; open then finds the scope inactive
    // and rejects before making a session.
    c.grant()
    expect(await outcome(opening)).toBe('cancelled')
    expect(c.openCount).toBe(0)
  })
})

interface Track { stopped: boolean, stop: () => void }

// A navigator whose camera answers when the test says so; the stream is one the video element accepts.
function cameraStub(answer: () => Promise<void> = async () => {}) {
  const tracks: Track[] = []
  const getUserMedia = vi.fn(async (_c: MediaStreamConstraints) => {
    // A rejected answer leaves before a track exists, so tracks lists only cameras that were
    // really granted.
    await answer()
    const track: Track = { stopped: false, stop() { this.stopped = true } }
    tracks.push(track)
    // Inherits from MediaStream without running its constructor; the own getTracks hides the
    // prototype's and returns the track whose stop is observed.
    return Object.assign(Object.create(MediaStream.prototype), { getTracks: () => [track] }) as MediaStream
  })
  const nav = { mediaDevices: { getUserMedia } } as unknown as Navigator
  return { nav, getUserMedia, tracks }
}

const refusal = (name: string) => async () => {
  // Browsers tell getUserMedia failures apart by the error's name, so the name is set as well as
  // the message.
  throw Object.assign(new Error(name), { name })
}

/** A video element that already shows a picture of that size. */
function playing(el: HTMLVideoElement, width = 640, height = 480) {
  // These are read-only getters on the prototype, so plain assignment would not work; own
  // properties on this one element hide them.
  Object.defineProperty(el, 'readyState', { configurable: true, value: 4 })
  Object.defineProperty(el, 'videoWidth', { configurable: true, value: width })
  Object.defineProperty(el, 'videoHeight', { configurable: true, value: height })
  return el
}

/** Canvas drawing as a browser does it: the drawn element is recorded, the picture is a JPEG blob. */
function stubCanvas(blob: Blob | null = new Blob(['jpeg'], { type: 'image/jpeg' })) {
  const drawn: unknown[] = []
  // Flattens each call to one row, such as [el, 0, 0, 1280, 720], so source, position and size are
  // checked together.
  const ctx = { drawImage: (el: unknown, ...box: number[]) => drawn.push([el, ...box]) }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  Object.defineProperty(HTMLCanvasElement.prototype, 'toBlob', {
    configurable: true,
    // Answers at once, within the toBlob call; null is how a canvas reports that it could not
    // encode.
    value(cb: (b: Blob | null) => void) { cb(blob) },
  })
  return drawn
}

describe('camera in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
    // Restoring mocks does not undo defineProperty, so toBlob is removed by hand; that works
    // because it was defined as configurable.
    Reflect.deleteProperty(HTMLCanvasElement.prototype, 'toBlob')
  })

  it('should open the side asked for, show it in the page\'s element, and let it go on close', async () => {
    const cam = cameraStub()
    const s = await webCamera(cam.nav).open({ facing: 'user' })
    // With ideal the side is a preference, so a device lacking it can still open another camera;
    // exact would reject there.
    expect(cam.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'user' } }, audio: false })
    const el = document.createElement('video')
    s.attach(el)
    expect(el.srcObject).not.toBeNull()
    expect(el.muted).toBe(true)
    s.close()
    // The second close checks that repeating it neither throws nor disturbs the released state.
    s.close()
    expect(cam.tracks.map(t => t.stopped)).toEqual([true])
    expect(el.srcObject).toBeNull()
    expect(await outcome(s.capture())).toBe('cancelled')
  })

  it.each([
    ['a refusal', refusal('NotAllowedError'), 'refused'],
    ['an insecure page', refusal('SecurityError'), 'refused'],
    ['no camera', refusal('NotFoundError'), 'unavailable'],
    ['a camera in use elsewhere', refusal('NotReadableError'), 'unavailable'],
  ])('should fail an opening the browser ends with %s as %s', async (_what, answer, reason) => {
    expect(await outcome(webCamera(cameraStub(answer).nav).open())).toBe(reason)
  })

  it('should fail as unavailable where the browser has no camera access at all', async () => {
    expect(await outcome(webCamera({} as Navigator).open())).toBe('unavailable')
  })

  it('should not ask for a camera already given up, and let go of one granted after the caller gave up', async () => {
    const first = cameraStub()
    const before = new AbortController()
    before.abort()
    expect(await outcome(webCamera(first.nav).open({ signal: before.signal }))).toBe('cancelled')
    expect(first.getUserMedia).not.toHaveBeenCalled()

    let grant!: () => void
    // The executor runs only when getUserMedia is called, so grant is unset until then. Calling it
    // straight after open relies on open reaching getUserMedia without an await before it.
    const asking = cameraStub(() => new Promise(r => (grant = r)))
    const during = new AbortController()
    const opening = webCamera(asking.nav).open({ signal: during.signal })
    during.abort()
    grant()
    expect(await outcome(opening)).toBe('cancelled')
    expect(asking.tracks.map(t => t.stopped)).toEqual([true])
  })

  it('should let go of the camera when the scope that opened it ends, even after the opening finished late', async () => {
    let grant!: () => void
    const cam = cameraStub(() => new Promise(r => (grant = r)))
    const scope = effectScope()
    const opening = scope.run(() => webCamera(cam.nav).open())!
    grant()
    const s = await opening
    // Shows the track still live after a finished opening, so the stop seen below can only come
    // from the scope ending.
    expect(cam.tracks[0].stopped).toBe(false)
    scope.stop()
    expect(s.closed).toBe(true)
    expect(cam.tracks[0].stopped).toBe(true)

    const gone = effectScope()
    const late = gone.run(() => webCamera(cam.nav).open())!
    gone.stop()
    // The second opening has replaced grant with its own resolver, so this releases that one, and
    // its track is the second in the list.
    grant()
    expect(await outcome(late)).toBe('cancelled')
    expect(cam.tracks[1].stopped).toBe(true)
  })

  it('should capture what the shown element draws, at its size, as a named JPEG file', async () => {
    const drawn = stubCanvas()
    const s = await webCamera(cameraStub().nav).open()
    // The element already has a picture and a size, so this capture needs no loadeddata event.
    const el = playing(document.createElement('video'), 1280, 720)
    s.attach(el)
    const f = await s.capture({ name: 'shot.jpg', quality: 0.8 })
    expect([f instanceof File, f.name, f.type]).toEqual([true, 'shot.jpg', 'image/jpeg'])
    expect(drawn).toEqual([[el, 0, 0, 1280, 720]])
  })

  it('should capture without a shown element from one of its own, once the first picture is there', async () => {
    const drawn = stubCanvas()
    const s = await webCamera(cameraStub().nav).open()
    // Not awaited: the capture waits for a loadeddata event that only this test sends, to the
    // element it has just put in the body.
    const capture = s.capture()
    const own = document.body.querySelector('video')!
    expect(own).not.toBeNull()
    playing(own, 320, 240).dispatchEvent(new Event('loadeddata'))
    expect((await capture).name).toMatch(/^photo-\d+\.jpg$/)
    expect(drawn).toEqual([[own, 0, 0, 320, 240]])
    s.close()
    expect(document.body.querySelector('video')).toBeNull()
  })

  it.each([
    ['no first picture comes', async (s: { close: () => void }) => { void s; await vi.advanceTimersByTimeAsync(FIRST_FRAME_MS) }, 'unavailable'],
    ['the session closes while waiting', async (s: { close: () => void }) => s.close(), 'cancelled'],
  ])('should fail a capture when %s', async (_what, then, reason) => {
    // Has to come before the capture starts, or its first-picture timeout would run on the real
    // clock.
    vi.useFakeTimers()
    stubCanvas()
    const s = await webCamera(cameraStub().nav).open()
    // Wrapped in outcome at once, so a rejection that arrives while then is running already has a
    // handler.
    const capture = outcome(s.capture())
    await then(s)
    expect(await capture).toBe(reason)
  })

  it('should fail a capture the canvas cannot encode as unavailable', async () => {
    stubCanvas(null)
    const s = await webCamera(cameraStub().nav).open()
    s.attach(playing(document.createElement('video')))
    expect(await outcome(s.capture())).toBe('unavailable')
  })
})
