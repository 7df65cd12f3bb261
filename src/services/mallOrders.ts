// One mall order as the server keeps it, for the order pages that open with its id.
import type { OrderReply } from '@/api/types/mallOrder'
import { merchantGoods } from '@/api/merchant/goods'
import type { GoodsOrder } from '@/api/types/mallOrder'
import { dataObject, okStatus, toastFailure } from '@/common/reply'

export const mallOrderCalls = {
  view: (id: unknown) => merchantGoods.orderview({ id }),
}

/** The order of a reply: only a success that carries an order object. */
export function orderOf(res: OrderReply | null | undefined): GoodsOrder | undefined {
  return okStatus(res) ? dataObject(res) : undefined
}

/** The sample after-sales pages ask for their order only to tell a refusal; what they show is fixed. */
export async function mallOrderSample(id: unknown): Promise<void> {
  const res = await mallOrderCalls.view(Number.parseInt(String(id ?? ''), 10))
  if (!orderOf(res))
    toastFailure(res)
}
