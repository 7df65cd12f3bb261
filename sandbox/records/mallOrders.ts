// The members' mall orders: what each order carries, and the tracking of the shipped ones.

/** The order states: 1 unpaid, 2 paid and waiting to ship, 3 shipped, 4 delivered, 5 refunding, 6 to be
 *  reviewed, 7 done, 8 closed, 9 and 10 after-sales states the server names in its own words. */
export type MallOrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export const MALL_STATE_TEXT: Record<MallOrderState, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已送达',
  5: '退款中',
  6: '待评价',
  7: '已完成',
  8: '已关闭',
  9: '退款成功',
  10: '退款失败',
}

export interface TrackEvent { status: string, context: string, ftime: string }

export interface MallOrderRecord {
  id: number
  memberId: number
  orderid: string
  state: MallOrderState
  goodsId: number
  title: string
  img1: string
  /** Unit price of the chosen specs, in fen. */
  unitFen: number
  num: number
  skus: Array<[string, string]>
  /** The goods record as it was when the order was placed, as JSON text (the server keeps it as text). */
  goodsData: string
  area: string
  address: string
  name: string
  phone: string
  addressId: number
  message: string
  paytype: number
  add_time: string
  paytime?: string
  plan_send_time?: string
  courier_name?: string
  nu?: string
  track?: TrackEvent[]
}

export interface MallRefund { orderId: number, fen: number, title: string, content: string, images: string[] }
export interface MallReview { orderId: number, content: string, image: string[], score: number, anonymous: boolean }

export interface MallOrderRecords {
  orders: MallOrderRecord[]
  refunds: MallRefund[]
  reviews: MallReview[]
  nextId: number
}

const yuan = (fen: number) => (fen / 100).toFixed(2)

/**
 * A row as the order paths send it. `goods_price` is the unit price and `price` the order's total: the list
 * and the detail show `price` as what the order costs, and nothing the app sends depends on it.
 */
export function mallOrderRow(o: MallOrderRecord) {
  return {
    id: o.id,
    orderid: o.orderid,
    orderstatus: o.state,
    orderstatus_str: MALL_STATE_TEXT[o.state],
    title: o.title,
    img1: o.img1,
    goods_id: o.goodsId,
    goods_price: yuan(o.unitFen),
    price: yuan(o.unitFen * o.num),
    num: o.num,
    sku_list: o.skus.map(([specs, specs_name]) => ({ specs, specs_name })),
    plan_send_time: o.plan_send_time ?? '',
    courier_name: o.courier_name ?? '',
    area: o.area,
    address: o.address,
    name: o.name,
    phone: o.phone,
    paytime: o.paytime ?? '',
    add_time: o.add_time,
    goods_data: o.goodsData,
  }
}
