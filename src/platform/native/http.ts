// The shells' server calls go through the phone's own HTTP stack, not the web view's: from the web view each
// call would be a cross-origin one (its page is served from the shell's own origin) with custom headers, and
// would need the server to answer CORS for it. Uploads stay the web view's (see nativeHttp).
import type { DownloadRequest, HttpRequest, HttpResponse, HttpService, SavedFile } from '../types'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { TransportError } from '../types'
import { DEFAULT_TIMEOUT, parseBody, webHttp, withQuery } from '../web/http'
import { reportError } from '@/base/errors'

export const APK_TYPE = 'application/vnd.android.package-archive'

/** Content types by file extension, for the files the app hands to the phone's viewers and installer. */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  zip: 'application/zip',
  apk: APK_TYPE,
}

const extensionOf = (name: string) => /\.([a-z0-9]{1,5})$/i.exec(name)?.[1]?.toLowerCase()

/** The content type a file's name stands for; empty when the name does not tell. */
export function typeOfName(name: string): string {
  const ext = extensionOf(name.split(/[?#]/)[0]!)
  return (ext && TYPES[ext]) || ''
}

/** The extension a content type is written with; empty for a type the app does not know. */
export function extensionOfType(type: string): string {
  const bare = type.split(';')[0]!.trim().toLowerCase()
  return Object.entries(TYPES).find(([, t]) => t === bare)?.[0] ?? ''
}

export const safeName = (name: string) => name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '') || 'file'

/** The last part of an address's path, as a name fit for the app's cache. */
export function fileNameOf(url: string): string {
  let last = ''
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  }
  catch {}
  return safeName(last || 'download')
}

/** The first bytes of a file, as the few kinds a server may send without naming them. */
const SIGNATURES: Array<[string, number[]]> = [
  ['pdf', [0x25, 0x50, 0x44, 0x46]],
  ['png', [0x89, 0x50, 0x4E, 0x47]],
  ['jpg', [0xFF, 0xD8, 0xFF]],
]

async function sniff(uri: string): Promise<string> {
  const res = await fetch(Capacitor.convertFileSrc(uri))
  const reader = res.body?.getReader()
  const head = reader ? (await reader.read()).value : new Uint8Array(await res.arrayBuffer())
  void reader?.cancel().catch(reportError)
  return SIGNATURES.find(([, sig]) => head && sig.every((b, i) => head[i] === b))?.[0] ?? ''
}

const messageOf = (e: unknown) => String((e as { message?: unknown })?.message ?? e)

/**
 * Downloads an address straight to a file of the app's cache, never through the page. The time-out counts
 * from the last data, so a large package on a slow line still arrives; a reply other than 2xx answers with
 * its status and no file.
 */
export async function transfer(req: DownloadRequest & { name?: string }): Promise<SavedFile> {
  const { url, onProgress } = req
  const timeout = req.timeout ?? DEFAULT_TIMEOUT
  let name = req.name ?? fileNameOf(url)
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: name })
  let timer: ReturnType<typeof setTimeout> | undefined
  let fail!: (e: Error) => void
  const stalled = new Promise<never>((_, reject) => (fail = reject))
  const alive = () => {
    clearTimeout(timer)
    timer = setTimeout(() => fail(new TransportError('timeout')), timeout)
  }
  const progress = FileTransfer.addListener('progress', (p) => {
    if (p.type !== 'download' || p.url !== url)
      return
    alive()
    const expected = p.lengthComputable ? p.contentLength : 0
    onProgress?.({ written: p.bytes, expected, percent: expected ? Math.floor(p.bytes / expected * 100) : 0 })
  })
  let path: string
  try {
    alive()
    // The phone's own read time-out counts between data as well; the watch above covers a side that never answers.
    const r = await Promise.race([FileTransfer.downloadFile({ url, path: uri, progress: true, connectTimeout: timeout, readTimeout: timeout }), stalled])
    path = r.path || uri
  }
  catch (e) {
    const status = Number((e as { httpStatus?: unknown })?.httpStatus ?? (e as { data?: { httpStatus?: unknown } })?.data?.httpStatus)
    if (Number.isInteger(status) && status > 0)
      return { status, path: '', type: '' }
    throw e instanceof TransportError ? e : new TransportError(messageOf(e))
  }
  finally {
    clearTimeout(timer)
    void progress.then(h => h.remove()).catch(reportError)
  }
  let type = typeOfName(name)
  if (!type) {
    // A server that names no extension: the viewers go by the name, so the file is given the one it is.
    const ext = await sniff(path).catch(() => '')
    if (ext) {
      const to = `${name}.${ext}`
      await Filesystem.rename({ from: name, to, directory: Directory.Cache })
      path = path.replace(/[^/]*$/, to)
      name = to
      type = TYPES[ext]!
    }
  }
  const size = await Filesystem.stat({ path: name, directory: Directory.Cache }).then(s => s.size, () => 0)
  onProgress?.({ written: size, expected: size, percent: 100 })
  return { status: 200, path, type }
}

