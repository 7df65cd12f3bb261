/*
 * Registering a path twice throws while the route modules run in the constructor, but replaces the
 * handler once the sandbox is built.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '.'
import { Sandbox } from './core'

describe('the route map', () => {
  it('should refuse two modules answering one path, naming it', () => {
    const a = (sb: Sandbox) => sb.merchant('merchant/x/y', () => 1)
    const b = (sb: Sandbox) => sb.merchant('merchant/x/y', () => 2)
    expect(() => new Sandbox([a, b])).toThrow('merchant/x/y has two handlers')
  })

  it('should build the app\'s map without a path answered twice, and let a test put its own handler in place', async () => {
    const sb = createSandbox()
    // Plain `on` adds no sign-in check or envelope, so empty headers suffice and the handler
    // returns the whole body itself.
    sb.on('merchant/news/count', () => ({ code: 1000, data: { own: true } }))
    const out = await sb.handle({ method: 'POST', path: 'merchant/news/count', query: {}, headers: {}, body: {} })
    expect(out.body).toMatchObject({ data: { own: true } })
  })
})
