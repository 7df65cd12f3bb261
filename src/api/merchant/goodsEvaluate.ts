// The merchant backend's `merchant/goods_evaluate/*` endpoints, each with its reply's type.
import type { StatusReply } from '@/common/envelope'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantGoodsEvaluate = {
  add: (body: Body) => merchantPost<StatusReply>('merchant/goods_evaluate/add', body),
}
