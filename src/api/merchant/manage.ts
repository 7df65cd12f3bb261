// The merchant backend's `merchant/Manage/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { RevenueChart } from '../types/merchant'
import type { WithdrawalRow, WithdrawalsReply } from '../types/wallet'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantManage = {
  manageData: (body: Body) => merchantPost<CodeReply<RevenueChart>>('merchant/Manage/manage_data', body),
  withdrawals: (body: Body) => merchantPost<WithdrawalsReply<WithdrawalRow>>('merchant/manage/index', body),
}
