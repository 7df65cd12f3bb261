/*
 * Pins how a stored date-time is split into a row's date and time, joined again for sending, and
 * labelled by half-day.
 */
import { describe, expect, it } from 'vitest'
import { ampm, joinDateTime, nowDateTime, splitDateTime } from './matchTime'

describe('match date-times', () => {
  it.each([
    ['2027-01-09 13:30:00', { date: '2027-01-09', time: '13:30' }],
    ['2027-01-09 08:05', { date: '2027-01-09', time: '08:05' }],
    ['2027-01-09', undefined],
    ['', undefined],
    ['13:30:00', undefined],
  ])('should split %j for its row', (s, row) => {
    expect(splitDateTime(s)).toEqual(row)
  })

  // The seconds are matched but not captured, so 13:30:59 goes back as 13:30, cut and not rounded.
  it('should send a loaded time back without its seconds, and now in two-digit 24-hour form', () => {
    expect(joinDateTime(splitDateTime('2027-01-09 13:30:59')!)).toBe('2027-01-09 13:30')
    // Date months count from 0, so month 0 must come out as "01".
    expect(nowDateTime(new Date(2027, 0, 5, 7, 3))).toEqual({ date: '2027-01-05', time: '07:03' })
  })

  it.each([['00:00', '上午'], ['11:59', '上午'], ['12:00', '下午'], ['23:10', '下午']])('should label %s %s', (t, label) => {
    expect(ampm(t)).toBe(label)
  })
})
