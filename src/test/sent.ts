import type { FakePlatform, RecordedRequest } from '@/platform/fake'
import { platform } from '@/platform'

/** What a list of sent requests needs: the address path, with or without a leading "/" and a query. */
interface Sent { path: string, data?: unknown }

function pathOf(address: string): string {
  return address.replace(/[?#].*$/, '').replace(/^\/+/, '')
}

/**
 * Whether a request went to `path`: the whole path after the host, or its last segments
 * ("group/items_order" matches "distribution/group/items_order", not "distribution/group/items_order2").
 */
export function goesTo(address: string, path: string): boolean {
  const p = pathOf(address)
  const want = pathOf(path)
  return p === want || p.endsWith(`/${want}`)
}

function recorded(): RecordedRequest[] {
  const p = platform() as Partial<FakePlatform>
  if (!Array.isArray(p.requests))
    throw new Error('sentTo needs the fake platform installed')
  return p.requests
}

/** The requests sent to `path` so far, oldest first: those of the installed fake platform, or of `from`. */
export function requestsTo<R extends Sent = RecordedRequest>(path: string, from?: readonly R[]): R[] {
  return ((from ?? recorded()) as R[]).filter(r => goesTo(r.path, path))
}

/** The bodies sent to `path` so far, oldest first. */
export function sentTo<T = Record<string, any>>(path: string, from?: readonly Sent[]): T[] {
  return requestsTo(path, from).map(r => r.data as T)
}
