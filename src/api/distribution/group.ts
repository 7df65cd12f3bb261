// The distribution backend's `distribution/group/*` endpoints, each with its reply's type.
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { GroupOrderDetail, GroupOrderRow, ReserveLabel, ReserveSlot } from '../types/store'
import { distributionPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const distributionGroup = {
  /** The reservation slots of one label on one of the seven days. */
  items: (body: { week_id: unknown, label_id: unknown }) => distributionPost<CodeReply<ReserveSlot[]>>('distribution/group/items', body),
  /** The store's labels of one kind (1 the reservation labels). */
  storeGroupLabel: (body: { type: number }) => distributionPost<CodeReply<ReserveLabel[]>>('distribution/group/store_group_label', body),
  itemsOrder: (body: { page: number, orderstatus: number }) => distributionPost<StatusReply<GroupOrderRow[]>>('distribution/group/items_order', body),
  itemsOrderDetail: (body: { id: unknown }) => distributionPost<StatusReply<GroupOrderDetail>>('distribution/group/items_order_detail', body),
  itemsSet: (body: Body) => distributionPost<CodeReply>('distribution/group/items_set', body),
}
