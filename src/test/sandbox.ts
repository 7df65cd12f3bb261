/*
 * Turns a fake platform request into a sandbox call and the sandbox's answer back into a platform
 * reply; attaching replaces the platform's handler and returns the sandbox, so a test can reach
 * the data behind the replies.
 */
import type { Sandbox } from '../../sandbox/core'
import type { FakeHandler, FakePlatform } from '@/platform/fake'
import { createSandbox } from '../../sandbox'

/** Answers the fake platform's requests from an in-process sandbox (its handlers, its seeded data). */
export function sandboxHandler(sb: Sandbox): FakeHandler {
  return async (req) => {
    const u = new URL(req.url, 'http://app.test/')
    const query: Record<string, string> = Object.fromEntries(u.searchParams)
    // Values in req.query win over the address: "?type=1" with { type: 2 } gives "2", while null
    // or undefined keeps "1".
    for (const [k, v] of Object.entries(req.query ?? {})) {
      if (v !== undefined && v !== null)
        query[k] = String(v)
    }
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers ?? {}))
      headers[k.toLowerCase()] = v
    // An upload is POST whatever method it names; without a method, a download is GET and the rest
    // POST.
    const method = req.kind === 'upload' ? 'POST' : (req.method ?? (req.kind === 'download' ? 'GET' : 'POST'))
    const out = await sb.handle({
      method,
      path: decodeURIComponent(u.pathname),
      query,
      headers,
      body: req.data ?? {},
      files: req.kind === 'upload' ? [{ field: 'file', name: 'photo.jpg', type: 'image/jpeg', data: new Uint8Array(8) }] : undefined,
    })
    if (out.drop)
      return 'transport'
    const b = out.body
    return { status: out.status, type: out.contentType, data: out.contentType.includes('json') ? b : (typeof b === 'string' ? b : '') }
  }
}

export function attachSandbox(fake: FakePlatform, sb: Sandbox = createSandbox()): Sandbox {
  fake.handler = sandboxHandler(sb)
  return sb
}
