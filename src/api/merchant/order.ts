// The merchant backend's `merchant/order/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { OrderRow, ServiceOrder } from '../types/order'
import { merchantPost } from '../transport'
import { newOrders } from './signedIn'

type Id = unknown

export const merchantOrder = {
  /** The new-order poll, a background call. */
  isNew: newOrders,
  /** The orders of a tab (`orderstatus`), those whose title holds `title`. */
  orderList: (body: { page: number, title: string, orderstatus: number | string }) => merchantPost<CodeReply<OrderRow[]>>('merchant/order/order_list', body),
  orderView: (body: { id: Id }) => merchantPost<CodeReply<ServiceOrder>>('merchant/order/order_view', body),
}
