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

/** A withdrawal of either backend (`Withdrawal/wx_tixian`, `withdrawal/zfb_tixian`): `money` in yuan, as typed. */
export interface WithdrawPost { money: string }

/** The WeChat account withdrawals are paid to, as the WeChat sign-in gave it, with the SMS code (`user/saveWx`). */
export type WxBinding = { openid?: string, unionid?: string, nickname?: string, headimgurl?: string, code: string }

/** The Alipay account withdrawals are paid to, with the SMS code (`user/saveZfb`). */
export type ZfbBinding = { zfb_name: string, zfb_account: string, code: string }

/** A payout binding as the distribution backend takes it: the workspace adds `type`, the member's role. */
export type PayoutPost = (WxBinding | ZfbBinding) & { type?: unknown }

/** One ledger entry as both backends send it. */
export interface WalletRecord {
  type2?: number | string
  desc?: string
  remarks?: string
  add_time?: string
  money_type?: number | string
  change?: string | number
  money?: string | number
  serial_number?: string
  pay_status?: number | string
}

/** The wallet summary of the account tabs and the withdrawal forms. */
export interface WalltInfo {
  money_all?: string | number
  money?: string | number
  wait_money?: string | number
  withdrawal_money?: string | number
  earnest_all?: string | number
  earnest_money?: string | number
  earnest_use?: string | number
}

/** A prize voucher of the lottery records. */
export interface LotteryRow { user_id?: unknown, award_name?: string, add_time?: string, verify_time?: string, status?: unknown }

/** The platform fee of `merchant/Withdrawal/payInfo`. */
export interface PayInfo { name?: string, period_cooperation?: string | number, type?: number | string, money?: string | number }
