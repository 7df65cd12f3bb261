// One mall order as the server keeps it, for the order pages that open with its id.
import type { StatusReply } from '@/api'
import type { GoodsOrder } from '@/api/types/mallOrder'
import { dataObject, okStatus } from '@/api/reply'
import { $my } from '@/common/my'

export type OrderReply = StatusReply<GoodsOrder>

export const mallOrderCalls = {
  view: (id: unknown) => $my.ajax<OrderReply>('merchant/goods/orderview', { id }),
}

/** The order of a reply: only a success that carries an order object. */
export function orderOf(res: OrderReply | null | undefined): GoodsOrder | undefined {
  return okStatus(res) ? dataObject(res) : undefined
}
