/*
 * Puts the sandbox in front of Vite's servers as a connect middleware. A request whose path the
 * sandbox knows has its body read and decoded, is handed to `sb.handle` as a plain object, and the
 * returned status, headers and body are written back; other paths go on to Vite. Both server hooks
 * use the one sandbox given to the plugin, so its records last from request to request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import type { Sandbox } from './core'
import { createSandbox } from '.'

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', c => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Splits a multipart body into its text fields and file parts. */
export function parseMultipart(buf: Buffer, contentType: string) {
  // The boundary may be quoted or bare, and each form has its own capture group, so the first
  // filled group is taken.
  const boundary = contentType.match(/boundary=(?:"([^"]+)"|([^;]+))/)?.slice(1).find(Boolean)
  const fields: Record<string, string> = {}
  const files: Array<{ field: string, name: string, type: string, data: Uint8Array }> = []
  if (!boundary)
    return { fields, files }
  const sep = Buffer.from(`--${boundary}`)
  let start = buf.indexOf(sep)
  while (start >= 0) {
    // Each part lies between two separators. After the closing one no further separator is found,
    // which ends the loop, and an unfinished last part is dropped.
    const next = buf.indexOf(sep, start + sep.length)
    if (next < 0)
      break
    // The two bytes cut at each end are the line breaks around the separators. They belong to the
    // framing, and keeping the last pair would add two bytes to an uploaded file.
    const part = buf.subarray(start + sep.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const data = part.subarray(headEnd + 4)
      const field = head.match(/name="([^"]*)"/)?.[1] ?? ''
      const filename = head.match(/filename="([^"]*)"/)?.[1]
      // An empty filename still makes a file part, because only a missing one marks a text field.
      if (filename !== undefined)
        files.push({ field, name: filename, type: head.match(/Content-Type:\s*([^\r\n]+)/i)?.[1] ?? 'application/octet-stream', data: new Uint8Array(data) })
      else
        fields[field] = data.toString('utf8')
    }
    start = next
  }
  return { fields, files }
}

export function sandboxMiddleware(sb: Sandbox) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    const path = decodeURIComponent(url.pathname)
    if (!sb.has(path))
      return next()
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    const ct = String(req.headers['content-type'] ?? '')
    let body: unknown = {}
    let files
    if (ct.startsWith('multipart/form-data')) {
      const parsed = parseMultipart(raw, ct)
      body = parsed.fields
      files = parsed.files
    }
    else if (raw.length) {
      // Any body that is not multipart is tried as JSON whatever its content type says, and stays
      // text when it does not parse.
      try {
        body = JSON.parse(raw.toString('utf8'))
      }
      catch {
        body = raw.toString('utf8')
      }
    }
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers))
      headers[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : String(v ?? '')
    const out = await sb.handle({ method: req.method ?? 'GET', path, query: Object.fromEntries(url.searchParams), headers, body, files })
    if (out.drop) {
      // Cut off mid-reply: a connection closed before any byte is retried by browsers on their own.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1024' })
      // Only one of the 1024 promised bytes is sent. The socket is destroyed 20 ms after that
      // write is flushed, so the client has seen the reply begin before it breaks.
      res.write('{', () => setTimeout(() => req.socket.destroy(), 20))
      return
    }
    res.statusCode = out.status
    res.setHeader('content-type', out.contentType)
    for (const [k, v] of Object.entries(out.headers ?? {}))
      res.setHeader(k, v)
    const b = out.body
    // Text and bytes go out unchanged and other values as JSON; a null or undefined body becomes
    // an empty JSON string.
    res.end(b instanceof Uint8Array || typeof b === 'string' ? b : JSON.stringify(b ?? ''))
  }
}

/** Serves the stand-in server beside the app on the dev and preview servers. */
export function sandboxPlugin(sb: Sandbox = createSandbox()): Plugin {
  return {
    name: 'novra-sandbox',
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware(sb))
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxMiddleware(sb))
    },
  }
}
