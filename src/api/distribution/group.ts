// The distribution backend's `distribution/group/*` endpoints, each with its reply's type.
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { GroupOrderDetail, GroupOrderRow } from '../types/store'
import { distributionPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const distributionGroup = {
  itemsOrder: (body: { page: number, orderstatus: number }) => distributionPost<StatusReply<GroupOrderRow[]>>('distribution/group/items_order', body),
  itemsOrderDetail: (body: { id: unknown }) => distributionPost<StatusReply<GroupOrderDetail>>('distribution/group/items_order_detail', body),
  itemsSet: (body: Body) => distributionPost<CodeReply>('distribution/group/items_set', body),
}
