/*
 * Compares the camera texts as exact strings, built from fixed dates, places and one record, so a
 * changed space or separator fails.
 */
import { describe, expect, it } from 'vitest'
import { clockTexts, fieldAddress, poiAddress, waterLines } from './watermark'

describe('camera texts', () => {
  // Months count from 0, so 11 is December; the dates are local, as `clockTexts` reads them.
  it.each([
    [new Date(2025, 0, 1, 9, 5), { date: '2025-01-01', time: '09:05', week: '星期三' }],
    [new Date(2024, 11, 29, 23, 59), { date: '2024-12-29', time: '23:59', week: '星期日' }],
    [new Date(2026, 5, 6, 0, 0), { date: '2026-06-06', time: '00:00', week: '星期六' }],
  ])('should write %s as %o', (at, texts) => {
    expect(clockTexts(at)).toEqual(texts)
  })

  // The two addresses can differ only when `poi` is empty: the field one then takes street and
  // number, the clock-in one ends after the separator.
  it.each([
    [{ city: '杭州市', district: '西湖区', street: '教工路', number: '88号', poi: '西湖台球门店' }, '杭州市西湖区 · 西湖台球门店', '杭州市西湖区 · 西湖台球门店'],
    [{ city: '杭州市', district: '西湖区', street: '教工路', number: '88号', poi: '' }, '杭州市西湖区 · 教工路88号', '杭州市西湖区 · '],
    [{ city: '', district: '东城区', street: '', number: '', poi: '' }, '东城区 · ', '东城区 · '],
  ])('should name %o as %s in the field and %s at the clock-in', (place, field, clock) => {
    expect(fieldAddress(place)).toBe(field)
    expect(poiAddress(place)).toBe(clock)
  })

  it('should split the logo text at "|" and leave out empty lines', () => {
    // The space after the logo's second part is trimmed, while the remark keeps its double space.
    const w = waterLines({ date: '2025-01-01', time: '09:05', week: '星期三', logo: '·Novra台球·|每日打卡签到 ', address: '', remark: '推广专员:  小李' })
    expect(w).toEqual({ time: '09:05', side: ['2025-01-01', '星期三'], lines: ['推广专员:  小李'], logo: ['·Novra台球·', '每日打卡签到'] })
  })
})
