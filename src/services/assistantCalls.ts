import type { Backend } from '@/api/transport'
import { isMerchantType } from '@/utils/roles'

/**
 * The assistant pages' calls: with `type` "1" the endpoint of the merchant backend, otherwise the same
 * endpoint of the distribution backend with the same body.
 */
export function assistantCall<A extends unknown[], R>(type: unknown, endpoint: (on: Backend, ...args: A) => Promise<R>, ...args: A): Promise<R> {
  return endpoint(isMerchantType(type) ? 'merchant' : 'distribution', ...args)
}

/** The whole percents 0..100 the share pickers offer. */
export const PERCENTS = Array.from({ length: 101 }, (_, i) => ({ text: String(i), value: i }))

/** Where the share pickers open, whatever the present share. */
export const PERCENT_START = 50
