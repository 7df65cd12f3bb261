// The goods' reviews (`merchant/goods_evaluate/*`): those of a goods, and the member's own of an order.
import type { StatusReply } from '@/common/envelope'
import type { ReviewPage } from '../types/goods'
import { merchantPost } from '../transport'

type Id = unknown

export const merchantGoodsEvaluate = {
  /** A goods' reviews, with the counts of all, of those with pictures and of the good ones. */
  list: (body: { goods_id: Id, page: number, pagesize: number }) => merchantPost<ReviewPage>('merchant/goods_evaluate/list', body),
  /** Reviews a received order: its words, pictures, stars and whether the name is shown (0) or not (1). */
  add: (body: { order_id: Id, content: string, image: string[], score: number, is_anonymous: number }) => merchantPost<StatusReply>('merchant/goods_evaluate/add', body),
}
