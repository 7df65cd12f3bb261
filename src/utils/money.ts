import Big from 'big.js'

/** Sum of yuan amounts without binary floating point; "" and junk count as 0. */
export function addYuan(...values: unknown[]): string {
  return values.reduce<Big>((acc, v) => acc.plus(toBig(v)), new Big(0)).toFixed(2)
}

export function mulYuan(a: unknown, b: unknown): string {
  return toBig(a).times(toBig(b)).toFixed(2)
}

export function toBig(v: unknown): Big {
  try {
    return new Big(v === '' || v === null || v === undefined ? 0 : String(v))
  }
  catch {
    return new Big(0)
  }
}
