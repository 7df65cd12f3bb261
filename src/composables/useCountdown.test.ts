/*
 * Drives the countdown on a fake clock, which moves timers and `Date.now()` together, and checks
 * its count, its callbacks and its stop with the owning scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function counting(seconds: number) {
    const ticks: number[] = []
    const ends: number[] = []
    const scope = effectScope()
    // Created inside the scope so that the dispose hook registers; without one, `scope.stop()`
    // would leave the interval running.
    const c = scope.run(() => useCountdown({ onTick: l => ticks.push(l), onEnd: () => ends.push(Date.now()) }))!
    c.start(seconds)
    return { c, ticks, ends, scope }
  }

  it('should turn over once a second down to 1 and end on the last second', () => {
    const { c, ticks, ends } = counting(3)
    expect([c.left.value, c.running.value]).toEqual([3, true])
    // The refused start must leave the end time alone: the count still ends at 3 s.
    expect(c.start(5)).toBe(false)
    vi.advanceTimersByTime(2999)
    expect([c.left.value, ticks, ends]).toEqual([1, [2, 1], []])
    vi.advanceTimersByTime(1)
    expect([c.left.value, c.running.value, ends.length]).toEqual([0, false, 1])
  })

  it('should catch up with the clock after the system held its turns back', () => {
    const { c, ticks } = counting(60)
    // The timers stood still for 30 s (a phone asleep), then one turn comes.
    vi.setSystemTime(Date.now() + 30_000)
    // 31 s have passed on the clock, so 60 - 31 = 29, told in one tick without the skipped
    // seconds.
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(29)
    expect(ticks).toEqual([29])
  })

  it('should stop with its scope and not tell an end', () => {
    const { c, ends, scope } = counting(10)
    scope.stop()
    vi.advanceTimersByTime(20_000)
    expect([c.running.value, ends]).toEqual([false, []])
  })
})
