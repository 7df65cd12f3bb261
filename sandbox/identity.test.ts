/*
 * Checks who the sandbox serves by sending requests straight to `handle`, with no network between.
 * Each table row names a path, the headers that carry the identity and the answer expected, and a
 * small `ask` helper builds the sandbox, sends the request and hands back the outcome. The cases
 * cover sign-in on both backends, records that belong to another account, and the switch between
 * identities. Member ids such as 1001 and 1002 come from the sandbox's own starting records, so
 * changing those records can break these tests.
 */
import type { Sandbox } from './core'
import { describe, expect, it } from 'vitest'
import { createSandbox } from '.'

/**
 * A function rather than plain headers, because a token has to be issued by the same sandbox that
 * will receive the request.
 */
type Who = (sb: Sandbox) => Record<string, string>

// Who each backend serves: a missing or foreign identity is refused the way that backend does it, a valid
// one is served, and a served member reaches only its own records.
describe('sandbox identities', () => {
  const ask = async (path: string, who: Who, body: Record<string, unknown> = {}) => {
    // A fresh sandbox per call keeps one case's changes out of the next.
    const sb = createSandbox()
    const out = await sb.handle({ method: 'POST', path, query: {}, headers: who(sb), body })
    return { status: out.status, body: out.body as Record<string, any> }
  }

  // Refusals here still come with HTTP 200; only the envelope tells them apart, through `code` or
  // `status` depending on the path.
  it.each<[string, string, Who, number, object]>([
    ['no sessionID', 'merchant/news/count', () => ({}), 200, { code: 0, msg: '请先登录' }],
    ['an empty sessionID', 'merchant/news/count', () => ({ sessionid: '' }), 200, { code: 0, msg: '请先登录' }],
    ['an unknown member', 'merchant/news/count', () => ({ sessionid: '9999' }), 200, { code: 0, msg: '请先登录' }],
    ['a distribution member', 'merchant/news/count', () => ({ sessionid: '1002' }), 200, { code: 0, msg: '请先登录' }],
    ['the city agent', 'merchant/news/count', () => ({ sessionid: '1001' }), 200, { code: 1000 }],
    ['no sessionID, on a status path', 'merchant/user/showids', () => ({}), 200, { status: 0, msg: '请先登录' }],
    ['the city agent, on a status path', 'merchant/user/showids', () => ({ sessionid: '1001' }), 200, { status: 1 }],
  ])('merchant backend: %s', async (_name, path, who, status, body) => {
    const out = await ask(path, who)
    expect(out.status).toBe(status)
    expect(out.body).toMatchObject(body)
  })

  // Unlike the merchant backend, a missing or foreign token gives HTTP 600. A known member whose
  // role the path does not serve gets 200 with `code: 0`, as the last row shows.
  it.each<[string, string, Who, number, object]>([
    ['no token', 'distribution/user/info', () => ({}), 600, { status: 0 }],
    ['an unknown token', 'distribution/user/info', () => ({ token: 'tk_forged' }), 600, { status: 0 }],
    ['a merchant member\'s token', 'distribution/user/info', sb => ({ token: sb.issueToken(1001) }), 600, { status: 0 }],
    ['the partner store', 'distribution/user/info', sb => ({ token: sb.issueToken(1002) }), 200, { status: 1, data: { id: 1002 } }],
    ['no token, on a code path', 'distribution/notice/count', () => ({}), 600, { code: 0 }],
    ['the partner store, on a code path', 'distribution/notice/count', sb => ({ token: sb.issueToken(1002) }), 200, { code: 1000 }],
    ['a role the path does not serve', 'distribution/order/order_count', sb => ({ token: sb.issueToken(1003) }), 200, { code: 0 }],
  ])('distribution backend: %s', async (_name, path, who, status, body) => {
    const out = await ask(path, who)
    expect(out.status).toBe(status)
    expect(out.body).toMatchObject(body)
  })

  it.each([
    ['a city agent', 'merchant/order/order_view', () => ({ sessionid: '1001' }), 61001],
    ['a resource team', 'merchant/order/order_view', () => ({ sessionid: '1004' }), 60001],
    ['a promotion staff member', 'distribution/order/order_view', (sb: Sandbox) => ({ token: sb.issueToken(1003) }), 1002001],
  ])('should not show %s another account\'s order', async (_name, path, who, id) => {
    expect((await ask(path, who, { id })).body).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('should keep one member\'s reads out of another member\'s inbox', async () => {
    // One sandbox serves the whole test, since the read mark must last between calls.
    const sb = createSandbox()
    const post = (member: number, path: string, body = {}) =>
      sb.handle({ method: 'POST', path, query: {}, headers: { token: sb.issueToken(member) }, body })
    const unread = async (member: number) => ((await post(member, 'distribution/notice/count')).body as any).data.count_all
    // Taken before 1002 marks its notices read, so that 1003's count can be compared with itself.
    const before = await unread(1003)
    await post(1002, 'distribution/notice/set_read')
    expect(await unread(1002)).toBe(0)
    expect(await unread(1003)).toBe(before)
  })
})

describe('sandbox account switch', () => {
  const ask = async (from: number, to: { id: number, role: number }) => {
    const sb = createSandbox()
    const res = await sb.handle({ method: 'POST', path: 'merchant/user/change', query: {}, headers: { sessionid: String(from) }, body: to })
    return res.body as { status?: number }
  }

  // Id and role must agree: 1004 is accepted with role 3 and refused with role 0.
  it.each([
    ['another identity of the same person', 1001, { id: 1004, role: 3 }, 1],
    ['an account of another person', 1001, { id: 1011, role: 0 }, 0],
    ['an identity under the wrong role', 1001, { id: 1004, role: 0 }, 0],
  ])('should answer a switch to %s with status %i', async (_n, from, to, status) => {
    expect((await ask(from, to)).status).toBe(status)
  })
})
