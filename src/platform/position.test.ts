/*
 * Checks that the fake position service and the browser one keep the same contract: a read ends in
 * a GCJ-02 fix or a PositionError with a reason, and a watch runs until its scope ends, it is
 * stopped or it fails. The fake is driven by setting its state, queued answers and position. The
 * browser service gets a stub navigator that stays silent until the test answers, so a test starts
 * a read, answers or aborts, and then awaits the result. Both kinds of ending go through one
 * helper that turns them into plain values to compare.
 */
import type { PositionFailure } from './position'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createFakePosition, FAKE_HERE } from './fakeDevices'
import { isPositionError, PositionError } from './position'
import { webPosition } from './web/position'

/** What a read ended in: the fix's point, or the failure's reason. */
async function outcome(read: Promise<{ latitude: number, longitude: number }>) {
  try {
    const f = await read
    return { latitude: f.latitude, longitude: f.longitude }
  }
  catch (e) {
    // An error of another kind is returned whole, so it can't pass for one of the expected
    // reasons.
    return isPositionError(e) ? e.reason : e
  }
}

describe('fake position', () => {
  it.each<[string, (p: ReturnType<typeof createFakePosition>) => void, PositionFailure | 'fix']>([
    ['granted', () => {}, 'fix'],
    ['asked and granted', p => (p.state = 'prompt'), 'fix'],
    ['refused before', p => (p.state = 'denied'), 'refused'],
    ['refused when asked', (p) => { p.state = 'prompt'; p.promptAnswer = 'denied' }, 'refused'],
    ['without positioning', p => (p.state = 'unavailable'), 'unavailable'],
    ['without a fix this once', p => p.answers.push('unavailable'), 'unavailable'],
    ['timed out', p => p.answers.push('timeout'), 'timeout'],
  ])('should answer a read %s', async (_what, set, want) => {
    const p = createFakePosition()
    set(p)
    const got = await outcome(p.current())
    // The word 'fix' stands for the point where the fake phone is; the other wanted values are
    // failure reasons, compared as they are.
    expect(got).toEqual(want === 'fix' ? { latitude: p.here.latitude, longitude: p.here.longitude } : want)
  })

  it('should keep the answer a prompt was given', async () => {
    const p = createFakePosition()
    p.state = 'prompt'
    p.promptAnswer = 'denied'
    await outcome(p.current())
    // The state was 'prompt' before the read, so 'denied' here shows that the read stored the
    // member's answer.
    expect(await p.permission()).toBe('denied')
  })

  it.each([
    ['before the read', (_p: ReturnType<typeof createFakePosition>, c: AbortController) => c.abort()],
    ['while the read is held', (p: ReturnType<typeof createFakePosition>, c: AbortController) => { p.hold = true; queueMicrotask(() => c.abort()) }],
  ])('should cancel a read abandoned %s', async (_when, set) => {
    const p = createFakePosition()
    const c = new AbortController()
    // In the held case the abort is queued as a microtask, so it fires after current() has been
    // called and while the read is pending; the other case aborts before the call.
    set(p, c)
    expect(await outcome(p.current({ signal: c.signal }))).toBe('cancelled')
  })

  it('should answer set positions in order, then where the phone stands, and tell watchers of a move', async () => {
    const p = createFakePosition()
    // A queued answer serves one read. The next read finds the queue empty and gets the phone's
    // standing position.
    p.answers.push({ latitude: 1, longitude: 2, accuracy: 500 })
    expect(await p.current({ highAccuracy: true })).toMatchObject({ latitude: 1, longitude: 2, accuracy: 500, datum: 'gcj02' })
    expect(await outcome(p.current())).toEqual({ latitude: p.here.latitude, longitude: p.here.longitude })
    expect(p.reads).toEqual([{ highAccuracy: true }, {}])

    const scope = effectScope()
    const seen: number[] = []
    scope.run(() => p.watch(f => seen.push(f.latitude)))
    // The watcher's first fix, the standing position, needs a turn of the microtask queue; the
    // move comes after it so that the order seen is fixed.
    await Promise.resolve()
    p.moveTo({ latitude: 5, longitude: 6 })
    expect(seen).toEqual([FAKE_HERE.latitude, 5])
    scope.stop()
    p.moveTo({ latitude: 7, longitude: 8 })
    expect(seen.at(-1)).toBe(5)
    // The count shows that the scope's end removed the watcher itself, beyond merely silencing it.
    expect(p.watching).toBe(0)
  })
})

