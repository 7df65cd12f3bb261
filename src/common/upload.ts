import type { CodeReply } from '@/common/envelope'
import type { DownloadProgress, UploadRequest } from '@/platform'
import { settings } from '@/base/settings'
import { platform } from '@/platform'
import { dataObject, failureText, isText, okCode, okStatus } from './reply'

/** An uploaded file: its stored address. */
export interface UploadedFile {
  url?: string
}

/** An upload that stored nothing; `message` is what the member is told. */
export class UploadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UploadError'
  }
}

export interface UploadOptions {
  /** The words for a refusal that carries none. */
  fallback?: string
}

/** Both backends' upload replies share the envelope; what `data` holds is up to each. */
type Read = (reply: CodeReply) => string | undefined

// Uploads answer with JSON text (some servers label it HTML), so the text is read when the body was not parsed.
function replyOf(res: { data: unknown, text: string }): CodeReply | undefined {
  let body = res.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(res.text)
    }
    catch {
      return undefined
    }
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? body as CodeReply : undefined
}

async function upload(req: UploadRequest, read: Read, opts: UploadOptions): Promise<string> {
  let res
  try {
    res = await platform().http.upload({ timeout: settings.requestTimeout, ...req })
  }
  catch {
    throw new UploadError('网络请求失败')
  }
  const reply = replyOf(res)
  const path = reply && res.status >= 200 && res.status < 300 ? read(reply) : undefined
  if (path)
    return path
  throw new UploadError(failureText(reply, { fallback: opts.fallback }))
}

/** Merchant backend: `code` 1000 with the stored path as `data.url` or as `data` itself. */
export function uploadToMerchant(req: UploadRequest, opts: UploadOptions = {}): Promise<string> {
  return upload(req, (r) => {
    if (!okCode(r))
      return undefined
    const url = dataObject(r as CodeReply<UploadedFile>)?.url
    return isText(url) ? url : isText(r.data) ? r.data : undefined
  }, opts)
}

/** Distribution backend: `status` 1 with the stored path as `data`. */
export function uploadToDistribution(req: UploadRequest, opts: UploadOptions = {}): Promise<string> {
  return upload(req, r => okStatus(r) && isText(r.data) ? r.data : undefined, opts)
}

/** A picture another page left at a local address, fetched as a file to upload. */
export async function fileAt(path: string): Promise<Blob> {
  const got = await platform().http.download({ url: path })
  // Only the bytes are wanted; the download's own address is given back at once.
  platform().files.release(got.path)
  return got.blob
}

/** A server file fetched with its bytes (a picture to keep). */
export function downloadFile(url: string, opts: { timeout?: number, onProgress?: (p: DownloadProgress) => void } = {}) {
  return platform().http.download({ url, ...opts })
}

/** A server file fetched onto the device to be handed on (a contract to open, a package to install). */
export function fileToDevice(url: string, opts: { timeout?: number, onProgress?: (p: DownloadProgress) => void } = {}) {
  return platform().http.save({ url, ...opts })
}
