// The merchant backend's `merchant/order/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { OrderRow, ServiceOrder } from '../types/order'
import type { PostOptions } from '../transport'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantOrder = {
  /** The new-order poll, a background call. */
  isNew: (opts?: PostOptions) => merchantPost<CodeReply>('merchant/order/isNew', undefined, opts),
  orderList: (body: Body) => merchantPost<CodeReply<OrderRow[]>>('merchant/order/order_list', body),
  orderView: (body: Body) => merchantPost<CodeReply<ServiceOrder>>('merchant/order/order_view', body),
}
