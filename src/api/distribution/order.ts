// The distribution backend's `distribution/order/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { IndexCounters } from '../types/member'
import type { OrderRow, ServiceOrder } from '../types/order'
import { distributionPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const distributionOrder = {
  orderCount: () => distributionPost<CodeReply<IndexCounters>>('distribution/order/order_count'),
  orderList: (body: Body) => distributionPost<CodeReply<OrderRow[]>>('distribution/order/order_list', body),
  orderView: (body: Body) => distributionPost<CodeReply<ServiceOrder>>('distribution/order/order_view', body),
}
