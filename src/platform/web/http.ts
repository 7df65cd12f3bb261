/*
 * Carries out the browser's HTTP traffic: requests and streamed downloads through fetch, uploads
 * through XMLHttpRequest. The fetch paths share one helper that aborts on time-out and turns every
 * failure into a TransportError, while uploads rely on the time-out and events of XMLHttpRequest
 * itself. A reply with an error status resolves like any other, so callers have to check the
 * status.
 */
import type { DownloadProgress, HttpRequest, HttpResponse, HttpService, UploadRequest } from '../types'
import { TransportError } from '../types'

export const DEFAULT_TIMEOUT = 60_000

export function withQuery(url: string, query?: HttpRequest['query']): string {
  if (!query)
    return url
  // Only undefined and null drop a field; 0, false and an empty string are sent.
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length)
    return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/**
 * Text that is not JSON, an empty body included, comes back unchanged, so an HTML error page does
 * not make the request fail.
 */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

export function webHttp(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpService {
  /** `run` fails as a time-out after `timeout` ms without an answer; each `alive()` starts the wait anew. */
  async function timed<T>(timeout: number, run: (signal: AbortSignal, alive: () => void) => Promise<T>): Promise<T> {
    const ctl = new AbortController()
    let timer = setTimeout(() => ctl.abort(), timeout)
    const alive = () => {
      clearTimeout(timer)
      timer = setTimeout(() => ctl.abort(), timeout)
    }
    try {
      // The await matters: returning the bare promise would bypass the catch and clear the timer
      // before the reply came.
      return await run(ctl.signal, alive)
    }
    catch (e) {
      if (e instanceof TransportError)
        throw e
      // Only the timer aborts this controller, so an aborted signal means a time-out. An exception
      // thrown by a progress callback also ends up here.
      throw new TransportError(ctl.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e))
    }
    finally {
      clearTimeout(timer)
    }
  }

  const download: HttpService['download'] = ({ url, timeout, onProgress }) =>
    // A large file may take longer than the time-out in all: only a wait without data fails it.
    timed(timeout ?? DEFAULT_TIMEOUT, async (signal, alive) => {
      const res = await fetchImpl(url, { signal })
      alive()
      // 0 means the length is not known.
      const expected = Number(res.headers.get('content-length') ?? 0)
      const chunks: BlobPart[] = []
      let written = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done)
            break
          alive()
          chunks.push(value as BlobPart)
          written += value.byteLength
          // 150 of 400 bytes gives 37. Without a known length the percentage stays 0 until the
          // closing report of 100.
          const p: DownloadProgress = { written, expected, percent: expected ? Math.floor(written / expected * 100) : 0 }
          onProgress?.(p)
        }
      }
      else {
        chunks.push(await res.arrayBuffer())
      }
      const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? 'application/octet-stream' })
      onProgress?.({ written: blob.size, expected: expected || blob.size, percent: 100 })
      // The object URL keeps the blob alive until it is revoked, which is left to whoever receives
      // the path.
      return { status: res.status, blob, path: URL.createObjectURL(blob) }
    })

  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      const method = req.method ?? 'POST'
      return timed(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
        const res = await fetchImpl(withQuery(req.url, req.query), {
          method,
          headers: req.headers,
          body: method === 'POST' && req.data !== undefined ? JSON.stringify(req.data) : undefined,
          signal,
        })
        // The body is read under the same timer, which is not restarted here, so the limit covers
        // the whole exchange.
        const text = await res.text()
        return { status: res.status, text, data: parseBody(text) }
      })
    },

    upload(req: UploadRequest): Promise<HttpResponse> {
      // XMLHttpRequest, because fetch reports no upload progress.
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {}))
          form.append(k, String(v))
        // A picked file has both fields and wraps the real Blob; a plain Blob or File lacks them
        // and is sent itself.
        const blob = 'file' in req.file && 'path' in req.file ? req.file.file : req.file as Blob
        const fileName = req.fileName ?? ('name' in req.file && typeof req.file.name === 'string' ? req.file.name : 'file')
        form.append(req.name ?? 'file', blob, fileName)
        xhr.open('POST', req.url)
        xhr.timeout = req.timeout ?? DEFAULT_TIMEOUT
        for (const [k, v] of Object.entries(req.headers ?? {}))
          xhr.setRequestHeader(k, v)
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable)
            req.onProgress?.(Math.round(e.loaded / e.total * 100))
        }
        // This fires for any status the server returns; only a missing reply reaches the two
        // handlers below.
        xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText, data: parseBody(xhr.responseText) })
        xhr.onerror = () => reject(new TransportError('upload failed'))
        xhr.ontimeout = () => reject(new TransportError('timeout'))
        xhr.send(form)
      })
    },

    download,

    async save(req) {
      const { status, path, blob } = await download(req)
      return { status, path, type: blob.type }
    },
  }
}
