/*
 * Table-driven checks that an order's stored goods text parses without throwing, and that checkout
 * totals and refunds come out in whole fen. Raw lines go through `checkoutLine` before
 * `checkoutFen` sums them, while `refundFen` takes the order as it is.
 */
import { describe, expect, it } from 'vitest'
import { checkoutFen, checkoutLine } from './mallCheckout'
import { goodsSnapshot } from './mallOrder'
import { refundFen } from './mallRefund'

describe('goods snapshot of an order', () => {
  it.each([
    ['{"title":"记分牌","img1":"/a.svg"}', { title: '记分牌', img1: '/a.svg' }],
    ['', {}],
    ['{"title":', {}],
    ['null', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    [undefined, {}],
    ['{"title":7,"img1":{}}', { title: '7', img1: undefined }],
  ])('%j reads as %j', (text, snap) => {
    expect(goodsSnapshot(text)).toEqual(snap)
  })
})

describe('money of the order pages, in fen', () => {
  // An unreadable price adds 0 and leaves the rest of the sum standing: 'abc' gives a null
  // `unitFen`, so only 150 × 2 = 300 counts.
  it.each([
    // lines, total in fen
    [[{ price: '0.1', num: 3 }], 30],
    [[{ money: 19.9, num: 3 }], 5970],
    [[{ price: '0.1', num: 1 }, { price: '0.2', num: 1 }], 30],
    [[{ goods_price: '12.50', price: '25.00', num: 2 }], 2500],
    [[{ price: 'abc', num: 2 }, { price: '1.5', num: 2 }], 300],
  ])('lines %j total %i fen', (lines, fen) => {
    expect(checkoutFen(lines.map(checkoutLine))).toBe(fen)
  })

  // A missing quantity gives null here, because Number(undefined) is NaN, whereas a checkout line
  // counts it as 0.
  it.each([
    [{ goods_price: '188.00', num: 2 }, 37600],
    [{ goods_price: '19.9', num: 3 }, 5970],
    [{ goods_price: '', num: 1 }, null],
    // A record without its own unit price: the order's price and quantity.
    [{ price: '25.00', num: 2 }, 5000],
    [{ goods_price: '12.50', price: '25.00', num: 2 }, 2500],
    [{ goods_price: null, price: '8.8', num: 1 }, 880],
    [{ price: '25.00' }, null],
    [undefined, null],
  ])('refund of %j is %j fen', (order, fen) => {
    expect(refundFen(order)).toBe(fen)
  })
})
