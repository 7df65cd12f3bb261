// The stand-in platform server: a router of endpoint handlers over one seeded, in-memory database.
// It speaks the envelopes, headers and status codes of the two backends, failures included.
import type { Db, Member, Role } from './records/db'
import { DISTRIBUTION_ROLES, MERCHANT_ROLES } from './records/db'
import { seed } from './seeds'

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

export type Handler = (req: SbRequest, db: Db, sb: Sandbox) => SbReply | unknown | Promise<SbReply | unknown>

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

/** A success with fields beside `data` (paging, a message of its own). */
export class Answer {
  constructor(readonly data: unknown, readonly extra: Record<string, unknown>) {}
}
export const ok = (data?: unknown, extra: Record<string, unknown> = {}) => new Answer(data, extra)

/** One page of rows as a success: `data` and the page numbers. */
export function pageOf<T>(rows: T[], page: unknown, size = 10): Answer {
  const p = paged(rows, page, size)
  return ok(p.data, { current_page: p.current_page, last_page: p.last_page })
}

/** A handler's "no": the failure envelope with this text (and `code`/`status` value). */
export class Refusal extends Error {
  constructor(message: string, readonly value = 0, readonly extra: Record<string, unknown> = {}) {
    super(message)
  }
}
export function refuse(message: string, value = 0, extra: Record<string, unknown> = {}): never {
  throw new Refusal(message, value, extra)
}

export type Envelope = 'code' | 'status'
const ENVELOPES: Record<Envelope, { ok: (d: unknown, x: Record<string, unknown>) => unknown, fail: (m: string, v: number, x: Record<string, unknown>) => unknown }> = {
  code: { ok: code, fail: codeFail },
  status: { ok: status, fail: statusFail },
}

export type Backend = 'merchant' | 'distribution'

/** How each backend names the signed-in member, whom it serves, and how it answers anybody else. */
export const BACKENDS: Record<Backend, { envelope: Envelope, roles: readonly Role[], identify: (req: SbRequest, db: Db) => Member | undefined, refuse: (env: Envelope) => SbReply }> = {
  // `sessionID` carries the member id as stored; an unknown or missing one is answered in the envelope.
  merchant: {
    envelope: 'code',
    roles: MERCHANT_ROLES,
    identify: (req, db) => {
      const id = req.headers.sessionid ?? req.headers.sessionID ?? ''
      return id ? db.members.find(m => String(m.id) === String(id)) : undefined
    },
    refuse: env => ({ body: ENVELOPES[env].fail('请先登录', 0, {}) }),
  },
  // `token` is what sign-in issued; a missing or unknown token ends the sign-in with HTTP 600.
  distribution: {
    envelope: 'status',
    roles: DISTRIBUTION_ROLES,
    identify: (req, db) => {
      const t = req.headers.token ?? ''
      const id = t ? db.tokens.get(t) : undefined
      return id === undefined ? undefined : db.members.find(m => String(m.id) === id)
    },
    refuse: env => ({ status: 600, body: ENVELOPES[env].fail('登录已过期，请重新登录', 0, {}) }),
  },
}

export interface RouteOptions {
  /** The reply's envelope when this path answers in the other backend's one. */
  envelope?: Envelope
  /** Roles this path serves; another role of the backend gets a refusal in the envelope. */
  roles?: readonly Role[]
}

export type MemberHandler = (req: SbRequest, me: Member, db: Db, sb: Sandbox) => unknown
export type GuestHandler = (req: SbRequest, db: Db, sb: Sandbox) => unknown

export type RouteModule = (sb: Sandbox) => void

export class Sandbox {
  readonly routes = new Map<string, Handler>()
  readonly prefixes: Array<[string, Handler]> = []
  /** The backend (and envelope) of each path registered through the backend helpers. */
  readonly backends = new Map<string, { backend: Backend, envelope: Envelope }>()
  db: Db = seed()
  /** Every request seen, newest last (tests read it). */
  readonly log: SbRequest[] = []
  /** Failures tests ask for: the next calls of a path answer this instead of the handler. */
  readonly failures = new Map<string, { reply: SbReply, times: number }>()
  /** Files uploaded in this run, served back at uploads/files/<name>. */
  readonly files = new Map<string, { type: string, data: Uint8Array }>()

