import { mulYuan, parseFen, yuanText } from '@/utils/money'

/** The whole number a count starts with: "2.9" → 2, "5天" → 5, junk → 0. */
export function leadingInt(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** A quote's total in yuan with two decimals, or "0" when the quote has no positive days and price. */
export function adQuote(data: unknown): string {
  const d = (data && typeof data === 'object' ? data : {}) as { mt?: unknown, price?: unknown }
  const days = leadingInt(d.mt)
  return days > 0 && (parseFen(d.price) ?? 0) > 0 ? mulYuan(days, d.price) ?? '0' : '0'
}

/** The city of a region pick: the second level, or the province where that level is "市辖区". */
export function cityOfRegion(names: string[]): string {
  const [province = '', second = ''] = names
  return second === '市辖区' ? province : second
}

/** "2027-1-5" or "2027-01-05" → that day at local midnight. */
export function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/** A day as the date picker's columns: year, two-digit month, two-digit day. */
export function dateParts(d: Date): string[] {
  return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
}

/** An amount as "￥" shows it: two decimals ("120" → "120.00"); junk shows "0.00". */
export function money2(v: unknown): string {
  return yuanText(v) ?? '0.00'
}
