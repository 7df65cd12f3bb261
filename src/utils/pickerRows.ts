import { textOf } from './text'

/**
 * One option of a picker over rows the server listed. Its value is the row's place in the list, not the
 * row's id: the picker turns values into text on its way back, and an id sent on must stay as the server
 * gave it (the number 3 stays 3), so the id is read from the row itself.
 */
export interface RowOption {
  text: string
  value: number
  disabled?: boolean
}

/** The picker's column over `rows`, each shown by `name`. */
export function rowColumns<T>(rows: readonly T[], name: (row: T) => unknown, disabled?: (row: T) => boolean): RowOption[] {
  return rows.map((row, i) => ({ text: textOf(name(row)), value: i, ...(disabled?.(row) ? { disabled: true } : {}) }))
}

/** What a picker's confirm hands back: the option chosen, or its place in the column. */
export interface PickedOption {
  selectedOptions?: ReadonlyArray<{ value?: unknown, disabled?: boolean } | undefined>
  selectedIndexes?: readonly number[]
}

/** The row a confirm of a `rowColumns` picker chose; nothing for a disabled option or an empty column. */
export function pickedRow<T>(rows: readonly T[], picked: PickedOption): T | undefined {
  const option = picked.selectedOptions?.[0]
  if (option?.disabled)
    return undefined
  const at = Number(option?.value ?? picked.selectedIndexes?.[0])
  return Number.isInteger(at) && at >= 0 && at < rows.length ? rows[at] : undefined
}