  /** While the route modules register: a path one of them already answers is a mistake of the map. */
  private registering = true

  constructor(modules: RouteModule[]) {
    for (const m of modules)
      m(this)
    this.registering = false
  }

  /** Answers every path below a folder (drawn pictures, stored uploads). */
  onPrefix(prefix: string, h: Handler): this {
    this.prefixes.push([normalisePath(prefix).replace(/\/?$/, '/'), h])
    return this
  }

  /** A path answered as it stands: pictures, web pages, the captcha service, test controls. */
  on(path: string, h: Handler): this {
    const p = normalisePath(path)
    // Two modules answering one path would leave the later one answering silently; say which. A test may
    // still put its own handler in place afterwards.
    if (this.registering && this.routes.has(p))
      throw new Error(`sandbox: ${p} has two handlers`)
    this.routes.set(p, h)
    return this
  }

  /** A merchant-backend path serving the member its `sessionID` names. */
  merchant(path: string, h: MemberHandler, opts: RouteOptions = {}): this {
    return this.member('merchant', path, h, opts)
  }

  /** A distribution-backend path serving the member its `token` names. */
  distribution(path: string, h: MemberHandler, opts: RouteOptions = {}): this {
    return this.member('distribution', path, h, opts)
  }

  /** A path of a backend that serves anybody (sign-in, banners), in that backend's envelope. */
  guest(backend: Backend, path: string, h: GuestHandler, opts: Pick<RouteOptions, 'envelope'> = {}): this {
    const env = opts.envelope ?? BACKENDS[backend].envelope
    this.backends.set(normalisePath(path), { backend, envelope: env })
    return this.on(path, (req, db, sb) => wrap(env, () => h(req, db, sb)))
  }

  /** The member a request of `backend` names, when that backend serves it. */
  signedIn(backend: Backend, req: SbRequest): Member | undefined {
    const me = BACKENDS[backend].identify(req, this.db)
    return me && BACKENDS[backend].roles.includes(me.role) ? me : undefined
  }

  private member(backend: Backend, path: string, h: MemberHandler, opts: RouteOptions): this {
    const b = BACKENDS[backend]
    const env = opts.envelope ?? b.envelope
    this.backends.set(normalisePath(path), { backend, envelope: env })
    return this.on(path, (req, db, sb) => {
      const me = sb.signedIn(backend, req)
      if (!me)
        return reply(b.refuse(env))
      if (opts.roles && !opts.roles.includes(me.role))
        return ENVELOPES[env].fail('无权访问', 0, {})
      return wrap(env, () => h(req, me, db, sb))
    })
  }

  /** Makes the next `times` calls of a path (every call for -1) answer `reply`. */
  fail(path: string, reply: SbReply, times = 1): void {
    this.failures.set(normalisePath(path), { reply, times })
  }

  reset(): void {
    this.db = seed()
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
      const out = await h(r, this.db, this)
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

  /** A distribution sign-in for a member: the token its `token` header then carries. */
  issueToken(memberId: number | string): string {
    const t = `tk_${memberId}_${Math.random().toString(36).slice(2, 10)}`
    this.db.tokens.set(t, String(memberId))
    return t
  }
}

/** Runs a handler and puts what it gives (data, an `ok`, a full reply or a refusal) into the envelope. */
async function wrap(env: Envelope, run: () => unknown): Promise<unknown> {
  try {
    const out = await run()
    if (out instanceof Answer)
      return ENVELOPES[env].ok(out.data, out.extra)
    if (out && typeof out === 'object' && REPLY in out)
      return out
    return ENVELOPES[env].ok(out, {})
  }
  catch (e) {
    if (e instanceof Refusal)
      return ENVELOPES[env].fail(e.message, e.value, e.extra)
    throw e
  }
}
