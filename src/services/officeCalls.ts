import { backendPost } from '@/api/transport'
import type { StatusReply } from '@/api'
import { same } from '@/utils/same'

/**
 * The approvers' pages serve both backends: "1" is the merchant backend (`merchant/office/…`), anything
 * else, a missing value included, the distribution backend (`distribution/office/…`). Both answer `status`.
 */
export function officeCall<T = unknown>(backend: unknown, name: string, body: Record<string, unknown>): Promise<StatusReply<T>> {
  return backendPost<StatusReply<T>>(same(backend, 1) ? 'merchant' : 'distribution', `office/${name}`, body)
}
