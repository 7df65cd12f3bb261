/*
 * Checks the date, phone and comparison helpers with tables of inputs and exact outputs. The date
 * rows build a fixed local time and pass it in, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, getDate, getDays, getNewDayA1, getNewDayAdd, getSomeDays, timeymd } from './date'
import { hidephone, isIdCard } from './phone'
import { same } from './same'

/**
 * Takes the month as 1 to 12. Ten in the morning local time leaves room for a clock change of an
 * hour without leaving the day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime()

describe('date helpers', () => {
  // The calls are wrapped in functions so that they run inside their own test, and a throw fails
  // that row alone.
  it.each([
    ['getNewDayAdd', () => getNewDayAdd(at(2024, 3, 5)), '2024-3-5'],
    ['getNewDayA1', () => getNewDayA1(at(2024, 3, 5)), '2024-3-6'],
    ['getNewDayA1 over the year end', () => getNewDayA1(at(2024, 12, 31)), '2025-1-1'],
    ['$$dateFormat', () => dateFormat(at(2024, 3, 5) / 1000), '2024-03-5'],
    ['timeymd from numeric text', () => timeymd(String(at(2024, 3, 5))), '2024-03-05'],
    ['getDate dashes', () => getDate('yyyy-mm-dd', at(2024, 3, 5)), '2024-03-05'],
    ['getDate slashes', () => getDate('yyyy/mm/dd', at(2024, 3, 5)), '2024/03/05'],
    ['getDate other format', () => getDate('dd.mm', at(2024, 3, 5)), ''],
    ['getDays MM-DD', () => getDays(0, 'MM-DD', '/', at(2024, 3, 5)), '03/05'],
    ['getDays into the next year', () => getDays(1, 'YYYY-MM-DD', '-', at(2024, 12, 31)), '2025-01-01'],
  ])('%s', (_n, run, expected) => {
    expect(run()).toBe(expected)
  })

  it('should list a week from a Sunday with today marked', () => {
    // 3 March 2024 is a Sunday, so the first id is 7 and not the 0 of `getDay`, and the second row
    // is Monday.
    const rows = getSomeDays(7, true, 'YYYY-MM-DD', '-', at(2024, 3, 3))
    expect(rows.map(r => r.id)).toEqual([7, 1, 2, 3, 4, 5, 6])
    expect(rows.map(r => r.week)).toEqual(['今天', '周一', '周二', '周三', '周四', '周五', '周六'])
    expect(rows[1]).toMatchObject({ week2: '星期一', date: '2024-03-04', dates: '2024-03-04' })
  })
})

describe('phone and identity helpers', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    ['', ''],
    [undefined, ''],
  ])('hidephone(%s) gives %s', (tel, out) => {
    expect(hidephone(tel)).toBe(out)
  })

  it('should check the ID card check digit', () => {
    // Both numbers share their first 17 digits, so the check digit alone decides between them.
    expect(isIdCard('11010519491231002X')).toBe(true)
    expect(isIdCard('110105194912310021')).toBe(false)
  })
})

describe('same', () => {
  // Plain `Number` would turn both '' and null into 0; these rows keep an absent value from
  // equalling a real zero.
  it.each([
    [1, '1', true],
    ['0', 0, true],
    [' 2 ', 2, true],
    [1000, '1000', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, '', false],
    ['a', 'a', true],
    [1, 2, false],
  ])('same(%j, %j) is %s', (a, b, out) => {
    expect(same(a, b)).toBe(out)
  })
})
