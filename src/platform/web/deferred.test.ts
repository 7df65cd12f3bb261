/*
 * Exercises the wrappers that load a service on first use, each test supplying its own loader: one
 * that resolves, one delayed by a timer turn, or one that rejects. The interest lies in the gap
 * between the call and the arrival of the code, where the calling scope must be kept and a scope
 * or watch may already have ended.
 */
import type { CameraService } from '../camera'
import type { PositionService } from '../position'
import { describe, expect, it, vi } from 'vitest'
import { effectScope, getCurrentScope } from 'vue'
import { deferredCamera, deferredPayment, deferredPosition } from './deferred'

const tick = () => new Promise(r => setTimeout(r, 0))

describe('services that load on first use', () => {
  it('should open the camera inside the scope that asked, so the session closes with its page', async () => {
    let openedIn: unknown
    const real: CameraService = { open: async () => { openedIn = getCurrentScope(); return {} as never } }
    const camera = deferredCamera(async () => real)
    const scope = effectScope()
    await scope.run(() => camera.open())
    expect(openedIn).toBe(scope)
  })

  it('should refuse to open for a scope that ended while the code loaded', async () => {
    const open = vi.fn()
    const camera = deferredCamera(() => tick().then(() => ({ open })))
    const scope = effectScope()
    const opening = scope.run(() => camera.open())!
    // The loader needs a timer turn, so the scope stops while open() is still waiting; the wrapper
    // took the scope before that wait and finds it inactive after it.
    scope.stop()
    await expect(opening).rejects.toMatchObject({ reason: 'cancelled' })
    expect(open).not.toHaveBeenCalled()
  })

  it('should try a load that failed again at the next use', async () => {
    // The second open succeeds only because the wrapper forgets a rejected load and calls the
    // loader again.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ open: async () => 'session' })
    const camera = deferredCamera(load)
    await expect(camera.open()).rejects.toMatchObject({ reason: 'unavailable' })
    await expect(camera.open()).resolves.toBe('session')
  })

  it('should answer a payment whose code did not arrive as a failure with words', async () => {
    const payment = deferredPayment(() => Promise.reject(new Error('chunk')))
    await expect(payment.pay({ provider: 'alipay', orderInfo: 'x' })).resolves.toEqual({ ok: false, cancelled: false, text: '支付未能发起，请稍后重试' })
  })

  it('should start no position watch once it was stopped while the code loaded', async () => {
    const watch = vi.fn(() => () => {})
    const position = deferredPosition(() => tick().then(() => ({ watch }) as unknown as PositionService))
    const stop = position.watch(() => {})
    stop()
    // The loader's timer was queued first, so its callbacks get their turn before the assertion;
    // checking sooner would pass without proving anything.
    await tick()
    await tick()
    expect(watch).not.toHaveBeenCalled()
  })
})