const headerOf = (headers: Record<string, string> | undefined, name: string) =>
  Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1]

function blobOfBase64(text: string, type: string): Blob {
  const bin = atob(text)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++)
    bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

const isRemote = (url: string) => /^https?:/i.test(url)

/**
 * Requests and downloads through the phone's HTTP stack. Uploads stay the web view's: the phone's stack
 * reports no upload progress, which the upload pages show, and the picked pictures and videos live in the
 * page, so sending them natively would first pass them through the bridge as text.
 */
export function nativeHttp(web: HttpService = webHttp()): HttpService {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const method = req.method ?? 'POST'
      const timeout = req.timeout ?? DEFAULT_TIMEOUT
      const headers = { ...req.headers }
      const body = method === 'POST' && req.data !== undefined
      // The phone's stack sends no body without a content type.
      if (body && !headerOf(headers, 'content-type'))
        headers['Content-Type'] = 'application/json'
      let res
      try {
        res = await CapacitorHttp.request({
          url: withQuery(req.url, req.query),
          method,
          headers,
          ...(body ? { data: req.data } : {}),
          connectTimeout: timeout,
          readTimeout: timeout,
          responseType: 'text',
        })
      }
      catch (e) {
        throw new TransportError(messageOf(e))
      }
      // A JSON reply arrives parsed already; any other as its text.
      const raw: unknown = res.data
      const text = typeof raw === 'string' ? raw : (JSON.stringify(raw) ?? '')
      return { status: res.status, text, data: typeof raw === 'string' ? parseBody(raw) : raw ?? '', type: headerOf(res.headers, 'content-type') }
    },

    upload: req => web.upload(req),

    async download(req) {
      // A picture the page already holds (an object URL, a file of the shell) is read by the web view.
      if (!isRemote(req.url))
        return web.download(req)
      const timeout = req.timeout ?? DEFAULT_TIMEOUT
      let res
      try {
        res = await CapacitorHttp.request({ url: req.url, method: 'GET', connectTimeout: timeout, readTimeout: timeout, responseType: 'blob' })
      }
      catch (e) {
        throw new TransportError(messageOf(e))
      }
      const type = headerOf(res.headers, 'content-type') ?? 'application/octet-stream'
      const raw: unknown = res.data
      let blob: Blob
      // A good reply's bytes come as base64; an error page or a JSON reply as it stands.
      try {
        blob = res.status >= 200 && res.status < 300 && typeof raw === 'string' ? blobOfBase64(raw, type) : new Blob([typeof raw === 'string' ? raw : JSON.stringify(raw) ?? ''], { type })
      }
      catch {
        blob = new Blob([String(raw)], { type })
      }
      req.onProgress?.({ written: blob.size, expected: blob.size, percent: 100 })
      return { status: res.status, blob, path: URL.createObjectURL(blob) }
    },

    save: req => isRemote(req.url) ? transfer(req) : web.save(req),
  }
}
