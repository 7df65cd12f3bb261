// The stand-in platform server: a router of endpoint handlers over a seeded, in-memory data set.
// It speaks the envelopes, headers and status codes the app expects, failures included.
import type { SandboxState } from './data'
import { seed } from './data'

export interface SbRequest {
  method: string
  /** Path without the leading "/" and with "//" folded, e.g. "merchant/order/order_list". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: any
  /** Multipart uploads: the file parts. */
  files?: Array<{ field: string, name: string, type: string, data: Uint8Array }>
}

export interface SbReply {
  /** Close the connection without an HTTP reply (a dropped connection). */
  drop?: boolean
  status?: number
  body?: unknown
  contentType?: string
  headers?: Record<string, string>
}

export type Handler = (req: SbRequest, state: SandboxState, sb: Sandbox) => SbReply | unknown | Promise<SbReply | unknown>

/** Marks a handler result as a full reply (status, content type) rather than a JSON body. */
export const REPLY = Symbol('reply')
export function reply(r: SbReply): SbReply & { [REPLY]: true } {
  return { ...r, [REPLY]: true }
}

export const code = (data?: unknown, extra: Record<string, unknown> = {}) => ({ code: 1000, msg: 'ok', message: 'ok', data, ...extra })
export const codeFail = (message: string, c: number = 0, extra: Record<string, unknown> = {}) => ({ code: c, msg: message, message, ...extra })
export const status = (data?: unknown, extra: Record<string, unknown> = {}) => ({ status: 1, msg: '操作成功', data, ...extra })
export const statusFail = (msg: string, s: number = 0, extra: Record<string, unknown> = {}) => ({ status: s, msg, ...extra })

/** One page of rows with the paging fields both envelopes carry. */
export function paged<T>(rows: T[], page: unknown, size = 10) {
  const p = Math.max(1, Number(page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { data: rows.slice((p - 1) * size, p * size), current_page: p, last_page: last, total: rows.length }
}

export function normalisePath(p: string): string {
  return p.replace(/^\/+/, '').replace(/\/{2,}/g, '/').replace(/\?.*$/, '')
}

export type RouteModule = (sb: Sandbox) => void

export class Sandbox {
  readonly routes = new Map<string, Handler>()
  state: SandboxState
  /** Every request seen, newest last (tests read it). */
  readonly log: SbRequest[] = []
  /** Failures tests ask for: the next calls of a path answer this instead of the handler. */
  readonly failures = new Map<string, { reply: SbReply, times: number }>()
  /** Files uploaded in this run, served back at uploads/<name>. */
  readonly files = new Map<string, { type: string, data: Uint8Array }>()

  constructor(modules: RouteModule[]) {
    this.state = seed()
    for (const m of modules)
      m(this)
  }

  readonly prefixes: Array<[string, Handler]> = []

  /** Answers every path below a folder (drawn pictures, stored uploads). */
  onPrefix(prefix: string, h: Handler): this {
    this.prefixes.push([normalisePath(prefix).replace(/\/?$/, '/'), h])
    return this
  }

  on(path: string, h: Handler): this {
    this.routes.set(normalisePath(path), h)
    return this
  }

  /** A data set owned by one area of the sandbox, seeded on first use and again after a reset. */
  data<T>(key: string, init: () => T): T {
    if (!(key in this.state))
      this.state[key] = init()
    return this.state[key] as T
  }

  /** Makes the next `times` calls of a path (every call for -1) answer `reply`. */
  fail(path: string, reply: SbReply, times = 1): void {
    this.failures.set(normalisePath(path), { reply, times })
  }

  reset(): void {
    this.state = seed()
    this.log.length = 0
    this.failures.clear()
  }

  has(path: string): boolean {
    const p = normalisePath(path)
    return this.routes.has(p) || this.prefixes.some(([x]) => p.startsWith(x))
  }

  async handle(req: Omit<SbRequest, 'path'> & { path: string }): Promise<Required<Pick<SbReply, 'status' | 'contentType'>> & SbReply> {
    const r: SbRequest = { ...req, path: normalisePath(req.path) }
    this.log.push(r)
    const fail = this.failures.get(r.path)
    if (fail && fail.times !== 0) {
      fail.times--
      if (fail.times === 0)
        this.failures.delete(r.path)
      return { status: fail.reply.status ?? 200, contentType: fail.reply.contentType ?? 'application/json', body: fail.reply.body ?? '', drop: fail.reply.drop }
    }
    const h = this.routes.get(r.path) ?? this.prefixes.find(([p]) => r.path.startsWith(p))?.[1]
    if (!h)
      return { status: 404, contentType: 'text/html', body: `<h1>404</h1><p>${r.path}</p>` }
    try {
      const out = await h(r, this.state, this)
      if (out && typeof out === 'object' && REPLY in out) {
        const o = out as SbReply
        return { status: o.status ?? 200, contentType: o.contentType ?? 'application/json', body: o.body, headers: o.headers }
      }
      return { status: 200, contentType: 'application/json', body: out ?? {} }
    }
    catch (e) {
      return { status: 500, contentType: 'application/json', body: { message: String((e as Error)?.message ?? e) } }
    }
  }

  /** The member a merchant-backend call names by its `sessionID` header. */
  merchantMember(req: SbRequest) {
    const id = req.headers.sessionid ?? req.headers.sessionID ?? ''
    return this.state.members.find(m => String(m.id) === String(id))
  }

  /** The member a distribution-backend call names by its `token` header. */
  distributionMember(req: SbRequest) {
    const t = req.headers.token ?? ''
    if (!t)
      return undefined
    const id = this.state.tokens.get(t)
    return this.state.members.find(m => String(m.id) === String(id))
  }

  issueToken(memberId: number | string): string {
    const t = `tk_${memberId}_${Math.random().toString(36).slice(2, 10)}`
    this.state.tokens.set(t, String(memberId))
    return t
  }
}
