import { describe, expect, it } from 'vitest'
import { textOf } from './text'

describe('textOf', () => {
  // Zero and false are values the server sends (a count, a switch), not nothing.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [12.5, '12.5'],
    ['门店', '门店'],
  ])('should show %j as %j', (v, shown) => {
    expect(textOf(v)).toBe(shown)
  })
})
