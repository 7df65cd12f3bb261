import type { StatusReply } from '@/common/envelope'
import type { SkuText } from '@/utils/goodsSpec'

type Id = number | string

/** A mall order: a row of `merchant/goods/order` and the `data` of `merchant/goods/orderview`. */
export interface GoodsOrder {
  id?: Id
  orderid?: string
  orderstatus?: Id
  orderstatus_str?: string
  title?: string
  img1?: string
  goods_id?: Id
  goods_price?: string | number
  /** The order's total (the server sends the unit price as `goods_price`). */
  price?: string | number
  num?: Id
  sku_list?: SkuText[]
  plan_send_time?: string
  courier_name?: string
  area?: string
  address?: string
  name?: string
  phone?: string
  paytime?: string | number
  /** The goods record when the order was placed, as JSON text. */
  goods_data?: string
}

/** One tracking event of a shipment. */
export interface CourierEvent { status?: string, context?: string, ftime?: string }

/** The carrier's reply of `merchant/goods/courier`: `status` "200" (or 200) when found. */
export interface CourierInfo {
  status?: string | number
  msg?: string
  state_name?: string
  courier_name?: string
  nu?: string
  data?: CourierEvent[]
}

export type OrderReply = StatusReply<GoodsOrder>
