import { addYuan, parseFen } from './money'
import { same } from './same'

const STATUS_TEXT: Record<string, string> = { 1: '待付款', 2: '待核销', 3: '已核销', 4: '已评价', 5: '退款成功', 6: '已取消' }

/** A group-buy order's state in words; anything unknown is a refund under way (the server sends 7). */
export function groupOrderStatus(s: unknown): string {
  return STATUS_TEXT[String(s ?? '')] ?? '退款中'
}

/** Whether the order's amounts carry the refund line: refunded, or a refund under way. */
export function showsRefund(s: unknown): boolean {
  return same(s, 5) || same(s, 7)
}

/** The refunded sum over the booking lines whose `detail_status` is 5, with two decimals. */
export function refundedSum(lines: Array<{ detail_status?: unknown, refund_money?: unknown }>): string {
  // A refund without a readable amount counts nothing rather than hiding the sum of the others.
  return addYuan(...lines.filter(l => same(l.detail_status, 5) && parseFen(l.refund_money) !== null).map(l => l.refund_money)) ?? '0.00'
}

/** "2026-12-28 10:12:00" → "2026-12-28 10:12". */
export function withoutSeconds(time: unknown): string {
  return String(time ?? '').split(':').slice(0, 2).join(':')
}
