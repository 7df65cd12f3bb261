/*
 * Checks the path from yuan text to whole fen and back. `parseFen` is the gate that the adding and
 * multiplying helpers share, so whatever it refuses makes their result null.
 */
import { describe, expect, it } from 'vitest'
import { addYuan, fenText, mulYuan, parseFen, yuanText } from './money'

describe('money', () => {
  // Rounding happens at the fen: 0.005 is 0.5 fen and goes up to 1, while 0.004 is 0.4 fen and
  // drops to 0. The twenty-digit amount is well formed but exceeds the safe integer range, hence
  // null.
  it.each([
    ['12.5', 1250],
    ['12.50', 1250],
    [' 3 ', 300],
    ['0', 0],
    ['0.01', 1],
    ['-1', -100],
    ['0.005', 1],
    ['0.004', 0],
    ['19.999', 2000],
    ['007.10', 710],
    [12.34, 1234],
    [0.1, 10],
    ['1e3', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['1,000', null],
    ['12.5元', null],
    ['.5', null],
    ['5.', null],
    ['+1', null],
    ['-', null],
    ['0x10', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    [[12], null],
    ['99999999999999999999', null],
  ])('should read %j as %j fen', (text, fen) => {
    expect(parseFen(text)).toBe(fen)
  })

  // The sign is taken off before dividing; flooring -5 / 100 directly would give -1 yuan.
  it.each([
    [1250, '12.50'],
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
  ])('should write %i fen as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  it('should show a valid amount with two decimals and leave junk to the caller', () => {
    expect(yuanText('120')).toBe('120.00')
    expect(yuanText('abc')).toBeNull()
  })

  it.each([
    [['0.1', '0.2'], '0.30'],
    [['19.99', 0.01, '-5'], '15.00'],
    [[], '0.00'],
    [['1', ''], null],
    [['1', 'abc'], null],
  ])('should add %j as %j', (values, sum) => {
    expect(addYuan(...values)).toBe(sum)
  })

  // A fractional quantity rounds after the product: 1999 × 1.5 = 2998.5 fen, which becomes 2999.
  it.each([
    ['45.5', 5, '227.50'],
    [0.1, 3, '0.30'],
    ['19.99', '1.5', '29.99'],
    ['10', '0', '0.00'],
    ['abc', 2, null],
    ['10', '2天', null],
    ['10', null, null],
  ])('should multiply %j by %j as %j', (amount, qty, product) => {
    expect(mulYuan(amount, qty)).toBe(product)
  })
})
