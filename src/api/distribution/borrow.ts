// The distribution backend's `distribution/borrow/*` endpoints, each with its reply's type.
import type { StatusReply } from '@/common/envelope'
import type { AdvanceRecord } from '../types/office'
import { distributionPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const distributionBorrow = {
  records: (body: Body) => distributionPost<StatusReply<{ list?: AdvanceRecord[], last_page?: number }>>('distribution/borrow/index', body),
  money: (body: Body) => distributionPost<StatusReply<{ money?: number | string }>>('distribution/borrow/money', body),
  /** An advance on the salary: the reason and the amount. */
  set: (body: { b_reason: string, b_money: number }) => distributionPost<StatusReply>('distribution/borrow/set', body),
}
