// The merchant backend's `merchant/goods/*` endpoints, each with its reply's type.
import type { AddressReply } from '../types/address'
import type { CollectItem, GoodsInfo, MallPageBody } from '../types/goods'
import type { StatusReply } from '@/common/envelope'
import type { CourierInfo, OrderReply } from '../types/mallOrder'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

type Id = number | string

export const merchantGoods = {
  /** A refund asked for a mall order: the sum, the reason, the member's words and the uploaded pictures. */
  addRefund: (body: { order_id?: Id, price: number, refund_title: string, refund_content: string, refund_img: string[] }) => merchantPost<StatusReply>('merchant/goods/add_refund', body),
  collectList: (body: MallPageBody) => merchantPost<StatusReply<CollectItem[]>>('merchant/goods/collect_list', body),
  courier: (body: Body) => merchantPost<CourierInfo>('merchant/goods/courier', body),
  deleteCollect: (body: Body) => merchantPost<StatusReply>('merchant/goods/delete_collect', body),
  orderview: (body: Body) => merchantPost<OrderReply>('merchant/goods/orderview', body),
  saveAddress: (body: Body) => merchantPost<AddressReply>('merchant/goods/save_address', body),
  view: (body: { id?: Id }) => merchantPost<StatusReply<GoodsInfo>>('merchant/goods/view', body),
}
