// The goods mall of the merchant backend: the shelf and favourites (`merchant/goods/*`), the cart
// (`merchant/goods_cart/*`), the reviews (`merchant/goods_evaluate/*`) and the mall orders.
import type { AddressReply } from '../types/address'
import type { StatusReply } from '@/common/envelope'
import type { CollectItem, GoodsInfo, GoodsRow } from '../types/goods'
import type { CourierInfo, GoodsOrder, OrderReply } from '../types/mallOrder'
import { merchantPost } from '../transport'

type Id = unknown
type SkuIds = unknown[]
interface Page { page: number, pagesize: number }

/** What every checkout sends: the address, the payment (3 Alipay, otherwise WeChat) and the remark. */
export interface CheckoutBody {
  address_id: Id
  paytype: number
  sever: string
  message: string
}

export const merchantGoods = {
  /** The shelf, ten a page, those whose title holds `title`. */
  list: (body: Page & { title: string }) => merchantPost<StatusReply<GoodsRow[]>>('merchant/goods/list', body),
  view: (body: { id: Id }) => merchantPost<StatusReply<GoodsInfo>>('merchant/goods/view', body),
  /** Adds the goods to the favourites, or takes it off when it is there. */
  addCollect: (body: { goods_id: Id }) => merchantPost<StatusReply>('merchant/goods/add_collect', body),
  collectList: (body: Page) => merchantPost<StatusReply<CollectItem[]>>('merchant/goods/collect_list', body),
  /** Takes off the favourites of these ids (the favourites' own). */
  deleteCollect: (body: { id: Id[] }) => merchantPost<StatusReply>('merchant/goods/delete_collect', body),
  /** Buys one goods now, in the spec values `sku_ids` (`cart_ids` goes empty). */
  orderAdd: (body: CheckoutBody & { sku_ids: SkuIds, num: number, cart_ids: unknown[] }) => merchantPost<StatusReply>('merchant/goods/order_add', body),
  /** Buys the cart lines `cart_ids`. */
  orderCartAdd: (body: CheckoutBody & { sku_ids: null, cart_ids: Id[] }) => merchantPost<StatusReply>('merchant/goods/order_cart_add', body),
  /** Pays an unpaid order again; an `address_id` moves it to that address first. */
  payOrder: (body: CheckoutBody & { orderid: string }) => merchantPost<StatusReply>('goods/pay_order', body),
  /** The member's orders of one tab (`orderstatus`, 0 all), those whose title holds `title`. */
  order: (body: Page & { orderstatus: number | string, title: string }) => merchantPost<StatusReply<GoodsOrder[]>>('merchant/goods/order', body),
  orderview: (body: { id: Id }) => merchantPost<OrderReply>('merchant/goods/orderview', body),
  /** A refund asked for a mall order: the sum, the reason, the member's words and the uploaded pictures. */
  addRefund: (body: { order_id?: Id, price: number, refund_title: string, refund_content: string, refund_img: string[] }) => merchantPost<StatusReply>('merchant/goods/add_refund', body),
  cancellationOrder: (body: { order_id: Id }) => merchantPost<StatusReply>('merchant/goods/cancellation_order', body),
  confirmGoods: (body: { order_id: Id }) => merchantPost<StatusReply>('merchant/goods/confirm_goods', body),
  courier: (body: { order_id: Id }) => merchantPost<CourierInfo>('merchant/goods/courier', body),
  saveAddress: (body: { order_id: string, address_id: Id }) => merchantPost<AddressReply>('merchant/goods/save_address', body),
}
