// The merchant backend's `bill/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { EarnestOut } from '../types/merchant'
import { merchantPost } from '../transport'

export const merchantBill = {
  /** Moves the deposit (`type` 1) or the earnings into the withdrawable money. */
  earnestOut: (body: { type: unknown }) => merchantPost<CodeReply<EarnestOut>>('bill/earnest_out', body),
}
