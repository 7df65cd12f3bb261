/** Envelopes of wallet calls that carry their figures beside `data`. */
import type { CodeReply, StatusReply } from '@/common/envelope'

type Money = string | number

/** `order/record`: the ledger page with the period's income and outcome totals. */
export interface LedgerReply<T> extends CodeReply<T[]> { income?: Money, outcome?: Money }

/** `manage/index`: the withdrawal records with the total withdrawn. */
export interface WithdrawalsReply<T> extends CodeReply<T[]> { income_money?: Money }

/** `merchant/Withdrawal/counter`: withdrawn, frozen and promotion figures at the top of the reply. */
export interface CounterReply extends CodeReply {
  lishi?: Money
  dongjie?: Money
  spread_money?: Money
  total_spread_money?: Money
  dianji?: Money
}

/** The invitation summary and ranking: counts and sums beside the rows. */
export interface InviteReply<T> extends CodeReply<T[]> {
  count?: Money
  sum?: Money
  is_ranking?: Money
  fx_money?: Money
}

/** A distribution list with its period total and voucher kinds. */
export interface TotalsReply<T = unknown> extends StatusReply<T> {
  money?: Money
  count?: number
  types?: unknown
}

/** One payment of the platform fee (`merchant/Withdrawal/payLog`). */
export interface FeePayment {
  money?: Money
  pay_type?: string
  add_time?: string
  /** When the paid period of cooperation ends. */
  period_cooperation?: string
}

export interface WithdrawalRow { pay_type?: number | string, money?: string | number, balance?: string | number, entry_time?: string }

/** `Withdrawal/wx_tixian`, `withdrawal/zfb_tixian`: the amount asked for. */
export interface WithdrawPost { money: Money }

/** `user/saveWx`, `user/saveZfb`: the payout account with the SMS code; the workspace adds `type`, the role. */
export interface PayoutPost {
  code?: unknown
  type?: unknown
  openid?: unknown
  unionid?: unknown
  nickname?: unknown
  headimgurl?: unknown
  zfb_name?: unknown
  zfb_account?: unknown
}
