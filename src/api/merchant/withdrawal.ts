// The merchant backend's `merchant/Withdrawal/*` endpoints, each with its reply's type.
import type { CodeReply } from '@/common/envelope'
import type { CounterReply, FeePayment } from '../types/wallet'
import { merchantPost } from '../transport'

/** The request's fields, as the page sends them. */
type Body = object

export const merchantWithdrawal = {
  counter: () => merchantPost<CounterReply>('merchant/Withdrawal/counter'),
  getcode: (body: Body) => merchantPost<CodeReply>('merchant/Withdrawal/getcode', body),
  payLog: () => merchantPost<CodeReply<FeePayment[]>>('merchant/Withdrawal/payLog'),
}
