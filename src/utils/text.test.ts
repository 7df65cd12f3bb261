import { describe, expect, it } from 'vitest'
import { joinedText, textList, textOf } from './text'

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

describe('textList', () => {
  // A server that sends an empty text, a number or a null among the paths, or no list at all, shows no
  // broken picture for it.
  it.each([
    [['a.jpg', '', null, 3, { p: 'b.jpg' }, 'c.jpg'], ['a.jpg', 'c.jpg']],
    ['a.jpg', []],
    [null, []],
    [{ 0: 'a.jpg' }, []],
  ])('should keep of %j the texts %j', (v, kept) => {
    expect(textList(v)).toEqual(kept)
  })
})

describe('joinedText', () => {
  it('should write a missing part as nothing and keep a zero', () => {
    expect(joinedText('浙江省', undefined, null, 0, '号')).toBe('浙江省0号')
  })
})
