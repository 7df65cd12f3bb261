import type { CodeReply } from '@/common/envelope'
import { hideLoading } from './loading'
import { asEnvelope } from './reply'
import { settings } from '@/base/settings'
import { SilentFailure } from '@/base/errors'
import { platform, TransportError } from '@/platform'
import { getStorage } from './db'
import { toast } from './toast'

// The two backends' posts and the helper services' GET, apart from the rest of `$my` so that the
// first screen carries only these.

const JSON_HEADERS = {
  'Content-Type': 'application/json;charset=utf-8',
  'x-requested-with': 'XMLHttpRequest',
}

export interface PostOptions {
  /** A background call (the new-order poll): a transport failure says nothing and leaves the page's loading alone. */
  quiet?: boolean
}

async function post<T>(path: string, data: unknown, headers: Record<string, string>, opts: PostOptions = {}): Promise<T> {
  try {
    const res = await platform().http.request({
      url: settings.serverHttpRoot + path,
      method: 'POST',
      headers: { ...JSON_HEADERS, ...headers },
      data,
      timeout: settings.requestTimeout,
    })
    // An HTML error page or any other text is not an answer the pages can read.
    return asEnvelope<T & object>(res.data)
  }
  catch (e) {
    if (!(e instanceof TransportError))
      throw e
    if (opts.quiet)
      throw new SilentFailure('no reply')
    toast('网络请求失败')
    hideLoading()
    // The success path must not run; a caller's `finally` still releases its controls.
    throw new SilentFailure('网络请求失败')
  }
}

/**
 * A GET to a helper service outside the two backends (the captcha SMS, the real-name check). A lost request
 * says nothing here, as the callers want; what they get back is always an envelope object.
 */
export async function getReply<T extends object = CodeReply>(url: string, query: Record<string, string | number>): Promise<T> {
  try {
    const res = await platform().http.request({ url, method: 'GET', query, timeout: settings.requestTimeout })
    return asEnvelope<T>(res.data)
  }
  catch (e) {
    if (e instanceof TransportError)
      throw new SilentFailure('no reply')
    throw e
  }
}

function storedText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Merchant backend: the member is named by `sessionID` (stored `user_id`). Resolves whatever the HTTP status. */
export function merchantPost<T = CodeReply>(path: string, data?: unknown, opts?: PostOptions): Promise<T> {
  return post<T>(path, data, { sessionID: storedText(getStorage('user_id')) }, opts)
}

/** Distribution backend through the same client: the member is named by `token`. */
export function distributionPost<T = CodeReply>(path: string, data?: unknown): Promise<T> {
  return post<T>(path, data, { token: storedText(getStorage('token')) })
}
