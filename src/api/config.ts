import type { StatusReply } from '@/common/envelope'
import { hideLoading } from '@/common/loading'
import { settings } from '@/base/settings'
import { SilentFailure } from '@/base/errors'
import { clearStorage, getStorage } from '@/common/db'
import { toast } from '@/common/toast'
import { platform, TransportError } from '@/platform'
import { asEnvelope, FALLBACK_TEXT } from '@/common/reply'

/**
 * What a 600 reply (the server dropped the sign-in) runs. The session store installs its sign-out here when
 * it loads, so the client clears everything a sign-out clears without depending on the store; until then
 * clearing storage is the least it must do.
 */
let onSignInDropped: () => void = () => clearStorage()

export function whenSignInDropped(fn: () => void): void {
  onSignInDropped = fn
}

/** A rejection of `$request` with the text that callers show. */
export class RequestError extends Error {
  constructor(message: string, readonly status: number) {
    super(message)
    this.name = 'RequestError'
  }
}

const baseUrl = settings.serverRoot
const domains: Record<string, string> = { prod: baseUrl }

export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export interface RequestConfig { url: string, data?: unknown, headers: Record<string, string> }

/** The distribution request client: base address, default headers and two interceptors. */
export function createRequest(base: string) {
  const defaults: Record<string, string> = {
    'content-type': 'application/json; charset=UTF-8',
    'x-requested-with': 'XMLHttpRequest',
    'App-Client-Version': settings.clientVersion,
  }

  function requestInterceptor(cfg: RequestConfig): RequestConfig {
    if (!cfg.headers.Authorization) {
      const token = getStorage('token')
      if (token)
        cfg.headers.token = String(token)
    }
    return cfg
  }

  function responseInterceptor(status: number, body: unknown): unknown {
    const b = (body && typeof body === 'object' ? body : {}) as { message?: unknown }
    switch (status) {
      case 400:
        // A missing text would toast nothing at all; it gets the same words as an empty one.
        throw new RequestError(b.message ? String(b.message) : FALLBACK_TEXT, 400)
      case 404:
        throw new RequestError('太忙啦，接待不过来啦', 404)
      case 500:
        throw new RequestError('服务器君打瞌睡了', 500)
      case 600:
        onSignInDropped()
        hideLoading()
        platform().ui.hideToast()
        // Completed with no reply: the caller's success path does not run.
        throw new SilentFailure('sign-in cleared')
      default:
        // An HTML error page or any other text is not an answer the pages can read.
        return asEnvelope(body)
    }
  }

  return {
    base,
    async post<T = StatusReply>(path: string, data?: unknown): Promise<T> {
      const cfg = requestInterceptor({ url: joinPath(base, path), data, headers: { ...defaults } })
      let res
      try {
        res = await platform().http.request({ url: cfg.url, method: 'POST', headers: cfg.headers, data: cfg.data ?? {}, timeout: settings.requestTimeout })
      }
      catch (e) {
        if (!(e instanceof TransportError))
          throw e
        hideLoading()
        toast('网络请求失败')
        throw new SilentFailure('网络请求失败')
      }
      return responseInterceptor(res.status, res.data) as T
    },
  }
}

export class ApiConfig {
  static readonly $baseUrl = domains[settings.environment]
  static readonly $imageUrl = settings.imageRoot
  static readonly $dataUrl = `${domains[settings.environment]}/distribution`
  static readonly $videoUrl = `${domains[settings.environment]}/video`
  static readonly $request = createRequest(`${domains[settings.environment]}/distribution`)
}

export const { $baseUrl, $imageUrl, $dataUrl, $videoUrl, $request } = ApiConfig
