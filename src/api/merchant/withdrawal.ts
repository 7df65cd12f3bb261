// The merchant backend's `merchant/Withdrawal/*` endpoints (the withdrawals themselves under
// `merchant/withdrawal/*`), each with its reply's type.
import type { CodeReply, StatusReply } from '@/common/envelope'
import type { CounterReply, FeePayment, PayInfo, WithdrawPost } from '../types/wallet'
import { merchantPost } from '../transport'

export const merchantWithdrawal = {
  counter: () => merchantPost<CounterReply>('merchant/Withdrawal/counter'),
  /** Sends the SMS code that binding a payout account asks for. */
  getcode: (body: { phone: string }) => merchantPost<CodeReply>('merchant/Withdrawal/getcode', body),
  payLog: () => merchantPost<CodeReply<FeePayment[]>>('merchant/Withdrawal/payLog'),
  /** The platform fee due: its name, amount and how long the cooperation has left. */
  payInfo: () => merchantPost<CodeReply<PayInfo>>('merchant/Withdrawal/payInfo'),
  /**
   * Pays the fee by `type` (0 Alipay, 4 WeChat; 2 a payment web page, 3 WeChat in-app with the account's
   * `openid`); `code` 1 is a success here.
   */
  toPay: (body: { money: unknown, type: number, openid?: unknown }) => merchantPost<CodeReply>('merchant/Withdrawal/toPay', body),
  /** Withdraws `money` (yuan, as typed) to the bound WeChat account. */
  wxTixian: (body: WithdrawPost) => merchantPost<StatusReply>('merchant/withdrawal/wx_tixian', body),
  /** Withdraws `money` (yuan, as typed) to the bound Alipay account. */
  zfbTixian: (body: WithdrawPost) => merchantPost<StatusReply>('merchant/withdrawal/zfb_tixian', body),
}
