import type { CodeReply } from '@/api/types/envelope'
import type { PickedFile } from '@/platform'
import { UploadError, uploadToMerchant } from '@/api/upload'
import { asEnvelope } from '@/api/reply'
import { settings } from '@/base/settings'
import { SilentFailure } from '@/base/errors'
import { platform, TransportError } from '@/platform'
import { getDate, getDays, getSomeDays, getzf, timeymd } from '@/utils/date'
import { hidephone } from '@/utils/phone'
import { $DB, getStorage } from './db'
import { toast } from './toast'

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
    platform().ui.hideLoading()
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

export const $my = {
  get url() {
    return settings.serverHttpRoot
  },
  get imgurl() {
    return settings.serverHttpRoot
  },
  base_url() {
    return settings.serverHttpRoot
  },
  is_iOS() {
    return platform().system().platform === 'ios'
  },

  /** Merchant backend: the member is named by `sessionID` (stored `user_id`). Resolves whatever the HTTP status. */
  ajax<T = CodeReply>(path: string, data?: unknown, opts?: PostOptions): Promise<T> {
    return post<T>(path, data, { sessionID: storedText(getStorage('user_id')) }, opts)
  },

  /** Distribution backend through the same client: the member is named by `token`. */
  request<T = CodeReply>(path: string, data?: unknown): Promise<T> {
    return post<T>(path, data, { token: storedText($DB.Get('token')) })
  },

  toast,

  /** Album picture → compressed to 90 % × 90 % → uploaded; resolves with the stored picture's relative path. */
  async choosepic(): Promise<string> {
    const files = platform().files
    let picked: PickedFile[] = []
    let file: PickedFile
    try {
      picked = await platform().images.pick({ count: 1, sourceType: ['album'] })
      file = await platform().images.compress(picked[0], { widthRatio: 0.9, heightRatio: 0.9 })
    }
    catch {
      picked.forEach(f => files.release(f.path))
      throw new SilentFailure('cancelled')
    }
    // Only the bytes go on; neither address is ever shown.
    picked.filter(f => f.path !== file.path).forEach(f => files.release(f.path))
    try {
      return await uploadToMerchant({ url: `${settings.serverRoot}/index/member/upload_avatar`, file, name: 'file' })
    }
    catch (e) {
      if (!(e instanceof UploadError))
        throw e
      // The member is told why; the caller waits for a picture that never comes.
      toast(e.message)
      throw new SilentFailure('upload failed')
    }
    finally {
      files.release(file.path)
    }
  },

  async copyTxt(text: string) {
    await platform().shell.copy(String(text ?? ''))
    toast('复制成功')
  },

  timeymd,
  getDate,
  getzf,
  getDays,
  getSomeDays,
  hidephone,
  requestMessage() {},
  login(_cb?: () => void) {},
}

export type My = typeof $my
