/** A value as text for showing or sending; nothing (undefined or null) is the empty text. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
