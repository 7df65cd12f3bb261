// The lines a confirm-order page shows, read from what the opener left in the store: a buy-now line
// (`money`, `number`, `specSelected`), cart lines (`price`, `sku_list`, `cart_id`) or one unpaid order
// (`goods_price`, `sku_list`).
import { parseFen } from './money'

export interface CheckoutLine {
  img1: string
  title: string
  /** The unit price as shown. */
  unit: string
  specs: Array<{ name: string, value: string }>
  shownNum: string
  /** The quantity counted in the totals. */
  num: number
  /** The unit price in fen, or null when the line names none. */
  unitFen: number | null
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function checkoutLine(raw: unknown): CheckoutLine {
  const l = isRecord(raw) ? raw : {}
  // An order's `price` is its total, so an order line counts its unit price `goods_price`, as it shows it.
  const unitRaw = present(l.money) ? l.money : present(l.goods_price) ? l.goods_price : l.price
  const chosen = Array.isArray(l.specSelected) ? l.specSelected : undefined
  const specs = chosen
    ? chosen.filter(isRecord).map(s => ({ name: text(s.ptitle), value: text(s.value) }))
    : (Array.isArray(l.sku_list) ? l.sku_list : []).filter(isRecord).map(s => ({ name: text(s.specs), value: text(s.specs_name) }))
  const n = Number(l.num)
  return {
    img1: text(l.img1),
    title: text(l.title),
    unit: text(unitRaw),
    specs,
    shownNum: text(present(l.number) ? l.number : l.num),
    num: Number.isFinite(n) ? Math.trunc(n) : 0,
    unitFen: parseFen(unitRaw),
  }
}

/** The lines' total in fen: each unit price times its counted quantity; a line without a price adds 0. */
export function checkoutFen(lines: readonly CheckoutLine[]): number {
  return lines.reduce((sum, l) => sum + (l.unitFen ?? 0) * l.num, 0)
}

export const checkoutCount = (lines: readonly CheckoutLine[]) => lines.reduce((sum, l) => sum + l.num, 0)

/** The spec ids of a buy-now line, in the order of its chosen values. */
export function buyNowSkuIds(raw: unknown): unknown[] {
  const l = isRecord(raw) ? raw : {}
  return Array.isArray(l.specSelected) ? l.specSelected.filter(isRecord).map(s => s.sku_id) : []
}

export const cartIdsOf = (raws: readonly unknown[]) => raws.filter(isRecord).map(l => l.cart_id)