interface GeoStub {
  nav: Navigator
  geo: { getCurrentPosition: ReturnType<typeof vi.fn>, watchPosition: ReturnType<typeof vi.fn>, clearWatch: ReturnType<typeof vi.fn> }
  /** Answers the last read or watch with a fix (WGS-84) or an error code. */
  answer: (a: { latitude: number, longitude: number, accuracy?: number } | number) => void
}

// A navigator whose geolocation answers when the test says so, as a browser answers after its prompt.
function geoStub(permission: () => Promise<{ state: string }> = async () => ({ state: 'granted' })): GeoStub {
  // The callbacks of the latest read or watch. They are kept after use, so a test can answer again
  // after an abort or a cleared watch and check that the answer is ignored.
  let ok: ((p: GeolocationPosition) => void) | undefined
  let fail: ((e: GeolocationPositionError) => void) | undefined
  const take = (a: (p: GeolocationPosition) => void, b: (e: GeolocationPositionError) => void) => {
    ok = a
    fail = b
  }
  const geo = {
    getCurrentPosition: vi.fn(take),
    watchPosition: vi.fn((a, b) => {
      take(a, b)
      // A recognisable watch id, which the watch test expects to get back in clearWatch.
      return 7
    }),
    clearWatch: vi.fn(),
  }
  const nav = { geolocation: geo, permissions: { query: vi.fn(permission) } } as unknown as Navigator
  return {
    nav,
    geo,
    answer(a) {
      if (typeof a === 'number')
        fail?.({ code: a, message: '' } as GeolocationPositionError)
      else
        ok?.({ coords: { latitude: a.latitude, longitude: a.longitude, accuracy: a.accuracy ?? 10 }, timestamp: 1000 } as GeolocationPosition)
    },
  }
}

// By the demo stores in WGS-84, as a phone's satellite fix reports it.
const WGS = { latitude: 30.2766, longitude: 120.1253 }

