// What the mall's order pages show for an order: its goods snapshot, and the words and actions of its state.
import { same } from './same'

/** The goods as they were when the order was placed; empty when the text is missing or not JSON. */
export interface GoodsSnapshot { img1?: string, title?: string }

export function goodsSnapshot(text: unknown): GoodsSnapshot {
  if (typeof text !== 'string' || !text)
    return {}
  try {
    const v: unknown = JSON.parse(text)
    if (!v || typeof v !== 'object' || Array.isArray(v))
      return {}
    const r = v as Record<string, unknown>
    return {
      img1: typeof r.img1 === 'string' ? r.img1 : undefined,
      title: typeof r.title === 'string' || typeof r.title === 'number' ? String(r.title) : undefined,
    }
  }
  catch {
    return {}
  }
}

export type CardAction = 'cancel' | 'address' | 'pay' | 'logistics' | 'confirm' | 'again' | 'review'

export interface CardView {
  /** The status line under the goods: shown for every state but 1 and 6. */
  line: boolean
  word: string
  /** Which field of the order follows the word. */
  extra: 'plan' | 'courier' | 'price' | ''
  /** "更多" with "退款申请". */
  more: boolean
  actions: CardAction[]
}

const CARD: Record<number, CardView> = {
  1: { line: false, word: '', extra: '', more: false, actions: ['cancel', 'address', 'pay'] },
  2: { line: true, word: '备货中', extra: 'plan', more: true, actions: [] },
  3: { line: true, word: '已发货', extra: 'courier', more: true, actions: ['logistics', 'confirm'] },
  4: { line: true, word: '已送达', extra: '', more: false, actions: ['logistics'] },
  5: { line: true, word: '退款中', extra: 'price', more: false, actions: ['logistics'] },
  6: { line: false, word: '', extra: '', more: false, actions: ['logistics', 'again', 'review'] },
  7: { line: true, word: '已完成', extra: '', more: false, actions: [] },
  8: { line: true, word: '已关闭', extra: '', more: false, actions: [] },
  9: { line: true, word: '', extra: '', more: false, actions: [] },
  10: { line: true, word: '', extra: '', more: true, actions: [] },
}
const UNKNOWN: CardView = { line: true, word: '', extra: '', more: false, actions: [] }

export function cardView(state: unknown): CardView {
  const key = Object.keys(CARD).find(k => same(k, state))
  return key ? CARD[Number(key)] : UNKNOWN
}

export type DetailBar = 'cancel' | 'afterSales' | 'delete' | ''

/** The detail page's bottom bar by state. */
export function detailBar(state: unknown): DetailBar {
  if (same(state, 1))
    return 'cancel'
  if ([2, 3, 4].some(s => same(s, state)))
    return 'afterSales'
  if ([5, 6, 7, 8].some(s => same(s, state)))
    return 'delete'
  return ''
}

/** The goods an order shows: its snapshot, or the order's own picture and title where the snapshot lacks them. */
export function orderGoods(order: { goods_data?: unknown, img1?: unknown, title?: unknown } | undefined): GoodsSnapshot {
  const snap = goodsSnapshot(order?.goods_data)
  const own = (v: unknown) => (typeof v === 'string' && v ? v : undefined)
  return { img1: snap.img1 ?? own(order?.img1), title: snap.title ?? own(order?.title) }
}
