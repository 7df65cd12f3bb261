import Big from 'big.js'

/** A slip's amounts as the server sends them: text in yuan. */
export interface SlipAmounts { salary_all?: unknown, salary_last?: unknown }

export interface RingSegments {
  /** The take-home part; null when nothing is taken home (the segment gets no value). */
  takeHome: number | null
  /** The pre-tax total less the take-home part. */
  rest: number
}

function amount(v: unknown): Big | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^-?\d+(?:\.\d+)?$/.test(s))
    return null
  return new Big(s)
}

/**
 * The ring of a slip: take-home against the rest, in decimal arithmetic so 5000.10 − 4200.20 is 799.9 and not
 * a float's near miss. A slip whose figures cannot be read (the "-" placeholders) draws no ring.
 */
export function ringSegments(slip: SlipAmounts): RingSegments | null {
  const last = amount(slip.salary_last)
  const all = amount(slip.salary_all)
  if (!last || !all)
    return null
  if (last.eq(0))
    return { takeHome: null, rest: 0 }
  return { takeHome: Number(last.toString()), rest: Number(all.minus(last).toString()) }
}
