/*
 * Exercises the spec rules from raw groups to a price: building the lists, tapping values, reading
 * a cart line back into ids, and adding up money. Three small groups serve as shared data, two of
 * them holding the same value text so that matching by text alone would be caught. Prices are
 * calculated in fen and compared as plain yuan texts.
 */
import type { SpecGroup } from './goodsSpec'
import { describe, expect, it } from 'vitest'
import { buildSpecLists, choose, idsOf, isComplete, lineSkuIds, plainPrice, plainYuan, preselect, totalFen, unitFen } from './goodsSpec'

/**
 * Each tuple is id, value text, price; the stock of 9 is the same for all.
 */
const group = (id: number, title: string, values: Array<[number, string, string]>): SpecGroup =>
  ({ id, title, sku: values.map(([sku_id, value, price]) => ({ sku_id, value, price, num: 9 })) })

const COLOUR = group(1, '颜色', [[11, '红', '10.00'], [12, '蓝', '12.50']])
const SIZE = group(2, '尺码', [[21, 'L', '0.1'], [22, 'XL', '0.2']])
// "L" stands in two groups: a line naming the length must not pick the size.
const LENGTH = group(3, '长度', [[31, 'L', '3'], [32, 'S', '2']])

/**
 * Replays taps in order, looking up each value in the newest list because `choose` returns a new
 * one. An id absent from the specs makes it throw.
 */
function tapAll(specs: SpecGroup[], ids: number[]) {
  const lists = buildSpecLists(specs)
  let values = lists.values
  for (const id of ids)
    values = choose(values, values.find(v => v.sku_id === id)!)
  return { groups: lists.groups, values }
}

describe('the spec choice', () => {
  // The goods' own 8.80 counts only while nothing is chosen. Tapping 11, 12, 21 leaves 12 and 21,
  // so 12.50 + 0.1 gives 12.6; an incomplete choice is priced by the same sum.
  it.each([
    ['no group', [], [], false, ['8.8', '8.8']],
    ['one group, nothing tapped', [COLOUR], [], false, ['8.8', '8.8']],
    ['one group, its dearer value', [COLOUR], [12], true, ['12.5', '12.5']],
    ['two groups, one chosen', [COLOUR, SIZE], [11], false, ['10', '10']],
    ['two groups, both chosen', [COLOUR, SIZE], [11, 22], true, ['10.2', '10.2']],
    ['three groups, two chosen', [COLOUR, SIZE, LENGTH], [12, 21], false, ['12.6', '12.6']],
    ['three groups, all chosen', [COLOUR, SIZE, LENGTH], [12, 21, 31], true, ['15.6', '15.6']],
    ['a group changed twice keeps one value', [COLOUR, SIZE], [11, 12, 21], true, ['12.6', '12.6']],
  ])('%s', (_c, specs, taps, complete, [price]) => {
    const lists = tapAll(specs, taps)
    expect(isComplete(lists)).toBe(complete)
    expect(plainYuan(unitFen('8.80', lists.values))).toBe(price)
  })

  it('should send the chosen ids in group order, whatever order they were tapped in', () => {
    const { values } = tapAll([COLOUR, SIZE, LENGTH], [31, 22, 11])
    // `choose` marks values in place in the list order, so the tap order 31, 22, 11 leaves no
    // trace in the ids.
    expect(idsOf(values)).toEqual([11, 22, 31])
  })

  it('should leave out malformed groups and values', () => {
    // A bad value is dropped without its group: group 5 stays with 51 alone.
    const lists = buildSpecLists([null, { title: 'no id' }, { id: 5, title: '款', sku: [null, { value: 'no id' }, { sku_id: 51, value: 'A' }] }])
    expect(lists.groups).toEqual([{ id: 5, title: '款' }])
    expect(lists.values.map(v => v.sku_id)).toEqual([51])
    expect(buildSpecLists('nope')).toEqual({ groups: [], values: [] })
  })
})

describe('a cart line against its goods', () => {
  const specs = [COLOUR, SIZE, LENGTH]
  // One unmatched or unnamed group voids the whole line, so the result is undefined and never a
  // partial list of ids.
  it.each([
    ['a value text shared by two groups picks the named group', [{ specs: '颜色', specs_name: '蓝' }, { specs: '尺码', specs_name: 'XL' }, { specs: '长度', specs_name: 'L' }], [12, 22, 31]],
    ['the size L, not the length L', [{ specs: '颜色', specs_name: '红' }, { specs: '尺码', specs_name: 'L' }, { specs: '长度', specs_name: 'S' }], [11, 21, 32]],
    ['a value the goods no longer has', [{ specs: '颜色', specs_name: '绿' }, { specs: '尺码', specs_name: 'L' }, { specs: '长度', specs_name: 'S' }], undefined],
    ['a group left out', [{ specs: '颜色', specs_name: '红' }, { specs: '尺码', specs_name: 'L' }], undefined],
    ['no specs at all', undefined, undefined],
  ])('%s', (_c, skus, ids) => {
    expect(lineSkuIds(specs, skus)).toEqual(ids)
  })

  it('should preselect by group and value and price the match', () => {
    const values = preselect(buildSpecLists(specs).values, [{ specs: '尺码', specs_name: 'L' }])
    expect(values.filter(v => v.selected).map(v => v.sku_id)).toEqual([21])
    // One chosen value is enough to replace the goods' price of 99, even with two groups still
    // open.
    expect(plainYuan(unitFen('99', values))).toBe('0.1')
  })
})

describe('money in the mall', () => {
  // Summing in whole fen makes 0.1 + 0.2 exactly 30 fen, where floating-point yuan would drift. An
  // unreadable price or quantity makes its own line count 0 and leaves the others alone.
  it.each([
    [[{ price: '12.50', num: 2 }, { price: '3', num: 1 }], '28'],
    [[{ price: '0.1', num: 1 }, { price: '0.2', num: 1 }], '0.3'],
    [[{ price: '19.9', num: 3 }], '59.7'],
    [[{ price: '', num: 2 }, { price: 'abc', num: 1 }, { price: '1.05', num: 'x' }], '0'],
    [[], '0'],
  ])('%j totals %s', (lines, total) => {
    expect(plainYuan(totalFen(lines))).toBe(total)
  })

  it.each([['12.50', '12.5'], ['12.00', '12'], ['0.05', '0.05'], ['', '0'], [undefined, '0'], [7, '7']])('shows %j as %s', (v, shown) => {
    expect(plainPrice(v)).toBe(shown)
  })
})
