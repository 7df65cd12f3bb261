// The merchant backend's `bill/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { EarnestOut } from '../types/merchant'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantBill = {
  earnestOut: (body: Body) => merchantPost<CodeReply<EarnestOut>>('bill/earnest_out', body),
}
