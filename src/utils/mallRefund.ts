// The refund form's fixed texts and its figure.
import { plainYuan } from './goodsSpec'
import { parseFen } from './money'

export const REFUND_REASONS = [
  '7 天无理由退货',
  '与商家协商一致退款',
  '退运费',
  '大小/尺寸/重量与商品描述不符',
  '生产日期/保质期与商品描述不符',
  '品种/产品/规格/成分等与商品描述不符',
  '商品开箱腐烂/变质/死亡/残断',
  '商品错发/漏发',
  '商品破损/包装破损',
  '商家未按约定时间发货',
  '系统签收商品未收到',
] as const

export const REFUND_TEXT_MAX = 50

/** Said at "提交" when a loaded order gives no figure to refund. */
export const NO_REFUND_FIGURE = '订单金额有误，暂不能申请退款'

type RefundOrder = { goods_price?: unknown, price?: unknown, num?: unknown } | undefined

/**
 * An order's unit price as the goods line shows it: `goods_price`, or the order's `price` where the record
 * carries no unit price of its own.
 */
export function refundUnit(order: RefundOrder): unknown {
  return parseFen(order?.goods_price) !== null ? order?.goods_price : order?.price
}

/**
 * What an order's refund comes to, in fen: its unit price (as `refundUnit` reads it) times `num`. Null when
 * the order names no unit price or quantity.
 */
export function refundFen(order: RefundOrder): number | null {
  const unit = parseFen(refundUnit(order))
  const n = Number(order?.num)
  if (unit === null || order?.num === '' || order?.num === null || !Number.isInteger(n) || n < 0)
    return null
  return unit * n
}

export const refundText = (fen: number | null) => (fen === null ? '' : plainYuan(fen))
