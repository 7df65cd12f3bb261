import Big from 'big.js'

function decimal(v: unknown): Big | undefined {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === ''))
    return undefined
  try {
    return new Big(typeof v === 'string' ? v.trim() : String(v))
  }
  catch {
    return undefined
  }
}

/**
 * What may be withdrawn: the balance less the frozen amount, to two decimals. "--" when either is missing
 * or not a number, rather than a figure nobody has.
 */
export function withdrawable(balance: unknown, frozen: unknown): string {
  const b = decimal(balance)
  const f = decimal(frozen)
  return b && f ? b.minus(f).toFixed(2) : '--'
}

/** A value the pages show only when it is there: not missing, not empty, not the number 0. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}
