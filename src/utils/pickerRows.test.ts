/*
 * Follows a row from `rowColumns` into an option and back through `pickedRow`, which looks it up
 * by its position.
 */
import { describe, expect, it } from 'vitest'
import { pickedRow, rowColumns } from './pickerRows'

describe('picker over server rows', () => {
  // The ids mix a number, text and 0, so converting an id or testing it for truthiness on the way
  // would show up.
  const rows = [{ id: 3, name: '调休' }, { id: '7', name: '病假' }, { id: 0, name: null }]

  it('should show each row by name and hand back the row itself, its id untouched', () => {
    const column = rowColumns(rows, r => r.name)
    expect(column.map(o => o.text)).toEqual(['调休', '病假', ''])
    expect(column.map(o => pickedRow(rows, { selectedOptions: [o] })?.id)).toEqual([3, '7', 0])
  })

  // Value 0 is a real place, so only the flag rejects the disabled option; 3 equals the row count
  // and is just out of range.
  it.each([
    ['a disabled option', { selectedOptions: [{ value: 0, disabled: true }] }],
    ['an empty column', { selectedOptions: [undefined], selectedIndexes: [] }],
    ['a place past the end', { selectedOptions: [{ value: 3 }] }],
    ['a value that is no place', { selectedOptions: [{ value: '调休' }] }],
  ])('should choose nothing for %s', (_, picked) => {
    expect(pickedRow(rows, picked)).toBeUndefined()
  })

  it('should take the place from the indexes when no option came', () => {
    expect(pickedRow(rows, { selectedIndexes: [1] })).toBe(rows[1])
  })
})
