import { backendPost } from '@/api/transport'
import type { CodeReply } from '@/api'
import { isMerchantType } from '@/utils/roles'

/**
 * The assistant pages' calls: with `type` "1" the merchant path through ajax, otherwise the distribution
 * path with the same body through request.
 */
export function assistantCall<T = CodeReply>(type: unknown, name: string, body?: unknown): Promise<T> {
  return backendPost<T>(isMerchantType(type) ? 'merchant' : 'distribution', `index/${name}`, body)
}

/** The whole percents 0..100 the share pickers offer. */
export const PERCENTS = Array.from({ length: 101 }, (_, i) => ({ text: String(i), value: i }))

/** Where the share pickers open, whatever the present share. */
export const PERCENT_START = 50
