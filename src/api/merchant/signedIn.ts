// The two calls the signed-in session makes from the first screen: the merchant's record and the new-order
// poll. They stand apart from their folders' modules (`index`, `order`), which list those same functions,
// so that the first screen carries these two rather than every endpoint of both folders.
import type { CodeReply } from '@/common/envelope'
import type { MerchantIndex } from '../types/member'
import type { PostOptions } from '../transport'
import { merchantPost } from '../transport'

/** `merchant/index/index`: the store, the member and the dashboard counters. */
export const merchantRecord = () => merchantPost<CodeReply<MerchantIndex>>('merchant/index/index')

/** `merchant/order/isNew`: the new-order poll, a background call. */
export const newOrders = (opts?: PostOptions) => merchantPost<CodeReply>('merchant/order/isNew', undefined, opts)
