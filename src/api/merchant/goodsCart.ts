// The merchant backend's `merchant/goods_cart/*` endpoints, each with its request's fields and its reply's type.
import type { StatusReply } from '@/common/envelope'
import type { CartItem, MallPageBody } from '../types/goods'
import { merchantPost } from '../transport'

type Id = number | string

export const merchantGoodsCart = {
  list: (body: MallPageBody) => merchantPost<StatusReply<CartItem[]>>('merchant/goods_cart/list', body),
  add: (body: { goods_id?: Id, sku_ids: unknown[], num: number }) => merchantPost<StatusReply>('merchant/goods_cart/add', body),
  /** A line's new quantity and specs; the specs go as their ids, which the line itself names only by text. */
  save: (body: { cart_id?: Id, num: number, sku_ids: Id[] }) => merchantPost<StatusReply>('merchant/goods_cart/save', body),
  delete: (body: { cart_ids: (Id | undefined)[] }) => merchantPost<StatusReply>('merchant/goods_cart/delete', body),
}
