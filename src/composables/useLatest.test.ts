/*
 * Takes one load state through two overlapping requests and then a dropped one, reading the flags
 * after each `end`.
 */
import { describe, expect, it } from 'vitest'
import { useLatestLoad } from './useLatest'

describe('useLatestLoad', () => {
  it('should settle only for the newest request, and stop loading on a drop', () => {
    const l = useLatestLoad()
    const older = l.begin()
    const newer = l.begin()
    l.end(older)
    expect([older(), newer(), l.loading.value, l.settled.value]).toEqual([false, true, true, false])
    l.end(newer)
    expect([l.loading.value, l.settled.value]).toEqual([false, true])
    const dropped = l.begin()
    l.drop()
    l.end(dropped)
    // `drop` had already cleared `loading`; `settled` is still true from the earlier request.
    expect([dropped(), l.loading.value, l.settled.value]).toEqual([false, false, true])
  })
})
