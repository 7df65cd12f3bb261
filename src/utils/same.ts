/** Ids, roles, codes and flags from the server or storage compare by value: 1 equals "1". */
export function same(a: unknown, b: unknown): boolean {
  if (a === b)
    return true
  if (a === null || a === undefined || b === null || b === undefined)
    return false
  if (typeof a === 'object' || typeof b === 'object')
    return false
  const sa = String(a).trim()
  const sb = String(b).trim()
  if (sa === '' || sb === '')
    return sa === sb
  if (sa === sb)
    return true
  const na = Number(sa)
  const nb = Number(sb)
  return !Number.isNaN(na) && !Number.isNaN(nb) && na === nb
}

export function oneOf(a: unknown, ...values: unknown[]): boolean {
  return values.some(v => same(a, v))
}

/** Numeric value of a role, code or page number; NaN-safe (gives the fallback). */
export function num(v: unknown, fallback = 0): number {
  const n = Number(v)
  return v === '' || v === null || v === undefined || Number.isNaN(n) ? fallback : n
}
