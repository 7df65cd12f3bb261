// The merchant backend's `merchant/goods/*` endpoints, each with its reply's type.
import type { AddressReply } from '../types/address'
import type { StatusReply } from '@/common/envelope'
import type { CourierInfo, OrderReply } from '../types/mallOrder'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantGoods = {
  courier: (body: Body) => merchantPost<CourierInfo>('merchant/goods/courier', body),
  deleteCollect: (body: Body) => merchantPost<StatusReply>('merchant/goods/delete_collect', body),
  orderview: (body: Body) => merchantPost<OrderReply>('merchant/goods/orderview', body),
  saveAddress: (body: Body) => merchantPost<AddressReply>('merchant/goods/save_address', body),
}
