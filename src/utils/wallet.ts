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

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`

/**
 * The start of the data centre's range, the same day a month back: December of last year in January, the
 * first of this month when last month has no such day, else that day of last month.
 */
export function monthBackStart(today: Date): string {
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  const d = today.getDate()
  if (m === 1)
    return dayText(y - 1, 12, d)
  const daysBefore = new Date(y, m - 1, 0).getDate()
  return daysBefore < d ? dayText(y, m, 1) : dayText(y, m - 1, d)
}

export function dayOf(date: Date): string {
  return dayText(date.getFullYear(), date.getMonth() + 1, date.getDate())
}
