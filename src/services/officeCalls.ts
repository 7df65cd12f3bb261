import type { Backend } from '@/api/transport'
import { same } from '@/utils/same'

/**
 * The approvers' pages serve both backends: "1" is the merchant backend (`merchant/office/…`), anything
 * else, a missing value included, the distribution backend (`distribution/office/…`). Both answer `status`.
 */
export function officeCall<A extends unknown[], R>(backend: unknown, endpoint: (on: Backend, ...args: A) => Promise<R>, ...args: A): Promise<R> {
  return endpoint(same(backend, 1) ? 'merchant' : 'distribution', ...args)
}
