// The merchant backend's `merchant/Manage/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { RevenueChart } from '../types/merchant'
import type { WithdrawalRow, WithdrawalsReply } from '../types/wallet'
import { merchantPost } from '../transport'

export const merchantManage = {
  /** The revenue of the days from `begin_time` to `end_time`. */
  manageData: (body: { begin_time: string, end_time: string }) => merchantPost<CodeReply<RevenueChart>>('merchant/Manage/manage_data', body),
  /** The withdrawal records of one kind of money (2 the earnings). */
  withdrawals: (body: { money_type: number }) => merchantPost<WithdrawalsReply<WithdrawalRow>>('merchant/manage/index', body),
}
