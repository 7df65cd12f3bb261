/** A value as text for showing or sending; nothing (undefined or null) is the empty text. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The non-empty texts of a list the server sent (picture paths, say); a value that is no list holds none. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && !!x) : []
}

/** Values written one after the other, each as `textOf` shows it: the parts of an address, say. */
export function joinedText(...parts: unknown[]): string {
  return parts.map(textOf).join('')
}
