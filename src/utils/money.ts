import Big from 'big.js'

// Plain decimal text as the backends and the amount fields write it: an optional minus, digits, and an
// optional fraction. Exponents, thousands separators, signs alone and bare points are not amounts.
const DECIMAL = /^-?\d+(?:\.\d+)?$/

/** A decimal text or finite number as text, trimmed; undefined for anything else. */
function decimalText(v: unknown): string | undefined {
  if (typeof v === 'number')
    return Number.isFinite(v) ? String(v) : undefined
  if (typeof v !== 'string')
    return undefined
  const t = v.trim()
  return DECIMAL.test(t) ? t : undefined
}

/**
 * An amount in yuan as whole fen: "12.5" → 1250, 3 → 300, "-1" → -100. A fraction below one fen rounds
 * half up ("0.005" → 1), as the two-decimal display always did. Null for what is not an amount ("", "abc",
 * "1e3", "1,000", null, NaN) and for amounts too large to count exactly: the caller decides what to show.
 */
export function parseFen(v: unknown): number | null {
  const t = decimalText(v)
  if (t === undefined)
    return null
  const fen = new Big(t).times(100).round(0, Big.roundHalfUp).toNumber()
  return Number.isSafeInteger(fen) ? fen : null
}

/** Whole fen as yuan with two decimals: 1250 → "12.50", -5 → "-0.05". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount with two decimals ("120" → "120.00"), or null when it is not an amount. */
export function yuanText(v: unknown): string | null {
  const fen = parseFen(v)
  return fen === null ? null : fenText(fen)
}

/** The sum of yuan amounts with two decimals, or null when any of them is not an amount. */
export function addYuan(...values: unknown[]): string | null {
  let sum = 0
  for (const v of values) {
    const fen = parseFen(v)
    if (fen === null)
      return null
    sum += fen
  }
  return Number.isSafeInteger(sum) ? fenText(sum) : null
}

/**
 * A yuan amount times a quantity (a count of days, of goods) with two decimals, rounded half up to the fen;
 * null when either is not a number.
 */
export function mulYuan(amount: unknown, quantity: unknown): string | null {
  const fen = parseFen(amount)
  const q = decimalText(quantity)
  if (fen === null || q === undefined)
    return null
  const product = new Big(fen).times(q).round(0, Big.roundHalfUp).toNumber()
  return Number.isSafeInteger(product) ? fenText(product) : null
}

/**
 * Whether an amount typed in yuan is above a limit, compared as decimals ("300.001" is above 300). False when
 * the typed text is not an amount; a limit that is not one counts as 0.
 */
export function aboveLimit(typed: unknown, limit: unknown): boolean {
  const t = decimalText(typed)
  if (t === undefined)
    return false
  return new Big(t).gt(new Big(decimalText(limit) ?? '0'))
}

/** A limit in yuan with two decimals, as an amount field is set to it: 300 → "300.00"; 0 for a non-amount. */
export function limitText(limit: unknown): string {
  const t = decimalText(limit)
  return (t === undefined ? new Big(0) : new Big(t)).toFixed(2, Big.roundDown)
}
