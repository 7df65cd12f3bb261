/*
 * Pins the clock-in rules at their edges: rounding of the distance, the 200 m limit, exempt
 * members and the choice of the due event. The distance tests go from the rounding alone to
 * coordinates and then to the range decision, so a failure shows which stage moved. The last table
 * feeds slot states in and expects a clock type or undefined.
 */
import { describe, expect, it } from 'vitest'
import { dueClockType, haversine, isExempt, storeDistance, wholeMetres, withinRange } from './clockIn'

describe('clock-in distance', () => {
  // The two steps matter near a half: 200.49996 becomes 200.5 and then 201, while 200.49994
  // becomes 200.4999 and then 200.
  it.each([
    // raw metres → whole metres: to 0.0001 m first, then to metres, halves up each time
    [200.375, 200],
    [200.49996, 201],
    [200.49994, 200],
    [200.5, 201],
    [199.99995, 200],
    [0, 0],
  ])('should count %f m as %i m', (raw, whole) => {
    expect(wholeMetres(raw)).toBe(whole)
  })

  // On this sphere 0.0018° of latitude is about 200.375 m, counted as 200 and near; 0.001802° is
  // about 200.598 m, counted as 201 and too far.
  it.each([
    // phone, store, whole metres, within range
    [{ latitude: 31.0, longitude: 121.0 }, { latitude: 31.0018, longitude: 121.0 }, 200, true],
    [{ latitude: 31.0, longitude: 121.0 }, { latitude: 31.001802, longitude: 121.0 }, 201, false],
    [{ latitude: '31.000000', longitude: '121.000000' }, { latitude: '31.0018', longitude: '121' }, 200, true],
  ])('should measure %o to %o as %i m', (phone, store, metres, near) => {
    const d = storeDistance(phone, store)
    expect(d).toBe(metres)
    expect(withinRange(d, false)).toBe(near)
  })

  it('should give no distance without a store point, which is never within range, exempt or not', () => {
    // Empty texts must not pass as 0, which `Number('')` would give: that would be a real point on
    // the equator.
    for (const store of [undefined, {}, { latitude: '', longitude: '' }, { latitude: 'x', longitude: 120 }]) {
      const d = storeDistance({ latitude: 31, longitude: 121 }, store as never)
      expect(d).toBeUndefined()
      expect(withinRange(d, true)).toBe(false)
    }
  })

  it('should let an exempt member in at any known distance', () => {
    const far = storeDistance({ latitude: 31, longitude: 121 }, { latitude: 30, longitude: 120 })!
    expect(far).toBeGreaterThan(100_000)
    expect(withinRange(far, true)).toBe(true)
    expect(withinRange(far, false)).toBe(false)
  })

  it('should use the sphere of 6378138 m', () => {
    // One degree of latitude on that sphere.
    expect(haversine(0, 0, 1, 0)).toBeCloseTo(6378138 * Math.PI / 180, 3)
  })

  it('should find exempt ids by value and never an empty id', () => {
    // The list holds texts while the id may be a number. An empty id is refused before the lookup,
    // so even a list containing '' does not match it.
    expect(isExempt(1003, ['1003'])).toBe(true)
    expect(isExempt('1003', ['1004'])).toBe(false)
    expect(isExempt('', [''])).toBe(false)
    expect(isExempt(undefined, [])).toBe(false)
  })
})

describe('due clock type', () => {
  const slot = (status: number | string) => ({ status, msg: '', time_clock: '' })
  it.each([
    // start, end, overtime mode, due type
    [0, 0, false, 1],
    [1, 0, false, 2],
    [1, 1, false, 2],
    ['1', 0, false, 2],
    [0, 1, false, undefined],
    [0, 0, true, 3],
    [1, 0, true, 4],
    [1, 1, true, 4],
    [0, 1, true, undefined],
  ])('should give start %s end %s (overtime %s) type %s', (start, end, overtime, type) => {
    // The other mode's slots stay at 0, so reading the wrong pair would show up as a start being
    // due in the rows whose own start is 1.
    const info = overtime
      ? { clock_start: slot(0), clock_end: slot(0), overtime_start: slot(start), overtime_end: slot(end) }
      : { clock_start: slot(start), clock_end: slot(end), overtime_start: slot(0), overtime_end: slot(0) }
    expect(dueClockType(info, overtime as boolean)).toBe(type)
  })
})