describe('position in the browser', () => {
  afterEach(() => vi.useRealTimers())

  it('should turn the browser\'s fix into GCJ-02 with its accuracy, asking as the options say', async () => {
    const s = geoStub()
    // Not awaited yet: the stub answers only when told to. The service must have called the
    // browser by the time current() returns, or the answer below would find no callback and the
    // read would hang.
    const read = webPosition(s.nav).current({ highAccuracy: true, timeout: 3000, maxAge: 60_000 })
    s.answer({ ...WGS, accuracy: 35 })
    const fix = await read
    expect(s.geo.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 3000, maximumAge: 60_000 })
    expect(fix).toMatchObject({ accuracy: 35, datum: 'gcj02', at: 1000 })
    // The datum shift in 杭州 is some hundreds of metres: south-east in latitude, east in longitude.
    expect(fix.latitude).toBeCloseTo(30.2741, 3)
    // Three digits allow a difference of 0.0005 degrees, well under the shift itself: 30.2766 to
    // 30.2741 is 0.0025 south and 120.1253 to 120.1300 is 0.0047 east. An unconverted fix would
    // therefore fail.
    expect(fix.longitude).toBeCloseTo(120.1300, 3)
  })

  it.each([
    [1, 'refused'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [99, 'unavailable'],
  ])('should fail a read the browser ends with code %i as %s', async (code, reason) => {
    const s = geoStub()
    const read = webPosition(s.nav).current()
    // The Geolocation API defines codes 1 to 3; 99 stands for any other code, which must still end
    // as a known reason.
    s.answer(code)
    expect(await outcome(read)).toBe(reason)
  })

  it('should fail as unavailable where the browser has no geolocation', async () => {
    const nav = {} as Navigator
    expect(await outcome(webPosition(nav).current())).toBe('unavailable')
    expect(await webPosition(nav).permission()).toBe('unavailable')
    const errors: string[] = []
    // The failure is reported during the call itself, as the list is checked with no wait after
    // it.
    webPosition(nav).watch(() => {}, e => errors.push(e.reason))
    expect(errors).toEqual(['unavailable'])
  })

  it('should cancel a read abandoned before or while the browser asks, and ignore its late answer', async () => {
    const s = geoStub()
    const before = new AbortController()
    before.abort()
    expect(await outcome(webPosition(s.nav).current({ signal: before.signal }))).toBe('cancelled')
    expect(s.geo.getCurrentPosition).not.toHaveBeenCalled()

    const during = new AbortController()
    const read = webPosition(s.nav).current({ signal: during.signal })
    // The abort comes first and the good fix second, so the read must hold to its first ending.
    during.abort()
    s.answer(WGS)
    expect(await outcome(read)).toBe('cancelled')
  })

  it('should give up by itself when the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers()
    const s = geoStub()
    // Wrapped in outcome() at once, so the rejection has a handler when the fake clock sets it
    // off.
    const read = outcome(webPosition(s.nav).current({ timeout: 2000 }))
    await vi.advanceTimersByTimeAsync(2000)
    let settled = false
    void read.then(() => (settled = true))
    await Promise.resolve()
    // At 2000 ms, the timeout given to the browser, the read is still open: the browser gets a
    // margin to report its own timeout first. The service's own limit must fall within the next
    // 5000 ms.
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await read).toBe('timeout')
  })

  it.each([
    ['granted', async () => ({ state: 'granted' }), 'granted'],
    ['denied', async () => ({ state: 'denied' }), 'denied'],
    ['prompt', async () => ({ state: 'prompt' }), 'prompt'],
    ['no permissions API', async () => { throw new TypeError('query') }, 'prompt'],
  ] as const)('should read the grant (%s) without asking', async (_what, query, want) => {
    // When the query itself throws, the grant is unknown, and the service answers 'prompt' rather
    // than a refusal.
    const s = geoStub(query)
    expect(await webPosition(s.nav).permission()).toBe(want)
    expect(s.geo.getCurrentPosition).not.toHaveBeenCalled()
  })

  it('should watch in GCJ-02 until the scope ends, and end the watch on its first failure', async () => {
    const s = geoStub()
    const seen: number[] = []
    const errors: PositionError[] = []
    const scope = effectScope()
    scope.run(() => webPosition(s.nav).watch(f => seen.push(f.latitude), e => errors.push(e)))
    s.answer(WGS)
    // Fixes reach the watcher asynchronously, so the test polls until the first is in.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toBeCloseTo(30.2741, 3)
    // The scope stops with no wait in between, so this fix is still on its way and must be dropped
    // at delivery.
    s.answer(WGS)
    scope.stop()
    expect(s.geo.clearWatch).toHaveBeenCalledWith(7)
    // A fix that came just before the end is not handed on after it.
    s.answer(WGS)
    // Real time passes here, giving a late fix the chance to show up wrongly before the count is
    // checked.
    await new Promise(r => setTimeout(r, 10))
    expect(seen).toHaveLength(1)

    // Started outside a scope, so this watch ends by its failure or by the returned stop.
    const stop = webPosition(s.nav).watch(f => seen.push(f.latitude), e => errors.push(e))
    s.answer(1)
    s.answer(2)
    expect(errors.map(e => e.reason)).toEqual(['refused'])
    // One clear came from the scope's end and one from the first failure. The second error adds
    // neither a report nor a clear, and calling stop afterwards does not clear again.
    expect(s.geo.clearWatch).toHaveBeenCalledTimes(2)
    stop()
    expect(s.geo.clearWatch).toHaveBeenCalledTimes(2)
  })
})
