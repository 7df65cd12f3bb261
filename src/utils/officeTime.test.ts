/*
 * Checks the leave-time helpers: hours counted between two held bounds, their wording as days and
 * hours, and the forms sent or shown.
 */
import { describe, expect, it } from 'vitest'
import { durationText, hoursBetween, monthLabel, sentBound } from './officeTime'

describe('leave times', () => {
  it.each([
    [1, '1小时'],
    [23, '23小时'],
    [24, '1天0小时'],
    [25, '1天1小时'],
    [49, '2天1小时'],
    [72, '3天0小时'],
  ])('should read %i hours as %s', (h, text) => {
    expect(durationText(h)).toBe(text)
  })

  // February 2028 has 29 days, so the same dates span 48 hours instead of 24. Reversed bounds give
  // a negative count, not null; null means unreadable.
  it.each([
    ['2026/12/31 22:00', '2027/01/01 09:00', 11],
    ['2027/02/28 09:00', '2027/03/01 09:00', 24],
    ['2028/02/28 09:00', '2028/03/01 09:00', 48],
    ['2027/01/01 09:00', '2027/01/01 09:00', 0],
    ['2027/01/02 09:00', '2027/01/01 09:00', -24],
    ['', '2027/01/01 09:00', null],
  ])('should count the hours from %s to %s across days, months and leap years', (a, b, h) => {
    expect(hoursBetween(a, b)).toBe(h)
  })

  it('should send the bounds with dashes and show months in Chinese', () => {
    expect(sentBound('2027/01/05 08:00')).toBe('2027-01-05 08:00')
    expect(monthLabel('2027-01')).toBe('2027年01月')
  })
})
